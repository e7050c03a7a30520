/*
 * Draws the current shop mode as a small pressable pill and places a tutorial bubble under it. The
 * connected default export reads the two flags from the store and hands them to the memoised inner
 * component, which also works from plain props. The bubble waits until the pill's layout has given
 * it an anchor point, so layout has to come before the tutorial can show.
 */
import { memo, useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import icons from '@/assets/icons';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { ShopMode, type ShopModeValue } from '@/state/grocery';
import { isShopOnlineEnabled } from '@/state/location';
import { setGroceryModeSwitchTutorial, shouldShowGroceryModeSwitchTutorial } from '@/state/tutorial';
import type { AppDispatch } from '@/state/types';

import ModeSwitchTutorial from './ModeSwitchTutorial';

export interface ShopModeSelectorProps {
  onPress: () => void;
  shopMode: ShopModeValue | string;
  /**
   * Left out, this counts as false and the inner component draws nothing.
   */
  shopOnlineEnabled?: boolean;
  showTutorial?: boolean;
  closeTutorial?: () => void;
}

/**
 * Serves as the list of supported modes as well as the source of test ids: a mode with no entry
 * here hides the whole pill. A new mode therefore needs both an entry here and a case in Face, or
 * the pill would be hidden or empty.
 */
const FACE_IDS: Record<string, string> = { offline: 'ShopOffline', amazon: 'ShopAmazon', walmart: 'ShopWalmart' };

function Face({ mode }: { mode: string }) {
  switch (mode) {
    case ShopMode.OFFLINE:
      return <Body4 style={styles.text}>{i18n.t('grocery:shopOnline').toUpperCase()}</Body4>;
    case ShopMode.AMAZON:
      return <Theme.Image source="@amazonSmall" style={styles.amazon} resizeMode="contain" />;
    case ShopMode.WALMART:
      return <SvgIcon source={icons.walmart} width={66} height={16} fill="@walmartLogo" />;
    default:
      return null;
  }
}

/**
 * A negative x marks a pill that hasn't been laid out yet. The bubble's visibility test checks for
 * x >= 0, so the tutorial can't flash in a corner before the position is known.
 */
const UNLAID = { x: -1, y: -1 };

/** The pill beside the page title that names the shop mode and opens the store choice, with its one-time bubble. */
export const SimpleShopModeSelector = memo(function SimpleShopModeSelector(props: ShopModeSelectorProps) {
  const { onPress, shopMode, shopOnlineEnabled = false, showTutorial = false, closeTutorial } = props;
  const [anchorPoint, setAnchorPoint] = useState(UNLAID);
  const pill = useRef<View>(null);
  const press = useCallback(() => {
    sendEvent(AnalyticsEvent.TAP_GROCERY_MODE, { referrer: shopMode });
    onPress();
  }, [onPress, shopMode]);
  // Sets the anchor twice: at once from the layout, whose x is relative to the parent, then again
  // from the window position. With x 100, y 10, width 80, height 32 and a bar of 44, the first
  // anchor is x 140, y 86; if the pill is then measured at left 300, x becomes 340 and y stays 86.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const below = y + height + getNavigationBarHeight();
    setAnchorPoint({ x: x + width / 2, y: below });
    // The title line need not start at the window's edge (a landscape tablet's
    // page column): the bubble points at the pill where the window has it.
    pill.current?.measureInWindow?.((left) => {
      // A measurement that isn't a finite number is ignored, which keeps the anchor from the
      // layout event.
      if (Number.isFinite(left)) setAnchorPoint({ x: left + width / 2, y: below });
    });
  }, []);
  const testID = FACE_IDS[shopMode];
  // Stands after the hooks on purpose: React needs the same hooks to run on each render, also when
  // the pill is hidden.
  if (!shopOnlineEnabled || !testID) return null;
  return (
    <>
      <Touchable ref={pill} style={styles.pill} onPress={press} onLayout={onLayout} testID={testID}>
        <Face mode={shopMode} />
        <SvgIcon source={icons.rightArrow} size={10} stroke="@subHeader" style={styles.arrow} />
      </Touchable>
      <ModeSwitchTutorial visible={showTutorial && anchorPoint.x >= 0} anchorPoint={anchorPoint} onPress={closeTutorial} />
    </>
  );
});

/** The selector connected to the store: the country's online shopping and the tutorial flag. */
export default function ShopModeSelector(props: Pick<ShopModeSelectorProps, 'onPress' | 'shopMode'>) {
  const dispatch = useDispatch<AppDispatch>();
  const shopOnlineEnabled = useSelector(isShopOnlineEnabled);
  const showTutorial = useSelector(shouldShowGroceryModeSwitchTutorial);
  // Closing goes through the store and not local state, because the flag that shows the bubble is
  // read from there.
  const closeTutorial = useCallback(() => dispatch(setGroceryModeSwitchTutorial(false)), [dispatch]);
  return <SimpleShopModeSelector {...props} shopOnlineEnabled={shopOnlineEnabled} showTutorial={showTutorial} closeTutorial={closeTutorial} />;
}


const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@secondaryPlaceholder',
    borderRadius: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginLeft: 8,
  },
  text: { color: '@textAndIcon' },
  amazon: { width: 66, height: 16 },
  arrow: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
});
