'use strict';
// The providers' sign-in double for the browser build (see lib/identities).
const { HttpError } = require('../lib/http');
const { issueCredential, identityOfCredential } = require('../lib/identities');

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  // Throws instead of returning nothing, so callers can chain find or map on the result.
  const listOf = (provider) => {
    const list = ctx.db.identities[provider];
    if (!list) throw new HttpError(404, { detail: 'Unknown provider.' });
    return list;
  };
  // A photo path starting with "/" becomes a full address through ctx.url; other values, null
  // included, pass unchanged.
  const shown = (identity) => ({
    id: identity.id,
    name: identity.name,
    email: identity.email,
    photo: identity.photo && identity.photo.startsWith('/') ? ctx.url(identity.photo) : identity.photo,
    given_name: identity.given_name ?? null,
    family_name: identity.family_name ?? null,
  });

  router.get('/demo-identity/:provider/', (req) => ({ identities: listOf(req.params.provider).map(shown) }));

  router.post('/demo-identity/:provider/sign_in/', (req) => {
    const { provider } = req.params;
    const identity = listOf(provider).find((i) => i.id === String(req.body?.id ?? ''));
    if (!identity) throw new HttpError(404, { detail: 'Unknown identity.' });
    // The credential ties provider and identity id together; the "me" route below reads both back
    // from it.
    return { identity: shown(identity), credential: issueCredential(ctx, provider, identity.id) };
  });

  router.get('/demo-identity/:provider/me/', (req) => {
    const { provider } = req.params;
    const issued = identityOfCredential(ctx, req.query.access_token);
    // The credential must have been issued for the provider in the path. On a mismatch listOf is
    // never reached, so even an unknown provider name answers 401 here, not 404. The identity is
    // looked up again, so one since removed from the list also fails.
    const identity = issued && issued.provider === provider && listOf(provider).find((i) => i.id === issued.id);
    if (!identity) throw new HttpError(401, { error: { message: 'Invalid OAuth access token.' } });
    return shown(identity);
  });
}

module.exports = { register };
