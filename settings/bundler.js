'use strict';
// The bundler's settings of the app's builds, in one place that every build
// reads: the Expo CLI's switches go into the environment of the web export and
// the phone exports (scripts/build-web.js's exportSetup, which the browser
// tests, scripts/check.js's phone exports and the bench build through too) and
// of npm start's development server (scripts/start.js); metro.config.js adds
// the check that the switches depend on. `npm run bench` times the app built
// with them beside the app built with Expo's defaults (BUNDLER_SETTINGS=expo),
// as every build was made before them.
//
// Left out, measured: the transformer's inline requires (`inlineRequires`,
// each import required where it is first used). The export ignores the
// transformer's list of requires not inlined and keeps in place only the
// modules that a package.json marks as having side effects, so the app's
// modules that do start-up work as they load (the start-up preparation, the
// theme set-up, the base64 globals, the store and its wrapper, ...) keep their
// order only when marked so in package.json. Marked, inlining took about 4 ms
// of the main thread's 262 ms to the tab bar (bench/startProfile.js, by turns),
// and the bench's starts showed nothing past the machine's noise. In the
// development server it broke the pages loaded on demand ("Requiring unknown
// module" for the welcome page's module): `expo`, whose set-up installs the
// chunk loader and the runtime's globals, was required only at its first use.
//
// Left out too, measured by turns (15 starts each, quiet machine): the
// minifier's `wrap_func_args`, which puts each module factory in parentheses
// so that the engine compiles it as the script loads rather than when it is
// first required: the start took 0.99 of the time of Expo's defaults against
// 0.88 without it (the entry holds factories that do not run at start, and
// the engine's lazy compiling skips them); and a second compress pass
// (`passes: 2`): the same size and the same start (0.87).

/** The Expo CLI's switches, each with what it does and what it was measured to save. */
const SWITCHES = {
  // Live bindings off (EXPO_UNSTABLE_LIVE_BINDINGS=0). The import/export
  // transform writes each export as a property set once, at the end of its
  // module, and each named import as a copy taken when the importing module
  // runs, instead of a getter for every export (about 3,100 in the entry),
  // compiled at start and called on every use. 17 KiB less gzipped at start;
  // the app's cold start in 0.88 of the time of Expo's defaults (by turns, two
  // runs, load average 10 to 23). Sound only where no import cycle runs at
  // load, and no export is set again after its module has run: metro.config.js
  // fails a build with live bindings off that has a cycle, and the lint
  // refuses mutable exports in the app's code. The web only (the
  // export and the development server): the phones' graph holds React Native's
  // own cycles (the blob manager and its blobs, the view and its renderer, the
  // virtualized lists and the package index), which close through requires
  // made later, inside functions; the check tells none of them apart, and the
  // phones' start is not measured here.
  liveBindings: { EXPO_UNSTABLE_LIVE_BINDINGS: '0' },
  // Graph optimisation with tree shaking (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1,
  // EXPO_UNSTABLE_TREE_SHAKING=1). The modules are finished once the whole
  // graph is known: exports that nothing imports are dropped, with the imports
  // only they used, and modules left unused go. An unused export goes with its
  // initialiser, so start-up work is a call, never an export's value. 28 KiB
  // less gzipped at start on the web; with live bindings off, the cold start in
  // 0.85 of the time of Expo's defaults (the same two runs). Exports only, where
  // the Expo CLI applies them (a production bundle); the web and the phones
  // alike: in every edition's export the exports it drops have initialisers
  // without effects (components, selectors, frozen tables, native commands).
  // Left to itself, Expo's tree shaker also drops imports made for their effect
  // alone that follow an import with bindings in their module (the partner
  // edition's German date locale, React Native's default back handler on the
  // phones); withBundlerSettings keeps them and checks that each is made.
  treeShaking: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
};

const SWITCH_NAMES = Object.values(SWITCHES).flatMap((switches) => Object.keys(switches));

/** The settings a build is made with: the app's, or Expo's defaults. */
const SETTINGS = ['app', 'expo'];

/**
 * The switches of one build: `platform` (web, android, ios), in a development
 * server or not.
 * @param {{ platform: string, dev?: boolean }} build
 * @returns {Record<string, string>}
 */
function switchesFor({ platform, dev = false }) {
  return {
    ...(platform === 'web' ? SWITCHES.liveBindings : {}),
    ...(dev ? {} : SWITCHES.treeShaking),
  };
}

/**
 * The environment of one build: `env` with the app's switches for it, or with
 * `settings` "expo" none of them (Expo's defaults). `settings` is the
 * environment's BUNDLER_SETTINGS unless given, "app" when unset. A switch set
 * in `env` gives way either way, so that a build is made as settled here.
 * @param {NodeJS.ProcessEnv} env
 * @param {{ platform: string, dev?: boolean, settings?: string }} build
 * @returns {NodeJS.ProcessEnv}
 */
function bundlerEnv(env, { platform, dev = false, settings = env.BUNDLER_SETTINGS || 'app' }) {
  if (!SETTINGS.includes(settings)) throw new Error(`Unknown BUNDLER_SETTINGS "${settings}"; expected one of ${SETTINGS.join(', ')}`);
  const result = { ...env, BUNDLER_SETTINGS: settings };
  for (const name of SWITCH_NAMES) delete result[name];
  return settings === 'expo' ? result : { ...result, ...switchesFor({ platform, dev }) };
}

/**
 * Metro's config (Expo's, or the app's upon it) with what the switches depend
 * on: a bundle made with live bindings off fails on an import cycle in its
 * module graph (scripts/importCycles.js), and tree shaking keeps every import
 * made for its effect alone, a bundle that still lacks one failing
 * (scripts/effectImports.js).
 * @template {ReturnType<typeof import('expo/metro-config').getDefaultConfig>} T
 * @param {T} config
 * @returns {T}
 */
function withBundlerSettings(config) {
  const { cycleError, findCycles, loadEdges } = require('../scripts/importCycles');
  const { droppedEffectImports, effectImportError, effectImports, keepEffectImports } = require('../scripts/effectImports');
  const serializer = config.serializer?.customSerializer;
  // Expo's config always brings its serializer; a stand-in config without one
  // (a unit test's) is left as it is.
  if (!serializer) return config;
  /** @type {typeof serializer} */
  const checked = async (entryPoint, preModules, graph, options) => {
    const root = config.projectRoot ?? process.cwd();
    if (graph.transformOptions.customTransformOptions?.liveBindings === 'false') {
      const error = cycleError(findCycles(loadEdges(graph)), root);
      if (error) throw error;
    }
    // The imports made for their effect, before the tree shaker (inside
    // Expo's serializer) changes the graph in place; after it, each must still
    // be made.
    const imports = effectImports(graph);
    keepEffectImports(graph, imports);
    const bundle = await serializer(entryPoint, preModules, graph, options);
    const error = effectImportError(droppedEffectImports(imports, graph), root);
    if (error) throw error;
    return bundle;
  };
  // Metro types its serializer settings as read-only; this config object is ours to set.
  /** @type {{ customSerializer: typeof serializer }} */ (config.serializer).customSerializer = checked;
  return config;
}

module.exports = { bundlerEnv, withBundlerSettings };
