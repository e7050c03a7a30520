/*
 * Draws an animation document as SVG at one frame, chosen by an Animated value. A listener turns
 * the 0 to 1 progress into a frame number held in state, so a change of frame renders the drawing
 * again. Each render evaluates layer scale, anchor and fill colour at that frame, while the
 * outlines are read as fixed values.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import type { VectorAnimationProps, VectorAnimationView } from './types';

// The browser form draws the animation documents of this app itself: shape
// layers with rectangles, ellipses and closed paths, an animated fill colour
// and an animated scale, all with linear keyframes. That is every feature the
// app's icons use, and it needs no player download at run time.

type Keyframe = { t: number; s: number[] };
type Animatable = { a: 0 | 1; k: unknown };
type Item = Record<string, any>;

/**
 * Holds the first value before the first key and the last value after the last key, and
 * interpolates between. With s 100 at t 0 and s 50 at t 10, frame 4 gives share 0.4 and so 80. An
 * animated property needs at least one key, in ascending t.
 */
function valueAt(property: Animatable | undefined, frame: number, fallback: number[]): number[] {
  if (!property) return fallback;
  if (property.a !== 1) return property.k as number[];
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i += 1) {
    const [from, to] = [keys[i], keys[i + 1]];
    if (frame <= to.t) {
      const share = (frame - from.t) / (to.t - from.t || 1);
      return from.s.map((v, j) => v + ((to.s[j] ?? v) - v) * share);
    }
  }
  return keys[keys.length - 1].s;
}

function rectPath([cx, cy]: number[], [w, h]: number[], r: number): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // A radius over half the shorter side would make the corner arcs overlap: a 20 by 10 box with r
  // 8 gets 5.
  const q = Math.min(r, w / 2, h / 2);
  return `M${x + q} ${y}H${x + w - q}A${q} ${q} 0 0 1 ${x + w} ${y + q}V${y + h - q}A${q} ${q} 0 0 1 ${x + w - q} ${y + h}H${x + q}A${q} ${q} 0 0 1 ${x} ${y + h - q}V${y + q}A${q} ${q} 0 0 1 ${x + q} ${y}Z`;
}

function ellipsePath([cx, cy]: number[], [w, h]: number[]): string {
  const [rx, ry] = [w / 2, h / 2];
  // Two half arcs, because an SVG arc whose start and end points coincide draws nothing.
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

function shapePath(item: Item): string {
  switch (item.ty) {
    case 'rc':
      return rectPath(item.p.k, item.s.k, item.r?.k ?? 0);
    case 'el':
      return ellipsePath(item.p.k, item.s.k);
    case 'sh': {
      // Straight segments between the vertices: (0,0), (4,0), (4,3) becomes M0 0L4 0L4 3Z.
      const points = item.ks.k.v as number[][];
      return `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
    }
    default:
      // Fills and other items add no path data, so a group's items can be mapped and joined
      // without filtering.
      return '';
  }
}

/**
 * Channels run from 0 to 1, so 0.5 becomes 128; a fourth value, alpha, is not used.
 */
function colour(rgba: number[]): string {
  const [r, g, b] = rgba.map((c) => Math.round(c * 255));
  return `rgb(${r},${g},${b})`;
}

function VectorAnimation({ source, progress, style, testID }: VectorAnimationProps) {
  const doc = source as { w: number; h: number; op: number; layers: Item[] };
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // With op 60, a progress of 0.5 is frame 30.
    const id = progress.addListener(({ value }) => setFrame(value * doc.op));
    return () => progress.removeListener(id);
  }, [progress, doc.op]);

  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${doc.w} ${doc.h}`}>
        {doc.layers.map((layer, index) => {
          const [sx, sy] = valueAt(layer.ks?.s, frame, [100, 100]);
          const [ax, ay] = valueAt(layer.ks?.a, frame, [0, 0]);
          // Scales about the anchor, which stays in place: with anchor 50 and scale 50, x 70 moves
          // to 60.
          const transform = `translate(${ax} ${ay}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
          return (
            <G key={index} transform={transform}>
              {(layer.shapes as Item[]).map((group, g) => {
                // A shape that stands outside a group is handled as a group of one.
                const items: Item[] = group.it ?? [group];
                const fill = items.find((item) => item.ty === 'fl');
                // One path for the whole group, so that the even-odd rule can turn an inner shape
                // into a hole.
                const d = items.map(shapePath).join('');
                return (
                  <Path
                    key={g}
                    d={d}
                    fillRule="evenodd"
                    fill={fill ? colour(valueAt(fill.c, frame, [0, 0, 0, 1])) : 'none'}
                  />
                );
              })}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

export default VectorAnimation satisfies VectorAnimationView;
