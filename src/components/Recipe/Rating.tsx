import { memo, useCallback, useId, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type View, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

import SvgIcon from '@/components/elements/SvgIcon';
import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet, subscribeTheme, type ThemedStyleProp } from '@/config/themes';
import { platform } from '@/native/platform';

// The star line: a row of the theme's star picture, each star filled in the
// rating colour up to the rating and in the background colour after it, and
// outlined in the secondary text colour, so that the stars read on the page's
// ground whatever their fill (the accent and the placeholder colours are pale
// on a light ground, the placeholder dark on a dark one).

interface StarShape {
  viewBox: [number, number];
  polygons: string[];
  paths: string[];
}

const shapeCache = new Map<string, StarShape>();

/** The shapes of an SVG picture text (its polygons and paths) with its view box. */
export function starShape(document: string): StarShape {
  const cached = shapeCache.get(document);
  if (cached) return cached;
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(document);
  const shape: StarShape = {
    viewBox: box ? [Number(box[1]), Number(box[2])] : [16, 16],
    polygons: [...document.matchAll(/<polygon[^>]*\spoints="([^"]+)"/g)].map((m) => m[1]),
    paths: [...document.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]),
  };
  shapeCache.set(document, shape);
  return shape;
}

/** The share of the line, in per cent, that the rating fills: whole stars with their gaps, then part of the next star. */
export function starFillPercent(value: number, ratingCount: number, side: number, gap: number): number {
  const step = side + gap;
  const total = step * ratingCount;
  const clamped = Math.max(0, Math.min(value || 0, ratingCount));
  const whole = Math.floor(clamped);
  return total > 0 ? (100 * (whole * step + (clamped - whole) * side)) / total : 0;
}

/** The rating a tap at `x` from the line's left edge picks: 0 unless editable, never above the star count. */
export function ratingAt(x: number, step: number, ratingCount: number, editable: boolean): number {
  if (!editable || step <= 0) return 0;
  return Math.max(0, Math.min(ratingCount, Math.ceil(x / step)));
}

export interface RatingProps {
  value?: number;
  ratingCount?: number;
  fractions?: number;
  showNum?: boolean;
  horizontalPadding?: number;
  imageSize?: { width: number; height: number };
  editable?: boolean;
  ratingColor?: string;
  ratingBackgroundColor?: string;
  description?: string;
  onFinishRating?: (rating: number) => void;
  style?: ThemedStyleProp<object>;
  testID?: string;
}

const DEFAULT_SIZE = { width: 16, height: 16 };

function useTheme() {
  return useSyncExternalStore(subscribeTheme, getTheme, getTheme);
}

/**
 * One star of the theme, in the rating colour.
 * @public part of the module's interface, beside the star line.
 */
export const Star = memo(function Star({ size = 16, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  return <SvgIcon source="@star" size={size} fill="@accent" style={style} testID="star" />;
});

interface StarLineProps {
  value: number;
  ratingCount: number;
  side: number;
  height: number;
  gap: number;
  ratingColor: string;
  ratingBackgroundColor: string;
}

/** The stars' outline: its colour and its width on screen. */
const OUTLINE = '@subHeader';
const OUTLINE_WIDTH = 1;

/** The star line on its own: each star in its fill with its outline, the star the rating ends in filled up to it. */
export const StarLine = memo(function StarLine({ value, ratingCount, side, height, gap, ratingColor, ratingBackgroundColor }: StarLineProps) {
  const theme = useTheme();
  const clipId = `stars-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const shape = starShape(String(theme.parse('@star') ?? ''));
  const step = side + gap;
  const total = step * ratingCount;
  const filled = (starFillPercent(value, ratingCount, side, gap) / 100) * total;
  const full = String(theme.parse(ratingColor));
  const empty = String(theme.parse(ratingBackgroundColor));
  const outline = String(theme.parse(OUTLINE));
  const [vw, vh] = shape.viewBox;
  // The outline lies wholly inside the star's square: the star is drawn one outline width smaller.
  const sx = Math.max(0, side - OUTLINE_WIDTH) / vw;
  const sy = Math.max(0, height - OUTLINE_WIDTH) / vh;
  const strokeWidth = OUTLINE_WIDTH / ((sx + sy) / 2 || 1);
  const drawStar = (i: number, key: string, paint: { fill: string; stroke?: string }) => {
    const transform = `translate(${i * step + OUTLINE_WIDTH / 2} ${OUTLINE_WIDTH / 2}) scale(${sx} ${sy})`;
    const props = { transform, fill: paint.fill, stroke: paint.stroke ?? 'none', strokeWidth: paint.stroke ? strokeWidth : 0, strokeLinejoin: 'round' as const };
    return [
      ...shape.polygons.map((points, j) => <Polygon key={`${key}p${j}`} points={points} {...props} />),
      ...shape.paths.map((d, j) => <Path key={`${key}d${j}`} d={d} {...props} />),
    ];
  };
  // The star the rating ends in: the empty star, its filled part clipped to the rating, its outline on top.
  const part = Math.floor(filled / step);
  const within = filled - part * step;
  const partial = part < ratingCount && within > 0 && within < side;
  const stars = Array.from({ length: ratingCount }, (_, i) => {
    if (i === part && partial) {
      return [
        ...drawStar(i, `${i}e`, { fill: empty, stroke: outline }),
        <G key={`${i}f`} clipPath={`url(#${clipId})`} testID="star-fill">
          {drawStar(i, `${i}f`, { fill: full })}
        </G>,
        ...drawStar(i, `${i}o`, { fill: 'none', stroke: outline }),
      ];
    }
    return drawStar(i, `${i}`, { fill: i * step + side <= filled ? full : empty, stroke: outline });
  }).flat();
  return (
    <Svg width={total} height={height} testID="star-line">
      {partial ? (
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={part * step} y={0} width={within} height={height} />
          </ClipPath>
        </Defs>
      ) : null}
      {stars}
    </Svg>
  );
});

/** The star widget: the stars, optionally the number beside them and a text under them. */
function Rating({
  value = 0,
  ratingCount = 5,
  fractions = 1,
  showNum = false,
  horizontalPadding = 2,
  imageSize = DEFAULT_SIZE,
  editable = false,
  ratingColor = '@accent',
  ratingBackgroundColor = '@placeholder',
  description,
  onFinishRating,
  style,
  testID = 'rating',
}: RatingProps) {
  const side = imageSize.width;
  const step = side + horizontalPadding;
  const stars = useRef<View>(null);
  const onPressStars = useCallback(
    (event: GestureResponderEvent) => {
      if (!onFinishRating) return;
      const finish = (x: number) => {
        const rating = ratingAt(x, step, ratingCount, editable);
        // Android hands the result over on the next turn of the script thread.
        if (platform.isAndroid) setTimeout(() => onFinishRating(rating), 0);
        else onFinishRating(rating);
      };
      const { pageX, locationX } = event.nativeEvent;
      // The tap's place on the line: from the line's own place on the page
      // where the event tells the page position (the browser's target may be
      // one of the stars), else from the event's own position.
      if (typeof pageX === 'number' && stars.current?.measure) {
        stars.current.measure((_x, _y, _width, _height, linePageX) => finish(pageX - linePageX));
      } else {
        finish(locationX ?? 0);
      }
    },
    [step, ratingCount, editable, onFinishRating],
  );
  const onPressDescription = useCallback(() => onFinishRating?.(value), [onFinishRating, value]);
  const number = useMemo(() => (showNum && value ? value.toFixed(fractions) : null), [showNum, value, fractions]);
  return (
    <Theme.View style={[styles.container, style]} testID={testID}>
      <Theme.View style={styles.row}>
        {number !== null ? <Body3 style={styles.number}>{number}</Body3> : null}
        <Pressable ref={stars} onPress={onPressStars} testID={`${testID}-stars`} accessibilityRole={editable ? 'adjustable' : undefined}>
          <StarLine
            value={value}
            ratingCount={ratingCount}
            side={side}
            height={imageSize.height}
            gap={horizontalPadding}
            ratingColor={ratingColor}
            ratingBackgroundColor={ratingBackgroundColor}
          />
        </Pressable>
      </Theme.View>
      {description ? (
        <Caption style={styles.description} onPress={onPressDescription} testID={`${testID}-description`}>
          {description}
        </Caption>
      ) : null}
    </Theme.View>
  );
}

export default memo(Rating);

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { marginRight: 4 },
  description: { color: '@textAndIcon', marginTop: 7 },
});
