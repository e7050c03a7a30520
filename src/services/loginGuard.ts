import Alert from '@/native/alert';
import { app } from '@/services/appRegistration';

import { i18n } from './i18n';
import { gotoLogin } from './navigation';

type Track = (button: 'cancel' | 'sign_up', referrer?: string) => void;

let track: Track = () => undefined;

/** Lets analytics record the prompt's buttons without this module importing it. */
export function setLoginGuardTracker(next: Track): void {
  track = next;
}

/**
 * The login guard: a signed-in user passes (false). A signed-out user sees the
 * sign-up prompt and the caller stops (true).
 */
export function alertIfNotLoggedIn(referrer?: string): boolean {
  if (app().isLoggedIn()) return false;
  Alert.alert(
    i18n.t('authorization:requirTitle'),
    i18n.t('authorization:requirDes'),
    [
      { text: i18n.t('common:cancel'), style: 'cancel', onPress: () => track('cancel', referrer) },
      {
        text: i18n.t('authorization:signUp'),
        onPress: () => {
          track('sign_up', referrer);
          gotoLogin(referrer);
        },
      },
    ],
    { cancelable: true },
  );
  return true;
}
