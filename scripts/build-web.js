'use strict';
// Exports the web build of one edition against a given demo API address.
//   node scripts/build-web.js [--edition tavolane] [--api http://127.0.0.1:4000/] [--out dist]
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { bundlerEnv } = require('../settings/bundler');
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
 * @property {boolean} [sourceMaps] each chunk's source map written beside it
 * @property {string} [platform] web, or android or ios for that phone form's bundle (scripts/check.js)
 * @property {'app' | 'expo'} [bundler] the app's bundler settings (settings/bundler.js), or Expo's defaults; BUNDLER_SETTINGS unless given
 */

/**
 * The environment and cache folder of one export. `testHooks` makes a build for
 * tests, with the hooks the browser tests reach in the page (metro.config.js);
 * the bundler's switches are those of settings/bundler.js for the platform.
 * @param {BuildOptions} options
 */
function exportSetup({ edition = 'tavolane', api = `http://127.0.0.1:${demo.devserverPort}/`, out = 'dist', testHooks = false, sourceMaps = false, platform = 'web', bundler }) {
  const env = bundlerEnv({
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
  }, { platform, settings: bundler });
  // The bundler's cache holds the app config of the edition it built last; a
  // cache of the build's own keeps builds of other editions, even side by
  // side, apart.
  const cache = path.resolve(ROOT, `${out}.cache`);
  fs.mkdirSync(cache, { recursive: true });
  env.TMPDIR = cache;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])];
  return { env, cache, args };
}

/** The folder the export writes: `out` as given when absolute, else under the project root. */
function outputDir(out = 'dist') {
  return path.resolve(ROOT, out);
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
//
// The runtime asks for a chunk only where the on-demand import names one: an
// import() of a module that sits in the shared chunk itself (one that pages
// also import directly) counts on the chunk being there already. The step
// refuses a build with such an import; give the import a module of its own.
const LOADER = '__loadBundleAsync';
const SHARED_SCRIPT = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/g;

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

// A chunk's modules, as the bundler writes them: `__d(factory, id, deps)`, the
// dependencies a list of module ids, or an object of them by index with the
// chunk files of on-demand imports under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?(?=\n|$)/g;
// An on-demand import in a factory: the import's module by its index, and the paths (`d[6],d.paths`).
const ON_DEMAND = /\(([\w$]+)\[(\d+)\],\1\.paths\b/g;

function modulesOf(source) {
  const modules = [];
  let last = 0;
  for (const match of source.matchAll(MODULE_END)) {
    modules.push({ id: Number(match[1]), deps: JSON.parse(match[2]), body: source.slice(last, match.index) });
    last = match.index + match[0].length;
  }
  return modules;
}

/** On-demand imports (chunk file, module id) of a module in the shared chunk that name no chunk to load. */
function importsOfShared(chunks, sharedFile) {
  const shared = new Set(modulesOf(chunks[sharedFile]).map((module) => module.id));
  const found = [];
  for (const [file, source] of Object.entries(chunks)) {
    for (const { deps, body } of modulesOf(source)) {
      for (const [, , index] of body.matchAll(ON_DEMAND)) {
        const target = deps[index];
        if (shared.has(target) && !deps.paths?.[target]) found.push(`${file} imports module ${target}`);
      }
    }
  }
  return found;
}

/**
 * index.html without the shared chunk's script, and with the loader that
 * brings it along; unchanged when there is none. `chunks`: the build's script
 * chunks, their texts by file name.
 */
function deferSharedChunk(html, chunks) {
  const tags = [...html.matchAll(SHARED_SCRIPT)];
  if (tags.length === 0) return html;
  if (tags.length > 1) throw new Error('index.html loads more than one shared chunk');
  const [tag, sharedPath, sharedFile] = tags[0];
  if (!Object.values(chunks).some((source) => source.includes(LOADER))) {
    throw new Error(`no chunk sets ${LOADER}: the shared chunk cannot wait for the first page`);
  }
  const unnamed = importsOfShared(chunks, sharedFile);
  if (unnamed.length > 0) {
    throw new Error(`on-demand imports of modules in the shared chunk, which would not load with the page: ${unnamed.join('; ')}`);
  }
  return html.replace(tag, sharedChunkLoader(sharedPath));
}

/** The step after the export, on the folder it wrote. */
function finishBuild(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = Object.fromEntries(
    fs.readdirSync(jsDir).filter((file) => file.endsWith('.js')).map((file) => [file, fs.readFileSync(path.join(jsDir, file), 'utf8')]),
  );
  fs.writeFileSync(htmlFile, deferSharedChunk(fs.readFileSync(htmlFile, 'utf8'), chunks));
  return dir;
}

/** @param {BuildOptions} [options] */
function buildWeb({ edition = 'tavolane', api, out = 'dist', testHooks, sourceMaps, bundler } = {}) {
  const { env, cache, args } = exportSetup({ edition, api, out, testHooks, sourceMaps, bundler });
  const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
  fs.rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export of ${edition} failed`);
  }
  return finishBuild(outputDir(out));
}

/**
 * buildWeb without blocking, so that several editions build side by side.
 * @param {BuildOptions} [options]
 * @returns {Promise<string>}
 */
function buildWebAsync({ edition = 'tavolane', api, out = 'dist', testHooks, bundler } = {}) {
  const { env, cache, args } = exportSetup({ edition, api, out, testHooks, bundler });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.rmSync(cache, { recursive: true, force: true });
      if (code === 0) {
        try {
          resolve(finishBuild(outputDir(out)));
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

module.exports = { buildWeb, buildWebAsync, deferSharedChunk, exportSetup, outputDir };

if (require.main === module) {
  const out = buildWeb({ edition: arg('edition'), api: arg('api'), out: arg('out') });
  console.log(`Web build written to ${out}`);
}
