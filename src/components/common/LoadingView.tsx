import { memo } from 'react';

import { Body4 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n, useLocale } from '@/services/i18n';

export interface LoadingViewProps {
  /** The text under the spinner; "common:loading" when not given. */
  description?: string;
  style?: ThemedStyleProp<object>;
  testID?: string;
}

/** Covers its parent while its data loads: a spinner and a text in upper case. */
function LoadingViewBase({ description, style, testID = 'loading-view' }: LoadingViewProps) {
  useLocale();
  const text = description ?? i18n.t('common:loading');
  return (
    <Theme.View style={mergeStyles(styles.container, style)} testID={testID}>
      <ThemedActivityIndicator />
      <Body4 style={styles.description}>{text.toUpperCase()}</Body4>
    </Theme.View>
  );
}

export const LoadingView = memo(LoadingViewBase);

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { marginTop: 8, color: '@subHeader' },
});

export default LoadingView;
