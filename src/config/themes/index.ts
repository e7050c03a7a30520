/**
 * The theme wrappers: all other code takes the theme from here. Styles and
 * themed properties hold token references ("@primaryBackground"); the current
 * theme resolves them when a themed component draws.
 */
export {
  createTheme,
  isTokenRef,
  mergeStyles,
  StyleSheet,
  type AppTheme,
  type Themable,
  type ThemedImageStyle,
  type ThemedStyle,
  type ThemedStyleProp,
  type ThemedTextStyle,
  type ThemedViewStyle,
  type ThemeValues,
  type TokenRef,
} from './engine';
export { fontFiles, loadThemeFonts } from './fonts';
export { applyStatusBarThemeStyle, applyTheme, getTheme, subscribeTheme, ThemeContext, themes } from './registry';
export { themedComponent, type ThemedComponent, type ThemedProps } from './themed';
export { default } from '@/components/Theme/primitives';
