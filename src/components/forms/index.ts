export { isEmail } from './emailCheck';
