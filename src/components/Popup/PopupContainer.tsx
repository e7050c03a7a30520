import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

export interface PopupContainerProps {
  cancelable?: boolean;
  onHide?: () => void;
  children?: ReactNode;
}

/**
 * The dimmed backdrop of a popup. A press on it, or the Android back key,
 * closes a cancelable popup; a popup that is not cancelable leaves the back key
 * to the screen beneath and stays open.
 */
export default function PopupContainer({ cancelable = true, onHide, children }: PopupContainerProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!cancelable) return false;
      onHide?.();
      return true;
    });
    return () => subscription.remove();
  }, [cancelable, onHide]);
  return (
    <View style={styles.backdrop} testID="popup-container">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? onHide : undefined}
        accessible={false}
        testID="popup-backdrop"
      />
      {children}
    </View>
  );
}


const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
