export { default, createStyles, type CallingCodePickerProps } from './CallingCodePicker';
export * from './countries';
