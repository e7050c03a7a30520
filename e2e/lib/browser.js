'use strict';
// Opens the web app in Debian's chromium through playwright-core and collects
// console errors, which fail the test.
const { execSync } = require('child_process');
const assert = require('assert');

const { chromium } = require('playwright-core');

const demo = require('../../settings/demo.json');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

let browserPromise;

function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browserPromise;
}

function webAddress(edition = 'tavolane') {
  const address = process.env[`E2E_WEB_${edition.toUpperCase()}`];
  if (!address) throw new Error(`No web build of ${edition} is served`);
  return address;
}

/**
 * Opens a fresh browser context on the app. Returns the page, the context and
 * the console errors seen so far (`errors`).
 */
async function openApp({ edition = 'tavolane', path = '/', device = PHONE, colorScheme = 'light', context: existing } = {}) {
  const b = await browser();
  const context = existing ?? (await b.newContext({ ...device, colorScheme }));
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${webAddress(edition)}${path}`);
  return { page, context, errors };
}

/** Waits until start-up has finished: the gate is open and the loading view has given way to the navigator. */
async function waitForApp(page, timeout = 20000) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="app-root"]') !== null &&
      document.querySelector('[data-testid="loading-view"]') === null,
    null,
    { timeout },
  );
}

function assertNoConsoleErrors(errors) {
  assert.deepStrictEqual(errors, [], `console errors:\n${errors.join('\n')}`);
}

async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close();
  }
}

/** The demo API's test hooks. */
const api = {
  async reset() {
    await fetch(`${process.env.E2E_API}/__test__/reset`, { method: 'POST' });
  },
  async requests() {
    const res = await fetch(`${process.env.E2E_API}/__test__/requests`);
    return res.json();
  },
  /** Whether the client settings tell a signed-out start to go straight to the tabs. */
  async skipWelcome(value = true) {
    await fetch(`${process.env.E2E_API}/__test__/client_settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ _skip_welcome: value }),
    });
  },
};

/** The demo user of the seed data. */
const USER = { email: 'dana@example.com', password: 'cook-with-dana' };

/** A user token from the demo API's password grant. */
async function signInToken() {
  const res = await fetch(`${process.env.E2E_API}/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: USER.email,
      password: USER.password,
      client_id: demo.clientId,
      client_secret: demo.clientSecret,
    }).toString(),
  });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * Opens the app as the demo user: the session's secure record holds the user's
 * tokens when the app starts again, as after an earlier sign-in.
 */
async function openSignedIn() {
  const token = await signInToken();
  const record = {
    accessToken: JSON.stringify(token.access_token),
    refreshToken: JSON.stringify(token.refresh_token),
    tokenType: JSON.stringify(token.token_type),
    expiresIn: JSON.stringify(token.expires_in),
    scope: JSON.stringify(token.scope),
    authorizationType: JSON.stringify('login'),
    loginType: JSON.stringify('email'),
    lastLoginTime: JSON.stringify(Date.now()),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  const app = await openApp();
  await waitForApp(app.page);
  // Before the app's own scripts run at the reload, the record is in place (once: later reloads keep what the app wrote).
  await app.context.addInitScript((value) => {
    if (!window.sessionStorage.getItem('e2e-signed-in-seeded')) {
      window.sessionStorage.setItem('keychain:persist:auth:username', value);
      window.sessionStorage.setItem('e2e-signed-in-seeded', '1');
    }
  }, JSON.stringify(record));
  await app.page.reload();
  await waitForApp(app.page);
  return app;
}

module.exports = { openApp, openSignedIn, waitForApp, assertNoConsoleErrors, closeBrowser, api, PHONE, USER };
