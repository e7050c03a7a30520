'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, setupDemoApi } = require('../lib/browser');
const { handLink, routeLocation } = require('../lib/steps');

setupDemoApi();

const ANY_SCREEN = '[data-testid^="placeholder-"], [data-testid="welcome-frame"]';
const ANSWERED = { isTermsAccepted: true, trackingAllowed: true, personalizationEnabled: true, termAgreed: true };

/** Waits until a screen with the test id (or any first screen) is in the page; resolves to its text. */
async function screen(page, testId) {
  const selector = testId ? `[data-testid="${testId}"]` : ANY_SCREEN;
  const handle = await page.waitForFunction((s) => {
    const found = [...document.querySelectorAll(s)];
    return found.length ? found.map((e) => e.textContent).join('|') : null;
  }, selector);
  return handle.jsonValue();
}

/** Waits until the recipe page shows the recipe; resolves to its title. */
async function recipePage(page) {
  const title = page.getByTestId('recipe-page').getByTestId('info-card-title').last();
  await title.waitFor();
  return title.innerText();
}

/**
 * Opens the app in a consent region (the location lookup answers so), with the
 * consent answers restored from storage when given. Resolves once the app has
 * started and the region is known.
 */
async function openInConsentRegion(consent) {
  const setup = await openApp();
  const { context } = setup;
  await setup.page.close();
  const { lookedUp } = await routeLocation(context);
  if (consent) {
    await context.addInitScript((gdpr) => {
      const stored = JSON.parse(window.localStorage.getItem('persist:root') || '{}');
      stored.gdpr = JSON.stringify(gdpr);
      stored._persist = JSON.stringify({ version: -1, rehydrated: true });
      window.localStorage.setItem('persist:root', JSON.stringify(stored));
    }, consent);
  }
  const app = await openApp({ context });
  await screen(app.page);
  await lookedUp;
  await app.page.waitForTimeout(200);
  return app;
}

test('links: outside a consent region an app link handed to the running app opens its route', async () => {
  const { page, errors, context } = await openApp();
  await screen(page);

  await handLink(page, 'tavolane://unknown/1');
  await handLink(page, 'tavolane://recipes/abc');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('recipe-page').count() + (await page.getByTestId('fullscreen-loading').count()), 0, 'a link that matches no route opens nothing');

  await handLink(page, 'tavolane://recipes/4');
  assert.equal(await recipePage(page), 'Beef and Broccoli Stir-Fry');

  // A web link of the product domain with the same path opens the same way.
  await handLink(page, 'https://www.tavolane.com/recipe/7');
  await page.getByTestId('info-card-title').filter({ hasText: 'Chickpea Coconut Curry' }).waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('links: in a consent region a link waits while consent is open', async () => {
  const { page, errors, context } = await openInConsentRegion(null);
  await handLink(page, 'tavolane://recipes/4');
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('recipe-page').count(), 0, 'the link is held until consent is complete');
  assertNoConsoleErrors(errors);
  await context.close();
});

test('links: in a consent region a link opens once consent is complete', async () => {
  const { page, errors, context } = await openInConsentRegion(ANSWERED);
  await handLink(page, 'tavolane://recipes/4');
  assert.equal(await recipePage(page), 'Beef and Broccoli Stir-Fry');
  assertNoConsoleErrors(errors);
  await context.close();
});
