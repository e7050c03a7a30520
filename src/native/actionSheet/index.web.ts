import Alert from '@/native/alert';

import { alertActionSheet } from './shared';
import type { ActionSheetModule } from './types';

// The browser has no action sheet: the app's alert dialog lists the options.
const actionSheet = {
  show: alertActionSheet(Alert),
} satisfies ActionSheetModule;

export default actionSheet;
