/**
 * The tab icons of the main look are vector animations: the first half moves
 * the icon from its resting look into the selected look (a colour change and a
 * short pop), the second half moves it back. The tab bar plays 0 to 0.5 when the
 * tab is selected and 0.5 to 1 when it is left.
 */

type Point = [number, number];

/** The shapes of one icon on a 24-point canvas. */
export type TabShape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'polygon'; points: Point[] };

export interface VectorAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Record<string, unknown>[];
}

const FRAMES = 90; // 3 s at 30 frames a second: 1500 ms each half
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

function rgba(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => Math.round((parseInt(value.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
}

function shapeItem(shape: TabShape): Record<string, unknown> {
  switch (shape.kind) {
    case 'rect':
      return {
        ty: 'rc',
        d: 1,
        p: { a: 0, k: [shape.x + shape.w / 2, shape.y + shape.h / 2] },
        s: { a: 0, k: [shape.w, shape.h] },
        r: { a: 0, k: shape.r ?? 0 },
      };
    case 'circle':
      return { ty: 'el', d: 1, p: { a: 0, k: [shape.cx, shape.cy] }, s: { a: 0, k: [shape.r * 2, shape.r * 2] } };
    case 'polygon':
      return {
        ty: 'sh',
        d: 1,
        ks: {
          a: 0,
          k: {
            c: true,
            v: shape.points,
            i: shape.points.map(() => [0, 0]),
            o: shape.points.map(() => [0, 0]),
          },
        },
      };
  }
}

/**
 * A tab animation of `shapes` (filled with the even-odd rule, so a smaller
 * shape inside a larger one cuts a hole) from `rest` to `selected` and back.
 */
export function tabAnimation(name: string, shapes: TabShape[], rest: string, selected: string): VectorAnimation {
  const half = FRAMES / 2;
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 24,
    h: 24,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [12, 12, 0] },
          a: { a: 0, k: [12, 12, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [100, 100, 100], ...linear },
              { t: half / 2, s: [112, 112, 100], ...linear },
              { t: half, s: [100, 100, 100], ...linear },
              { t: FRAMES, s: [100, 100, 100] },
            ],
          },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'icon',
            it: [
              ...shapes.map(shapeItem),
              {
                ty: 'fl',
                r: 2,
                o: { a: 0, k: 100 },
                c: {
                  a: 1,
                  k: [
                    { t: 0, s: rgba(rest), ...linear },
                    { t: half, s: rgba(selected), ...linear },
                    { t: FRAMES, s: rgba(rest) },
                  ],
                },
              },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
        ip: 0,
        op: FRAMES,
        st: 0,
        bm: 0,
      },
    ],
  };
}

// The five icons, shared by the light and dark animations.
export const tabShapes: Record<'RecipesTab' | 'ExploreTab' | 'CookbooksTab' | 'MealPlanTab' | 'GroceryTab', TabShape[]> = {
  // a plate with a cloche handle
  RecipesTab: [
    { kind: 'circle', cx: 12, cy: 13, r: 9 },
    { kind: 'circle', cx: 12, cy: 13, r: 7.4 },
    { kind: 'circle', cx: 12, cy: 13, r: 4 },
  ],
  // a compass
  ExploreTab: [
    { kind: 'circle', cx: 12, cy: 12, r: 10 },
    { kind: 'circle', cx: 12, cy: 12, r: 8.4 },
    { kind: 'polygon', points: [[15.5, 8.5], [13.4, 13.4], [8.5, 15.5], [10.6, 10.6]] },
  ],
  // a bookmark
  CookbooksTab: [
    { kind: 'polygon', points: [[6, 3], [18, 3], [18, 21], [12, 16.5], [6, 21]] },
    { kind: 'polygon', points: [[7.6, 4.6], [7.6, 17.8], [12, 14.5], [16.4, 17.8], [16.4, 4.6]] },
  ],
  // a calendar page
  MealPlanTab: [
    { kind: 'rect', x: 3, y: 4, w: 18, h: 17, r: 2 },
    { kind: 'rect', x: 4.6, y: 10, w: 14.8, h: 9.4, r: 0.5 },
    { kind: 'rect', x: 7, y: 12.5, w: 3, h: 3, r: 0.5 },
  ],
  // a shopping bag
  GroceryTab: [
    { kind: 'polygon', points: [[4, 8], [20, 8], [19, 21], [5, 21]] },
    { kind: 'polygon', points: [[5.7, 9.6], [18.3, 9.6], [17.5, 19.4], [6.5, 19.4]] },
    { kind: 'rect', x: 8.5, y: 3, w: 7, h: 6, r: 3 },
    { kind: 'rect', x: 10, y: 4.5, w: 4, h: 4.5, r: 2 },
  ],
};

export function tabAnimations(rest: string, selected: string): Record<keyof typeof tabShapes, VectorAnimation> {
  const out = {} as Record<keyof typeof tabShapes, VectorAnimation>;
  for (const name of Object.keys(tabShapes) as (keyof typeof tabShapes)[]) {
    out[name] = tabAnimation(name, tabShapes[name], rest, selected);
  }
  return out;
}
