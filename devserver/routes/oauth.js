'use strict';
// POST /o/token/: client credentials, password and refresh grants.
const { HttpError } = require('../lib/http');
const { checkProviderLogin } = require('../lib/identities');
const { checkPartnerLogin } = require('../lib/partner');

function clientOf(req, ctx) {
  let id = req.body?.client_id;
  let secret = req.body?.client_secret;
  const header = req.headers.authorization || '';
  if (header.startsWith('Basic ')) {
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    id = decoded.slice(0, colon);
    secret = decoded.slice(colon + 1);
  }
  if (!id || ctx.clients[id] === undefined || ctx.clients[id] !== secret) {
    throw new HttpError(401, { error: 'invalid_client' });
  }
  return id;
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  router.post('/o/token/', (req) => {
    clientOf(req, ctx);
    const body = req.body || {};
    switch (body.grant_type) {
      case 'client_credentials':
        return ctx.tokens.issue({ grant: 'client_credentials' });
      case 'password': {
        // An account of a provider identity signs in with a credential the provider issued for it.
        const provider = checkProviderLogin(ctx, body.username, body.password);
        if (provider !== null) {
          const account = provider && ctx.db.users.find((u) => u.name === body.username);
          if (!account) throw new HttpError(401, { error: 'invalid_grant', error_description: 'Invalid credentials given.' });
          return ctx.tokens.issue({ grant: 'password', userId: account.id });
        }
        // A partner account signs in with the record its firm signed; it is never created here.
        const partner = checkPartnerLogin(ctx, body.username, body.password);
        if (partner !== null) {
          const email = String(body.username).slice('dornel$'.length).toLowerCase();
          const account = partner && ctx.db.users.find((u) => u.email.toLowerCase() === email);
          if (!account) throw new HttpError(401, { error: 'invalid_grant', error_description: 'Invalid credentials given.' });
          return ctx.tokens.issue({ grant: 'password', userId: account.id });
        }
        const login = String(body.username || '').toLowerCase();
        const user = ctx.db.users.find(
          (u) => (u.email.toLowerCase() === login || (u.name ?? '').toLowerCase() === login) && u.password === body.password,
        );
        // A wrong e-mail or password: 401, which the app tells apart from other refusals.
        if (!user) throw new HttpError(401, { error: 'invalid_grant', error_description: 'Invalid credentials given.' });
        return ctx.tokens.issue({ grant: 'password', userId: user.id });
      }
      case 'refresh_token': {
        const entry = ctx.tokens.useRefresh(body.refresh_token);
        if (!entry) throw new HttpError(400, { error: 'invalid_grant' });
        return ctx.tokens.issue({ grant: 'refresh_token', userId: entry.userId });
      }
      default:
        throw new HttpError(400, { error: 'unsupported_grant_type' });
    }
  });
}

module.exports = { register };
