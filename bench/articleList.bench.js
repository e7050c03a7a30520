'use strict';
// The article list with 1000 articles (a demo API hook grows them), scrolled
// to its end in chromium: the pages must be asked in order and one at a time,
// and the cards mounted at once must stay within a bound. One line of
// figures, checked against bench/targets.json. Picked up by bench/run.js; runs
// on its own with `node bench/articleList.bench.js`.
const fs = require('fs');

const { chromium } = require('playwright-core');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');

const TARGETS = require('./targets.json');
const ARTICLES = 1000;
const PAGE_SIZE = 30;

/**
 * A non-2xx answer throws, so a set-up hook that fails stops the bench before anything is
 * measured.
 */
async function post(address, path, body) {
  const res = await fetch(`${address}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

async function main() {
  const api = await start({ port: 0, testHooks: true });
  await post(api.address, '/__test__/client_settings', { _skip_welcome: true });
  await post(api.address, '/__test__/articles', { count: ARTICLES });
  // Page requests of the article list, with when they started and ended.
  const pages = [];
  // Prepended so that it runs before the server's existing request listeners: the start time is
  // taken, and the finish listener attached, before any of them can answer.
  api.server.prependListener('request', (req, res) => {
    const url = new URL(/** @type {string} */ (req.url), 'http://localhost');
    if (req.method !== 'GET' || url.pathname !== '/v3/content/' || url.searchParams.get('type') !== 'ARTICLE') return;
    // A request without a page parameter is recorded as page 0, which fails the order check below;
    // end stays null while the answer is still being sent.
    const entry = { page: Number(url.searchParams.get('page')), start: process.hrtime.bigint(), end: /** @type {bigint | null} */ (null) };
    pages.push(entry);
    res.on('finish', () => {
      entry.end = process.hrtime.bigint();
    });
  });
  // The build takes the API's address, so the API must already be listening; the process id in the
  // folder name keeps simultaneous runs apart.
  const dir = buildWeb({ api: `${api.address}/`, out: `dist-bench-articles-${process.pid}` });
  const host = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? '', args: ['--disable-gpu', '--no-first-run'] });
  const failures = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(host.address);
    await page.getByTestId('Explore').click({ timeout: 30000 });
    await page.getByTestId('explore-section-INSPIRING_READS').getByTestId('article-section-view-all').click({ timeout: 30000 });
    await page.getByTestId('content-list').waitFor();
    // 1000 articles at 30 a page give 34 pages: 33 full ones and a last one of 10.
    const lastPage = Math.ceil(ARTICLES / PAGE_SIZE);
    let mostMounted = 0;
    const started = Date.now();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list,
    // halfway across the 375-pixel viewport.
    await page.mouse.move(187, 400);
    // After 240 seconds the loop gives up, and a missing page then shows up as a wrong request
    // count.
    while (Date.now() - started < 240000) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(60);
      // Sampled once per scroll step, so the figure is the highest count seen at these moments.
      mostMounted = Math.max(mostMounted, await page.locator('[data-testid^="article-card-"]').count());
      if (pages.length >= lastPage && pages.every((p) => p.end !== null)) break;
    }
    const seconds = Math.round((Date.now() - started) / 100) / 10;
    const asked = pages.map((p) => p.page);
    // The entry at index i must be page i + 1, so a repeat or a gap fails too: 1, 2, 2 breaks at
    // the third entry. An empty list passes here and is caught by the count check.
    const inOrder = asked.every((p, i) => p === i + 1);
    // Each request is compared with the one recorded just before it, and overlaps when it started
    // before that one's answer had finished.
    const overlapping = pages.filter((p, i) => i > 0 && pages[i - 1].end !== null && p.start < pages[i - 1].end).length;
    if (!inOrder) failures.push(`pages asked out of order: ${asked.join(',')}`);
    if (asked.length !== lastPage) failures.push(`${asked.length} page requests for ${lastPage} pages`);
    if (overlapping > 0) failures.push(`${overlapping} page requests overlapped the one before`);
    if (mostMounted > TARGETS.articleListMountedCards) failures.push(`${mostMounted} cards mounted at once is past its target of ${TARGETS.articleListMountedCards}`);
    console.log(
      `article list of ${ARTICLES}: ${asked.length} page requests ${inOrder ? 'in order' : 'out of order'}, ${overlapping} overlapping, ` +
        `at most ${mostMounted} cards mounted at once (target ≤ ${TARGETS.articleListMountedCards}), end reached in ${seconds} s`,
    );
    await context.close();
  } finally {
    await browser.close();
    host.server.close();
    api.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  // Setting exitCode lets the process end by itself once the servers are closed.
  for (const failure of failures) console.error(`bench: ${failure}`);
  if (failures.length) process.exitCode = 1;
}

// Exits at once, since a server still listening after a failed set-up would keep the process
// alive.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
