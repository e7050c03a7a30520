/*
 * Lets the user choose between US and metric units in a settings row. The selected key comes from
 * the store and a choice is dispatched back to it, so no state is held here.
 */
import { useDispatch, useSelector } from 'react-redux';

import Toggle from '@/components/elements/Toggle';
import { i18n } from '@/services/i18n';
import type { UnitSystem } from '@/state/settings';
import type { AppDispatch } from '@/state/types';
import { getSelectedUnitSystem, selectUnitSystem } from '@/state/userSettings';

import SettingItem from '../SettingItem';

export function UnitSystemItem({ unitSystem, onSelect }: { unitSystem: string; onSelect: (key: UnitSystem) => void }) {
  // An empty unit system leaves the row with its label alone, so neither option is offered until
  // there is a value to mark as selected.
  const value = unitSystem ? (
    <Toggle
      option1={{ key: 'us', name: i18n.t('recipe:us') }}
      option2={{ key: 'metric', name: i18n.t('recipe:metric') }}
      selectedKey={unitSystem}
      onSelect={(key) => onSelect(key as UnitSystem)}
    />
  ) : null;
  return <SettingItem label={i18n.t('profile:measurementUnits')} SettingComponent={value} testID="setting-unit-system" />;
}

export default function ConnectedUnitSystemItem() {
  const dispatch = useDispatch<AppDispatch>();
  const unitSystem = useSelector(getSelectedUnitSystem);
  return <UnitSystemItem unitSystem={unitSystem} onSelect={(key) => void dispatch(selectUnitSystem(key))} />;
}
