'use strict';
// The demo API of one spec file: started in the spec's own process, on a free
// port, with the test hooks on. The web builds call BUILD_API_ORIGIN, which no
// host answers; each browser context routes those calls here (see browser.js).
const assert = require('assert');

const demo = require('../../settings/demo.json');
const { start } = require('../../devserver');

/** The API address baked into the browser tests' web builds (`.invalid` never resolves). */
const BUILD_API_ORIGIN = 'http://demo-api.invalid';

/** The demo user of the seed data. */
const USER = { email: 'dana@example.com', password: 'cook-with-dana' };
/** The partner edition's demo user, whose language is German. */
const PARTNER_USER = { email: 'jonas@example.de', password: 'kochen-mit-jonas' };
/** A seed user who shops at Walmart. */
const WALMART_USER = { email: 'wes@example.com', password: 'cook-with-wes' };

/**
 * @param {string} address
 * @param {string} path
 * @param {unknown} [body]
 */
async function post(address, path, body) {
  const res = await fetch(`${address}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/**
 * A request the demo API received, as its request log gives it.
 * @typedef {{ method: string, path: string, query: Record<string, string>, body: any, authorization?: string }} LoggedRequest
 */

/**
 * Starts a demo API and resolves with its handle: the address, the test hooks,
 * the recorded requests, and stop/start to watch the app meet an API that is
 * away (start listens again on the same port, so the routed calls reach it).
 */
async function startApi() {
  const running = await start({ port: 0, testHooks: true });
  const { port } = /** @type {import('net').AddressInfo} */ (running.server.address());
  const address = running.address;
  let up = true;

  const api = {
    address,
    get up() {
      return up;
    },
    /** Back to the seed data, with no tokens and no request log. */
    reset: () => post(address, '/__test__/reset'),
    /** POSTs to one of the test hooks (`/__test__/<name>`). */
    hook: (/** @type {string} */ name, /** @type {unknown} */ body) => post(address, `/__test__/${name}`, body),
    /** Merges fields into the client settings the API hands out. */
    clientSettings: (/** @type {Record<string, unknown>} */ fields) => post(address, '/__test__/client_settings', fields),
    /** Whether the client settings tell a signed-out start to go straight to the tabs. */
    skipWelcome: (value = true) => api.clientSettings({ _skip_welcome: value }),
    /** Merges fields into the version record the API hands out. */
    version: (/** @type {Record<string, unknown>} */ fields) => post(address, '/__test__/version', fields),
    /** Holds back the answers to one path for `ms` milliseconds. */
    delay: (/** @type {string} */ path, /** @type {number} */ ms) => post(address, '/__test__/delay', { path, ms }),
    /**
     * Until released or reset, `method` `path` fails: with `status` (500 unless
     * given) and `body`, with a wrong-shaped body ({answer: 'wrong_shape'}),
     * with an HTML page in the API's place ({answer: 'not_json'}), or with no
     * answer at all, the connection dropped ({answer: 'none'}).
     * @param {string} method
     * @param {string} path
     * @param {{ answer?: 'status' | 'wrong_shape' | 'not_json' | 'none', status?: number, body?: unknown }} [rule]
     */
    fail: (method, path, { answer = 'status', status, body } = {}) =>
      post(address, '/__test__/fail', { method, path, answer, status, body }),
    /**
     * Lifts the failure of `method` `path`, or every failure when called without them.
     * @param {string} [method]
     * @param {string} [path]
     */
    release: (method, path) => post(address, '/__test__/release', method === undefined ? {} : { method, path }),
    /**
     * The requests received since the last reset, oldest first: {method, path,
     * query, body, authorization}. `filter` keeps those with the given method
     * and path (a string, or a RegExp tested against the path).
     * @param {{ method?: string, path?: string | RegExp }} [filter]
     * @returns {Promise<LoggedRequest[]>}
     */
    async requests(filter = {}) {
      const res = await fetch(`${address}/__test__/requests`);
      /** @type {LoggedRequest[]} */
      const all = await res.json();
      return all.filter(
        (r) =>
          (filter.method === undefined || r.method === filter.method) &&
          (filter.path === undefined || (filter.path instanceof RegExp ? filter.path.test(r.path) : r.path === filter.path)),
      );
    },
    /**
     * The analytics event records posted to the event endpoint, in order.
     * @returns {Promise<any[]>}
     */
    async events() {
      const posts = await api.requests({ method: 'POST', path: '/v3/events/new/' });
      return posts.flatMap((r) => r.body?.events ?? []);
    },
    /** A user token for the demo user (or another seed user) from the password grant. */
    signInToken: (/** @type {User} */ user = USER) => passwordToken(address, user),
    /**
     * Sets what a user's account holds through the API, as that user: `path`
     * posted with `body`, answered with `status`.
     * @param {User} user
     * @param {string} path
     * @param {unknown} body
     * @param {number} status
     */
    async postAs(user, path, body, status) {
      const { access_token: token } = await passwordToken(address, user);
      const res = await fetch(`${address}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, status, `${path} answered ${res.status}`);
    },
    /** The demo user (or another) shops at `retailer`. */
    shopsAt: (/** @type {string} */ retailer, /** @type {User} */ user = USER) => api.postAs(user, '/v3/user/', { preferred_retailer: retailer }, 200),
    /** A user's shopping list takes a recipe's lines (recipe 6 for 4 unless told). */
    listsRecipe: (/** @type {User} */ user = USER, recipeId = 6, servings = 4) =>
      api.postAs(user, '/v3/shopping_lists/default/multi', { additive: true, auto_fill: true, recipes: [{ recipe_id: recipeId, servings }] }, 201),
    /** Stops answering: calls routed here are refused until start(). The data stays. */
    async stop() {
      if (!up) return;
      up = false;
      await new Promise((resolve) => {
        running.server.close(() => resolve(undefined));
        running.server.closeAllConnections();
      });
    },
    /** Answers again on the same address, with the data it had. */
    async start() {
      if (up) return;
      await new Promise((resolve, reject) => {
        running.server.once('error', reject);
        running.server.listen(port, '127.0.0.1', () => resolve(undefined));
      });
      up = true;
    },
    async close() {
      await api.stop();
    },
  };
  return api;
}

/**
 * @typedef {{ email: string, password: string }} User
 * @typedef {{ access_token: string, refresh_token?: string, token_type: string, expires_in: number, scope: string }} Token
 * @typedef {Awaited<ReturnType<typeof startApi>>} DemoApi
 */

/**
 * A user token from the password grant of the demo API at `address`.
 * @param {string} address
 * @param {User} [user]
 * @returns {Promise<Token>}
 */
async function passwordToken(address, user = USER) {
  const res = await fetch(`${address}/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: user.email,
      password: user.password,
      client_id: demo.clientId,
      client_secret: demo.clientSecret,
    }).toString(),
  });
  assert.equal(res.status, 200, `sign-in of ${user.email} answered ${res.status}`);
  return res.json();
}

/**
 * Before the app's own scripts run in `context`, its secure record holds the
 * session of `token`, as after an earlier sign-in; once per browser tab, so
 * that later reloads keep what the app wrote.
 * @param {import('playwright-core').BrowserContext} context
 * @param {Token} token
 */
async function seedSession(context, token) {
  const record = {
    accessToken: JSON.stringify(token.access_token),
    refreshToken: JSON.stringify(token.refresh_token),
    tokenType: JSON.stringify(token.token_type),
    expiresIn: JSON.stringify(token.expires_in),
    scope: JSON.stringify(token.scope),
    authorizationType: JSON.stringify('login'),
    loginType: JSON.stringify('email'),
    lastLoginTime: JSON.stringify(Date.now()),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await context.addInitScript((value) => {
    // The app's own page only: framed pages of other sites may not reach its storage.
    if (window !== window.top) return;
    if (!window.sessionStorage.getItem('signed-in-seeded')) {
      window.sessionStorage.setItem('keychain:persist:auth:username', value);
      window.sessionStorage.setItem('signed-in-seeded', '1');
    }
  }, JSON.stringify(record));
}

module.exports = { startApi, passwordToken, seedSession, BUILD_API_ORIGIN, USER, PARTNER_USER, WALMART_USER };
