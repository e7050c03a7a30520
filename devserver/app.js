'use strict';
// The demo product API: OAuth token endpoint, resources under /v3/, snake_case JSON.
const fs = require('fs');
const path = require('path');

const { HttpError, send } = require('./lib/http');
const { Router, readBody, parseBody } = require('./lib/router');
const { TokenStore } = require('./lib/tokens');
const { expand } = require('./lib/variants');
const testHooks = require('./routes/testHooks');

// The route modules, in the order their routes are tried: the first pattern
// that matches a path answers it.
const ROUTES = [
  require('./routes/account'),
  require('./routes/appliances'),
  require('./routes/brands'),
  require('./routes/content'),
  require('./routes/cookbooks'),
  require('./routes/core'),
  require('./routes/custom'),
  require('./routes/dornel'),
  require('./routes/events'),
  require('./routes/grocerSites'),
  require('./routes/home'),
  require('./routes/identity'),
  require('./routes/lists'),
  require('./routes/meals'),
  require('./routes/oauth'),
  require('./routes/onboarding'),
  require('./routes/recipes'),
  require('./routes/search'),
];

const DATA_DIR = path.join(__dirname, 'data');
const STATIC_DIR = path.join(__dirname, 'static');

const MIME = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.mp4': 'video/mp4', '.webm': 'video/webm', '.wav': 'audio/wav', '.json': 'application/json' };

/** @returns {Record<string, any>} */
function loadSeed() {
  /** @type {Record<string, any>} */
  const db = {};
  for (const file of fs.readdirSync(DATA_DIR)) {
    if (file.endsWith('.json')) db[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(DATA_DIR, file), 'utf8'));
  }
  return expand(db);
}

/**
 * Builds the server's request handler. Options: `clients` (id → secret),
 * `tokenLifetime` (seconds), `now` (clock), `publicBase` (the address the
 * server is reached at, used for picture URLs), `testHooks`.
 * @param {import('./lib/http').AppOptions} [options]
 */
function createApp(options = {}) {
  const router = new Router();
  /** @type {import('./lib/http').Ctx} */
  const ctx = {
    options,
    db: loadSeed(),
    tokens: new TokenStore({ lifetime: options.tokenLifetime ?? 3600, now: options.now }),
    clients: options.clients ?? {},
    requests: [],
    delays: {},
    // Failure rules of the test hooks, by "METHOD /path".
    failures: new Map(),
    HttpError,
    publicBase: options.publicBase ?? '',
    /**
     * The user behind the request's bearer token. An anonymous app token is a
     * valid token without a user: 403, so that the client does not renew it.
     */
    requireUser(req) {
      const userId = req.auth?.userId;
      if (userId == null) throw new HttpError(403, { detail: 'You do not have permission to perform this action.' });
      return ctx.db.users.find((u) => u.id === userId);
    },
    url(p) {
      return `${ctx.publicBase}${p}`;
    },
    /** Back to the seed data, with no tokens and no request log. */
    reset() {
      ctx.db = loadSeed();
      ctx.tokens = new TokenStore({ lifetime: options.tokenLifetime ?? 3600, now: options.now });
      ctx.requests.length = 0;
      ctx.delays = {};
      ctx.failures.clear();
    },
  };

  for (const routes of ROUTES) routes.register(router, ctx);
  // The hooks of the browser tests: reset, failure rules, request log.
  if (options.testHooks) testHooks.register(router, ctx);

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Cache-Control, X-Requested-With, X-User-Agent');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method === 'GET' && url.pathname.startsWith('/static/')) {
      const file = path.normalize(path.join(STATIC_DIR, url.pathname.slice('/static/'.length)));
      if (!file.startsWith(STATIC_DIR + path.sep) || !fs.existsSync(file)) {
        send(res, 404, { detail: 'Not found.' });
        return;
      }
      res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream', 'Cache-Control': 'max-age=3600' });
      fs.createReadStream(file).pipe(res);
      return;
    }

    const buffer = await readBody(req);
    const parsed = parseBody(req, buffer);
    /** @type {import('./lib/http').Entry} */
    const entry = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parsed.body,
      files: parsed.files,
      at: Date.now(),
    };
    ctx.requests.push(entry);

    if (options.testHooks && testHooks.answerFailure(ctx, req, res, url.pathname)) return;

    const { route, params, pathMatched } = router.match(entry.method, url.pathname);
    if (!route) {
      send(res, pathMatched ? 405 : 404, { detail: pathMatched ? 'Method not allowed.' : 'Not found.' });
      return;
    }
    if (parsed.invalid) {
      send(res, 400, { detail: 'JSON parse error.' });
      return;
    }
    const delay = ctx.delays[url.pathname];
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    /** @type {import('./lib/http').Request} */
    const request = { ...entry, params, raw: req, auth: null };
    if (url.pathname.startsWith('/v3/') && !route.handler.public) {
      const header = req.headers.authorization || '';
      const token = header.startsWith('Bearer ') ? header.slice(7) : '';
      const auth = ctx.tokens.check(token);
      if (!auth) {
        send(res, 401, { detail: 'Invalid or expired token.' });
        return;
      }
      request.auth = auth;
      request.token = token;
    }
    try {
      /** @type {any} */
      const result = await route.handler(request, ctx);
      if (result && result.__raw) {
        res.writeHead(result.status ?? 200, result.headers ?? {});
        res.end(result.body);
      } else if (result && result.__status) {
        send(res, result.__status, result.body);
      } else {
        send(res, 200, result === undefined ? {} : result);
      }
    } catch (err) {
      if (err instanceof HttpError) send(res, err.status, err.body);
      else {
        console.error(err);
        send(res, 500, { detail: 'Server error.' });
      }
    }
  }

  /** @type {import('http').RequestListener} */
  const handler = (req, res) => {
    handle(req, res).catch((err) => {
      console.error(err);
      if (!res.headersSent) send(res, 500, { detail: 'Server error.' });
    });
  };
  return { handler, ctx, router };
}

module.exports = { createApp };
