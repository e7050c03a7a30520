'use strict';
// Client settings, unit and category tables, location and the user record.

function publicUser(user) {
  if (!user) return {};
  const { password, ...rest } = user;
  void password;
  return rest;
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  // A signed-in user's saved preferences take the place of the defaults.
  router.get('/v3/client_settings/', (req) => {
    const userId = req.auth?.userId;
    const user = userId == null ? null : ctx.db.users.find((u) => u.id === userId);
    const saved = user?.preferences ?? {};
    const own = {};
    if (saved.unit !== undefined) own.unit_system = saved.unit;
    if (saved.voice !== undefined) own.voice = saved.voice;
    if (saved.push_notifications !== undefined) own.push_notifications = saved.push_notifications;
    if (saved.cook_assist !== undefined) own.ravu_dazira = saved.cook_assist;
    return { ...ctx.db.client_settings, ...own };
  });
  router.get('/v3/get_tabs/', () => ctx.db.tabs);
  router.get('/v3/location/', () => ctx.db.location);
  // The app asks for the user record at every start; an anonymous token has none.
  router.get('/v3/user/', (req) => (req.auth?.userId == null ? {} : publicUser(ctx.requireUser(req))));
}

module.exports = { register, publicUser };
