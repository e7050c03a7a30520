export { ErrorBoundary, default } from './ErrorBoundary';
export { ErrorPage } from './ErrorPage';
