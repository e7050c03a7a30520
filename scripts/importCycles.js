'use strict';
// Import cycles in the bundler's module graph: the app's modules and the
// libraries' alike, as the build resolved them (edition and platform forms).
// The builds turn the bundler's live bindings off (settings/bundler.js): an
// import then copies the exported value once, when the importing module runs,
// which reads the right value only when the imported module has already run to
// its end, as it has wherever no cycle leads back. Only an import that runs at
// load counts: an on-demand import() waits for its module to finish.
const path = require('path');

/**
 * The modules that each module loads with it, by path: the graph's resolved
 * dependencies that are not on-demand (`asyncType` null).
 * @param {{ dependencies: ReadonlyMap<string, { dependencies: ReadonlyMap<string, { absolutePath?: string, data: { data: { asyncType?: string | null } } }> }> }} graph
 * @returns {Map<string, string[]>}
 */
function loadEdges(graph) {
  const edges = new Map();
  for (const [file, module] of graph.dependencies) {
    const targets = [];
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.data.data.asyncType == null && graph.dependencies.has(dependency.absolutePath)) {
        targets.push(dependency.absolutePath);
      }
    }
    edges.set(file, targets);
  }
  return edges;
}

/**
 * The cycles of a graph given as edges by node: one cycle for each group of
 * nodes that reach one another (a node that loads itself is one too), as the
 * list of its nodes from its first node in the graph's order back to it.
 * @param {Map<string, string[]>} edges
 * @returns {string[][]}
 */
function findCycles(edges) {
  // Tarjan's strongly connected components, without recursion: a library's
  // chains of modules run deeper than the call stack.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    const work = [{ node: root, i: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const targets = edges.get(frame.node) ?? [];
      if (frame.i < targets.length) {
        const target = targets[frame.i++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, i: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        if (group.length > 1 || targets.includes(frame.node)) groups.push(new Set(group));
      }
    }
  }
  const order = [...edges.keys()];
  return groups.map((group) => {
    const start = order.find((node) => group.has(node));
    return shortestWayBack(edges, group, start);
  });
}

/** The shortest way from `start` back to itself inside `group`, `start` first and last. */
function shortestWayBack(edges, group, start) {
  const cameFrom = new Map();
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const node = queue[i];
    for (const target of edges.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const way = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)) way.unshift(at);
        way.unshift(start);
        return way;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  throw new Error(`no way back to ${start} in its own cycle`);
}

/** The error a build fails with on the cycles found (paths relative to `root`), or null when there are none. */
function cycleError(cycles, root) {
  if (cycles.length === 0) return null;
  const shown = cycles.map((cycle) => `  ${cycle.map((file) => path.relative(root, file)).join('\n    → ')}`);
  return new Error(
    `${cycles.length === 1 ? 'An import cycle' : `${cycles.length} import cycles`} in the built module graph. ` +
      'With live bindings off (settings/bundler.js) a module in a cycle can copy an export before it is set; ' +
      `break the cycle (or load one side on demand):\n${shown.join('\n')}`,
  );
}

module.exports = { cycleError, findCycles, loadEdges };
