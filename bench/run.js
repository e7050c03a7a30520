'use strict';
// npm run bench: cold start of the web build in chromium to the mounted
// navigation container, against an empty Expo web app built the same way (the
// framework's floor), and the main bundle's size minified and gzipped. Further
// benchmarks in this folder (files ending in .bench.js) run after it.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { chromium } = require('playwright-core');

const { start } = require('../devserver');
const { buildWeb } = require('../scripts/build-web');
const { serveStatic } = require('../scripts/static-server');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const ROOT = path.join(__dirname, '..');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function mainBundle(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const file = fs.readdirSync(js).find((f) => /^(index|entry)-.*\.js$/.test(f));
  const data = fs.readFileSync(path.join(js, file));
  return { raw: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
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
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) throw new Error('empty app export failed');
  return path.join(dir, 'dist');
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
}

// The navigation container is mounted once the gate is open and the loading view has given way.
const APP_READY = () =>
  document.querySelector('[data-testid="app-root"]') !== null && document.querySelector('[data-testid="loading-view"]') === null;
const EMPTY_READY = () => document.querySelector('[data-testid="bench-ready"]') !== null;

async function coldStart(browser, url, ready) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.waitForFunction(ready, null, { timeout: 30000, polling: 'raf' });
    times.push(Date.now() - started);
    await context.close();
  }
  return median(times);
}

async function main() {
  const devserver = await start({ port: 4500 });
  const appDir = buildWeb({ api: `${devserver.address}/`, out: 'dist-bench' });
  const emptyDir = buildEmptyApp();
  const appHost = await serveStatic(appDir, 4510);
  const emptyHost = await serveStatic(emptyDir, 4511);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const app = await coldStart(browser, appHost.address, APP_READY);
    const floor = await coldStart(browser, emptyHost.address, EMPTY_READY);
    const size = mainBundle(appDir);
    console.log(
      `cold start median of ${RUNS}: app ${app} ms, empty Expo app ${floor} ms, over floor ${app - floor} ms; ` +
        `main bundle ${(size.raw / 1024).toFixed(0)} KiB minified, ${(size.gzip / 1024).toFixed(0)} KiB gzipped`,
    );
  } finally {
    await browser.close();
    appHost.server.close();
    emptyHost.server.close();
    devserver.server.close();
  }
  for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('.bench.js')).sort()) {
    const result = spawnSync(process.execPath, [path.join(__dirname, file)], { stdio: 'inherit' });
    if (result.status !== 0) process.exitCode = 1;
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
