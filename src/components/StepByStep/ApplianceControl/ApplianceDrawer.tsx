import { memo, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useOrientation } from '@/components/common/orientation';
import BottomDrawer from '@/components/elements/BottomDrawer';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { getApplianceCardSize } from '@/components/Marketplace/ApplianceCard';
import { SimpleApplianceList } from '@/components/Marketplace/ApplianceList';
import Theme from '@/components/Theme/primitives';
import { Body3, Caption } from '@/components/Theme/Text';
import icons from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import type { Appliance } from '@/state/appliance';
import { fetchOvenState, getCurrentApplianceName, isSessionStarted } from '@/state/oven';
import { getCurrentAvailableAppliances } from '@/state/stepByStep';
import type { AppDispatch } from '@/state/types';

type ApplianceId = Appliance['id'];

const SLIDE_MS = 300;
// The change button stands 22 from the right edge, the back button 20 from the left.
const EDGE_BUTTON_INSET = 22;
const NAME_GAP = 8;

/** The appliance switch is offered: the edition matches appliances to recipes, the drawer allows it and no programme started from step mode runs. */
export function canSwitchAppliance({
  applianceCompatible,
  canChangeAppliance = true,
  sessionStarted,
}: {
  applianceCompatible: boolean;
  canChangeAppliance?: boolean;
  sessionStarted: boolean;
}): boolean {
  return applianceCompatible && canChangeAppliance && !sessionStarted;
}

export function ChangeButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable style={styles.change} onPress={onPress} testID="appliance-change">
      <Caption>{i18n.t('profile:change').toUpperCase()}</Caption>
      <SvgIcon source={icons.rightArrow} width={8} height={10} stroke="@subHeader" style={styles.arrow} />
    </Touchable>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable onPress={onPress} testID="appliance-change-back">
      <SvgIcon source="@back" size={16} fill="@highlight" />
    </Touchable>
  );
}

/** The appliance cards, sliding in from the right over the drawer's content and, once `visible` turns off, back out; then `onHidden`. */
export function AnimatedAppliancesList({
  appliances,
  changeAppliance,
  visible,
  onHidden,
}: {
  appliances: Appliance[];
  changeAppliance: (id: ApplianceId) => void;
  visible: boolean;
  onHidden?: () => void;
}) {
  const { width } = useOrientation();
  const [left] = useState(() => new Animated.Value(width));
  useEffect(() => {
    const slide = Animated.timing(left, { toValue: visible ? 0 : width, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false });
    // A slide that is stopped halfway hands over from where the list stands.
    slide.start(({ finished }) => {
      if (finished && !visible) onHidden?.();
    });
    return () => slide.stop();
    // The window's width is read when a slide starts; a rotation does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, left]);
  return (
    <Animated.View style={[styles.list, { width, transform: [{ translateX: left }] }]} testID="appliance-switch-list">
      <Theme.View style={styles.listBackground}>
        <SimpleApplianceList appliances={appliances} onPressAppliance={changeAppliance} hasTitle={false} />
      </Theme.View>
    </Animated.View>
  );
}

export interface ApplianceDrawerFrameProps {
  isVisible: boolean;
  name: string;
  hide: () => void;
  children?: ReactNode;
  canChangeAppliance?: boolean;
  appliances: Appliance[];
  changeAppliance: (id: ApplianceId) => void;
  sessionStarted: boolean;
}

/** The bottom drawer both oven drawers are drawn in: the appliance's name with its switch, over content one card high. */
export function SimpleApplianceStatusDrawer({
  isVisible,
  name,
  hide,
  children,
  canChangeAppliance = true,
  appliances,
  changeAppliance,
  sessionStarted,
}: ApplianceDrawerFrameProps) {
  const { applianceCompatible } = useContext(EnvContext);
  const window = useOrientation();
  // closed (not drawn), open (sliding in or in place), closing (sliding out).
  const [list, setList] = useState<'closed' | 'open' | 'closing'>('closed');
  const listOpen = list === 'open';
  const allowed = canSwitchAppliance({ applianceCompatible: applianceCompatible === true, canChangeAppliance, sessionStarted });
  const pick = useCallback(
    (id: ApplianceId) => {
      changeAppliance(id);
      setList('closing');
    },
    [changeAppliance],
  );
  const height = getApplianceCardSize(window).height;
  const showChange = allowed && list === 'closed';
  // The width of the button at the edge; the name keeps clear of it on both sides, so it stays centred.
  const [button, setButton] = useState(0);
  const onLayoutSide = useCallback((event: LayoutChangeEvent) => setButton(event.nativeEvent.layout.width), []);
  const side = showChange || listOpen ? EDGE_BUTTON_INSET + button + NAME_GAP : NAME_GAP * 2;
  return (
    <BottomDrawer isVisible={isVisible} hide={hide}>
      <View style={styles.header} testID="appliance-drawer-header">
        {/* Centred, and kept clear of the button at either edge: a long name wraps instead of running under it. */}
        <Body3 numberOfLines={2} style={[styles.name, { marginHorizontal: side }]} testID="appliance-name">
          {name}
        </Body3>
        {showChange ? (
          <View style={styles.right} onLayout={onLayoutSide}>
            <ChangeButton onPress={() => setList('open')} />
          </View>
        ) : null}
        {listOpen ? (
          <View style={styles.left} onLayout={onLayoutSide}>
            <BackButton onPress={() => setList('closing')} />
          </View>
        ) : null}
      </View>
      <View style={[styles.content, { minHeight: height }]} testID="appliance-drawer-content">
        {children}
        {allowed && list !== 'closed' ? (
          <AnimatedAppliancesList appliances={appliances} changeAppliance={pick} visible={listOpen} onHidden={() => setList('closed')} />
        ) : null}
      </View>
    </BottomDrawer>
  );
}

/** The frame with the current appliance, the recipe's appliances and the switch from the store. */
function ApplianceDrawer(props: { isVisible: boolean; hide: () => void; children?: ReactNode; canChangeAppliance?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const name = useSelector(getCurrentApplianceName);
  const appliances = useSelector(getCurrentAvailableAppliances);
  const sessionStarted = useSelector(isSessionStarted);
  const changeAppliance = useCallback((id: ApplianceId) => void dispatch(fetchOvenState(id, true)), [dispatch]);
  return <SimpleApplianceStatusDrawer {...props} name={name} appliances={appliances} sessionStarted={sessionStarted} changeAppliance={changeAppliance} />;
}

export default memo(ApplianceDrawer);

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '@inactiveButtons',
  },
  name: { textAlign: 'center' },
  right: { position: 'absolute', right: EDGE_BUTTON_INSET, top: 0, bottom: 0, justifyContent: 'center' },
  left: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  change: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 6 },
  content: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  list: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  listBackground: { flex: 1, backgroundColor: '@primaryBackground' },
});
