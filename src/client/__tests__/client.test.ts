/*
 * Drives the API client over real HTTP against the demo API and checks both ends: what reached the
 * server, and what the caller, the store and the bus got back. Most tests issue a token directly
 * from the server's token store, build a client with it, call one resource and read the recorded
 * requests. The renewal tests start from tokens the server refuses and count the token requests
 * that follow. The last group uses a small failing server and a faked clock, so that the waits
 * between retries can be stepped through exactly. Renewal state, bus and store are shared by all
 * clients, hence the resets before each test.
 */
import axios from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { setPlatformForTesting } from '@/native/platform';
import { eventBus, Topic } from '@/services/eventBus';
import * as navigation from '@/services/navigation';
import { store } from '@/state/store';
import { demoClient, withDemoApi } from '@test/apiServer';

import ApiClient, { getClient, isUnanswered } from '..';
import { resetRenewalForTesting } from '../refreshInterceptor';


const api = withDemoApi();
// Setting the length to 0 empties the list in place, so `api` keeps the same array. The renewal
// and the bus live outside any client: without these resets, a renewal or a subscribed client of
// one test could act in the next.
beforeEach(() => {
  api.seen.length = 0;
  resetRenewalForTesting();
  eventBus.clear();
});
// Several tests pretend to run on another platform; undefined lifts that override even when the
// test failed halfway.
afterEach(() => setPlatformForTesting(undefined));

/**
 * Issued straight from the server's token store, without HTTP, so it adds nothing to the recorded
 * requests that tests count.
 */
function anonymousToken(): string {
  return api.ctx.tokens.issue({ grant: 'client_credentials' }).access_token;
}

/**
 * User 1001 is the demo account "Dana Okafor", whose id and name later expectations rely on.
 */
function userTokens(): { access_token: string; refresh_token: string } {
  return api.ctx.tokens.issue({ grant: 'password', userId: 1001 });
}

/**
 * `extra` is spread last, so a test can replace the base URL or the demo credentials as well as
 * add tokens. A client follows announcements on the bus when `subscribe` is true.
 */
function client(extra: Record<string, unknown> = {}, subscribe = false) {
  return new ApiClient({ baseURL: api.baseURL, ...demoClient, ...extra }, subscribe);
}

/**
 * The path is compared whole and without the query, which is recorded separately. Each call
 * filters anew, so a list read before a further request does not grow with it.
 */
const requestsTo = (path: string) => api.ctx.requests.filter((r: { path: string }) => r.path === path);

describe('wire conventions', () => {
  it('joins "v3" with one slash and sends the default headers, query values and snake_case bodies', async () => {
    const token = userTokens().access_token;
    const c = client({ accessToken: token, authorizationType: 'login' });
    await c.settings.getVersion({ platform: 'ios', language: null, beta: false });
    await c.users.updateUserSettings({ unitSystem: 'metric', pushNotifications: { recommendation: false } });
    const [version] = requestsTo('/v3/version/');
    // The null `language` is left out altogether, while `false` is a real value and travels as the
    // text "false".
    expect(version.query).toEqual({ platform: 'ios', beta: 'false' });
    expect(version.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'user-agent': demoClient.userAgent,
      'cache-control': 'no-cache',
    });
    const [prefs] = requestsTo('/v3/user/preferences/');
    expect(prefs.headers['content-type']).toMatch(/^application\/json/);
    // Keys are converted at every depth, here also inside `pushNotifications`.
    expect(prefs.body).toEqual({ unit_system: 'metric', push_notifications: { recommendation: false } });
    // One path starts with a slash and the other does not; both have to come out with exactly one
    // slash after "v3".
    expect(c.getUrlFor('/login/dornel?lang=de')).toBe(`${api.baseURL}v3/login/dornel?lang=de`);
    expect(c.getUrlFor('shopping_lists/default/')).toBe(`${api.baseURL}v3/shopping_lists/default/`);
  });

  it('falls back to the staging API without a base URL and gives every request a 60 s time-out', () => {
    const c = new ApiClient({});
    expect(c.baseUrl).toBe(ApiClient.defaultUrl);
    // The default URL's trailing slash is cut first, so that the expected text does not contain
    // "//v3".
    expect(c.client.defaults.baseURL).toBe(`${ApiClient.defaultUrl.replace(/\/$/, '')}/v3`);
    expect(c.client.defaults.timeout).toBe(60000);
  });

  it('carries the agent as X-User-Agent in the browser, which refuses User-Agent', async () => {
    setPlatformForTesting('web');
    const c = client({ accessToken: anonymousToken(), authorizationType: 'clientcred' });
    await c.settings.getLocation();
    const [location] = requestsTo('/v3/location/');
    expect(location.headers['x-user-agent']).toBe(demoClient.userAgent);
    // The header itself may still be present, set by the HTTP layer; what matters is that it is
    // not the client's agent.
    expect(location.headers['user-agent']).not.toBe(demoClient.userAgent);
  });

  it('rejects with {message, response} only, the answer converted to camelCase', async () => {
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    // Returning the rejection as a value lets the test inspect it. Should the call succeed by
    // mistake, the key check below fails on the answer.
    const error = await c.users.changePassword('wrong', 'new-password').catch((e) => e);
    expect(Object.keys(error).sort()).toEqual(['message', 'response']);
    expect(error.response).toEqual({
      status: 400,
      data: { errors: { oldPassword: [{ message: 'Your old password was entered incorrectly.', code: '4007' }] } },
    });
    // An axios error also carries the request's configuration, body included. Passing it on whole
    // would put the typed password into any log of the error.
    expect(JSON.stringify(error)).not.toContain('new-password');
  });

  it('tells a request without an answer from a cancelled one', async () => {
    // Accepts connections and never answers, so a request can end by its time-out or by being
    // cancelled and in no other way.
    const silent = http.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    const c = new ApiClient({ baseURL: `http://127.0.0.1:${port}/` });
    try {
      const timedOut = await c.client.get('/slow/', { timeout: 50 }).catch((e) => e);
      // No `response` key is there, and `isUnanswered` tells this case by that.
      expect(timedOut).toEqual({ message: expect.stringMatching(/timeout/i) });
      expect(isUnanswered(timedOut)).toBe(true);

      const source = axios.CancelToken.source();
      const pending = c.client.get('/slow/', { cancelToken: source.token }).catch((e) => e);
      source.cancel('Superseded by a newer search.');
      const cancelled = await pending;
      // A cancelled request has no response either, so the `cancelled` flag is what keeps it from
      // being taken for a lost network.
      expect(cancelled).toEqual({ message: 'Superseded by a newer search.', cancelled: true });
      expect(isUnanswered(cancelled)).toBe(false);
    } finally {
      // Both requests were left without an answer; their sockets have to be cut, or the server
      // would wait for them before it finishes closing.
      silent.closeAllConnections();
      silent.close();
    }
    // The same port, now without a listener, gives a refused connection: the second way to get no
    // answer.
    const unreachable = new ApiClient({ baseURL: `http://127.0.0.1:${port}/` });
    const offline = await unreachable.settings.getLocation().catch((e) => e);
    expect(offline.response).toBeUndefined();
    expect(offline.cancelled).toBeUndefined();
    expect(isUnanswered(offline)).toBe(true);
  });

  it('URL-encodes values in path segments', async () => {
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    await c.users.getUserInfo('10/../01?x').catch(() => undefined);
    // The slashes become %2F and the question mark %3F, so the odd id stays a single path segment
    // and can neither climb to another path nor start a query. The answer itself does not matter
    // here.
    expect(api.seen).toContain('GET /v3/users/10%2F..%2F01%3Fx/');
  });
});

describe('account and app resources', () => {
  it('signs in with a multipart form and basic authentication, without the bearer header', async () => {
    const c = client({ accessToken: anonymousToken(), authorizationType: 'clientcred' });
    const record = await c.authorization.signIn('dana@example.com', 'cook-with-dana');
    expect(record).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String), tokenType: 'Bearer' });
    const [signIn] = requestsTo('/o/token/');
    // Basic authentication is the base64 text of "id:secret". It replaces the bearer header the
    // client sends elsewhere, although this client holds an anonymous token.
    const basic = Buffer.from(`${demoClient.clientId}:${demoClient.clientSecret}`).toString('base64');
    expect(signIn.headers.authorization).toBe(`Basic ${basic}`);
    expect(signIn.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The keys are compared as an ordered list, so the order of the form's fields is checked too.
    expect(Object.keys(signIn.body)).toEqual(['username', 'password', 'grant_type']);
    expect(signIn.body.grant_type).toBe('password');
  });

  it('rejects a token answer without an access token, so that no sign-in counts as done', async () => {
    // Answers 200 with valid JSON that holds no token, as a maintenance page might. The status
    // alone would make this look like a successful sign-in.
    const odd = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'maintenance' }));
    });
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    const c = new ApiClient({ baseURL: `http://127.0.0.1:${(odd.address() as AddressInfo).port}/`, ...demoClient });
    try {
      const error = await c.authorization.signIn('dana@example.com', 'cook-with-dana').catch((e) => e);
      // The rejection has the same shape as that of a refused request, so callers need no extra
      // case, and the odd answer stays readable in `response`.
      expect(error).toEqual({ message: expect.stringContaining('Unexpected answer'), response: { status: 200, data: { detail: 'maintenance' } } });
    } finally {
      await new Promise((resolve) => odd.close(resolve));
    }
  });

  it('sends the refresh and client-credentials grants as form-encoded text', async () => {
    const c = client({ accessToken: anonymousToken(), authorizationType: 'clientcred' });
    const anonymous = await c.authorization.requestClientCredential();
    const refreshed = await c.authorization.refreshToken(userTokens().refresh_token);
    expect(anonymous.tokenType).toBe('client_credentials');
    expect(refreshed.tokenType).toBe('Bearer');
    // Listed in the order of the calls above. The user tokens were issued without HTTP and so do
    // not appear.
    const [cred, refresh] = requestsTo('/o/token/');
    expect(cred.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Called directly, the grant names nothing but its type in the body. A renewal, tested further
    // down, also puts the client id and secret there.
    expect(cred.body).toEqual({ grant_type: 'client_credentials' });
    expect(Object.keys(refresh.body)).toEqual(['grant_type', 'refresh_token']);
  });

  it('registers without e-mail field when none is given and repeats the user name for an empty display name', async () => {
    const c = client({ accessToken: anonymousToken(), authorizationType: 'clientcred' });
    const utm = { utm_source: 'organic', utm_campaign: 'organic', utm_medium: 'organic' };
    const res = await c.authorization.signUp('google-123', 'secret-pass', '', null, utm, 'en');
    expect(res.status).toBe(201);
    const [body] = requestsTo('/v3/registration/').map((r: { body: unknown }) => r.body);
    // Passing null as the e-mail leaves the field out instead of sending it empty. The user name
    // is sent in both cases.
    expect(Object.keys(body)).toEqual(['name', 'password', 'language', 'username', 'utm_source', 'utm_campaign', 'utm_medium']);
    expect(body.username).toBe('google-123');
    await c.authorization.signUp('sam@example.com', 'secret-pass', 'Sam', 'sam@example.com', utm, 'de', 'http://x/p.png');
    const second = requestsTo('/v3/registration/')[1].body;
    // With an e-mail and a picture given, `email` comes first and `photo_url` stands before
    // `username`. The campaign fields follow after these six.
    expect(Object.keys(second).slice(0, 6)).toEqual(['email', 'name', 'password', 'language', 'photo_url', 'username']);
  });

  it('resets the password with a multipart form under "v3" and the bearer header', async () => {
    const token = anonymousToken();
    const res = await client({ accessToken: token, authorizationType: 'clientcred' }).authorization.resetPassword('dana@example.com');
    expect(res.status).toBe(200);
    const [reset] = requestsTo('/v3/reset_password/');
    expect(reset.headers.authorization).toBe(`Bearer ${token}`);
    expect(reset.body).toEqual({ email: 'dana@example.com' });
  });

  it('reads the user record with its onboarding progress, and without progress when the server sends none', async () => {
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    const me = await c.users.getMyUserInfo();
    expect(me).toMatchObject({ id: 1001, fullName: 'Dana Okafor', progress: { finishedSteps: 3, maxSteps: 3 } });
    expect(me).not.toHaveProperty('onboardingInfo');
    // Changes the demo database directly, under its snake_case name, to imitate a server that
    // sends no onboarding record. The second read must then lack the key, not carry an undefined
    // progress.
    delete api.ctx.db.users[0].onboarding_info;
    const bare = await c.users.getMyUserInfo();
    expect(bare.id).toBe(1001);
    expect(bare).not.toHaveProperty('progress');
  });

  it('follows, tells follows apart and unfollows; isFollowed is false on 404 and without network', async () => {
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    // The server's 404 is the normal answer for "not followed", so it becomes false instead of a
    // rejection.
    expect(await c.users.isFollowed(2001)).toBe(false);
    // The first argument is the present state, not the wanted one: false sends PUT and follows,
    // true sends DELETE and unfollows.
    expect((await c.users.toggleFollow(false, 2001)).status).toBe(201);
    expect(await c.users.isFollowed(2001)).toBe(true);
    expect((await c.users.toggleFollow(true, 2001)).status).toBe(204);
    expect(api.seen.filter((s) => s.includes('/following/'))).toEqual([
      'GET /v3/user/following/2001/',
      'PUT /v3/user/following/2001/',
      'GET /v3/user/following/2001/',
      'DELETE /v3/user/following/2001/',
    ]);
    // This address stands for a lost network. `isFollowed` answers false and `event.send` resolves
    // with null, so neither makes its caller handle an error.
    const offline = new ApiClient({ baseURL: 'http://127.0.0.1:9/' });
    expect(await offline.users.isFollowed(2001)).toBe(false);
    expect(await offline.event.send({ event: 'X' })).toBeNull();
  });

  it('checks onboarding with type=check, sends logs with severity and platform, and events wrapped in a list', async () => {
    setPlatformForTesting('android');
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    expect(await c.onboarding.checkOnboarding()).toEqual({ needOnboarding: false });
    expect(requestsTo('/v3/onboarding/')[0].query).toEqual({ type: 'check' });
    await c.log.warn('low memory');
    // The caller passes just the text; severity, platform and version are added by the client, the
    // platform from the override set above.
    expect(requestsTo('/v3/logs/')[0].body).toEqual({
      message: 'low memory',
      severity: 'WARNING',
      platform: 'android',
      app_version: expect.any(String),
    });
    const sent = await c.event.send({ event: 'AppLaunched', userId: 1001, extra: { recipeId: 3 } });
    // `send` may resolve with null, hence the optional access.
    expect(sent?.status).toBe(201);
    // The single event arrives inside a list, and the conversion to snake_case reaches into
    // `extra` as well.
    expect(requestsTo('/v3/events/new/')[0].body).toEqual({
      events: [{ event: 'AppLaunched', user_id: 1001, extra: { recipe_id: 3 } }],
    });
  });

  it('uploads the avatar as a multipart file part named "photo" by default (browser form)', async () => {
    setPlatformForTesting('web');
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    // The data URL holds the nine characters of "png-bytes" in base64; the size of 9 expected
    // below shows that the decoded bytes were sent and not the text of the URL.
    const picture = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;
    // Leaving the second argument undefined is what brings in the default name "photo".
    const answer = await c.users.uploadAvatar(picture, undefined, 'image/png');
    expect(answer).toEqual({ url: expect.stringContaining('/static/avatars/1001-photo'), photoUrl: expect.any(String), photoUrlSmall: expect.any(String) });
    expect(requestsTo('/v3/user/photo/')[0].files.photo).toEqual({ filename: 'photo', size: 9 });
  });

  it('sends the remaining account operations as their tables say', async () => {
    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    await c.users.getUserContents(2001, 'article').catch((e) => { process.stderr.write('DBG ' + JSON.stringify(e) + '\n'); });
    // The caller gave no page, so page 1 with 30 entries is the default. The numbers are text, as
    // they are read back from a query string.
    expect(requestsTo('/v3/content/')[0].query).toEqual({ user_id: '2001', type: 'article', page: '1', page_size: '30' });
    const updated = await c.users.updateUserInfo({ fullName: 'Dana O.' });
    expect(updated).toEqual({ status: 200, headers: expect.any(Object), data: expect.objectContaining({ fullName: 'Dana O.' }) });
    // `pop` takes the latest request to this path. It shortens the filtered copy and leaves the
    // server's own record as it was.
    expect(requestsTo('/v3/user/').pop().body).toEqual({ full_name: 'Dana O.' });
    expect((await c.users.sendFeedback('bug', 'The timer stops early.')).status).toBe(201);
    expect(requestsTo('/v3/feedback/')[0].body).toEqual({ topic: 'bug', content: 'The timer stops early.' });
    expect((await c.onboarding.updateChoosedOnboarding({ type: 'diets', id: [1] })).status).toBe(201);
    expect(requestsTo('/v3/onboarding/')[0]).toMatchObject({ method: 'POST', body: { type: 'diets', id: [1] } });
    expect(await c.onboarding.getChoosedOnboarding()).toContainEqual({ type: 'diets', id: [1] });
    expect(await c.users.changePassword('cook-with-dana', 'cook-more')).toBe(true);
    expect(requestsTo('/v3/user/password/')[0]).toMatchObject({ method: 'PUT', body: { old_password: 'cook-with-dana', new_password: 'cook-more' } });
    const answer = await c.users.logout();
    expect(answer.status).toBe(200);
    expect(requestsTo('/v3/logout/')[0].method).toBe('POST');
  });

  it('reads the client settings raw and normalises them', async () => {
    const c = client({ accessToken: anonymousToken(), authorizationType: 'clientcred' });
    const settings = await c.settings.getClientSettingsAsync();
    expect(settings).toMatchObject({
      properties: { skipWelcome: false, carouselTitle: expect.any(String), stepButton: 'Start Cooking' },
      enabledAppliances: ['mirla', 'elux_cet', 'bosch', 'ge', 'lg', 'sks'],
      unitSystem: 'us',
      pushNotifications: { recommendation: true },
      tessel: { articleIdTessel: 401, articleIdFacebook: 402 },
    });
  });
});

describe('token renewal', () => {
  it('passes a 401 straight to the caller when the client has no id and secret', async () => {
    // Without an id and secret no new token could be requested, so the 401 has to reach the caller
    // and the token endpoint must stay untouched.
    const c = new ApiClient({ baseURL: api.baseURL, accessToken: 'expired', authorizationType: 'clientcred' });
    const error = await c.settings.getLocation().catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(requestsTo('/o/token/')).toHaveLength(0);
  });

  it('renews once for many 401s of several clients and re-sends each through its own client, in order', async () => {
    // Three separate clients with different agents, so that each re-sent request can be matched to
    // the client it came from.
    const clients = [
      client({ accessToken: 'expired-a', authorizationType: 'clientcred', userAgent: 'agent-a' }),
      client({ accessToken: 'expired-b', authorizationType: 'clientcred', userAgent: 'agent-b' }),
      client({ accessToken: 'expired-c', authorizationType: 'clientcred', userAgent: 'agent-c' }),
    ];
    // Started together, all three are refused with 401, and they have to share one renewal
    // although they know nothing of each other.
    const answers = await Promise.all(clients.map((c) => c.settings.getLocation()));
    expect(answers).toEqual([0, 1, 2].map(() => expect.objectContaining({ countryCode: 'US' })));
    expect(requestsTo('/o/token/')).toHaveLength(1);
    const location = requestsTo('/v3/location/');
    // Three refused requests and three re-sent ones make six.
    expect(location).toHaveLength(6);
    // The first requests may arrive in any order, so the re-sent ones are compared with the order
    // seen here and not with a, b, c.
    const firstRound = location.slice(0, 3).map((r: { headers: Record<string, string> }) => r.headers['user-agent']);
    const resent = location.slice(3);
    expect(resent.map((r: { headers: Record<string, string> }) => r.headers['user-agent'])).toEqual(firstRound);
    // The renewed token is read from the store, which shows that the renewal saved it there as
    // well as using it for the re-sent requests.
    const token = store.getState().authorization.accessToken;
    expect(resent.every((r: { headers: Record<string, string> }) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect(store.getState().authorization.authorizationType).toBe('clientcred');
    // Each client keeps the new token for its next requests.
    expect(clients[1].client.defaults.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it('hands a 401 of the token endpoint, and 400/403/500 answers, straight to the caller', async () => {
    // With a wrong secret the token endpoint itself answers 401. Treating that like an expired
    // token would start a renewal that asks the same endpoint again, so the count has to stay at
    // one.
    const wrong = new ApiClient({ baseURL: api.baseURL, clientId: 'demo-client', clientSecret: 'wrong', authorizationType: 'clientcred' });
    const error = await wrong.authorization.requestClientCredential().catch((e) => e);
    expect(error.response).toEqual({ status: 401, data: { error: 'invalid_client' } });
    expect(requestsTo('/o/token/')).toHaveLength(1);

    const c = client({ accessToken: userTokens().access_token, authorizationType: 'login' });
    const bad = await c.users.changePassword('wrong', 'x').catch((e) => e);
    expect(bad.response.status).toBe(400);
    // Still the one request from the first half: the 400 started no renewal.
    expect(requestsTo('/o/token/')).toHaveLength(1);
  });

  it('sends a re-sent request that is refused again to its caller instead of renewing again', async () => {
    // Every bearer token is refused here, also the fresh one.
    api.ctx.tokens.check = () => null;
    const c = client({ accessToken: 'expired', authorizationType: 'clientcred' });
    const error = await c.settings.getLocation().catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(requestsTo('/o/token/')).toHaveLength(1);
    // The original request and one repeat. A second refusal ends the matter, since renewing once
    // more could go round without end.
    expect(requestsTo('/v3/location/')).toHaveLength(2);
  });

  it('falls back to an anonymous token and the sign-in page when the refresh token is revoked', async () => {
    // Replaced by an empty function, so the test can see the call without a navigator being there.
    const gotoLogin = jest.spyOn(navigation, 'gotoLogin').mockImplementation(() => undefined);
    const c = client({ accessToken: 'expired', refreshToken: 'revoked', authorizationType: 'login' });
    // Two requests fail at once, to show that the fallback also runs once for all that are
    // waiting.
    const errors = await Promise.all([c.settings.getLocation(), c.users.getMyUserInfo()].map((p) => p.catch((e) => e)));
    // Both callers get the error of the refused refresh, even though an anonymous token was
    // obtained afterwards.
    expect(errors.map((e) => e.response)).toEqual([
      { status: 400, data: { error: 'invalid_grant' } },
      { status: 400, data: { error: 'invalid_grant' } },
    ]);
    const grants = requestsTo('/o/token/').map((r: { body: { grant_type: string } }) => r.body.grant_type);
    // The refresh token is tried first; the anonymous grant follows after the server has refused
    // it.
    expect(grants).toEqual(['refresh_token', 'client_credentials']);
    expect(requestsTo('/o/token/')[0].body).toEqual({
      grant_type: 'refresh_token',
      client_id: demoClient.clientId,
      client_secret: demoClient.clientSecret,
      refresh_token: 'revoked',
    });
    // The store now holds the anonymous session, so what the app requests next goes out as a
    // signed-out visitor.
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred', tokenType: 'client_credentials' });
    expect(gotoLogin).toHaveBeenCalledWith('interceptors');
    gotoLogin.mockRestore();
  });

  it('lets a subscribed client follow a sign-in announced on the bus and renew with the refresh token', async () => {
    // Created anonymous and without a refresh token: whatever it knows of the user later has to
    // come from the bus.
    const c = client({ accessToken: anonymousToken(), authorizationType: 'clientcred' }, true);
    const user = userTokens();
    eventBus.publish(Topic.AUTHORIZATION_SUCCESS, {
      data: { accessToken: user.access_token, refreshToken: user.refresh_token },
      authorizationType: 'login',
      changeTime: Date.now(),
    });
    // The agent is announced on a topic of its own, apart from the tokens, so both messages are
    // needed before the request below carries the user's token and agent.
    eventBus.publish(Topic.LOGIN_STATE_CHANGED, { userAgent: 'Tavolane/6.9/uid1001' });
    expect((await c.users.getMyUserInfo()).id).toBe(1001);
    expect(requestsTo('/v3/user/')[0].headers).toMatchObject({
      authorization: `Bearer ${user.access_token}`,
      'user-agent': 'Tavolane/6.9/uid1001',
    });
    // From here on the server refuses the token, so the next read meets a 401 and succeeds after a
    // renewal.
    api.ctx.tokens.expire(user.access_token);
    expect((await c.users.getMyUserInfo()).id).toBe(1001);
    // A single refresh grant, and no anonymous one, shows that the client had kept the refresh
    // token from the announcement.
    expect(requestsTo('/o/token/').map((r: { body: { grant_type: string } }) => r.body.grant_type)).toEqual(['refresh_token']);
  });

  it('builds clients from the store with the user agent carrying the signed-in user', () => {
    setPlatformForTesting('ios');
    const state = store.getState();
    // The stored agent ends in "uid3" while the profile has id 42; the profile wins and its id
    // replaces the old ending instead of being added to it.
    const c = getClient({
      ...state,
      client: { baseURL: api.baseURL, ...demoClient, userAgent: 'Tavolane/6.9 (iPhone)/uid3' },
      profile: { ...state.profile, profile: { id: 42 } },
    });
    expect(c.userAgent).toBe('Tavolane/6.9 (iPhone)/uid42');
    expect(c.client.defaults.headers['User-Agent']).toBe('Tavolane/6.9 (iPhone)/uid42');
  });

  it('builds one HTTP instance for equal inputs, while each call keeps its own searches', async () => {
    setPlatformForTesting('ios');
    const stored = store.getState();
    const state = {
      ...stored,
      client: { baseURL: api.baseURL, ...demoClient, userAgent: 'Tavolane/6.9 (iPhone)' },
      authorization: { ...stored.authorization, accessToken: anonymousToken(), authorizationType: 'clientcred' },
    };
    const first = getClient(state);
    // A copied state with the same contents: what counts is the values that go into a client, not
    // the identity of the state object.
    const second = getClient({ ...state });
    expect(second.client).toBe(first.client);
    expect(second.users).toBe(first.users);
    // Two actions' searches run side by side; only a client's own next search stops its previous one.
    const page = { Page: 1, PageSize: 2 };
    // The first and third search belong to the same client, so the third cancels the first. The
    // second belongs to another client object and goes on, even though both use one HTTP instance.
    const searches = [first, second, first].map((c) => c.search.searchRecipeNew(page));
    const settled = await Promise.allSettled(searches);
    expect(settled.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);

    // A different token or a different user must not get the shared instance, because both are
    // written into its default headers; another user's requests would otherwise go out with them.
    const otherToken = getClient({ ...state, authorization: { ...state.authorization, accessToken: 'other' } });
    const signedIn = getClient({ ...state, profile: { ...stored.profile, profile: { id: 42 } } });
    expect(otherToken.client.defaults.headers.Authorization).toBe('Bearer other');
    expect(signedIn.client.defaults.headers['User-Agent']).toBe('Tavolane/6.9 (iPhone)/uid42');
    expect(new Set([first.client, otherToken.client, signedIn.client]).size).toBe(3);
    // A subscribed client changes its instance when tokens are announced: it shares nothing.
    expect(getClient(state, true).client).not.toBe(getClient(state).client);
  });
});

describe('client-credentials retries', () => {
  // Answers at once (no timers, which are faked here): 503 from the token
  // endpoint, 401 for everything else.
  const seen: { path: string; body: string }[] = [];
  let failing: http.Server;
  let baseURL: string;
  // Drops the token requests without an answer, as a lost network would.
  let dropTokenRequests = false;
  beforeAll(async () => {
    // A bare server replaces the demo API here, because this group needs a token endpoint that
    // keeps failing.
    failing = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded before the request is dropped or answered, so dropped requests are counted too.
        seen.push({ path: req.url ?? '', body });
        if (dropTokenRequests && req.url === '/o/token/') {
          // Cutting the socket gives the client an error without a response, which is a different
          // case from an error status.
          req.socket.destroy();
          return;
        }
        // The present request is already in the list, so the first token request answers "attempt
        // 1". The number lets a test tell which attempt's error was passed on.
        const attempt = seen.filter((r) => r.path === '/o/token/').length;
        const token = req.url === '/o/token/';
        res.writeHead(token ? 503 : 401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ detail: token ? `attempt ${attempt}` : 'expired' }));
      });
    });
    await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(failing.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => failing.close(resolve)));
  beforeEach(() => {
    // Also starts the attempt numbers again at 1, since they are counted from this list.
    seen.length = 0;
    dropTokenRequests = false;
  });
  afterEach(() => {
    // Restored after each test, so that a faked clock or a replaced `gotoLogin` does not reach the
    // next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const turn = () => new Promise((resolve) => setImmediate(resolve));
  // Lets real network traffic proceed while the faked clock stands still. One turn does not cover
  // a round trip over HTTP, so it gives the event loop fifty.
  async function settle() {
    for (let i = 0; i < 50; i += 1) await turn();
  }

  it('tries 4 times, 3000 ms apart, then rejects every waiting request with the last error', async () => {
    // `setImmediate` and `nextTick` stay real: `turn` and the local HTTP traffic need them, while
    // the retry waits depend on the faked timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const c = new ApiClient({ baseURL, ...demoClient, accessToken: 'x', authorizationType: 'clientcred' });
    // The handlers are attached at once, so the later rejections are never unhandled while the
    // clock is being moved.
    const results = [c.settings.getLocation(), c.users.getMyUserInfo()].map((p) => p.catch((e) => e));
    const tokenRequests = () => seen.filter((r) => r.path === '/o/token/').length;
    await settle();
    expect(tokenRequests()).toBe(1);
    // Checks both sides of the limit: after 2999 ms the count is unchanged, and one more
    // millisecond brings the next attempt. The attempts fall at 0, 3000, 6000 and 9000 ms.
    for (const expected of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(2999);
      await settle();
      expect(tokenRequests()).toBe(expected - 1);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(tokenRequests()).toBe(expected);
    }
    let settled = false;
    // Sets a flag instead of being awaited: the wait after the fourth failure also lasts 3000 ms,
    // so the callers are rejected at 12000 ms and not at 9000.
    void Promise.all(results).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(2999);
    await settle();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const errors = await Promise.all(results);
    // Both requests get the same last error, "attempt 4", and not the one of the attempt that was
    // under way when they began to wait.
    expect(errors).toEqual([0, 1].map(() => ({ message: expect.any(String), response: { status: 503, data: { detail: 'attempt 4' } } })));
    expect(tokenRequests()).toBe(4);
    const body = new URLSearchParams(seen.find((r) => r.path === '/o/token/')?.body);
    expect([...body.keys()]).toEqual(['grant_type', 'client_id', 'client_secret']);
  });

  // A signed-in user's refresh that fails: the sign-in page in both cases, the
  // stored tokens unchanged, every waiting request rejected.
  it.each([
    ['without an answer: no anonymous fallback, the refresh error', true, ['refresh_token'], undefined],
    ['with an answer, the fallback failing 4 times: its last error', false, ['refresh_token', ...Array(4).fill('client_credentials')], 503],
  ])('a refused refresh %s', async (_case, drop, grants, status) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Switches the server between the two rows: true loses the token requests, false answers them
    // with 503.
    dropTokenRequests = drop;
    const gotoLogin = jest.spyOn(navigation, 'gotoLogin').mockImplementation(() => undefined);
    const tokensBefore = store.getState().authorization;
    const c = new ApiClient({ baseURL, ...demoClient, accessToken: 'x', refreshToken: 'r', authorizationType: 'login' });
    const results = [c.settings.getLocation(), c.users.getMyUserInfo()].map((p) => p.catch((e) => e));
    // Five rounds give 15000 ms. The longer row needs 12000: the refresh is followed directly by
    // the fallback, whose four attempts are each followed by a wait of 3000 ms.
    for (let i = 0; i < 5; i += 1) {
      await settle();
      await jest.advanceTimersByTimeAsync(3000);
    }
    const errors = await Promise.all(results);
    // Without an answer the refresh token may still be good, so the list ends after one grant.
    // With an answer the four anonymous attempts follow.
    expect(seen.filter((r) => r.path === '/o/token/').map((r) => new URLSearchParams(r.body).get('grant_type'))).toEqual(grants);
    for (const error of errors) {
      expect(error.response?.status).toBe(status);
      // Callers can still tell the lost network from the refusal, because the dropped refresh
      // leaves no response in the error.
      expect(isUnanswered(error)).toBe(drop);
    }
    // The refresh was attempt 1 and the fallback made attempts 2 to 5, so the callers see the
    // fallback's last error.
    if (status) expect(errors[0].response.data).toEqual({ detail: 'attempt 5' });
    expect(gotoLogin).toHaveBeenCalledWith('interceptors');
    // Compared by identity: the authorization part of the store is still the very same object, so
    // no token was replaced or cleared on the way to the sign-in page.
    expect(store.getState().authorization).toBe(tokensBefore);
  });
});
