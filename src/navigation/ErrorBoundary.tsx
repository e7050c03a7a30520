/*
 * Catches errors thrown while the tree below it renders, reports them and puts a plain page in the
 * tree's place.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { crashReporter } from '@/services/crashReporter';

// First form of the root error boundary: reports and shows a plain page.
export class ErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  /**
   * React calls this before it renders again, so the next render already finds the error and draws
   * the page.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  /**
   * Runs after the error page is committed, which makes it the place for a side effect such as the
   * report.
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.report(error, { componentStack: info.componentStack });
  }

  render() {
    if (this.state.error) {
      return (
        <View testID="error-page">
          <Text>Something went wrong.</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

export default ErrorBoundary;
