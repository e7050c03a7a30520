import { memo, useCallback, useMemo } from 'react';
import icons from '@/assets/icons';
import { useColumnWidth } from '@/components/common/column';
import { getTechniqueCardWidth } from '@/components/common/layoutMetrics';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { notAccessible } from '@/components/TestUtils';
import { Body1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** The two sizes of the technique-video card. */
export const TechniqueCardType = Object.freeze({ large: 'large', small: 'small' } as const);
export type TechniqueCardTypeValue = (typeof TechniqueCardType)[keyof typeof TechniqueCardType];

const MARGIN = 16;

/** The card width for `width` (a strip's large card, or one of `columns` in a grid). */
export function techniqueCardWidth(type: TechniqueCardTypeValue, width: number, columns = 2): number {
  if (type === TechniqueCardType.large) return getTechniqueCardWidth(width, MARGIN);
  return Math.ceil((width - MARGIN * (columns + 1)) / columns);
}

/** The card width of the type, from the given width or else the column's; worked out again only when they change. */
export function useCardWidth(type: TechniqueCardTypeValue, width?: number, columns = 2): number {
  const column = useColumnWidth();
  const base = width ?? column;
  return useMemo(() => techniqueCardWidth(type, base, columns), [type, base, columns]);
}

export interface TechniqueCardProps {
  width: number;
  techniqueId: number;
  title: string;
  coverImage?: string | null;
  onPress: (techniqueId: number, title: string) => void;
}

const CardTouchable = notAccessible(Touchable);

/** A technique video: its square cover with the play mark, and its title. */
function TechniqueCardBase({ width, techniqueId, title, coverImage, onPress }: TechniqueCardProps) {
  const handlePress = useCallback(() => onPress(techniqueId, title), [onPress, techniqueId, title]);
  const cover = useMemo(() => ({ width, height: width }), [width]);
  return (
    <CardTouchable style={{ width }} onPress={handlePress} activeOpacity={0.8} testID={`technique-card-${techniqueId}`}>
      <Image
        source={coverImage ? { uri: coverImage } : null}
        defaultSource="@contentDefaultCover"
        style={[styles.cover, cover]}
        accessibilityLabel="techniqueCard"
      >
        <Theme.View style={styles.center} pointerEvents="none">
          <Theme.Image source={icons.videoPlayIcon} style={styles.play} />
        </Theme.View>
      </Image>
      <Body1 numberOfLines={2}>{title}</Body1>
    </CardTouchable>
  );
}

export const TechniqueCard = memo(TechniqueCardBase);
export default TechniqueCard;

const styles = StyleSheet.create({
  cover: { borderRadius: 16, overflow: 'hidden', marginBottom: 7 },
  center: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  play: { width: 64, height: 64 },
});
