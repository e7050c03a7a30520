'use strict';
// Hooks for the browser tests only (the server is started with `testHooks`):
// forget every write and token, and list the requests received.

function register(router, ctx) {
  if (!ctx.options.testHooks) return;
  router.post('/__test__/reset', () => {
    ctx.reset();
    return { ok: true };
  });
  // Changes the client settings the server hands out.
  router.post('/__test__/client_settings', (req) => {
    Object.assign(ctx.db.client_settings, req.body ?? {});
    return { ok: true };
  });
  // Changes the version record the server hands out.
  router.post('/__test__/version', (req) => {
    Object.assign(ctx.db.version, req.body ?? {});
    return { ok: true };
  });
  // Holds back the answers to one path for a while, to watch the app wait.
  router.post('/__test__/delay', (req) => {
    ctx.delays[req.body.path] = Number(req.body.ms) || 0;
    return { ok: true };
  });
  // Sets an oven's status fields, and makes its commands fail with an error
  // state (`fail`: a state) or succeed again (`fail`: null).
  router.post('/__test__/oven', (req) => {
    const id = String(req.body?.id ?? '');
    const appliances = ctx.db.appliances;
    if (req.body?.status && typeof req.body.status === 'object') {
      const states = (appliances.states ??= {});
      states[id] = { ...(states[id] ?? { current_state: 'initial' }), ...req.body.status };
    }
    if ('fail' in (req.body ?? {})) {
      const failing = (appliances.failing ??= {});
      if (req.body.fail) failing[id] = String(req.body.fail);
      else delete failing[id];
    }
    return { ok: true };
  });
  router.get('/__test__/requests', () =>
    ctx.requests
      .filter((r) => !r.path.startsWith('/__test__/'))
      .map(({ method, path, query, body, headers }) => ({ method, path, query, body, authorization: headers.authorization })),
  );
}

module.exports = { register };
