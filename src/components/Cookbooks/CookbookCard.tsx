import { useColumnWidth } from '@/components/common/column';
import { useLandscape } from '@/components/common/orientation';
import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import testMark from '@/components/TestUtils';
import { Body1, Body4, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';

export interface CookbookCardItem {
  id: number;
  name: string;
  itemCount: number;
  coverPicUrl?: string | null;
  brand?: { logoUrl?: string | null; name?: string } | null;
}

export interface CookbookCardProps {
  item: CookbookCardItem;
  goToDetail: (id: number) => void;
  /** Applied last over the tile's own style. */
  containerStyle?: ThemedStyleProp<object>;
  showBrand?: boolean;
  /** A tile of a sideways list sets its own width; otherwise the column's decides. */
  width?: number;
}

/** The frame of the cover: 72 wide to 37 high. */
export const COVER_RATIO = 1.945945945945946;
const INSET = 16;

/**
 * The tile's width and its picture's size in a column `columnWidth` wide (the
 * window, or a tablet's page column): the column's width, half of it while
 * the window is in landscape, so that two tiles share a line.
 */
export function cookbookCardSize(
  columnWidth: number,
  landscape: boolean,
  fixedWidth?: number,
): { width: number; pictureWidth: number; pictureHeight: number } {
  const width = fixedWidth ?? (landscape ? columnWidth / 2 : columnWidth);
  const pictureWidth = width - 2 * INSET;
  return { width, pictureWidth, pictureHeight: Math.round(pictureWidth / COVER_RATIO) };
}

/** How many tiles share a line of a list of them: two in landscape, where each is half the column. */
export function useCookbookTilesPerLine(): number {
  return useLandscape() ? 2 : 1;
}

/** The caption under a tile's name: "COOKBOOK · 3 ITEMS". */
export function cookbookCaption(itemCount: number): string {
  return `${i18n.t('cookbook:cookbook')} · ${i18n.t('cookbook:item', { count: itemCount })}`.toUpperCase();
}

/** A cookbook or recipe bundle: its cover on top of a pile, its name and its item count. */
export default function CookbookCard({ item, goToDetail, containerStyle, showBrand, width: fixedWidth }: CookbookCardProps) {
  const landscape = useLandscape();
  const { width, pictureWidth, pictureHeight } = cookbookCardSize(useColumnWidth(), landscape, fixedWidth);
  const onPress = () => {
    sendEvent(AnalyticsEvent.TAP_COOKBOOK, { id: item.id, cookbook_name: item.name, recipe_count: item.itemCount });
    goToDetail(item.id);
  };
  return (
    <Touchable
      style={[styles.tile, { width }, containerStyle]}
      onPress={onPress}
      unstable_pressDelay={30}
      activeOpacity={0.7}
      {...testMark('cookbookCard')}
    >
      <Theme.View style={styles.back} />
      <Theme.View style={styles.middle} />
      <Theme.View style={styles.frame}>
        <Image
          source={item.coverPicUrl ? { uri: item.coverPicUrl } : null}
          size={ImageSize.MEDIUM_CARD}
          defaultSource="@contentDefaultCover"
          resizeMode="cover"
          style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
          testID="cookbook-card-cover"
        />
      </Theme.View>
      <Body1 numberOfLines={1} style={styles.name}>
        {item.name}
      </Body1>
      <Caption style={styles.caption}>{cookbookCaption(item.itemCount)}</Caption>
      {showBrand && item.brand ? (
        <Theme.View style={styles.brand}>
          <Image source={item.brand.logoUrl ? { uri: item.brand.logoUrl } : null} defaultSource="@avatar" style={styles.logo} />
          <Body4 style={styles.brandName}>{item.brand.name}</Body4>
        </Theme.View>
      ) : null}
    </Touchable>
  );
}


const styles = StyleSheet.create({
  tile: { paddingHorizontal: INSET, justifyContent: 'center' },
  back: {
    height: 40,
    marginHorizontal: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '@placeholder',
    opacity: 0.35,
  },
  middle: {
    height: 40,
    marginHorizontal: 12,
    marginTop: -34,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '@placeholder',
    opacity: 0.8,
  },
  frame: { marginTop: -32, width: '100%', aspectRatio: COVER_RATIO, borderRadius: 16, overflow: 'hidden' },
  picture: { borderRadius: 16 },
  name: { marginTop: 8 },
  caption: { marginTop: 4 },
  brand: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, borderRadius: 12 },
  brandName: { marginLeft: 8, color: '@subHeader' },
});
