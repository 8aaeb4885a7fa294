export { default, createStyles, type EyeImages, type FloatingLabelInputProps } from './FloatingLabelInput';
