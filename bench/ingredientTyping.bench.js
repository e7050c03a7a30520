'use strict';
// Typing an ingredient name into the ingredient edit page of the web build in
// chromium, signed in as the demo user: "strawberries" (12 letters) typed at
// 80 ms a key must send one suggestion request (GET /v3/search/terms/).
// Checked against bench/targets.json. Picked up by bench/run.js; runs on its
// own with `node bench/ingredientTyping.bench.js`.
const fs = require('fs');
const http = require('http');

const { chromium } = require('playwright-core');

const demo = require('../settings/demo.json');
const { createApp } = require('../devserver/app');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');
const { passwordToken, seedSession } = require('../e2e/lib/api');

const TARGETS = require('./targets.json');
const KEY_MS = 80;
const NAME = 'strawberries';
const ROUNDS = Number(process.env.BENCH_RUNS || 3);
const SUGGESTIONS_PATH = '/v3/search/terms/';

/** The demo API behind an http server that records the suggestion requests. */
async function startApi() {
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret } });
  app.ctx.db.client_settings._skip_welcome = true;
  const asked = [];
  const server = http.createServer((req, res) => {
    const url = new URL(/** @type {string} */ (req.url), 'http://localhost');
    if (url.pathname === SUGGESTIONS_PATH && req.method === 'GET') asked.push(url.searchParams.get('terms.prefix'));
    app.handler(req, res);
  });
  await /** @type {Promise<void>} */ (new Promise((resolve) => server.listen(0, '127.0.0.1', resolve)));
  const address = `http://127.0.0.1:${/** @type {import('net').AddressInfo} */ (server.address()).port}`;
  app.ctx.publicBase = address;
  return { server, address, asked };
}

/** A context whose app starts with the demo user's session in its secure record, as after an earlier sign-in. */
async function signedInContext(browser, address) {
  const token = await passwordToken(address);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await seedSession(context, token);
  return context;
}

/** Grocery tab, in-store list, "ADD YOUR OWN ITEMS": the ingredient edit page's name field. */
async function openIngredientEdit(browser, apiAddress, appAddress) {
  const context = await signedInContext(browser, apiAddress);
  const page = await context.newPage();
  await page.goto(appAddress);
  await page.getByTestId('Grocery').click({ timeout: 30000 });
  await page.getByTestId('grocery-list').waitFor();
  await page.getByTestId('mode-switch-tutorial-got-it').click();
  await page.getByTestId('mode-switch-tutorial').waitFor({ state: 'detached' });
  await page.getByTestId('add-own-items').first().click();
  const field = page.getByTestId('ingredientTextInput');
  await field.waitFor();
  return { context, page, field };
}

async function main() {
  const failures = [];
  let api;
  let dir;
  let host;
  let browser;
  try {
    api = await startApi();
    dir = buildWeb({ api: `${api.address}/`, out: `dist-bench-ingredient-${process.pid}` });
    host = await serveStatic(dir, 0);
    browser = await chromium.launch({
      executablePath: chromiumPath() ?? '',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const requests = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const { context, page, field } = await openIngredientEdit(browser, api.address, host.address);
      api.asked.length = 0;
      await field.pressSequentially(NAME, { delay: KEY_MS });
      // The list shows only once the answer for the whole name is in, so every request has been sent by then.
      await page.getByTestId('ingredientAutoCompleteItem').getByText(NAME, { exact: true }).waitFor();
      requests.push(api.asked.length);
      await context.close();
    }
    const most = Math.max(...requests);
    if (most > TARGETS.ingredientTypingRequests) failures.push(`${most} suggestion requests for one ingredient name`);
    console.log(
      `ingredient typing: "${NAME}" at ${KEY_MS} ms a key on the ingredient edit page → ${most} suggestion request(s) ` +
        `(target ${TARGETS.ingredientTypingRequests}), most of ${ROUNDS} rounds`,
    );
  } catch (error) {
    console.log(`ingredient typing: no figure, the run failed: ${error.message.split('\n')[0]}`);
    failures.push(error.message);
  } finally {
    await browser?.close();
    host?.server.close();
    api?.server.close();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length) process.exitCode = 1;
}

main();
