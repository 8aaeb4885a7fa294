export { default, createStyles, type CallingCodePickerProps } from './CallingCodePicker';
export * from './countries';
export { default as MobileNumberRow } from './MobileNumberRow';
