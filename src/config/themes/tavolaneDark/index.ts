import { createTheme } from '../engine';
import { navigationTheme, theme as main, type PaletteValues } from '../tavolane';
import { tabAnimations } from '../tabAnimation';
import amazon from './amazon.png';
import amazonSmall from './amazonSmall.png';
import contentDefaultCover from './contentPlaceholder.png';
import defaultCover from './defaultCover.png';
import emptyPlaceHolder from './emptyPlaceHolder.png';
import wikiDefaultCover from './wikiPlaceholder.png';

// The main dark palette.
const activeButtons = '#EBEBEB';
const primaryBackground = '#1f1f1f';
const textAndIcon = '#EBEBEB';
const pressedButtons = '#505050';
const inactiveButtons = '#383838';
const subHeader = '#a9a9a9';
const placeholder = '#383838';
const secondaryBackground = '#343434';
const error = '#ff283D';
const highlight = '#ffffff';
const premium = '#298787';
const accent = '#F2A717';
const walmart = '#096fd4';

export const DarkPalette: PaletteValues = {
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
  buttonTitle: highlight,
  thirdBackground: primaryBackground,
  secondaryPlaceholder: secondaryBackground,
  activeButtonsText: primaryBackground,
  inactiveButtonsText: pressedButtons,
  secondaryButton: secondaryBackground,
  lightColor: activeButtons,
  secondaryLightColor: subHeader,
  lightBackground: primaryBackground,
  secondaryLightBackground: secondaryBackground,
  border: secondaryBackground,
  selectedBackground: secondaryBackground,
  active: highlight,
  imagePreviewBackground: primaryBackground,
  addButtonBackground: secondaryBackground,
  walmartLogo: highlight,
  secondaryInactive: subHeader,
  stroke: subHeader,
};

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
