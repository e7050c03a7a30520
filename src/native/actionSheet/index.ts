import { ActionSheetIOS } from 'react-native';

import Alert from '@/native/alert';
import { platform } from '@/native/platform';

import { alertActionSheet } from './shared';
import type { ActionSheetModule } from './types';

// iOS has a system action sheet; Android has none, and its alert (which holds
// up to three buttons) stands in.
const showAsAlert = alertActionSheet(Alert);

const actionSheet = {
  show(options, onSelect) {
    if (platform.isIOS) {
      const { options: texts, cancelButtonIndex, title } = options;
      ActionSheetIOS.showActionSheetWithOptions({ options: texts, cancelButtonIndex, title }, onSelect);
      return;
    }
    showAsAlert(options, onSelect);
  },
} satisfies ActionSheetModule;

export default actionSheet;
