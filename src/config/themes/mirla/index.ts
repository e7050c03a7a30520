import { createTheme } from '../engine';
import { navigationTheme, typeScale, type PaletteValues } from '../tavolane';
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
const activeButtons = '#515C65';
const primaryBackground = '#303D48';
const textAndIcon = '#F7F7F8';
const pressedButtons = '#B9BDC1';
const inactiveButtons = '#3e464d';
const subHeader = '#B4B9BD';
const placeholder = '#414D57';
const secondaryBackground = '#49545E';
const error = '#F15A24';
const highlight = '#F7F7F8';
const premium = '#007070';
const accent = '#F5A623';
const walmart = '#096fd4';

export const PartnerPalette: PaletteValues = {
  activeButtons,
  primaryBackground,
  textAndIcon,
  pressedButtons,
  inactiveButtons,
  subHeader,
  placeholder,
  secondaryBackground,
  error,
  highlight,
  premium,
  accent,
  walmart,
  buttonTitle: textAndIcon,
  thirdBackground: primaryBackground,
  secondaryPlaceholder: activeButtons,
  activeButtonsText: '#FFFFFF',
  inactiveButtonsText: '#FFFFFF',
  secondaryButton: secondaryBackground,
  lightColor: primaryBackground,
  secondaryLightColor: activeButtons,
  lightBackground: '#FFFFFF',
  secondaryLightBackground: textAndIcon,
  border: 'transparent',
  selectedBackground: accent,
  active: accent,
  imagePreviewBackground: primaryBackground,
  addButtonBackground: activeButtons,
  walmartLogo: walmart,
  secondaryInactive: placeholder,
  stroke: subHeader,
};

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

export default createTheme(theme, 'mirla');
