export { default } from './FullScreenImage';
export * from './FullScreenImage';
