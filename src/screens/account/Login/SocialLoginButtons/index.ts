export { default } from './SocialLoginButtons';
