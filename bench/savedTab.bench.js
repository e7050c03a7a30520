'use strict';
// The saved tab with 1000 favourites against the same tab with 10: the time
// from the press on the tab to its first recipe cards, in chromium, median of
// BENCH_RUNS (5) runs each, by turns. The grid is virtualised, so the ratio
// stays near 1; its target is in bench/targets.json. Picked up by
// bench/run.js; runs on its own with `node bench/savedTab.bench.js`.
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');

const demo = require('../settings/demo.json');
const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const TARGET = require('./targets.json').savedTabRatio;
const SMALL = 10;
const LARGE = 1000;
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function post(api, pathname, body, form = false) {
  const res = await fetch(`${api}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(body).toString() : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
  return res.json();
}

/** The session's secure record of a signed-in demo user, as the app keeps it. */
async function signedInRecord(api) {
  const token = await post(
    api,
    '/o/token/',
    { grant_type: 'password', username: 'dana@example.com', password: 'cook-with-dana', client_id: demo.clientId, client_secret: demo.clientSecret },
    true,
  );
  const record = {
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
    tokenType: token.token_type,
    expiresIn: token.expires_in,
    scope: token.scope,
    authorizationType: 'login',
    loginType: 'email',
    lastLoginTime: Date.now(),
  };
  const stored = Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)]));
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(stored);
}

/** One run: start signed in with `count` favourites, wait for them, press the saved tab, time its first cards. */
async function once(browser, web, api, count) {
  await post(api, '/__test__/reset', {});
  await post(api, '/__test__/favorites', { count });
  const record = await signedInRecord(api);
  const context = await browser.newContext(PHONE);
  await context.addInitScript((value) => window.sessionStorage.setItem('keychain:persist:auth:username', value), record);
  const page = await context.newPage();
  const snapshot = page.waitForResponse((res) => res.url().endsWith('/v3/user/saved/'), { timeout: 30000 });
  await page.goto(web);
  await (await snapshot).finished();
  const tab = page.getByTestId('Saved');
  await tab.waitFor({ timeout: 30000 });
  // Let the snapshot reach the store before the press.
  await page.waitForTimeout(300);
  const started = Date.now();
  await tab.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="saved-list"] [data-testid^="recipe-card-"]') !== null, null, {
    timeout: 30000,
    polling: 'raf',
  });
  const ms = Date.now() - started;
  const shown = await page.locator('[data-testid="saved-list"] [data-testid^="recipe-card-"]').count();
  await context.close();
  return { ms, shown };
}

async function main() {
  const devserver = await start({ port: 0, testHooks: true });
  const api = devserver.address;
  const out = `dist-bench-saved-${process.pid}`;
  let host;
  let browser;
  try {
    const dir = buildWeb({ api: `${api}/`, out });
    host = await serveStatic(dir, 0);
    browser = await chromium.launch({
      executablePath: chromiumPath() ?? '',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const times = { [SMALL]: [], [LARGE]: [] };
    let drawn = 0;
    for (let i = 0; i < RUNS; i += 1) {
      for (const count of [SMALL, LARGE]) {
        const run = await once(browser, host.address, api, count);
        times[count].push(run.ms);
        if (count === LARGE) drawn = Math.max(drawn, run.shown);
      }
    }
    const small = median(times[SMALL]);
    const large = median(times[LARGE]);
    const ratio = Math.round((large / small) * 100) / 100;
    console.log(
      `saved tab: first cards with ${LARGE} favourites ${large} ms, with ${SMALL} ${small} ms, ${ratio} times, ${drawn} cards drawn, median of ${RUNS} (target ≤ ${TARGET} times)`,
    );
    if (ratio > TARGET) process.exitCode = 1;
  } catch (error) {
    console.log(`saved tab: no figure, the run failed: ${error.message}`);
    process.exitCode = 1;
  } finally {
    await browser?.close();
    host?.server.close();
    devserver.server.close();
    fs.rmSync(path.join(__dirname, '..', out), { recursive: true, force: true });
    fs.rmSync(path.join(__dirname, '..', `${out}.cache`), { recursive: true, force: true });
  }
}

main();
