import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet as NativeStyleSheet, View, type View as ViewType } from 'react-native';

import { Body1, Body2, ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/config/themes';

import type { AlertButton, AlertOptions } from './types';

export interface AlertDialogProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Removes the dialog; called before any button's callback. */
  onClose(): void;
}

// The open dialogs, latest last: only the one on top answers the keyboard.
const openDialogs: object[] = [];

/** The button that Escape presses: the one styled as cancel, if any. */
export function cancelButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel');
}

/**
 * The system alert drawn in the overlay layer: title, message and buttons in a
 * box over a dimmed screen. The first button takes the keyboard focus; Tab
 * moves between the buttons and Enter or Space presses one. Escape presses the
 * cancel button of the dialog on top, or, with no cancel button, dismisses it
 * when it is cancelable; a tap beside the box dismisses only a cancelable one.
 */
export default function AlertDialog({ title, message, buttons, options, onClose }: AlertDialogProps) {
  const firstButton = useRef<ViewType>(null);
  const cancelable = !!options?.cancelable;
  useEffect(() => {
    (firstButton.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  const [self] = useState<object>(() => ({}));
  useEffect(() => {
    openDialogs.push(self);
    return () => {
      openDialogs.splice(openDialogs.indexOf(self), 1);
    };
  }, [self]);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || openDialogs[openDialogs.length - 1] !== self) return;
      event.preventDefault();
      const cancel = cancelButton(buttons);
      if (cancel) press(cancel, onClose);
      else if (options?.cancelable) dismiss(options, onClose);
    };
    const page = document;
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [buttons, options, onClose, self]);

  // The cancel button stands first, as on the phone's two-button alerts.
  const cancel = cancelButton(buttons);
  const ordered = cancel ? [cancel, ...buttons.filter((button) => button !== cancel)] : buttons;

  return (
    <View style={styles.fill}>
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        accessible={false}
        onPress={cancelable ? () => dismiss(options, onClose) : undefined}
      />
      <Theme.View style={themed.box} role="alertdialog" aria-modal aria-label={title} testID="alert-dialog">
        {title ? <Body1 style={themed.title}>{title}</Body1> : null}
        {message ? <Body2 style={themed.message}>{message}</Body2> : null}
        <View style={[styles.buttons, ordered.length > 2 && styles.buttonsStacked]}>
          {ordered.map((button, index) => (
            <Touchable
              key={`${index}:${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              accessibilityLabel={button.text}
              testID={`alert-button-${index}`}
              hitSlop={null}
              style={themed.button}
              onPress={() => press(button, onClose)}
            >
              <ButtonText style={button.style === 'destructive' ? themed.destructive : themed.buttonText}>
                {button.text}
              </ButtonText>
            </Touchable>
          ))}
        </View>
      </Theme.View>
    </View>
  );
}

function press(button: AlertButton, onClose: () => void) {
  onClose();
  button.onPress?.();
}

function dismiss(options: AlertOptions | undefined, onClose: () => void) {
  onClose();
  options?.onDismiss?.();
}

const styles = NativeStyleSheet.create({
  fill: { ...NativeStyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A scrim, the same in every theme.
  backdrop: { ...NativeStyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
});

const themed = StyleSheet.create({
  box: {
    width: 300,
    maxWidth: '90%',
    padding: 20,
    borderRadius: '@popupBorderRadius',
    backgroundColor: '@primaryBackground',
  },
  title: { marginBottom: 8 },
  message: { color: '@textAndIcon' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  // The theme's accent for text: readable on the box in every theme.
  buttonText: { color: '@active' },
  destructive: { color: '@error' },
});
