import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/services/crashReporter';

import ErrorPage from './ErrorPage';

interface State {
  hasError: boolean;
}

/** Catches render errors below it, reports them, and shows the error page until the app restarts. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    try {
      crashReporter.report(error, { extra: { componentStack: info.componentStack } });
    } catch {
      // A failing report changes nothing on screen.
    }
  }

  render() {
    return this.state.hasError ? <ErrorPage /> : this.props.children;
  }
}

export default ErrorBoundary;
