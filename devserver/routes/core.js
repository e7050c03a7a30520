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
  router.get('/v3/user/', (req) => publicUser(ctx.requireUser(req)));
}

module.exports = { register, publicUser };
