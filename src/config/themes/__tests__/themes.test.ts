/*
 * Pins down the four theme records against each other and against literal values. The plain
 * `theme` record of tavolane is the yardstick for token names, while the built themes are read
 * through `parse` or `values`. Later tests compare by identity where one theme must reuse
 * another's object or picture. The welcome bar test loads its own copy of the modules, because it
 * needs a platform of its own choosing. The last test reads the keyframes inside a tab animation.
 */
import mirla from '@/config/themes/mirla';
import tavolane, { theme as mainRecord } from '@/config/themes/tavolane';
import tavolaneDark from '@/config/themes/tavolaneDark';
import tessel from '@/config/themes/tessel';
import type { PlatformName } from '@/native/platform';

const all = [tavolane, tavolaneDark, mirla, tessel];

describe('the four themes', () => {
  it.each(all.map((theme) => [theme.name, theme] as const))('%s defines exactly the main token names', (_name, theme) => {
    // Sorting makes the order of definition irrelevant, while a missing and an extra token both
    // fail. A token added to the main record therefore has to be added to the other themes as
    // well.
    expect(Object.keys(theme.values).sort()).toEqual(Object.keys(mainRecord).sort());
  });

  // A few exact values of each theme, including every colour that is defined as another.
  it.each<[string, string, unknown]>([
    ['tavolane', 'primaryBackground', '#ffffff'],
    ['tavolane', 'buttonTitle', '#ffffff'],
    ['tavolane', 'activeButtonsText', '#ffffff'],
    ['tavolane', 'inactiveButtonsText', '#ffffff'],
    ['tavolane', 'walmartLogo', '#0071CE'],
    ['tavolane', 'secondaryInactive', '#e0e0e0'],
    ['tavolane', 'fontFamilyBody2', 'NunitoSans-Light'],
    ['tavolane', 'fontSizeTitle', 28],
    ['tavolane', 'lineHeightBody1', 22],
    ['tavolane', 'buttonBorderRadius', 22],
    ['tavolane', 'bottomTabHeight', 0],
    ['tavolane', 'ingredientItemTitleHeight', 0],
    ['tavolane', 'stepDivider', 'dots'],
    ['tavolane', 'statusBarBgColorWelcome', null],
    ['tavolaneDark', 'primaryBackground', '#1f1f1f'],
    ['tavolaneDark', 'error', '#ff283D'],
    ['tavolaneDark', 'inactiveButtonsText', '#505050'],
    ['tavolaneDark', 'buttonTitle', '#ffffff'],
    ['tavolaneDark', 'lightColor', '#EBEBEB'],
    ['tavolaneDark', 'walmartLogo', '#ffffff'],
    ['tavolaneDark', 'secondaryInactive', '#a9a9a9'],
    ['tavolaneDark', 'bottomTabBackground', '#343434'],
    ['tavolaneDark', 'statusBarStyle', 'light-content'],
    ['tavolaneDark', 'statusBarBgColorWelcome', 'white'],
    ['tavolaneDark', 'fontSizeTitle', 28],
    ['tavolaneDark', 'stepDivider', 'dots'],
    ['mirla', 'primaryBackground', '#303D48'],
    ['mirla', 'border', 'transparent'],
    ['mirla', 'lightBackground', '#FFFFFF'],
    ['mirla', 'active', '#F5A623'],
    ['mirla', 'walmartLogo', '#096fd4'],
    ['mirla', 'fontFamilyPrimaryBold', 'DornelFutura-Medium'],
    ['mirla', 'fontSizeTitle', 30],
    ['mirla', 'lineHeightBody5', 14],
    ['mirla', 'buttonBorderRadius', 4],
    ['mirla', 'ingredientItemTitleHeight', 36],
    ['mirla', 'bottomTabAnimatedIcons', false],
    ['mirla', 'bottomTabTextSize', 12],
    ['mirla', 'bottomTabBackground', '#414D57'],
    ['mirla', 'statusBarBgColor', '#303D48'],
    ['mirla', 'stepDivider', 'line'],
    ['tessel', 'primaryBackground', '#ffffff'],
    ['tessel', 'fontSizeTitle', 36],
    ['tessel', 'lineHeightBody5', 22],
    ['tessel', 'bottomTabHeight', 64],
    ['tessel', 'safeAreaBottomPadding', 24],
    ['tessel', 'ingredientGridColumnsForPortrait', 8],
    ['tessel', 'ingredientGridColumnsForLandscape', 12],
    ['tessel', 'ingredientItemTitleHeight', 38],
    ['tessel', 'actionButtonSize', 56],
    ['tessel', 'statusBarBgColor', 'black'],
    ['tessel', 'statusBarWelcome', 'light-content'],
    ['tessel', 'buttonBorderRadius', 22],
  ])('%s @%s is %p', (name, token, value) => {
    // A row with a mistyped theme name finds nothing, and the `parse` call below then throws,
    // which fails that row.
    const theme = all.find((candidate) => candidate.name === name)!;
    // `toBe` is exact: the case of hex digits counts, and a token that is absent gives undefined,
    // which doesn't pass for an expected null or 0.
    expect(theme.parse(`@${token}`)).toBe(value);
  });

  it.each(all.map((theme) => [theme.name, theme] as const))('%s defines "@stroke"', (_name, theme) => {
    expect(theme.parse('@stroke')).toBe(theme.parse('@subHeader'));
  });

  it('navigation themes carry the dark flag and five colours of each theme', () => {
    // `toMatchObject` ignores further fields, so a navigation theme may carry more than the flag
    // and the colours listed here.
    expect(tavolane.parse('@navigationTheme')).toMatchObject({
      dark: false,
      colors: { primary: '#000000', background: '#ffffff', card: '#ffffff', text: '#000000', border: '#e0e0e0' },
    });
    expect(tavolaneDark.parse('@navigationTheme')).toMatchObject({
      dark: false,
      colors: { primary: '#EBEBEB', background: '#1f1f1f', card: '#1f1f1f', text: '#EBEBEB', border: '#383838' },
    });
    expect(mirla.parse('@navigationTheme')).toMatchObject({
      dark: true,
      colors: { primary: '#F7F7F8', background: '#303D48', card: '#303D48', text: '#F7F7F8', border: '#414D57' },
    });
    // Identity, not equality: tessel has to hand on the main theme's very object. That survives
    // `createTheme`, which copies the record one level deep and leaves nested objects shared.
    expect(tessel.parse('@navigationTheme')).toBe(tavolane.parse('@navigationTheme'));
  });

  it('the dark theme changes colours, pictures, bar, tabs and navigation, and no size or SVG image', () => {
    // Compares with `!==`, so an object or array built separately for the dark theme counts as
    // changed even when its content is equal.
    const changed = Object.keys(mainRecord).filter((token) => tavolane.values[token] !== tavolaneDark.values[token]);
    for (const token of changed) {
      // Fails for a changed token whose main value is a number, with `bottomTabBackground` exempt;
      // the dark theme holds the string #343434 there. `fontSizeTitle` is 28 in both themes, so it
      // never gets into this loop.
      expect(typeof tavolane.values[token] === 'number' && token !== 'bottomTabBackground').toBe(false);
      // `String` is needed because changed values aren't all strings: `statusBarBgColorWelcome` is
      // null in the main theme and 'white' in the dark one.
      expect(String(tavolane.values[token]).startsWith('<svg')).toBe(false);
    }
    // Guards the loop above, which would pass without checking anything if the two themes were the
    // same.
    expect(changed).toEqual(expect.arrayContaining(['defaultCover', 'amazon', 'RecipesTab', 'navigationTheme', 'statusBarStyle']));
    expect(tavolaneDark.values.calendar).toBe(tavolane.values.calendar);
  });

  it('the partner theme shares one share picture and the main amazon pictures, and reuses documents', () => {
    expect(mirla.values.shareAndroid).toBe(mirla.values.share);
    expect(mirla.values.amazon).toBe(tavolane.values.amazon);
    expect(mirla.values.addAppRecipe).toBe(mirla.values.logoWithText);
    expect(mirla.values.MealPlanTab).toBe(mirla.values.mealplan);
    expect(mirla.values.CookbooksTab).toBe(mirla.values.cookbooks);
    // GroceryTab has a drawing of its own, unlike the two tabs above that reuse a document, so it
    // is recognised by its size.
    expect(mirla.values.GroceryTab).toMatch(/width="16" height="17"/);
    expect(mirla.values.RecipesTab).toMatch(/#9EA6AD/);
  });

  it.each<[PlatformName, string]>([
    ['ios', 'light-content'],
    ['android', 'dark-content'],
  ])('the welcome status bar of the main theme on %s is %s', (os, style) => {
    jest.isolateModules(() => {
      // the fresh module registry has its own platform module
      (require('@/native/platform') as typeof import('@/native/platform')).setPlatformForTesting(os);
      // The theme has to be required after the platform is set: a record built while its module
      // loads keeps the platform it saw then.
      const { theme } = require('@/config/themes/tavolane') as typeof import('@/config/themes/tavolane');
      expect(theme.statusBarWelcome).toBe(style);
    });
  });

  it('tab animations move into the selected look in the first half and back in the second', () => {
    const animation = tavolane.values.RecipesTab as {
      op: number;
      fr: number;
      layers: { shapes: { it: { ty: string; c?: { k: { t: number; s: number[] }[] } }[] }[] }[];
    };
    // `op` is the last frame and `fr` the frames per second, so the quotient is seconds; an
    // animation of 90 frames at 30 per second gives 3000 ms.
    expect((animation.op / animation.fr) * 1000).toBe(3000);
    const fill = animation.layers[0].shapes[0].it.find((item) => item.ty === 'fl')!;
    const [start, middle, end] = fill.c!.k;
    // Keyframe times are frames, not milliseconds: 45 is halfway to 90, where the selected look is
    // reached.
    expect([start.t, middle.t, end.t]).toEqual([0, 45, 90]);
    expect(middle.s).toEqual([0, 0, 0, 1]); // "#000000", selected
    // Ending on the starting colour lets the second half lead back to the unselected look.
    expect(end.s).toEqual(start.s);
    // The colours are written into the keyframes, so each theme needs animation data of its own.
    expect(tavolaneDark.values.RecipesTab).not.toEqual(tavolane.values.RecipesTab);
  });
});
