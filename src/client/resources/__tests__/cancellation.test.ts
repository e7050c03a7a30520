/*
 * Runs overlapping requests against a local recording server and checks which of them are
 * cancelled and with what error. The server answers late, so calls started without waiting
 * overlap, and `settle` turns each outcome into a plain value that can be compared. Cancellation
 * handles outlive a single client, so they are reset before each test.
 */
import { makeHttp, makeResources } from '../../../../test/resourceHttp';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { CANCEL_AUTO_COMPLETE, CANCEL_GROCER_PRODUCTS, isSuperseded, resetCancellationHandlesForTesting } from '../cancellation';

// Superseded requests: the autocomplete handle and the products table are
// shared by every client; the search handle belongs to one resource object.

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The delay keeps a request in flight long enough for the next one to cancel it. The echoed term
// or URL shows which request an answer belongs to.
beforeEach(() => {
  resetCancellationHandlesForTesting();
  server.answer((req) => ({
    delay: 60,
    body: req.path.endsWith('/autocomplete') ? [{ term: `${req.query.term}ry` }] : { for: req.url, results: [] },
  }));
});

/**
 * Each call builds new resource objects, so two calls share nothing but what the modules
 * themselves hold.
 */
const client = () => makeResources(makeHttp(server.baseURL));

/**
 * Never rejects, so `Promise.all` waits for every outcome instead of stopping at the first
 * cancelled call.
 */
async function settle<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

it('typing quickly through three clients leaves only the last autocomplete to resolve', async () => {
  const calls = [client().search.keywordPrediction('c'), client().search.keywordPrediction('cu'), client().search.keywordPrediction('cur')];
  const [first, second, third] = await Promise.all(calls.map(settle));
  for (const superseded of [first, second]) {
    expect(superseded).toEqual({ error: { message: CANCEL_AUTO_COMPLETE, cancelled: true } });
    expect(isSuperseded((superseded as { error: unknown }).error)).toBe(true);
  }
  // The server appends "ry" to the term, so "cur" comes back as "curry".
  expect(third).toEqual({ value: ['curry'] });
});

it('a new products request stops the previous one for the same recipe only', async () => {
  const api = client();
  const seven = api.recipe.getGrocerProductsAsync({ id: 7, grocer: 'kroger' });
  const eight = client().recipe.getGrocerProductsAsync({ id: 8, grocer: 'kroger' });
  // Comes from another client than the first request for recipe 7 and still cancels it: the recipe
  // id decides, not the client or the grocer.
  const sevenAgain = client().recipe.getGrocerProductsAsync({ id: 7, grocer: 'walmart' });
  const [a, b, c] = await Promise.all([seven, eight, sevenAgain].map(settle));
  expect(a).toEqual({ error: { message: CANCEL_GROCER_PRODUCTS, cancelled: true } });
  expect(b).toEqual({ value: { for: '/v3/recipes/8/products/?id=8&grocer=kroger', results: [] } });
  expect(c).toEqual({ value: { for: '/v3/recipes/7/products/?id=7&grocer=walmart', results: [] } });
});

it('a search stops the previous search of the same object, not of another client', async () => {
  const api = client();
  const first = api.search.searchRecipeNew({ Page: 1, PageSize: 30, Query: 'a' });
  const other = client().search.searchRecipeNew({ Page: 1, PageSize: 30, Query: 'b' });
  const second = api.search.searchRecipeNew({ Page: 2, PageSize: 30, Query: 'a' });
  const [a, b, c] = await Promise.all([first, other, second].map(settle));
  expect(a).toEqual({ error: { message: 'canceled', cancelled: true } });
  // A replaced search carries the plain axios message, which `isSuperseded` does not count,
  // although `cancelled` is true here too.
  expect(isSuperseded((a as { error: unknown }).error)).toBe(false);
  expect(b).toHaveProperty('value');
  expect(c).toHaveProperty('value');
});

it('a finished request is not touched by the next one', async () => {
  const api = client();
  await expect(api.search.keywordPrediction('c')).resolves.toEqual(['cry']);
  // The first call was awaited, so its leftover handle has nothing to stop.
  await expect(api.search.keywordPrediction('cu')).resolves.toEqual(['cury']);
});
