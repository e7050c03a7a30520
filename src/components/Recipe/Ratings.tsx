import { memo } from 'react';

import { useColumnWidth } from '@/components/common/column';
import { fitSizeByXWidth } from '@/components/common/layoutMetrics';
import SvgIcon from '@/components/elements/SvgIcon';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { recipeIcons } from '@/assets/recipeIcons';

import Rating from './Rating';

/** A count in short form: 999, 1k, 1.2k, 2.5M (one decimal at most, none when it is 0). */
export function abbreviateCount(count: number): string {
  const short = (value: number, unit: string) => {
    const rounded = Math.round(value * 10) / 10;
    return `${Number.isInteger(rounded) ? rounded : rounded.toFixed(1)}${unit}`;
  };
  if (count >= 999950) return short(count / 1e6, 'M');
  if (count >= 1000) return short(count / 1e3, 'k');
  return String(count);
}

/** The text under the stars: how many ratings there are, or the call to be first. */
export function ratingsText(count: number): string {
  if (count > 1) return i18n.t('recipe:ratingsCount', { count: abbreviateCount(count) });
  if (count === 1) return i18n.t('recipe:ratingCount', { count: '1' });
  return i18n.t('recipe:firstRate');
}

export interface RatingsProps {
  value?: number;
  ratingCount?: number;
  communityPick?: boolean;
  editorPick?: boolean;
  onFinishRating?: (rating: number) => void;
}

function Badge({ icon, label, testID }: { icon: string; label: string; testID: string }) {
  const column = useColumnWidth();
  return (
    <Theme.View style={[styles.badge, { marginLeft: fitSizeByXWidth(14, column) }]} testID={testID}>
      {/* The badge in the text colour; its mark is cut out of it and shows the page's ground. */}
      <SvgIcon source={icon} size={24} fill="@textAndIcon" />
      <Theme.Text style={styles.badgeLabel}>{label.toUpperCase()}</Theme.Text>
    </Theme.View>
  );
}

/** The rating line of the recipe page: the stars with their count, and the editors' and community badges. */
function Ratings({ value = 0, ratingCount = 0, communityPick, editorPick, onFinishRating }: RatingsProps) {
  return (
    <Theme.View style={styles.line} testID="recipe-ratings">
      <Rating
        value={value}
        showNum
        editable={false}
        horizontalPadding={2}
        imageSize={SIZE}
        description={ratingsText(ratingCount)}
        onFinishRating={onFinishRating}
      />
      {editorPick ? <Badge icon={recipeIcons.editorsChoice} label={i18n.t('recipe:editors')} testID="editor-pick" /> : null}
      {communityPick ? <Badge icon={recipeIcons.communityPick} label={i18n.t('recipe:community')} testID="community-pick" /> : null}
    </Theme.View>
  );
}

const SIZE = { width: 16, height: 16 };

export default memo(Ratings);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 20 },
  badge: { alignItems: 'center' },
  badgeLabel: { marginTop: 4, fontSize: 10, fontFamily: '@fontFamilyPrimaryBold', color: '@textAndIcon' },
});
