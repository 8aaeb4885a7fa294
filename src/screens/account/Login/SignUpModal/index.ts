export { default } from './SignUpModal';
