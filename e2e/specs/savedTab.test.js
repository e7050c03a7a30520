'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until, appEvents } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

/**
 * Gives the part after the prefix, so 'saved-tab-cookbooks:0' becomes 'cookbooks:0'. The
 * placeholder tab shown while loading is left out, which makes the count usable as a sign that the
 * real tabs are there.
 */
const tabTypes = (page) =>
  page.locator('[data-testid^="saved-tab-"]:not([data-testid="saved-tab-skeleton"])').evaluateAll((tabs) => tabs.map((tab) => tab.dataset.testid.slice('saved-tab-'.length)));
/**
 * Unlike tabTypes, this would include a placeholder tab, so the first test waits for eight real
 * tabs before it compares labels.
 */
const tabLabels = (page) => page.locator('[data-testid^="saved-tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.innerText.trim()));
/**
 * The result is a list, so that no selected tab, [], can be told from one and a double selection
 * would show.
 */
const selectedTab = (page) => page.locator('[data-testid^="saved-tab-"][aria-selected="true"]').evaluateAll((tabs) => tabs.map((tab) => tab.innerText.trim()));
/**
 * The search stays inside the saved list because the home feed can remain in the document with
 * cards of the same test ids.
 */
const recipeCards = (page) => page.getByTestId('saved-list').locator('[data-testid^="recipe-card-"]');

async function openSavedTab(page) {
  await page.getByTestId('Saved').click();
  await page.getByTestId('saved-list').waitFor();
}

test('saved tab: the tabs of the seed, each tab its cards, and where a card leads', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openSavedTab(page);
  await page.getByText('My Saved Recipes').waitFor();
  await until(async () => (await tabTypes(page)).length === 8);
  assert.deepStrictEqual(await tabLabels(page), [
    'Favorites', 'Weeknight Dinners', 'Baking Projects', 'To Try', 'Collections', 'Meal Plans', 'Articles', 'Wikis',
  ]);
  assert.deepStrictEqual(await selectedTab(page), ['Favorites']);
  // The cards load after the tabs, so the count is polled; four is a lower bound, not the full
  // number.
  await until(async () => (await recipeCards(page).count()) >= 4);
  assert.equal(await page.getByTestId('saved-more-button').count(), 0, 'no more button on the favourites');

  // A cookbook tab shows its recipes; a recipe card opens the recipe page.
  await page.getByTestId('saved-tab-cookbooks:0').click();
  // While no tab is selected the first entry is undefined, which simply keeps the poll going.
  await until(async () => (await selectedTab(page))[0] === 'Weeknight Dinners');
  await page.getByTestId('saved-more-button').waitFor();
  await until(async () => (await recipeCards(page).count()) === 3);
  const first = recipeCards(page).first();
  const recipeId = (await first.getAttribute('data-testid')).replace('recipe-card-', '');
  await first.click();
  await until(async () => (await api.requests({ method: 'GET', path: `/v3/recipes/${recipeId}/` })).length > 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

const tapsOf = (page) => appEvents(page, 'ContentTap');

// Each row gives a tab, the page its card opens and a check of the logged event, and becomes a
// test of its own. Collections and articles share 'content-page', so only the id and item_type in
// the event tell them apart. Wikis have their own page and event.
for (const [tab, shownId, check] of /** @type {[string, string, (page: import('playwright-core').Page) => Promise<boolean>][]} */ ([
  ['collections', 'content-page', async (page) => (await tapsOf(page)).some((e) => e.id === 303 && e.item_type === 'COLLECTION' && e.referrer === 'saved')],
  ['articles', 'content-page', async (page) => (await tapsOf(page)).some((e) => e.id === 301 && e.item_type === 'ARTICLE' && e.referrer === 'saved')],
  ['wikis', 'wiki-page', async (page) => (await appEvents(page, 'WikiTap')).some((e) => e.id === 1 && e.referrer === 'saved')],
])) {
  test(`saved tab: a card of the ${tab} tab opens its page with the saved referrer`, async () => {
    await api.skipWelcome();
    const { page, errors, context } = await openSignedIn();
    await openSavedTab(page);
    await page.getByTestId(`saved-tab-${tab}`).click();
    // The kinds of card carry different test ids, so one selector covers them all and the same
    // body serves each tab.
    const card = page.getByTestId('saved-list').locator('[data-testid^="article-card-"], [data-testid="contentCard"], [data-testid^="wiki-card-"]').first();
    await card.click();
    await page.getByTestId(shownId).waitFor();
    // The event may be logged after the page has appeared, so the check is repeated until it
    // holds.
    await until(() => check(page), { message: `the ${tab} page with the saved referrer` });
    assertNoConsoleErrors(errors);
    await context.close();
  });
}

test('saved tab: removing a card, renaming, deleting and creating cookbooks', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openSavedTab(page);
  await until(async () => (await recipeCards(page).count()) >= 4);

  // A card's bookmark asks first; Delete takes the card away at once.
  const card = recipeCards(page).first();
  const id = (await card.getAttribute('data-testid')).replace('recipe-card-', '');
  await card.getByTestId('bookmark button').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Are You Sure?').waitFor();
  // An exact match is needed because a loose one would accept any text that contains the word.
  await dialog.getByText('Delete', { exact: true }).click();
  // The home feed under the tab may show the same recipe: the card is the saved list's.
  await page.getByTestId('saved-list').getByTestId(`recipe-card-${id}`).waitFor({ state: 'detached' });
  // The card leaves the list without waiting for the server, so the request is awaited separately.
  await until(async () => (await api.requests({ method: 'POST', path: '/v3/user/like/delete/' })).length === 1);

  // Rename the selected cookbook from the header's options.
  await page.getByTestId('saved-tab-cookbooks:1').click();
  await page.getByTestId('saved-more-button').click();
  await page.getByText('Rename Cookbook').click();
  const name = page.getByTestId('cookbook-name-input');
  await name.waitFor();
  // The field must open with the present name, which shows that the page was given the selected
  // cookbook.
  assert.equal(await name.inputValue(), 'Baking Projects');
  await name.fill('Breads');
  await page.getByText('RENAME', { exact: true }).click();
  // The position does not change with the name, so the same test id now has to show the new label.
  await page.getByTestId('saved-tab-cookbooks:1').getByText('Breads').waitFor();

  // Delete it: the tab goes and the favourites are selected.
  await page.getByTestId('saved-more-button').click();
  // The options still act on the selected cookbook, so the renamed one is deleted without being
  // selected again.
  await page.getByText('Delete Cookbook').click();
  await dialog.getByText('Are You Sure?').waitFor();
  await dialog.getByText('Delete', { exact: true }).click();
  await until(async () => !(await tabLabels(page)).includes('Breads'));
  assert.deepStrictEqual(await selectedTab(page), ['Favorites']);
  await until(async () => (await api.requests({ method: 'DELETE', path: '/v3/user/cookbooks/12/' })).length === 1);

  // A new cookbook becomes the first cookbook tab.
  await page.getByTestId('saved-create-cookbook').click();
  await page.getByText('Create New Cookbook').waitFor();
  await page.getByTestId('cookbook-name-input').fill('Soups');
  await page.getByText('CREATE', { exact: true }).click();
  // The new cookbook takes position 0 and moves the older ones along, so any test id by position
  // used after this means another cookbook.
  await page.getByTestId('saved-tab-cookbooks:0').getByText('Soups').waitFor();

  // A second press of the tab takes the page back to its top.
  await page.getByTestId('saved-tab-recipes').click();
  // The list needs its cards first; without enough content there would be nothing to scroll.
  await until(async () => (await recipeCards(page).count()) >= 4);
  const scrollTop = () => page.getByTestId('saved-list').evaluate((list) => list.scrollTop);
  // Scrolls in steps of 600 pixels, for at most 20 turns, until the list is at least 300 from its
  // top. That distance makes the later return to 0 a real change.
  for (let turn = 0; turn < 20 && (await scrollTop()) < 300; turn += 1) {
    await page.getByTestId('saved-list').hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // The loop may also end by running out of turns, so the distance is asserted before the tab is
  // pressed.
  assert.ok((await scrollTop()) >= 300, 'the page scrolled down');
  await page.getByTestId('Saved').click();
  // The position is polled because the return to the top may be animated.
  await until(async () => (await scrollTop()) === 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('saved tab signed out: the favourites alone, unselected, the empty view; New Cookbook asks to sign up', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openSavedTab(page);
  await page.getByText('Save Your First Recipe!').waitFor();
  // Without an account there are no cookbook tabs, and the tabs for other kinds of content are
  // absent as well.
  assert.deepStrictEqual(await tabLabels(page), ['Favorites']);
  // An empty list means that the favourites tab is there but not marked as selected.
  assert.deepStrictEqual(await selectedTab(page), []);
  await page.getByTestId('saved-create-cookbook').click();
  // Signed out, the press must bring up the dialog in place of the page for a new cookbook.
  await page.getByTestId('alert-dialog').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
