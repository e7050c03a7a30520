import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import * as Font from 'expo-font';

import type { AppTheme } from './engine';

/**
 * The font files behind the themes' font family names. The partner edition's
 * family is served by Jost, a free geometric sans; this table is the one place
 * that says so.
 */
export const fontFiles: Record<string, number> = {
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-Light': NunitoSans_300Light,
  'RobotoMono-Regular': RobotoMono_400Regular,
  'DornelFutura-Book': Jost_400Regular,
  'DornelFutura-Medium': Jost_500Medium,
};

const FONT_TOKENS = ['fontFamilyPrimary', 'fontFamilyPrimaryBold', 'fontFamilySecondary', 'fontFamilyBody2'];
const requested = new Set<string>();

/**
 * Loads the font families a theme names, once each. Texts draw in the
 * platform's font until a family is in; a family that fails to load stays on
 * the platform's font and may be asked for again with the next theme.
 */
export function loadThemeFonts(theme: AppTheme): Promise<void> {
  const wanted: Record<string, number> = {};
  for (const token of FONT_TOKENS) {
    const family = theme.values[token];
    if (typeof family === 'string' && fontFiles[family] !== undefined && !requested.has(family)) {
      wanted[family] = fontFiles[family];
      requested.add(family);
    }
  }
  const families = Object.keys(wanted);
  if (families.length === 0) return Promise.resolve();
  return Font.loadAsync(wanted).catch((error: unknown) => {
    for (const family of families) requested.delete(family);
    console.warn(`Fonts not loaded (${families.join(', ')}): ${(error as Error)?.message ?? String(error)}`);
  });
}
