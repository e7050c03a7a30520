import { StyleSheet, View } from 'react-native';

import { Body3 } from '@/components/Theme/Text';

export interface ToastViewProps {
  text: string;
  gravity: 'top' | 'bottom' | 'center';
}

/** The browser's toast: a dark bubble with white text, not in the way of touches. */
export default function ToastView({ text, gravity }: ToastViewProps) {
  return (
    <View style={[styles.fill, styles[gravity]]}>
      <View style={styles.bubble} role="status" testID="toast">
        <Body3 style={styles.text}>{text}</Body3>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'none', padding: 48 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  // The platform toast's look, the same in every theme.
  bubble: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, maxWidth: 320 },
  text: { color: '#ffffff', textAlign: 'center' },
});
