'use strict';
// The sign-in double that stands in for Google, Facebook and Apple: it signs a
// demo identity in and hands out a credential (an access token, or Apple's
// authorization code). The product API's password grant accepts the account
// names "gp$…", "fb$…" and "apple$…" only with a credential issued for that id.
const crypto = require('crypto');

const PREFIXES = { gp: 'google', fb: 'facebook', apple: 'apple' };

function credentials(ctx) {
  ctx.db.identity_credentials ??= {};
  return ctx.db.identity_credentials;
}

function issueCredential(ctx, provider, id) {
  const credential = crypto.randomBytes(16).toString('hex');
  credentials(ctx)[credential] = { provider, id };
  return credential;
}

function identityOfCredential(ctx, credential) {
  return (credential && credentials(ctx)[credential]) || null;
}

/** For an account name of a provider identity: whether the password is a credential issued for it; else null. */
function checkProviderLogin(ctx, username, password) {
  const match = /^(gp|fb|apple)\$(.+)$/.exec(String(username ?? ''));
  if (!match) return null;
  const issued = identityOfCredential(ctx, String(password ?? ''));
  return !!issued && issued.provider === PREFIXES[match[1]] && issued.id === match[2];
}

module.exports = { issueCredential, identityOfCredential, checkProviderLogin };
