'use strict';
// The product API away at start: the first screen says so, and start-up's
// requests run again until the API answers, without a reload.
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, openSignedIn, setupDemoApi, waitForApp } = require('../lib/browser');
const { recipeCards } = require('../lib/steps');

const api = setupDemoApi();

// The network banner stays; a failed request may show the same text for a moment in the overlay.
const banner = (page) => page.locator('[data-testid="error-banner"]:not([data-testid="overlay-host"] *)').filter({ hasText: 'No Internet Connection' });
// The browser reports the refused connections itself; nothing else may complain.
const ownErrors = (errors) => errors.filter((text) => !/ERR_CONNECTION_REFUSED|ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|ERR_INCOMPLETE_CHUNKED_ENCODING/.test(text));

test('the API stopped at a signed-out start: the banner, then token and settings once it answers', async () => {
  await api.stop();
  const { page, errors, context } = await openApp();
  await banner(page).waitFor({ timeout: 15000 });
  await waitForApp(page, 40000);
  await page.getByTestId('welcome-frame').waitFor();
  await page.waitForTimeout(2000);
  assert.equal(await banner(page).count(), 1, 'the banner stays while the API is away');

  await api.start();
  await banner(page).waitFor({ state: 'detached', timeout: 30000 });
  const asked = (await api.requests()).map((r) => r.path);
  assert.ok(asked.includes('/o/token/'), `asked: ${asked.join(', ')}`);
  assert.ok(asked.includes('/v3/client_settings/'), `asked: ${asked.join(', ')}`);
  assertNoConsoleErrors(ownErrors(errors));
  await context.close();
});

/** At the next load the app starts without the home rows it saved, as on a first start. */
async function forgetSavedRows(context) {
  await context.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e-rows-forgotten')) return;
    window.sessionStorage.setItem('e2e-rows-forgotten', '1');
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) return;
    const record = JSON.parse(raw);
    delete record.home;
    window.localStorage.setItem('persist:root', JSON.stringify(record));
  });
}

test('signed in with the API stopped: no home rows and the banner; the rows come when it answers', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await recipeCards(page).first().waitFor();
  await api.stop();
  await forgetSavedRows(context);
  await page.reload();
  await waitForApp(page);
  await banner(page).waitFor({ timeout: 15000 });
  await page.getByTestId('home-title-row').waitFor();
  assert.equal(await recipeCards(page).count(), 0);

  await api.start();
  await recipeCards(page).first().waitFor({ timeout: 30000 });
  await banner(page).waitFor({ state: 'detached', timeout: 10000 });
  // Start-up's own requests ran again too.
  const asked = (await api.requests()).map((r) => r.path);
  for (const path of ['/v3/user/', '/v3/get_tabs/']) assert.ok(asked.includes(path), `${path} in ${asked.join(', ')}`);
  assertNoConsoleErrors(ownErrors(errors));
  await context.close();
});

test('back in the foreground the app asks again at once', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openSignedIn();
  await recipeCards(page).first().waitFor();
  await api.stop();
  await forgetSavedRows(context);
  await page.reload();
  await waitForApp(page);
  await banner(page).waitFor({ timeout: 15000 });
  // Long enough for the pauses between attempts to have grown past the wait below.
  await page.waitForTimeout(9000);
  await api.start();
  const since = Date.now();
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  await recipeCards(page).first().waitFor({ timeout: 30000 });
  const took = Date.now() - since;
  assert.ok(took < 5000, `the rows came ${took} ms after the return`);
  assertNoConsoleErrors(ownErrors(errors));
  await context.close();
});
