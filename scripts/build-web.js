'use strict';
// Exports the web build of one edition against a given demo API address.
//   node scripts/build-web.js [--edition tavolane] [--api http://127.0.0.1:4000/] [--out dist]
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const demo = require('../settings/demo.json');

const ROOT = path.join(__dirname, '..');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

/**
 * @typedef {object} BuildOptions
 * @property {string} [edition] the edition to build (tavolane unless given)
 * @property {string} [api] the demo API address the build calls
 * @property {string} [out] the folder the export writes (dist unless given)
 * @property {boolean} [testHooks] a build for tests (metro.config.js)
 */

/**
 * The environment and cache folder of one export. `testHooks` makes a build for
 * tests, with the hooks the browser tests reach in the page (metro.config.js).
 * @param {BuildOptions} options
 */
function exportSetup({ edition = 'tavolane', api = `http://127.0.0.1:${demo.devserverPort}/`, out = 'dist', testHooks = false }) {
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    APP_EDITION: edition,
    API_BASE_URL: api,
    CLIENT_ID: process.env.CLIENT_ID ?? demo.clientId,
    CLIENT_SECRET: process.env.CLIENT_SECRET ?? demo.clientSecret,
    USER_AGENT: process.env.USER_AGENT ?? demo.userAgent,
    ...(testHooks ? { TEST_HOOKS: '1' } : {}),
  };
  // The bundler's cache holds the app config of the edition it built last; a
  // cache of the build's own keeps builds of other editions, even side by
  // side, apart.
  const cache = path.resolve(ROOT, `${out}.cache`);
  fs.mkdirSync(cache, { recursive: true });
  env.TMPDIR = cache;
  return { env, cache, args: ['expo', 'export', '--platform', 'web', '--output-dir', out] };
}

/** The folder the export writes: `out` as given when absolute, else under the project root. */
function outputDir(out = 'dist') {
  return path.resolve(ROOT, out);
}

/** @param {BuildOptions} [options] */
function buildWeb({ edition = 'tavolane', api, out = 'dist', testHooks } = {}) {
  const { env, cache, args } = exportSetup({ edition, api, out, testHooks });
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
  fs.rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of ${edition} failed`);
  }
  return outputDir(out);
}

/**
 * buildWeb without blocking, so that several editions build side by side.
 * @param {BuildOptions} [options]
 * @returns {Promise<string>}
 */
function buildWebAsync({ edition = 'tavolane', api, out = 'dist', testHooks } = {}) {
  const { env, cache, args } = exportSetup({ edition, api, out, testHooks });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.rmSync(cache, { recursive: true, force: true });
      if (code === 0) resolve(outputDir(out));
      else {
        process.stdout.write(Buffer.concat(output));
        reject(new Error(`web export of ${edition} failed`));
      }
    });
  });
}

module.exports = { buildWeb, buildWebAsync, outputDir };

if (require.main === module) {
  const out = buildWeb({ edition: arg('edition'), api: arg('api'), out: arg('out') });
  console.log(`Web build written to ${out}`);
}
