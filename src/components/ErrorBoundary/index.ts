export { ErrorBoundary, default } from './ErrorBoundary';
export { ErrorPage, type ErrorPageProps } from './ErrorPage';
