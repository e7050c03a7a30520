'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, setupDemoApi } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

const banner = (page) => page.getByText('No Internet Connection');

test('going offline shows the network banner, and coming back takes it away', async () => {
  const { page, errors, context } = await openStarted();
  // Online from the start: no banner once the network service has reported.
  await banner(page).waitFor({ state: 'detached', timeout: 5000 });
  // Start-up's own calls are answered first: a call cut off by the network going away is reported by the browser.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await banner(page).waitFor({ state: 'visible', timeout: 5000 });
  // The banner slides down to the top edge and stays there.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="error-banner"]');
      return node !== null && Math.round(node.getBoundingClientRect().top) === 0;
    },
    null,
    { timeout: 3000 },
  );
  await page.waitForTimeout(3500);
  assert.equal(await banner(page).count(), 1, 'the network banner stays while offline');

  await context.setOffline(false);
  await banner(page).waitFor({ state: 'detached', timeout: 3000 });
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the alert dialog: buttons by pointer and by keyboard, Escape presses cancel', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openStarted();
  await page.getByTestId('bottom-tab-bar').waitFor();
  const dialog = page.getByTestId('alert-dialog');

  // A signed-out user on a gated tab meets the sign-up prompt.
  await page.getByTestId('Meal Plan').click();
  await dialog.waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  const buttons = dialog.getByRole('button');
  assert.equal(await buttons.count(), 2);
  // Cancel closes the prompt and leaves the user where they were.
  await buttons.first().click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('welcome-frame').count(), 0);

  // The prompt is cancelable: a click beside the box dismisses it.
  await page.getByTestId('Meal Plan').click();
  await dialog.waitFor();
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await dialog.waitFor({ state: 'detached' });

  // The first button takes the focus; Escape presses the cancel button.
  await page.getByTestId('Meal Plan').click();
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'alert-button-0');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('welcome-frame').count(), 0);

  // Tab moves on, Enter presses: the sign-up button's callback opens the welcome page.
  await page.getByTestId('Meal Plan').click();
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'alert-button-0');
  await page.keyboard.press('Tab');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'alert-button-1');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('welcome-frame').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});
