'use strict';
const assert = require('assert');
const { after, before, test } = require('node:test');

const { api, assertNoConsoleErrors, closeBrowser, openApp } = require('../lib/browser');

before(() => api.reset());
after(() => closeBrowser());

test('start-up: gate, anonymous token, settings, then the navigator', async () => {
  const { page, errors, context } = await openApp();
  await page.getByTestId('placeholder-root').waitFor();
  const requests = await api.requests();
  const token = requests.findIndex((r) => r.path === '/o/token/');
  const settings = requests.findIndex((r) => r.path === '/v3/client_settings/');
  assert.ok(token >= 0, 'an anonymous token was requested');
  assert.equal(requests[token].body.grant_type, 'client_credentials');
  assert.ok(settings > token, 'the settings were fetched after the token');
  assert.match(requests[settings].authorization, /^Bearer [0-9a-f]{32}$/);

  // A reload restores the stored token: no second token request.
  await page.reload();
  await page.getByTestId('placeholder-root').waitFor();
  const after = await api.requests();
  assert.equal(after.filter((r) => r.path === '/o/token/').length, 1);
  assertNoConsoleErrors(errors);
  await context.close();
});
