/*
 * Renders the switch row for one boolean setting held in the store. The plain component draws it
 * from props; the connected one reads the flag and sends each change through the store.
 */
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/services/i18n';
import type { AppDispatch } from '@/state/types';
import { checkNotificationBeforeChangeRavuDazira, isRavuDaziraEnabled } from '@/state/userSettings';

import SettingItem from '../SettingItem';

import SettingSwitch from './SettingSwitch';

export function SimpleRavuDazira({ isEnabled, onValueChange }: { isEnabled: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <SettingItem
      label={i18n.t('profile:ravuDazira')}
      SettingComponent={<SettingSwitch enabled={isEnabled} onValueChange={onValueChange} testID="switch-cook-assist" />}
      testID="setting-cook-assist"
    />
  );
}

export default function RavuDazira() {
  const dispatch = useDispatch<AppDispatch>();
  const enabled = useSelector(isRavuDaziraEnabled);
  // The requested value goes into the dispatch as it is: unlike the push row, this one asks for no
  // permission itself.
  return <SimpleRavuDazira isEnabled={enabled} onValueChange={(value) => void dispatch(checkNotificationBeforeChangeRavuDazira(value))} />;
}
