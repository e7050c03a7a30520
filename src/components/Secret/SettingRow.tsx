import type { ReactNode } from 'react';
import { Switch, View } from 'react-native';

import Touchable from '@/components/elements/Touchable';
import { Body2, Caption } from '@/components/Theme/Text';
import { getTheme, StyleSheet } from '@/config/themes';

// The developer page's own row, switch and two-way toggle. They stand in for
// the settings row and switch of the account screens and the kit's toggle
// until those land, and take their look from the same tokens.

export function SettingRow({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Body2 style={styles.label}>{label}</Body2>
      {children}
    </View>
  );
}

export function SettingSwitch({ enabled, onValueChange, testID }: { enabled: boolean; onValueChange: (value: boolean) => void; testID?: string }) {
  const theme = getTheme();
  return (
    <Switch
      value={enabled}
      onValueChange={onValueChange}
      trackColor={{ true: theme.parse('@activeButtons') as string, false: theme.parse('@inactiveButtons') as string }}
      testID={testID}
    />
  );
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
