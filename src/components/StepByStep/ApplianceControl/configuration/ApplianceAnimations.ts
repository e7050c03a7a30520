/*
 * Builds the animations as Lottie documents in plain objects when the module loads. Shapes and
 * colours are turned into groups, groups are gathered into layers, and animation wraps the layers
 * with the canvas size, frame rate and length. Most marks move by colour keyframes inside a group
 * or by scale keyframes on a layer. The finished objects are then shared under names for status,
 * command, error and mode.
 */
import type { VectorAnimation } from '@/config/themes/tabAnimation';

// The main edition's oven animations, as animation documents on an 88-point
// canvas at 30 frames a second. Each is a teal ring with a mark inside that
// glows or pops; shapes never overlap, so they look the same whichever way a
// player stacks them.

type Point = [number, number];
/**
 * Positions are canvas units measured from the top left. For a rect, r is the corner radius and
 * may be left out; for a circle it is the radius.
 */
type Shape =
  | { kind: 'rect'; cx: number; cy: number; w: number; h: number; r?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'polygon'; points: Point[] };

const TEAL = '#68CECE';
const ORANGE = '#F28C28';
const GREEN = '#22B573';
const RED = '#E64545';
const REMOTE_RED = '#FF283F';
const WHITE = '#FFFFFF';
const SIZE = 88;
/**
 * Control points at (0, 0) and (1, 1) give a straight line, so values change at an even speed
 * between keyframes.
 */
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

/**
 * Lottie colours run from 0 to 1, so each hex pair is divided by 255 and rounded to three places,
 * with an opaque alpha added. #68CECE becomes 0.408, 0.808, 0.808, 1. The input must have six hex
 * digits.
 */
function rgba(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => Math.round((parseInt(value.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
}

function shapeItem(shape: Shape): Record<string, unknown> {
  switch (shape.kind) {
    case 'rect':
      return { ty: 'rc', d: 1, p: { a: 0, k: [shape.cx, shape.cy] }, s: { a: 0, k: [shape.w, shape.h] }, r: { a: 0, k: shape.r ?? 0 } };
    case 'circle':
      // An ellipse is sized by its full width and height, hence the doubled radius.
      return { ty: 'el', d: 1, p: { a: 0, k: [shape.cx, shape.cy] }, s: { a: 0, k: [shape.r * 2, shape.r * 2] } };
    case 'polygon':
      // Zero tangents on every point make the edges straight, and c closes the outline.
      return {
        ty: 'sh',
        d: 1,
        ks: { a: 0, k: { c: true, v: shape.points, i: shape.points.map(() => [0, 0]), o: shape.points.map(() => [0, 0]) } },
      };
  }
}

/** Keyframes of a value; the last one ends the animation. */
function keys(frames: [number, number[]][]) {
  // Easing describes the way to the next keyframe, so the last one carries none.
  return { a: 1, k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...linear } : { t, s })) };
}

type Colour = string | [number, string][];

/**
 * A plain colour stays fixed, while a list is read as pairs of frame and colour. The even-odd fill
 * rule (r: 2) leaves a hole where one shape of the group lies inside another, and the ring depends
 * on that. The transform item closes the list and changes nothing.
 */
function group(shapes: Shape[], colour: Colour) {
  const c = typeof colour === 'string' ? { a: 0, k: rgba(colour) } : keys(colour.map(([t, hex]) => [t, rgba(hex)]));
  return {
    ty: 'gr',
    it: [
      ...shapes.map(shapeItem),
      { ty: 'fl', r: 2, o: { a: 0, k: 100 }, c },
      { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
    ],
  };
}

interface LayerSpec {
  groups: ReturnType<typeof group>[];
  /** Scale keyframes in percent, about the centre. */
  scale?: [number, number][];
}

function animation(name: string, frames: number, layers: LayerSpec[]): VectorAnimation {
  // The centre serves as both anchor and position, so scaling happens about (44, 44) without
  // moving the layer.
  const centre = [SIZE / 2, SIZE / 2, 0];
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: `${name}-${index + 1}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: { a: 0, k: centre },
        a: { a: 0, k: centre },
        s: layer.scale ? keys(layer.scale.map(([t, v]) => [t, [v, v, 100]])) : { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: layer.groups,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}

/** The teal ring every animation sits in. */
const ring = (): LayerSpec => ({
  groups: [group([{ kind: 'circle', cx: 44, cy: 44, r: 42 }, { kind: 'circle', cx: 44, cy: 44, r: 37 }], TEAL)],
});

/**
 * Ends on the colour it starts with, so a loop shows no jump. Over 60 frames it is white at 0,
 * orange at 30 and white again at 60.
 */
const glow = (from: string, to: string, frames: number): [number, string][] => [
  [0, from],
  [frames / 2, to],
  [frames, from],
];

/**
 * A corner radius of half the shorter side gives fully rounded ends: a 7 by 26 bar gets 3.5.
 */
const bar = (cx: number, cy: number, w: number, h: number): Shape => ({ kind: 'rect', cx, cy, w, h, r: Math.min(w, h) / 2 });

const tick: Shape = { kind: 'polygon', points: [[26, 45], [31, 40], [39, 48], [58, 29], [63, 34], [39, 58]] };
const cross: Shape = {
  kind: 'polygon',
  points: [[30, 34], [34, 30], [44, 40], [54, 30], [58, 34], [48, 44], [58, 54], [54, 58], [44, 48], [34, 58], [30, 54], [40, 44]],
};
const arrow: Shape = { kind: 'polygon', points: [[28, 40], [46, 40], [46, 30], [62, 44], [46, 58], [46, 48], [28, 48]] };
/**
 * The bar ends at y 51 and the dot begins at 55, which leaves a gap of 4.
 */
const bang: Shape[] = [bar(44, 38, 7, 26), { kind: 'circle', cx: 44, cy: 59, r: 4 }];
const zigzag: Shape = {
  kind: 'polygon',
  points: [[24, 30], [32, 24], [40, 30], [48, 24], [56, 30], [64, 24], [64, 30], [56, 36], [48, 30], [40, 36], [32, 30], [24, 36]],
};
/**
 * The blade tips stop just outside the hub: the top one is at y 40, while the hub's edge is at 41.
 * The even-odd fill would cut a hole where they overlapped.
 */
const blades: Shape[] = [
  { kind: 'polygon', points: [[44, 40], [38, 24], [50, 24]] },
  { kind: 'polygon', points: [[47.5, 46], [64, 50], [58, 60]] },
  { kind: 'polygon', points: [[40.5, 46], [30, 60], [24, 50]] },
  { kind: 'circle', cx: 44, cy: 44, r: 3 },
];

const preheating = animation('preheating', 60, [
  ring(),
  { groups: [group([bar(32, 44, 6, 26), bar(44, 44, 6, 26), bar(56, 44, 6, 26)], glow(WHITE, ORANGE, 60))] },
]);

/**
 * Grows from nothing to 115 percent at frame 20 and settles at 100. Start and end differ, so a
 * loop would jump.
 */
const complete = animation('complete', 30, [
  ring(),
  { groups: [group([tick], GREEN)], scale: [[0, 0], [20, 115], [30, 100]] },
]);

const send = animation('send', 45, [ring(), { groups: [group([arrow], WHITE)], scale: [[0, 85], [22.5, 105], [45, 85]] }]);

/**
 * The orange dot moves from left to middle to right at frames 0, 15 and 30, and is back on the
 * left at 45. The middle dot needs its extra key at 30 to stay white until the end.
 */
const sending = animation('sending', 45, [
  ring(),
  {
    groups: [
      group([{ kind: 'circle', cx: 30, cy: 44, r: 5 }], [[0, ORANGE], [15, WHITE], [45, ORANGE]]),
      group([{ kind: 'circle', cx: 44, cy: 44, r: 5 }], [[0, WHITE], [15, ORANGE], [30, WHITE], [45, WHITE]]),
      group([{ kind: 'circle', cx: 58, cy: 44, r: 5 }], [[0, WHITE], [30, ORANGE], [45, WHITE]]),
    ],
  },
]);

const commandError = animation('commandError', 40, [ring(), { groups: [group(bang, RED)], scale: [[0, 100], [20, 112], [40, 100]] }]);

const remoteError = animation('remoteError', 40, [ring(), { groups: [group([cross], REMOTE_RED)], scale: [[0, 100], [20, 110], [40, 100]] }]);

const bake = animation('bake', 60, [
  ring(),
  { groups: [group([bar(44, 28, 34, 6), bar(44, 60, 34, 6)], glow(WHITE, ORANGE, 60))] },
]);

const broil = animation('broil', 60, [ring(), { groups: [group([zigzag], glow(WHITE, ORANGE, 60))] }]);

/**
 * Colour and size both peak at frame 30, so the glow and the swelling keep in step.
 */
const roast = animation('roast', 60, [ring(), { groups: [group(blades, glow(WHITE, ORANGE, 60))], scale: [[0, 100], [30, 108], [60, 100]] }]);

/**
 * The completion animation is one object under three names, so a change made through one name
 * shows under the others. The as const only narrows the types and does not freeze anything at run
 * time.
 */
export const ApplianceAnimations = {
  StatusAnimations: { preheating, complete, preheatDone: complete },
  CommandAnimations: { send, sending, sendingComplete: complete },
  ErrorAnimations: { commandError, remoteError },
  ModeAnimations: { bake, broil, roast },
} as const;

export default ApplianceAnimations;
