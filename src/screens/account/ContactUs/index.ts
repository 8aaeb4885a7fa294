export { default } from './ContactUs';
