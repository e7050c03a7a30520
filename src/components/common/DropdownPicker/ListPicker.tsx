import { useState } from 'react';

import Modal from '@/components/elements/Modal';
import Touchable from '@/components/elements/Touchable';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

import Dropdown from './Dropdown';
import { entryKey, type DropdownPickerProps } from './types';

/**
 * The servings picker of iOS: a tap on the face opens the list of entries
 * over the page (the arrow points up meanwhile); picking one keeps it and
 * reports it. The kept value starts at `defaultValue`, later changes of
 * which are not followed.
 */
export default function ListPicker({ items, defaultValue, onValueChange, style, highlightColor }: DropdownPickerProps) {
  const [value, setValue] = useState(defaultValue);
  const [open, setOpen] = useState(false);
  if (!items || items.length === 0) return null;
  const pick = (servings: number) => {
    setOpen(false);
    setValue(servings);
    onValueChange(servings);
  };
  return (
    <Theme.View style={styles.box}>
      <Dropdown value={value} active={open} onPress={() => setOpen(true)} style={style} highlightColor={highlightColor} />
      <Modal isVisible={open} onBackdropPress={() => setOpen(false)} onBackButtonPress={() => setOpen(false)} useNativeDriverForBackdrop={false}>
        <Theme.View style={styles.list} testID="dropdown-list">
          {items.map((item, index) => (
            <Touchable key={entryKey(item, index)} onPress={() => pick(item.servings)} style={styles.entry} testID={`dropdown-entry-${item.servings}`}>
              <Body2>{String(item.servings)}</Body2>
            </Touchable>
          ))}
        </Theme.View>
      </Modal>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 80 },
  list: { alignSelf: 'center', minWidth: 160, borderRadius: '@popupBorderRadius', backgroundColor: '@primaryBackground', paddingVertical: 8 },
  entry: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
