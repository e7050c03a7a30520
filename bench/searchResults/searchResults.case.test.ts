// Run by bench/searchResults.bench.js under Jest: the results reducer appending
// page 101 (30 records, 10 already held) onto 3000 held records.
import { initialSearchState, searchDone, searchReducer, type SearchState } from '@/state/search';

/**
 * The held list uses ids 1 to 3000.
 */
const HELD = 3000;
const ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS || 301);
const BOUND_MS: number = require('../targets.json').searchAppendMs;

const record = (id: number) => ({ id, name: `Recipe ${id}`, coverPicUrl: `/static/recipes/${id % 13}.png`, dishTags: [] });

/**
 * Sorts a copy, so the caller's array keeps its order. With 301 rounds the result is the value at
 * index 150; an even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('measures one page appended onto a long result list', () => {
  const held: SearchState = {
    ...initialSearchState,
    status: 'result',
    page: 100,
    totalCount: 5000,
    results: Array.from({ length: HELD }, (_, i) => record(i + 1)),
  };
  // Ids 2991 to 3000 repeat the last ten held, and 3001 to 3020 are new, so dropping the repeats
  // leaves 3020 records.
  const page = [...Array.from({ length: 10 }, (_, i) => record(HELD - 9 + i)), ...Array.from({ length: 20 }, (_, i) => record(HELD + 1 + i))];
  const action = searchDone(5000, page);

  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The test environment's clock counts whole milliseconds; the process clock is finer.
    const start = process.hrtime.bigint();
    // Reduces the same held state in each round, not the previous result.
    const next = searchReducer(held, action);
    // Nanoseconds to milliseconds: 1500000 becomes 1.5.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    // Checked after the clock is read, so it adds nothing to the time.
    if (next.results.length !== HELD + 20 || next.page !== 101) throw new Error('wrong append');
  }
  const ms = median(times);
  process.stdout.write(`search results: page 101 onto ${HELD} held in ${ms.toFixed(3)} ms median per append of ${ROUNDS} (target ≤ ${BOUND_MS} ms)\n`);
  expect(ms).toBeLessThanOrEqual(BOUND_MS);
});
