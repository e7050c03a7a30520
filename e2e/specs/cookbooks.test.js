'use strict';
// Cookbook pages: another user's cookbook and the signed-in user's published
// recipes, loaded page by page.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

/** Signed in, the app opened at a page's address. */
async function openAt(path) {
  // Signing in comes first because the address is resolved against the page already open: the
  // origin and its port stay, the path and query are replaced. The goto loads the app anew, hence
  // the second wait for it.
  const app = await openSignedIn();
  await app.page.goto(new URL(path, app.page.url()).href);
  await waitForApp(app.page);
  return app;
}

/**
 * Matches by the start of the test id, so it takes in the entries of whatever cookbook is open and
 * counts those in the document at that moment.
 */
const entries = (page) => page.locator('[data-testid^="cookbook-entry-"]');

/** Scrolls the cookbook list down by `pixels` with the mouse wheel. */
async function scrollList(page, pixels) {
  // Wheel events go to what lies under the pointer, so the pointer has to be over the list first.
  await page.getByTestId('cookbook-detail-list').hover();
  await page.mouse.wheel(0, pixels);
}

test("cookbook page: another user's cookbook with its count, its name in the header once scrolled, an entry opens its recipe", async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openAt('/user-cookbook-detail?id=15&userId=2001');
  await entries(page).first().waitFor();
  await page.getByTestId('cookbook-detail-list').getByText('Roasts', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('cookbook-count').innerText(), '1 Item');
  assert.equal(await entries(page).count(), 1);
  assert.equal(await page.getByTestId('cookbook-detail-title').count(), 0, 'no header title before scrolling');

  // The page is short: scrolling needs room, which a tall entry gives only on a short window.
  await page.setViewportSize({ width: 375, height: 300 });
  // The wheel call does not wait for the scrolling to finish, so each pass scrolls 200 further and
  // looks again until the header has its title.
  await until(async () => {
    await scrollList(page, 200);
    return (await page.getByTestId('cookbook-detail-title').count()) > 0;
  });
  assert.equal(await page.getByTestId('cookbook-detail-title').innerText(), 'Roasts');

  await entries(page).first().click();
  await until(async () => (await api.requests({ method: 'GET', path: '/v3/recipes/1/' })).length > 0);
  await page.getByTestId('recipe-page').waitFor();
  // The set drops repeats: asking for page 1 twice passes, asking for a page 2 of this one-entry
  // cookbook fails. Query values arrive as text.
  assert.deepStrictEqual(
    [...new Set((await api.requests({ method: 'GET', path: '/v3/users/2001/cookbooks/15/' })).map((r) => r.query.page))],
    ['1'],
  );
  assertNoConsoleErrors(errors);
  await context.close();
});

test('cookbook page: the published recipes page through short pages as the list scrolls', async () => {
  await api.skipWelcome();
  // Three recipes in pages of two make a page of two and a page of one, so the third entry needs a
  // second request. Set before the page opens, or page 1 could come whole.
  await api.hook('cookbook_page_size', { size: 2 });
  const { page, errors, context } = await openAt('/published-recipes?id=-2');
  await entries(page).first().waitFor();
  assert.equal(await page.getByTestId('cookbook-count').innerText(), '3 Items');
  await until(async () => {
    await scrollList(page, 600);
    return (await entries(page).count()) === 3;
  });
  // A card's text has several lines; the one starting with "Dana" is taken as its name, and the
  // order is checked as well.
  assert.deepStrictEqual(
    await entries(page).evaluateAll((cards) => cards.map((card) => card.innerText.split('\n').find((line) => line.startsWith('Dana')))),
    ['Dana’s Tomato Soup', 'Dana’s Greek Salad', 'Dana’s Overnight Oats'],
  );
  const pages = (await api.requests({ method: 'GET', path: /\/myrecipes\/$/ })).map((r) => r.query.page);
  // A set keeps the order of first appearance, so this also shows that page 1 was asked for before
  // page 2.
  assert.deepStrictEqual([...new Set(pages)], ['1', '2']);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('cookbook page: a first page that fails shows TRY AGAIN, which asks again', async () => {
  await api.skipWelcome();
  await api.fail('GET', '/v3/users/2001/cookbooks/15/');
  const { page, errors, context } = await openAt('/user-cookbook-detail?id=15&userId=2001');
  await page.getByTestId('error-page').waitFor();
  const asked = async () => (await api.requests({ method: 'GET', path: '/v3/users/2001/cookbooks/15/' })).length;
  // Measured instead of taken to be one, so the check is about further requests during the 300 ms,
  // however many the opening made.
  const before = await asked();
  await page.waitForTimeout(300);
  assert.equal(await asked(), before, 'not asked again on its own');
  // Lifts the failure before the tap, so that the repeated request can succeed.
  await api.release();
  await page.getByText('TRY AGAIN').click();
  await entries(page).first().waitFor();
  assertNoConsoleErrors(errors.filter((e) => !/status of 500/.test(e)));
  await context.close();
});
