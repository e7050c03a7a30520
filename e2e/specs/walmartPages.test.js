'use strict';
/**
 * Takes a signed-in user through Walmart shopping against the demo API: finding a store, swapping
 * a product, buying a recipe's ingredients and sending feedback after orders. Three further tests
 * build on `openWalmartPage`, while the recipe test opens its own sessions, one signed in and one
 * signed out. Checks of the page are paired with the demo API's request log or the app's recorded
 * events, so a label that changes without its request still fails.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');
const { openRecipeFromHome, openStarted } = require('../lib/steps');

const api = setupDemoApi();

/**
 * The demo API is set up before sign-in, so the account already shops at Walmart when the app
 * loads and the Grocery tab opens that page directly. The tutorial is closed and more than five
 * cards are awaited, so callers can go straight to a particular card.
 */
async function openWalmartPage() {
  await api.skipWelcome();
  await api.shopsAt('walmart');
  const app = await openSignedIn();
  await app.page.getByTestId('Grocery').click();
  await app.page.getByTestId('walmart-grocery').waitFor();
  await app.page.getByTestId('mode-switch-tutorial-got-it').click();
  await app.page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
  await until(async () => (await app.page.locator('[data-testid^="product-card-"]').count()) > 5);
  return app;
}

test('store search from the Walmart page: by the store\'s ZIP, a code too short, another code, a store chosen', async () => {
  const { page, errors, context } = await openWalmartPage();
  await page.getByTestId('store-location').click();
  await page.getByTestId('store-search').waitFor();
  await page.getByTestId('store-search-tips').getByText('Sorted by distance from 30314').waitFor();
  // `allInnerTexts` reads at once without waiting, so the line naming the ZIP is awaited first.
  // The expected order, 1.8 before 3.4, also checks the sorting.
  assert.deepStrictEqual(await page.getByTestId('store-distance').allInnerTexts(), ['1.8 mi', '3.4 mi']);

  const input = page.getByTestId('search-input');
  // Four digits are not a full ZIP: the page must ask for one instead of listing stores.
  await input.fill('1000');
  await page.getByTestId('store-search-empty').getByText('Enter your zipcode to find a Walmart store in your area.').waitFor();
  await input.fill('10001');
  await page.getByTestId('store-search-tips').getByText('Sorted by distance from 10001').waitFor();
  // Three rows tell the 10001 list from the two rows of 30314. `nth` counts from zero, so the
  // click below takes the second row of the new list.
  await until(async () => (await page.getByTestId('store-result').count()) === 3);
  await page.getByTestId('store-result').nth(1).click();

  await page.getByTestId('walmart-grocery').waitFor();
  await page.getByTestId('store-location').getByText('Walmart Pickup Chelsea').waitFor();
  // The label alone would not show that the choice took effect: the products must be asked for
  // again with the new store's number.
  await until(async () => (await api.requests({ method: 'GET', path: '/v3/shopping_lists/default/products/' })).some((r) => r.query.store === '3520'));
  await until(async () => (await appEvents(page, 'StoreChanged')).length === 1);
  assert.deepStrictEqual(await appEvents(page, 'StoreChanged'), [{ referrer: 'grocery' }]);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('a refused store search shows the error banner, not "no stores"', async () => {
  const { page, errors, context } = await openWalmartPage();
  // Refusals start before the search page opens and last until `release`, so no store list can
  // arrive in between.
  await api.fail('GET', '/v3/stores/walmart/');
  await page.getByTestId('store-location').click();
  await page.getByTestId('search-input').fill('10001');
  await page.getByText('Hmm, something went wrong. Try again.').waitFor();
  // `count` does not wait, so it is read once the banner is up: a failure must not pass for an
  // empty result.
  assert.equal(await page.getByText('We couldn’t find any Walmart stores in this area.').count(), 0);
  await api.release();
  // A different code starts a new search. This one is answered, and the text that had to be absent
  // above must now appear.
  await page.getByTestId('search-input').fill('99999');
  await page.getByText('We couldn’t find any Walmart stores in this area.').waitFor();
  // The browser logs the refused requests itself; entries containing 500 are dropped and the rest
  // still count.
  assertNoConsoleErrors(errors.filter((e) => !/500/.test(e)));
  await context.close();
});

test('swap: the card over its alternatives, a search, the chosen product takes its place; the coupon page', async () => {
  const { page, errors, context } = await openWalmartPage();
  const card = page.getByTestId('product-card-w103-0');
  await card.getByTestId('product-swap').click();
  await page.getByTestId('swap-product').waitFor();
  await page.getByText('Swap Items').waitFor();
  await page.getByTestId('swap-product').getByTestId('product-card-w103-0').waitFor();
  // The prefix match accepts any ending after `w103-`, so this counts the product's alternatives
  // together.
  await until(async () => (await page.getByTestId('swap-list').locator('[data-testid^="product-card-w103-"]').count()) === 3);
  await page.getByTestId('product-search-input').fill('rice');
  await page.getByTestId('product-search-input').press('Enter');
  await until(async () => (await page.getByTestId('swap-list').locator('[data-testid="product-card-w120-1"]').count()) === 1);
  await page.getByTestId('swap-list').getByTestId('product-card-w120-1').click();
  await page.getByTestId('walmart-grocery').waitFor();
  // The new card is awaited before the old one is counted; the other way round, the count could be
  // taken before the list is drawn.
  await page.getByTestId('product-card-w120-1').waitFor();
  assert.equal(await page.getByTestId('product-card-w103-0').count(), 0);

  // The coupon bar opens the coupon page on a phone.
  await page.getByTestId('coupon-bar').click();
  await page.getByTestId('coupon-detail').waitFor();
  await page.getByText('Use the code PANTRY7Q at checkout for $10 off.').first().waitFor();
  assert.equal(await page.getByTestId('coupon-step').count(), 3);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('a shoppable recipe: the two tabs with the bubble, the products and total, add to cart, VIEW; signed out the sign-up prompt', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await openRecipeFromHome(page, 'Spaghetti Carbonara');
  await page.getByTestId('shop-online-ingredients').waitFor();
  await page.getByTestId('tab-Ingredients').waitFor();
  await page.getByTestId('shop-online-tutorial').waitFor();
  await page.getByTestId('tab-Shop Online').click();
  await page.getByTestId('shop-online-tutorial').waitFor({ state: 'detached' });
  await page.getByTestId('product-list').waitFor();
  await page.getByTestId('product-section-unavailable').getByText('1 Item Unavailable').waitFor();
  await page.getByTestId('product-section-might-have').getByText('Items You Might Have').waitFor();
  await page.getByText('Estimated Total:').waitFor();
  // `slice(1)` drops the currency sign, so "$12.50" gives 12.5. An empty text gives 0, which is
  // why the next line waits for a total above zero before it is remembered.
  const total = async () => Number((await page.getByTestId('board-total').innerText()).slice(1));
  await until(async () => (await total()) > 0);
  const before = await total();
  await page.getByTestId('product-list').getByTestId('product-select').first().click();
  // Unticking a product must lower the total; by how much is not checked here.
  await until(async () => (await total()) < before);

  await page.getByTestId('board-add-button').click();
  const toast = page.getByTestId('notification');
  await toast.getByText('Added to Cart').waitFor();
  // The toast has confirmed the addition, so the request is already in the log.
  const [added] = await api.requests({ method: 'POST', path: '/v3/shopping_lists/default/multi' });
  assert.equal(added.body.auto_fill, false);
  assert.equal(added.body.recipes[0].recipe_id, 9);
  await toast.getByText('VIEW').click();
  await page.getByTestId('grocery-list').waitFor();
  await page.getByTestId('grocery-recipe-strip').getByText('Spaghetti Carbonara').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();

  const out = await openStarted();
  await openRecipeFromHome(out.page, 'Spaghetti Carbonara');
  await out.page.getByTestId('tab-Shop Online').click();
  await out.page.getByTestId('board-add-button').click();
  await out.page.getByTestId('alert-dialog').waitFor();
  // The log still holds the signed-in addition from above. A count of one therefore means that the
  // signed-out click sent nothing.
  assert.equal((await api.requests({ method: 'POST', path: '/v3/shopping_lists/default/multi' })).length, 1);
  await out.context.close();
});

test('after two orders and a relaunch the home feedback popup leads to the feedback page, whose text reaches the demo API', async () => {
  const { page, errors, context } = await openWalmartPage();
  for (let order = 0; order < 2; order += 1) {
    // The wait for the new page is set up together with the click; started afterwards, it could
    // miss a page that opens quickly.
    const [shop] = await Promise.all([context.waitForEvent('page'), page.getByTestId('walmart-order-button').click()]);
    await shop.close();
  }
  await page.reload();
  await waitForApp(page);
  await page.getByTestId('Recipes').click();
  await page.getByText('How can we improve shopping recipes with Walmart?').waitFor();
  await page.getByText(/^share feedback$/i).click();
  await page.getByTestId('feedback-page').waitFor();
  // Read before any text is typed: an empty form must not be submittable.
  assert.equal(await page.getByTestId('feedback-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('feedback-input').fill('More organic products, please.');
  await page.getByTestId('feedback-submit').click();
  await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
  await page.getByText('Thanks! Your feedback helps us make Tavolane a better experience for you.').waitFor();
  const [sent] = await api.requests({ method: 'POST', path: '/v3/feedback/' });
  // The whole body is compared, so a missing or extra field fails as well as a wrong topic.
  assert.deepStrictEqual(sent.body, { topic: 'grocery', content: 'More organic products, please.' });
  assertNoConsoleErrors(errors);
  await context.close();
});
