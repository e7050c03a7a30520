/*
 * Derives the dark theme from the finished main record, so tokens not replaced here, such as type
 * sizes and SVG icons, are the light theme's own. `buildPalette` gives the dark palette the same
 * keys as the light one, which leaves no palette token with its light value by omission. Tokens
 * the main record had already computed from light colours are set again from the dark ones.
 */
import { createTheme } from '../engine';
import { buildPalette, navigationTheme, theme as main } from '../tavolane';
import { tabAnimations } from '../tabAnimation';
import amazon from './amazon.png';
import amazonSmall from './amazonSmall.png';
import contentDefaultCover from './contentPlaceholder.png';
import defaultCover from './defaultCover.png';
import emptyPlaceHolder from './emptyPlaceHolder.png';
import wikiDefaultCover from './wikiPlaceholder.png';

// The main dark palette.
export const DarkPalette = buildPalette(
  {
    activeButtons: '#EBEBEB',
    primaryBackground: '#1f1f1f',
    textAndIcon: '#EBEBEB',
    pressedButtons: '#505050',
    inactiveButtons: '#383838',
    subHeader: '#a9a9a9',
    placeholder: '#383838',
    secondaryBackground: '#343434',
    error: '#ff283D',
    highlight: '#ffffff',
    premium: '#298787',
    accent: '#F2A717',
    walmart: '#096fd4',
  },
  (base) => ({
    buttonTitle: base.highlight,
    thirdBackground: base.primaryBackground,
    secondaryPlaceholder: base.secondaryBackground,
    inactiveButtonsText: base.pressedButtons,
    lightColor: base.activeButtons,
    selectedBackground: base.secondaryBackground,
    active: base.highlight,
    imagePreviewBackground: base.primaryBackground,
    addButtonBackground: base.secondaryBackground,
    walmartLogo: base.highlight,
    secondaryInactive: base.subHeader,
  }),
);
/**
 * Taken from the finished palette, so the navigation theme and tab bar below follow a change to
 * the dark base colours.
 */
const { primaryBackground, textAndIcon, inactiveButtons, subHeader, highlight, secondaryBackground } = DarkPalette;

/**
 * Pictures not listed, such as `calendar` and `share`, stay those of the main theme.
 */
const darkPictures = { contentDefaultCover, defaultCover, wikiDefaultCover, emptyPlaceHolder, amazon, amazonSmall };

// The main record with, in this order, the dark pictures, the dark palette and
// the dark look's own values; later values win.
export const theme = {
  ...main,
  ...darkPictures,
  ...DarkPalette,
  navigationTheme: navigationTheme(false, {
    primary: textAndIcon,
    background: primaryBackground,
    card: primaryBackground,
    text: textAndIcon,
    border: inactiveButtons,
  }),
  statusBarStyle: 'light-content',
  statusBarBgColor: 'black',
  statusBarWelcome: 'light-content',
  statusBarBgColorWelcome: 'white',
  ...tabAnimations(subHeader, highlight),
  bottomTabBackground: secondaryBackground,
};

export default createTheme(theme, 'tavolaneDark');
