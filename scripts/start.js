'use strict';
// npm start: the demo API and the web app in development, both addresses printed.
//   APP_EDITION=mirla npm start        another edition (tavolane, mirla, tessel)
//   DEVSERVER_PORT / WEB_PORT          other ports than settings/demo.json's
const { execFileSync, spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');

const { bundlerEnv } = require('../settings/bundler');
const demo = require('../settings/demo.json');

const ROOT = path.join(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli');

/**
 * Where the bundler keeps its cache for this start, and whether to clear it.
 * The bundler writes the app config (edition, API address, client settings)
 * into the modules it transforms and does not notice when the config changes:
 * each edition keeps a cache of its own under `cacheRoot`, and a cache made for
 * another config of that edition (`stamp` identifies the config) is cleared.
 * Records the stamp for the next start.
 */
function chooseCache({ cacheRoot, edition, stamp }) {
  const dir = path.join(cacheRoot, edition);
  const stampFile = path.join(dir, 'config-stamp');
  let previous = null;
  try {
    previous = fs.readFileSync(stampFile, 'utf8').trim();
  } catch {
    // no cache yet
  }
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(stampFile, stamp);
  return { dir, clear: previous !== stamp };
}

/** The public app config the bundle will carry under `env`, as a short digest. */
function configStamp(env) {
  const config = execFileSync(process.execPath, [EXPO_CLI, 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return crypto.createHash('sha256').update(config).digest('hex').slice(0, 16);
}

// The bundler's progress reports in its multipart answer, {"done", "total", "percent"}.
const PROGRESS = /\{"done":(\d+),"total":(\d+),"percent":(\d+)\}/g;

/**
 * Reads the bundler's progress reports out of the pieces of its multipart
 * answer as they arrive (a report may be cut between two pieces). Each call
 * gives the reports completed by that piece.
 */
function progressReader() {
  let tail = '';
  return (piece) => {
    const text = tail + piece;
    const reports = [];
    let end = 0;
    for (const match of text.matchAll(PROGRESS)) {
      reports.push({ done: Number(match[1]), total: Number(match[2]), percent: Number(match[3]) });
      end = match.index + match[0].length;
    }
    // Keep what may be the start of a report cut off by the next piece.
    const rest = text.slice(end);
    tail = rest.length > 80 ? rest.slice(-80) : rest;
    return reports;
  };
}

function get(url, headers, onResponse) {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => onResponse(response, resolve, reject));
    request.on('error', reject);
  });
}

/** The page's HTML once the development server answers; tries again every half second. */
async function pageOnceUp(url, log) {
  for (;;) {
    try {
      return await get(url, {}, (response, resolve) => {
        let html = '';
        response.setEncoding('utf8');
        response.on('data', (piece) => (html += piece));
        response.on('end', () => resolve(response.statusCode === 200 ? html : null));
      }).then((html) => html ?? Promise.reject(new Error('not yet')));
    } catch {
      if (log.stopped) return null;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/**
 * Builds the first web bundle as soon as the development server answers,
 * instead of when the page is first opened, and prints the bundler's progress
 * while it builds: the page then opens on a bundle that is ready, or being
 * made. Resolves with the seconds the build took, or null when it could not
 * be followed (the page then builds it itself).
 */
async function buildFirstBundle(webUrl, log = console.log) {
  const started = Date.now();
  const html = await pageOnceUp(webUrl, log);
  const src = html?.match(/<script[^>]*\ssrc="([^"]+)"/)?.[1];
  if (!src) return null;
  log(`Building the web bundle (the first start takes longest, later ones reuse the bundler's cache) ...`);
  let shown = -1;
  let lastAt = 0;
  const read = progressReader();
  const ok = await get(new URL(src, webUrl), { Accept: 'multipart/mixed' }, (response, resolve) => {
    response.setEncoding('utf8');
    response.on('data', (piece) => {
      for (const { done, total, percent } of read(piece)) {
        // A line at each further tenth, and at least every five seconds.
        if (percent < 10) continue;
        if (Math.floor(percent / 10) > Math.floor(shown / 10) || Date.now() - lastAt > 5000) {
          shown = percent;
          lastAt = Date.now();
          log(`  web bundle: ${percent}% (${done} of ${total} modules)`);
        }
      }
    });
    response.on('end', () => resolve(response.statusCode === 200));
    response.on('error', () => resolve(false));
  }).catch(() => false);
  if (!ok) return null;
  return Math.round((Date.now() - started) / 1000);
}

async function main() {
  const { start } = require('../devserver');
  const edition = process.env.APP_EDITION ?? 'tavolane';
  const webPort = Number(process.env.WEB_PORT || demo.webPort);
  const { address } = await start();
  console.log(`Demo API:  ${address}`);
  // The bundler's switches of a development server for the web (settings/bundler.js).
  const env = bundlerEnv(
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_EDITION: edition,
      API_BASE_URL: `${address}/`,
      CLIENT_ID: process.env.CLIENT_ID ?? demo.clientId,
      CLIENT_SECRET: process.env.CLIENT_SECRET ?? demo.clientSecret,
      USER_AGENT: process.env.USER_AGENT ?? demo.userAgent,
    },
    { platform: 'web', dev: true },
  );
  const stamp = configStamp(env);
  const cacheRoot = process.env.START_CACHE_DIR ?? path.join(ROOT, '.expo', 'start-cache');
  const cache = chooseCache({ cacheRoot, edition, stamp });
  // The bundler keeps its cache under the temporary folder.
  env.TMPDIR = cache.dir;

  const args = [EXPO_CLI, 'start', '--web', '--port', String(webPort), ...(cache.clear ? ['--clear'] : [])];
  const web = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  const webUrl = `http://localhost:${webPort}`;
  console.log(`Web app:   ${webUrl} (${edition}; the first bundle builds now, its progress follows)`);
  const log = Object.assign((line) => console.log(line), { stopped: false });
  buildFirstBundle(webUrl, log).then(
    (seconds) => {
      if (seconds !== null) console.log(`Web bundle ready after ${seconds} s: open ${webUrl}`);
    },
    () => undefined,
  );
  const stop = () => {
    log.stopped = true;
    web.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => {
    log.stopped = true;
    process.exit(code ?? 0);
  });
}

module.exports = { chooseCache, configStamp, progressReader, buildFirstBundle };

if (require.main === module) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
