/*
 * Passes both questions straight to the Expo library and keeps no answers.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { LocalizationModule } from './types';

const Localization = {
  getLocales: () => getLocales(),
  getCalendars: () => getCalendars(),
} satisfies LocalizationModule;

export default Localization;
