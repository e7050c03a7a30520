/** @jest-environment node */
'use strict';
/* global describe, test, expect */
const { cycleError, findCycles, loadEdges } = require('../importCycles');
const { withBundlerSettings } = require('../../settings/bundler');

/**
 * Keeps the key order of the object literal, which matters because the expected cycle starts at
 * whichever module of its loop comes first in the map.
 */
const edges = (pairs) => new Map(Object.entries(pairs));

describe('the cycles of a module graph', () => {
  test.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules that load each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a module that loads itself', { a: ['a', 'b'], b: [] }, [['a', 'a']]],
    ['a diamond, with no way back', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    // From the group's first module in the graph's order, the shortest way back.
    ['a loop with a shortcut back', { a: ['b'], b: ['c', 'a'], c: ['a'] }, [['a', 'b', 'a']]],
    [
      'two loops apart, each once',
      { entry: ['x', 'p'], x: ['y'], y: ['z'], z: ['x'], p: ['q'], q: ['p'] },
      [
        ['x', 'y', 'z', 'x'],
        ['p', 'q', 'p'],
      ],
    ],
  ])('%s', (_, pairs, cycles) => {
    // Both lists are sorted, so the order in which cycles are found is left open; the order of
    // modules inside each cycle still has to match exactly.
    expect(findCycles(edges(pairs)).sort()).toEqual(cycles.sort());
  });

  test('a chain deeper than the call stack, closed at its end', () => {
    // Deep enough that a walk calling itself once for each module would overflow the stack, so the
    // search has to keep its own list of pending modules.
    const depth = 50000;
    // Module i loads i + 1, and the remainder closes the loop: for i = 49999, (49999 + 1) % 50000
    // is 0, so the last module loads m0.
    const chain = new Map(Array.from({ length: depth }, (_, i) => [`m${i}`, [`m${(i + 1) % depth}`]]));
    const [cycle, ...others] = findCycles(chain);
    expect(others).toEqual([]);
    // A cycle repeats its first module at the end, so 50000 modules give 50001 entries.
    expect(cycle).toHaveLength(depth + 1);
    expect([cycle[0], cycle[1], cycle[depth]]).toEqual(['m0', 'm1', 'm0']);
  });
});

// A module graph as the bundler hands it to its serializer: modules by path,
// each with its dependencies (on-demand ones with an `asyncType`; one that did
// not resolve without a path).
/** @param {string} absolutePath @param {string | null} [asyncType] */
const dependency = (absolutePath, asyncType = null) => ({ absolutePath, data: { data: { asyncType } } });
/**
 * Leaving `liveBindings` undefined omits the option altogether, which the serializer tests count
 * as live bindings on; off is the string 'false', not a boolean. Dependencies are keyed by their
 * position, so one module can list the same path twice.
 */
const graph = (modules, liveBindings) => ({
  transformOptions: { customTransformOptions: liveBindings === undefined ? {} : { liveBindings } },
  dependencies: new Map(
    Object.entries(modules).map(([file, deps]) => [file, { path: file, output: [], dependencies: new Map(deps.map((dep, i) => [String(i), dep])) }]),
  ),
});

test('only imports that run at load count: an on-demand import, an unresolved one and one leaving the graph do not', () => {
  const modules = graph({
    '/app/index.js': [dependency('/app/page.js', 'async'), dependency('/app/lib.js')],
    '/app/page.js': [dependency('/app/index.js')],
    '/app/lib.js': [{ data: { data: { asyncType: null } } }, dependency('/elsewhere/gone.js')],
  });
  // A module whose imports are all left out still gets an entry with an empty list, as lib.js does
  // here.
  expect(loadEdges(modules)).toEqual(
    edges({ '/app/index.js': ['/app/lib.js'], '/app/page.js': ['/app/index.js'], '/app/lib.js': [] }),
  );
  // Index.js and page.js do point at each other, but the way from index.js to page.js is on
  // demand, so no loop remains at load time.
  expect(findCycles(loadEdges(modules))).toEqual([]);
});

test('the error names each cycle by its modules, relative to the project', () => {
  expect(cycleError([], '/app')).toBeNull();
  const error = cycleError([['/app/src/a.ts', '/app/node_modules/b/index.js', '/app/src/a.ts']], '/app');
  expect(error?.message).toMatch(/^An import cycle in the built module graph\./);
  expect(error?.message).toMatch(/\n {2}src\/a\.ts\n {4}→ node_modules\/b\/index\.js\n {4}→ src\/a\.ts$/);
});

describe("the bundler's serializer", () => {
  // The inner serializer records each entry it is called with, so `seen` tells whether the wrapper
  // let the bundle through or stopped before it.
  const withSeen = () => {
    const seen = [];
    const config = { projectRoot: '/app', serializer: { customSerializer: (entry) => (seen.push(entry), 'bundle') } };
    return { seen, serializer: /** @type {any} */ (withBundlerSettings(/** @type {any} */ (config))).serializer.customSerializer };
  };
  const looped = (liveBindings) => graph({ '/app/a.js': [dependency('/app/b.js')], '/app/b.js': [dependency('/app/a.js')] }, liveBindings);

  test('refuses a bundle with live bindings off whose graph has a cycle', async () => {
    const { seen, serializer } = withSeen();
    await expect(serializer('/app/a.js', [], looped('false'), {})).rejects.toThrow(/a\.js\n {4}→ b\.js\n {4}→ a\.js/);
    // The inner serializer must not have run: the graph is checked before any bundling starts.
    expect(seen).toEqual([]);
  });

  // These graphs are built while the describe block is being read, so `looped` has to be defined
  // above the table.
  test.each([
    ['live bindings on, with a cycle', looped(undefined)],
    ['live bindings off, without one', graph({ '/app/a.js': [dependency('/app/b.js')], '/app/b.js': [] }, 'false')],
  ])('bundles %s', async (_, modules) => {
    const { seen, serializer } = withSeen();
    await expect(serializer('/app/a.js', [], modules, {})).resolves.toBe('bundle');
    expect(seen).toEqual(['/app/a.js']);
  });
});
