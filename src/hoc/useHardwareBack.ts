import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The Android back button while the screen is focused: `onBack` returns true
 * when it handled the press (nothing else then happens), false to let the
 * navigator go back. The listener goes when the screen loses focus.
 */
export function useHardwareBack(onBack: () => boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler.current());
      return () => subscription.remove();
    }, []),
  );
}

/** Android's back key on an edit page: with unsaved changes it asks first (the press is taken); else the normal back. */
export function useDiscardQuestionOnBack(needConfirm: boolean, goBack: () => void, ask: (onYes: () => void) => void): void {
  useHardwareBack(() => {
    if (!needConfirm) return false;
    ask(goBack);
    return true;
  });
}
