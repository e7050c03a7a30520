'use strict';
// Step mode in chromium, on a recipe of 40 steps: the most step pages mounted
// at once while paging through all of them, and how often a running timer's
// pill draws against the animation frames. Each figure against its target of
// bench/targets.json. Picked up by bench/run.js; runs on its own with
// `node bench/stepMode.bench.js`.
const fs = require('fs');

const { chromium } = require('playwright-core');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');

const TARGETS = require('./targets.json');
const STEPS = 40;
const RECIPE_ID = 9040;

/** A copy of the roast chicken with 40 steps, each with a duration. */
function longRecipe(db) {
  const base = db.recipes.find((r) => r.id === 1);
  const steps = Array.from({ length: STEPS }, (_, i) => ({
    ...base.steps[i % base.steps.length],
    id: RECIPE_ID * 100 + i,
    ingredients: [],
    appliance_instructions: [],
    videos: [],
    voice: '',
    duration: 600,
  }));
  return { ...base, id: RECIPE_ID, name: 'Forty Step Roast', steps };
}

async function main() {
  const devserver = await start({ port: 0 });
  devserver.app.ctx.db.client_settings._skip_welcome = true;
  devserver.app.ctx.db.recipes.push(longRecipe(devserver.app.ctx.db));
  const dir = buildWeb({ api: `${devserver.address}/`, out: `dist-bench-steps-${process.pid}` });
  const host = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? '', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  let failed = false;
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(host.address);
    await page.waitForFunction(() => document.querySelector('[data-testid="bottom-tab-bar"]') !== null, null, { timeout: 60000 });
    await page.evaluate((id) => window.postMessage({ type: 'app-link', url: `tavolane://recipes/${id}` }, window.location.origin), RECIPE_ID);
    await page.getByTestId('recipe-page').waitFor();
    await page.getByTestId('bottom-bar-button-1').click();
    await page.getByTestId('step-page-0').waitFor();

    // Page through every step, counting the pages mounted after each move.
    let most = 0;
    for (let i = 1; i < STEPS; i += 1) {
      await page.getByTestId('steps-list').evaluate((node) => node.scrollBy({ left: node.clientWidth, behavior: 'instant' }));
      await page.waitForTimeout(250);
      most = Math.max(most, await page.locator('[data-testid^="step-page-"]').count());
    }
    const pageLimit = TARGETS.stepModeMountedPages;
    if (most > pageLimit) failed = true;
    console.log(`step mode, ${STEPS} steps: at most ${most} step pages mounted at once (target ≤ ${pageLimit})`);

    // A running timer on the last step: the pill's fill changes at each of its draws.
    const bar = page.getByTestId(`step-bar-${STEPS - 1}`);
    await bar.getByTestId('start-timer').click();
    await page.getByTestId('time-picker-start').click();
    await page.getByTestId(`timer-pill-${STEPS - 1}-fill`).waitFor();
    // The frame number of each draw; the rate is taken between the first and the last draw.
    const drawFrames = await page.evaluate(async (testID) => {
      const fill = document.querySelector(`[data-testid="${testID}"]`);
      let frame = 0;
      const seen = [];
      const observer = new MutationObserver(() => seen.push(frame));
      observer.observe(/** @type {Element} */ (fill), { attributes: true, attributeFilter: ['style'] });
      const end = performance.now() + 4000;
      await /** @type {Promise<void>} */ (new Promise((resolve) => {
        const tick = () => {
          frame += 1;
          if (performance.now() < end) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      }));
      observer.disconnect();
      return seen;
    }, `timer-pill-${STEPS - 1}-fill`);
    const draws = drawFrames.length;
    const frames = draws > 1 ? drawFrames[draws - 1] - drawFrames[0] : 0;
    const perFrame = frames > 0 ? Math.round(((draws - 1) / frames) * 1000) / 1000 : Infinity;
    const drawLimit = TARGETS.stepPillDrawsPerFrame;
    if (perFrame > drawLimit) failed = true;
    console.log(`step mode: a running pill drew ${draws} times over ${frames} animation frames, ${perFrame} draws per frame (target ≤ ${drawLimit})`);
    await context.close();
  } finally {
    await browser.close();
    host.server.close();
    devserver.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
