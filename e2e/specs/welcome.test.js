'use strict';
/**
 * Covers the ways in for a signed-out user: skipping, Google, Log In behind the terms, and a
 * partner's own login page, along with a slow location answer and the button layout of another
 * edition. `openWelcome` brings a session to the welcome page, and `openPartnerLogin` continues
 * from there to the partner's form. Routes are put on a context before its page opens, so that
 * they catch start-up's requests. The sign-in tests read the demo API's request log to see which
 * grants and registrations were sent, and in what order.
 */
const assert = require('assert');
const { test } = require('node:test');

const { appEvents, assertNoConsoleErrors, newContext, openApp, setupDemoApi, until } = require('../lib/browser');
const { openStarted, routeLocation } = require('../lib/steps');
const { assertPaints, paintOf, parseCssColour, contrast } = require('../lib/paint');

const api = setupDemoApi();

const PRIVACY = 'https://www.tavolane.com/privacy';

/**
 * The options go straight to `openStarted`, so a test can choose an edition or viewport, or pass a
 * context whose routes are already set.
 */
async function openWelcome(options) {
  const app = await openStarted(options);
  await app.page.getByTestId('welcome-frame').waitFor();
  return app;
}

/**
 * Playwright gives null for an element that is not visible, and callers read the fields unchecked,
 * so the element must be showing by then.
 */
const box = (page, id) => page.getByTestId(id).boundingBox();
// A refused grant is an answer the browser reports; nothing else may complain.
const without401 = (errors) => errors.filter((text) => !/status of 401/.test(text));

test('signed out: the title, Google, Facebook and e-mail, SKIP top right; SKIP asks, then leaves for the tabs', async () => {
  const { page, errors, context } = await openWelcome();
  await page.getByText('Cook with Confidence').waitFor();
  await page.getByText('Already have an account?').waitFor();
  for (const id of ['welcome-google', 'welcome-facebook']) await page.getByTestId(id).waitFor();
  // Counted after the other two buttons have appeared, so zero does not merely mean that the page
  // is still being drawn.
  assert.equal(await page.getByTestId('welcome-apple').count(), 0, 'no Apple button in a browser');
  await page.getByText('SIGN UP WITH EMAIL').waitFor();
  const skip = await box(page, 'welcome-skip');
  // On a window 375 px wide, the button's left edge must lie beyond 187.5.
  assert.ok(skip.x > 375 / 2, `SKIP sits at the right: ${JSON.stringify(skip)}`);
  assert.equal(await page.getByTestId('welcome-language').count(), 0, 'one language: no chooser');

  await page.getByTestId('welcome-skip').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Wait! Are you sure?').waitFor();
  await dialog.getByText('Yes, I’m Sure').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  // The event need not be recorded by the time the tabs show, so it is polled for.
  await until(async () => (await appEvents(page, 'AuthorizationSkipped')).length === 1);
  assertNoConsoleErrors(errors);
  await context.close();
});

/**
 * Picks the same identity on every call, so a second sign-in meets the account that the first one
 * registered.
 */
async function signInWithGoogle(page) {
  await page.getByTestId('welcome-google').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(/Tomás Ferreira/).click();
}

test('Google, a new identity: refused, registered as "gp$…", signed in, then Onboarding; next time only signed in', async () => {
  const first = await openWelcome();
  await signInWithGoogle(first.page);
  await first.page.getByTestId('onboardingDietsPage').waitFor();
  const asked = (await api.requests()).filter((r) => r.path === '/o/token/' || r.path === '/v3/registration/');
  // Client-credentials grants name no user and are left out. Registrations carry no such grant
  // type and stay, in their place between the token requests.
  const grants = asked.filter((r) => r.body?.grant_type !== 'client_credentials');
  // A token request names the user in `username`, a registration in `name`. The three rows are the
  // refused grant, the registration, and the grant repeated for the account that now exists.
  assert.deepStrictEqual(
    grants.map((r) => [r.path, r.path === '/o/token/' ? r.body?.username : r.body?.name]),
    [
      ['/o/token/', 'gp$117039284561920374455'],
      ['/v3/registration/', 'gp$117039284561920374455'],
      ['/o/token/', 'gp$117039284561920374455'],
    ],
  );
  assertNoConsoleErrors(without401(first.errors));
  await first.context.close();

  // The first context is closed, but the demo API still knows the account.
  const second = await openWelcome();
  await signInWithGoogle(second.page);
  await second.page.getByTestId('welcome-frame').waitFor({ state: 'detached' });
  const registrations = await api.requests({ method: 'POST', path: '/v3/registration/' });
  // The log spans both sessions, so the single entry is the first session's.
  assert.equal(registrations.length, 1, 'the account is not registered again');
  // No 401 is filtered out here: a known account must get its token at the first attempt.
  assertNoConsoleErrors(second.errors);
  await second.context.close();
});

test('in a consent region: no SKIP; Log In opens Terms, AGREE puts Log In in its place, back returns to Welcome', async () => {
  const context = await newContext();
  // The privacy page is answered on the spot, so the test needs no outside site.
  await context.route(PRIVACY, (route) => route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Privacy</h1></body></html>' }));
  await routeLocation(context);
  const { page, errors } = await openWelcome({ context });
  await page.getByText('Cook with Confidence').waitFor();
  assert.equal(await page.getByTestId('welcome-skip').count(), 0);

  await page.getByTestId('welcome-log-in').click();
  await page.getByTestId('terms-page').waitFor();
  await page.getByTestId('AGREE').click();
  await page.getByText("Welcome back! You're just a tap away from something delicious.").waitFor();
  // Were Terms still underneath, the back button below would lead there instead of to Welcome.
  assert.equal(await page.getByTestId('terms-page').count(), 0, 'Log In took the place of Terms');
  await page.locator('[data-testid="back button"]:visible').click();
  await page.getByTestId('signIn-email').waitFor({ state: 'detached' });
  await page.getByText('Cook with Confidence').waitFor();
  assertNoConsoleErrors(errors);
  await context.close();
});

test('a first location answer held 3500 ms: the slow-connection notice shows until it comes', async () => {
  const context = await newContext();
  // Held from the moment the page shows, so that a slow start of the page does not eat into the wait.
  let page;
  await context.route('**/v3/location/**', async (route) => {
    await page.getByTestId('welcome-frame').waitFor();
    await new Promise((resolve) => setTimeout(resolve, 3500));
    // `fallback` hands the request on to any route set earlier, or else to the network, so the
    // answer is late but otherwise unchanged.
    await route.fallback();
  });
  const app = await openApp({ context });
  page = app.page;
  const notice = page.getByText('Your connection is slow, this may take a few seconds');
  await notice.waitFor({ timeout: 10000 });
  // SKIP must already be offered while the notice is up, without waiting for the location.
  assert.equal(await page.getByTestId('welcome-skip').count(), 1);
  await notice.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('welcome-skip').click();
  await page.getByTestId('alert-dialog').waitFor();
  assertNoConsoleErrors(app.errors);
  await context.close();
});

test('the third edition: on its display Facebook and e-mail side by side, equally wide; on a phone-wide window the e-mail button below, its text on one line', async () => {
  for (const [viewport, sideBySide] of /** @type {[{ width: number, height: number }, boolean][]} */ ([
    [{ width: 800, height: 1280 }, true],
    [{ width: 375, height: 812 }, false],
  ])) {
    const { page, errors, context } = await openWelcome({ edition: 'tessel', viewport });
    await page.getByTestId('welcome-facebook').waitFor();
    assert.equal(await page.getByTestId('welcome-google').count(), 0);
    const facebook = await box(page, 'welcome-facebook');
    const email = await box(page, 'welcome-sign-up');
    // Measures the text itself, not the button around it, so that wrapping shows in its height.
    const label = await page.getByTestId('welcome-sign-up').getByText('SIGN UP WITH EMAIL').boundingBox();
    if (sideBySide) {
      // A difference below one pixel is allowed, since browser layout can place boxes at fractions
      // of a pixel.
      assert.ok(Math.abs(facebook.y - email.y) < 1, `one row at ${viewport.width}`);
      assert.ok(Math.abs(facebook.width - email.width) < 1, 'equal widths');
    } else {
      // The e-mail button must start at or below Facebook's lower edge: with Facebook at 600 and
      // 48 high, from 648 on.
      assert.ok(email.y >= facebook.y + facebook.height, `the e-mail button below at ${viewport.width}`);
    }
    // The height limit is 1.5 × 24 = 36 px: a text 24 px high passes, one of 48 px counts as
    // wrapped. The other two conditions keep it within the button's left and right edges.
    assert.ok(label.height < 1.5 * 24 && label.x >= email.x && label.x + label.width <= email.x + email.width, `the e-mail text on one line inside its button at ${viewport.width}`);
    assertNoConsoleErrors(errors);
    await context.close();
  }
});

async function openPartnerLogin() {
  const app = await openWelcome({ edition: 'mirla' });
  // The partner's first screen draws its logo and the powered-by mark, which colour themselves.
  await assertPaints(app.page.getByTestId('welcome-logo'), 'the partner logo');
  await assertPaints(app.page.getByTestId('welcome-powered-by'), 'the powered-by mark');
  await app.page.getByTestId('login-button').click();
  // `first` is needed where the word stands more than once, because Playwright refuses to wait on
  // a locator with several matches.
  await app.page.getByText('Anmelden', { exact: true }).first().waitFor();
  return app;
}

test('partner: the gate opens "Anmelden"; the demo login of a partner account lands on the tabs', async () => {
  const { page, errors, context } = await openPartnerLogin();
  const login = page.frameLocator('[data-testid="dornel-login"]');
  // The framed page, which sets no ground of its own, is drawn on white as a phone's web view draws it, so its text reads.
  await login.locator('#email').waitFor();
  const text = parseCssColour(await login.locator('body').evaluate((body) => getComputedStyle(body).color));
  // The ground is taken from what is painted, as the framed page's own styles name none.
  const { top } = await paintOf(page.getByTestId('dornel-login'));
  assert.ok(contrast(text, top) >= 3, `the framed page's text stands out from its ground (${contrast(text, top).toFixed(2)} : 1)`);
  // The page's Reload asks the app to load it again.
  const pageLoads = async () => (await api.requests({ method: 'GET', path: '/v3/login/dornel' })).length;
  await login.locator('#reload').click();
  // Opening the login was the first load and Reload makes the second. Waiting for it keeps the
  // address from being typed into the document about to be replaced.
  await until(async () => (await pageLoads()) === 2);
  await login.locator('#email').fill('jonas@example.de');
  await login.locator('#submit').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  // Signed in as the German demo user: the home page greets in German, and the own profile is his.
  await page.getByText('Worauf haben Sie Lust?').waitFor();
  await page.getByTestId('profile button').click();
  await page.getByTestId('my-profile').getByText('Jonas Brandt').waitFor();
  // Password grants are the ones made for a user; the app's other token requests are left out.
  const grants = (await api.requests({ method: 'POST', path: '/o/token/' })).filter((r) => r.body?.grant_type === 'password');
  assert.deepStrictEqual(
    grants.map((r) => r.body.username),
    ['dornel$jonas@example.de'],
  );
  // Unlike a new Google identity, the partner account already exists, so nothing may be
  // registered.
  assert.equal((await api.requests({ method: 'POST', path: '/v3/registration/' })).length, 0);
  assertNoConsoleErrors(errors);
  await context.close();
});

test('partner: SKIP in the login page header leaves signed out', async () => {
  const { page, errors, context } = await openPartnerLogin();
  // This SKIP leads straight to the tabs, with no question to confirm as on the welcome page.
  await page.locator('[data-testid="skip button"]:visible').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  await until(async () => (await appEvents(page, 'AuthorizationSkipped')).length === 1);
  // Other token requests may be in the log; what must be missing is one made with a user's
  // password.
  assert.equal((await api.requests({ method: 'POST', path: '/o/token/' })).filter((r) => r.body?.grant_type === 'password').length, 0);
  assertNoConsoleErrors(errors);
  await context.close();
});
