'use strict';
const assert = require('assert');
const { test } = require('node:test');

const { assertNoConsoleErrors, newContext, openSignedIn, setupDemoApi, until } = require('../lib/browser');
const { openStarted, routeLocation } = require('../lib/steps');

const api = setupDemoApi();

const PRIVACY = 'https://www.tavolane.com/privacy';

/** The privacy notice is another site: a page of our own stands in for it. */
async function routePrivacy(context) {
  // Set on the context, the route also covers pages that are opened later.
  await context.route(PRIVACY, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body><div class="panel"><h1 class="panel-heading">Privacy</h1><p>Notice</p></div></body></html>' }),
  );
}

/**
 * Hands on what `openStarted` returns, once Welcome is showing. It counts on the welcome page not
 * being skipped, so no test here calls `skipWelcome`.
 */
async function openWelcome() {
  const app = await openStarted();
  await app.page.getByTestId('welcome-frame').waitFor();
  return app;
}

/**
 * Ids of input fields carry the name of their page, so "signIn-email" and "signUp-email" stay
 * apart even while both pages are mounted. "submit" is shared, which is why it needs the helper
 * below.
 */
const field = (page, id) => page.locator(`[data-testid="${id}"]`);
// Pages under the one on top stay mounted: press the visible button.
const submit = (page) => page.locator('[data-testid="submit"]:visible').click();

test('log in from Welcome: a wrong password says so; the right one lands on the tabs', async () => {
  const { page, errors, context } = await openWelcome();
  await page.getByTestId('welcome-log-in').click();
  await page.getByText("Welcome back! You're just a tap away from something delicious.").waitFor();
  await field(page, 'signIn-email').fill('dana@example.com');
  await field(page, 'signIn-password').fill('not-her-password');
  await submit(page);
  await page.getByText('Email and password do not match.').waitFor();

  await field(page, 'signIn-password').fill('cook-with-dana');
  await submit(page);
  await page.getByTestId('bottom-tab-bar').waitFor();
  // Pages under the top one stay mounted, so a count of zero means that Welcome was really taken
  // away and is not just covered.
  assert.equal(await page.getByTestId('welcome-frame').count(), 0);
  // The refused password is an answer of 401, which the browser reports.
  assertNoConsoleErrors(errors.filter((text) => !/status of 401/.test(text)));
  await context.close();
});

test('sign up: a 51-character name is refused; a new account lands on Onboarding', async () => {
  const { page, errors, context } = await openWelcome();
  await page.getByTestId('welcome-sign-up').click();
  // One more than the 50 characters allowed. The other fields hold values that pass on the second
  // try, so the name is the only reason for the refusal.
  await field(page, 'signUp-displayName').fill('x'.repeat(51));
  await field(page, 'signUp-email').fill('new.cook@example.com');
  await field(page, 'signUp-password').fill('Abcdef1');
  await field(page, 'signUp-confirmPassword').fill('Abcdef1');
  await submit(page);
  await page.getByText('Oh no! Max 50 characters, maybe use a nickname?').waitFor();
  // Read after the message has shown: the name was refused in the page, before any request went
  // out.
  assert.equal((await api.requests({ method: 'POST', path: '/v3/registration/' })).length, 0);

  await field(page, 'signUp-displayName').fill('Sam Cook');
  await submit(page);
  await page.getByTestId('onboardingDietsPage').waitFor();
  // Just the accepted try has reached the server.
  assert.equal((await api.requests({ method: 'POST', path: '/v3/registration/' })).length, 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('password reset: "Almost there...", and OK returns to Log In with the e-mail filled in', async () => {
  const { page, errors, context } = await openWelcome();
  await page.getByTestId('welcome-log-in').click();
  await page.getByTestId('forgot-password').click();
  await page.getByText('Password Reset').waitFor();
  await field(page, 'forgotPass-email').fill('dana@example.com');
  await submit(page);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Almost there\.\.\./);
  await dialog.getByText('OK').click();
  await page.getByText("Welcome back! You're just a tap away from something delicious.").waitFor();
  // Nothing was typed into this field on the Log In page, so the address can only have come from
  // the reset form. It may arrive after the page shows, hence the polling.
  await until(async () => (await field(page, 'signIn-email').inputValue()) === 'dana@example.com');
  assertNoConsoleErrors(errors);
  await context.close();
});

// Runs the same steps with the answers accepted and with a 500 in reply; either way the user has
// to reach the tabs.
for (const refused of [false, true]) {
  test(`a signed-in start in a consent region opens Terms; AGREE sends the answers and leaves${refused ? ', also when refused' : ''}`, async () => {
    // The context is made here and not by `openSignedIn`, so that both routes are in place before
    // the app starts.
    const context = await newContext();
    await routePrivacy(context);
    await routeLocation(context);
    if (refused) await api.fail('POST', '/v3/user/', { status: 500 });
    const { page, errors } = await openSignedIn({ context });
    await page.getByTestId('terms-page').waitFor();
    await page.getByTestId('accept-personalized').click();
    // Waits for the box to show as checked, so that AGREE does not go out with the old choice.
    await until(async () => (await page.getByTestId('accept-personalized').getAttribute('aria-checked')) === 'true');
    await page.getByTestId('AGREE').click();
    await page.getByTestId('bottom-tab-bar').waitFor();
    assert.equal(await page.getByTestId('terms-page').count(), 0);
    const posts = await api.requests({ method: 'POST', path: '/v3/user/' });
    // Posts to this path can carry other fields, so only the bodies with the consent answers are
    // kept.
    const answers = posts.map((r) => r.body).filter((body) => 'term_agreed' in body);
    // The newsletter was left alone and goes out as false. A single entry also shows that by this
    // point a refused send has not been repeated.
    assert.deepStrictEqual(answers, [{ term_agreed: true, tracking_allowed: true, personalization_enabled: true, newsletter_allowed: false }]);
    // The 500 is forgiven only in the round that provokes it; in the other one it would fail the
    // test.
    assertNoConsoleErrors(refused ? errors.filter((text) => !/status of 500/.test(text)) : errors);
    await context.close();
  });
}
