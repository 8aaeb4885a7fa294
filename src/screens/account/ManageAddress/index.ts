export { default } from './ManageAddress';
