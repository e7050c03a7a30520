/**
 * The theme wrappers: all other code takes the theme from here. Styles and
 * themed properties hold token references ("@primaryBackground"); the current
 * theme resolves them when a themed component draws.
 */
export { createTheme, isTokenRef, mergeStyles, StyleSheet, type AppTheme, type ThemedStyleProp, type TokenRef } from './engine';
export { applyStatusBarThemeStyle, applyTheme, getTheme, subscribeTheme, ThemeContext, themes } from './registry';
export { themedComponent } from './themed';
export { default } from '@/components/Theme/primitives';
