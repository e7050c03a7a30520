import { Dimensions } from 'react-native';

import { gridShape, savedLayoutFor, type SavedLayoutRecord } from '../SavedLayout';

const phone = savedLayoutFor(false, 375, 812);
const tablet = savedLayoutFor(true, 768, 1024);

it.each([
  ['a phone', phone, { ICON_SIZE: 72, INNER_COVER_SIZE: 68, TAB_BAR_WIDTH: 85, TABS_HEIGHT: 108, SPACE: 4, DIVIDER: 8 }, 163.5, 143.2],
  ['a tablet', tablet, { ICON_SIZE: 96, INNER_COVER_SIZE: 92, TAB_BAR_WIDTH: 109, TABS_HEIGHT: 145, SPACE: 8, DIVIDER: 16 }, 360, 185.6],
])('the layout of %s', (_case, layout: SavedLayoutRecord, tabs, portraitCard, landscapeCard) => {
  expect(layout).toMatchObject({ ...tabs, UNSELECT_OPACITY: 0.7, FIX_DIVIDER: 16 });
  expect(layout.PORTRAIT_CARD_SIZE).toBeCloseTo(portraitCard, 10);
  expect(layout.LANDSCAPE_CARD_SIZE).toBeCloseTo(landscapeCard, 10);
});

it.each([
  // device, landscape, tab, columns, card size
  ['phone', false, 'recipes', 2, 'portrait'],
  ['phone', false, 'articles', 1, 'portrait'],
  ['phone', true, 'recipes', 2, 'landscape'],
  ['phone', true, 'articles', 1, 'landscape'],
  ['phone', false, 'cookbooks:0', 2, 'portrait'],
  ['tablet', false, 'articles', 2, 'portrait'],
  ['tablet', false, 'wikis', 2, 'portrait'],
  ['tablet', true, 'collections', 5, 'landscape'],
  ['tablet', true, 'articles', 3, 'landscape'],
  ['tablet', true, null, 5, 'landscape'],
] as const)('a %s, landscape %s, tab %s: %s columns of the %s card size', (device, landscape, tab, columns, size) => {
  const layout = device === 'tablet' ? tablet : phone;
  expect(gridShape(tab, landscape, device === 'tablet', layout)).toEqual({
    columns,
    cardSize: size === 'landscape' ? layout.LANDSCAPE_CARD_SIZE : layout.PORTRAIT_CARD_SIZE,
  });
});

it('the app-wide layout is taken once, from the device class and screen at load', () => {
  jest.isolateModules(() => {
    jest.doMock('@/native/deviceFacts', () => ({ __esModule: true, default: { isTablet: true } }));
    Dimensions.set({ screen: { width: 1024, height: 768, scale: 2, fontScale: 1 }, window: { width: 1024, height: 768, scale: 2, fontScale: 1 } });
    const { SavedLayout } = require('../SavedLayout') as typeof import('../SavedLayout');
    expect(SavedLayout).toEqual(tablet);
    Dimensions.set({ screen: { width: 375, height: 812, scale: 3, fontScale: 1 }, window: { width: 375, height: 812, scale: 3, fontScale: 1 } });
    expect(SavedLayout.PORTRAIT_CARD_SIZE).toBe(360);
  });
});
