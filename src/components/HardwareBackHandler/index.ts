export { default } from './HardwareBackHandler';
