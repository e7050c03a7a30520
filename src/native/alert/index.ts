import { Alert as NativeAlert } from 'react-native';

import type { AlertModule } from './types';

const Alert = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons, options),
} satisfies AlertModule;

export default Alert;
