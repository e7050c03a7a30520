'use strict';
// Browser tests: helpers that keep each spec file on its own.
//
// - Spec files run in parallel (e2e/run.js), each in its own process with its
//   own chromium. Nothing is shared between files but the static web builds.
// - A spec file calls `const api = setupDemoApi()` once at its top: that starts
//   the file's own demo API (reset before each of its tests, stopped after the
//   file) and closes the browser after the file. The web builds call an API
//   address no host answers (BUILD_API_ORIGIN); every context that openApp or
//   newContext makes routes those calls to the file's API, so the file's data,
//   tokens, demo user and request log are its own.
// - Each test opens its own browser context (openApp, openSignedIn) and closes
//   it. Set up the API (api.skipWelcome(), api.delay(), hooks) before opening.
// - Own routes of a test (context.route/page.route) take precedence over the
//   API routing; hand a request on with route.fallback(), not route.continue(),
//   so that it still reaches the file's API.
// - Console errors fail a test: assertNoConsoleErrors(errors) before closing.
const assert = require('assert');
const { after, before, beforeEach } = require('node:test');

const { chromium } = require('playwright-core');

const { chromiumPath } = require('../../scripts/chromium');
const { BUILD_API_ORIGIN, PARTNER_USER, USER, seedSession, startApi } = require('./api');

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {import('playwright-core').BrowserContextOptions} ContextOptions
 * @typedef {import('./api').DemoApi} DemoApi
 */

/** @type {ContextOptions} */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/** A desktop browser's window on a larger screen, with a mouse and no touch. @type {ContextOptions} */
const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  screen: { width: 1920, height: 1080 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

/** @type {Promise<import('playwright-core').Browser> | undefined} */
let browserPromise;
/** @type {DemoApi | undefined} */
let currentApi;

function browser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath() ?? assert.fail('No chromium found on PATH; set CHROMIUM_PATH'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browserPromise;
}

async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close();
  }
}

/**
 * Gives the spec file its own demo API for all its tests (reset before each)
 * and closes the browser and the API after the file. Returns the API handle
 * (see api.js); its methods may be used once the file's tests run. A file
 * whose tests run subtests that share one API state passes `resetEach:
 * false` and calls api.start() and api.reset() itself at each test's start
 * (the hook would also run before every subtest).
 * @returns {DemoApi}
 */
function setupDemoApi({ resetEach = true } = {}) {
  before(async () => {
    currentApi = await startApi();
  });
  if (resetEach) {
    beforeEach(async () => {
      await demoApi().start();
      await demoApi().reset();
    });
  }
  after(async () => {
    await closeBrowser();
    await currentApi?.close();
    currentApi = undefined;
  });
  return /** @type {DemoApi} */ (new Proxy({}, { get: (_, key) => demoApi()[/** @type {keyof DemoApi} */ (key)] }));
}

/**
 * The spec file's demo API (the one setupDemoApi gives), for helpers that set it up.
 * @returns {DemoApi}
 */
function demoApi() {
  if (!currentApi) throw new Error('This spec file has no demo API: call setupDemoApi() at its top');
  return currentApi;
}

/**
 * @typedef {ContextOptions & { device?: ContextOptions, edition?: string, path?: string, url?: string, context?: BrowserContext }} OpenOptions
 */

function webAddress(edition = 'tavolane') {
  const address = process.env[`E2E_WEB_${edition.toUpperCase()}`];
  if (!address) throw new Error(`No web build of ${edition} is served`);
  return address;
}

/**
 * A fresh browser context whose calls to the build's API address reach this
 * spec file's demo API. `device` defaults to a phone; other options go to
 * playwright's newContext.
 * @param {ContextOptions & { device?: ContextOptions }} [options]
 * @returns {Promise<BrowserContext>}
 */
async function newContext({ device = PHONE, colorScheme = 'light', ...options } = {}) {
  const api = demoApi();
  const b = await browser();
  const context = await b.newContext({ ...device, colorScheme, ...options });
  await context.route(`${BUILD_API_ORIGIN}/**`, (route) =>
    route.continue({ url: api.address + route.request().url().slice(BUILD_API_ORIGIN.length) }),
  );
  return context;
}

/**
 * Opens the app in a page of a fresh browser context (or of `context`): the
 * edition's web build at `path`, or `url` when given. Returns the page, the
 * context and the console errors seen so far (`errors`).
 * @param {OpenOptions} [options]
 * @returns {Promise<{ page: Page, context: BrowserContext, errors: string[] }>}
 */
async function openApp({ edition = 'tavolane', path = '/', url, context: existing, ...contextOptions } = {}) {
  const context = existing ?? (await newContext(contextOptions));
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (process.env.E2E_DEBUG) {
    page.on('requestfailed', (request) => console.log(`# request failed: ${request.url()} ${request.failure()?.errorText}`));
  }
  await page.goto(url ?? `${webAddress(edition)}${path}`);
  return { page, context, errors };
}

/**
 * Waits until start-up has finished: the gate is open and the loading view has given way to the navigator.
 * @param {Page} page
 */
async function waitForApp(page, timeout = 20000) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="app-root"]') !== null &&
      document.querySelector('[data-testid="loading-view"]') === null,
    null,
    { timeout },
  );
}

/** @param {string[]} errors */
function assertNoConsoleErrors(errors) {
  assert.deepStrictEqual(errors, [], `console errors:\n${errors.join('\n')}`);
}

/**
 * Polls `check` until it returns a truthy value, which it resolves with.
 * @template T
 * @param {() => T | Promise<T>} check
 * @param {{ timeout?: number, interval?: number, message?: string }} [options]
 * @returns {Promise<NonNullable<T>>}
 */
async function until(check, { timeout = 10000, interval = 100, message = 'timed out' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Opens the app as the demo user (or `user`, a seed user): the session's secure
 * record holds the user's tokens when the app starts again, as after an earlier
 * sign-in. Other options as for openApp.
 * @param {OpenOptions & { user?: import('./api').User }} [options]
 */
async function openSignedIn({ user, ...options } = {}) {
  const token = await demoApi().signInToken(user);
  const app = await openApp(options);
  await waitForApp(app.page);
  await seedSession(app.context, token);
  await app.page.reload();
  await waitForApp(app.page);
  return app;
}

/**
 * The calls the app made to the vendor analytics layers (the web build records them), optionally for one event.
 * @param {Page} page
 * @param {string} [event]
 */
function vendorCalls(page, event) {
  return page.evaluate(
    (name) =>
      window
        .__vendorCalls()
        .filter((c) => name === undefined || c.args[0] === name)
        .map((c) => c.call),
    event,
  );
}

/**
 * The analytics events of one name that the app handed to its app destinations, with their payloads.
 * @param {Page} page
 * @param {string} name
 */
function appEvents(page, name) {
  return page.evaluate(
    (wanted) =>
      window
        .__vendorCalls()
        .filter((c) => c.call === 'sendFirebaseEvent' && c.args[0] === wanted)
        .map((c) => (typeof c.args[1] === 'string' ? JSON.parse(c.args[1]) : c.args[1])),
    name,
  );
}

module.exports = {
  appEvents,
  demoApi,
  setupDemoApi,
  newContext,
  openApp,
  openSignedIn,
  waitForApp,
  assertNoConsoleErrors,
  until,
  vendorCalls,
  PHONE,
  DESKTOP,
  USER,
  PARTNER_USER,
  BUILD_API_ORIGIN,
};
