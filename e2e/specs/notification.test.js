'use strict';
const assert = require('assert');
const { after, beforeEach, test } = require('node:test');

const demo = require('../../settings/demo.json');
const { api, assertNoConsoleErrors, closeBrowser, openApp, waitForApp } = require('../lib/browser');

beforeEach(() => api.reset());
after(() => closeBrowser());

/** Opens the app signed in at the tabs, whose home tab lists recipe cards. */
async function openSignedInAtTabs() {
  await fetch(`${process.env.E2E_API}/__test__/client_settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _skip_welcome: true }),
  });
  const res = await fetch(`${process.env.E2E_API}/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: 'dana@example.com',
      password: 'cook-with-dana',
      client_id: demo.clientId,
      client_secret: demo.clientSecret,
    }).toString(),
  });
  const token = await res.json();
  const record = {
    accessToken: JSON.stringify(token.access_token),
    refreshToken: JSON.stringify(token.refresh_token),
    tokenType: JSON.stringify(token.token_type),
    expiresIn: JSON.stringify(token.expires_in),
    scope: JSON.stringify(token.scope),
    authorizationType: JSON.stringify('login'),
    loginType: JSON.stringify('email'),
    lastLoginTime: JSON.stringify(Date.now()),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  const app = await openApp();
  await waitForApp(app.page);
  await app.context.addInitScript((value) => {
    if (!window.sessionStorage.getItem('notification-e2e-seeded')) {
      window.sessionStorage.setItem('keychain:persist:auth:username', value);
      window.sessionStorage.setItem('notification-e2e-seeded', '1');
    }
  }, JSON.stringify(record));
  await app.page.reload();
  await waitForApp(app.page);
  return app;
}

test('notification: pressing its action runs it and leaves the bar on its own schedule', async () => {
  const { page, errors, context } = await openSignedInAtTabs();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
  await page.locator('[data-testid^="recipe-card-"]').first().getByTestId('bookmark button').click();
  const bar = page.getByTestId('notification');
  await bar.waitFor();
  const shownAt = Date.now();
  // Fully in after 350 ms; a press that stopped the bar would send it off 1500 ms after the release.
  await page.waitForTimeout(500);
  await bar.getByText('VIEW').click();
  await page.getByTestId('placeholder-saved').waitFor();
  await page.waitForTimeout(2600 - (Date.now() - shownAt));
  assert.equal(await bar.count(), 1, 'the bar is still held 2.6 s after it appeared');
  await bar.waitFor({ state: 'detached', timeout: 3000 });
  const gone = Date.now() - shownAt;
  assert.ok(gone >= 3500, `the bar left after ${gone} ms`);
  assertNoConsoleErrors(errors);
  await context.close();
});
