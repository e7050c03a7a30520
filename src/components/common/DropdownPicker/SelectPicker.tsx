import { useState } from 'react';

import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import picker from '@/native/picker';

import Dropdown from './Dropdown';
import { entryKey, type DropdownPickerProps } from './types';

const { Picker, PickerItem } = picker;

/**
 * The servings picker of Android and the browser: the platform picker in
 * dropdown mode lies invisible under the face, which lets every touch through,
 * so a tap opens the platform's own list. The kept value starts at
 * `defaultValue`, later changes of which are not followed.
 */
export default function SelectPicker({ items, defaultValue, onValueChange, style, highlightColor }: DropdownPickerProps) {
  const [value, setValue] = useState(defaultValue);
  if (!items || items.length === 0) return null;
  const pick = (_picked: number | string, index: number) => {
    // The browser's list reports its values as text: the index names the entry.
    const item = items[index];
    if (!item) return;
    setValue(item.servings);
    onValueChange(item.servings);
  };
  return (
    <Theme.View style={styles.box}>
      <Picker mode="dropdown" style={styles.picker} selectedValue={value} onValueChange={pick} testID="dropdown-select">
        {items.map((item, index) => (
          <PickerItem key={entryKey(item, index)} label={String(item.servings)} value={item.servings} />
        ))}
      </Picker>
      <Dropdown value={value} style={style} highlightColor={highlightColor} />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  box: { width: 80 },
  // Invisible: transparent background and text (and no border or arrow of the browser's own).
  picker: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'transparent',
    color: 'transparent',
    borderWidth: 0,
    opacity: 0,
  },
});
