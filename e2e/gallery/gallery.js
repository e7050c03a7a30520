'use strict';
// The page gallery: every page of an edition opened by its road (walks.js),
// each judged by the drawing rules (lib/drawn.js) and kept as a screenshot.
// A spec file runs one shard of one edition's walks at one size: phone
// (gallery-<edition>-<n>), tablet (gallery-<edition>-tablet-<n>) or desktop
// (gallery-<edition>-desktop-<n>); npm test runs them all, `npm run gallery`
// the gallery alone.
// GALLERY_ONLY=recipe,search runs only the walks named.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { test, after } = require('node:test');

const { PARTNER_USER, USER, newContext, setupDemoApi, waitForApp } = require('../lib/browser');
const { seedSession } = require('../lib/api');
const { checkDrawn, formatFindings, textsOf, watchPage } = require('../lib/drawn');

const { allowFor } = require('./allow');
const { expectedPath, runsIn, stepsOf, walks } = require('./walks');

const ROOT = path.join(__dirname, '..', '..');
/** Where the screenshots and the findings of the run go (kept out of git). */
const OUT = path.resolve(ROOT, process.env.GALLERY_DIR ?? '.gallery');

// Device scale 1: the rules read CSS pixels one to one, and screenshots stay small and quick.
const SIZES = {
  phone: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
  tablet: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
  // A desktop browser's window on a larger screen, with a mouse: the app counts it a tablet in
  // landscape, so that its pages sit in the page column.
  desktop: { viewport: { width: 1280, height: 800 }, screen: { width: 1920, height: 1080 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
};

/**
 * The walks a size runs, where not all: at desktop size those whose pages sit
 * in the page column or lay out a grid in it (the home feed, the recipe and
 * step mode, the content and explore pages, the saved recipes and cookbooks,
 * the grocery list, Walmart's pages and the coupon, the meal plan, search, the
 * profiles and every page the own profile and the settings open).
 */
const WALKS_AT = {
  desktop: ['recipe', 'cook', 'explore', 'meal-plan-content', 'saved', 'grocery', 'meal-plan', 'search', 'profile', 'walmart', 'consent', 'grocers', 'home'],
};

const LOCALES = path.join(ROOT, 'src', 'services', 'i18n', 'locales');
const table = (name) => JSON.parse(fs.readFileSync(path.join(LOCALES, `${name}.json`), 'utf8'));

/** The texts of the edition's own language: German with the partner's overrides for the partner edition. */
function textsFor(edition) {
  return edition === 'mirla' ? textsOf(table('de'), table('partner.de')) : textsOf(table('en'));
}

/**
 * One walk of the gallery in one size and sign-in state; `weight` is how long it takes, in pages.
 * @typedef {{ walk: any, size: string, signedIn: boolean, weight: number }} Run
 */

/**
 * The runs of an edition at a size: each walk in each sign-in state it asks for.
 * @returns {Run[]}
 */
function runsOf(edition, size = 'phone') {
  /** @type {Run[]} */
  const runs = [];
  const only = process.env.GALLERY_ONLY ? process.env.GALLERY_ONLY.split(',') : undefined;
  const atSize = WALKS_AT[size];
  for (const walk of walks.filter((w) => runsIn(w, edition) && (!atSize || atSize.includes(w.name)) && (!only || only.includes(w.name)))) {
    const states = Array.isArray(walk.signedIn) ? walk.signedIn : [walk.signedIn ?? true];
    for (const signedIn of states) runs.push({ walk, size, signedIn, weight: stepsOf(walk, edition, signedIn).length + 2 });
  }
  return runs;
}

/** Shares the runs out over `of` shards by weight, the heaviest first, so that the shards take about as long. */
/**
 * @param {Run[]} runs
 * @param {number} shard
 * @param {number} of
 */
function shardOf(runs, shard, of) {
  /** @type {{ weight: number, runs: Run[] }[]} */
  const loads = Array.from({ length: of }, () => ({ weight: 0, runs: [] }));
  for (const run of [...runs].sort((a, b) => b.weight - a.weight || a.walk.name.localeCompare(b.walk.name))) {
    const lightest = loads.reduce((min, load) => (load.weight < min.weight ? load : min));
    lightest.weight += run.weight;
    lightest.runs.push(run);
  }
  return loads[shard - 1].runs;
}

/** What a framed page of another site shows here. */
const STAND_IN = '<html><body style="font-family: sans-serif; padding: 16px; background: #fff"><h1>Page</h1><p>A page of another site.</p></body></html>';

const fileName = (...parts) => parts.join('-').replace(/[^A-Za-z0-9_.-]+/g, '_');

/** Waits for what a step shows: its test id visible, the pictures loaded, the layout at rest. */
async function settle(page, inflight, { timeout = 4000 } = {}) {
  await page.evaluate(() => document.fonts.ready);
  const end = Date.now() + timeout;
  let last = '';
  for (;;) {
    const now = await page.evaluate(() => {
      // Pictures off screen may wait for the page to scroll to them (lazy loading).
      const onScreen = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
      const loading = [...document.images].filter((img) => !img.complete && onScreen(img.getBoundingClientRect())).length;
      const boxes = [...document.querySelectorAll('[data-testid], img, svg')]
        .slice(0, 3000)
        .map((el) => {
          const r = el.getBoundingClientRect();
          // A fade counts as movement too.
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(el).opacity}`;
        })
        .join(';');
      // A layer that fades in or out (a hint, a popup) does so by an opacity set on a box of its own.
      const fading = [...document.querySelectorAll('[style*="opacity"]')].map((el) => getComputedStyle(el).opacity).join(',');
      return `${loading}|${boxes}|${fading}`;
    });
    const quiet = inflight.size === 0 || [...inflight.values()].every((since) => Date.now() - since > 3000);
    if (now === last && now.startsWith('0|') && quiet) return;
    if (Date.now() > end) {
      if (process.env.GALLERY_DEBUG) {
        const pending = [...inflight.keys()].map((r) => r.url());
        console.log(`# not at rest: ${now === last ? 'layout still' : 'layout moving'}, ${now.split('|')[0]} pictures loading, requests ${pending.join(' ')}`);
      }
      return;
    }
    last = now;
    await page.waitForTimeout(150);
  }
}

/** The helpers a road gets: its page and short ways to tap, wait and scroll. */
function roadKit(page, { edition, size, api, signedIn, watch }) {
  const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
  return {
    page,
    api,
    edition,
    /** The gallery's size: phone, tablet or desktop (a window with a mouse and no touch). */
    size,
    signedIn,
    visible,
    /** Opens an address of the app's, as typed in the address bar (a new start of the app at that page). */
    async goto(address) {
      await page.goto(new URL(address, page.url()).href);
      await waitForApp(page);
      watch.dropAborted();
    },
    /** Loads the page again, as a new start of the app; the requests the unload cut short are no failures. */
    async reload() {
      await page.reload();
      await waitForApp(page);
      watch.dropAborted();
    },
    /** Taps the visible element of a test id (or a locator). */
    async tap(target, options) {
      const locator = typeof target === 'string' ? visible(target) : target;
      await locator.click(options);
    },
    /** Waits for the visible element of a test id. */
    async see(id, options) {
      await visible(id).waitFor(options);
    },
    /** Scrolls the element of a test id into view. */
    async scrollTo(id) {
      await visible(id).scrollIntoViewIfNeeded();
    },
    /** The visible header back button. */
    async back() {
      await visible('back button').click();
    },
    /** Opens an app link in the running app, as the system would hand it over. */
    async link(url) {
      await page.evaluate((u) => window.postMessage({ type: 'app-link', url: u }, window.location.origin), url);
    },
    /** Drags the element to the left with the pointer, as a finger swipes a row. */
    async swipeLeft(target) {
      const box = await (typeof target === 'string' ? visible(target) : target).boundingBox();
      const y = box.y + Math.min(box.height / 2, 30);
      const x = box.x + box.width - 20;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step += 1) await page.mouse.move(x - step * 15, y, { steps: 2 });
      await page.mouse.up();
    },
  };
}

/**
 * Registers the tests of one shard of an edition's gallery at a size: one
 * test per walk (in a sign-in state), one subtest per page it reaches.
 */
function runShard({ edition, size = 'phone', shard = 1, of = 1 }) {
  const runs = shardOf(runsOf(edition, size), shard, of);
  if (runs.length === 0) {
    // Nothing to start: a demo API started by a hook with no test after it
    // would never be stopped, and the file would never end.
    test(`gallery ${edition} ${size} (shard ${shard} of ${of})`, { skip: 'no walk of this shard is run' }, () => undefined);
    return;
  }
  const api = setupDemoApi({ resetEach: false });
  const texts = textsFor(edition);
  /** @type {object[]} */
  const found = [];
  fs.mkdirSync(OUT, { recursive: true });
  const report = path.join(OUT, `findings-${edition}-${size}-${shard}.json`);

  after(() => {
    fs.writeFileSync(report, `${JSON.stringify(found, null, 1)}\n`);
    console.log(`# gallery of ${edition} at ${size} size (shard ${shard} of ${of}): screenshots and findings in ${OUT}`);
  });

  for (const { walk, signedIn } of runs) {
    const state = signedIn ? 'in' : 'out';
    test(`gallery ${edition} ${size} signed ${state}: ${walk.name}`, async (t) => {
      await api.start();
      await api.reset();
      await api.skipWelcome(walk.skipWelcome ?? true);
      if (walk.prepare) await walk.prepare({ api, edition, signedIn });
      const context = await newContext({ device: SIZES[size], ...(walk.contextOptions ?? {}) });
      if (signedIn) await seedSession(context, await api.signInToken(edition === 'mirla' ? PARTNER_USER : USER));
      // No internet here: a page of another site framed by the app is answered by a stand-in.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/]|demo-api\.invalid)/, (route) => {
        const request = route.request();
        if (request.resourceType() === 'document' && request.frame().parentFrame()) return route.fulfill({ contentType: 'text/html', body: STAND_IN });
        return route.fallback();
      });
      if (walk.setupContext) await walk.setupContext(context);
      // The hints that stand over pages show on their own pages' steps only.
      await context.addInitScript((keep) => {
        if (window !== window.top || window.sessionStorage.getItem('gallery-hints')) return;
        window.sessionStorage.setItem('gallery-hints', '1');
        for (const key of ['mealplan', 'mealplanR']) if (!keep.includes(key)) window.localStorage.setItem(key, 'true');
      }, walk.hints ?? []);
      const page = await context.newPage();
      const expected = (url, status) => (walk.expectFailures ?? []).some((f) => f.test(`${status} ${url}`));
      const watch = watchPage(page, { expected });
      const inflight = new Map();
      page.on('request', (r) => inflight.set(r, Date.now()));
      page.on('requestfinished', (r) => inflight.delete(r));
      page.on('requestfailed', (r) => inflight.delete(r));
      const kit = roadKit(page, { edition, size, api, signedIn, watch });
      let broken = null;
      try {
        await page.goto(`${process.env[`E2E_WEB_${edition.toUpperCase()}`]}${walk.start ?? '/'}`);
        await waitForApp(page);
      } catch (err) {
        broken = `the start ${walk.start ?? '/'} did not open: ${err.message}`;
      }
      for (const step of stepsOf(walk, edition, signedIn)) {
        await t.test(step.name, { skip: broken ? `not reached: ${broken}` : false }, async () => {
          try {
            if (step.go) await step.go(kit);
            const ready = typeof step.ready === 'function' ? step.ready(kit) : step.ready;
            if (ready) await kit.see(ready, { timeout: step.timeout ?? 10000 });
            const want = expectedPath(step.route);
            if (want && !want.test(new URL(page.url()).pathname)) throw new Error(`the address is ${page.url()}, not one of ${step.route}`);
            await settle(page, inflight);
            if (step.after) await step.after(kit);
          } catch (err) {
            // What the page showed when the road broke, for the one who mends it.
            await page.screenshot({ path: path.join(OUT, `${fileName(edition, size, state, step.name)}.road-failed.png`) }).catch(() => undefined);
            broken = `the road to ${step.name} failed`;
            throw new Error(`${broken}: ${err.message.split('\n')[0]}`);
          }
          const shot = path.join(OUT, `${fileName(edition, size, state, step.name)}.png`);
          const findings = await checkDrawn(page, { texts, allow: allowFor(edition, step.name), watch, screenshot: shot });
          for (const f of findings) found.push({ edition, size, signedIn, page: step.name, ...f });
          const open = findings.filter((f) => !f.allowed);
          assert.ok(open.length === 0, `${step.name} (${edition}, ${size}, signed ${state}) breaks the drawing rules:\n${formatFindings(open)}`);
        });
      }
      await context.close();
    });
  }
}

module.exports = { runShard, runsOf, shardOf, SIZES };
