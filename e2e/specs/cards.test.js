'use strict';
const assert = require('assert');
const { after, beforeEach, test } = require('node:test');

const { api, assertNoConsoleErrors, closeBrowser, openApp, waitForApp } = require('../lib/browser');

beforeEach(() => api.reset());
after(() => closeBrowser());

const cards = (page) => page.locator('[data-testid^="recipe-card-"]');

/** Starts the app at the tabs, whose home tab lists the recipe cards. */
async function skipWelcome() {
  await fetch(`${process.env.E2E_API}/__test__/client_settings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _skip_welcome: true }),
  });
}

test('recipe cards: the list pages at its end, and a signed-out save meets the sign-up prompt', async () => {
  await skipWelcome();
  const { page, errors, context } = await openApp();
  await waitForApp(page);
  const list = page.getByTestId('recipe-showcase-list');
  await list.waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length === 3);
  const firstCard = cards(page).first();
  assert.match(await firstCard.innerText(), /MIN|HR/, 'the tag line shows the time');

  // The user scrolls towards the end of the list.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 3);
  const homePages = (await api.requests()).filter((r) => r.path === '/v3/home/trending/');
  assert.deepStrictEqual(homePages.map((r) => r.query.page), ['1', '2']);

  await page.mouse.wheel(0, -6000);
  await firstCard.getByTestId('bookmark button').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up Required/);
  await dialog.getByText('Cancel').click();
  await dialog.waitFor({ state: 'detached' });
  const likes = (await api.requests()).filter((r) => /\/like\/$/.test(r.path));
  assert.deepStrictEqual(likes, [], 'nothing was saved');
  assertNoConsoleErrors(errors);
  await context.close();
});
