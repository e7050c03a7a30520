/*
 * Draws one selectable interest tile with the same props as a goal card. The parent supplies width
 * and height; the picture is a square of the full width and the name fills what is below it.
 * Selection comes in with the item and shows as a tick over the picture and a different text
 * component, while a press only reports the id.
 */
import { memo } from 'react';

import onboardingImages from '@/assets/onboardingImages';
import testMark from '@/components/TestUtils';
import { Image } from '@/components/elements/Image';
import { SvgIcon } from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body1, Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

import type { ItemProps } from './GoalItem';

const TICK_SIZE = 36;

/** An interest tile: a square picture, a tick over it when chosen, the name below. */
function InterestItemBase({ item, width, height, itemPress }: ItemProps) {
  // A missing selected flag counts as not chosen, here as in the tick and the accessibility state.
  const Name = item.selected ? Body1 : Body2;
  return (
    <Touchable
      // At least `height` high, and higher where a name takes its two lines in a theme of larger type.
      style={[styles.tile, { width, minHeight: height }]}
      onPress={() => itemPress(item.id)}
      {...testMark('onboardingInterestCell')}
      accessibilityRole="button"
      accessibilityState={{ selected: !!item.selected }}
    >
      <Theme.View style={{ width, height: width }}>
        <Image source={item.image} defaultSource="@wikiDefaultCover" style={[styles.picture, { width, height: width }]} />
        {item.selected ? (
          <Theme.View style={styles.tick} testID="onboardingInterestSelected">
            <SvgIcon source={onboardingImages.selected} size={TICK_SIZE} fill="@textAndIcon" />
          </Theme.View>
        ) : null}
      </Theme.View>
      <Name style={styles.name} numberOfLines={2}>
        {item.name}
      </Name>
    </Touchable>
  );
}

export const InterestItem = memo(InterestItemBase);
export default InterestItem;

/**
 * The tick's layer covers the whole picture and centres the icon in it. The tile's side margins of
 * 10 are part of the sum in InterestsPage's getItemWidth, so a wider margin can push the last tile
 * to the next line.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 10, marginBottom: 15 },
  picture: { borderRadius: 4 },
  tick: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', marginTop: 4 },
});
