/** @jest-environment node */
'use strict';
/* global describe, test, expect */
const path = require('path');

const { parseSync } = require('@babel/core');
const { treeShakeSerializer } = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');
const { collectDependenciesForShaking } = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const { droppedEffectImports, effectImportError, effectImports } = require('../effectImports');
const { withBundlerSettings } = require('../../settings/bundler');

// A module graph as the bundler hands it to its serializer in a tree-shaken
// export: each module's code as the transformer leaves it for the tree shaker
// (its syntax tree, imports and exports in place) with the dependencies it
// collects, resolved by path (`./name` to `/app/src/name.js`, `lib/...` under
// node_modules). Every package.json here says nothing about side effects,
// unless `packages` gives it for a folder.
const COLLECT = {
  asyncRequireModulePath: 'expo-async-require',
  dynamicRequires: /** @type {const} */ ('reject'),
  inlineableCalls: [],
  keepRequireNames: false,
  allowOptionalDependencies: false,
  unstable_allowRequireContext: false,
  unstable_isESMImportAtSource: null,
  collectOnly: true,
};
const ROOT = '/app';
const resolve = (from, name) =>
  name.startsWith('.') ? path.join(path.dirname(from), `${name}.js`) : path.join(ROOT, 'node_modules', `${name}.js`);

function fixtureGraph(files) {
  const dependencies = new Map();
  for (const [file, code] of Object.entries(files)) {
    const ast = /** @type {import('@babel/core').types.File} */ (parseSync(code, { sourceType: 'module', babelrc: false, configFile: false, filename: file }));
    const collected = collectDependenciesForShaking(ast, COLLECT).dependencies;
    dependencies.set(file, {
      path: file,
      output: [{ type: 'js/module', data: { ast, code, hasCjsExports: false, reconcile: { collectDependenciesOptions: COLLECT } } }],
      dependencies: new Map(collected.map((dep) => [dep.data.key, { absolutePath: resolve(file, dep.name), data: dep }])),
      inverseDependencies: new Set(),
    });
  }
  for (const [file, module] of dependencies) {
    for (const dep of module.dependencies.values()) dependencies.get(dep.absolutePath)?.inverseDependencies.add(file);
  }
  return { dependencies, transformOptions: { customTransformOptions: {} } };
}

/** Expo's tree shaker on `graph` from the entry, with package.json's side effects by folder from `packages`. */
const shake = (graph, packages = {}) =>
  treeShakeSerializer(`${ROOT}/src/index.js`, [], graph, /** @type {any} */ ({
    serializerOptions: { usedExports: true },
    // The tree shaker's own stand-in for reading package.json files.
    _test_getPackageJson: (dir) => {
      const folder = Object.keys(packages).find((name) => dir.startsWith(name));
      return [folder ? packages[folder] : {}, `${folder ?? ROOT}/package.json`];
    },
  }));

// The start-up of an edition that formats its dates in German: the date
// library, then its German locale for its effect, which registers the locale.
const DATES = {
  '/app/src/index.js': "import { format } from './dates';\nconsole.log(format());",
  '/app/src/dates.js': "import dates from 'dates';\nimport 'dates/locale/de';\nexport const format = () => dates();",
  '/app/node_modules/dates.js': 'export default function dates() { return globalThis.locale; }',
  '/app/node_modules/dates/locale/de.js': "globalThis.locale = 'de';",
};

test("Expo's tree shaker alone drops an import for effect after an import with bindings; the check names it", async () => {
  const graph = fixtureGraph(DATES);
  const imports = effectImports(graph);
  expect(imports).toEqual([{ from: '/app/src/dates.js', name: 'dates/locale/de', target: '/app/node_modules/dates/locale/de.js' }]);
  await shake(graph);
  expect(graph.dependencies.has('/app/node_modules/dates/locale/de.js')).toBe(false);
  const dropped = droppedEffectImports(imports, graph);
  expect(effectImportError(dropped, ROOT)?.message).toMatch(
    /^An import made for its effect left out of the built module graph .*\n {2}import 'dates\/locale\/de' of src\/dates\.js$/,
  );
  expect(effectImportError([], ROOT)).toBeNull();
});

describe("the bundler's serializer around Expo's tree shaker", () => {
  const serializerOver = (inner) => {
    const config = { projectRoot: ROOT, serializer: { customSerializer: inner } };
    return /** @type {any} */ (withBundlerSettings(/** @type {any} */ (config))).serializer.customSerializer;
  };
  const shaken = (packages) => serializerOver(async (entry, pre, graph) => (await shake(graph, packages), 'bundle'));

  test.each([
    ['after an import with bindings', DATES, {}],
    ["where the library's package.json says it has no side effects", DATES, { '/app/node_modules': { sideEffects: false } }],
    [
      'of a module reached only by imports for effect, in a library',
      {
        '/app/src/index.js': "import { start } from './start';\nstart();",
        '/app/src/start.js': "import { theme } from './theme';\nimport 'polyfills';\nexport const start = () => theme;",
        '/app/src/theme.js': 'export const theme = 1;',
        '/app/node_modules/polyfills.js': "import { a } from './polyfills/a';\nimport './polyfills/b';\nexport const unused = a;",
        '/app/node_modules/polyfills/a.js': 'export const a = 1;',
        '/app/node_modules/polyfills/b.js': 'globalThis.b = 2;',
      },
      {},
    ],
  ])('keeps every import for effect: %s', async (_, files, packages) => {
    const graph = fixtureGraph(files);
    const expected = effectImports(graph).map(({ target }) => target);
    await expect(shaken(packages)(`${ROOT}/src/index.js`, [], graph, {})).resolves.toBe('bundle');
    for (const target of expected) expect(graph.dependencies.has(target)).toBe(true);
  });

  test('fails the build naming an import for effect that the graph still lost; the loss of a module that runs nothing passes', async () => {
    const files = {
      ...DATES,
      '/app/src/index.js': "import { format } from './dates';\nimport './types';\nconsole.log(format());",
      '/app/src/types.js': 'export {};',
    };
    // A stand-in for a tree shaker that loses the imports of each module after its first.
    const losing = serializerOver(async (entry, pre, graph) => {
      for (const module of graph.dependencies.values()) {
        const [, ...rest] = module.dependencies.keys();
        for (const key of rest) module.dependencies.delete(key);
      }
      return 'bundle';
    });
    await expect(losing(`${ROOT}/src/index.js`, [], fixtureGraph(files), {})).rejects.toThrow(
      /^An import made for its effect .*:\n {2}import 'dates\/locale\/de' of src\/dates\.js$/s,
    );
  });
});
