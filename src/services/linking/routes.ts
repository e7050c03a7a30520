import type { CapabilityRecord } from '@/editions';
import { app } from '@/services/appRegistration';
import { navigate } from '@/services/navigation';

import type { LinkRouter } from './router';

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

/** Registers the edition's prefixes and the link routes, in their order. */
export function registerLinkRoutes(router: LinkRouter, record: Pick<CapabilityRecord, 'redirectSchemes' | 'shortScheme' | 'domain'>): void {
  for (const prefix of linkPrefixes(record)) router.addPrefix(prefix);

  router.addRoute(/appliances?/i, () => navigate('Marketplace'));
  for (const word of ['article', 'meal-plan', 'collection']) {
    router.addRoute(getLinkPattern(word), ({ captures }) => navigate('Content', { articleId: captures[0], referrer: REFERRER }));
  }
  router.addRoute('/search/query/:queryStr', ({ named }) =>
    navigate('Search', { showResults: true, searchAction: app().actions.applyAppLinkQuery(named.queryStr) }),
  );
  router.addRoute(getLinkPattern('recipe'), ({ captures }) => navigate('Recipe', { id: captures[0], referrer: REFERRER }));
  router.addRoute(getLinkPattern('partner'), ({ captures }) => navigate('KOL', { userId: captures[0], referrer: REFERRER }));
}
