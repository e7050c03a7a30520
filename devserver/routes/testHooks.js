'use strict';
// Hooks for the browser tests only (app.js registers them when the server is
// started with `testHooks`): forget every write and token, list the requests
// received, and make a route fail. Each server keeps its own hooks' state.

const { growArticles } = require('../lib/variants');

/** The body of a wrong-shaped answer: valid JSON that no route answers with. */
const WRONG_SHAPE = 'not the answer this route gives';

/** The body of an answer that is no JSON at all: a proxy's page standing in the API's place. */
const NOT_JSON = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

const ANSWERS = ['status', 'wrong_shape', 'not_json', 'none'];

const ruleKey = (method, path) => `${String(method).toUpperCase()} ${path}`;

/**
 * Answers a request that a failure rule covers and returns true; false when no
 * rule covers it. "none" drops the connection without an answer, as a lost
 * network would.
 */
function answerFailure(ctx, req, res, path) {
  if (path.startsWith('/__test__/')) return false;
  const rule = ctx.failures.get(ruleKey(req.method, path));
  if (!rule) return false;
  if (rule.answer === 'none') {
    res.destroy();
    return true;
  }
  if (rule.answer === 'not_json') {
    res.writeHead(rule.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(NOT_JSON);
    return true;
  }
  const body = rule.answer === 'wrong_shape' ? (rule.body ?? WRONG_SHAPE) : (rule.body ?? { detail: 'Injected failure.' });
  const status = rule.status ?? (rule.answer === 'wrong_shape' ? 200 : 500);
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
  return true;
}

function readRule(body) {
  const { method, path, answer = 'status', status, body: answerBody } = body ?? {};
  if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error('a failure rule needs a method and a path beginning with "/"');
  }
  if (!ANSWERS.includes(answer)) throw new Error(`answer is one of ${ANSWERS.join(', ')}`);
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('status is an HTTP status code');
  }
  return { method, path, answer, status, body: answerBody };
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  router.post('/__test__/reset', () => {
    ctx.reset();
    return { ok: true };
  });
  // Changes the client settings the server hands out.
  router.post('/__test__/client_settings', (req) => {
    Object.assign(ctx.db.client_settings, req.body ?? {});
    return { ok: true };
  });
  // The address the stand-in web sites are reached at, for builds that reach
  // the server under another name than its own.
  router.post('/__test__/site_base', (req) => {
    ctx.siteBase = typeof req.body?.base === 'string' ? req.body.base : undefined;
    return { ok: true };
  });
  // Changes the version record the server hands out.
  router.post('/__test__/version', (req) => {
    Object.assign(ctx.db.version, req.body ?? {});
    return { ok: true };
  });
  // Holds back the answers to one path for a while, to watch the app wait.
  router.post('/__test__/delay', (req) => {
    ctx.delays[req.body.path] = Number(req.body.ms) || 0;
    return { ok: true };
  });
  // Sets an oven's status fields, and makes its commands fail with an error
  // state (`fail`: a state) or succeed again (`fail`: null).
  router.post('/__test__/oven', (req) => {
    const id = String(req.body?.id ?? '');
    const appliances = ctx.db.appliances;
    if (req.body?.status && typeof req.body.status === 'object') {
      const states = (appliances.states ??= {});
      states[id] = { ...(states[id] ?? { current_state: 'initial' }), ...req.body.status };
    }
    if ('fail' in (req.body ?? {})) {
      const failing = (appliances.failing ??= {});
      if (req.body.fail) failing[id] = String(req.body.fail);
      else delete failing[id];
    }
    return { ok: true };
  });
  // Links one more brand account to a user, as a completed sign-in at the
  // brand would: {user_id, brand}.
  router.post('/__test__/link_brand', (req) => {
    const userId = String(req.body?.user_id ?? '');
    const brand = String(req.body?.brand ?? '');
    const connections = (ctx.db.appliances.connections[userId] ??= []);
    if (!connections.some((c) => c.brand === brand)) connections.push({ brand, linked_at: new Date().toISOString(), account: `${brand}-${userId}` });
    return { ok: true };
  });
  // Repeats the seed recipes `times` more times under new ids (the id plus
  // 1000 for each round), so that searches find more than one page.
  router.post('/__test__/repeat_catalogue', (req) => {
    const times = Math.max(0, Math.min(20, Number(req.body?.times) || 1));
    const seed = ctx.db.recipes.filter((r) => r.id < 1000);
    for (let round = 1; round <= times; round += 1) {
      for (const recipe of seed) {
        const id = recipe.id + 1000 * round;
        if (!ctx.db.recipes.some((r) => r.id === id)) ctx.db.recipes.push({ ...structuredClone(recipe), id });
      }
    }
    return { ok: true, count: ctx.db.recipes.length };
  });
  // Until released or reset, `method` `path` answers `status` (500 unless
  // given) with `body`, or (answer "wrong_shape") a body of the wrong shape,
  // or (answer "not_json") an HTML page (200 unless given), or (answer
  // "none") nothing: the connection is dropped.
  router.post('/__test__/fail', (req) => {
    let rule;
    try {
      rule = readRule(req.body);
    } catch (error) {
      throw new ctx.HttpError(400, { detail: /** @type {Error} */ (error).message });
    }
    ctx.failures.set(ruleKey(rule.method, rule.path), rule);
    return { ok: true };
  });
  // Lifts the rule of `method` `path`, or every rule when neither is given.
  router.post('/__test__/release', (req) => {
    const { method, path } = req.body ?? {};
    if (method === undefined && path === undefined) ctx.failures.clear();
    else ctx.failures.delete(ruleKey(method, path));
    return { ok: true };
  });
  // Cookbook lists and pages answer at most `size` entries a page (until reset).
  router.post('/__test__/cookbook_page_size', (req) => {
    const size = Number(req.body?.size);
    if (!(Number.isInteger(size) && size > 0)) throw new ctx.HttpError(400, { detail: 'size is a whole number above 0' });
    ctx.db.cookbook_page_size = size;
    return { ok: true };
  });
  // Grows the articles to `count` in all, for long lists.
  router.post('/__test__/articles', (req) => ({ ok: true, articles: growArticles(ctx.db, Number(req.body?.count) || 0) }));
  // Gives a user (the demo user unless `user_id` is given) `count` favourites:
  // the seed recipes first, then copies of them under new ids.
  router.post('/__test__/favorites', (req) => {
    const count = Math.max(0, Math.min(Number(req.body?.count) || 0, 5000));
    const userId = String(req.body?.user_id ?? 1001);
    const seed = ctx.db.recipes.filter((recipe) => recipe.id < 100000);
    const ids = [];
    for (let i = 0; i < count; i += 1) {
      const source = seed[i % seed.length];
      if (i < seed.length) {
        ids.push(source.id);
        continue;
      }
      const id = 100000 + i;
      if (!ctx.db.recipes.some((recipe) => recipe.id === id)) {
        ctx.db.recipes.push({ ...source, id, name: `${source.name} ${Math.floor(i / seed.length) + 1}` });
      }
      ids.push(id);
    }
    const likes = (ctx.db.cookbooks.likes[userId] ??= {});
    likes.recipe = ids;
    return { ok: true, count: ids.length };
  });
  router.get('/__test__/requests', () =>
    ctx.requests
      .filter((r) => !r.path.startsWith('/__test__/'))
      .map(({ method, path, query, body, headers }) => ({ method, path, query, body, authorization: headers.authorization })),
  );
}

module.exports = { register, answerFailure };
