import { memo } from 'react';

import Dropdown from '@/components/common/DropdownPicker/Dropdown';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import picker from '@/native/picker';
import { platform } from '@/native/platform';
import type { UnitDefinition } from '@/state/tabs';

const { Picker, PickerItem } = picker;

export interface UnitPickerProps {
  units: readonly UnitDefinition[];
  selectedIndex: number;
  /** The picked entry's value and its index in `units`. */
  onValueChange: (value: number | string, index: number) => void;
}

/**
 * The unit picker of the ingredient line: the platform's dropdown list of the
 * units by name. On Android and in the browser it lies invisible under the
 * kit's picker face (the chosen unit's name and the down arrow), which lets
 * every touch through to it, as the servings picker does; iOS shows its own
 * picker.
 */
function UnitPickerBase({ units, selectedIndex, onValueChange }: UnitPickerProps) {
  const selected = units[selectedIndex];
  const list = (
    <Picker
      mode="dropdown"
      style={platform.isIOS ? styles.platform : styles.hidden}
      selectedValue={selected?.id}
      onValueChange={onValueChange}
      testID="unitPicker"
    >
      {units.map((unit) => (
        <PickerItem key={unit.id} label={unit.name} value={unit.id} />
      ))}
    </Picker>
  );
  if (platform.isIOS) return list;
  return (
    <Theme.View style={styles.box} testID="unit-picker">
      {list}
      <Dropdown value={selected?.name ?? ''} icon={null} highlightColor="@textAndIcon" style={styles.face} />
    </Theme.View>
  );
}

export const UnitPicker = memo(UnitPickerBase);
export default UnitPicker;

const styles = StyleSheet.create({
  platform: { height: 45, minWidth: 120 },
  box: { height: 45, minWidth: 120 },
  // Invisible: transparent background and text, and no border or arrow of the browser's own.
  hidden: { ...StyleSheet.absoluteFillObject, backgroundColor: 'transparent', color: 'transparent', borderWidth: 0, opacity: 0 },
  face: { paddingHorizontal: 16 },
});
