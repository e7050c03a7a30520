/*
 * Draws one selectable goal card and defines the item and prop types that the interest tile uses
 * too. The card keeps no state: the parent gives it its size and item, a press reports the item's
 * id, and the selected flag that comes back changes the text component, the colours and the
 * accessibility state together.
 */
import { memo } from 'react';

import testMark from '@/components/TestUtils';
import { Image } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body1, Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface OnboardingItem {
  id: number;
  name: string;
  image: string;
  selected?: boolean;
}

/**
 * InterestItem takes these props as well, so a change here reaches both kinds of cell.
 */
export interface ItemProps {
  item: OnboardingItem;
  width: number;
  height: number;
  itemPress: (id: number) => void;
}

/** A goal card: a tinted picture with the goal's name in its lower quarter. */
function GoalItemBase({ item, width, height, itemPress }: ItemProps) {
  const Name = item.selected ? Body1 : Body2;
  // The picture's side follows the width: a card 160 wide is given a height of 177.6 by GoalsPage,
  // so its picture is 86.4 square and its label 44.4 high.
  const side = 0.54 * width;
  return (
    <Touchable
      style={[styles.card, item.selected ? styles.selected : styles.plain, { width, height }]}
      onPress={() => itemPress(item.id)}
      {...testMark('onboardingGoalCell')}
      accessibilityRole="button"
      accessibilityState={{ selected: !!item.selected }}
    >
      <Theme.View style={styles.picture}>
        <Image source={item.image} style={{ width: side, height: side }} tintColor="@textAndIcon" contentFit="contain" />
      </Theme.View>
      <Theme.View style={[styles.label, { height: height / 4 }]}>
        <Name style={styles.name} numberOfLines={2}>
          {item.name}
        </Name>
      </Theme.View>
    </Touchable>
  );
}

export const GoalItem = memo(GoalItemBase);
export default GoalItem;

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 4, margin: 7, marginBottom: 16 },
  plain: { backgroundColor: '@secondaryPlaceholder', borderColor: '@border' },
  selected: { backgroundColor: '@selectedBackground', borderColor: '@active' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  name: { textAlign: 'center' },
});
