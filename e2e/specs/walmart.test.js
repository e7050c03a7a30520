'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { groceryBadge } = require('../lib/steps');

const api = setupDemoApi();

const orderText = (page) => page.getByTestId('walmart-order-button').innerText();
const totalOf = (text) => Number(/\$(\d+\.\d\d)/.exec(text)[1]);

/** The app's page leaves the foreground and comes back, as when the grocer's page took over for a moment. */
async function hideAndShow(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('Walmart shopping: choose Walmart, the product cards and total, order through the affiliate link, the completed-purchase question, back to in-store', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.getByTestId('Grocery').click();
  await page.getByTestId('mode-switch-tutorial-got-it').click();
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });

  // SHOP ONLINE opens the choice, which names the demo API's first store.
  await page.getByTestId('ShopOffline').click();
  await page.getByText('Select Your Preference').waitFor();
  await page.getByTestId('select-walmart-store').getByText('Walmart Supercenter West End').waitFor();
  assert.equal(await page.getByTestId('select-walmart-address').innerText(), '835 Martin Luther King Jr Dr\nAtlanta, GA 30314');

  // The list holds a personal item: the Walmart card asks first.
  await page.getByTestId('select-walmart').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Personal Items').waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  await page.getByTestId('ShopWalmart').waitFor();
  await until(async () => (await api.requests({ method: 'POST', path: '/v3/user/' })).some((r) => r.body?.preferred_retailer === 'walmart'));

  // The cards: prices, the unavailable badge, a package line, the coupon bar.
  await page.getByTestId('walmart-grocery').waitFor();
  await until(async () => (await page.locator('[data-testid^="product-card-"]').count()) > 5);
  await page.getByTestId('coupon-bar').waitFor();
  await page.getByTestId('store-location').getByText('Walmart Supercenter West End').waitFor();
  assert.ok((await page.getByTestId('product-price').count()) > 5);
  assert.equal(await page.getByTestId('product-unavailable').first().innerText(), 'UNAVAILABLE');
  assert.match(await page.getByTestId('product-unit-price').first().innerText(), /^\(3 × \$\d+\.\d\d\)$/);

  // Untick a card: the order total and the badge drop.
  const total = totalOf(await orderText(page));
  const before = await groceryBadge(page);
  const card = page.getByTestId('product-card-w128-0');
  const price = Number((await card.getByTestId('product-price').innerText()).slice(1));
  await card.getByTestId('product-select').click();
  await until(async () => Math.abs(totalOf(await orderText(page)) - (total - price)) < 0.001);
  await until(async () => (await groceryBadge(page)) === before - 1);

  // Order: the affiliate stand-in opens in a new page and forwards to the cart with the ticked offers.
  const [shop] = await Promise.all([context.waitForEvent('page'), page.getByTestId('walmart-order-button').click()]);
  await hideAndShow(page);
  await shop.locator('#items').waitFor();
  const [affiliate] = await api.requests({ method: 'GET', path: /^\/grocer\/affiliate\// });
  assert.equal(affiliate.query.subId1, '4_4.6_4');
  const offers = await shop.locator('#items li').evaluateAll((items) => items.map((item) => item.dataset.offer));
  assert.ok(offers.length === before - 1, `the cart lists the ticked offers (${offers.length})`);
  assert.ok(!offers.includes('OF1280'), 'the unticked offer stays out');

  // Back within 2 s: the question, and its positive answer empties the page.
  await dialog.getByText('Completed Your Purchase?').waitFor();
  await dialog.getByText('Yes, clear list and recipes').click();
  await page.getByTestId('grocery-empty').waitFor();

  // The pill leads back to the in-store list.
  await page.getByTestId('ShopWalmart').click();
  await page.getByTestId('select-offline').click();
  await page.getByTestId('offline-grocery').waitFor();
  await page.getByTestId('ShopOffline').waitFor();
  assertNoConsoleErrors(errors);
  await shop.close();
  await context.close();
});
