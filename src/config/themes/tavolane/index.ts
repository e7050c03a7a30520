/*
 * Builds the main light theme: one flat record of tokens, from colours and type sizes to icons and
 * pictures, handed to `createTheme` under the name 'tavolane'. The record is a chain of spreads
 * computed at import, so a later entry replaces an earlier one of the same name. The dark and the
 * tessel themes spread this record and replace part of it, so a token added here reaches them too
 * unless they set their own value.
 */
import { DefaultTheme } from '@react-navigation/native';

import { platform } from '@/native/platform';

import { createTheme } from '../engine';
import { tabAnimations } from '../tabAnimation';
import amazon from './amazon.png';
import amazonSmall from './amazonSmall.png';
import appliances from './appliances.jpg';
import avatar from './avatar.png';
import backBlack from './backBlack.png';
import calendar from './calendar.png';
import contentDefaultCover from './contentPlaceholder.png';
import defaultCover from './defaultCover.png';
import emptyPlaceHolder from './emptyPlaceHolder.png';
import { Palette } from './palette';
import servesGrey from './servesGrey.png';
import shareAndroid from './shareAndroidBlack.png';
import share from './shareBlack.png';
import * as svgs from './svgs';
import timerGrey from './timerGrey.png';
import wikiDefaultCover from './wikiPlaceholder.png';

export { buildPalette, Palette } from './palette';

export const fonts = {
  fontFamilyPrimary: 'NunitoSans-Regular',
  fontFamilyPrimaryBold: 'NunitoSans-Bold',
  fontFamilySecondary: 'RobotoMono-Regular',
  fontFamilyBody2: 'NunitoSans-Light',
};

/**
 * The navigation container's theme from its five colours. The navigation
 * library also reads a notification colour and its fonts; those keep the
 * library's defaults.
 */
export function navigationTheme(
  dark: boolean,
  colors: { primary: string; background: string; card: string; text: string; border: string },
) {
  // The library's colour comes after the spread, so it wins even if a caller's object happens to
  // carry a `notification` of its own.
  return { dark, colors: { ...colors, notification: DefaultTheme.colors.notification }, fonts: DefaultTheme.fonts };
}

/** Builds the type-scale tokens (`fontSize` + name, `lineHeight` + name). */
export function typeScale(sizes: Record<string, [number, number]>): Record<string, number> {
  const out: Record<string, number> = {};
  // `Title: [28, 32]` becomes `fontSizeTitle` 28 and `lineHeightTitle` 32. A scale spread over
  // another replaces just the names it lists; a name left out keeps the earlier sizes.
  for (const [name, [fontSize, lineHeight]] of Object.entries(sizes)) {
    out[`fontSize${name}`] = fontSize;
    out[`lineHeight${name}`] = lineHeight;
  }
  return out;
}

/**
 * The keys are token names. The dark theme swaps six of these pictures by reusing their keys; a
 * key spelled differently there would leave the light picture in place.
 */
export const pictures = {
  calendar,
  servesGrey,
  timerGrey,
  backBlack,
  share,
  shareAndroid,
  avatar,
  contentDefaultCover,
  defaultCover,
  wikiDefaultCover,
  emptyPlaceHolder,
  appliances,
  amazon,
  amazonSmall,
};

/**
 * The navigation theme, the tab animations and `bottomTabBackground` take their colours from
 * `Palette` when this object is built. A theme that spreads the record with another palette has to
 * set them again.
 */
export const theme = {
  ...Palette,
  ...fonts,
  ...typeScale({
    Title: [28, 32],
    H1: [24, 28],
    H2: [20, 24],
    Body1: [16, 22],
    Body2: [16, 20],
    Body3: [14, 18],
    Body4: [12, 16],
    Body5: [10, 14],
    Caption: [12, 16],
    ButtonTitle: [14, 18],
    Link: [12, 16],
    Badge: [8, 8],
  }),
  textDecorationLineLink: 'underline',
  textTransformLink: 'uppercase',

  popupBorderRadius: 16,
  buttonBorderRadius: 22,
  addButtonSize: 24,
  actionButtonSize: 32,
  stepByStepProgressWidth: 4,

  safeAreaBottomPadding: 0,
  ingredientGridColumnsForPortrait: 4,
  ingredientGridColumnsForLandscape: 8,
  ingredientItemTitleHeight: 0,
  ingredientWrapperPadding: 12,
  homeIngredientsColumns: 4,
  homeIngredientsColumnsLandscape: 8,

  statusBarStyle: 'dark-content',
  statusBarBgColor: 'white',
  // Light content over the welcome photo on iOS; a browser has no status bar
  // and takes the iOS value.
  statusBarWelcome: platform.isAndroid ? 'dark-content' : 'light-content',
  statusBarBgColorWelcome: null,
  navigationTheme: navigationTheme(false, {
    primary: Palette.textAndIcon,
    background: Palette.primaryBackground,
    card: Palette.primaryBackground,
    text: Palette.textAndIcon,
    border: Palette.placeholder,
  }),

  ...tabAnimations(Palette.subHeader, Palette.textAndIcon),
  bottomTabAnimatedIcons: true,
  bottomTabIconSize: 20,
  bottomTabTextSize: 10,
  bottomTabBackground: Palette.primaryBackground,
  bottomTabHeight: 0,

  stepDivider: 'dots',

  ...svgs,
  ...pictures,
};

export type MainThemeValues = typeof theme;

export default createTheme(theme, 'tavolane');
