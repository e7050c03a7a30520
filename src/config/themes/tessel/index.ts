import { createTheme } from '../engine';
import { theme as main, typeScale } from '../tavolane';

// The third edition's home display: the main record with large type, larger
// controls, more grid columns and a taller tab bar.
export const theme = {
  ...main,
  ...typeScale({
    Title: [36, 44],
    H1: [36, 44],
    H2: [26, 30],
    Body1: [22, 26],
    Body2: [22, 26],
    Body3: [20, 24],
    Body4: [18, 22],
    Body5: [16, 22],
    Caption: [18, 22],
    ButtonTitle: [18, 22],
    Link: [18, 22],
    Badge: [8, 8],
  }),
  statusBarStyle: 'dark-content',
  statusBarBgColor: 'black',
  statusBarWelcome: 'light-content',
  statusBarBgColorWelcome: 'black',
  ingredientGridColumnsForPortrait: 8,
  ingredientGridColumnsForLandscape: 12,
  ingredientItemTitleHeight: 38,
  ingredientWrapperPadding: 8,
  homeIngredientsColumns: 8,
  homeIngredientsColumnsLandscape: 8,
  addButtonSize: 32,
  actionButtonSize: 56,
  bottomTabIconSize: 28,
  bottomTabTextSize: 14,
  safeAreaBottomPadding: 24,
  bottomTabHeight: 64,
  stepByStepProgressWidth: 8,
};

export default createTheme(theme, 'tessel');
