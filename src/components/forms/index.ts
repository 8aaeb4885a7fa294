export { isEmail } from './emailCheck';
export { useFieldCheck, type FieldCheck, type FieldCheckProps } from './fieldCheck';
