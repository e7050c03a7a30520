'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, openApp, setupDemoApi, waitForApp } = require('../lib/browser');

const api = setupDemoApi();

const TABS = ['Recipes', 'Explore', 'Saved', 'Meal Plan', 'Grocery'];

test('signed out without skip-welcome the app starts at Welcome', async () => {
  const { page, errors, context } = await openApp();
  await waitForApp(page);
  await page.getByTestId('placeholder-welcome').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('with skip-welcome it starts at the tabs; the gated tabs prompt for sign-up', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openApp();
  await waitForApp(page);
  await page.getByTestId('bottom-tab-bar').waitFor();
  for (const label of TABS) assert.equal(await page.getByTestId(label).count(), 1, `tab ${label}`);
  // Only the focused tab has a label.
  await page.getByText('RECIPES', { exact: true }).waitFor();

  await page.getByTestId('Explore').click();
  await page.getByTestId('explore-list').waitFor();
  await page.getByText('EXPLORE', { exact: true }).waitFor();
  assert.equal(await page.getByText('RECIPES', { exact: true }).count(), 0);

  await page.getByTestId('Meal Plan').click();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await page.getByTestId('placeholder-mealplan').count(), 0);
  assert.ok(await page.getByTestId('explore-list').isVisible());
  assertNoConsoleErrors(errors);
  await context.close();
});

test('the partner edition labels its tabs in German', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openApp({ edition: 'mirla' });
  await waitForApp(page);
  for (const label of ['Rezepte', 'Entdecken', 'Momente', 'Speiseplan', 'Einkäufe']) {
    await page.getByTestId(label).waitFor();
  }
  assertNoConsoleErrors(errors);
  await context.close();
});
