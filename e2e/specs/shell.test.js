'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { PARTNER_USER, USER, assertNoConsoleErrors, openSignedIn, setupDemoApi, waitForApp } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

/**
 * Where the app starts depends on a call through this handle: tests that call `skipWelcome` start
 * at the tabs, those that don't start at Welcome. The call therefore stands before the app is
 * opened.
 */
const api = setupDemoApi();

/**
 * These English labels are also the test ids of the tab buttons.
 */
const TABS = ['Recipes', 'Explore', 'Saved', 'Meal Plan', 'Grocery'];

test('signed out without skip-welcome the app starts at Welcome, which leads to the tabs signed out', async () => {
  const { page, errors, context } = await openStarted();
  await page.getByTestId('welcome-frame').waitFor();
  await page.getByTestId('welcome-skip').click();
  // The apostrophe is the typographic one; a straight one would not match the button.
  await page.getByTestId('alert-dialog').getByText('Yes, I’m Sure').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.getByTestId('welcome-frame').waitFor({ state: 'detached' });
  // Still signed out: a gated tab asks for sign-up.
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('alert-dialog').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('Welcome leads to sign-in: a wrong password is refused, the demo user lands on the tabs signed in', async () => {
  const { page, errors, context } = await openStarted();
  await page.getByTestId('welcome-log-in').click();
  await page.getByTestId('signIn-email').waitFor();
  await page.getByTestId('signIn-email').fill(USER.email);
  await page.getByTestId('signIn-password').fill('not-the-password');
  await page.getByTestId('submit').click();
  await page.getByText('Email and password do not match.').waitFor();

  // `fill` replaces the refused password, and the e-mail is still in its field, so only this one
  // is entered again.
  await page.getByTestId('signIn-password').fill(USER.password);
  await page.getByTestId('submit').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  // A gated tab tells the two states apart: signed out it brings up the sign-up prompt, signed in
  // it opens its page.
  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('meal-plan-page').waitFor();
  // `count` does not wait, so it is read only after the page has opened.
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no sign-up prompt for a signed-in user');
  // The refused grant is the browser's own report; nothing else may complain.
  assertNoConsoleErrors(errors.filter((text) => !/status of 40[01]/.test(text)));
  await context.close();
});

test('with skip-welcome it starts at the tabs; the gated tabs prompt for sign-up', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openStarted();
  await page.getByTestId('bottom-tab-bar').waitFor();
  for (const label of TABS) assert.equal(await page.getByTestId(label).count(), 1, `tab ${label}`);
  // Only the focused tab has a label.
  await page.getByText('RECIPES', { exact: true }).waitFor();

  await page.getByTestId('Explore').click();
  await page.getByTestId('explore-list').waitFor();
  await page.getByText('EXPLORE', { exact: true }).waitFor();
  // Read after EXPLORE has appeared, which shows that the label has moved from one tab to the
  // other. The exact match respects case, so "Recipes" elsewhere on the page does not count.
  assert.equal(await page.getByText('RECIPES', { exact: true }).count(), 0);

  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('alert-dialog').waitFor();
  // The prompt takes the place of the move: the Meal Plan page is not mounted and Explore stays
  // where it was.
  assert.equal(await page.getByTestId('meal-plan-page').count(), 0);
  assert.ok(await page.getByTestId('explore-list').isVisible());
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the partner edition labels its tabs in German', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openStarted({ edition: 'mirla' });
  // The test ids follow the language too, so a start in English would leave these waits
  // unanswered.
  for (const label of ['Rezepte', 'Entdecken', 'Momente', 'Speiseplan', 'Einkäufe']) {
    await page.getByTestId(label).waitFor();
  }
  assertNoConsoleErrors(errors);
  await context.close();
});

test('signed in, the partner edition’s demo user keeps the German texts', async () => {
  // The edition stays the same and only the user changes, which shows that the profile's language
  // wins over the edition's own.
  for (const [user, labels] of /** @type {[typeof USER, string[]][]} */ ([
    [PARTNER_USER, ['Rezepte', 'Entdecken', 'Speiseplan', 'Einkäufe']],
    // The main demo user's profile language is English.
    [USER, ['Recipes', 'Explore', 'Meal Plan', 'Grocery']],
  ])) {
    // Both users run inside one test, so the demo API is reset at the top of each round.
    await api.reset();
    const { page, errors, context } = await openSignedIn({ edition: 'mirla', user });
    // The profile's language applies from the next start on.
    await page.waitForFunction(() => window.sessionStorage.getItem('keychain:persist:profile:username')?.includes('language'));
    // Reloading before the language is in the stored profile would start the app without it.
    // Session storage outlasts a reload of the same tab, so the new start can read it.
    await page.reload();
    await waitForApp(page);
    for (const label of labels) await page.getByTestId(label).waitFor();
    assertNoConsoleErrors(errors);
    await context.close();
  }
});
