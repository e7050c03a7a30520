'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { decodePng, paintOf } = require('../lib/paint');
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

test("Walmart list: the recipe strip's cards show each recipe's picture under rounded top corners, as the in-store list's do", async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await page.getByTestId('Grocery').click();
  await page.getByTestId('mode-switch-tutorial-got-it').click();
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
  const strip = page.locator('[data-testid="grocery-recipe-strip"]:visible');
  await strip.locator('[data-testid="recipe"]').first().waitFor();
  const inStore = await stripCards(page);

  await page.getByTestId('ShopOffline').click();
  await page.getByTestId('select-walmart').click();
  await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
  await page.getByTestId('walmart-grocery').waitFor();
  await until(async () => (await strip.locator('[data-testid="recipe"]').count()) === inStore.length);
  const onWalmart = await stripCards(page);
  assert.deepStrictEqual(onWalmart.map((card) => card.picture), inStore.map((card) => card.picture), 'the same pictures as the in-store list');
  for (const card of onWalmart) {
    assert.doesNotMatch(card.picture, /defaultCover/, `${card.name}: the recipe's own picture`);
    assert.ok(card.paints, `${card.name}: the picture paints`);
    assert.ok(card.roundedTop, `${card.name}: the top corners are rounded over the page ground`);
  }
  assertNoConsoleErrors(errors);
  await context.close();
});

/**
 * The cards of the grocery page's recipe strip: the name, the cover picture's
 * address, whether it paints, and whether the card's top left corner shows the
 * page's ground (the corner is rounded off) while the picture fills the card
 * a little further in.
 * @param {import('playwright-core').Page} page
 */
async function stripCards(page) {
  const cards = page.locator('[data-testid="grocery-recipe-strip"]:visible [data-testid="recipe"]');
  const found = [];
  for (let i = 0; i < (await cards.count()); i += 1) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    const cover = card.locator('img').first();
    await until(() => cover.evaluate((img) => /** @type {HTMLImageElement} */ (img).complete && /** @type {HTMLImageElement} */ (img).naturalWidth > 0), { message: 'the cover loads' });
    const box = await card.boundingBox();
    const { colours } = await paintOf(cover);
    const clip = { x: Math.floor(box.x) - 4, y: Math.floor(box.y), width: 24, height: 24 };
    const { data, width } = decodePng(await page.screenshot({ clip }));
    const at = (x, y) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)].join(',');
    const ground = at(0, 12);
    found.push({
      name: await card.getByTestId('recipe-name').innerText(),
      picture: await cover.getAttribute('src'),
      paints: colours.size > 4,
      roundedTop: at(5, 1) === ground && at(20, 20) !== ground,
    });
  }
  return found;
}
