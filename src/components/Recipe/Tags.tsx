/*
 * Shows dish tags as wrapping pills, cut to a fixed height until the reader asks for more. The
 * outer component holds the fold and passes it down as a style, while the pill container, also
 * exported for use alone, clips what does not fit. A press on a pill starts a search in the Redux
 * store and then navigates.
 */
import { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { LinkButton } from '@/components/common/ThemedTextButton';
import Pill, { HEIGHT } from '@/components/common/Pill';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { searchByDishTag } from '@/state/search';
import type { AppDispatch } from '@/state/types';

import Section from './Section';

/** The height of the tag area while folded: two lines of pills. */
export const HEIGHT_DEFAULT = 2 * HEIGHT + 16 + 8;
/** More tags than this fold behind VIEW MORE. */
export const FOLDED_TAGS = 6;

export interface DishTag {
  id: number;
  name: string;
  displayName?: string;
}

const MORE_SLOP = { top: 8, bottom: 16, left: 16, right: 16 };

export interface TagContainerProps {
  tags: readonly DishTag[];
  style?: ThemedStyleProp<object>;
  gotoSearch: () => void;
}

/** The tags as pills; a press searches recipes of that tag. */
export const TagContainer = memo(function TagContainer({ tags, style, gotoSearch }: TagContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const onPress = useCallback(
    (tag: DishTag) => {
      // The search goes by name even where the pill shows displayName. It is dispatched before the
      // navigation but not awaited, so gotoSearch is called without waiting for results.
      void dispatch(searchByDishTag(tag.name, Referrer.Recipe));
      gotoSearch();
    },
    [dispatch, gotoSearch],
  );
  return (
    <Theme.View style={[styles.container, style]} testID="tag-container">
      {tags.map((tag) => (
        <Pill key={tag.id} text={tag.displayName ?? tag.name} selectMode={false} onPress={() => onPress(tag)} style={styles.pill} testID="dish-tag" />
      ))}
    </Theme.View>
  );
});

export interface TagsProps {
  tags: readonly DishTag[];
  onLayout?: (event: LayoutChangeEvent) => void;
  gotoSearch: () => void;
}

/** The recipe's dish tags, two lines of them until the reader asks for all. */
function Tags({ tags, onLayout, gotoSearch }: TagsProps) {
  // The change goes one way: once opened, the tags stay open until the component unmounts.
  const [isShowAll, setShowAll] = useState(false);
  // Dropping the folded style removes the fixed height, so the container grows to fit. The link
  // needs more than six tags: with 7 it shows, with 6 it does not.
  return (
    <Section title={i18n.t('recipe:tags')} onLayout={onLayout} testID="tags-section">
      <TagContainer tags={tags} gotoSearch={gotoSearch} style={isShowAll ? null : styles.folded} />
      {tags.length > FOLDED_TAGS && !isShowAll ? (
        <Theme.View style={styles.more}>
          <LinkButton onPress={() => setShowAll(true)} hitSlop={MORE_SLOP} testID="tags-view-more">
            {i18n.t('common:viewMore')}
          </LinkButton>
        </Theme.View>
      ) : null}
    </Section>
  );
}

export default memo(Tags);

/**
 * The folded height depends on the bottom margin of the pill. If HEIGHT were 32, the fold would be
 * 2 * 32 + 16 + 8 = 88 and a third line would start at 2 * (32 + 16) = 96, out of sight. Change
 * the margin and HEIGHT_DEFAULT together.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  folded: { height: HEIGHT_DEFAULT },
  pill: { marginRight: 8, marginBottom: 16 },
  more: { alignItems: 'center', marginTop: 8, marginBottom: 20 },
});
