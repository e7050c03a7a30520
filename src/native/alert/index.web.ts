import { createElement } from 'react';

import overlay from '@/components/common/Overlay';

import AlertDialog from './AlertDialog';
import type { AlertButton, AlertModule, AlertOptions } from './types';

// The browser has no system alert: the alert is a dialog in the overlay layer,
// with the same title, message, buttons and callbacks. A button's press
// closes the dialog and then calls the button's callback, as on the phone.
const Alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    let handle: ReturnType<typeof overlay.add> | undefined;
    const onClose = () => {
      if (handle !== undefined) overlay.destroy(handle);
      handle = undefined;
    };
    handle = overlay.add(createElement(AlertDialog, { title, message, buttons: list, options, onClose }));
  },
} satisfies AlertModule;

export default Alert;
