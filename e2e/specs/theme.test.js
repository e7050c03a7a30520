'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

// Called for its set-up alone: no test here steers the server or reads its requests, so the result
// is not kept.
setupDemoApi();

// The background the user sees behind the root screen: the first ancestor
// (itself included) that paints one.
function backgroundBehind(page) {
  return page.getByTestId('app-root').evaluate((node) => {
    // An element without a background of its own computes to a fully transparent colour, so the
    // walk goes on to its parent. It ends with null when nothing up to the document's root paints
    // one.
    for (let el = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });
}

async function waitForBackground(page, colour) {
  // The walk is written out again because this function runs in the browser and cannot reach
  // `backgroundBehind`; the colour is passed in for the same reason. The nearest painting ancestor
  // alone decides, so a matching colour further up does not count. Playwright repeats the check
  // for up to 5 s.
  await page.waitForFunction(
    (expected) => {
      let el = document.querySelector('[data-testid="app-root"]');
      for (; el; el = el.parentElement) {
        const value = getComputedStyle(el).backgroundColor;
        if (value && value !== 'rgba(0, 0, 0, 0)' && value !== 'transparent') return value === expected;
      }
      return false;
    },
    colour,
    { timeout: 5000 },
  );
}

test('the main edition follows the colour scheme without a reload', async () => {
  const { page, errors, context } = await openStarted({ colorScheme: 'light' });
  assert.equal(await backgroundBehind(page), 'rgb(255, 255, 255)'); // tavolane "#ffffff"
  // The applied theme's font families are registered, and their files load.
  const families = ['NunitoSans-Regular', 'NunitoSans-Bold', 'NunitoSans-Light', 'RobotoMono-Regular'];
  // Browsers may report a family name with its quotes, so these are removed before comparing.
  await page.waitForFunction(
    (names) => names.every((name) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === name)),
    families,
    { timeout: 5000 },
  );
  // `fonts.load` resolves to the faces it loaded for a family, and to an empty list when none is
  // registered. Four ones therefore mean exactly one face for each name.
  const loaded = await page.evaluate(
    (names) => Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`).then((faces) => faces.length))),
    families,
  );
  assert.deepEqual(loaded, [1, 1, 1, 1]);
  // A mark on `window` is lost when a new document loads. Finding it after both changes of scheme
  // proves that the page stayed the same.
  await page.evaluate(() => {
    window.__sameDocument = true;
  });

  await page.emulateMedia({ colorScheme: 'dark' });
  await waitForBackground(page, 'rgb(31, 31, 31)'); // tavolaneDark "#1f1f1f"

  await page.emulateMedia({ colorScheme: 'light' });
  await waitForBackground(page, 'rgb(255, 255, 255)');
  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'the page was not reloaded');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the partner edition keeps its look in either colour scheme', async () => {
  const { page, errors, context } = await openStarted({ edition: 'mirla', colorScheme: 'light' });
  assert.equal(await backgroundBehind(page), 'rgb(48, 61, 72)'); // mirla "#303D48"
  // No change is expected here, so there is no colour to wait for as in the main edition's test.
  await page.emulateMedia({ colorScheme: 'dark' });
  // give the scheme listener time to run before looking again
  await page.waitForTimeout(300);
  assert.equal(await backgroundBehind(page), 'rgb(48, 61, 72)');
  assertNoConsoleErrors(errors);
  await context.close();
});
