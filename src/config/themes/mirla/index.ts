/*
 * Builds the partner theme: one flat token record, wrapped by `createTheme` under the name
 * 'mirla'. `buildPalette` takes the base colours and a function that derives further ones from
 * them, so `active` follows `accent` and comes out as #F5A623. The record then adds fonts, sizes,
 * bars, navigation, SVG documents and pictures. The palette, type scale and navigation helpers and
 * the amazon pictures come from the main theme, so a change there reaches this one too.
 */
import { createTheme } from '../engine';
import { buildPalette, navigationTheme, typeScale } from '../tavolane';
import amazon from '../tavolane/amazon.png';
import amazonSmall from '../tavolane/amazonSmall.png';
import appliances from './appliances.png';
import avatar from './avatar.png';
import backBlack from './backBlack.png';
import calendar from './calendar.png';
import contentDefaultCover from './contentPlaceholder.png';
import defaultCover from './defaultCover.png';
import emptyPlaceHolder from './emptyPlaceHolder.png';
import servesGrey from './servesGrey.png';
import share from './shareBlack.png';
import * as svgs from './svgs';
import timerGrey from './timerGrey.png';
import wikiDefaultCover from './wikiPlaceholder.png';

// The partner palette.
export const PartnerPalette = buildPalette(
  {
    activeButtons: '#515C65',
    primaryBackground: '#303D48',
    textAndIcon: '#F7F7F8',
    pressedButtons: '#B9BDC1',
    inactiveButtons: '#3e464d',
    subHeader: '#B4B9BD',
    placeholder: '#414D57',
    secondaryBackground: '#49545E',
    error: '#F15A24',
    highlight: '#F7F7F8',
    premium: '#007070',
    accent: '#F5A623',
    walmart: '#096fd4',
  },
  (base) => ({
    buttonTitle: base.textAndIcon,
    thirdBackground: base.primaryBackground,
    secondaryPlaceholder: base.activeButtons,
    activeButtonsText: '#FFFFFF',
    inactiveButtonsText: '#FFFFFF',
    lightColor: base.primaryBackground,
    secondaryLightColor: base.activeButtons,
    lightBackground: '#FFFFFF',
    secondaryLightBackground: base.textAndIcon,
    border: 'transparent',
    selectedBackground: base.accent,
    active: base.accent,
    imagePreviewBackground: base.primaryBackground,
    walmartLogo: base.walmart,
  }),
);
/**
 * Taken out because several tokens below reuse them: changing `placeholder` (#414D57) recolours
 * both the navigation border and the tab bar, and `primaryBackground` also colours the status bar.
 */
const { primaryBackground, textAndIcon, placeholder } = PartnerPalette;

/**
 * Later entries win over earlier ones with the same key, so the order of the spreads matters. In
 * `typeScale` each pair is font size, then line height: Title [30, 34] gives `fontSizeTitle` 30.
 * Spreading `svgs` turns every export of that module into a token, so a helper exported there
 * would break the rule that themes share the same token names.
 */
export const theme = {
  ...PartnerPalette,
  // The partner's font family; its files are mapped in one place (fonts.ts).
  fontFamilyPrimary: 'DornelFutura-Book',
  fontFamilyPrimaryBold: 'DornelFutura-Medium',
  fontFamilySecondary: 'DornelFutura-Book',
  fontFamilyBody2: 'DornelFutura-Book',
  ...typeScale({
    Title: [30, 34],
    H1: [26, 30],
    H2: [22, 26],
    Body1: [18, 22],
    Body2: [18, 22],
    Body3: [16, 20],
    Body4: [14, 18],
    Body5: [10, 14],
    Caption: [14, 18],
    ButtonTitle: [16, 20],
    Link: [14, 18],
    Badge: [8, 8],
  }),
  textDecorationLineLink: 'underline',
  textTransformLink: 'uppercase',

  popupBorderRadius: 4,
  buttonBorderRadius: 4,
  addButtonSize: 24,
  actionButtonSize: 32,
  stepByStepProgressWidth: 4,

  safeAreaBottomPadding: 0,
  ingredientGridColumnsForPortrait: 4,
  ingredientGridColumnsForLandscape: 8,
  ingredientItemTitleHeight: 36,
  ingredientWrapperPadding: 12,
  homeIngredientsColumns: 4,
  homeIngredientsColumnsLandscape: 8,

  statusBarStyle: 'light-content',
  statusBarBgColor: primaryBackground,
  statusBarWelcome: null,
  statusBarBgColorWelcome: null,
  navigationTheme: navigationTheme(true, {
    primary: textAndIcon,
    background: primaryBackground,
    card: primaryBackground,
    text: textAndIcon,
    border: placeholder,
  }),

  bottomTabAnimatedIcons: false,
  bottomTabIconSize: 20,
  bottomTabTextSize: 12,
  bottomTabBackground: placeholder,
  bottomTabHeight: 0,

  stepDivider: 'line',

  ...svgs,
  calendar,
  servesGrey,
  timerGrey,
  avatar,
  backBlack,
  contentDefaultCover,
  defaultCover,
  wikiDefaultCover,
  emptyPlaceHolder,
  appliances,
  // One share picture on both platforms.
  share,
  shareAndroid: share,
  amazon,
  amazonSmall,
};

/**
 * The name is also the key under which resolved styles are cached, so a second theme called
 * 'mirla' would be handed this one's styles. `createTheme` freezes a copy; later changes to
 * `theme` don't reach it.
 */
export default createTheme(theme, 'mirla');
