import { i18n } from '@/services/i18n';
import type { IngredientWiki, MonthFlags, WikiParagraph } from '@/state/wiki';

const MONTHS: (keyof MonthFlags)[] = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const NONE: WikiParagraph[] = [];
const formatted = new WeakMap<object, WikiParagraph[]>();

function monthNames(): string[] {
  const names = i18n.t('common:monthNames', { returnObjects: true }) as unknown;
  return Array.isArray(names) && names.length === 12 ? names.map(String) : MONTHS.map((m) => m.charAt(0).toUpperCase() + m.slice(1));
}

function line(flags: Partial<MonthFlags>): string {
  const names = monthNames();
  const runs: [number, number][] = [];
  MONTHS.forEach((month, index) => {
    if (flags[month] !== true) return;
    const last = runs[runs.length - 1];
    if (last && last[1] === index - 1) last[1] = index;
    else runs.push([index, index]);
  });
  return runs
    .map(([first, last]) => {
      if (first === 0 && last === 11) return i18n.t('common:yearRound');
      if (first === last) return names[first];
      if (last === first + 1) return `${names[first]},${names[last]}`;
      return `${names[first]}-${names[last]}`;
    })
    .join(',');
}

/**
 * The Seasonality section's one entry: the record's text when it has one,
 * else its months in season as runs ("Mar-May", "Jan,Feb,Nov,Dec"); none when
 * nothing is in season. Runs do not wrap over the year's end. Each record is
 * written once.
 */
export function formatSeasonality(seasonality: IngredientWiki['seasonality']): WikiParagraph[] {
  if (!seasonality || typeof seasonality !== 'object') return NONE;
  const held = formatted.get(seasonality);
  if (held) return held;
  const text = (seasonality as { text?: unknown }).text;
  const content = typeof text === 'string' && text !== '' ? text : line(seasonality as Partial<MonthFlags>);
  const entries = content ? [{ id: 1, content }] : NONE;
  formatted.set(seasonality, entries);
  return entries;
}

export default formatSeasonality;
