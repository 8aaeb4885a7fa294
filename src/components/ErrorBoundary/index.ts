export { ErrorBoundary, default } from './ErrorBoundary';
export { ErrorView } from './ErrorView';
