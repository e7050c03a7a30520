'use strict';
// Typing into the search page of the web build in chromium: "chicken soup"
// typed at 80 ms a key must send one autocomplete request; answers that arrive
// out of order must draw no stale list; and the time from the last key to the
// list, less the 500 ms pause, is set against one bare autocomplete request
// (the ratio). Checked against bench/targets.json. Picked up by bench/run.js;
// runs on its own with `node bench/searchTyping.bench.js`.
const fs = require('fs');
const http = require('http');

const { chromium } = require('playwright-core');

const demo = require('../settings/demo.json');
const { createApp } = require('../devserver/app');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');

const TARGETS = require('./targets.json');
const PAUSE_MS = 500;
const KEY_MS = 80;
const ROUNDS = Number(process.env.BENCH_RUNS || 5);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The demo API, with autocomplete answers for some terms held back for a while. */
async function startApi() {
  const app = createApp({ clients: { [demo.clientId]: demo.clientSecret } });
  app.ctx.db.client_settings._skip_welcome = true;
  // The seed has nothing called "chicken soup": one ingredient name so that the word has a suggestion.
  app.ctx.db.ingredients.push({ id: 99001, name: 'chicken soup base', image_url: '/static/categories/1.png' });
  const held = new Map();
  const asked = [];
  const server = http.createServer((req, res) => {
    const url = new URL(/** @type {string} */ (req.url), 'http://localhost');
    if (url.pathname === '/v3/recipes/search/autocomplete' && req.method === 'GET') {
      const term = url.searchParams.get('term');
      asked.push(term);
      const wait = held.get(term) ?? 0;
      if (wait) {
        setTimeout(() => app.handler(req, res), wait);
        return;
      }
    }
    app.handler(req, res);
  });
  await /** @type {Promise<void>} */ (new Promise((resolve) => server.listen(0, '127.0.0.1', resolve)));
  const address = `http://127.0.0.1:${/** @type {import('net').AddressInfo} */ (server.address()).port}`;
  app.ctx.publicBase = address;
  return { server, address, held, asked };
}

async function openSearch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-search-field').click({ timeout: 30000 });
  await page.getByTestId('search-input').waitFor();
  return { context, page };
}

const suggestionTexts = (page) => page.getByTestId('suggestion').allInnerTexts();

async function main() {
  const api = await startApi();
  const dir = buildWeb({ api: `${api.address}/`, out: `dist-bench-typing-${process.pid}` });
  const host = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? '', args: ['--disable-gpu', '--no-first-run'] });
  const failures = [];
  try {
    // One request for the whole word typed at 80 ms a key, and how long the list takes after the last key.
    const requests = [];
    const pastPause = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const { context, page } = await openSearch(browser, host.address);
      api.asked.length = 0;
      const input = page.getByTestId('search-input');
      // The page's own clock: the last key down, and the first suggestion drawn.
      await page.evaluate(() => {
        const marks = { key: 0, list: 0 };
        window.__typing = marks;
        document.addEventListener('keydown', () => {
          marks.key = performance.now();
        }, true);
        new MutationObserver(() => {
          if (!marks.list && document.querySelector('[data-testid="suggestion"]')) marks.list = performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      });
      await input.pressSequentially('chicken soup', { delay: KEY_MS });
      await page.getByTestId('suggestion').first().waitFor();
      const marks = await page.evaluate(() => window.__typing);
      pastPause.push(Math.round(marks.list - marks.key - PAUSE_MS));
      requests.push(api.asked.length);
      bare.push(
        await page.evaluate(async (address) => {
          const started = performance.now();
          await fetch(`${address}/v3/recipes/search/autocomplete?term=chicken%20soup`).catch(() => undefined);
          return performance.now() - started;
        }, api.address),
      );
      await context.close();
    }

    // Out of order: the answer for "chi" comes after the one for "chicken".
    const { context, page } = await openSearch(browser, host.address);
    api.held.set('chi', 1500);
    const input = page.getByTestId('search-input');
    await input.pressSequentially('chi', { delay: KEY_MS });
    await page.waitForTimeout(PAUSE_MS + 150);
    await input.pressSequentially('cken', { delay: KEY_MS });
    await page.getByTestId('suggestion').first().waitFor();
    const fresh = await suggestionTexts(page);
    await page.waitForTimeout(1800);
    const after = await suggestionTexts(page);
    const stale = after.some((text) => !text.toLowerCase().includes('chicken')) || JSON.stringify(after) !== JSON.stringify(fresh);
    await context.close();

    const most = Math.max(...requests);
    const ratio = Math.round((median(pastPause) / Math.max(1, median(bare))) * 10) / 10;
    if (most > TARGETS.searchTypingRequests) failures.push(`${most} autocomplete requests for one word`);
    if (stale) failures.push('a stale suggestion list was drawn');
    if (ratio > TARGETS.searchTypingRatio) failures.push(`last key to list ${ratio} times one request`);
    console.log(
      `search typing: "chicken soup" at ${KEY_MS} ms a key → ${most} autocomplete request(s) (target ${TARGETS.searchTypingRequests}); ` +
        `answers out of order: ${stale ? 'a stale list drawn' : 'no stale list'}; last key to list ${median(pastPause) + PAUSE_MS} ms, ` +
        `${median(pastPause)} ms past the ${PAUSE_MS} ms pause, ${ratio} times one bare request of ${Math.round(median(bare))} ms ` +
        `(target ≤ ${TARGETS.searchTypingRatio}×), median of ${ROUNDS}`,
    );
  } catch (error) {
    console.log(`search typing: no figure, the run failed: ${error.message.split('\n')[0]}`);
    failures.push(error.message);
  } finally {
    await browser.close();
    host.server.close();
    api.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length) process.exitCode = 1;
}

main();
