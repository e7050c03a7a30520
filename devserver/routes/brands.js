'use strict';
// Stand-ins of the appliance brands' OAuth services, one base address per
// brand (/brands/<brand>), with the paths of each brand's sign-in page, token
// endpoint and (GE, LG) extra endpoints; and the product API's sign-in
// redirect page "/loading", which hands its own address to the app. Each brand
// has one demo account; its sign-in page grants it with Allow.
const crypto = require('crypto');

const demo = require('../../settings/demo.json');
const { HttpError } = require('../lib/http');

const BRAND_NAMES = { elux_cet: 'Electrolux', bosch: 'Home Connect', ge: 'GE Appliances', lg: 'LG', sks: 'SKS' };

// The registered redirect URI of each brand and environment: the product API's
// host (both are the demo API here) and whether the path ends in a slash.
const REDIRECTS = {
  elux_cet: { production: ['production', false], stage: ['production', false] },
  bosch: { production: ['production', true], stage: ['staging', true] },
  ge: { production: ['production', false], stage: ['staging', false] },
  lg: { production: ['staging', false], stage: ['staging', false] },
  sks: { production: ['production', true], stage: ['staging', true] },
};

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A redirect URI pattern: the settings' "{api}" stands for whatever origin the app calls the demo API at. */
function redirectPattern(brand, env) {
  const [host, slash] = REDIRECTS[brand][env];
  const template = `${demo.brands.apiHosts[host]}/loading${slash ? '/' : ''}`;
  return new RegExp(`^${template.split('{api}').map(escapeRegex).join('https?://[^/?#]+')}$`);
}

/** The app's client at the brand with the given id, in either environment. */
function clientOf(brand, clientId) {
  for (const env of ['production', 'stage']) {
    const record = demo.brands[brand]?.[env];
    if (record && clientId && record.clientId === clientId) return { env, ...record, redirect: redirectPattern(brand, env) };
  }
  return null;
}

const demoAccount = (brand) => `${brand}-demo-account`;
const randomText = (bytes = 12) => crypto.randomBytes(bytes).toString('hex');

function store(ctx) {
  return (ctx.db.brand_oauth ??= { codes: {}, tokens: {}, dates: [] });
}

function html(title, body) {
  return {
    __raw: true,
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
  };
}

const attr = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function withQuery(url, fields) {
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The sign-in page: Allow redirects with a one-time code and the request's state, Deny with access_denied. */
function signInPage(ctx, brand, { clientId, redirectUri, state }) {
  const client = clientOf(brand, clientId);
  if (!client) throw new HttpError(400, { error: 'invalid_client' });
  if (!client.redirect.test(redirectUri ?? '')) throw new HttpError(400, { error: 'invalid_redirect_uri' });
  const code = randomText();
  store(ctx).codes[code] = { brand, clientId, redirectUri, account: demoAccount(brand), used: false };
  const extra = brand === 'sks' ? { oauth2_backend_url: `https://backend.sks.example/${client.env}` } : {};
  const allow = withQuery(redirectUri, { code, state, ...extra });
  const deny = withQuery(redirectUri, { error: 'access_denied', state });
  const name = BRAND_NAMES[brand];
  return html(
    `${name} sign-in`,
    `<h1>${name}</h1><p>Signed in as demo@${brand}.example</p><p>Allow Tavolane to reach your ${name} appliances?</p>` +
      `<p><a data-testid="brand-allow" href="${attr(allow)}">Allow</a> &nbsp; <a data-testid="brand-deny" href="${attr(deny)}">Deny</a></p>`,
  );
}

/**
 * Checks a token request and spends its code; answers the brand's token record.
 * @param {import('../lib/http').Ctx} ctx
 * @param {string} brand
 * @param {{ clientId: any, clientSecret?: any, redirectUri: any, grantType: any, code: any }} request the fields as sent (SKS sends no secret)
 */
function exchange(ctx, brand, { clientId, clientSecret, redirectUri, grantType, code }) {
  const client = clientOf(brand, clientId);
  if (!client || (client.clientSecret !== undefined && client.clientSecret !== clientSecret)) throw new HttpError(401, { error: 'invalid_client' });
  if (grantType !== 'authorization_code') throw new HttpError(400, { error: 'unsupported_grant_type' });
  const entry = store(ctx).codes[code];
  if (!entry || entry.used || entry.brand !== brand || entry.clientId !== clientId || entry.redirectUri !== redirectUri) {
    throw new HttpError(400, { error: 'invalid_grant' });
  }
  entry.used = true;
  const accessToken = `${brand}-at-${randomText()}`;
  store(ctx).tokens[accessToken] = { brand, account: entry.account };
  return { access_token: accessToken, refresh_token: `${brand}-rt-${randomText()}`, token_type: 'Bearer', expires_in: 3600, scope: 'demo' };
}

/** The brand account behind an access token the demo brands issued (any other token stands for itself). */
function accountOf(ctx, brand, accessToken) {
  const entry = store(ctx).tokens[accessToken];
  return entry && entry.brand === brand ? entry.account : accessToken;
}

function lgSignature(secret, code, redirectUri, date) {
  const text = `/oauth/1.0/oauth2/token?code=${code}&grant_type=authorization_code&redirect_uri=${encodeURIComponent(redirectUri)}\n${date}`;
  return crypto.createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

const REDIRECT_PAGE = html(
  'Tavolane',
  '<p>Returning to Tavolane…</p><script>(function(){var url=location.href;' +
    "if(window.opener){window.opener.postMessage({type:'app-link',url:url},'*');}" +
    "else{location.replace('tavolane://partnerAuth'+location.search);}})();</script>",
);

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  // The product API's redirect page of the brand sign-ins.
  router.get('/loading', () => REDIRECT_PAGE);
  router.get('/loading/', () => REDIRECT_PAGE);

  const q = (req) => req.query;
  const b = (req) => req.body ?? {};

  router.get('/brands/elux_cet/authorize', (req) =>
    signInPage(ctx, 'elux_cet', { clientId: q(req).client_id, redirectUri: q(req).redirect_uri, state: q(req).state }),
  );
  router.post('/brands/elux_cet/oauth/token', (req) =>
    exchange(ctx, 'elux_cet', { clientId: b(req).client_id, clientSecret: b(req).client_secret, redirectUri: b(req).redirect_uri, grantType: b(req).grant_type, code: b(req).code }),
  );

  router.get('/brands/bosch/security/oauth/authorize', (req) =>
    signInPage(ctx, 'bosch', { clientId: q(req).client_id, redirectUri: q(req).redirect_uri, state: q(req).state }),
  );
  router.post('/brands/bosch/security/oauth/token', (req) =>
    exchange(ctx, 'bosch', { clientId: b(req).client_id, clientSecret: b(req).client_secret, redirectUri: b(req).redirect_uri, grantType: b(req).grant_type, code: b(req).code }),
  );

  router.get('/brands/ge/oauth2/auth', (req) => signInPage(ctx, 'ge', { clientId: q(req).client_id, redirectUri: q(req).redirect_uri, state: q(req).state }));
  // GE takes every field of the token request in the query.
  router.post('/brands/ge/oauth2/token', (req) =>
    exchange(ctx, 'ge', { clientId: q(req).client_id, clientSecret: q(req).client_secret, redirectUri: q(req).redirect_uri, grantType: q(req).grant_type, code: q(req).code }),
  );
  router.get('/brands/ge/v1/app', (req) => {
    const header = req.headers.authorization || '';
    const entry = store(ctx).tokens[header.startsWith('Bearer ') ? header.slice(7) : ''];
    if (!entry || entry.brand !== 'ge') throw new HttpError(401, { error: 'invalid_token' });
    return { userId: `ge-user-${entry.account}` };
  });

  router.get('/brands/lg/spx/login/signIn', (req) => signInPage(ctx, 'lg', { clientId: q(req).client_id, redirectUri: q(req).redirect_uri, state: q(req).state }));
  router.get('/brands/lg/oauth/1.0/datetime', (req) => {
    if (!clientOf('lg', req.headers['x-lge-appkey'])) throw new HttpError(401, { error: 'invalid_client' });
    const date = new Date().toUTCString();
    store(ctx).dates.push(date);
    return { date };
  });
  router.post('/brands/lg/oauth/1.0/oauth2/token', (req) => {
    const clientId = req.headers['x-lge-appkey'];
    const client = clientOf('lg', clientId);
    const date = req.headers['x-lge-oauth-date'];
    if (!client) throw new HttpError(401, { error: 'invalid_client' });
    if (!store(ctx).dates.includes(date)) throw new HttpError(401, { error: 'invalid_date' });
    if (req.headers['x-lge-oauth-signature'] !== lgSignature(client.clientSecret, b(req).code, b(req).redirect_uri, date)) {
      throw new HttpError(401, { error: 'invalid_signature' });
    }
    return exchange(ctx, 'lg', { clientId, clientSecret: client.clientSecret, redirectUri: b(req).redirect_uri, grantType: b(req).grant_type, code: b(req).code });
  });

  router.get('/brands/sks/emp/v2/authorize_biz', (req) =>
    signInPage(ctx, 'sks', { clientId: q(req).client_id, redirectUri: q(req).redirect_uri, state: q(req).state }),
  );
  // SKS takes no client secret.
  router.get('/brands/sks/emp/v2/token_biz', (req) =>
    exchange(ctx, 'sks', { clientId: q(req).client_id, redirectUri: q(req).redirect_uri, grantType: q(req).grant_type, code: q(req).code }),
  );

  // The brands' own pages the linking page links to: store pages of their apps and GE's web page.
  router.get('/brands/:brand/app/:platform', (req) =>
    html(`${BRAND_NAMES[req.params.brand] ?? req.params.brand} app`, `<h1>${attr(BRAND_NAMES[req.params.brand] ?? req.params.brand)} app</h1><p>${attr(req.params.platform)} store</p>`),
  );
  router.get('/brands/ge/ge/connected-appliances/', () => html('GE connected appliances', '<h1>GE Appliances</h1><p>Connected appliances</p>'));
}

module.exports = { register, accountOf, demoAccount, lgSignature };
