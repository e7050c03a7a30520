'use strict';
// Shopping-list aggregation benchmark: the in-store list's grouping by aisle
// (aggregation included) over a generated list of 100 entries with 60
// ingredients in the demo units, a tenth of the lines ticked, at 2000 and at
// 4000 lines, in plain Node. Prints the median of 20 runs after a warm-up for
// each size, with nothing kept from round to round and with the kept texts,
// and exits non-zero when the first are past their targets of bench/targets.json.
// Picked up by bench/run.js; runs on its own with `node bench/grocery.bench.js`.
const fs = require('fs');
// The loader's own resolution, which this bench reroutes, is not part of its typed interface.
const Module = /** @type {any} */ (require('module'));
const path = require('path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const ENTRIES = 100;
const ROUNDS = Number(process.env.BENCH_GROCERY_ROUNDS || 20);
const TARGETS = require('./targets.json');

// The aggregation is plain TypeScript: compile it on load, resolving the
// "@/" paths. Its only service, the translation of a few group and item
// names, is stood in for by the English table.
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};
const english = require(path.join(ROOT, 'src/services/i18n/locales/en.json'));
const I18N_STAND_IN = path.join(__dirname, 'i18n-stand-in');
// A module record with the fields the loader reads, not a whole one.
require.cache[I18N_STAND_IN] = /** @type {any} */ ({
  id: I18N_STAND_IN,
  filename: I18N_STAND_IN,
  loaded: true,
  exports: {
    i18n: {
      t(key, values = {}) {
        const [namespace, name] = key.split(':');
        const text = english[namespace]?.[name] ?? name;
        return text.replace(/{{(\w+)}}/g, (_, value) => String(values[value] ?? ''));
      },
    },
  },
});
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveAppPath(request, ...rest) {
  if (request === '@/services/i18n') return I18N_STAND_IN;
  if (request.startsWith('@/')) return resolve.call(this, path.join(ROOT, 'src', `${request.slice(2)}.ts`), ...rest);
  return resolve.call(this, request, ...rest);
};

const { _groupByAisle } = require(path.join(ROOT, 'src/utils/groceryAggregation.ts'));
const { units, categories } = require(path.join(ROOT, 'devserver/data/tabs.json'));
const ingredients = require(path.join(ROOT, 'devserver/data/ingredients.json')).slice(0, 60);
const seedLines = require(path.join(ROOT, 'devserver/data/recipes.json')).flatMap((recipe) => recipe.ingredients);

/** `lines` lines spread over the entries, amounts and units from the seed recipes; every tenth is ticked. */
function generatedList(lines) {
  const perEntry = lines / ENTRIES;
  return Array.from({ length: ENTRIES }, (_, e) => ({
    recipe: { id: e + 1, itemId: 1000 + e, name: `Recipe ${e + 1}`, shareUrl: `https://example.com/r/${e + 1}`, servings: 4 },
    ingredients: Array.from({ length: perEntry }, (_, l) => {
      const n = e * perEntry + l;
      const ingredient = ingredients[(n * 7 + e) % ingredients.length];
      const amount = seedLines[n % seedLines.length];
      return {
        id: n + 1,
        ingredient: { id: ingredient.id, name: ingredient.name, plural: ingredient.plural, imageUrl: ingredient.image_url, cupConversion: ingredient.cup_conversion },
        unit: { id: amount.unit_id },
        deal: amount.deal,
        categoryId: ingredient.category_id,
        purchased: n % 10 === 0,
      };
    }),
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median time of a grouping. The aggregation keeps the texts it has
 * written and read per units table: `cold` gives each round a table of its
 * own, so that nothing is kept from the warm-up or the round before.
 */
function timeOf(lines, cold = false) {
  const list = generatedList(lines);
  const table = () => units.map((unit) => ({ ...unit }));
  let warm = table();
  _groupByAisle(list, categories, 'us', warm); // warm-up
  let shown = 0;
  const times = Array.from({ length: ROUNDS }, () => {
    if (cold) warm = table();
    const start = process.hrtime.bigint();
    const groups = _groupByAisle(list, categories, 'us', warm);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    shown = groups.reduce((sum, group) => sum + group.data.length, 0);
    return ms;
  });
  if (shown === 0) throw new Error('nothing shown');
  return median(times);
}

// The figures checked are those with nothing kept, as a list drawn for the
// first time meets them; the kept texts' figures are shown beside them.
const small = timeOf(2000, true);
const large = timeOf(4000, true);
const ratio = large / small;
const warmSmall = timeOf(2000);
const warmLarge = timeOf(4000);
console.log(
  `grocery aisles, nothing kept: 2000 lines in ${small.toFixed(1)} ms (target ≤ ${TARGETS.groceryAislesMs} ms), 4000 in ${large.toFixed(1)} ms, ` +
    `${ratio.toFixed(2)} times (target ≤ ${TARGETS.groceryAislesScaling}), median of ${ROUNDS}; with the texts kept from the round before 2000 lines ${warmSmall.toFixed(1)} ms, 4000 ${warmLarge.toFixed(1)} ms`,
);
if (small > TARGETS.groceryAislesMs || ratio > TARGETS.groceryAislesScaling) process.exitCode = 1;
