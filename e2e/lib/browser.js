'use strict';
// Opens the web app in Debian's chromium through playwright-core and collects
// console errors, which fail the test.
const { execSync } = require('child_process');
const assert = require('assert');

const { chromium } = require('playwright-core');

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
};

module.exports = { openApp, waitForApp, assertNoConsoleErrors, closeBrowser, api, PHONE };
