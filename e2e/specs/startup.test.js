'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, setupDemoApi, waitForApp } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

/**
 * The handle steers the demo server and reads back its request log; both tests share it. A delay
 * has to be set before the app opens, since start-up sends its requests at once.
 */
const api = setupDemoApi();

/**
 * Reads all four records in one call, so they belong to the same moment. A missing key gives null,
 * and `authInLocal` is read just to show that it is null.
 */
const storage = (page) =>
  page.evaluate(() => ({
    installationId: window.localStorage.getItem('preferences.installationId'),
    root: window.localStorage.getItem('persist:root'),
    auth: window.sessionStorage.getItem('keychain:persist:auth:username'),
    authInLocal: window.localStorage.getItem('persist:auth'),
  }));

test('start-up: the loading view waits for the token and the settings, then the navigator mounts', async () => {
  await api.delay('/v3/client_settings/', 1500);
  const { page, errors, context } = await openApp();
  await page.getByTestId('loading-view').waitFor();
  // `count()` does not wait: it looks while the settings answer is still held back for 1500 ms.
  assert.equal(await page.getByTestId('app-root').locator('[data-testid="bottom-tab-bar"]').count(), 0);
  await waitForApp(page);
  assert.equal(await page.getByTestId('loading-view').count(), 0);

  const requests = await api.requests();
  const token = requests.findIndex((r) => r.path === '/o/token/');
  const settings = requests.findIndex((r) => r.path === '/v3/client_settings/');
  // `findIndex` gives -1 for no match. Without this check, a missing token request would still let
  // `settings > token` pass.
  assert.ok(token >= 0, 'an anonymous token was requested');
  assert.equal(requests[token].body.grant_type, 'client_credentials');
  assert.ok(settings > token, 'the settings were fetched after the token');
  assert.match(requests[settings].authorization, /^Bearer [0-9a-f]{32}$/);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('start-up: a reload restores the records and reuses the stored token', async () => {
  const { page, errors, context } = await openStarted();
  // Writes are flushed right after the change; give the layer a moment.
  await page.waitForFunction(
    () =>
      window.sessionStorage.getItem('keychain:persist:auth:username') !== null &&
      JSON.parse(window.localStorage.getItem('persist:root') ?? '{}').settings !== undefined,
  );
  const before = await storage(page);
  assert.match(before.installationId, /^[0-9a-f-]{36}$/);
  assert.ok(JSON.parse(before.root).settings, 'the root record holds the settings');
  assert.equal(before.authInLocal, null, 'tokens never reach local storage');

  await page.reload();
  await waitForApp(page);
  const afterReload = await storage(page);
  assert.equal(afterReload.installationId, before.installationId);
  const requests = await api.requests();
  // The count covers both loads, so one token request means that the reload sent none.
  assert.equal(requests.filter((r) => r.path === '/o/token/').length, 1);
  const lastSettings = requests.filter((r) => r.path === '/v3/client_settings/').pop();
  // `pop()` takes the latest settings request and `find` the earliest; equal headers show that
  // both carried the same token.
  assert.equal(lastSettings.authorization, requests.find((r) => r.path === '/v3/client_settings/').authorization);
  assertNoConsoleErrors(errors);
  await context.close();
});
