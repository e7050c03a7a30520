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

// The environment and cache folder of one export.
function exportSetup({ edition = 'tavolane', api = `http://127.0.0.1:${demo.devserverPort}/`, out = 'dist' }) {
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
  };
  // The bundler's cache holds the app config of the edition it built last; a
  // cache of the build's own keeps builds of other editions, even side by
  // side, apart.
  const cache = path.resolve(ROOT, `${out}.cache`);
  fs.mkdirSync(cache, { recursive: true });
  env.TMPDIR = cache;
  return { env, cache, args: ['expo', 'export', '--platform', 'web', '--output-dir', out] };
}

// The bundler writes the modules that two or more page chunks share into one
// shared chunk and has index.html load it at start, although nothing at start
// runs any of it (a module the entry needs is in the entry). The build's own
// step: index.html no longer loads it; the first chunk the page loads on
// demand (a page, or a library loaded with its page) brings it along. Every
// such load goes through the runtime's chunk loader, the global
// `__loadBundleAsync` of the bundler's lazy-loading contract: a small script
// ahead of the runtime takes the loader when the runtime sets it, and each
// chunk asked for waits for the shared one too. The runtime's loader loads a
// chunk once (and again after a failure), and a chunk only defines modules, so
// the page's module runs once both are in.
const LOADER = '__loadBundleAsync';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

function sharedChunkLoader(sharedPath) {
  return [
    '<script>(function () {',
    `  var shared = ${JSON.stringify(sharedPath)}, load;`,
    `  Object.defineProperty(window, ${JSON.stringify(LOADER)}, {`,
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (loadChunk) {',
    '      load = function (path) {',
    '        return Promise.all([loadChunk(shared), loadChunk(path)]).then(function () {});',
    '      };',
    '    },',
    '  });',
    '})();</script>',
  ].join('\n');
}

/** index.html without the shared chunk's script, and with the loader that brings it along; unchanged when there is none. */
function deferSharedChunk(html, entrySource) {
  const tags = [...html.matchAll(SHARED_SCRIPT)];
  if (tags.length === 0) return html;
  if (tags.length > 1) throw new Error('index.html loads more than one shared chunk');
  if (!entrySource.includes(LOADER)) throw new Error(`the entry chunk has no ${LOADER}: the shared chunk cannot wait for the first page`);
  return html.replace(tags[0][0], sharedChunkLoader(tags[0][1]));
}

/** The step after the export, on the folder it wrote. */
function finishBuild(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]*\/(?:index|entry)-[0-9a-f]+\.js)" defer><\/script>/g)].map((m) => m[1])[0];
  if (!entry) throw new Error(`no entry chunk in ${htmlFile}`);
  fs.writeFileSync(htmlFile, deferSharedChunk(html, fs.readFileSync(path.join(dir, entry), 'utf8')));
  return dir;
}

function buildWeb({ edition = 'tavolane', api, out = 'dist' } = {}) {
  const { env, cache, args } = exportSetup({ edition, api, out });
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
  fs.rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of ${edition} failed`);
  }
  return finishBuild(path.join(ROOT, out));
}

/** buildWeb without blocking, so that several editions build side by side. */
function buildWebAsync({ edition = 'tavolane', api, out = 'dist' } = {}) {
  const { env, cache, args } = exportSetup({ edition, api, out });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.rmSync(cache, { recursive: true, force: true });
      if (code === 0) {
        try {
          resolve(finishBuild(path.join(ROOT, out)));
        } catch (error) {
          reject(error);
        }
      } else {
        process.stdout.write(Buffer.concat(output));
        reject(new Error(`web export of ${edition} failed`));
      }
    });
  });
}

module.exports = { buildWeb, buildWebAsync, deferSharedChunk };

if (require.main === module) {
  const out = buildWeb({ edition: arg('edition'), api: arg('api'), out: arg('out') });
  console.log(`Web build written to ${out}`);
}
