export { default } from './ReferAndEarn';
