import Alert from '@/native/alert';
import { i18n } from '@/services/i18n';

/** Asks before unsaved changes are thrown away; Yes calls `onYes`, Cancel stays. */
const discardChangesAlert = {
  show(onYes: () => void): void {
    Alert.alert(
      i18n.t('profile:discardChanges'),
      i18n.t('profile:discardChangesDescription'),
      [
        { text: i18n.t('common:cancel'), style: 'cancel' },
        { text: i18n.t('common:yes'), onPress: onYes },
      ],
      { cancelable: true },
    );
  },
};

export default discardChangesAlert;
