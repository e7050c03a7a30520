import type { ReactNode } from 'react';
import { StyleSheet as NativeStyleSheet } from 'react-native';

import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import type { ThemedStyleProp } from '@/config/themes';

export interface LoadingButtonProps {
  style?: ThemedStyleProp<object>;
  loading?: boolean;
  size?: 'small' | 'large';
  children?: ReactNode;
}

/**
 * Swaps its content for a spinner while work runs: the content turns
 * invisible but keeps its place and size. It does not disable the content.
 */
export default function LoadingButton({ style, loading = false, size = 'small', children }: LoadingButtonProps) {
  return (
    <Theme.View style={style}>
      <Theme.View style={loading ? styles.hidden : styles.shown}>{children}</Theme.View>
      {loading ? (
        <Theme.View style={styles.overlay} testID="loading-button-spinner">
          <ThemedActivityIndicator size={size} />
        </Theme.View>
      ) : null}
    </Theme.View>
  );
}


const styles = NativeStyleSheet.create({
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  overlay: { ...NativeStyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
