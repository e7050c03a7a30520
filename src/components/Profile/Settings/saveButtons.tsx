import { useDispatch, useSelector } from 'react-redux';

import SaveButton from '@/screens/Header/SaveButton';
import { i18n, useLocale } from '@/services/i18n';
import { restartApp } from '@/services/restart';
import { getUserLanguage } from '@/state/profile';
import { getVoice } from '@/state/settings';
import type { AppDispatch } from '@/state/types';
import { getSelectedLanguage, getSelectedVoice, setLanguage, setVoice } from '@/state/userSettings';

// The header save buttons of the voice and language pages.

/** SAVE of the voice page: back once the server took the voice; a refusal stays, without a message. */
export function ConnectedSaveVoiceButton({ goBack }: { goBack: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const saved = useSelector(getVoice) ?? '';
  const selected = useSelector(getSelectedVoice);
  const save = async () => {
    if (await dispatch(setVoice(selected))) goBack();
  };
  return <SaveButton disabled={saved === selected} save={() => void save()} />;
}

/**
 * SAVE of the language page. From a welcome page the texts switch at once and
 * the page goes back, whatever the server says; from the settings the app
 * starts again once the server took the language.
 */
export function ConnectedSaveLanguageButton({ goBack, fromWelcomePage = false }: { goBack: () => void; fromWelcomePage?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const profileLanguage = useSelector(getUserLanguage);
  const selected = useSelector(getSelectedLanguage);
  const locale = useLocale();
  const reference = fromWelcomePage ? locale : profileLanguage;
  const save = async () => {
    if (fromWelcomePage) {
      i18n.locale = selected;
      goBack();
      await dispatch(setLanguage(selected));
      return;
    }
    if (await dispatch(setLanguage(selected))) restartApp();
  };
  return <SaveButton disabled={reference === selected} save={() => void save()} />;
}
