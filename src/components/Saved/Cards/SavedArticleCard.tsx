/*
 * Puts a bookmark control inside the article card as its child, so that a press in the corner
 * reports to `onPressAction` while the other props go on to the card.
 */
import { memo } from 'react';

import icons from '@/assets/icons';
import ArticleCard, { type ArticleCardProps } from '@/components/Content/ArticleCard';
import SvgImageButton from '@/components/SvgImageButton';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface SavedArticleCardProps extends ArticleCardProps {
  onPressAction: () => void;
}

/** A saved article: the wide article card with the bookmark in a 40-point corner at its top right. */
function SavedArticleCard({ onPressAction, ...card }: SavedArticleCardProps) {
  // `onPressAction` is taken out of the props beforehand, so the spread does not hand it to the
  // card.
  return (
    <ArticleCard {...card}>
      <Theme.View style={styles.corner}>
        <SvgImageButton onClick={onPressAction} source={icons.bookmark} fill="@textAndIcon" testID="bookmark button" accessibilityLabel="bookmark button" />
      </Theme.View>
    </ArticleCard>
  );
}

export default memo(SavedArticleCard);

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
