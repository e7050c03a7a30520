import dayjs from 'dayjs';
import 'dayjs/locale/de';
import updateLocale from 'dayjs/plugin/updateLocale';

import { onDemandLocales } from './dateLocaleLoader';
import de from './locales/de.json';

// The partner edition's build (see dateLocales.ts): it starts in German, whose
// locale comes with the app; Chinese loads when chosen.
dayjs.extend(updateLocale);
dayjs.updateLocale('de', { monthsShort: de.common.monthNames });

/** Loads the date locale of `language` when it is not in yet; undefined when there is nothing to wait for. */
export const prepareDateLocale = onDemandLocales({
  zh: () => Promise.all([import('dayjs/locale/zh'), import('dayjs/locale/zh-cn')]),
});
