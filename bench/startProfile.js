'use strict';
// node bench/startProfile.js: where a cold start's main-thread time goes, for
// the app, the empty Expo app and the floor app, each built with source maps.
// Every start is profiled by the browser's sampling profiler up to its ready
// condition (the mounted tab bar, the fixtures' one text), and each sample is
// put in a group by the source its function comes from: the bundler's module
// loader (a module's first require compiles and runs its factory), React,
// react-native-web, navigation, the Redux stack, i18next, axios, other
// libraries, the app's own code, the engine itself (compiling, parsing) and
// idle time (waiting on the network or on timers), and the busy time (all but
// idle). Mean of PROFILE_RUNS starts each (5 unless told).
// Not a benchmark with targets: a look inside `npm run bench`'s figure.
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');
const { SourceMapConsumer } = require('source-map');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { chromiumPath } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');

const { buildFixture, closeBench, EMPTY_APP, FLOOR_APP } = require('./run');

const RUNS = Number(process.env.PROFILE_RUNS || 5);
const READY = '[data-testid="bottom-tab-bar"], [data-testid="bench-ready"]';

// The page calls this function of its own once ready; its first sample ends the start.
const MARK = '__benchReady';
const marker = `(() => {
  function ${MARK}() { const t = performance.now(); while (performance.now() - t < 2); }
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(READY)})) { observer.disconnect(); ${MARK}(); }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** @type {[string, RegExp][]} */
const GROUPS = [
  ['module loader', /metro-require|metro-runtime/],
  ['React', /^(react-dom|react|scheduler)\//],
  ['react-native-web', /^(react-native-web|inline-style-prefixer|css-in-js-utils|styleq|postcss-value-parser)\//],
  ['navigation', /^@react-navigation\//],
  ['Redux stack', /^(redux|@reduxjs|react-redux|redux-persist|redux-thunk|immer|reselect)\//],
  ['i18next', /^(i18next|react-i18next)\//],
  ['axios', /^axios\//],
];

function groupOf(source) {
  if (!source) return 'module factories (no map)';
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages < 0) return /(^|\/)src\//.test(source) ? 'app code' : 'other libraries';
  const rest = source.slice(inPackages + 'node_modules/'.length);
  return GROUPS.find(([, pattern]) => pattern.test(rest))?.[0] ?? 'other libraries';
}

async function profileOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  await context.addInitScript({ content: marker });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.waitForSelector(READY, { state: 'attached', timeout: 30000 });
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  return profile;
}

/** Milliseconds by group up to the ready mark, for one profile. */
async function groups(profile, dist, maps) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const marks = new Set(profile.nodes.filter((node) => node.callFrame.functionName === MARK).map((node) => node.id));
  const end = profile.samples.findIndex((id) => marks.has(id));
  if (end < 0) throw new Error('the profile ends before the ready mark');
  const names = new Map();
  const totals = {};
  for (let i = 0; i < end; i += 1) {
    const id = profile.samples[i];
    if (!names.has(id)) {
      const { url, functionName, lineNumber, columnNumber } = nodes.get(id).callFrame;
      let name;
      if (!url.endsWith('.js')) name = functionName === '(program)' ? 'engine (compile, parse)' : functionName.startsWith('(') ? functionName : 'browser calls';
      else {
        if (!maps.has(url)) {
          const file = `${path.join(dist, new URL(url).pathname)}.map`;
          maps.set(url, fs.existsSync(file) ? await new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null);
        }
        name = groupOf(maps.get(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber }).source);
      }
      names.set(id, name);
    }
    const name = names.get(id);
    totals[name] = (totals[name] ?? 0) + profile.timeDeltas[i] / 1000;
  }
  return totals;
}

async function main() {
  const devserver = await start({ port: 0 });
  devserver.app.ctx.db.client_settings._skip_welcome = true;
  const appDir = buildWeb({ api: `${devserver.address}/`, out: `dist-profile-${process.pid}`, testHooks: true, sourceMaps: true });
  const empty = buildFixture('empty', EMPTY_APP, { sourceMaps: true });
  const floor = buildFixture('floor', fs.readFileSync(FLOOR_APP, 'utf8'), { sourceMaps: true });
  const builds = [
    ['app', appDir],
    ['empty Expo app', empty.dist],
    ['floor app', floor.dist],
  ];
  const hosts = await Promise.all(builds.map(([, dir]) => serveStatic(dir, 0)));
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? '', args: ['--disable-gpu'] });
  try {
    const results = builds.map(() => ({ totals: {} }));
    const maps = builds.map(() => new Map());
    // By turns, so that all three meet the same load.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [b, [, dir]] of builds.entries()) {
        const profile = await profileOnce(browser, hosts[b].address);
        for (const [name, ms] of Object.entries(await groups(profile, dir, maps[b]))) {
          results[b].totals[name] = (results[b].totals[name] ?? 0) + ms / RUNS;
        }
      }
    }
    const names = [...new Set(results.flatMap(({ totals }) => Object.keys(totals)))].sort(
      (a, b) => (results[0].totals[b] ?? 0) - (results[0].totals[a] ?? 0),
    );
    const cell = (ms) => String(Math.round(ms ?? 0)).padStart(16);
    console.log(`main thread to the ready condition, ms, mean of ${RUNS} profiled starts by turns`);
    console.log(`${''.padEnd(28)}${builds.map(([name]) => name.padStart(16)).join('')}`);
    for (const name of names) console.log(`${name.padEnd(28)}${results.map(({ totals }) => cell(totals[name])).join('')}`);
    const sampled = results.map(({ totals }) => Object.values(totals).reduce((a, b) => a + b, 0));
    console.log(`${'all'.padEnd(28)}${sampled.map(cell).join('')}`);
    const busy = results.map(({ totals }, b) => sampled[b] - (totals['(idle)'] ?? 0));
    console.log(`${'busy (all but idle)'.padEnd(28)}${busy.map(cell).join('')}`);
  } finally {
    await closeBench({ browser, hosts, devserver, dirs: [appDir, empty.dir, floor.dir] });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
