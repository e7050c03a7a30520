/*
 * Draws a product's usage share as a bar with a line of text under it. The raw share goes two
 * ways: fillOf bounds it for the bar's width, while the text prints it unbounded, so 2 shows a 5%
 * fill beside "2%" and 140 a full bar beside "140%". A null, missing or non-numeric share reads as
 * 0%. A press on the help icon goes to the caller as page coordinates.
 */
import { memo, useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import recipeIcons from '@/assets/recipeIcons';
import { i18n } from '@/services/i18n';

export interface PercentageProps {
  percentage?: number | null;
  /**
   * An empty string counts as not given: the general "used in recipe" text then takes its place.
   */
  usedInTip?: string;
  onHelpPress?: (pageX: number, pageY: number) => void;
  style?: ThemedStyleProp<object>;
  progressStyle?: ThemedStyleProp<object>;
  textContainerStyle?: ThemedStyleProp<object>;
}

/** The smallest fill drawn, so that a tiny share still shows. */
export const MIN_FILL = 5;

/** The bar's fill in per cent of its width. */
export const fillOf = (percentage: number | null | undefined) => Math.min(100, Math.max(Number(percentage) || 0, MIN_FILL));

/** How much of a product the recipes use: a bar, the share in per cent, what uses it and a help icon. */
function Percentage({ percentage, usedInTip, onHelpPress, style, progressStyle, textContainerStyle }: PercentageProps) {
  // Hands on plain numbers rather than the event, so a caller can anchor a tip there; without
  // onHelpPress the press does nothing.
  const help = useCallback((event: GestureResponderEvent) => onHelpPress?.(event.nativeEvent.pageX, event.nativeEvent.pageY), [onHelpPress]);
  return (
    <Theme.View style={style}>
      <Theme.View style={mergeStyles(styles.bar, progressStyle)} testID="percentage-bar">
        <Theme.View style={[styles.fill, { width: `${fillOf(percentage)}%` }]} testID="percentage-fill" />
      </Theme.View>
      <Theme.View style={mergeStyles(styles.textLine, textContainerStyle)}>
        <Caption numberOfLines={1} style={styles.text}>
          <Caption style={styles.share}>{`${Number(percentage) || 0}% `}</Caption>
          {usedInTip || i18n.t('walmart:usedInRecipe')}
        </Caption>
        <Touchable onPress={help} testID="percentage-help">
          <SvgIcon source={recipeIcons.help} size={18} fill="@subHeader" />
        </Touchable>
      </Theme.View>
    </Theme.View>
  );
}

export default memo(Percentage);

/**
 * The bar's hidden overflow cuts the square-cornered fill to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  bar: { width: 120, height: 6, borderRadius: 3, backgroundColor: '@inactiveButtons', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: '@walmart' },
  textLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { color: '@subHeader', marginRight: 4, flexShrink: 1 },
  share: { color: '@walmart' },
});
