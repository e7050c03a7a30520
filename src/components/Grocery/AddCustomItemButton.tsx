/*
 * Draws a centred pill with an add icon and a translated, upper-cased label, and hands its press
 * straight to the caller; it keeps no state of its own.
 */
import icons from '@/assets/icons';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** Opens the ingredient edit page for an item of the user's own. */
export default function AddCustomItemButton({ onPress }: { onPress?: () => void }) {
  return (
    <MaxWidthContainer>
      <Touchable style={styles.pill} onPress={onPress} testID="add-own-items">
        <SvgIcon source={icons.add} size={16} stroke="@textAndIcon" />
        <ButtonText style={styles.text}>{i18n.t('grocery:addOwnItems').toUpperCase()}</ButtonText>
      </Touchable>
    </MaxWidthContainer>
  );
}


/**
 * With 14 above and below a 16-point icon the pill is at least 44 high, so a radius of 100 exceeds
 * half its height and rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@secondaryPlaceholder',
    borderRadius: 100,
    paddingLeft: 20,
    paddingRight: 16,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginTop: 16,
  },
  text: { color: '@textAndIcon', marginLeft: 14 },
});
