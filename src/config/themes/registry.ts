import { createContext } from 'react';
import { StatusBar } from 'react-native';

import { platform } from '@/native/platform';

import { appliedTheme, onThemeApplied, subscribeTheme, type AppTheme } from './engine';
import { loadThemeFonts } from './fonts';
import { themeList } from './list';

/** The four themes, in this order (in an edition's build, the edition's own: see list.ts). */
export const themes: readonly AppTheme[] = themeList;

onThemeApplied((theme) => {
  void loadThemeFonts(theme);
});

/** The current theme; the first of the list until start-up applies one. */
export function getTheme(): AppTheme {
  return appliedTheme() ?? themes[0];
}

/** Makes the first theme of that name current; other names change nothing. */
export function applyTheme(name: string): AppTheme {
  const theme = themes.find((candidate) => candidate.name === name);
  theme?.apply();
  return getTheme();
}

export { subscribeTheme };

/** Hands the current theme down the tree; the root component provides it. */
export const ThemeContext = createContext<AppTheme>(getTheme());
ThemeContext.displayName = 'ThemeContext';

/** Puts the status bar back into the current theme's look. */
export function applyStatusBarThemeStyle(): void {
  const theme = getTheme();
  StatusBar.setBarStyle(theme.parse('@statusBarStyle') as 'dark-content' | 'light-content');
  // The bar's background is Android's alone; iOS and the browser draw none.
  if (platform.isAndroid) StatusBar.setBackgroundColor(theme.parse('@statusBarBgColor') as string);
}
