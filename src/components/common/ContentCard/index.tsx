/*
 * Draws a portrait card: a cover that may play a video, a gradient over it, then the type, title
 * and owner on a shade, with the caller's children last and so on top. `cardWidth` and
 * `cardHeight` work out a size from the column's sides, but the card does not call them: whoever
 * places it passes `width` and `height`. A press hands the content's id, type name and referrer to
 * `onPress`, so the card does no navigation itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, type ReactNode } from 'react';

import type { ColumnSides } from '@/components/common/column';
import CoverWithVideo from '@/components/common/CoverWithVideo';
import TextShade from '@/components/common/TextShade';
import { isPad } from '@/components/common/layoutMetrics';
import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import testMark, { notAccessible } from '@/components/TestUtils';
import NameText from '@/components/Theme/NameText';
import { Caption, H2, Title } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n, type TranslationKey } from '@/services/i18n';

/** The three sizes of the portrait content card. */
export const ContentCardType = Object.freeze({ large: 'large', medium: 'medium', small: 'small' } as const);
export type ContentCardTypeValue = (typeof ContentCardType)[keyof typeof ContentCardType];

/**
 * The card's width in the room of the column its strip or list sits in
 * (`useColumnSides`: the window's sides outside every column); every width
 * is taken up to the next whole number. Three small cards in landscape share
 * the column's width.
 */
export function cardWidth(cardType: string, landscape: boolean, sides: Pick<ColumnSides, 'width' | 'shorter'>): number {
  const { shorter } = sides;
  const tablet = isPad();
  switch (cardType) {
    case ContentCardType.large:
      // With a shorter side of 375 a phone gets (375 - 32) / 1.15 = 298.26, so 299; a tablet of
      // 768 gets 345.6, so 346. Landscape plays no part in the large and medium sizes.
      return Math.ceil(tablet ? 0.45 * shorter : (shorter - 32) / 1.15);
    case ContentCardType.medium:
      // The phone of 375 gets 343 / 1.55 = 221.29, so 222; on a tablet medium and large are
      // equally wide.
      return Math.ceil(tablet ? 0.45 * shorter : (shorter - 32) / 1.55);
    case ContentCardType.small:
      // The only size that depends on `landscape`: a column 1024 wide gives 960 / 3 = 320, while
      // portrait at 375 gives 327 / 2 = 163.5, so 164.
      return Math.ceil(landscape ? (sides.width - 64) / 3 : (shorter - 48) / 2);
    default:
      // `cardType` is a plain string here, so an unknown type gets the small portrait width, in
      // landscape too.
      return Math.ceil((shorter - 48) / 2);
  }
}

/** Four thirds of the width, up to the next whole number. */
export function cardHeight(cardType: string, landscape: boolean, sides: Pick<ColumnSides, 'width' | 'shorter'>): number {
  // Works from the width already rounded up: 299 gives 1196 / 3 = 398.67, so 399.
  return Math.ceil((4 * cardWidth(cardType, landscape, sides)) / 3);
}

export interface ContentCardOwner {
  fullName?: string;
  photoUrlSmall?: string;
}

/**
 * The card is memoised with a shallow comparison, so a new `owner` object, `onPress` function or
 * `children` element at each render of the parent draws it again.
 */
export interface ContentCardProps {
  cardType: ContentCardTypeValue;
  contentId: number;
  title: string;
  coverImage?: string | null;
  typeName?: string;
  owner?: ContentCardOwner | null;
  videoUrl?: string | null;
  supportsVideo?: boolean;
  isFocused?: boolean;
  autoPlay?: boolean;
  referrer?: string;
  referrerName?: string;
  /**
   * Both sides are required because the cover, gradient and texts are positioned absolutely and
   * give the card no size of their own.
   */
  width: number;
  height: number;
  onPress?: (contentId: number, typeName?: string, referrer?: string, referrerName?: string) => void;
  children?: ReactNode;
}

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and remount the whole card.
 */
const CardTouchable = notAccessible(Touchable);
const cardMark = testMark('contentCard');
/**
 * The last two digits are the opacity, from none to 0x50 of 0xff, about 31 %.
 */
const GRADIENT = ['#00000000', '#20202050'] as const;

/** The type caption: the translated type name, or the name itself. */
export function typeCaption(typeName: string): string {
  // 'Recipe' looks up 'common:recipe' and falls back to 'RECIPE' when there is no such entry. The
  // cast is needed because the key is built at run time.
  return i18n.t(`common:${typeName.toLowerCase()}` as TranslationKey, { defaultValue: typeName }).toUpperCase();
}

function ContentCardBase(props: ContentCardProps) {
  const { cardType, contentId, title, coverImage, typeName, owner, videoUrl, width, height, children } = props;
  const { supportsVideo = true, isFocused = true, autoPlay = false, referrer, referrerName, onPress } = props;
  // Small cards take the small picture size and never support video, whatever `supportsVideo`
  // says.
  const small = cardType === ContentCardType.small;
  const large = cardType === ContentCardType.large;
  const handlePress = useCallback(
    () => onPress?.(contentId, typeName, referrer, referrerName),
    [onPress, contentId, typeName, referrer, referrerName],
  );
  const TitleText = large ? Title : H2;
  const avatarSize = large ? 24 : 16;
  // Siblings stack in the order written. The gradient lies over the cover, so it ignores touches
  // and lets them reach the cover's own controls.
  return (
    <CardTouchable {...cardMark} style={[styles.card, { width, height }]} onPress={handlePress} activeOpacity={0.8}>
      <CoverWithVideo
        imageUrl={coverImage}
        size={small ? ImageSize.SMALL_CARD : ImageSize.LARGE_CARD}
        defaultSource="@contentDefaultCover"
        videoUrl={videoUrl}
        repeat={false}
        autoPlay={autoPlay}
        isFocused={isFocused}
        supportsVideo={supportsVideo && !small}
        style={styles.fill}
      />
      <LinearGradient colors={GRADIENT} style={styles.fill} pointerEvents="none" />
      <TextShade style={styles.texts} fade={32}>
        {!!typeName && (
          <Caption numberOfLines={1} style={styles.type}>
            {typeCaption(typeName)}
          </Caption>
        )}
        <TitleText numberOfLines={3} style={styles.title}>
          {title}
        </TitleText>
        {!!owner && (
          <Theme.View style={styles.owner} testID="contentCardOwner">
            <Image
              source={owner.photoUrlSmall ? { uri: owner.photoUrlSmall } : null}
              defaultSource="@avatar"
              style={[styles.avatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}
            />
            <NameText numberOfLines={1} style={styles.ownerName}>
              {owner.fullName}
            </NameText>
          </Theme.View>
        )}
      </TextShade>
      {children}
    </CardTouchable>
  );
}

/** The portrait card of an article, collection or meal plan. */
export const ContentCard = memo(ContentCardBase);
export default ContentCard;

const WHITE = '#ffffff';

/**
 * The hidden overflow clips the cover and gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  // The texts 16 from the sides, on a shade across the card that keeps white readable on a light cover.
  texts: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  type: { color: WHITE, textTransform: 'uppercase', marginBottom: 4 },
  title: { color: WHITE, marginBottom: 8 },
  owner: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { borderWidth: 1, borderColor: WHITE },
  ownerName: { color: WHITE, marginLeft: 8, flexShrink: 1 },
});
