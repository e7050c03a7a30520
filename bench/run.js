'use strict';
// npm run bench: cold start of the web build in chromium to the mounted tab bar
// (with the home page), against an empty Expo web app built the same way (the
// framework's floor), and the time to the home feed's first row of cards; the
// entry chunk's size minified and gzipped, and all scripts the page loads at
// start (the entry chunk, the bundler's runtime and the chunk of modules that
// several pages share); all JavaScript of the build and its number of chunks. Further benchmarks in this folder (files
// ending in .bench.js) run after it. Each figure is checked against
// bench/targets.json, and one past its target makes the run exit non-zero.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('playwright-core');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const ROOT = path.join(__dirname, '..');
const TARGETS = require('./targets.json');
const KiB = 1024;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function fileSize(file) {
  const data = fs.readFileSync(file);
  return { raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
}

/** The scripts index.html loads at start: the entry chunk, the runtime and the shared chunk beside it. */
function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
}

/** Sizes of the web build: its entry chunk, and all its JavaScript. */
function buildSizes(dir) {
  const entry = entryScripts(dir).find((file) => /\/(index|entry)-[^/]+\.js$/.test(file));
  if (!entry) throw new Error(`no entry chunk in ${dir}/index.html`);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const all = chunks.map((f) => fileSize(path.join(jsDir, f))).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const atStart = entryScripts(dir).map(fileSize).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  return { entry: fileSize(entry), atStart, all, chunks: chunks.length };
}

function buildEmptyApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolane-empty-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty', private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View><Text testID=\"bench-ready\">ready</Text></View>; }",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error('empty app export failed');
  return { dir, dist: path.join(dir, 'dist') };
}

// Start-up is over once the tab bar is mounted; the home page comes with it, in
// the same first drawing. The time to the home feed's first row of cards, which
// adds the feed's requests, is shown beside it.
const TAB_BAR_READY = () => document.querySelector('[data-testid="bottom-tab-bar"]') !== null;
const FIRST_ROW_READY = () => document.querySelector('[data-testid^="home-row-"] [data-testid^="recipe-card-"]') !== null;
const EMPTY_READY = () => document.querySelector('[data-testid="bench-ready"]') !== null;

/** Milliseconds from the start of the page's load to each of the given conditions, in turn. */
async function startOnce(browser, url, conditions) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  const times = [];
  for (const condition of conditions) {
    await page.waitForFunction(condition, null, { timeout: 30000, polling: 'raf' });
    times.push(Date.now() - started);
  }
  await context.close();
  return times;
}

/** Medians of the cold starts of both builds, taken by turns so that both meet the same load. */
async function coldStarts(browser, builds) {
  const times = builds.map(({ ready }) => ready.map(() => []));
  for (let i = 0; i < RUNS; i += 1) {
    for (const [b, { url, ready }] of builds.entries()) {
      (await startOnce(browser, url, ready)).forEach((ms, c) => times[b][c].push(ms));
    }
  }
  return times.map((perCondition) => perCondition.map(median));
}

/** Checks one figure against its target; returns the text that follows the figure. */
function check(failures, name, value, limit, unit = '') {
  if (value > limit) failures.push(`${name} ${value}${unit} is past its target of ${limit}${unit}`);
  return `(target ≤ ${limit}${unit})`;
}

// The entry chunk may be at most `entryGzipKiB`, and at most `entryGrowth` above
// `entryGzipBaselineKiB`, its size with the shell alone, before the feature pages.
function entryTarget() {
  const { entryGzipKiB, entryGzipBaselineKiB, entryGrowth } = TARGETS;
  if (entryGzipBaselineKiB == null) return entryGzipKiB;
  return Math.min(entryGzipKiB, Math.floor(entryGzipBaselineKiB * (1 + entryGrowth)));
}

async function main() {
  const failures = [];
  const devserver = await start({ port: 0 });
  // A signed-out start without the welcome page opens the tabs.
  devserver.app.ctx.db.client_settings._skip_welcome = true;
  const appDir = buildWeb({ api: `${devserver.address}/`, out: `dist-bench-${process.pid}`, testHooks: true });
  const empty = buildEmptyApp();
  const appHost = await serveStatic(appDir, 0);
  const emptyHost = await serveStatic(empty.dist, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath() ?? '',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const [[app, firstRow], [floor]] = await coldStarts(browser, [
      { url: appHost.address, ready: [TAB_BAR_READY, FIRST_ROW_READY] },
      { url: emptyHost.address, ready: [EMPTY_READY] },
    ]);
    const ratio = Math.round((app / floor) * 100) / 100;
    console.log(
      `cold start to the mounted tab bar, median of ${RUNS}: app ${app} ms, empty Expo app ${floor} ms, ${ratio} times ${check(failures, 'cold start ratio', ratio, TARGETS.coldStartRatio, '×')}; ` +
        `the home feed's first row of cards at ${firstRow} ms`,
    );
    const sizes = buildSizes(appDir);
    const entryGzip = Math.round(sizes.entry.gzip / KiB);
    console.log(`entry chunk: ${Math.round(sizes.entry.raw / KiB)} KiB minified, ${entryGzip} KiB gzipped ${check(failures, 'entry chunk', entryGzip, entryTarget(), ' KiB')}`);
    console.log(`scripts loaded at start (entry, runtime, shared chunk): ${Math.round(sizes.atStart.raw / KiB)} KiB minified, ${Math.round(sizes.atStart.gzip / KiB)} KiB gzipped`);
    console.log(`all JavaScript: ${Math.round(sizes.all.raw / KiB)} KiB minified, ${Math.round(sizes.all.gzip / KiB)} KiB gzipped, in ${sizes.chunks} chunks`);
  } finally {
    await browser.close();
    appHost.server.close();
    emptyHost.server.close();
    devserver.server.close();
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(empty.dir, { recursive: true, force: true });
  }
  for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.js')).sort()) {
    const result = spawnSync(process.execPath, [path.join(__dirname, file)], { stdio: 'inherit' });
    if (result.status !== 0) failures.push(`${file} is past its target or failed`);
  }
  for (const failure of failures) console.error(`bench: ${failure}`);
  if (failures.length) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
