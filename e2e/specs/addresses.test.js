'use strict';
// In the browser every page has an address: the address bar follows the app,
// Back and Forward walk its history, and a reload or an opened address lands
// on its page.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi, waitForApp } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the recipe page shows its recipe; resolves to its title. */
async function recipeTitle(page) {
  const title = page.getByTestId('recipe-page').getByTestId('info-card-title').last();
  await title.waitFor();
  return title.innerText();
}

test('addresses: the bar follows the pages, Back and Forward walk them, a reload stays', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
  assert.equal(pathOf(page), '/');

  const card = page.locator('[data-testid^="recipe-card-"]').first();
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  await card.click();
  const title = await recipeTitle(page);
  await page.waitForURL((url) => url.pathname === `/recipes/${id}`);

  await page.goBack();
  await page.getByTestId('recipe-page').waitFor({ state: 'detached' });
  await page.getByTestId('home-title-row').waitFor();
  assert.equal(pathOf(page), '/');

  await page.goForward();
  assert.equal(await recipeTitle(page), title);
  assert.equal(pathOf(page), `/recipes/${id}`);

  await page.reload();
  await waitForApp(page);
  assert.equal(await recipeTitle(page), title);
  assert.equal(pathOf(page), `/recipes/${id}`);

  // The app's own back button leads to the tabs beneath.
  await page.getByTestId('recipe-page').getByTestId('back button').first().click();
  await page.getByTestId('home-title-row').waitFor();
  await page.waitForURL((url) => url.pathname === '/');

  // A tab has its address too.
  await page.getByTestId('Explore').click();
  await page.getByTestId('explore-list').waitFor();
  await page.waitForURL((url) => url.pathname === '/explore');
  await page.goBack();
  await page.getByTestId('home-title-row').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('addresses: an opened address lands on its page, in the link forms too; a gated tab still asks first', async () => {
  await api.skipWelcome();
  for (const [path, check] of /** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>][]} */ ([
    ['/recipes/1', async (page) => assert.equal(await recipeTitle(page), 'Lemon Garlic Roast Chicken')],
    // The product's own link form.
    ['/recipe/4', async (page) => assert.equal(await recipeTitle(page), 'Beef and Broccoli Stir-Fry')],
    ['/explore', (page) => page.getByTestId('explore-list').waitFor()],
    ['/secret', (page) => page.getByTestId('secret-page').waitFor()],
  ])) {
    const { page, errors, context } = await openStarted({ path });
    await check(page);
    // Opened once, by the navigator: the link router does not open the address again.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('recipe-page').count(), path.startsWith('/recipe') ? 1 : 0, `${path}: recipe pages`);
    assertNoConsoleErrors(errors);
    await context.close();
  }

  // Signed out, the meal plan is not opened by its address: the app starts at home.
  const { page, errors, context } = await openStarted({ path: '/meal-plan' });
  await page.getByTestId('home-title-row').waitFor();
  assert.equal(await page.getByTestId('meal-plan-page').count(), 0);
  await page.waitForURL((url) => url.pathname === '/');
  assertNoConsoleErrors(errors);
  await context.close();
});
