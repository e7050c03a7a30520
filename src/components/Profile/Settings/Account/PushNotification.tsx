/*
 * Renders the push notification row and writes its switch to the user settings. A change passes
 * through the permission request before it is dispatched, and the value shown is the store's, not
 * a copy held here.
 */
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/services/i18n';
import { handleNotificationPermissionAsync } from '@/services/permissions';
import type { AppDispatch } from '@/state/types';
import { isPushNotificationEnabled, setPushNotification } from '@/state/userSettings';

import SettingItem from '../SettingItem';

import SettingSwitch from './SettingSwitch';

export function SimplePushNotification({ isEnabled, onValueChange }: { isEnabled: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <SettingItem
      label={i18n.t('profile:pushNotification')}
      SettingComponent={<SettingSwitch enabled={isEnabled} onValueChange={onValueChange} testID="switch-push" />}
      testID="setting-push"
    />
  );
}

/** Push needs the permission: without it the switch sends off, whatever was asked. */
export default function PushNotification() {
  const dispatch = useDispatch<AppDispatch>();
  const enabled = useSelector(isPushNotificationEnabled);
  const change = async (value: boolean) => {
    // A permission request that throws counts as a refusal, so the dispatch below still runs.
    // Asking for on without permission gives false && true and sends false.
    const granted = await handleNotificationPermissionAsync().catch(() => false);
    await dispatch(setPushNotification(granted && value));
  };
  return <SimplePushNotification isEnabled={enabled} onValueChange={(value) => void change(value)} />;
}
