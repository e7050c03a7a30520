import type { CapabilityRecord } from '@/editions';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { navigate } from '@/services/navigation';
import { reports } from '@/services/reports';

import type { LinkMatch, LinkRouter } from './router';

const REFERRER = 'app_link';

/** The word, an optional "s", a slash and a captured run of digits, anywhere in the path. */
export function getLinkPattern(word: string): RegExp {
  return new RegExp(`${word}s?/(\\d+)`, 'i');
}

/** The prefixes a link of this edition may begin with, in registration order. */
export function linkPrefixes(record: Pick<CapabilityRecord, 'redirectSchemes' | 'shortScheme' | 'domain'>): string[] {
  return [record.redirectSchemes.production, record.shortScheme, record.domain].filter(
    (prefix): prefix is string => typeof prefix === 'string' && prefix.length > 0,
  );
}

interface LinkRoute {
  pattern: RegExp | string;
  open: (match: LinkMatch) => void;
  /** The screen the route opens and its addresses in the browser, where the link carries all the screen needs. */
  page?: { screen: RootRouteName; paths: string[] };
}

/**
 * A link route that opens a screen with the number the link carries
 * (`/recipes/42`) as one parameter: `open` gets the digits, and the browser
 * address of the screen carries them as `param`.
 */
function screenLink<S extends RootRouteName>(
  word: string,
  screen: S,
  param: keyof NonNullable<RootStackParamList[S]> & string,
  open: (digits: string) => void,
): LinkRoute {
  return {
    pattern: getLinkPattern(word),
    open: ({ captures }) => open(captures[0]),
    page: { screen, paths: [`${word}s/:${param}`, `${word}/:${param}`] },
  };
}

/** The link routes, in the order they are tried. */
const LINK_ROUTES: LinkRoute[] = [
  { pattern: /appliances?/i, open: () => navigate('Marketplace'), page: { screen: 'Marketplace', paths: ['appliances', 'appliance'] } },
  ...['article', 'meal-plan', 'collection'].map((word) =>
    screenLink(word, 'Content', 'articleId', (articleId) => navigate('Content', { articleId, referrer: REFERRER })),
  ),
  // Its screen takes a search to run, which no address can carry: the app opens it.
  { pattern: '/search/query/:queryStr', open: ({ named }) => reports().searchLinkOpened(named.queryStr) },
  screenLink('recipe', 'Recipe', 'id', (id) => navigate('Recipe', { id, referrer: REFERRER })),
  screenLink('partner', 'KOL', 'userId', (userId) => navigate('KOL', { userId, referrer: REFERRER })),
];

/** Registers the edition's prefixes and the link routes, in their order. */
export function registerLinkRoutes(router: LinkRouter, record: Pick<CapabilityRecord, 'redirectSchemes' | 'shortScheme' | 'domain'>): void {
  for (const prefix of linkPrefixes(record)) router.addPrefix(prefix);
  for (const route of LINK_ROUTES) router.addRoute(route.pattern, route.open);
}

/**
 * The browser addresses of the screens that link routes open, by screen, in
 * the routes' order: the first is the address the screen shows ("recipes/:id"
 * for Recipe), the others open it too ("recipe/:id").
 */
export function linkPagePaths(): Record<string, string[]> {
  const paths: Record<string, string[]> = {};
  for (const { page } of LINK_ROUTES) if (page) paths[page.screen] = [...(paths[page.screen] ?? []), ...page.paths];
  return paths;
}
