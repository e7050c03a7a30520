'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi } = require('../lib/browser');

const api = setupDemoApi();

test('notification: pressing its action runs it and leaves the bar on its own schedule', async () => {
  // Signed in at the tabs, whose home tab lists recipe cards.
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
  await page.locator('[data-testid^="recipe-card-"]').first().getByTestId('bookmark button').click();
  const bar = page.getByTestId('notification');
  await bar.waitFor();
  const shownAt = Date.now();
  // Fully in after 350 ms; a press that stopped the bar would send it off 1500 ms after the release.
  await page.waitForTimeout(500);
  await bar.getByText('VIEW').click();
  await page.getByTestId('saved-list').waitFor();
  await page.waitForTimeout(2600 - (Date.now() - shownAt));
  assert.equal(await bar.count(), 1, 'the bar is still held 2.6 s after it appeared');
  await bar.waitFor({ state: 'detached', timeout: 3000 });
  const gone = Date.now() - shownAt;
  assert.ok(gone >= 3500, `the bar left after ${gone} ms`);
  assertNoConsoleErrors(errors);
  await context.close();
});
