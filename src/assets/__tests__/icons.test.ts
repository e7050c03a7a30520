/*
 * Checks the SVG tables and both themes' pictures against fixed sizes and colours, and then that
 * each SVG string can be parsed. The helper `root` reads the attributes of a document's opening
 * tag, and `frame` turns them into a size text such as "12 x 12", so a table row can state a size
 * in the words it is compared with. Nothing is rendered and no state is shared, so the cases may
 * run in any order. The last test gathers its documents from the tables themselves, so it also
 * covers entries that have no row here.
 */
import { parse } from 'react-native-svg';

import icons from '@/assets/icons';
import recipeIcons, { add, cart, communityPick, editorsChoice, help, ingredients, minus } from '@/assets/recipeIcons';
import { themes } from '@/config/themes';
import mirla from '@/config/themes/mirla';
import tavolane from '@/config/themes/tavolane';

/** The root element of an SVG document and its attributes. */
function root(svg: unknown): Record<string, string> {
  // An image resource or a missing entry fails here, before the pattern is tried on it.
  expect(typeof svg).toBe('string');
  // The pattern is anchored at the start and stops at the first ">", so attributes of child shapes
  // are not mistaken for root ones.
  const tag = /^<svg\b([^>]*)>/.exec(svg as string);
  expect(tag).not.toBeNull();
  // Each name="value" pair becomes one entry; the hyphen in the name pattern is what lets
  // `stroke-width` through whole.
  return Object.fromEntries([...tag![1].matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** "W x H" with width and height declared, or "view box W x H" without. */
function frame(svg: unknown): string {
  const attributes = root(svg);
  // The first two numbers are the origin and are skipped: "0 0 25 24" without a width gives "view
  // box 25 x 24".
  const [, , w, h] = attributes.viewBox.split(' ');
  return attributes.width ? `${attributes.width} x ${attributes.height}` : `view box ${w} x ${h}`;
}

describe('icons', () => {
  // Typing the first column by the table's keys makes a renamed or removed icon a compile error as
  // well as a failing row.
  it.each<[keyof typeof icons, string, Record<string, string>]>([
    ['add', '12 x 12', { stroke: '#FFFFFF' }],
    ['bookmark', '15 x 21', { stroke: '#FFFFFF', 'stroke-width': '1.5' }],
    ['camera', '26 x 26', { stroke: '#FFFFFF' }],
    ['clear', '17 x 17', { fill: '#BBBBBB' }],
    ['edit', '24 x 24', { fill: '#000000' }],
    ['error', '25 x 24', {}],
    ['feedback', '65 x 64', { fill: '#000000' }],
    ['headerClose', '24 x 24', { fill: '#F7F7F8' }],
    ['imageRemove', '16 x 16', {}],
    ['more', 'view box 24 x 24', {}],
    ['muted', '24 x 24', { stroke: '#FFFFFF' }],
    ['unmuted', '24 x 24', { stroke: '#FFFFFF' }],
    ['replay', '16 x 16', {}],
    ['rightArrow', '6 x 10', { stroke: '#757575' }],
    ['search', '24 x 24', { stroke: '#757575' }],
    ['tavolane', '127 x 25', {}],
    ['tips', '14 x 16', {}],
    ['triangle', 'view box 22 x 22', { stroke: '#000000' }],
    ['walmart', '80 x 19', { fill: '#0071CE' }],
  ])('%s is %s with its root colours', (name, size, colours) => {
    expect(frame(icons[name])).toBe(size);
    // Further root attributes are allowed, so a row with an empty object checks the size and says
    // nothing about colours.
    expect(root(icons[name])).toMatchObject(colours);
  });

  it.each<[keyof typeof icons, RegExp]>([
    ['clear', /stroke="#FFFFFF"/],
    ['error', /fill="#FF283F"/],
    ['imageRemove', /fill="#F7F7F8"/],
    ['replay', /fill="#FFFFFF"/],
    ['tavolane', /fill="#FFFFFF"/],
    ['walmart', /fill="#FFC220"/],
  ])('%s carries shapes with colours of their own', (name, colour) => {
    // The pattern is searched in the whole document, shapes included. For `clear` the root fill is
    // #BBBBBB, and the white stroke is found on the cross.
    expect(icons[name]).toMatch(colour);
  });

  it('has the pictures as resources of the shared picture folder, and no star', () => {
    const pictures = ['checkboxActive', 'checkboxNormal', 'closeWhite', 'drop_down', 'drop_up', 'hidePassword',
      'showPassword', 'videoPlayIcon', 'warning'] as const;
    for (const name of pictures) expect(icons[name]).toBeTruthy();
    expect(icons.hidePassword).not.toEqual(icons.showPassword);
    expect('star' in icons).toBe(false);
  });
});

describe('recipeIcons', () => {
  it.each<[keyof typeof recipeIcons, string]>([
    ['add', 'view box 24 x 24'],
    ['minus', 'view box 24 x 24'],
    ['cart', 'view box 25 x 25'],
    ['ingredients', 'view box 25 x 24'],
    ['help', 'view box 15 x 14'],
    ['communityPick', '28 x 23'],
    ['editorsChoice', '28 x 23'],
  ])('%s is %s', (name, size) => {
    expect(frame(recipeIcons[name])).toBe(size);
  });

  it('offers each entry as a named export', () => {
    // Equality works in both directions: an entry added to the table fails here until it is
    // exported and listed too.
    expect({ add, minus, cart, ingredients, help, communityPick, editorsChoice }).toEqual(recipeIcons);
  });

  it('carry no colours: each takes its user’s fill, the badges’ marks are cut out of the badge', () => {
    // The name travels in the compared pair, so a failure says which icon has a colour. Hex
    // colours are what the pattern finds; `fill="none"` would pass.
    for (const [name, svg] of Object.entries(recipeIcons)) expect([name, /(fill|stroke)="#/.test(svg)]).toEqual([name, false]);
    for (const svg of [communityPick, editorsChoice]) {
      // One path has to hold both badge and mark, since the even-odd rule cuts holes between
      // outlines of the same path and not between separate shapes.
      expect(svg.match(/<(path|rect|circle|g)\b/g)).toEqual(['<path']);
      expect(svg).toMatch(/fill-rule="evenodd"/);
    }
    expect(recipeIcons.add).not.toBe(icons.add);
  });
});

describe('theme SVG images', () => {
  it.each<[string, string, string]>([
    ['tavolane', 'logoWithText', '108 x 21'],
    ['tavolane', 'timer', '19 x 21'],
    ['tavolane', 'addAppRecipe', '48 x 48'],
    ['tavolane', 'booklet', 'view box 16 x 16'],
    ['tavolane', 'mealplan', 'view box 24 x 24'],
    ['tavolane', 'cookbooks', 'view box 24 x 24'],
    ['tavolane', 'shoppinglist', 'view box 24 x 24'],
    ['tavolane', 'back', '24 x 24'],
    ['tavolane', 'formError', '17 x 16'],
    ['tavolane', 'setting', '22 x 22'],
    ['tavolane', 'star', '16 x 15'],
    ['tavolane', 'trash', 'view box 25 x 24'],
    ['tavolane', 'oven', 'view box 24 x 25'],
    ['mirla', 'logoWithText', '27 x 27'],
    ['mirla', 'timer', 'view box 30 x 30'],
    ['mirla', 'booklet', '24 x 24'],
    ['mirla', 'shoppinglist', '16 x 17'],
    ['mirla', 'back', '24 x 25'],
    ['mirla', 'formError', '16 x 16'],
    ['mirla', 'setting', '24 x 25'],
    ['mirla', 'star', '16 x 16'],
    ['mirla', 'trash', '24 x 25'],
    ['mirla', 'oven', 'view box 24 x 25'],
    ['mirla', 'RecipesTab', '24 x 24'],
    ['mirla', 'ExploreTab', '24 x 24'],
  ])('%s %s is %s', (name, token, size) => {
    const theme = name === 'mirla' ? mirla : tavolane;
    // A token the theme lacks gives undefined, which `root` rejects by its type check.
    expect(frame(theme.values[token])).toBe(size);
  });

  it('the error marks keep their red circle with a white mark', () => {
    for (const theme of [tavolane, mirla]) {
      expect(theme.values.formError).toMatch(/fill="#FF283F"/);
      expect(theme.values.formError).toMatch(/fill="#FFFFFF"/);
    }
    expect(mirla.values.booklet).toMatch(/linearGradient/);
    expect(root(mirla.values.star)).toMatchObject({ fill: '#FBBE0A' });
  });
});

it('every SVG document of the tables and the themes parses for the SVG icon', () => {
  // Picture resources and plain values such as colours are filtered out, which leaves the strings
  // that begin as SVG documents.
  const documents: [string, string][] = [
    ...Object.entries(icons).map(([name, entry]) => [`icons.${name}`, entry] as [string, unknown]),
    ...Object.entries(recipeIcons).map(([name, entry]) => [`recipeIcons.${name}`, entry] as [string, unknown]),
    ...themes.flatMap((theme) =>
      Object.entries(theme.values).map(([name, value]) => [`${theme.name}.${name}`, value] as [string, unknown]),
    ),
  ].filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('<svg'));
  // Keeps the loop from passing on an empty list. The two icon tables give 19 + 7 = 26 documents,
  // so the themes have to supply at least 25.
  expect(documents.length).toBeGreaterThan(50);
  for (const [name, svg] of documents) {
    expect([name, parse(svg)?.tag]).toEqual([name, 'svg']);
  }
});
