'use strict';
/**
 * Opens a bundle through a development hook and checks what the page shows, where its links lead
 * and what happens when its load fails. The first test reads the page from cover to recipe grid,
 * then opens a recipe and the owner's page and looks for the matching tap events. The second has
 * the demo server refuse the bundle and leaves through the alert.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, setupDemoApi, until } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

/** No tile of the app leads to a bundle in any edition: the browser's development hook opens the route. */
async function openBundle(page, bundleId) {
  // The id is passed as an argument because the function runs in the browser, where the test's own
  // variables do not exist.
  await page.evaluate((id) => window.__plusBundle.open(id), bundleId);
}

test('bundle: the cover, tag line, title, owner, summary and the recipe grid; a recipe and the avatar open their pages', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted();
  await openBundle(page, 501);
  const bundle = page.getByTestId('bundle-page');
  await bundle.waitFor();
  await bundle.getByTestId('bundle-cover').waitFor();
  assert.equal(await bundle.getByTestId('bundle-tag-line').innerText(), 'CHICKEN · US');
  await bundle.getByText('Bosch Oven Weeknights', { exact: true }).waitFor();
  assert.equal(await bundle.getByTestId('bundle-owner').innerText(), 'Marisol Vega');
  await bundle.getByText('3 recipes to get you started.', { exact: true }).waitFor();
  await bundle.getByTestId('bundle-logo').waitFor();
  await bundle.getByText('Recipes (3)', { exact: true }).waitFor();
  // Positions are rounded so that tiles on one line compare as equal; the width stays as measured,
  // since the expected 163.5 has a half pixel.
  const boxes = await bundle.locator('[data-testid^="bundle-recipe-"]').evaluateAll((items) =>
    items.map((c) => c.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y), r.width]),
  );
  assert.equal(boxes.length, 3);
  assert.equal(boxes[0][1], boxes[1][1], 'two to a line');
  // The third tile starts a second line, below the first two.
  assert.ok(boxes[2][1] > boxes[0][1]);
  assert.equal(boxes[0][2], 163.5);

  await bundle.getByTestId('bundle-recipe-10').click();
  await page.getByTestId('recipe-page').waitFor();
  // The event is matched by its referrer, so a recipe tap from another place would not satisfy the
  // wait.
  await until(async () => (await appEvents(page, 'RecipeTap')).some((e) => e.referrer === 'plus_bundle'), { message: 'RecipeTap from the bundle' });
  await page.getByTestId('recipe-page').getByTestId('back button').click();
  await bundle.getByTestId('bundle-avatar').click();
  await page.getByTestId('kol-page').waitFor();
  await until(async () => (await appEvents(page, 'KolTap')).some((e) => e.referrer === 'plus_bundle'), { message: 'KolTap from the bundle' });
  // The expert's follow check answers 403 for nobody signed in.
  assertNoConsoleErrors(errors.filter((text) => !/status of 403/.test(text)));
  await context.close();
});

test('bundle: a load that fails shows the alert, and OK goes back', async () => {
  await api.skipWelcome();
  // The failure is set before the bundle is opened, so its first load already meets it.
  await api.fail('GET', '/v3/bundles/502/', { status: 500 });
  const { page, errors, context } = await openStarted();
  await openBundle(page, 502);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Check your internet connection and try again\./);
  await dialog.getByText('OK', { exact: true }).click();
  // The loader goes away with the page, which is how the test sees that OK has left the bundle.
  await page.getByTestId('fullscreen-loading').waitFor({ state: 'detached' });
  // The refused load is logged by the browser as a console error, so that one text is expected
  // here.
  assertNoConsoleErrors(errors.filter((text) => !/status of 500/.test(text)));
  await context.close();
});
