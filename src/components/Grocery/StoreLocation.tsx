/*
 * Shows the name of the chosen store as a pressable row and passes the profile's postal code to
 * the caller on a press. It keeps no state of its own: both values come from selectors, so the row
 * follows the profile when the store changes.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { getAccessPointName, getPostalCode } from '@/state/profile';

import groceryIcons from './icons';

export interface StoreLocationProps {
  /**
   * May be left out; the row still draws, and a press then does nothing.
   */
  onPress?: (postalCode: string | undefined) => void;
}

/** The user's Walmart store: a press opens the store search at its postal code. */
export default function StoreLocation({ onPress }: StoreLocationProps) {
  // A missing name is drawn as an empty text, which keeps the row and its press in place while no
  // store is known.
  const storeName = useSelector(getAccessPointName);
  const postalCode = useSelector(getPostalCode);
  const press = useCallback(() => onPress?.(postalCode), [onPress, postalCode]);
  return (
    <MaxWidthContainer>
      <Touchable style={styles.panel} onPress={press} testID="store-location">
        <SvgIcon source={groceryIcons.location} size={24} stroke="@textAndIcon" />
        <Body2 numberOfLines={2} style={styles.name}>
          {storeName ?? ''}
        </Body2>
        <SvgIcon source={groceryIcons.rightArrow} size={10} stroke="@subHeader" />
      </Touchable>
    </MaxWidthContainer>
  );
}


const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@secondaryPlaceholder',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    marginTop: 8,
  },
  name: { flex: 1, fontWeight: 'bold', marginHorizontal: 8 },
});
