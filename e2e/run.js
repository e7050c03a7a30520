'use strict';
// Browser tests: exports the web build of each edition the specs open, serves
// each from a static host, then runs e2e/specs with node's test runner, several
// spec files at a time. Each spec file starts its own demo API (e2e/lib).
//   node e2e/run.js [spec filters...]
// E2E_CONCURRENCY sets how many spec files run at once (half the cores unless set);
// E2E_DEBUG=1 prints every request the pages saw fail.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildWebAsync } = require('../scripts/build-web');
const { ensureChromium } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/static-server');
const { BUILD_API_ORIGIN } = require('./lib/api');

// Free ports and a build folder of this run's own, so that runs side by side do not meet.
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 0);
const BUILD_DIR = path.join('.e2e-build', String(process.pid));
const EDITIONS = ['tavolane', 'mirla', 'tessel'];

function concurrency(specCount) {
  const wanted = Number(process.env.E2E_CONCURRENCY) || Math.floor(os.availableParallelism() / 2);
  return Math.max(1, Math.min(wanted, specCount));
}

async function main() {
  ensureChromium();
  const specDir = path.join(__dirname, 'specs');
  const only = process.argv.slice(2);
  const specs = fs
    .readdirSync(specDir)
    .filter((f) => f.endsWith('.test.js'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(specDir, f));
  if (specs.length === 0) throw new Error(`No spec file matches ${only.join(' ')}`);
  const needed = EDITIONS.filter((edition) =>
    edition === 'tavolane' || specs.some((spec) => fs.readFileSync(spec, 'utf8').includes(`edition: '${edition}'`)),
  );

  const env = { ...process.env };
  // The page gallery's screenshots and findings go to one folder for the run, emptied first.
  if (specs.some((spec) => path.basename(spec).startsWith('gallery-'))) {
    env.GALLERY_DIR = path.resolve(process.env.GALLERY_DIR ?? '.gallery');
    fs.rmSync(env.GALLERY_DIR, { recursive: true, force: true });
    console.log(`page gallery: screenshots and findings in ${env.GALLERY_DIR}`);
  }
  const servers = [];
  const dirs = await Promise.all(
    needed.map((edition) => buildWebAsync({ edition, api: `${BUILD_API_ORIGIN}/`, out: path.join(BUILD_DIR, edition), testHooks: true })),
  );
  for (const [i, edition] of needed.entries()) {
    const host = await serveStatic(dirs[i], WEB_PORT ? WEB_PORT + i : 0);
    servers.push(host.server);
    env[`E2E_WEB_${edition.toUpperCase()}`] = host.address;
    console.log(`web build of ${edition} at ${host.address}`);
  }

  const jobs = concurrency(specs.length);
  console.log(`${specs.length} spec files, ${jobs} at a time`);
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', `--test-concurrency=${jobs}`, ...specs], { env, stdio: 'inherit' });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  for (const server of servers) server.close();
  fs.rmSync(BUILD_DIR, { recursive: true, force: true });
  process.exit(code);
}

main().catch((err) => {
  console.error(err.message ?? err);
  fs.rmSync(BUILD_DIR, { recursive: true, force: true });
  process.exit(1);
});
