import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { platform } from '@/native/platform';

// Two people in outline, 16 by 16; the stroke takes the highlight colour.
const SERVING_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" fill="none" stroke-width="1.2" stroke-linecap="round">' +
  '<circle cx="6" cy="5" r="2.5"/><path d="M1.5 14c0-2.8 2-4.5 4.5-4.5s4.5 1.7 4.5 4.5"/>' +
  '<circle cx="11.5" cy="5.5" r="2"/><path d="M11.5 9.5c1.9 0 3.3 1.4 3.3 3.7"/></svg>';

export interface DropdownProps {
  value?: number | string;
  active?: boolean;
  onPress?: () => void;
  style?: ThemedStyleProp<object>;
  highlightColor?: string;
  /** The picture before the value: the servings icon unless given; null draws none (a picker of other things). */
  icon?: string | null;
}

const noop = () => undefined;

/** The face of the servings picker: icon, value and an arrow that turns up while the list is open. */
export default function Dropdown({ value = '', active = false, onPress = noop, style, highlightColor = '@subHeader', icon = SERVING_ICON }: DropdownProps) {
  const [turn] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, { toValue: active ? 1 : 0, duration: 150, easing: Easing.cubic, useNativeDriver: !platform.isWeb }).start();
  }, [active, turn]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }), [turn]);
  const contents = (
    <>
      {icon !== null ? <SvgIcon source={icon} size={16} stroke={highlightColor} /> : null}
      <Body3 numberOfLines={1} style={[styles.value, icon === null ? styles.valueAlone : null, { color: highlightColor }]}>
        {String(value)}
      </Body3>
      <Theme.AnimatedView style={[styles.arrowBox, { transform: [{ rotate }] }]}>
        <SvgIcon source={icons.rightArrow} size={12} stroke={highlightColor} style={styles.arrow} />
      </Theme.AnimatedView>
    </>
  );
  if (platform.isIOS) {
    return (
      <Touchable onPress={onPress} style={mergeStyles(styles.face, style)} testID="dropdown-face">
        {contents}
      </Touchable>
    );
  }
  // Android and the browser: the platform picker lies under the face and takes the touches.
  return (
    <Theme.View style={mergeStyles(styles.face, styles.passThrough, style)} testID="dropdown-face">
      {contents}
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '@buttonBorderRadius',
    backgroundColor: '@secondaryButton',
  },
  passThrough: { pointerEvents: 'none' },
  value: { marginLeft: 6, marginRight: 9, flexShrink: 1 },
  valueAlone: { marginLeft: 0 },
  arrowBox: { marginTop: -2 },
  arrow: { transform: [{ rotate: '90deg' }] },
});
