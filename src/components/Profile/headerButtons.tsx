import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import BackButtonWithConfirmation from '@/screens/Header/BackButtonWithConfirmation';
import CloseButtonWithConfirmation from '@/screens/Header/CloseButtonWithConfirmation';
import discardChangesAlert from '@/screens/Header/discardChangesAlert';
import SaveButton from '@/screens/Header/SaveButton';
import { i18n } from '@/services/i18n';
import { isSubmittingPassword, savePassword } from '@/state/changePassword';
import {
  canSubmitPersonalInfo,
  canSubmitPersonalSign,
  isPersonalSignChanged,
  isPersonalSiteChanged,
  isSubmittingPersonalInfo,
  isSubmittingPersonalSign,
  isUserNameChanged,
  updatePersonalInfo,
  updatePersonalSign,
} from '@/state/profile';
import type { AppDispatch, RootState } from '@/state/types';

// The header buttons of the edit-profile and about-me pages.

/** Unsaved changes on the edit page: the name or the website differs from the record. */
export const needConfirmEditProfile = (state: RootState) => isUserNameChanged(state) || isPersonalSiteChanged(state);
/** Unsaved changes on the about-me page. */
export const needConfirmAboutMe = isPersonalSignChanged;

export function ConnectedBackButton({ goBack }: { goBack: () => void }) {
  const needConfirm = useSelector(needConfirmEditProfile);
  return <BackButtonWithConfirmation needConfirm={needConfirm} goBack={goBack} confirm={() => discardChangesAlert.show(goBack)} />;
}

export function ConnectedCloseButton({ close }: { close: () => void }) {
  const needConfirm = useSelector(needConfirmAboutMe);
  return <CloseButtonWithConfirmation needConfirm={needConfirm} close={close} confirm={() => discardChangesAlert.show(close)} />;
}

/** SAVE of the edit page: "Profile Updated" and the page stays; an invalid form sends nothing. */
export function ConnectedSaveProfileButton() {
  const dispatch = useDispatch<AppDispatch>();
  const enabled = useSelector(canSubmitPersonalInfo);
  const submitting = useSelector(isSubmittingPersonalInfo);
  const save = async () => {
    Keyboard.dismiss();
    try {
      const saved = await dispatch(updatePersonalInfo());
      if (saved) Notification.show(i18n.t('profile:userInfoUpdated'));
    } catch (error) {
      handleError(error);
    }
  };
  return <SaveButton disabled={!enabled} loading={submitting} save={() => void save()} />;
}

/** SAVE of the about-me page: back with "Updated"; a failure stays with the banner. */
export function ConnectedSaveAboutButton({ goBack }: { goBack: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const enabled = useSelector(canSubmitPersonalSign);
  const submitting = useSelector(isSubmittingPersonalSign);
  const save = async () => {
    try {
      await dispatch(updatePersonalSign());
    } catch (error) {
      handleError(error);
      return;
    }
    goBack();
    Notification.show(i18n.t('profile:updated'));
  };
  return <SaveButton disabled={!enabled} loading={submitting} save={() => void save()} />;
}

/** SAVE of the change-password page: back with the confirmation once changed; never disabled. */
export function ConnectedSavePwdButton({ goBack }: { goBack: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const submitting = useSelector(isSubmittingPassword);
  const save = async () => {
    Keyboard.dismiss();
    let changed: boolean;
    try {
      changed = await dispatch(savePassword());
    } catch (error) {
      handleError(error);
      return;
    }
    if (!changed) return;
    goBack();
    Notification.show(i18n.t('profile:passwordChanged'));
  };
  return <SaveButton loading={submitting} save={() => void save()} />;
}
