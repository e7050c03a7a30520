/*
 * Lays out tabs of equal width and slides an indicator to the one pressed. The strip has to
 * measure itself first: until its width is known no indicator is drawn. After that, a layout event
 * places the indicator at once and a press animates it. The selected index lives here and is
 * reported to the parent on each press.
 */
import { useCallback, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface TabLabel {
  label: string;
  icon?: string;
}

export interface TabButtonProps {
  onPress?: () => void;
  style?: ThemedStyleProp<object>;
  text: string;
  imageSource?: string;
  isActive: boolean;
}

export function TabButton({ onPress, style, text, imageSource, isActive }: TabButtonProps) {
  const colour = isActive ? '@activeButtonsText' : '@subHeader';
  return (
    <Touchable style={[styles.tab, style]} onPress={onPress} accessibilityState={{ selected: isActive }} testID={`tab-${text}`}>
      {imageSource ? <SvgIcon source={imageSource} size={24} fill={colour} /> : null}
      <Body3 style={[styles.text, { color: colour }, imageSource ? styles.afterIcon : null]}>{text}</Body3>
    </Touchable>
  );
}

export const INDICATOR_MS = 200;
const easing = Easing.bezier(0.7, 0, 0.3, 1);

/** The pill strip of tabs with the indicator under the selected one. */
export default function Tabs({ labels, initialPage = 0, onTabChange }: { labels: readonly TabLabel[]; initialPage?: number; onTabChange?: (index: number) => void }) {
  const [containerWidth, setContainerWidth] = useState(0);
  // The initial page only seeds the state; a later change of the prop does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(initialPage);
  // The lazy initialiser makes one animated value for the life of the component. No setter is
  // kept, because the value is changed in place and not replaced.
  const [indicatorLeft] = useState(() => new Animated.Value(0));
  // A strip 300 wide with 3 labels gives tabs of 100. The lower bound of 1 avoids a division by
  // zero with no labels. Before layout the width is undefined, and the buttons fall back to 100%.
  const tabWidth = containerWidth > 0 ? containerWidth / Math.max(labels.length, 1) : undefined;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setContainerWidth(width);
      // Sets the position without animation, so a first layout or a change of width shows the
      // indicator already in place: width 300, 3 tabs and index 2 give 200.
      indicatorLeft.setValue((width / Math.max(labels.length, 1)) * selectedIndex);
    },
    [indicatorLeft, labels.length, selectedIndex],
  );

  const press = (index: number) => {
    // The animation drives the left position, a layout property that the native driver does not
    // support, so it runs in JavaScript. A press before layout aims at 0, and the layout event
    // then sets the true position.
    Animated.timing(indicatorLeft, { toValue: index * (tabWidth ?? 0), duration: INDICATOR_MS, easing, useNativeDriver: false }).start();
    // The selection and the callback do not wait for the animation. Pressing the tab already
    // selected reports its index again.
    setSelectedIndex(index);
    onTabChange?.(index);
  };

  return (
    <Theme.View style={styles.strip} onLayout={onLayout} testID="tab-strip">
      {tabWidth !== undefined && <Theme.AnimatedView style={[styles.indicator, { width: tabWidth, left: indicatorLeft }]} testID="tab-indicator" />}
      {labels.map((tab, index) => (
        <TabButton key={tab.label} text={tab.label} imageSource={tab.icon} isActive={index === selectedIndex} onPress={() => press(index)} style={{ width: tabWidth ?? '100%' }} />
      ))}
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderRadius: 100, backgroundColor: '@secondaryBackground', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, bottom: 0, borderRadius: 100, backgroundColor: '@activeButtons' },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  text: { fontWeight: 'bold' },
  afterIcon: { marginLeft: 6 },
});
