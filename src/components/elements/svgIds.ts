import { useId, useMemo } from 'react';

// The ids inside an SVG document (gradients, clip paths) live in the one
// document of the page in the browser: a second picture with the same id
// paints with the first one's, and a first one in a screen that is hidden
// leaves every later one without its gradient. Each drawn picture gets ids of
// its own.

const ID = /\bid\s*=\s*(["'])([^"']+)\1/g;

/** The document with every id and every reference to it ("url(#…)", "href="#…"") given `suffix`. */
export function withOwnIds(xml: string, suffix: string): string {
  const ids = new Set<string>();
  for (const match of xml.matchAll(ID)) ids.add(match[2]);
  if (ids.size === 0) return xml;
  const own = (id: string) => (ids.has(id) ? `${id}-${suffix}` : id);
  return xml
    .replace(ID, (_whole, quote: string, id: string) => `id=${quote}${own(id)}${quote}`)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, (whole, id: string) => (ids.has(id) ? `url(#${own(id)})` : whole))
    .replace(/(href\s*=\s*["'])#([^"']+)(["'])/g, (whole, start: string, id: string, end: string) => (ids.has(id) ? `${start}#${own(id)}${end}` : whole));
}

/** The document as this drawing of it shows it: with ids of its own where it has any. */
export function useOwnIds<T extends string | null | undefined>(xml: T): T {
  const suffix = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useMemo(() => (typeof xml === 'string' && /\bid\s*=/.test(xml) ? (withOwnIds(xml, suffix) as T) : xml), [xml, suffix]);
}
