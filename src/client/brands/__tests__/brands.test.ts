/*
 * Exercises the signature helper, the redirect parser, the brand table and the five code-for-token
 * exchanges against a local demo server. A sign-in test fetches a brand's authorization page,
 * takes the Allow link as the redirect URL, hands it to an exchanger and then inspects the
 * requests the server recorded. The server's record and the environment flag are shared state, so
 * tests that read the first recorded request count on that record starting empty.
 */
import axios from 'axios';
import crypto from 'crypto';

import { withDemoApi } from '@test/apiServer';

/**
 * Type-only imports are erased, so naming these modules here doesn't load them before the base
 * address is set.
 */
type Brands = typeof import('@/client/brands');
type Editions = typeof import('@/editions');

let brands: Brands;
let editions: Editions;
const demo = require('../../../../settings/demo.json');

// The brands' services stand under the test's own demo API.
const server = withDemoApi({ testHooks: true });
// The order matters: the brand table is built while its module loads, so the address must be in
// place and cached modules dropped before the `require` calls. Both modules come from the same
// fresh registry, so a flag set through `editions` is the one the exchangers read.
beforeAll(() => {
  process.env.TEST_API_BASE = server.baseURL;
  jest.resetModules();
  brands = require('@/client/brands');
  editions = require('@/editions');
});
// Deleted rather than set to undefined, which `process.env` would keep as the text "undefined".
afterAll(() => {
  delete process.env.TEST_API_BASE;
});
// The flag outlives a test. Without the reset, the Home Connect test would leave the later ones on
// production clients while they expect the stage ones.
beforeEach(() => {
  editions.resetEnvironmentFlag();
});

/**
 * One trailing slash is cut, since the expected addresses add their own: a base ending in "/"
 * would otherwise give "//loading".
 */
const api = () => server.baseURL.replace(/\/$/, '');

describe('HMAC-SHA1 in Base64', () => {
  const hex = (text: string) => [...Buffer.from(text, 'hex')];
  // The keys cover both branches of the key handling: 20 and 4 bytes are padded with zeros to the
  // 64-byte block, while 80 bytes are hashed to 20 first. "Hi There" makes an inner message of 64
  // + 8 = 72 bytes, which SHA-1 pads to 128, so more than one block is run as well.
  it.each([
    // RFC 2202 test cases 1, 2, 3 and 6.
    [hex('0b'.repeat(20)), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [[...Buffer.from('Jefe')], 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [hex('aa'.repeat(20)), Buffer.from('dd'.repeat(50), 'hex').toString('latin1'), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [hex('aa'.repeat(80)), 'Test Using Larger Than Block-Size Key - Hash Key First', 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  ])('RFC 2202 vector %#', (key, text, digest) => {
    // Latin-1 gives one byte per character, so the 50 characters of value 0xdd stay 50 bytes;
    // UTF-8 would make them 100.
    const message = [...Buffer.from(text, 'latin1')];
    expect(Buffer.from(brands.hmacSha1(key, message)).toString('hex')).toBe(digest);
  });

  it('signs UTF-8 text with a UTF-8 key, as LG checks it', () => {
    const text = brands.lgSignedText('a+b/c', 'https://staging.example/loading', 'Fri, 01 Jan 2027 12:00:00 GMT');
    expect(text).toBe(
      '/oauth/1.0/oauth2/token?code=a+b/c&grant_type=authorization_code&redirect_uri=https%3A%2F%2Fstaging.example%2Floading\nFri, 01 Jan 2027 12:00:00 GMT',
    );
    // The key counts as its 32 characters, so 32 bytes; it is not read as hex into 16.
    const key = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
    const signature = brands.hmacSha1Base64(key, text);
    // Node's own HMAC is the independent reference; it also reads string keys and text as UTF-8.
    expect(signature).toBe(crypto.createHmac('sha1', key).update(text).digest('base64'));
    expect(brands.hmacSha1Base64(key, text.replace('12:00:00', '12:00:01'))).not.toBe(signature);
  });
});

describe('getAuthCode', () => {
  // The query runs from the first "?" to the second, so a code after a second "?" is not found.
  // Only the first "=" splits a pair, which keeps "YWJj==" whole. "+" becomes a blank before the
  // escapes are decoded, so "a%2Bb+c" gives "a+b c", and a malformed escape leaves "100%" as it
  // is. An empty or repeated code gives null.
  it.each([
    ['https://api.example/loading?code=abc&state=x', 'abc'],
    ['https://api.example/loading/?state=x&code=a%2Bb+c', 'a+b c'],
    ['https://api.example/loading?code=abc?code=zzz', 'abc'],
    ['https://api.example/loading?state=x?code=abc', null],
    ['https://api.example/loading?code=&state=x', null],
    ['https://api.example/loading', null],
    ['tavolane://partnerAuth?error=access_denied', null],
    ['https://api.example/loading?code=YWJj==&state=x', 'YWJj=='],
    ['https://api.example/loading?code=100%&state=x', '100%'],
    ['https://api.example/loading?code=a&code=b', null],
  ])('%s gives %s', (url, code) => {
    expect(brands.getAuthCode(url)).toBe(code);
  });
});

describe('the brand table', () => {
  it('lists the five brands in order, with their display data and store links from the settings', () => {
    expect(brands.BRAND_KEYS).toEqual(['elux_cet', 'bosch', 'ge', 'lg', 'sks']);
    expect(brands.BRAND_CONFIGS.ge).toMatchObject({ brandName: 'GE', downloadType: 'web', downloadUrl: `${api()}/brands/ge/ge/connected-appliances/?icid=HP_connected` });
    expect(brands.BRAND_CONFIGS.elux_cet).toMatchObject({ addendum: true, appStore: `${api()}/brands/elux_cet/app/ios`, playStore: `${api()}/brands/elux_cet/app/android` });
    expect(Object.values(brands.BRAND_CONFIGS).filter((c) => c.connectTutorial).map((c) => c.name)).toEqual(['ge']);
  });

  it('writes each authorization URL with its parameters in order and the redirect URI unencoded', () => {
    const { bosch, lg, elux_cet: elux } = brands.BRAND_CONFIGS;
    // Compared as raw text, because parsing the URL would decode it and hide whether the redirect
    // URI or the scope had been encoded.
    expect(bosch.stage.url).toBe(
      `${api()}/brands/bosch/security/oauth/authorize?client_id=${demo.brands.bosch.stage.clientId}&redirect_uri=${api()}/loading/&response_type=code&scope=IdentifyAppliance%20Oven-Monitor%20Oven-Settings%20Oven-Control`,
    );
    expect(new URL(lg.production.url).searchParams.get('callback_url')).toBe(`${api()}/loading`);
    expect([...new URL(lg.production.url).searchParams.keys()]).toEqual([
      'country',
      'language',
      'state',
      'callback_url',
      'redirect_uri',
      'client_id',
      'division',
      'svc_list',
      'show_thirdparty_login',
      'third_party_service_name',
    ]);
    // Holds because the redirect ignores the environment and the demo settings give both
    // environments equal values.
    expect(lg.production).toEqual(lg.stage);
    // The scope is stored encoded and must go out untouched; a second encoding would turn "%3A"
    // into "%253A".
    expect(elux.stage.url).toContain(`&scope=clmv%3At%3Dov%3Auser%20configfile%3Aread%20offline_access&audience=${api()}/brands/elux_cet/staging/ecp-api&prompt=login`);
    expect(elux.production.audience).toBe(`${api()}/brands/elux_cet/prod/ecp-api`);
    expect([elux.production.clientId, elux.stage.clientId]).toEqual([demo.brands.elux_cet.production.clientId, demo.brands.elux_cet.stage.clientId]);
  });
});

/** Walks the brand's sign-in page as a user who presses Allow; resolves the redirect URL the app receives. */
async function signIn(brand: keyof Brands['BRAND_CONFIGS']): Promise<string> {
  // The same choice the exchangers make, so the code is issued to the client that later redeems
  // it. The flag must not change between the two steps.
  const env = editions.isProduction() ? brands.BRAND_CONFIGS[brand].production : brands.BRAND_CONFIGS[brand].stage;
  const page = String((await axios.get(env.url, { responseType: 'text' })).data);
  const href = /data-testid="brand-allow" href="([^"]+)"/.exec(page)?.[1];
  if (!href) throw new Error(`No Allow link on ${brand}'s page: ${page.slice(0, 200)}`);
  // The link is HTML-escaped. Left so, a second field would be parsed as "amp;oauth2_backend_url"
  // and the SKS exchanger would not find it.
  return href.replace(/&amp;/g, '&');
}

/**
 * Leaves out the sign-in pages, so index 0 is the exchange's first call. `auth$` drops GE's
 * "/oauth2/auth" but keeps "/oauth2/token".
 */
const brandRequests = (brand: string) =>
  server.ctx.requests
    .filter((r: { path: string }) => r.path.startsWith(`/brands/${brand}/`) && !/authorize|auth$|signIn/.test(r.path))
    .map((r: { method: string; path: string; query: object; body: object; headers: Record<string, string> }) => ({
      method: r.method,
      path: r.path,
      query: r.query,
      body: r.body,
      headers: r.headers,
    }));

describe('the token exchanges against the brands', () => {
  it('Electrolux: a form with code, client, secret, redirect URI and grant, in that order; the answer whole', async () => {
    const url = await signIn('elux_cet');
    const answer = await brands.tokenExchangers.elux_cet(url);
    expect(answer).toMatchObject({ access_token: expect.stringMatching(/^elux_cet-at-/), refresh_token: expect.any(String), expires_in: 3600, token_type: 'Bearer' });
    const [request] = brandRequests('elux_cet');
    expect(request).toMatchObject({ method: 'POST', path: '/brands/elux_cet/oauth/token' });
    // Entries are compared as a list because an object comparison would ignore the order of the
    // fields.
    expect(Object.entries(request.body)).toEqual([
      ['code', brands.getAuthCode(url)],
      ['client_id', demo.brands.elux_cet.stage.clientId],
      ['client_secret', demo.brands.elux_cet.stage.clientSecret],
      ['redirect_uri', `${api()}/loading`],
      ['grant_type', 'authorization_code'],
    ]);
  });

  it('Home Connect: the production client and redirect URI with the environment flag on', async () => {
    // Set before signing in, as the page and the exchange each read the flag when called. No
    // reload is needed: the table holds both environments.
    editions.setIsProduct(true);
    const url = await signIn('bosch');
    await expect(brands.BSH(url)).resolves.toMatchObject({ access_token: expect.stringMatching(/^bosch-at-/) });
    const [request] = brandRequests('bosch');
    expect(request).toMatchObject({ method: 'POST', path: '/brands/bosch/security/oauth/token' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(Object.keys(request.body)).toEqual(['client_id', 'client_secret', 'grant_type', 'redirect_uri', 'code']);
    expect(request.body).toMatchObject({ client_id: demo.brands.bosch.production.clientId, redirect_uri: `${api()}/loading/` });
  });

  it('GE: the token request in the query, then the user with the bearer token; only tokens and the user id come back', async () => {
    const url = await signIn('ge');
    const answer = await brands.GE(url);
    // `toEqual` rather than `toMatchObject`, so any further defined field passed on from the token
    // answer would fail here.
    expect(answer).toEqual({ access_token: expect.stringMatching(/^ge-at-/), refresh_token: expect.any(String), extra: 'ge-user-ge-demo-account' });
    const [token, user] = brandRequests('ge');
    expect(token).toMatchObject({ method: 'POST', path: '/brands/ge/oauth2/token', body: {} });
    expect(Object.keys(token.query)).toEqual(['code', 'client_id', 'client_secret', 'redirect_uri', 'grant_type']);
    expect(user).toMatchObject({ method: 'GET', path: '/brands/ge/v1/app' });
    // The second call depends on the first: its bearer token is the one just received.
    expect(user.headers.authorization).toBe(`Bearer ${answer.access_token}`);
  });

  it('LG: the server date first, then the token request signed over code, redirect URI and that date', async () => {
    const url = await signIn('lg');
    await expect(brands.LG(url)).resolves.toMatchObject({ access_token: expect.stringMatching(/^lg-at-/) });
    const [date, token] = brandRequests('lg');
    expect(date).toMatchObject({ method: 'GET', path: '/brands/lg/oauth/1.0/datetime' });
    expect(date.headers['x-lge-appkey']).toBe(demo.brands.lg.stage.clientId);
    expect(Object.keys(token.body)).toEqual(['code', 'grant_type', 'redirect_uri']);
    const serverDate = token.headers['x-lge-oauth-date'];
    // The date sent must be the server's own, not the device's clock, since it is also part of the
    // signed text.
    expect(serverDate).toBe(server.ctx.db.brand_oauth.dates[0]);
    const text = brands.lgSignedText(brands.getAuthCode(url), `${api()}/loading`, serverDate);
    expect(token.headers['x-lge-oauth-signature']).toBe(crypto.createHmac('sha1', demo.brands.lg.stage.clientSecret).update(text).digest('base64'));
  });

  it('SKS: a GET with the backend URL of the redirect and no secret; without it, no backend_url', async () => {
    const url = await signIn('sks');
    // Makes sure the parameter is there, or removing it below would prove nothing.
    expect(url).toContain('oauth2_backend_url=');
    await expect(brands.SKS(url)).resolves.toMatchObject({ access_token: expect.stringMatching(/^sks-at-/) });
    const [request] = brandRequests('sks');
    expect(request).toMatchObject({ method: 'GET', path: '/brands/sks/emp/v2/token_biz' });
    // An exact match, so a client secret in the query would fail the test.
    expect(request.query).toEqual({
      code: brands.getAuthCode(url),
      client_id: demo.brands.sks.stage.clientId,
      redirect_uri: `${api()}/loading/`,
      backend_url: 'https://backend.sks.example/stage',
      grant_type: 'authorization_code',
    });
    // Signs in again for a fresh code, then cuts the parameter with its leading "&" up to the next
    // one.
    const second = (await signIn('sks')).replace(/&oauth2_backend_url=[^&]*/, '');
    await brands.SKS(second);
    expect(brandRequests('sks')[1].query).not.toHaveProperty('backend_url');
  });

  it('a refused exchange rejects in the error shape with the answer, never the request; a second use of a code is refused', async () => {
    const url = await signIn('ge');
    await brands.GE(url);
    const error = await brands.GE(url).catch((e: unknown) => e);
    // The shape's marker is a non-enumerable symbol, so it doesn't disturb this exact comparison.
    expect(error).toEqual({ message: expect.any(String), response: { status: 400, data: { error: 'invalid_grant' } } });
    // GE's secret travels in the request's query, so an error that kept the request would expose
    // it.
    expect(JSON.stringify(error)).not.toContain(demo.brands.ge.stage.clientSecret);
  });

  it('LG fails at the date request when the brand is away, before any token request', async () => {
    const url = await signIn('lg');
    // Set after signing in, so only the exchange meets the failure. Its first await rejects, and
    // the token request is never built.
    server.ctx.failures.set('GET /brands/lg/oauth/1.0/datetime', { answer: 'status', status: 503, body: { error: 'down' } });
    const error = await brands.LG(url).catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 503 } });
    expect(brandRequests('lg').map((r: { path: string }) => r.path)).toEqual(['/brands/lg/oauth/1.0/datetime']);
  });
});
