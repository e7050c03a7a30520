import type { AlertModule } from './types';

// First browser form: the page's own confirm dialog. The overlay dialog of the
// UI kit replaces it.
const Alert = {
  alert: (title, message, buttons = [{ text: 'OK' }]) => {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const confirm = buttons.filter((b) => b !== cancel).pop() ?? buttons[buttons.length - 1];
    (window.confirm(text) ? confirm : cancel).onPress?.();
  },
} satisfies AlertModule;

export default Alert;
