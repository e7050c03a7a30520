'use strict';
/**
 * Covers the two places where the app hands the user to a grocer's own pages inside a frame: the
 * Zovod basket of the partner edition and the Walmart sign-in of the connected grocers page. Each
 * opener points the demo API's site base at the build's API address before the app starts, then
 * brings the app to the right page. The tests act inside the frame through a frame locator and
 * check the outcome twice, in the app around it and in the requests or events that were recorded.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, BUILD_API_ORIGIN, openSignedIn, PARTNER_USER, setupDemoApi, until } = require('../lib/browser');

const api = setupDemoApi();

async function openZovod() {
  // The stand-in shop is reached under the build's API address, as the app's own calls are.
  await api.hook('site_base', { base: BUILD_API_ORIGIN });
  // Gives this user's list a recipe before the app opens, so that there are lines to post when the
  // shop button is pressed.
  await api.listsRecipe(PARTNER_USER);
  await api.skipWelcome();
  const app = await openSignedIn({ edition: 'mirla', user: PARTNER_USER });
  await app.page.getByTestId('Einkäufe').click();
  await app.page.getByTestId('zovod-button').click();
  return app;
}

test('Zovod: the shop gets the unticked lines, its order step reports the order, its way back closes the page', async () => {
  const { page, errors, context } = await openZovod();
  const shop = page.frameLocator('[data-testid="zovod-web"]');
  await shop.getByText('Your basket').waitFor();
  // Read only after the basket shows in the frame, by which time the lines have been posted.
  const [posted] = await api.requests({ method: 'POST', path: '/v3/shopping_list/zovod/' });
  assert.ok(Array.isArray(posted.body) && posted.body.length > 0, 'the list lines are posted');
  assert.ok(posted.body.every((line) => line.purchased !== true), 'ticked lines stay out');
  // Compares names and order, so a line that is lost, added or moved on the way to the shop fails
  // here.
  assert.deepStrictEqual(await shop.getByTestId('zovod-line').allInnerTexts(), posted.body.map((line) => line.ingredient.name));
  // The header shows the shop page's title.
  await page.getByText('Zovod basket').first().waitFor();

  await shop.getByTestId('zovod-order').click();
  await shop.getByText('Thank you for your order').waitFor();
  // Polled, because the event is reported by the app around the frame and may come after the
  // shop's thank-you text.
  await until(async () => (await appEvents(page, 'ZovodShopped')).length === 1);

  await shop.getByTestId('zovod-return').click();
  // Waits for the frame to leave the document, not just to be hidden, before looking for the
  // button of the page beneath.
  await page.getByTestId('zovod-web').waitFor({ state: 'detached' });
  await page.getByTestId('zovod-button').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('Zovod: a refused shop address shows the error banner and the error page; try again opens the shop', async () => {
  // Set before openZovod, because the press on the shop button at its end is what sends this
  // request.
  await api.fail('POST', '/v3/shopping_list/zovod/');
  const { page, errors, context } = await openZovod();
  await page.getByText('Etwas ist schiefgelaufen. Versuchen Sie es noch einmal.').first().waitFor();
  await page.getByTestId('error-page').waitFor();
  // The failure has to be lifted before the button is pressed, or the second attempt would be
  // refused as well.
  await api.release();
  await page.getByTestId('error-page-button').click();
  await page.frameLocator('[data-testid="zovod-web"]').getByText('Your basket').waitFor();
  // The refused request leaves a console error that mentions 500; errors without that number still
  // fail the test.
  assertNoConsoleErrors(errors.filter((e) => !/500/.test(e)));
  await context.close();
});

async function openConnectedGrocers() {
  await api.hook('site_base', { base: BUILD_API_ORIGIN });
  await api.skipWelcome();
  // The browser's address of the page (the own profile's grocers card leads here too).
  const app = await openSignedIn();
  // Loads the address anew in the same signed-in browser context. new URL keeps the origin of the
  // current page and replaces its path.
  await app.page.goto(new URL('/connected-grocers', app.page.url()).href);
  await app.page.getByText('Connected Grocers').first().waitFor();
  return app;
}

test('connected grocers: connect through the Walmart sign-in, then disconnect after the question', async () => {
  const { page, errors, context } = await openConnectedGrocers();
  // The locator is resolved again at each use, so the same variable serves for CONNECT, DISCONNECT
  // and CONNECT again.
  const button = page.getByTestId('walmart-section-button');
  await button.getByText('CONNECT', { exact: true }).click();
  const signIn = page.frameLocator('[data-testid="account-login-web"]');
  await signIn.getByTestId('walmart-sign-in').click();

  await page.getByTestId('toast').getByText('Account Connected').waitFor();
  await button.getByText('DISCONNECT', { exact: true }).waitFor();
  const [link] = await api.requests({ method: 'POST', path: '/v3/appliance_connections/walmart/' });
  // The code taken from the sign-in must be 16 lowercase hex digits, which a word such as WELCOME5
  // could not match.
  assert.match(link.body.code, /^[0-9a-f]{16}$/);

  // This press only brings up the question; the disconnect follows from the dialog's own button.
  await button.click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Are You Sure?').waitFor();
  await dialog.getByText('Disconnect', { exact: true }).click();
  await page.getByTestId('toast').getByText('Account Disconnected').waitFor();
  await button.getByText('CONNECT', { exact: true }).waitFor();
  // The app's texts may change before the API has recorded the call, so the single DELETE is
  // polled for.
  await until(async () => (await api.requests({ method: 'DELETE', path: '/v3/user/appliance_connections/walmart/' })).length === 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('connected grocers: a code in the address of another page of the sign-in is not handed over', async () => {
  const { page, errors, context } = await openConnectedGrocers();
  await page.getByTestId('walmart-section-button').click();
  const signIn = page.frameLocator('[data-testid="account-login-web"]');
  await signIn.getByTestId('walmart-help').click();
  // Makes sure the help page has really loaded, and its address with it, before going back to the
  // sign-in.
  await signIn.getByText('Sign-in questions.').waitFor();
  await signIn.getByTestId('walmart-help-back').click();
  await signIn.getByTestId('walmart-sign-in').click();
  await page.getByTestId('toast').getByText('Account Connected').waitFor();
  // Only the redirect's code went out, not the help page's.
  const links = await api.requests({ method: 'POST', path: '/v3/appliance_connections/walmart/' });
  // Exactly one hand-over: a code sent from the help page as well would make two, even if the
  // right one followed.
  assert.equal(links.length, 1);
  assert.notEqual(links[0].body.code, 'WELCOME5');
  assertNoConsoleErrors(errors);
  await context.close();
});
