/*
 * Checks the ingredient thunks against a demo API: prefix suggestions, exact-name look-up and
 * creation by name. signedIn gives each test a fresh store, and the value a thunk resolves to is
 * what the tests compare. Failures come back as an empty list or an empty record, not as a
 * rejection.
 */
import { createAppStore } from '@/state/store';
import { getIngredientIdByName, getTopMatches, saveIngredient } from '@/state/ingredientLookups';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi({ testHooks: true, resetEach: false });
afterEach(() => server.release());

function signedIn() {
  const store = createAppStore();
  connectStore(server, { store, userId: 1 });
  return <T>(thunk: unknown) => (store.dispatch as (a: unknown) => Promise<T>)(thunk);
}

describe('suggestions', () => {
  it('asks for the lower-case prefix and keeps the names, not the counts', async () => {
    const run = signedIn();
    const names = await run<string[]>(getTopMatches('Tom'));
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(5);
    // The pattern also matches an empty string, so an empty name would fail here as well as a bare
    // count.
    expect(names.every((name) => name.startsWith('tom') && !/^[0-9]*$/.test(name))).toBe(true);
  });

  it.each([['status'], ['wrong_shape'], ['none']] as const)('gives no suggestions when the answer is %s', async (answer) => {
    server.fail('GET', '/v3/search/terms/', { answer });
    expect(await signedIn()<string[]>(getTopMatches('tom'))).toEqual([]);
  });
});

describe('look-up and creation by name', () => {
  it('finds a known ingredient by its exact name', async () => {
    const found = await signedIn()<{ id: number; name: string }>(getIngredientIdByName('tomato'));
    expect(found).toEqual({ id: 109, name: 'tomato' });
  });

  it('posts a known name too, then answers with the known id', async () => {
    // The log may already hold requests of earlier tests, so only the entries added after this
    // point are compared.
    const before = server.seen.length;
    expect(await signedIn()(saveIngredient('tomato'))).toEqual({ id: 109, name: 'tomato' });
    expect(server.seen.slice(before)).toEqual(['POST /v3/ingredients/', 'GET /v3/ingredients/']);
  });

  it('creates a new name and finds it afterwards', async () => {
    const run = signedIn();
    // The spaces and the ampersand must survive the query of the look-up below, or the name would
    // not be found again.
    const created = await run<{ id: number; name: string }>(saveIngredient('dragon fruit & lime'));
    expect(created).toEqual({ id: expect.any(Number), name: 'dragon fruit & lime' });
    expect(await run(getIngredientIdByName('dragon fruit & lime'))).toEqual(created);
  });

  it.each([
    ['an unknown name', () => undefined, getIngredientIdByName('no such thing')],
    ['a failed look-up', () => server.fail('GET', '/v3/ingredients/'), getIngredientIdByName('tomato')],
    ['a wrong-shaped look-up', () => server.fail('GET', '/v3/ingredients/', { answer: 'wrong_shape' }), getIngredientIdByName('tomato')],
    ['a failed creation', () => server.fail('POST', '/v3/ingredients/'), saveIngredient('tomato')],
    ['a failed look-up after creating', () => server.fail('GET', '/v3/ingredients/'), saveIngredient('tomato')],
  ])('resolves to an empty record on %s', async (_what, arrange, thunk) => {
    // The failure is set before the thunk runs; the thunk in the table was only built, not
    // dispatched.
    arrange();
    expect(await signedIn()(thunk)).toEqual({});
  });
});
