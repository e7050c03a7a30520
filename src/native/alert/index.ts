/*
 * Hands each alert to React Native's system alert, with the four arguments unchanged and in order.
 */
import { Alert as NativeAlert } from 'react-native';

import type { AlertButton, AlertModule, AlertOptions } from './types';

const Alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => NativeAlert.alert(title, message, buttons, options),
} satisfies AlertModule;

export default Alert;
