import type { ReactNode } from 'react';
import { View } from 'react-native';

import Switch from '@/components/elements/Switch';
import Touchable from '@/components/elements/Touchable';
import { Body2, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';

// The developer page's own row and two-way toggle, in the look of the settings
// row of the account screens and the kit's toggle; its switch is the kit's.

export function SettingRow({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Body2 style={styles.label}>{label}</Body2>
      {children}
    </View>
  );
}

/** The settings row's switch: the kit's, in the theme's colours on and off. */
export function SettingSwitch({ enabled, onValueChange, testID }: { enabled: boolean; onValueChange: (value: boolean) => void; testID?: string }) {
  return <Switch value={enabled} onValueChange={onValueChange} testID={testID} />;
}

export interface ToggleOption {
  name: string;
  key: string;
}

/** Two options separated by "/": the selected one is drawn active and cannot be pressed. */
export function Toggle({ option1, option2, selectedKey, onSelect }: {
  option1: ToggleOption;
  option2: ToggleOption;
  selectedKey: string;
  onSelect: (key: string) => void;
}) {
  const option = ({ name, key }: ToggleOption) => {
    const selected = key === selectedKey;
    return (
      <Touchable
        disabled={selected}
        onPress={() => onSelect(key)}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: selected }}
        testID={`toggle-${key}`}
      >
        <Caption style={selected ? styles.selected : styles.unselected}>{name}</Caption>
      </Touchable>
    );
  };
  return (
    <View style={styles.toggle}>
      {option(option1)}
      <Caption style={styles.unselected}> / </Caption>
      {option(option2)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, borderBottomWidth: 1, borderColor: '@border' },
  label: { flexShrink: 1, marginRight: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  selected: { color: '@active' },
  unselected: { color: '@subHeader' },
});
