/*
 * Shows the name of the selected store in a pressable row under a label. Name and postal code both
 * come from the profile state, so the row follows the store without props for them.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getAccessPointName, getPostalCode } from '@/state/profile';

/** The board's pick-up store: a press opens the store search at its postal code. */
export default function StoreLocation({ onPress }: { onPress?: (postalCode: string | undefined) => void }) {
  const storeName = useSelector(getAccessPointName);
  const postalCode = useSelector(getPostalCode);
  // Passes the postal code rather than the touch event, and undefined when the profile has none.
  // It is rebuilt when the code changes, so a press does not send an old one. Without onPress the
  // press does nothing.
  const press = useCallback(() => onPress?.(postalCode), [onPress, postalCode]);
  return (
    <Theme.View style={styles.box}>
      <Body2 style={styles.label}>{i18n.t('walmart:storeLocation')}</Body2>
      <Touchable style={styles.line} onPress={press} testID="board-store-line">
        <Body3 style={styles.name}>{storeName ?? ''}</Body3>
        <SvgIcon source={icons.rightArrow} size={12} stroke="@subHeader" />
      </Touchable>
    </Theme.View>
  );
}


/**
 * The name takes the free width and so keeps the arrow at the right edge, even when the name is
 * empty.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  label: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  name: { flex: 1 },
});
