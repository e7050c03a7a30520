'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

/**
 * This is a selector string and not a locator because isSaved looks it up inside the browser.
 */
const bookmarkOf = (id) => `[data-testid="recipe-card-${id}"] [data-testid="bookmark button"]`;
/**
 * The function is sent to the browser as source, so it can use only its argument and page globals.
 * A missing card gives undefined and so false, which lets waitForFunction keep polling through a
 * reload.
 */
const isSaved = (selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true';

test('saved items: a card saved on the home tab shows saved again after a reload, from the saved snapshot', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
  const card = page.locator('[data-testid^="recipe-card-"]').first();
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  // The card must start unsaved, or finding it saved later would prove nothing.
  assert.equal(await page.evaluate(isSaved, bookmarkOf(id)), false);
  await card.getByTestId('bookmark button').click();
  await page.getByText('Saved to Favorites').waitFor();
  await page.waitForFunction(isSaved, bookmarkOf(id));
  // The like has to reach the server before the reload, which could otherwise cut the request off
  // and leave it out of the next snapshot.
  await until(async () => (await api.requests({ method: 'POST', path: `/v3/recipes/${id}/like/` })).length === 1);

  await page.reload();
  await waitForApp(page);
  await page.waitForFunction(isSaved, bookmarkOf(id));
  const loads = await api.requests({ method: 'GET', path: '/v3/user/saved/' });
  // One load belongs to the sign-in start and one to the reload.
  assert.equal(loads.length, 2, 'the snapshot loads at each signed-in start');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('save sheet: a bookmark asks where to save; a cookbook takes the recipe, VIEW opens the saved tab; a new cookbook holds it', async () => {
  await api.skipWelcome();
  // Turning this setting off makes the bookmark open the sheet instead of saving straight to the
  // favourites.
  await api.clientSettings({ _save_to_favorites: false });
  const { page, errors, context } = await openSignedIn();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="recipe-card-"]').length > 0);
  const card = page.locator('[data-testid^="recipe-card-"]').first();
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  const sheet = page.getByTestId('bottom sheet modal');
  // Each entry's text is split at its line breaks, so the first one reads ['8 Items',
  // 'Favorites'].
  const entryNames = () => sheet.getByTestId('sheet cookbook item').evaluateAll((items) => items.map((item) => /** @type {HTMLElement} */ (item).innerText.split('\n')));

  await card.getByTestId('bookmark button').click();
  await sheet.getByText('Save to').waitFor();
  assert.deepStrictEqual(await entryNames(), [
    ['8 Items', 'Favorites'],
    ['3 Items', 'Weeknight Dinners'],
    ['2 Items', 'Baking Projects'],
    ['0 Items', 'To Try'],
  ]);
  // Counted from 0, entry 3 is 'To Try', the cookbook with id 13 in the request below.
  await sheet.getByTestId('sheet cookbook item').nth(3).click();
  await page.getByText('Saved to To Try').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await until(async () => (await api.requests({ method: 'PUT', path: `/v3/user/cookbooks/13/recipes/${id}/` })).length === 1);
  await page.getByText('VIEW', { exact: true }).click();
  await page.getByText('SAVED', { exact: true }).waitFor();

  await page.getByTestId('Recipes').click();
  await card.getByTestId('bookmark button').click();
  await sheet.getByTestId('create cookbook button').click();
  await page.getByText('Create New Cookbook').waitFor();
  await page.getByTestId('cookbook-name-input').fill('Soups');
  // An exact match keeps the press off the title 'Create New Cookbook', which a loose, case-blind
  // match would also find.
  await page.getByText('CREATE', { exact: true }).click();
  await page.getByText('Saved to Soups').waitFor();
  await page.getByText('RECIPES', { exact: true }).waitFor();
  const created = await api.requests({ method: 'POST', path: '/v3/user/cookbooks/' });
  // The recipe goes along in the request that creates the cookbook, with no second call to add it.
  // The id was read as text, hence Number.
  assert.deepStrictEqual(created.map((r) => r.body), [{ name: 'Soups', recipe_id: Number(id) }]);

  await card.getByTestId('bookmark button').click();
  await sheet.getByText('Save to').waitFor();
  // The new cookbook comes directly after the favourites, ahead of the older ones, and a count of
  // one reads 'Item'.
  assert.deepStrictEqual((await entryNames())[1], ['1 Item', 'Soups']);
  assertNoConsoleErrors(errors);
  await context.close();
});
