// A palette: thirteen base colours, and colours that by default are one of
// them (or, the store logo, a colour of its own); a theme names the base
// colours of its look and the colours where its look departs from those rules.

/** The thirteen base colours of a palette. */
export type BaseColours = {
  activeButtons: string;
  primaryBackground: string;
  textAndIcon: string;
  pressedButtons: string;
  inactiveButtons: string;
  subHeader: string;
  placeholder: string;
  secondaryBackground: string;
  error: string;
  highlight: string;
  premium: string;
  accent: string;
  walmart: string;
};

/** The palette's other colours, as the main light palette defines them. */
function defaultColours(base: BaseColours) {
  return {
    buttonTitle: base.primaryBackground,
    thirdBackground: base.secondaryBackground,
    secondaryPlaceholder: base.primaryBackground,
    activeButtonsText: base.primaryBackground,
    inactiveButtonsText: base.primaryBackground,
    secondaryButton: base.secondaryBackground,
    lightColor: base.highlight,
    secondaryLightColor: base.subHeader,
    lightBackground: base.primaryBackground,
    secondaryLightBackground: base.secondaryBackground,
    border: base.secondaryBackground,
    selectedBackground: base.primaryBackground,
    active: base.activeButtons,
    imagePreviewBackground: base.highlight,
    addButtonBackground: base.activeButtons,
    walmartLogo: '#0071CE',
    secondaryInactive: base.placeholder,
    // The stroke colour of icons drawn in the grey of secondary texts.
    stroke: base.subHeader,
  };
}

type PaletteValues = BaseColours & ReturnType<typeof defaultColours>;

/** A palette from its base colours, with the theme's own values for the other colours where they differ. */
export function buildPalette(
  base: BaseColours,
  overrides: (base: BaseColours) => Partial<ReturnType<typeof defaultColours>> = () => ({}),
): PaletteValues {
  return { ...base, ...defaultColours(base), ...overrides(base) };
}

// The main light palette.
export const Palette = buildPalette({
  activeButtons: '#000000',
  primaryBackground: '#ffffff',
  textAndIcon: '#000000',
  pressedButtons: '#424242',
  inactiveButtons: '#e0e0e0',
  subHeader: '#757575',
  placeholder: '#e0e0e0',
  secondaryBackground: '#f5f5f5',
  error: '#ff283f',
  highlight: '#000000',
  premium: '#007070',
  accent: '#F4B846',
  walmart: '#003fa3',
});
