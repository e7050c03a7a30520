'use strict';
// The account and the app: registration, password reset, the signed-in user,
// other users, follows, preferences, password, photo, logout, feedback, logs
// and version information. Onboarding has a route file of its own.
const { HttpError, status } = require('../lib/http');
const { checkProviderLogin } = require('../lib/identities');
const { absolute, publishedBy } = require('../lib/content');
const { publicUser } = require('./core');

/**
 * Builds the error without throwing it, so callers write `throw fieldError(...)`. The body is
 * keyed by field: a bad `email` gives `{ errors: { email: [{ message, code: 'invalid' }] } }` with
 * status 400.
 */
function fieldError(field, message) {
  return new HttpError(400, { errors: { [field]: [{ message, code: 'invalid' }] } });
}

/**
 * Path parameters arrive as strings while ids are compared with `===`, hence the conversion; "abc"
 * becomes NaN, which equals nothing, and the result is undefined. Accounts are searched before
 * `authors`, so an account wins when both hold the same id.
 */
function userById(ctx, id) {
  const key = Number(id);
  return ctx.db.users.find((u) => u.id === key) ?? (ctx.db.authors ?? []).find((a) => a.id === key);
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  // Creates the tables this module writes on first use. Reading `ctx.db` at each call, instead of
  // keeping it from registration, means a replaced `db` object is picked up and gets its tables
  // too.
  const state = () => {
    ctx.db.follows ??= {};
    ctx.db.feedback ??= [];
    ctx.db.logs ??= [];
    return ctx.db;
  };

  router.post('/v3/registration/', (req) => {
    const body = req.body ?? {};
    const name = String(body.name ?? '').trim();
    // A provider identity may share no e-mail.
    const email = String(body.email ?? (/^(gp|fb|apple)\$/.test(name) ? '' : name)).trim();
    if (!name) throw fieldError('name', 'This field is required.');
    // Three outcomes: null for an ordinary name, true for a provider name with a matching
    // credential, false for one without. The test has to be `=== false`, since null must pass as a
    // plain e-mail registration.
    const provider = checkProviderLogin(ctx, name, body.password);
    if (provider === false) throw fieldError('password', 'The sign-in of this account could not be verified.');
    // Provider names pass through here as well; a credential from `issueCredential` is 32 hex
    // characters, so it meets the minimum.
    if (!body.password || String(body.password).length < 6) throw fieldError('password', 'Password must be at least 6 characters.');
    // Names are compared exactly, e-mails without regard to case. The `!!email` guard matters for
    // provider accounts that share no e-mail: two empty strings would otherwise count as the same
    // address.
    const taken = (u) => (u.name ?? '') === name || (!!email && u.email.toLowerCase() === email.toLowerCase());
    if (ctx.db.users.some(taken)) throw fieldError('email', 'A user with that email already exists.');
    // One above the highest id, and at least 1001: with 1002 as the highest the new id is 1003.
    // The 1000 also covers an empty table, where the maximum of nothing would be -Infinity.
    const id = Math.max(1000, ...ctx.db.users.map((u) => u.id)) + 1;
    // `provider` is null or true by now. For true, the part of the name before the first `$` picks
    // `user_type`: "fb$42" gives "facebook".
    const user = {
      id,
      name,
      email,
      password: String(body.password),
      full_name: String(body.username || name),
      first_name: '',
      last_name: '',
      user_type: provider === null ? 'email' : { gp: 'google', fb: 'facebook', apple: 'apple' }[name.slice(0, name.indexOf('$'))],
      language: body.language || 'en',
      photo_url: body.photo_url || '',
      photo_url_small: body.photo_url || '',
      personal_sign: '',
      personal_site: '',
      follower_count: 0,
      following_count: 0,
      walmart_store_info: {},
      preferred_retailer: 'offline',
      tracking_allowed: null,
      personalization_enabled: null,
      newsletter_allowed: null,
      term_agreed: null,
      diets: [],
      goals: [],
      interests: [],
      devices: [],
      is_kol: false,
      utm: { utm_source: body.utm_source, utm_campaign: body.utm_campaign, utm_medium: body.utm_medium },
      onboarding_info: { steps: [], max: 3 },
    };
    ctx.db.users.push(user);
    return status(201, publicUser(user));
  });

  router.post('/v3/reset_password/', (req) => {
    const email = String(req.body?.email ?? '').trim();
    if (!email.includes('@')) throw fieldError('email', 'Enter a valid email address.');
    // An address no account uses is refused with a plain text.
    if (!ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      // A string body stays a string in `HttpError`, and `send` writes strings as text/plain,
      // unlike the JSON record of `fieldError`.
      throw new HttpError(400, 'We could not find an account with that email address.');
    }
    return { detail: 'Password reset e-mail has been sent.' };
  });

  // The fields of the user's record that the app changes.
  const EDITABLE = [
    'full_name', 'first_name', 'last_name', 'personal_site', 'personal_sign', 'language',
    'newsletter_allowed', 'tracking_allowed', 'personalization_enabled', 'term_agreed',
    'walmart_store_info', 'preferred_retailer', 'timezone',
  ];
  const CONSENT = ['term_agreed', 'tracking_allowed', 'personalization_enabled', 'newsletter_allowed'];
  router.post('/v3/user/', (req) => {
    // The Terms page's answers given before signing in come with the app's own token: there is no record to keep them in.
    const body0 = req.body ?? {};
    // `== null` covers both a missing `auth` and a token without a user. A body of consent keys
    // alone is answered with `{}`; `{ term_agreed: true, language: 'en' }` has a key outside the
    // list and goes on to `requireUser`.
    if (req.auth?.userId == null && 'term_agreed' in body0 && Object.keys(body0).every((key) => CONSENT.includes(key))) return {};
    const user = ctx.requireUser(req);
    const body = req.body ?? {};
    // Testing with `in` lets false, null and empty values be stored, while absent keys keep their
    // old value. Keys outside `EDITABLE` are ignored.
    for (const key of EDITABLE) if (key in body) user[key] = body[key];
    // A push token registers the device with the user.
    for (const [key, os] of [['android_device_token', 'android'], ['ios_device_token', 'ios']]) {
      const token = body[key];
      if (typeof token !== 'string' || !token) continue;
      // Dropping an equal token before the push keeps one entry per token for this user; a
      // repeated registration moves it to the end with its current platform.
      user.devices = (user.devices ?? []).filter((d) => d.token !== token);
      user.devices.push({ token, platform: os });
    }
    return publicUser(user);
  });

  router.post('/v3/user/preferences/', (req) => {
    const user = ctx.requireUser(req);
    const preferences = req.body ?? {};
    const kept = {};
    for (const key of ['unit', 'voice', 'push_notifications', 'cook_assist']) if (key in preferences) kept[key] = preferences[key];
    // The new values are spread last, so they override stored ones and preferences that were not
    // sent survive. `language` is kept on the user record instead, and so is not added to the
    // answer.
    user.preferences = { ...(user.preferences ?? {}), ...kept };
    if (typeof preferences.language === 'string') user.language = preferences.language;
    return user.preferences;
  });

  router.put('/v3/user/password/', (req) => {
    const user = ctx.requireUser(req);
    const { old_password: oldPassword, new_password: newPassword } = req.body ?? {};
    // Checked before the new password's length, so when both are wrong the answer names
    // `old_password`.
    if (oldPassword !== user.password) {
      throw new HttpError(400, { errors: { old_password: [{ code: '4007', message: 'Your old password was entered incorrectly.' }] } });
    }
    if (!newPassword || String(newPassword).length < 6) throw fieldError('new_password', 'Password must be at least 6 characters.');
    user.password = String(newPassword);
    return { detail: 'Password updated.' };
  });

  router.post('/v3/user/photo/', (req) => {
    const user = ctx.requireUser(req);
    const file = req.files?.photo;
    if (!file) throw fieldError('photo', 'No file was submitted.');
    // The multipart parser keeps a file's name and size, not its bytes, so only an address is
    // stored. Encoding keeps the name within one path segment: "a b.png" for user 1001 ends in
    // `1001-a%20b.png`.
    user.photo_url = ctx.url(`/static/avatars/${user.id}-${encodeURIComponent(file.filename)}`);
    user.photo_url_small = user.photo_url;
    return { url: user.photo_url_small, photo_url: user.photo_url, photo_url_small: user.photo_url_small };
  });

  router.get('/v3/users/:id/', (req) => {
    const user = userById(ctx, req.params.id);
    if (!user) throw new HttpError(404, { detail: 'Not found.' });
    const { email, preferences, onboarding_info: info, utm, ...rest } = publicUser(user);
    void email;
    void preferences;
    void info;
    void utm;
    // The seed's counts plus the follows made on this server.
    const follows = state().follows;
    // `follows` maps a follower's id to the ids followed. Followers are therefore counted by
    // scanning every list, while the following count is the length of the user's own list.
    const followers = Object.values(follows).filter((ids) => ids.includes(user.id)).length;
    const following = follows[user.id]?.length ?? 0;
    return absolute(ctx, {
      ...rest,
      follower_count: (rest.follower_count ?? 0) + followers,
      following_count: (rest.following_count ?? 0) + following,
      recipe_count: publishedBy(ctx, user.id).length,
    });
  });

  // Shared start of the three follow routes. `follows` is the stored array itself, created when
  // absent, so changes the callers make to it in place are kept.
  const follow = (req) => {
    const user = ctx.requireUser(req);
    const target = userById(ctx, req.params.id);
    if (!target) throw new HttpError(404, { detail: 'Not found.' });
    const follows = (state().follows[user.id] ??= []);
    return { user, target, follows };
  };
  router.get('/v3/user/following/:id/', (req) => {
    const { target, follows } = follow(req);
    if (!follows.includes(target.id)) throw new HttpError(404, { detail: 'Not found.' });
    return { id: target.id, full_name: target.full_name };
  });
  router.put('/v3/user/following/:id/', (req) => {
    const { target, follows } = follow(req);
    // Repeating the request adds nothing; a second copy of the id would inflate `following_count`,
    // which is a list length.
    if (!follows.includes(target.id)) follows.push(target.id);
    return status(201, { id: target.id, full_name: target.full_name });
  });
  router.delete('/v3/user/following/:id/', (req) => {
    const { target, follows } = follow(req);
    const at = follows.indexOf(target.id);
    // Without the check, an index of -1 would make `splice` remove the last follow. Unfollowing
    // someone not followed still answers 204.
    if (at >= 0) follows.splice(at, 1);
    return status(204);
  });

  router.post('/v3/logout/', (req) => {
    ctx.requireUser(req);
    // A /v3/ route that needs a bearer token always has one here.
    ctx.tokens.revoke(/** @type {string} */ (req.token));
    return { detail: 'Successfully logged out.' };
  });

  router.post('/v3/feedback/', (req) => {
    const { topic, content } = req.body ?? {};
    if (!content) throw fieldError('content', 'This field is required.');
    // `user_id` is null for a token that belongs to no user.
    state().feedback.push({ topic: topic ?? '', content, user_id: req.auth?.userId, at: Date.now() });
    return status(201, { topic: topic ?? '', content });
  });

  router.post('/v3/logs/', (req) => {
    const { message, severity, platform, app_version: appVersion } = req.body ?? {};
    // Severity is matched in exact case, so "error" is refused. A missing message is reported
    // under `severity` too.
    if (typeof message !== 'string' || !['ERROR', 'INFO', 'WARNING'].includes(severity)) {
      throw fieldError('severity', 'A message and a severity of ERROR, INFO or WARNING are required.');
    }
    const line = { message, severity, platform, app_version: appVersion, user_id: req.auth?.userId };
    state().logs.push(line);
    return status(201, line);
  });

  // The newest and the oldest allowed app version, with the popup's texts.
  router.get('/v3/version/', (req) => ({
    ...ctx.db.version,
    platform: req.query.platform || 'IOS',
    language: req.query.language || 'en',
  }));
}

module.exports = { register };
