// Run by bench/saved.bench.js under Jest (the state modules need the app's
// module set-up): the saved slice's snapshot merge at a size a heavy user
// reaches, against its target of bench/targets.json.
import reducer, { fetchSavedDone, recipeSaveToFavoritesStart, type RecipeSummary } from '@/state/saved';

const HELD = 4000;
const INCOMING = 4000;
const ROUNDS = Number(process.env.BENCH_SAVED_ROUNDS || 21);
const TARGET_MS: number = require('../targets.json').savedMergeMs;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const recipe = (id: number): RecipeSummary => ({ id, name: `Recipe ${id}`, coverPicUrl: `${id}.png`, owner: { id: 1 }, dishTags: ['Dinner'] });

it('merges a snapshot into held favourites', () => {
  let held = reducer(undefined, { type: '@@init' });
  // Favourites saved on the device while the snapshot loads; half of them are in the snapshot too.
  for (let id = HELD; id > 0; id -= 1) held = reducer(held, recipeSaveToFavoritesStart(recipe(id)));
  const snapshot = { recipes: Array.from({ length: INCOMING }, (_, i) => recipe(HELD / 2 + i + 1)), cookbooks: [] };
  const action = fetchSavedDone(snapshot);
  const times: number[] = [];
  let merged = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    // Jest's performance.now() counts whole milliseconds here; the process clock counts nanoseconds.
    const start = process.hrtime.bigint();
    const next = reducer(held, action);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    merged = next.saved.recipes.length;
  }
  const ms = median(times);
  if (merged !== HELD + INCOMING / 2) throw new Error(`merge kept ${merged} favourites`);
  process.stdout.write(
    `saved snapshot merge: ${HELD} held + ${INCOMING} incoming favourites in ${ms.toFixed(3)} ms median of ${ROUNDS} (target ≤ ${TARGET_MS} ms)\n`,
  );
  expect(ms).toBeLessThanOrEqual(TARGET_MS);
});
