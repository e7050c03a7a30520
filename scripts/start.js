'use strict';
// npm start: the demo API and the web app in development, both addresses printed.
//   APP_EDITION=mirla npm start        another edition (tavolane, mirla, tessel)
//   DEVSERVER_PORT / WEB_PORT          other ports than settings/demo.json's
const { execFileSync, spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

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

async function main() {
  const { start } = require('../devserver');
  const edition = process.env.APP_EDITION ?? 'tavolane';
  const webPort = Number(process.env.WEB_PORT || demo.webPort);
  const { address } = await start();
  console.log(`Demo API:  ${address}`);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    APP_EDITION: edition,
    API_BASE_URL: `${address}/`,
    CLIENT_ID: process.env.CLIENT_ID ?? demo.clientId,
    CLIENT_SECRET: process.env.CLIENT_SECRET ?? demo.clientSecret,
    USER_AGENT: process.env.USER_AGENT ?? demo.userAgent,
  };
  const stamp = configStamp(env);
  const cacheRoot = process.env.START_CACHE_DIR ?? path.join(ROOT, '.expo', 'start-cache');
  const cache = chooseCache({ cacheRoot, edition, stamp });
  // The bundler keeps its cache under the temporary folder.
  env.TMPDIR = cache.dir;

  const args = [EXPO_CLI, 'start', '--web', '--port', String(webPort), ...(cache.clear ? ['--clear'] : [])];
  const web = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  console.log(`Web app:   http://localhost:${webPort} (${edition}; ready once the bundler reports the bundle)`);
  const stop = () => {
    web.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => process.exit(code ?? 0));
}

module.exports = { chooseCache, configStamp };

if (require.main === module) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
