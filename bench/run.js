'use strict';
// npm run bench: cold start of the web build in chromium to the mounted tab bar
// (with the home page), timed by turns with the same app built with Expo's
// default bundler settings (as every build was made before settings/bundler.js)
// and with three fixtures: the empty Expo app (the framework's floor) and the
// floor app of bench/floor (the empty app with the libraries the start needs,
// used as lightly as they can be), both at Expo's defaults, and the floor app
// once more with the app's bundler settings, so that the app's own cost shows
// apart from what the settings save. Each start is timed twice: by the
// harness's clock, from the page's load being asked for to the ready condition
// seen, and by the page's own clock, from its navigation start. Beside it the
// time to the home feed's first row of cards. Sizes: the entry chunk minified
// and gzipped, every script the page loads before the tab bar is mounted (for
// the build at Expo's defaults too), all JavaScript of the build and its number
// of chunks. Further benchmarks in this folder (files ending in .bench.js) run
// after it. Each figure is checked against bench/targets.json, and one past its
// target makes the run exit non-zero.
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
const { bundlerEnv } = require('../settings/bundler');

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

// A script's name in the bench's lines: the chunk's file name without its
// content hash, the entry and the bundler's runtime by what they are.
function scriptName(url) {
  const file = path.basename(new URL(url).pathname).replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');
  if (file === '__expo-metro-runtime') return 'runtime';
  if (file === '__common') return 'shared';
  if (file === 'index' || file === 'entry') return 'entry';
  return file;
}

const sum = (sizes) => sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** Sizes of the web build: its entry chunk, the scripts named (those loaded at start), and all its JavaScript. */
function buildSizes(dir, startScripts) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/((?:index|entry)-[^/"]+\.js)"/g)].map((m) => m[1])[0];
  if (!entry) throw new Error(`no entry chunk in ${dir}/index.html`);
  return {
    entry: fileSize(path.join(jsDir, entry)),
    atStart: sum(startScripts.map((url) => fileSize(path.join(dir, new URL(url).pathname)))),
    startNames: startScripts.map(scriptName),
    all: sum(chunks.map((f) => fileSize(path.join(jsDir, f)))),
    chunks: chunks.length,
  };
}

/**
 * Exports a fixture app (its entry module's text) as a web build in a folder of
 * its own, with the app's packages: at Expo's default bundler settings, or with
 * `appSettings` at the app's (settings/bundler.js: the Expo CLI's switches, and
 * a bundler config with the app's check).
 */
function buildFixture(name, entrySource, { sourceMaps = false, appSettings = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tavolane-${name}-`));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), entrySource);
  if (appSettings) {
    fs.writeFileSync(
      path.join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\n` +
        `const { withBundlerSettings } = require(${JSON.stringify(path.join(ROOT, 'settings', 'bundler.js'))});\n` +
        'module.exports = withBundlerSettings(getDefaultConfig(__dirname));\n',
    );
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = bundlerEnv(
    { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: dir },
    { platform: 'web', settings: appSettings ? 'app' : 'expo' },
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(sourceMaps ? ['--source-maps'] : [])], {
    cwd: dir,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${name} app export failed`);
  return { dir, dist: path.join(dir, 'dist') };
}

/**
 * Ends a run: the browser, the static hosts and the demo API close, and the
 * builds' folders go.
 * @param {{ browser: import('playwright-core').Browser, hosts: { server: import('http').Server }[], devserver: { server: import('http').Server }, dirs: string[] }} run
 */
async function closeBench({ browser, hosts, devserver, dirs }) {
  await browser.close();
  for (const host of hosts) host.server.close();
  devserver.server.close();
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
}

const EMPTY_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  'function App() { return <View><Text testID="bench-ready">ready</Text></View>; }',
  'registerRootComponent(App);',
  '',
].join('\n');

// The floor app's entry module.
const FLOOR_APP = path.join(__dirname, 'floor', 'index.js');

// Start-up is over once the tab bar is mounted; the home page comes with it, in
// the same first drawing. The time to the home feed's first row of cards, which
// adds the feed's requests, is shown beside it. Both fixtures draw their one
// text in their first drawing.
const TAB_BAR_READY = () => document.querySelector('[data-testid="bottom-tab-bar"]') !== null;
const FIRST_ROW_READY = () => document.querySelector('[data-testid^="home-row-"] [data-testid^="recipe-card-"]') !== null;
const FIXTURE_READY = () => document.querySelector('[data-testid="bench-ready"]') !== null;

// The page's own clock: from its start, a mutation observer notes the moment
// (milliseconds since navigation start) each condition first holds.
const ownClock = (conditions) => `(() => {
  const conditions = [${conditions.map(String).join(', ')}];
  const seen = (window.__benchSeen = conditions.map(() => null));
  const observer = new MutationObserver(() => {
    conditions.forEach((condition, i) => {
      if (seen[i] === null && condition()) seen[i] = Math.round(performance.now());
    });
    if (!seen.includes(null)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * One cold start in a fresh browser context: for each condition in turn, the
 * milliseconds from asking for the page's load to the condition seen by the
 * harness (its clock) and from the page's navigation start to the condition
 * holding (the page's own clock); and the scripts the page asked for before
 * the first condition held.
 */
async function startOnce(browser, url, conditions) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  await context.addInitScript({ content: ownClock(conditions) });
  const page = await context.newPage();
  const scripts = [];
  let ready = false;
  page.on('request', (request) => {
    if (!ready && request.resourceType() === 'script') scripts.push(request.url());
  });
  // The harness watches from the moment the page's document arrives, not from
  // its load event: the app's start keeps the page busy past that event, so a
  // watch begun there would see the tab bar late and count the wait as start-up.
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  const harness = [];
  for (const condition of conditions) {
    await page.waitForFunction(condition, null, { timeout: 30000, polling: 'raf' });
    harness.push(Math.round((performance.now() - started) * 10) / 10);
    ready = true;
  }
  const own = await page.evaluate(() => window.__benchSeen);
  await context.close();
  return { harness, own, scripts };
}

/**
 * Cold starts of the builds, taken by turns so that all meet the same load:
 * one round that is not counted (it also lists the scripts each loads at
 * start), then RUNS rounds. Medians per build and condition, for both clocks.
 */
async function coldStarts(browser, builds) {
  const warm = [];
  for (const { url, ready } of builds) warm.push(await startOnce(browser, url, ready));
  const times = builds.map(({ ready }) => ({ harness: ready.map(() => []), own: ready.map(() => []) }));
  for (let i = 0; i < RUNS; i += 1) {
    for (const [b, { url, ready }] of builds.entries()) {
      const { harness, own } = await startOnce(browser, url, ready);
      harness.forEach((ms, c) => times[b].harness[c].push(ms));
      own.forEach((ms, c) => times[b].own[c].push(ms));
    }
  }
  return times.map(({ harness, own }, b) => ({ harness: harness.map(median), own: own.map(median), scripts: warm[b].scripts }));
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

const times = (a, b) => Math.round((a / b) * 100) / 100;

async function main() {
  const failures = [];
  const devserver = await start({ port: 0 });
  // A signed-out start without the welcome page opens the tabs.
  devserver.app.ctx.db.client_settings._skip_welcome = true;
  const api = `${devserver.address}/`;
  const appDir = buildWeb({ api, out: `dist-bench-${process.pid}`, testHooks: true });
  const expoDir = buildWeb({ api, out: `dist-bench-expo-${process.pid}`, testHooks: true, bundler: 'expo' });
  const empty = buildFixture('empty', EMPTY_APP);
  const floor = buildFixture('floor', fs.readFileSync(FLOOR_APP, 'utf8'));
  const floorApp = buildFixture('floor', fs.readFileSync(FLOOR_APP, 'utf8'), { appSettings: true });
  const hosts = await Promise.all([appDir, expoDir, empty.dist, floor.dist, floorApp.dist].map((dir) => serveStatic(dir, 0)));
  const browser = await chromium.launch({
    executablePath: chromiumPath() ?? '',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const appReady = [TAB_BAR_READY, FIRST_ROW_READY];
    const [app, appAtExpo, emptyApp, floorAtExpo, floorAtApp] = await coldStarts(browser, [
      { url: hosts[0].address, ready: appReady },
      { url: hosts[1].address, ready: appReady },
      { url: hosts[2].address, ready: [FIXTURE_READY] },
      { url: hosts[3].address, ready: [FIXTURE_READY] },
      { url: hosts[4].address, ready: [FIXTURE_READY] },
    ]);
    const [tabBar, firstRow] = app.harness;
    const [ownTabBar, ownFirstRow] = app.own;
    const vsExpo = times(tabBar, appAtExpo.harness[0]);
    const vsEmpty = times(tabBar, emptyApp.harness[0]);
    const vsFloor = times(tabBar, floorAtExpo.harness[0]);
    console.log(
      `cold start to the mounted tab bar, median of ${RUNS} by turns, by the harness's clock: app ${tabBar} ms, ` +
        `the app at Expo's default bundler settings ${appAtExpo.harness[0]} ms (${vsExpo} of it ${check(failures, "cold start against the app at Expo's defaults", vsExpo, TARGETS.coldStartVsExpoDefaults, '×')}); ` +
        `empty Expo app ${emptyApp.harness[0]} ms, floor app ${floorAtExpo.harness[0]} ms, floor app at the app's settings ${floorAtApp.harness[0]} ms; ` +
        `app ${vsEmpty} times the empty app ${check(failures, 'cold start against the empty app', vsEmpty, TARGETS.coldStartVsEmpty, '×')}, ` +
        `${vsFloor} times the floor ${check(failures, 'cold start against the floor', vsFloor, TARGETS.coldStartVsFloor, '×')}, ` +
        `${times(tabBar, floorAtApp.harness[0])} times the floor at the app's settings; ` +
        `the home feed's first row of cards at ${firstRow} ms (${appAtExpo.harness[1]} ms at Expo's defaults)`,
    );
    console.log(
      `cold start by the page's own clock, from navigation start: app ${ownTabBar} ms, at Expo's defaults ${appAtExpo.own[0]} ms (${times(ownTabBar, appAtExpo.own[0])} of it); ` +
        `empty Expo app ${emptyApp.own[0]} ms, floor app ${floorAtExpo.own[0]} ms, at the app's settings ${floorAtApp.own[0]} ms; ` +
        `app ${times(ownTabBar, emptyApp.own[0])} times the empty app, ${times(ownTabBar, floorAtExpo.own[0])} times the floor, ` +
        `${times(ownTabBar, floorAtApp.own[0])} times the floor at the app's settings; the first row of cards at ${ownFirstRow} ms`,
    );
    const sizes = buildSizes(appDir, app.scripts);
    const expoSizes = buildSizes(expoDir, appAtExpo.scripts);
    const entryGzip = Math.round(sizes.entry.gzip / KiB);
    const startGzip = Math.round(sizes.atStart.gzip / KiB);
    console.log(`entry chunk: ${Math.round(sizes.entry.raw / KiB)} KiB minified, ${entryGzip} KiB gzipped ${check(failures, 'entry chunk', entryGzip, entryTarget(), ' KiB')}`);
    console.log(
      `scripts loaded before the tab bar (${sizes.startNames.length} ${sizes.startNames.length === 1 ? 'script' : 'scripts'}: ${sizes.startNames.join(', ')}): ${Math.round(sizes.atStart.raw / KiB)} KiB minified, ${startGzip} KiB gzipped ` +
        `${check(failures, 'scripts loaded at start', startGzip, TARGETS.startScriptsGzipKiB, ' KiB')}; ` +
        `at Expo's defaults ${Math.round(expoSizes.atStart.raw / KiB)} KiB minified, ${Math.round(expoSizes.atStart.gzip / KiB)} KiB gzipped`,
    );
    console.log(`all JavaScript: ${Math.round(sizes.all.raw / KiB)} KiB minified, ${Math.round(sizes.all.gzip / KiB)} KiB gzipped, in ${sizes.chunks} chunks`);
  } finally {
    await closeBench({ browser, hosts, devserver, dirs: [appDir, expoDir, empty.dir, floor.dir, floorApp.dir] });
  }
  for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.js')).sort()) {
    const result = spawnSync(process.execPath, [path.join(__dirname, file)], { stdio: 'inherit' });
    if (result.status !== 0) failures.push(`${file} is past its target or failed`);
  }
  for (const failure of failures) console.error(`bench: ${failure}`);
  if (failures.length) process.exitCode = 1;
}

module.exports = { buildFixture, closeBench, EMPTY_APP, FLOOR_APP };

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
