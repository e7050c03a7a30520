/*
 * Puts together the account section of the settings page and starts the filling of the settings
 * slice. The units and voice rows are always drawn; the other three depend on the edition's
 * environment, read from context.
 */
import { useContext, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import type { AppDispatch } from '@/state/types';
import { initSettings } from '@/state/userSettings';

import SettingSection from '../SettingSection';

import Language from './Language';
import PushNotification from './PushNotification';
import RavuDazira from './RavuDazira';
import UnitSystem from './UnitSystem';
import Voice from './Voice';

/** The account settings; the slice is filled from the current values each time the section opens. */
export default function Account({ gotoSelectVoice, gotoSelectLanguage }: { gotoSelectVoice: () => void; gotoSelectLanguage: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const { languages, hasNotifications, hasRavuDazira } = useContext(EnvContext);
  // The effect runs after the first render, so the rows are drawn once with whatever the slice
  // held before.
  useEffect(() => {
    void dispatch(initSettings());
  }, [dispatch]);
  // A single language leaves nothing to choose: a list of one hides the language row, a list of
  // two shows it.
  return (
    <SettingSection title={i18n.t('profile:account')}>
      <UnitSystem />
      <Voice gotoSelectVoice={gotoSelectVoice} />
      {languages.length > 1 ? <Language gotoSelectLanguage={gotoSelectLanguage} /> : null}
      {hasNotifications ? <PushNotification /> : null}
      {hasRavuDazira ? <RavuDazira /> : null}
    </SettingSection>
  );
}
