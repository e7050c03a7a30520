'use strict';
/**
 * Drives the demo app in a browser along two account paths, one signed out and one signed in. The
 * first follows a gated tab through the sign-up prompt to the email form, then reads the app's
 * events and the recorded vendor calls for the referrer. The second counts store lookups in the
 * demo server's request log around two reloads, one with the stored profile removed and one with
 * it in place.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, openSignedIn, setupDemoApi, until, waitForApp } = require('../lib/browser');
const { openStarted } = require('../lib/steps');

const api = setupDemoApi();

/** The record the profile keeps on the device (session storage stands in for the keychain in the browser). */
function storedProfile(page) {
  // The record is JSON within JSON: its profile field is itself a string, so it is parsed a second
  // time. No record, or one without a profile, gives null.
  return page.evaluate(() => {
    const raw = window.sessionStorage.getItem('keychain:persist:profile:username');
    if (!raw) return null;
    const record = JSON.parse(raw);
    return record.profile ? JSON.parse(record.profile) : null;
  });
}

test('signed out, Meal Plan asks to sign up; Sign Up opens Welcome with the tab as referrer and is recorded', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openStarted();
  await page.getByTestId('Meal Plan').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Sign Up for More Features/);
  await dialog.getByText('Sign Up', { exact: true }).click();
  await page.getByTestId('welcome-frame').waitFor();
  // The referrer goes on with the sign-up the page opens.
  await page.getByTestId('welcome-sign-up').click();
  await page.getByTestId('signUp-email').waitFor();
  // at(-1) is undefined until an event has been raised, which keeps until polling; after that it
  // gives the newest one.
  const creating = await until(async () => (await appEvents(page, 'AccountCreating')).at(-1));
  assert.equal(creating.method, 'email');
  assert.equal(creating.referrer, 'tab_bar_MealPlanTab');
  const recorded = await page.evaluate(() =>
    window
      .__vendorCalls()
      .filter((c) => c.args[0] === 'PopUpButtonClicked')
      .map((c) => [c.call, c.args[1]]),
  );
  // Without this check an empty list would pass the loop below without comparing a single payload.
  assert.ok(recorded.length > 0, 'the button was recorded');
  for (const [, payload] of recorded) {
    assert.deepStrictEqual(payload, { name: 'sign_up', item_type: 'sign_up', referrer: 'tab_bar_MealPlanTab' });
  }
  assertNoConsoleErrors(errors);
  await context.close();
});

test('a signed-in start in the US finds a Walmart store once; after a reload the restored record holds it', async () => {
  await api.skipWelcome(true);
  const { page, errors, context } = await openSignedIn();
  const token = await page.evaluate(() => JSON.parse(JSON.parse(window.sessionStorage.getItem('keychain:persist:auth:username')).accessToken));
  // Only lookups sent with this user's bearer token count, so requests made under another token
  // leave the number alone.
  const lookups = async () =>
    (await api.requests()).filter((r) => r.method === 'GET' && r.path === '/v3/stores/walmart/' && r.authorization === `Bearer ${token}`).length;
  const held = async () => (await storedProfile(page))?.walmartStoreInfo ?? {};
  const settled = async () => {
    await page.waitForFunction(() => {
      const raw = window.sessionStorage.getItem('keychain:persist:profile:username');
      const record = raw && JSON.parse(raw).profile && JSON.parse(JSON.parse(raw).profile);
      return record?.id === 1001 && !!record.walmartStoreInfo?.fulfillmentStoreId;
    });
    // The pause gives a surplus lookup time to reach the server's log before the caller counts.
    await page.waitForTimeout(300);
  };
  await settled();

  // A start with the user's token and no record kept on the device.
  await page.evaluate(() => window.sessionStorage.removeItem('keychain:persist:profile:username'));
  // Counted once the first start has settled, since that start may have looked up a store itself;
  // both later counts are compared with this number.
  const before = await lookups();
  await page.reload();
  await waitForApp(page);
  await settled();
  assert.equal(await lookups(), before + 1);
  const store = await held();
  assert.equal(store.fulfillmentStoreId, '2417');

  await page.reload();
  await waitForApp(page);
  await settled();
  assert.deepStrictEqual(await held(), store);
  assert.equal(await lookups(), before + 1, 'the restored store needs no new lookup');
  assertNoConsoleErrors(errors);
  await context.close();
});
