/*
 * Checks incoming and outgoing links, from the raw address to the screen in focus. The routes are
 * registered once on the shared router, and the navigation cases then render a navigator, feed it
 * a link and compare the focused route. The matcher cases use patterns and a router of their own,
 * without any navigator. The system's link functions are mocks whose one-time answers are set just
 * before the call that consumes them.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { capabilities } from '@/editions';
import { addLinkListener, getLinkPattern, handleOpenURL, initLinkRouter, linkPrefixes, linkRouter, openURL } from '@/services/linking';
import { compileTemplate, createLinkRouter } from '@/services/linking/router';
// Brand redirects are dispatched into the one store.
import '@/state/store';
import { focusedRoute, renderLinkNavigator } from '@test/linkNavigator';

// The search a link names is the search module's; here only what reaches it counts.
jest.mock('@/state/search', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/search'),
  // Echoes its argument in a plain object, so the search case can compare the exact text handed
  // over.
  applyAppLinkQuery: (query: string) => ({ type: 'link search', query }),
}));

/**
 * The cast changes the type only; the functions must already be jest mocks for the one-time
 * answers below to work.
 */
const linking = Linking as jest.Mocked<typeof Linking>;
/**
 * Expected beside the id on the Recipe, Content and KOL routes; Marketplace and Search are
 * expected without it.
 */
const APP = { referrer: 'app_link' };
/**
 * The focus when no link has navigated, so a refused link is proved by still being here.
 */
const HOME = { name: 'HomeTab', params: undefined };

beforeAll(() => initLinkRouter());

/**
 * The navigator is rendered first, and the async act lets the navigation settle before the focus
 * is read.
 */
async function open(link: string) {
  renderLinkNavigator();
  await act(async () => {
    linkRouter.evaluate(link);
  });
  const route = focusedRoute();
  // With no focused route the name is undefined, so the comparison fails with a readable
  // difference instead of a thrown error.
  return route?.params ? route : { name: route?.name, params: undefined };
}

describe('link routes of the main edition', () => {
  it.each([
    ['tavolane://recipes/42', { name: 'Recipe', params: { id: '42', ...APP } }],
    ['tavolane://RECIPE/7', { name: 'Recipe', params: { id: '7', ...APP } }],
    ['https://www.tavolane.com/recipes/42', { name: 'Recipe', params: { id: '42', ...APP } }],
    ['https://api.tavolane.com/recipes/42?utm_source=mail', { name: 'Recipe', params: { id: '42', ...APP } }],
    ['https://www.tavolane.com/articles/12', { name: 'Content', params: { articleId: '12', ...APP } }],
    ['tavolane://meal-plans/3', { name: 'Content', params: { articleId: '3', ...APP } }],
    ['tavolane://collection/5', { name: 'Content', params: { articleId: '5', ...APP } }],
    ['tavolane://partners/9', { name: 'KOL', params: { userId: '9', ...APP } }],
    ['https://www.tavolane.com/shop/appliances', { name: 'Marketplace', params: undefined }],
    ['tavolane://Appliance', { name: 'Marketplace', params: undefined }],
    // A word and its digits are needed; the prefix must really be the product's.
    ['tavolane://recipes/abc', HOME],
    ['tavolane://recipes/', HOME],
    ['tavolane://unknown/1', HOME],
    ['https://other.example/recipes/42', HOME],
    ['https://www.tavolane.com.other.example/recipes/42', HOME],
    ['mirla://recipes/42', HOME],
    ['https://www.tavolane.com/search/query/', HOME],
  ])('%s opens %j', async (link, expected) => {
    expect(await open(link)).toEqual(expected);
  });

  // Here the question mark belongs to the captured text, and "%20" arrives still encoded.
  it('opens search with results and the query of the text after /search/query/', async () => {
    const route = await open('https://www.tavolane.com/search/query/?q=chicken%20soup');
    expect(route).toEqual({ name: 'Search', params: { showResults: true, searchAction: { type: 'link search', query: '?q=chicken%20soup' } } });
  });

  // Both links also contain "recipes/4", which would open Recipe by itself; the cases fix that
  // Marketplace and Content take precedence over it.
  it('runs only the first route that matches', async () => {
    expect(await open('tavolane://appliances/recipes/4')).toEqual({ name: 'Marketplace', params: undefined });
    expect(await open('tavolane://articles/1/recipes/4')).toEqual({ name: 'Content', params: { articleId: '1', ...APP } });
  });
});

describe('the matcher', () => {
  it.each([
    ['mirla', ['mirla://', 'https://www.tavolane.com']],
    ['tavolane', ['https://api.tavolane.com/', 'tavolane://', 'https://www.tavolane.com']],
    ['tessel', ['https://api.tavolane.com/', 'tavolane://', 'https://www.tavolane.com']],
  ] as const)('registers the prefixes of %s in order', (name, prefixes) => {
    // Array equality also compares positions, so reordering the prefixes fails here.
    expect(linkPrefixes(capabilities[name])).toEqual(prefixes);
  });

  // One prefix ends in a slash and another does not, yet each path starts with exactly one.
  // "tavolane.community" starts with the text "tavolane.com" but goes on with "m", so it has no
  // path.
  it('gives a link of the own scheme and a web link that end alike the same path', () => {
    const router = createLinkRouter();
    linkPrefixes(capabilities.tavolane).forEach((p) => router.addPrefix(p));
    expect(router.pathOf('tavolane://recipes/42')).toBe('/recipes/42');
    expect(router.pathOf('https://www.tavolane.com/recipes/42')).toBe('/recipes/42');
    expect(router.pathOf('https://api.tavolane.com/recipes/42')).toBe('/recipes/42');
    expect(router.pathOf('https://www.tavolane.community/recipes/42')).toBeNull();
  });

  // The word may follow other segments, and group 1 holds the digits. A template parameter accepts
  // "?" and ":" but no slash, hence null for "a/b".
  it('captures digits only after the word and a slash, and templates whole segments', () => {
    expect(getLinkPattern('recipe').exec('/x/Recipes/12')?.[1]).toBe('12');
    expect(getLinkPattern('recipe').exec('/recipes-12')).toBeNull();
    expect(compileTemplate('/search/query/:queryStr')('/search/query/?fq=a:b')?.named).toEqual({ queryStr: '?fq=a:b' });
    expect(compileTemplate('/search/query/:queryStr')('/search/query/a/b')).toBeNull();
  });
});

describe('handleOpenURL', () => {
  it('waits for the navigator before it opens the link', async () => {
    // This resolves although no navigator is rendered yet: the evaluation is deferred, not
    // awaited.
    await handleOpenURL({ url: 'tavolane://recipes/8' });
    renderLinkNavigator();
    // The empty act flushes the deferred navigation before the focus is read.
    await act(async () => undefined);
    expect(focusedRoute()).toEqual({ name: 'Recipe', params: { id: '8', ...APP } });
  });

  // A rejected check counts like the answer false, because `handleOpenURL` turns the failure into
  // null and returns.
  it('opens nothing the system says it cannot open', async () => {
    renderLinkNavigator();
    linking.canOpenURL.mockResolvedValueOnce(false);
    await act(() => handleOpenURL({ url: 'tavolane://recipes/8' }));
    linking.canOpenURL.mockRejectedValueOnce(new Error('no'));
    await act(() => handleOpenURL({ url: 'tavolane://recipes/9' }));
    expect(focusedRoute()).toEqual(HOME);
  });
});

describe('openURL', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops calls recorded by earlier tests, which would otherwise break the check that nothing
    // was opened.
    linking.openURL.mockReset();
  });
  afterEach(() => log.mockRestore());

  it('opens what the system can open', async () => {
    await openURL('https://example.com/about');
    expect(linking.openURL).toHaveBeenCalledWith('https://example.com/about');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs and resolves when the system cannot open the URL or fails', async () => {
    linking.canOpenURL.mockResolvedValueOnce(false);
    await expect(openURL('market://details')).resolves.toBeUndefined();
    // Has to stand before the next part, which does call the system's open function.
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenLastCalledWith('Cannot open URL');

    linking.openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL('https://example.com')).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith('Error while opening URL', 'no handler');

    linking.canOpenURL.mockRejectedValueOnce(new Error('bad url'));
    await expect(openURL('::')).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith('Error while opening URL', 'bad url');
  });
});

describe('addLinkListener', () => {
  it('sends brand sign-in redirects to the brand linking, never to the callback, and other links, deferred ones too, to the callback', async () => {
    let systemListener: ((event: { url: string }) => void) | undefined;
    // Keeps the listener that `addLinkListener` registers, so the test can deliver system links by
    // hand; it must be set up before that call.
    linking.addEventListener.mockImplementationOnce((_type, listener) => {
      systemListener = listener as typeof systemListener;
      return { remove: jest.fn() } as never;
    });
    const received: string[] = [];
    const detach = addLinkListener((url) => received.push(url));
    renderLinkNavigator();

    // No sign-in was started here: the linking refuses the redirect and the app stays where it is.
    await act(async () => systemListener!({ url: 'tavolane://partnerAuth?code=1' }));
    expect(focusedRoute()).toEqual({ name: 'HomeTab', params: undefined });

    systemListener!({ url: 'tavolane://recipes/3' });
    DeviceEventEmitter.emit('attribution_link', { params: { $deeplink_path: 'recipes/5' } });
    DeviceEventEmitter.emit('attribution_link', { error: 'offline', params: { $deeplink_path: 'recipes/6' } });
    // The sign-in redirect is absent, and so is "recipes/6": a deferred link that comes with an
    // error is dropped even when it has a path.
    expect(received).toEqual(['tavolane://recipes/3', 'recipes/5']);
    detach();
    DeviceEventEmitter.emit('attribution_link', { params: { $deeplink_path: 'recipes/7' } });
    // Still two after "recipes/7", so detaching also ends the deferred links.
    expect(received).toHaveLength(2);
  });
});
