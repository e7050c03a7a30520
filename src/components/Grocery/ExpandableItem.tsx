/*
 * Shows one aggregated ingredient of the grocery list as a card. The purchased flag, the quantity
 * and the recipe entries are read from `item`; the sole state kept here is whether the card is
 * unfolded. A tick is not stored but sent up with the item through `onSelectChange`, and the faded
 * look follows once a new `item` with the changed flag is passed down.
 */
import { memo, useCallback, useState } from 'react';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import CheckBox from '@/components/elements/CheckBox';
import Image, { ImageSize } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import { Body2, Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { AggregatedIngredient } from '@/state/offlineList';
import { displayIngredient } from '@/utils/quantity';

import groceryIcons from './icons';

export interface ExpandableItemProps {
  item: AggregatedIngredient;
  onSelectChange: (item: AggregatedIngredient, selected: boolean) => void;
}

/** The source line: the recipe of a single line, else how many recipe lines it gathers. */
function Source({ item }: { item: AggregatedIngredient }) {
  // Counts entries, not distinct names: three entries give a `recipeCount` of 3.
  if (item.items.length > 1) {
    return (
      <Theme.View style={styles.sourceLine}>
        <SvgIcon source={groceryIcons.link} size={16} stroke="@subHeader" />
        <Body3 numberOfLines={1} style={styles.source}>
          {i18n.t('grocery:usedInRecipes', { recipeCount: item.items.length })}
        </Body3>
      </Theme.View>
    );
  }
  // One entry or none gets here; without an entry, a recipe or a name the text is empty.
  return (
    <NameText Text={Body3} numberOfLines={1} style={styles.source}>
      {item.items[0]?.recipe?.name ?? ''}
    </NameText>
  );
}

/** One line of the in-store list: picture, source, name and amount, its check box; a tap opens the recipes it comes from. */
function ExpandableItem({ item, onSelectChange }: ExpandableItemProps) {
  // Lives with the mounted card, so a card that is unmounted and mounted again starts closed. With
  // a single entry the flag flips but nothing unfolds.
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  // Depends on `item`, so a tick reports the item now shown and not an earlier one.
  const tick = useCallback((selected: boolean) => onSelectChange(item, selected), [item, onSelectChange]);
  const { ingredient, unit, quantity, purchased } = item;
  // `unit` may be missing, hence the optional access; the ingredient itself must be there.
  const name = displayIngredient(quantity, unit?.display_mode, ingredient.name, ingredient.plural);
  const dim = purchased ? styles.dim : null;
  return (
    <MaxWidthContainer>
      <Touchable style={styles.card} onPress={toggle} testID={`grocery-line-${ingredient.id}-${unit?.id}`}>
        <Theme.View style={styles.main}>
          <Image
            source={ingredient.imageUrl || null}
            defaultSource="@wikiDefaultCover"
            size={ImageSize.INGREDIENT}
            style={[styles.picture, purchased ? styles.faded : null]}
          />
          <Theme.View style={styles.text}>
            <Source item={item} />
            <Body2 style={[styles.name, dim]} testID="grocery-line-name">
              {name}
            </Body2>
            <Body3 style={dim} testID="grocery-line-quantity">
              {quantity}
            </Body3>
          </Theme.View>
          <CheckBox checked={purchased} onChange={tick} testID="grocery-line-check" />
        </Theme.View>
        {expanded &&
          item.items.length > 1 &&
          item.items.map((entry) => (
            <Theme.View key={(entry.ids ?? [entry.id]).join(',')}>
              <Theme.View style={styles.divider} />
              <NameText Text={Body3} numberOfLines={1} style={styles.usedIn}>
                {i18n.t('grocery:usedIn', { recipeName: entry.recipe?.name ?? '' })}
              </NameText>
            </Theme.View>
          ))}
      </Touchable>
    </MaxWidthContainer>
  );
}

/**
 * `memo` skips the render while both props keep their references. The parent therefore has to pass
 * a stable `onSelectChange`, and a changed line has to be a new object: one mutated in place would
 * not be redrawn.
 */
export default memo(ExpandableItem);

/**
 * The left margin of 88 in `usedIn` is the 16 padding of `main` plus the 56 picture plus its 16
 * margin, so the unfolded recipe names start below the name text; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '@secondaryPlaceholder', borderRadius: 16, marginHorizontal: 16, paddingTop: 16, overflow: 'hidden' },
  main: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 16 },
  faded: { opacity: 0.6 },
  text: { flex: 1 },
  sourceLine: { flexDirection: 'row', alignItems: 'center' },
  source: { color: '@subHeader' },
  name: { fontWeight: 'bold' },
  dim: { color: '@subHeader' },
  divider: { height: 1, backgroundColor: '@secondaryBackground' },
  usedIn: { color: '@subHeader', marginVertical: 8, marginLeft: 88 },
});
