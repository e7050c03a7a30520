// Run by bench/cookbook.bench.js under Jest (the state modules need the app's
// module set-up): a later page of an own cookbook appended to a long one, with
// the rule that leaves out entries identical to held ones.
import reducer, { fetchCookbookDetailDone, type CookbookEntry } from '@/state/cookbook';

const HELD = 990;
const PAGE = 30;
const ROUNDS = Number(process.env.BENCH_COOKBOOK_ROUNDS || 21);
const TARGET_MS: number = require('../targets.json').cookbookAppendMs;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const entry = (id: number): CookbookEntry => ({
  id,
  type: 'recipe',
  cookbookType: 'cookbook',
  coverPicUrl: `https://example.com/${id}.png`,
  dishTags: [{ id: 1, name: 'Dinner', displayName: 'Dinner' }, { id: 2, name: 'Quick', displayName: 'Quick' }],
  name: `Recipe ${id}`,
  ownerId: 7,
  ownerName: 'Ann',
  ownerPicUrl: 'https://example.com/ann.png',
});

const page = (from: number, count: number, number: number) => ({
  id: 15,
  count: HELD + PAGE,
  page: number,
  pageEnd: false,
  name: 'Roasts',
  cookbookType: 'cookbook' as const,
  items: Array.from({ length: count }, (_, i) => entry(from + i)),
});

it('appends a page to a long cookbook', () => {
  let held = reducer(undefined, { type: '@@init' });
  held = reducer(held, fetchCookbookDetailDone(15, 1, page(1, HELD, 33)));
  // Half of the incoming page repeats held entries, as a server that shifted by a few does.
  const action = fetchCookbookDetailDone(15, 34, page(HELD - PAGE / 2 + 1, PAGE, 34));
  const times: number[] = [];
  let kept = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = Number(process.hrtime.bigint()) / 1e6;
    const next = reducer(held, action);
    times.push(Number(process.hrtime.bigint()) / 1e6 - start);
    kept = next.cookbooks.detail.items['15'].items.length;
  }
  const ms = median(times);
  if (kept !== HELD + PAGE / 2) throw new Error(`append kept ${kept} entries`);
  process.stdout.write(`cookbook page append: ${PAGE} entries onto ${HELD} held in ${ms.toFixed(3)} ms median of ${ROUNDS} (target ≤ ${TARGET_MS} ms)\n`);
  expect(ms).toBeLessThanOrEqual(TARGET_MS);
});
