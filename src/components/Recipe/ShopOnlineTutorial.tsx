/*
 * Draws a dark bubble with an arrow on top and one button that dismisses it. Whether it shows is
 * decided by the store alone: showTutorial is selected on each render, and the component keeps no
 * flag of its own. Pressing the button sends an analytics event with the recipe id and then
 * dispatches updateTutorial, so the bubble goes away once the selector turns false.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { showTutorial, updateTutorial } from '@/state/grocerProducts';
import type { AppDispatch } from '@/state/types';

/** The one-time bubble that points at the shop-online tab. */
export default function ShopOnlineTutorial({ recipeId }: { recipeId: number | string }) {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(showTutorial);
  const dismiss = useCallback(() => {
    sendEvent(AnalyticsEvent.RECIPE_GROCERY_TOOLTIP_DISMISSED, { id: recipeId });
    dispatch(updateTutorial());
  }, [dispatch, recipeId]);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order whether the bubble shows or not.
  if (!visible) return null;
  return (
    <Theme.View style={styles.box} testID="shop-online-tutorial">
      <Theme.View style={styles.arrow} />
      <Theme.View style={styles.bubble}>
        <Theme.View style={styles.logos}>
          <SvgIcon source={icons.tavolane} width={120} height={23} fill="#FFFFFF" />
          <Body2 style={styles.white}> X </Body2>
          <SvgIcon source={icons.walmart} width={95} height={23} fill="@buttonTitle" />
        </Theme.View>
        <Body3 style={[styles.white, styles.text]}>{i18n.t('walmart:shopOnlineTutorial')}</Body3>
        <Touchable style={styles.button} onPress={dismiss} testID="shop-online-tutorial-got-it">
          <ButtonText style={styles.buttonText}>{i18n.t('common:gotIt').toUpperCase()}</ButtonText>
        </Touchable>
      </Theme.View>
    </Theme.View>
  );
}


/**
 * The arrow is a box of no size: its transparent side borders cut the bottom border into a
 * triangle 16 wide and 8 high, pointing up. The 75% margin starts it at the middle of the right
 * half. Arrow and bubble share one translucent colour, so change both together.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  arrow: {
    marginLeft: '75%',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#000000D9',
  },
  bubble: { backgroundColor: '#000000D9', borderRadius: 16, padding: 16, alignItems: 'center' },
  logos: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#FFFFFF' },
  text: { textAlign: 'center', marginTop: 12 },
  button: { width: 107, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { color: '#000000' },
});
