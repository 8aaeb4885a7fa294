export { default } from './LanguageSelection';
