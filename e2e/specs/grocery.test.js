'use strict';
/**
 * Drives the grocery tab in a browser against a demo API and checks both what the page shows and
 * which requests the server recorded. The first test is one long walk through a seeded list, so
 * each step starts from the state the step before it left: the share text, for example, depends on
 * the earlier tick and deletion. The shorter tests each open the app anew for a refused tick, a
 * refused country lookup and the partner edition. Because counts and texts are read at once,
 * without waiting, they are wrapped in `until` wherever the page or the server may still be
 * catching up.
 */
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, PARTNER_USER, setupDemoApi, until } = require('../lib/browser');
const { groceryBadge, groceryLine } = require('../lib/steps');
const { assertPaints } = require('../lib/paint');

const api = setupDemoApi();

const aisles = (page) => page.getByTestId('grocery-aisle').allInnerTexts();
/**
 * The name is matched as a part of the card's text, without regard to case, so it must be
 * distinctive among the cards in the strip.
 */
const card = (page, name) => page.getByTestId('grocery-recipe-strip').getByTestId('recipe').filter({ hasText: name });
/** The aisle heading a line is drawn under: the last heading above it. */
const aisleOf = (page, name) =>
  groceryLine(page, name).evaluate((node) => {
    // querySelectorAll returns the headings in document order, which is what lets the last one
    // left by the filter be the nearest above the line.
    const headings = [...document.querySelectorAll('[data-testid="grocery-aisle"]')];
    // compareDocumentPosition gives a bit mask, so the flag is tested with `&`: it is set when the
    // line comes after the heading.
    const above = headings.filter((h) => h.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);
    // Null, not an error, when no heading stands above the line.
    return above.length ? /** @type {HTMLElement} */ (above[above.length - 1]).innerText : null;
  });

/**
 * The options go on to the sign-in, and the edition also decides the tab's test id, which is the
 * German tab name in the partner edition. It returns once the list is drawn but leaves the
 * one-time bubble open, so a caller that needs it gone closes it.
 */
async function openGrocery(options = {}) {
  await api.skipWelcome();
  const app = await openSignedIn(options);
  await app.page.getByTestId(options.edition === 'mirla' ? 'Einkäufe' : 'Grocery').click();
  await app.page.getByTestId('grocery-list').waitFor();
  return app;
}

/**
 * Waiting for the bubble to leave the page keeps later clicks from landing on it. Call it only on
 * a first visit: without a bubble the click has nothing to press and times out.
 */
async function closeBubble(page) {
  await page.getByTestId('mode-switch-tutorial-got-it').click();
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
}

test('grocery tab: the in-store list by aisle, ticking, servings, deleting a recipe, sharing and clearing', async () => {
  const { page, errors, context } = await openGrocery();
  // An init script runs only in documents loaded after this call, so the open page is not changed.
  // The replaced share function comes into force with the reload further down, and sharing must
  // therefore be tested after that reload.
  await context.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  await page.getByText('My Groceries').first().waitFor();

  // The one-time bubble under the SHOP ONLINE pill.
  await page.getByTestId('ShopOffline').getByText('SHOP ONLINE').waitFor();
  await page.getByTestId('mode-switch-tutorial').getByText('Prefer to shop in-store?').waitFor();
  await closeBubble(page);

  // The cards can arrive after the list itself, and the names are then read only once, so their
  // number is awaited first.
  await until(async () => (await card(page, '').count()) === 2);
  assert.deepStrictEqual(await page.getByTestId('grocery-recipe-strip').getByTestId('recipe-name').allInnerTexts(), ['Beef and Broccoli Stir-Fry', 'Fluffy Blueberry Pancakes']);
  await until(async () => (await aisles(page)).length === 5);
  assert.deepStrictEqual(await aisles(page), ['Dairy & Eggs', 'Meat & Seafood', 'Pantry', 'Produce', 'Spices & Seasonings']);
  assert.equal(await groceryLine(page, 'garlic').getByTestId('grocery-line-quantity').innerText(), '3 cloves');
  // Kept as a starting value, so that the check after the tick is a drop by one and not a fixed
  // number.
  const before = await groceryBadge(page);
  assert.ok(before > 0, 'the badge counts the unticked lines');

  // Tick garlic: it moves under GOT IT, the server hears its line id, the badge drops by one.
  await groceryLine(page, 'garlic').getByTestId('grocery-line-check').click();
  await until(async () => (await aisleOf(page, 'garlic')) === 'GOT IT');
  await until(async () => (await api.requests({ method: 'PATCH', path: '/v3/shopping_lists/default/ingredients/' })).length === 1);
  const [tick] = await api.requests({ method: 'PATCH', path: '/v3/shopping_lists/default/ingredients/' });
  // The server is told the line's id, not the ingredient's name.
  assert.deepStrictEqual(tick.body.item_ids, [9005]);
  await until(async () => (await groceryBadge(page)) === before - 1);
  // The reload shows that the tick outlives the page's memory.
  await page.reload();
  await page.getByTestId('grocery-list').waitFor();
  // While the page is loading again the line may not be found; the failure becomes null, so
  // polling goes on instead of ending the test.
  await until(async () => (await aisleOf(page, 'garlic').catch(() => null)) === 'GOT IT');
  assert.equal(await page.getByTestId('mode-switch-tutorial').count(), 0, 'the bubble shows only once');

  // Eight servings of pancakes: the eggs double.
  assert.match(await groceryLine(page, 'eggs').getByTestId('grocery-line-quantity').innerText(), /^2\b/);
  await card(page, 'Fluffy Blueberry Pancakes').getByTestId('dropdown-select').selectOption('8');
  // The word boundary lets "4" or "4 large" through but not "40". The quantity is polled because
  // it changes some time after the choice.
  await until(async () => /^4\b/.test(await groceryLine(page, 'eggs').getByTestId('grocery-line-quantity').innerText()));
  const [patch] = await api.requests({ method: 'PATCH', path: '/v3/shopping_lists/default/items/702/' });
  assert.deepStrictEqual(patch.body, { servings: 8 });

  // Delete the beef card after the question.
  await card(page, 'Beef and Broccoli Stir-Fry').getByTestId('delete').click();
  // A locator is looked up again at each use, so this one also serves the question asked before
  // clearing the list.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Are You Sure?').waitFor();
  // An exact match respects case: this question answers with "Yes", the one for clearing the list
  // with "YES".
  await dialog.getByText('Yes', { exact: true }).click();
  await card(page, 'Beef and Broccoli Stir-Fry').waitFor({ state: 'detached' });
  await until(async () => (await api.requests({ method: 'DELETE', path: '/v3/shopping_lists/default/items/701/' })).length === 1);

  // Share the list.
  await page.getByTestId('grocery-more-button').click();
  await assertPaints(page.getByTestId('option-Share Ingredient List').locator('svg'), 'the share icon');
  await page.getByText('Share Ingredient List').click();
  // The page gives null until something has been shared, which keeps the poll going; the first
  // entry is then the shared data.
  const [shared] = /** @type {{ title: string, text: string }[]} */ (await until(() => page.evaluate(() => (window.__shared.length ? window.__shared : null))));
  assert.equal(shared.title, 'My Tavolane Groceries');
  // Anchored at the start with a single recipe link before the blank line, so the text also proves
  // that the deleted beef recipe is no longer shared.
  assert.match(shared.text, /^I'm cooking these recipes from Tavolane\.\n\* https:\/\/www\.tavolane\.com\/recipes\/6\n\nHere's my grocery list:\n\n# Dairy & Eggs\n/);
  assert.match(shared.text, /Download the Tavolane app /);
  assert.doesNotMatch(shared.text, /garlic/, 'ticked lines are not shared');

  // Clear the list: the empty state, and no more button.
  await page.getByTestId('grocery-more-button').click();
  await page.getByText('Clear List').click();
  await dialog.getByText('Are You Sure?').waitFor();
  await dialog.getByText('YES', { exact: true }).click();
  await page.getByTestId('grocery-empty').waitFor();
  await page.getByTestId('grocery-more-button').waitFor({ state: 'detached' });
  // Recipe 701 was deleted earlier under a longer path with the same beginning; a match by prefix
  // would count two here.
  await until(async () => (await api.requests({ method: 'DELETE', path: '/v3/shopping_lists/default/' })).length === 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('grocery tab: a refused tick comes back with the error toast', async () => {
  const { page, errors, context } = await openGrocery();
  await closeBubble(page);
  await until(async () => (await aisles(page)).length === 5);
  // Set once the list has loaded and before the click, so that the tick is what gets refused.
  await api.fail('PATCH', '/v3/shopping_lists/default/ingredients/');
  await groceryLine(page, 'garlic').getByTestId('grocery-line-check').click();
  await page.getByTestId('toast').getByText('Hmm, something went wrong. Try again.').waitFor();
  // The line must return to the aisle it came from; the comparison of all headings after it shows
  // that no GOT IT heading is left behind.
  await until(async () => (await aisleOf(page, 'garlic')) === 'Produce');
  assert.deepStrictEqual(await aisles(page), ['Dairy & Eggs', 'Meat & Seafood', 'Pantry', 'Produce', 'Spices & Seasonings']);
  // The refused request leaves its own 500 message in the console. Only messages with that number
  // are dropped; any other error still fails the test.
  assertNoConsoleErrors(errors.filter((e) => !/500/.test(e)));
  await context.close();
});

test('grocery tab: a refused first country lookup shows the error page; try again shows the list', async () => {
  await api.skipWelcome();
  // The refusal is in place before the app opens, so that the first lookup already meets it.
  // openGrocery would not do here, since it waits for a list that does not come.
  await api.fail('GET', '/v3/location/');
  const { page, errors, context } = await openSignedIn();
  await page.getByTestId('Grocery').click();
  await page.getByTestId('error-page').waitFor();
  // Lifted before the button is pressed, or the second try would be refused as well.
  await api.release('GET', '/v3/location/');
  await page.getByTestId('error-page-button').click();
  await page.getByTestId('grocery-list').waitFor();
  await page.getByText('My Groceries').first().waitFor();
  assertNoConsoleErrors(errors.filter((e) => !/500/.test(e)));
  await context.close();
});

test('grocery tab, partner edition: the Zovod button and no shop-mode pill', async () => {
  await api.listsRecipe(PARTNER_USER);
  const { page, errors, context } = await openGrocery({ edition: 'mirla', user: PARTNER_USER });
  await page.getByTestId('zovod-button').waitFor();
  // The prefix covers every test id that begins with "Shop". A count does not wait, so the partner
  // button is awaited first; otherwise zero could just mean that the page is not drawn yet.
  assert.equal(await page.locator('[data-testid^="Shop"]').count(), 0, 'no shop-mode pill');
  assert.equal(await page.getByTestId('mode-switch-tutorial').count(), 0);
  assertNoConsoleErrors(errors);
  await context.close();
});
