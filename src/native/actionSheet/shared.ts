import type { AlertModule } from '@/native/alert/types';

import type { ActionSheetOptions } from './types';

/**
 * An action sheet drawn by an alert: the options as its buttons, in their
 * order. The cancel option is not marked as the alert's cancel button, which
 * would move it first; a dismissed alert reports the cancel index instead.
 */
export function alertActionSheet(alert: AlertModule) {
  return ({ options, cancelButtonIndex, title }: ActionSheetOptions, onSelect: (index: number) => void): void => {
    const dismissed = () => {
      if (cancelButtonIndex !== undefined) onSelect(cancelButtonIndex);
    };
    alert.alert(
      title ?? '',
      undefined,
      options.map((text, index) => ({ text, onPress: () => onSelect(index) })),
      { cancelable: true, onDismiss: dismissed },
    );
  };
}
