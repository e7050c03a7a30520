'use strict';
// Client settings, unit and category tables, location and the user record.

function publicUser(user) {
  if (!user) return {};
  const { password, ...rest } = user;
  void password;
  return rest;
}

function register(router, ctx) {
  router.get('/v3/client_settings/', () => ctx.db.client_settings);
  router.get('/v3/get_tabs/', () => ctx.db.tabs);
  router.get('/v3/location/', () => ctx.db.location);
  // The app asks for the user record at every start; an anonymous token has none.
  router.get('/v3/user/', (req) => (req.auth?.userId == null ? {} : publicUser(ctx.requireUser(req))));
}

module.exports = { register, publicUser };
