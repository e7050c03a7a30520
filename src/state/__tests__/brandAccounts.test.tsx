/*
 * Checks how brand accounts are linked, listed and unlinked, using the real store, a rendered
 * overlay host and a demo server that also plays the brands. A linking test goes through signIn,
 * which yields the URL the brand would redirect to, and then redirect, which hands that URL to the
 * app. Results are read from the store, the server's recorded requests, the banners on screen, and
 * two arrays collecting browser calls and toasts. The app modules are held in variables filled by
 * beforeAll, so nothing may use them while the file is still being collected.
 */
import axios from 'axios';
import { NativeModules } from 'react-native';

import { connectStore, withDemoApi } from '@test/apiServer';

// The in-app browser is the edge: it records what the app asks of it.
const mockBrowser: string[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The array is touched only when a method is called, by which time it
// exists, and it stays the same array even if the factory runs again after a module reset.
jest.mock('@/native/inAppBrowser', () => ({
  __esModule: true,
  default: {
    openAuthPage: async (url: string) => {
      mockBrowser.push(`open ${url}`);
      return { type: 'opened' };
    },
    dismiss: () => mockBrowser.push('dismiss'),
  },
}));

/**
 * A type-only import is erased when the code is built, so it does not load the module ahead of
 * beforeAll.
 */
type Accounts = typeof import('@/state/brandAccounts');

let accounts: Accounts;
let store: typeof import('@/state/store').store;
let overlay: typeof import('@/components/common/Overlay').default;
let OverlayHost: typeof import('@/components/common/Overlay').OverlayHost;
// Loaded with the app's modules, so that both use one React (the pure form
// registers no hooks of its own; the cleanup runs after each test below).
type Library = typeof import('@testing-library/react-native');
let act: Library['act'];
let render: Library['render'];
let waitFor: Library['waitFor'];
let cleanup: Library['cleanup'];
let screen: ReturnType<Library['render']>;
const toasts: string[] = [];

// The brands' services stand under the test's own demo API; the modules load after that is set.
const server = withDemoApi({ testHooks: true });
beforeAll(() => {
  process.env.TEST_API_BASE = server.baseURL;
  NativeModules.Toast = { show: (text: string) => toasts.push(text) };
  // Empties the module registry, so the requires below evaluate the modules afresh and share one
  // new set of instances. A static import of the store at the top of the file would give a
  // different instance.
  jest.resetModules();
  store = require('@/state/store').store;
  accounts = require('@/state/brandAccounts');
  ({ default: overlay, OverlayHost } = require('@/components/common/Overlay'));
  ({ act, render, waitFor, cleanup } = require('@testing-library/react-native/pure'));
});
afterAll(() => {
  delete process.env.TEST_API_BASE;
});

// The arrow is needed: cleanup is still undefined when this hook is registered and gets its value
// in beforeAll.
afterEach(() => cleanup());

/**
 * The result type is simply asserted by the caller; nothing checks it against what the action
 * really returns.
 */
const dispatch = <R,>(action: unknown) => store.dispatch(action as never) as R;
const state = () => store.getState();

beforeEach(() => {
  // Emptied in place, since the browser mock and the toast stub keep pushing to these same arrays.
  mockBrowser.length = 0;
  toasts.length = 0;
  accounts.resetSignInForTesting();
  connectStore(server, { userId: 1001 });
  // The store lives for the whole file, so signing out is what clears the account statuses of the
  // previous test. The settings that follow enable the five brands the tests rely on.
  dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
  dispatch({ type: 'Tavolane/global-settings/UPDATE_SETTINGS', settings: { enabledAppliances: ['elux_cet', 'bosch', 'ge', 'lg', 'sks'] } });
  overlay.resetForTesting();
  screen = render(<OverlayHost />);
});

/**
 * Drops a trailing slash so that appending "/loading" gives exactly one slash.
 */
const api = () => server.baseURL.replace(/\/$/, '');

/** The sign-in as the linking page starts it, then Allow (or Deny) on the brand's page; resolves the redirect URL. */
async function signIn(brand: string, press: 'allow' | 'deny' = 'allow'): Promise<string> {
  // Not awaited, and nothing is awaited before the browser record is read below, so the page must
  // be opened synchronously within these two calls. The current brand is set as well because the
  // redirect URL itself does not name the brand.
  void accounts.browserLogin(brand);
  dispatch(accounts.setCurrentBrand(brand));
  const url = mockBrowser.at(-1)!.slice('open '.length);
  const page = String((await axios.get(url, { responseType: 'text' })).data);
  // The link is taken from HTML, where "&" is escaped: "code=1&amp;state=2" has to become
  // "code=1&state=2" before use. A page without the button makes exec return null, and the test
  // fails here.
  return new RegExp(`data-testid="brand-${press}" href="([^"]+)"`).exec(page)![1].replace(/&amp;/g, '&');
}

async function redirect(url: string) {
  // Wrapped in act so that a banner raised by the handler is already rendered when the test looks
  // for it.
  await act(async () => {
    await dispatch(accounts.handleBrandRedirect(url));
  });
}

const linkPosts = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path.startsWith('/v3/appliance_connections/'));
/**
 * Matches by fragments because the brands use different paths for their exchange; the failure
 * cases below count these requests.
 */
const tokenRequests = () => server.ctx.requests.filter((r: { path: string }) => /token|datetime|v1\/app/.test(r.path));

describe('the redirect test', () => {
  // The table is built during collection, so "API" stands in for the server address until the test
  // runs. The rows show a prefix match right after the address: "/loadingpage" passes while
  // "/v3/loading" does not. The app scheme is compared with case, so "partnerauth" fails.
  it.each([
    [`${'API'}/loading?code=1`, true],
    [`${'API'}/loading/?code=1`, true],
    [`${'API'}/loadingpage`, true],
    [`${'API'}/v3/loading?code=1`, false],
    ['tavolane://partnerAuth?code=1', true],
    ['tavolane://partnerauth?code=1', false],
    ['TAVOLANE://partnerAuth?code=1', false],
    ['mirla://partnerAuth?code=1', false],
    ['tavolane://recipe/12', false],
    ['https://evil.example/loading?code=1', false],
  ])('%s: %s', (url, expected) => {
    expect(accounts.needHandleBrandRedirect(url.replace('API', api()))).toBe(expected);
  });
});

describe('getWalmartCode', () => {
  // The code comes back exactly as it stands in the URL, so "B%202" is not decoded, and a URL
  // without one gives an empty string rather than null.
  it.each([
    ['https://shop.example/cb?code=A1&state=z', 'A1'],
    ['https://shop.example/cb?state=z&code=B%202', 'B%202'],
    ['https://shop.example/cb?authcode=C3', 'C3'],
    ['https://shop.example/cb?state=z', ''],
  ])('%s gives "%s"', (url, code) => {
    expect(accounts.getWalmartCode(url)).toBe(code);
  });
});

describe('linking a brand account from its redirect', () => {
  it('links, closes the browser, says so and fetches the brand\'s appliances (GE sends its user id as extra)', async () => {
    const url = await signIn('ge');
    expect(mockBrowser[0]).toMatch(new RegExp(`^open ${api()}/brands/ge/oauth2/auth\\?redirect_uri=${api()}/loading&response_type=code`));
    await redirect(url);
    expect(linkPosts().map((r: { path: string; body: object }) => [r.path, r.body])).toEqual([
      ['/v3/appliance_connections/ge/', { access_token: expect.stringMatching(/^ge-at-/), refresh_token: expect.any(String), extra: 'ge-user-ge-demo-account' }],
    ]);
    expect(accounts.getIsLinkedByBrand(state(), 'ge')).toBe(true);
    expect(mockBrowser.at(-1)).toBe('dismiss');
    expect(toasts).toEqual(['Successfully Linked Your Account and Unlocked Recipes']);
    // The handler resolves before the brand's appliances have arrived, so this has to poll.
    await waitFor(() => expect(state().marketplace.appliances.items.ge?.map((a) => a.id)).toEqual([8201]));
    expect(server.ctx.requests.some((r: { path: string; query: { partner?: string } }) => r.path === '/v3/user/appliances/' && r.query.partner === 'ge')).toBe(true);
  });

  it('an account linked to another user: the already-linked banner names the brand key; status and browser stay', async () => {
    await redirect(await signIn('sks'));
    expect(screen.getByText('This sks account is already linked with a different Tavolane account. Please unlink from the other Tavolane account and try again')).toBeTruthy();
    // A refused link leaves the status undefined, not "unlinked"; the outcome is carried by the
    // error text alone.
    expect(accounts.getAccount(state()).sks).toBeUndefined();
    expect(accounts.getAccount(state())).toMatchObject({ loading: false, error: expect.any(String) });
    expect(mockBrowser).not.toContain('dismiss');
  });

  // The last column is the number of exchange requests expected. A refusal carries no code, so it
  // stops at 0; the other two reach the brand once and fail there. The URLs come from functions so
  // that each sign-in runs inside its own test, after the reset in beforeEach.
  it.each([
    ['the user refused access (no code)', async () => signIn('bosch', 'deny'), 0],
    [
      'the brand answered without an access token',
      async () => {
        const url = await signIn('elux_cet');
        // Set after signIn, so only the exchange is affected. The status is 200, which makes the
        // missing access token the sole sign of failure.
        server.ctx.failures.set('POST /brands/elux_cet/oauth/token', { answer: 'status', status: 200, body: { refresh_token: 'r' } });
        return url;
      },
      1,
    ],
    [
      'the brand is out of reach',
      async () => {
        const url = await signIn('lg');
        // The exchange for this brand asks for the time first. With no answer to that, no token
        // request follows, so the count stays at 1.
        server.ctx.failures.set('GET /brands/lg/oauth/1.0/datetime', { answer: 'none' });
        return url;
      },
      1,
    ],
  ])('%s: the connect-error banner, nothing linked', async (_label, makeUrl, exchanges) => {
    await redirect(await makeUrl());
    expect(screen.getByText('Error has occurred. Please try again later.')).toBeTruthy();
    expect(linkPosts()).toEqual([]);
    expect(tokenRequests()).toHaveLength(exchanges);
    expect(accounts.getConnectedAccountsName(state())).toEqual([]);
  });

  it('a redirect without a pending sign-in, or a second one, is refused: nothing is exchanged or sent', async () => {
    const url = await signIn('ge');
    await redirect(url);
    // The linked brand's appliances are fetched without waiting.
    await waitFor(() => expect(state().marketplace.appliances.items.ge).toBeDefined());
    // Taken only once the appliances have arrived; otherwise their request could land later and be
    // counted against the refused redirects.
    const before = server.ctx.requests.length;
    await redirect(url);
    // Choosing a brand does not start a sign-in, so the redirect after it has nothing pending to
    // match.
    dispatch(accounts.setCurrentBrand('bosch'));
    await redirect(`${api()}/loading/?code=foreign&state=x`);
    expect(server.ctx.requests.length).toBe(before);
    expect(screen.getAllByText('Error has occurred. Please try again later.').length).toBeGreaterThan(0);
    expect(accounts.getIsLinkedByBrand(state(), 'bosch')).toBe(false);
  });
});

describe('the linked accounts', () => {
  it('are fetched as "linked" marks only, of the enabled brands; Walmart counts apart', async () => {
    // Sets up every kind of account at once: lg is linked on the server but not enabled, walmart
    // is linked but kept out of the brand names, and ge is marked only in the store. The fetch
    // adds to the statuses already held, so ge stays linked.
    server.ctx.db.appliances.connections['1001'].push({ brand: 'walmart', account: 'w' }, { brand: 'lg', account: 'lg-demo-account' });
    dispatch(accounts.linkBrandAccountDone('ge', 'linked'));
    dispatch({ type: 'Tavolane/global-settings/UPDATE_SETTINGS', settings: { enabledAppliances: ['bosch', 'ge'] } });
    await dispatch(accounts.fetchConnectedBrands());
    expect(accounts.getAccount(state())).toMatchObject({ bosch: 'linked', ge: 'linked', lg: 'linked', walmart: 'linked', loading: false });
    expect(accounts.getConnectedAccountsName(state())).toEqual(['bosch', 'ge']);
    expect(Object.keys(accounts.getAllBrands(state()))).toEqual(['bosch', 'ge']);
    expect([accounts.getIsLinkedByBrand(state(), 'lg'), accounts.isWalmartConnected(state())]).toEqual([false, true]);
  });

  it('are fetched only while nothing is known: not with a linked brand, nor with any Walmart status', async () => {
    const fetches = () => server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/user/appliance_connections/').length;
    // Even "unlinked" counts as a known Walmart status and holds back the fetch. After the
    // sign-out nothing is known, so the first call fetches and finds bosch; the second then sees a
    // linked brand and sends nothing, leaving the count at 1.
    dispatch(accounts.linkBrandAccountDone('walmart', 'unlinked'));
    await dispatch(accounts.fetchConnectedBrandsIfNeeded());
    expect(fetches()).toBe(0);
    dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
    await dispatch(accounts.fetchConnectedBrandsIfNeeded());
    await dispatch(accounts.fetchConnectedBrandsIfNeeded());
    expect(fetches()).toBe(1);
    expect(accounts.getConnectedAccountsName(state())).toEqual(['bosch']);
  });

  it('an unlink marks the brand unlinked and empties its appliances; a failed one changes nothing', async () => {
    const { fetchAppliances } = require('@/state/appliance');
    // Loaded first so that bosch has appliances to lose: the check at the end wants an empty list,
    // not a missing one.
    await dispatch(fetchAppliances());
    await dispatch(accounts.fetchConnectedBrands());
    // The user has no ge account here; the failure resolves to false instead of rejecting, and no
    // status is written.
    await expect(dispatch(accounts.unlinkBrandAccount('ge'))).resolves.toBe(false);
    expect(accounts.getAccount(state()).ge).toBeUndefined();
    await expect(dispatch(accounts.unlinkBrandAccount('bosch'))).resolves.toBe(true);
    expect(accounts.getAccount(state()).bosch).toBe('unlinked');
    expect(state().marketplace.appliances.items.bosch).toEqual([]);
  });

  it('Walmart connects with its code and says so; a refusal shows the banner', async () => {
    await act(async () => {
      await dispatch(accounts.connectWalmartAccount('auth-code'));
    });
    expect(accounts.isWalmartConnected(state())).toBe(true);
    expect(toasts).toEqual(['Account Connected']);
    // Clears the status set by the successful connection, so that the false below comes from the
    // refused empty code.
    dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
    await act(async () => {
      await dispatch(accounts.connectWalmartAccount(''));
    });
    expect(accounts.isWalmartConnected(state())).toBe(false);
    expect(screen.getByText('Hmm, something went wrong. Try again.')).toBeTruthy();
  });

  it('sign-out forgets statuses, the current brand and the error', () => {
    dispatch(accounts.setCurrentBrand('ge'));
    dispatch(accounts.linkBrandAccountDone('ge', 'linked'));
    dispatch(accounts.linkBrandAccountError('bosch', { message: 'x' }));
    dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
    // toEqual ignores keys whose value is undefined, so this holds whether the old entries are
    // removed or set to undefined.
    expect(accounts.getAccount(state())).toEqual({ loading: false });
  });
});
