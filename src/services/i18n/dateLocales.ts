import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/zh';
import 'dayjs/locale/zh-cn';
import updateLocale from 'dayjs/plugin/updateLocale';

import de from './locales/de.json';

/**
 * The date library's locales beside its built-in English: German (whose short
 * month names come from the German table itself) and Chinese. Here all are
 * loaded with the app. An edition's own build takes the form of this module
 * for its edition (dateLocales.<edition>.ts, see metro.config.js): there the
 * locale of the edition's start language comes with the app, the others load
 * when their language is chosen.
 */
dayjs.extend(updateLocale);
dayjs.updateLocale('de', { monthsShort: de.common.monthNames });

/** Nothing to wait for here: every locale is loaded. */
export function prepareDateLocale(_language: string): Promise<void> | undefined {
  return undefined;
}
