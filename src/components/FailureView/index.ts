export { default, retryOnPull, type FailureViewProps } from './FailureView';
