'use strict';
// The partner firm's side of the partner sign-in: its accounts sign in on its
// login page, which hands the app a record of the user signed with the firm's
// key. The product API's password grant takes "dornel$<e-mail>" only with a
// record whose signature was made for that account's partner id.
const crypto = require('crypto');

// One key per run of the server: signatures of an earlier run count for nothing.
const KEY = crypto.randomBytes(32);

function sign(uid, timestamp) {
  return crypto.createHmac('sha256', KEY).update(`${uid}.${timestamp}`).digest('hex');
}

function partnerAccount(ctx, email) {
  const wanted = String(email ?? '').trim().toLowerCase();
  return (ctx.db.partner_accounts ?? []).find((a) => a.email.toLowerCase() === wanted) ?? null;
}

/** The page's "OK" record for an account of the firm. */
function signedRecord(account, now = Date.now()) {
  const timestamp = String(Math.floor(now / 1000));
  return {
    status: 'OK',
    profile: { email: account.email, firstName: account.first_name, lastName: account.last_name, photoURL: account.photo_url },
    UID: account.uid,
    UIDSignature: sign(account.uid, timestamp),
    signatureTimestamp: timestamp,
  };
}

/** For a "dornel$…" account name: whether the password is a record the firm signed for that account; else null. */
function checkPartnerLogin(ctx, username, password) {
  const match = /^dornel\$(.+)$/.exec(String(username ?? ''));
  if (!match) return null;
  const account = partnerAccount(ctx, match[1]);
  if (!account) return false;
  let record;
  try {
    record = JSON.parse(Buffer.from(String(password ?? ''), 'base64').toString('latin1'));
  } catch {
    return false;
  }
  if (!record || record.uid !== account.uid || typeof record.signature !== 'string') return false;
  const expected = Buffer.from(sign(account.uid, record.timestamp));
  const given = Buffer.from(record.signature);
  return expected.length === given.length && crypto.timingSafeEqual(expected, given);
}

module.exports = { partnerAccount, signedRecord, checkPartnerLogin };
