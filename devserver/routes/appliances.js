'use strict';
// Appliance-brand account links, connected appliances, oven commands and status.
const { status } = require('../lib/http');
const { pictureRouter, requireUserId, perUser } = require('../lib/content');

const { accountOf } = require('./brands');

function connectionsOf(ctx, userId) {
  return perUser(ctx.db.appliances.connections, userId);
}

/** The appliances of the user's linked brands, with the default mark. */
function appliancesOf(ctx, userId) {
  const linked = connectionsOf(ctx, userId).map((c) => c.brand);
  const defaultId = ctx.db.appliances.defaults[String(userId)];
  return linked.flatMap((brand) => (ctx.db.appliances.brand_appliances[brand] ?? []).map((a) => ({ ...a, partner: brand, is_default: a.id === defaultId })));
}

function ownAppliance(ctx, userId, id) {
  const appliance = appliancesOf(ctx, userId).find((a) => String(a.id) === String(id));
  if (!appliance) throw new ctx.HttpError(404, { detail: 'Not found.' });
  return appliance;
}

/** An oven's status as the server reports it; an oven at rest is "initial". */
function stateOf(ctx, id) {
  const states = (ctx.db.appliances.states ??= {});
  return (states[String(id)] ??= { current_state: 'initial', prev_state: null, mode: null, step: null, target_seconds: null, target_temp: null, target_temp_unit: null });
}

/** The error state an oven's next commands are refused with (set by the test hooks), or none. */
function failureOf(ctx, id) {
  return (ctx.db.appliances.failing ?? {})[String(id)] ?? null;
}

const STATUS_FIELDS = ['current_state', 'mode', 'step', 'target_seconds', 'target_temp', 'target_temp_unit', 'prev_state'];

function statusRecord(state) {
  return Object.fromEntries(STATUS_FIELDS.map((key) => [key, state[key] ?? null]));
}

/** The status a command leads to, or null for a command the oven does not know. */
function afterCommand(state, name, options) {
  const base = { ...state, prev_state: state.current_state };
  const numberOr = (value, fallback) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
  switch (name) {
    case 'preheat':
      return {
        ...base,
        current_state: 'preheating',
        mode: options.mode ?? state.mode ?? 'bake',
        step: 1,
        target_temp: numberOr(options.temperature, state.target_temp),
        target_temp_unit: options.temperature_unit ?? state.target_temp_unit ?? 'F',
        target_seconds: null,
      };
    case 'cook':
      return {
        ...base,
        current_state: 'cooking',
        mode: options.mode ?? state.mode ?? 'bake',
        step: 1,
        target_temp: numberOr(options.temperature, state.target_temp),
        target_temp_unit: options.temperature_unit ?? state.target_temp_unit ?? 'F',
        target_seconds: numberOr(options.duration_secs, null),
      };
    case 'stop':
      return { ...base, current_state: 'cooling', mode: null, step: null, target_seconds: null, target_temp: null, target_temp_unit: null };
    default:
      return null;
  }
}

/**
 * Links the brand account behind the request's access token (the Walmart code)
 * to the user; 409 when another user has that account linked.
 */
function linkBrand(ctx, req, brand) {
  const userId = requireUserId(ctx, req);
  if (!ctx.db.appliances.linkable_brands.includes(brand)) throw new ctx.HttpError(404, { detail: 'Unknown brand.' });
  const account = brand === 'walmart' ? req.body?.code : accountOf(ctx, brand, req.body?.access_token);
  for (const [other, list] of Object.entries(ctx.db.appliances.connections)) {
    if (other !== String(userId) && list.some((c) => c.brand === brand && c.account === account)) {
      throw new ctx.HttpError(409, { detail: 'This account is already linked with a different user.' });
    }
  }
  const list = connectionsOf(ctx, userId);
  const existing = list.find((c) => c.brand === brand);
  if (existing) existing.account = account;
  else list.push({ brand, linked_at: new Date().toISOString(), account });
  const first = (ctx.db.appliances.brand_appliances[brand] ?? [])[0];
  if (first && ctx.db.appliances.defaults[String(userId)] == null) ctx.db.appliances.defaults[String(userId)] = first.id;
  return status(201, { brand, linked: true });
}

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  const r = pictureRouter(router, ctx);
  const brands = () => ctx.db.content.brands;

  r.post('/v3/appliance_connections/walmart/', (req) => {
    if (typeof req.body?.code !== 'string' || !req.body.code) throw new ctx.HttpError(400, { code: ['This field is required.'] });
    return linkBrand(ctx, req, 'walmart');
  });

  r.post('/v3/appliance_connections/:brand/', (req) => {
    if (typeof req.body?.access_token !== 'string' || !req.body.access_token) throw new ctx.HttpError(400, { access_token: ['This field is required.'] });
    return linkBrand(ctx, req, req.params.brand);
  });

  r.get('/v3/user/appliance_connections/', (req) =>
    connectionsOf(ctx, requireUserId(ctx, req)).map((c) => ({ partner: c.brand, linked_at: c.linked_at, name: brands()[c.brand]?.name ?? c.brand, logo_url: brands()[c.brand]?.logo_url ?? '' })),
  );

  r.delete('/v3/user/appliance_connections/:brand/', (req) => {
    const userId = requireUserId(ctx, req);
    const list = connectionsOf(ctx, userId);
    const at = list.findIndex((c) => c.brand === req.params.brand);
    if (at < 0) throw new ctx.HttpError(404, { detail: 'Not linked.' });
    list.splice(at, 1);
    const stillThere = appliancesOf(ctx, userId).some((a) => a.id === ctx.db.appliances.defaults[String(userId)]);
    if (!stillThere) delete ctx.db.appliances.defaults[String(userId)];
    return status(204);
  });

  // The app's own token has no appliances (as it has an empty user record).
  r.get('/v3/user/appliances/', (req) => {
    if (req.auth?.userId == null) return [];
    const userId = requireUserId(ctx, req);
    // A refresh of the partner firm's appliances finds the ovens of the user's firm account.
    if (req.query.partner === 'dornel' && req.query.refresh === '1' && (ctx.db.appliances.dornel_accounts ?? []).includes(userId)) {
      const list = connectionsOf(ctx, userId);
      if (!list.some((c) => c.brand === 'dornel')) list.push({ brand: 'dornel', linked_at: new Date().toISOString(), account: `dornel-${userId}` });
    }
    const list = appliancesOf(ctx, userId);
    return req.query.partner ? list.filter((a) => a.partner === req.query.partner) : list;
  });

  r.post('/v3/appliances/:id/', (req) => {
    const userId = requireUserId(ctx, req);
    const appliance = ownAppliance(ctx, userId, req.params.id);
    if (Number(req.body?.default) === 1) ctx.db.appliances.defaults[String(userId)] = appliance.id;
    return { ...appliance, is_default: ctx.db.appliances.defaults[String(userId)] === appliance.id };
  });

  // Takes {name, options} and answers the oven's new status; a refused
  // command answers 409 with the oven's error state. With test=1 the answer is
  // computed but the oven keeps its status.
  r.post('/v3/appliances/:id/command/', (req) => {
    const appliance = ownAppliance(ctx, requireUserId(ctx, req), req.params.id);
    const command = req.body && typeof req.body === 'object' ? req.body : {};
    const options = command.options && typeof command.options === 'object' ? command.options : {};
    const failing = failureOf(ctx, appliance.id);
    if (failing) throw new ctx.HttpError(409, { error: { state: failing } });
    const state = stateOf(ctx, appliance.id);
    const next = afterCommand(state, command.name, options);
    if (!next) throw new ctx.HttpError(400, { error: { state: 'command_error' } });
    if (req.query.test !== '1') Object.assign(state, next);
    return statusRecord(next);
  });

  r.get('/v3/appliances/:id/', (req) => {
    const appliance = ownAppliance(ctx, requireUserId(ctx, req), req.params.id);
    return { ...appliance, ...statusRecord(stateOf(ctx, appliance.id)) };
  });
}

module.exports = { register };
