'use strict';
// POST /v3/events/new/: server-side analytics events, kept in memory for the run.
const { HttpError, status } = require('../lib/http');

/**
 * @param {import('../lib/router').Router} router
 * @param {import('../lib/http').Ctx} ctx
 */
function register(router, ctx) {
  router.post('/v3/events/new/', (req) => {
    const events = req.body?.events;
    if (!Array.isArray(events) || events.some((e) => !e || typeof e !== 'object' || typeof e.event !== 'string')) {
      throw new HttpError(400, { events: ['A list of event records is required.'] });
    }
    ctx.db.events = [...(ctx.db.events ?? []), ...events];
    return status(201, { received: events.length });
  });
}

module.exports = { register };
