'use strict';
// Quantity display benchmark: 2000 ingredient amounts of the demo API's seed
// recipes (scaled and unscaled, measures and other units, US and metric)
// through displayQuantity in plain Node. Prints the median time of a run over
// the 2000 amounts and exits non-zero past its target of bench/targets.json.
// Picked up by bench/run.js; runs on its own with `node bench/quantity.bench.js`.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const AMOUNTS = 2000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 15);
const TARGET_MS = require('./targets.json').quantityDisplayMs;

// The display is plain TypeScript with no app set-up: compile it on load.
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const { displayQuantity } = require(path.join(ROOT, 'src/utils/quantity.ts'));
const { units } = require(path.join(ROOT, 'devserver/data/tabs.json'));
const recipes = require(path.join(ROOT, 'devserver/data/recipes.json'));

const lines = recipes.flatMap((recipe) =>
  recipe.ingredients.map((line) => ({
    servings: recipe.servings,
    amount: { deal: line.deal, unitId: line.unit_id, cupConversion: line.cup_conversion },
  })),
);
const TARGETS = [undefined, 1, 2, 6, 8, 16];
const SYSTEMS = ['us', 'metric'];
const cases = Array.from({ length: AMOUNTS }, (_, i) => ({
  ...lines[i % lines.length],
  target: TARGETS[Math.floor(i / lines.length) % TARGETS.length],
  system: SYSTEMS[i % SYSTEMS.length],
}));

function run() {
  const start = process.hrtime.bigint();
  let shown = 0;
  for (const c of cases) {
    if (displayQuantity(c.servings, c.amount, c.target, c.system, units)) shown += 1;
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (shown === 0) throw new Error('nothing shown');
  return ms;
}

run(); // warm-up
const times = Array.from({ length: ROUNDS }, run).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const measures = cases.filter((c) => [1, 2, 3, 4, 5, 6, 7, 8, 9].includes(c.amount.unitId)).length;
console.log(
  `quantity display: ${AMOUNTS} amounts (${measures} measures) in ${median.toFixed(1)} ms median of ${ROUNDS} (target ≤ ${TARGET_MS} ms)`,
);
if (median > TARGET_MS) process.exitCode = 1;
