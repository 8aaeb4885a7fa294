export {
  default,
  CARD_STEPPER_IDS,
  createStyles,
  type QuantityStepperProps,
  type StepperIds,
} from './QuantityStepper';
