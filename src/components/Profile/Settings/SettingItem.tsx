import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body2 } from '@/components/Theme/Text';

export interface SettingItemProps {
  label: string;
  /** The row's value, drawn between the label and the arrow. */
  SettingComponent?: ComponentType | ReactNode;
  onPress?: () => void;
  showArrow?: boolean;
  testID?: string;
}

function renderValue(value: SettingItemProps['SettingComponent']): ReactNode {
  if (!value) return null;
  if (typeof value === 'function') {
    const Value = value as ComponentType;
    return <Value />;
  }
  return value as ReactNode;
}

/** One settings row: the label, its value and, for a row that opens something, the arrow. */
export default function SettingItem({ label, SettingComponent, onPress, showArrow = true, testID }: SettingItemProps) {
  const content = (
    <Theme.View style={styles.row}>
      <Body2 style={styles.label}>{label}</Body2>
      {renderValue(SettingComponent)}
      {onPress && showArrow ? <SvgIcon source={icons.triangle} size={24} stroke="@subHeader" /> : null}
    </Theme.View>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessible={false}>
        {content}
      </View>
    );
  }
  return (
    <Touchable onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    // A label of several lines keeps clear of the line under it and of the section's title.
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '@inactiveButtons',
  },
  label: { flex: 1, marginRight: 8 },
});

