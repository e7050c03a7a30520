'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi } = require('../lib/browser');
const { openStarted, tapTimes } = require('../lib/steps');

const api = setupDemoApi();

// The chosen option of the toggle is the one that cannot be pressed.
const selected = (page, key) => page.getByTestId(`toggle-${key}`).getAttribute('aria-disabled');

test('ten taps on the home title open the developer page; its switches keep what was stored', async () => {
  await api.skipWelcome();
  const { page, errors, context } = await openStarted({ permissions: ['clipboard-read', 'clipboard-write'] });
  const title = page.getByTestId('home-title-row');
  await title.waitFor();

  // Nine taps are not enough; after a pause the count starts again.
  await tapTimes(title, 9);
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('secret-page').count(), 0);
  await tapTimes(title, 10);
  const secret = page.getByTestId('secret-page');
  await secret.waitFor();
  await page.getByText('Secret Page').waitFor();
  assert.match(await page.getByTestId('txt-version').textContent(), /^Version : \d+\.\d+/);
  assert.equal(await page.getByTestId('txt-build-number').textContent(), 'Build Number : 690');
  assert.equal(await page.getByTestId('item-sha').count(), 1);
  assert.equal(await page.getByTestId('item-script-engine').count(), 0, 'the browser takes no engine row');
  assert.match(await page.getByTestId('item-uuid').textContent(), /^UUID is [0-9a-f-]{36}/);

  // Copying an identity puts it on the clipboard and says so.
  await page.getByTestId('btn-copy-uuid').click();
  await page.getByText('Copied to the clipboard').waitFor();
  const uuid = (await page.getByTestId('item-uuid').textContent()).replace(/^UUID is /, '').replace(/tap to copy$/, '');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), uuid);

  // The web build starts on the staging back end.
  assert.equal(await selected(page, 'stage'), 'true');

  // A choice the storage refuses goes back to the stored one, with no toast.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    window.__refuse = true;
    Storage.prototype.setItem = function (key, value) {
      if (window.__refuse && key === 'preferences.isProduction') throw new Error('quota exceeded');
      return setItem.call(this, key, value);
    };
  });
  await page.getByTestId('toggle-production').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="toggle-stage"]')?.getAttribute('aria-disabled') === 'true');
  await page.waitForTimeout(300);
  assert.equal(await selected(page, 'stage'), 'true');
  assert.equal(await page.getByText(/successful, Please restart app/).count(), 0);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('preferences.isProduction')), null);

  // Stored: the toast asks for a restart and the persisted state is gone.
  await page.evaluate(() => {
    window.__refuse = false;
  });
  await page.getByTestId('toggle-production').click();
  await page.getByText('Switch to production successful, Please restart app').waitFor();
  assert.equal(await selected(page, 'production'), 'true');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('preferences.isProduction')), 'true');

  // The test oven is stored as JSON text and shown again after leaving and coming back.
  const oven = page.getByTestId('switch-oven-test');
  await oven.locator('input').first().click();
  await page.waitForFunction(() => window.localStorage.getItem('oven_test') === 'true');
  await page.getByTestId('back button').click();
  await secret.waitFor({ state: 'detached' });
  await tapTimes(title, 10);
  await secret.waitFor();
  await page.waitForFunction(() => /** @type {HTMLInputElement | null} */ (document.querySelector('[data-testid="switch-oven-test"] input'))?.checked === true);

  assertNoConsoleErrors(errors);
  await context.close();
});

test('ten taps on the welcome photo open the developer page for a signed-out user', async () => {
  const { page, errors, context } = await openStarted();
  const photo = page.getByTestId('welcome-background');
  await photo.waitFor();
  // Above the page's content, where only the photo takes the taps.
  for (let i = 0; i < 10; i += 1) await photo.click({ delay: 10, position: { x: 120, y: 200 } });
  await page.getByTestId('secret-page').waitFor();
  await page.getByText('Secret Page').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
