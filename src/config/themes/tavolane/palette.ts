// The main light palette: thirteen base colours and the colours defined as
// another colour of the same palette.
const activeButtons = '#000000';
const primaryBackground = '#ffffff';
const textAndIcon = '#000000';
const pressedButtons = '#424242';
const inactiveButtons = '#e0e0e0';
const subHeader = '#757575';
const placeholder = '#e0e0e0';
const secondaryBackground = '#f5f5f5';
const error = '#ff283f';
const highlight = '#000000';
const premium = '#007070';
const accent = '#F4B846';
const walmart = '#003fa3';

export const Palette = {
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
  buttonTitle: primaryBackground,
  thirdBackground: secondaryBackground,
  secondaryPlaceholder: primaryBackground,
  activeButtonsText: primaryBackground,
  inactiveButtonsText: primaryBackground,
  secondaryButton: secondaryBackground,
  lightColor: highlight,
  secondaryLightColor: subHeader,
  lightBackground: primaryBackground,
  secondaryLightBackground: secondaryBackground,
  border: secondaryBackground,
  selectedBackground: primaryBackground,
  active: activeButtons,
  imagePreviewBackground: highlight,
  addButtonBackground: activeButtons,
  walmartLogo: '#0071CE',
  secondaryInactive: placeholder,
  // The stroke colour of icons drawn in the grey of secondary texts.
  stroke: subHeader,
};

export type PaletteValues = { [K in keyof typeof Palette]: string };
