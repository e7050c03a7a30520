'use strict';
// Appliance-brand account links, connected appliances, oven commands and status.
const { status } = require('../app');
const { pictureRouter, requireUserId, perUser } = require('../lib/content');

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

function stateOf(ctx, id) {
  const states = (ctx.db.appliances.states ??= {});
  return (states[String(id)] ??= { current_state: 'idle', prev_state: null, mode: null, step: 0, target_seconds: 0, target_temp: 0, target_temp_unit: 'F' });
}

function linkBrand(ctx, req, brand) {
  const userId = requireUserId(ctx, req);
  if (!ctx.db.appliances.linkable_brands.includes(brand)) throw new ctx.HttpError(404, { detail: 'Unknown brand.' });
  for (const [other, list] of Object.entries(ctx.db.appliances.connections)) {
    if (other !== String(userId) && list.some((c) => c.brand === brand && c.account === req.body?.access_token && c.account)) {
      throw new ctx.HttpError(409, { detail: 'This account is already linked with a different user.' });
    }
  }
  const list = connectionsOf(ctx, userId);
  if (!list.some((c) => c.brand === brand)) list.push({ brand, linked_at: new Date().toISOString(), account: req.body?.access_token ?? req.body?.code ?? null });
  const first = (ctx.db.appliances.brand_appliances[brand] ?? [])[0];
  if (first && ctx.db.appliances.defaults[String(userId)] == null) ctx.db.appliances.defaults[String(userId)] = first.id;
  return status(201, { brand, linked: true });
}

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
    connectionsOf(ctx, requireUserId(ctx, req)).map((c) => ({ brand: c.brand, linked_at: c.linked_at, name: brands()[c.brand]?.name ?? c.brand, logo_url: brands()[c.brand]?.logo_url ?? '' })),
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

  r.get('/v3/user/appliances/', (req) => {
    const list = appliancesOf(ctx, requireUserId(ctx, req));
    return req.query.partner ? list.filter((a) => a.partner === req.query.partner) : list;
  });

  r.post('/v3/appliances/:id/', (req) => {
    const userId = requireUserId(ctx, req);
    const appliance = ownAppliance(ctx, userId, req.params.id);
    if (Number(req.body?.default) === 1) ctx.db.appliances.defaults[String(userId)] = appliance.id;
    return { ...appliance, is_default: ctx.db.appliances.defaults[String(userId)] === appliance.id };
  });

  r.post('/v3/appliances/:id/command/', (req) => {
    const appliance = ownAppliance(ctx, requireUserId(ctx, req), req.params.id);
    const command = req.body && typeof req.body === 'object' ? req.body : {};
    const state = stateOf(ctx, appliance.id);
    const next = { ...state, prev_state: state.current_state };
    switch (command.command) {
      case 'start':
      case 'preheat':
        Object.assign(next, { current_state: command.command === 'preheat' ? 'preheating' : 'cooking', mode: command.mode ?? state.mode ?? 'bake', target_temp: command.target_temp ?? state.target_temp, target_temp_unit: command.target_temp_unit ?? state.target_temp_unit, target_seconds: command.target_seconds ?? state.target_seconds, step: (state.step || 0) + 1 });
        break;
      case 'pause':
        next.current_state = 'paused';
        break;
      case 'resume':
        next.current_state = 'cooking';
        break;
      case 'stop':
        Object.assign(next, { current_state: 'idle', mode: null, target_seconds: 0, target_temp: 0, step: 0 });
        break;
      default:
        throw new ctx.HttpError(400, { command: ['Unknown command.'] });
    }
    if (req.query.test !== '1') Object.assign(state, next);
    return { appliance_id: appliance.id, accepted: true, test: req.query.test === '1', status: next };
  });

  r.get('/v3/appliances/:id/', (req) => {
    const appliance = ownAppliance(ctx, requireUserId(ctx, req), req.params.id);
    return { ...appliance, ...stateOf(ctx, appliance.id) };
  });
}

module.exports = { register };
