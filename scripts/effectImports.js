'use strict';
// Imports made for their effect alone (`import './setup'`, `import 'lib/locale/de'`)
// in the bundler's module graph: the app's modules and the libraries' alike.
// Tree shaking (settings/bundler.js) drops an import whose bindings nothing
// uses, and Expo's tree shaker keeps one without bindings only where it
// believes the import had none to begin with. It keeps that belief on the
// traversal's options, which all import declarations of a module share, so the
// first import of a module decides for every one after it: after an import with
// bindings (`import dayjs from 'dayjs'`), an import for effect of a module that
// no package.json marks as having side effects goes with the unused ones.
// `keepEffectImports` marks every module imported for its effect as having side
// effects before the graph is shaken; the tree shaker reads that mark ahead of
// any package.json (one that says its package has none too: the importing
// module says otherwise) and keeps the module and whatever leads to it.
// `droppedEffectImports` compares the shaken graph with the list taken before,
// so that a build that still drops one fails and names it.
const path = require('path');

/**
 * @typedef {{ from: string, name: string, target: string }} EffectImport
 *   `from` imports `name` (resolved to the module `target`) for its effect.
 * @typedef {{ type: string, specifiers?: readonly unknown[], source?: { value: string } | null, declaration?: unknown }} Statement
 * @typedef {{ type: string, data: unknown }} Output
 * @typedef {{ absolutePath?: string, data: { name: string, data: { asyncType?: string | null } } }} Dependency
 * @typedef {{ path: string, output: readonly Output[], dependencies: ReadonlyMap<string, Dependency>, sideEffects?: boolean | null }} Module
 * @typedef {{ dependencies: ReadonlyMap<string, Module> }} Graph
 */

/**
 * The top-level statements of one output of a module as the transformer left
 * them for the tree shaker (a tree-shaken export keeps each module's syntax
 * tree until the graph is shaken), or null where it kept none.
 * @param {Output} output
 * @returns {readonly Statement[] | null}
 */
function statementsOf(output) {
  const { ast } = /** @type {{ ast?: { program: { body: Statement[] } } }} */ (output.data);
  return output.type.startsWith('js/') && ast ? ast.program.body : null;
}

/**
 * A statement that runs nothing: `export {}`, all that is left of a module of type declarations.
 * @param {Statement} statement
 */
const runsNothing = (statement) =>
  statement.type === 'ExportNamedDeclaration' && !statement.declaration && !statement.source && !statement.specifiers?.length;

/**
 * Whether a module, as the transformer left it for the tree shaker, runs no
 * code: none of its statements does (a module resolved to nothing, as the test
 * hooks are outside builds for tests, is one). Dropping an import of such a
 * module loses nothing. A module whose code the graph does not hold runs
 * something, as far as anyone here can tell.
 * @param {Module} module
 */
function isInert(module) {
  return module.output.every((output) => statementsOf(output)?.every(runsNothing) ?? false);
}

/**
 * Every import for effect alone in the graph, resolved, that loads with its
 * module (an on-demand import() has bindings of its own) and reaches a module
 * that runs code.
 * @param {Graph} graph
 * @returns {EffectImport[]}
 */
function effectImports(graph) {
  const found = [];
  for (const [from, module] of graph.dependencies) {
    for (const statement of module.output.flatMap((output) => statementsOf(output) ?? [])) {
      if (statement.type !== 'ImportDeclaration' || statement.specifiers?.length || !statement.source) continue;
      const name = statement.source.value;
      const dependency = [...module.dependencies.values()].find((dep) => dep.data.name === name && dep.data.data.asyncType == null);
      const target = dependency?.absolutePath && graph.dependencies.get(dependency.absolutePath);
      if (!target || isInert(target)) continue;
      found.push({ from, name, target: target.path });
    }
  }
  return found;
}

/**
 * Marks each module that `imports` reach as having side effects, so that the
 * tree shaker keeps every import of it.
 * @param {Graph} graph
 * @param {readonly EffectImport[]} imports
 */
function keepEffectImports(graph, imports) {
  for (const { target } of imports) {
    const module = graph.dependencies.get(target);
    if (module) module.sideEffects = true;
  }
}

/**
 * The imports of `imports` (taken from the graph before it was shaken) that the
 * shaken graph no longer makes: the importing module is in it, and no longer
 * loads the imported one. (A module left out as a whole runs nothing, its
 * imports included; a module that leads to one imported for its effect counts
 * as having side effects itself, so tree shaking keeps it.)
 * @param {readonly EffectImport[]} imports
 * @param {Graph} graph
 * @returns {EffectImport[]}
 */
function droppedEffectImports(imports, graph) {
  return imports.filter(({ from, target }) => {
    const module = graph.dependencies.get(from);
    if (!module) return false;
    const loaded = [...module.dependencies.values()].some((dep) => dep.absolutePath === target && dep.data.data.asyncType == null);
    return !loaded || !graph.dependencies.has(target);
  });
}

/** The error a build fails with on the dropped imports (paths relative to `root`), or null when there are none. */
function effectImportError(dropped, root) {
  if (dropped.length === 0) return null;
  const shown = dropped.map(({ from, name }) => `  import '${name}' of ${path.relative(root, from)}`);
  return new Error(
    `${dropped.length === 1 ? 'An import made for its effect' : `${dropped.length} imports made for their effect`} ` +
      'left out of the built module graph by tree shaking (settings/bundler.js); the module it imports would not run:\n' +
      shown.join('\n'),
  );
}

module.exports = { droppedEffectImports, effectImportError, effectImports, keepEffectImports };
