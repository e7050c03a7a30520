'use strict';
// The bottom notification rises above what stands at the bottom of the
// screen: the recipe page's SAVE / START COOKING bar and the tab bar stay in
// view and take their taps while it shows, on a phone and on a tablet.
const assert = require('assert');
const { test } = require('node:test');

const { seedSession } = require('../lib/api');
const { PARTNER_USER, USER, assertNoConsoleErrors, newContext, openApp, setupDemoApi, waitForApp } = require('../lib/browser');
const { SIZES } = require('../lib/overlays');

const api = setupDemoApi();

/** @param {import('playwright-core').Page} page @param {string} id */
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

async function open(edition, size, path) {
  await api.skipWelcome();
  const context = await newContext({ device: SIZES[size] });
  await seedSession(context, await api.signInToken(edition === 'mirla' ? PARTNER_USER : USER));
  const app = await openApp({ edition, path, context });
  await waitForApp(app.page);
  return app;
}

/** The recipe's ingredients added to the list: back on the recipe page, "Added to Cart". */
async function addedToCart(page) {
  await shown(page, 'recipe-page').getByTestId('bottom-bar-button-0').click();
  await page.locator('[data-testid="bottom-options"]:visible [data-testid^="option-"]:not([data-testid="option-line"])').nth(2).click();
  await shown(page, 'review-ingredients').getByTestId('review-line').first().waitFor();
  await shown(page, 'review-ingredients').getByTestId('bottom-bar-button-0').click();
  return shown(page, 'recipe-page').getByTestId('bottom-bar');
}

/** A recipe of the home feed saved by its card's bookmark: "Saved to Favorites" over the home tab. */
async function savedFromHome(page) {
  await shown(page, 'home-feed-list').waitFor();
  const bookmark = page.locator('[data-testid="bookmark button"]:visible').first();
  // The demo user's first recipes are saved already: the first press takes the mark away.
  if ((await bookmark.getAttribute('aria-selected')) === 'true') {
    await bookmark.click();
    await page.locator('[data-testid="bookmark button"][aria-selected="false"]:visible').first().waitFor();
  }
  await bookmark.click();
  return page.getByTestId('bottom-tab-bar');
}

const CASES = [
  { what: "the recipe page's two buttons", edition: 'tavolane', size: 'phone', path: '/recipes/1', raise: addedToCart },
  { what: "the recipe page's two buttons", edition: 'tessel', size: 'tablet', path: '/recipes/1', raise: addedToCart },
  { what: 'the tab bar', edition: 'mirla', size: 'phone', path: '/', raise: savedFromHome },
  { what: 'the tab bar', edition: 'tessel', size: 'tablet', path: '/', raise: savedFromHome },
];

for (const { what, edition, size, path, raise } of CASES) {
  test(`${size}, ${edition}: the notification stands above ${what}`, async () => {
    const { page, context, errors } = await open(edition, size, path);
    const below = await raise(page);
    const bar = page.getByTestId('notification');
    await bar.waitFor();
    // Fully in: it slides 350 ms.
    await page.waitForTimeout(500);
    const note = await bar.boundingBox();
    const under = await below.boundingBox();
    assert.ok(note && under, 'both are shown');
    // What the bar stands on starts where its buttons or tabs start (a pinned bar's fade is clear at its top).
    const controls = await below.locator('[role="button"], [role="tab"], [data-testid^="bottom-bar-button"]').evaluateAll((nodes) =>
      Math.min(...nodes.map((n) => n.getBoundingClientRect()).filter((r) => r.height > 0).map((r) => r.top)),
    );
    assert.ok(note.y + note.height <= Math.min(under.y, controls) + 0.5, `the notification ends at ${note.y + note.height}, ${what} start at ${Math.min(under.y, controls)}`);
    assert.ok(note.y + note.height >= under.y - 0.5, 'it stands right on them');
    // The controls below take their taps while it shows.
    const first = below.locator('[role="tab"], [data-testid^="bottom-bar-button"]').first();
    const box = await first.boundingBox();
    assert.ok(box);
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="notification"]') === null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    assert.ok(hit, `the notification takes the tap meant for ${what}`);
    assertNoConsoleErrors(errors);
    await context.close();
  });
}
