import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';

import { onDemandLocales } from './dateLocaleLoader';

// The main edition's build (see dateLocales.ts): it starts in English, which
// the date library has built in; German and Chinese load when chosen.

dayjs.extend(updateLocale);

/** Loads the date locale of `language` when it is not in yet; undefined when there is nothing to wait for. */
export const prepareDateLocale = onDemandLocales({
  de: () =>
    Promise.all([import('dayjs/locale/de'), import('./locales/de.json')]).then(([, table]) => {
      dayjs.updateLocale('de', { monthsShort: table.default.common.monthNames });
    }),
  zh: () => Promise.all([import('dayjs/locale/zh'), import('dayjs/locale/zh-cn')]),
});
