/*
 * Checks that switching themes asks expo-font for each font family once, and that a failed load
 * can be tried again. The first test goes through `applyTheme` and reads the mocked `loadAsync`;
 * the second calls `loadThemeFonts` directly on freshly loaded modules. Order matters in both: the
 * `requested` set in fonts.ts lives as long as its module, so each step builds on the families
 * asked for before it.
 */
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import * as Font from 'expo-font';

import { applyTheme } from '@/config/themes';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
const loadAsync = Font.loadAsync as jest.Mock;

it('loads the font families of the applied theme once, the partner family from Jost', async () => {
  applyTheme('mirla');
  // Three of mirla's four font tokens name DornelFutura-Book; `requested` filters out the repeats,
  // so the call holds two entries.
  expect(loadAsync).toHaveBeenLastCalledWith({ 'DornelFutura-Book': Jost_400Regular, 'DornelFutura-Medium': Jost_500Medium });
  applyTheme('tavolane');
  expect(loadAsync.mock.lastCall[0]).toMatchObject({ 'NunitoSans-Regular': NunitoSans_400Regular });
  expect(Object.keys(loadAsync.mock.lastCall[0]).sort()).toEqual(
    ['NunitoSans-Bold', 'NunitoSans-Light', 'NunitoSans-Regular', 'RobotoMono-Regular'],
  );
  const calls = loadAsync.mock.calls.length;
  applyTheme('tavolaneDark'); // the same families, already asked for
  applyTheme('mirla');
  expect(loadAsync.mock.calls.length).toBe(calls);
});

it('asks again for families that failed to load, without failing the switch', async () => {
  // a fresh module registry: no family asked for yet
  let fonts!: typeof import('@/config/themes/fonts');
  let tessel!: typeof import('@/config/themes/tessel').default;
  jest.isolateModules(() => {
    fonts = require('@/config/themes/fonts');
    tessel = require('@/config/themes/tessel').default;
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadAsync.mockReturnValueOnce(Promise.reject(new Error('offline')));
  await expect(fonts.loadThemeFonts(tessel)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
  const before = loadAsync.mock.calls.length;
  await fonts.loadThemeFonts(tessel);
  // The failure took the families out of `requested`, so this call asks again; the next one finds
  // them there and returns without loading.
  expect(loadAsync.mock.calls.length).toBe(before + 1);
  await fonts.loadThemeFonts(tessel);
  expect(loadAsync.mock.calls.length).toBe(before + 1);
  warn.mockRestore();
});
