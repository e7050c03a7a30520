'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

const bookmarkOf = (id) => `[data-testid="recipe-card-${id}"] [data-testid="bookmark button"]`;
const isSaved = (selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true';

test('saved items: a card saved on the home tab shows saved again after a reload, from the saved snapshot', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length === 3);
  const card = page.locator('[data-testid^="recipe-card-"]').first();
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  assert.equal(await page.evaluate(isSaved, bookmarkOf(id)), false);
  await card.getByTestId('bookmark button').click();
  await page.getByText('Saved to Favorites').waitFor();
  await page.waitForFunction(isSaved, bookmarkOf(id));
  await until(async () => (await api.requests({ method: 'POST', path: `/v3/recipes/${id}/like/` })).length === 1);

  await page.reload();
  await waitForApp(page);
  await page.waitForFunction(isSaved, bookmarkOf(id));
  const loads = await api.requests({ method: 'GET', path: '/v3/user/saved/' });
  assert.equal(loads.length, 2, 'the snapshot loads at each signed-in start');
  assertNoConsoleErrors(errors);
  await context.close();
});
