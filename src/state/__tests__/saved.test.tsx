/*
 * Drives the favourites thunks of the saved slice against an API server started for the tests and
 * checks their effects on the store, the server's like list, the error banner and the recorded
 * analytics events. Server and store are shared by all tests, so each begins with signedIn(),
 * which connects the store again and empties its lists. Where the immediate change matters, the
 * thunk is dispatched without waiting, the store is read, and the promise is awaited inside act,
 * because its end may redraw the overlay.
 */
import { act, render, screen } from '@testing-library/react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

// The store loads first, as in the app: the slices' modules import one another.
import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { initAuthWithClient } from '@/state/authorization';
import * as saved from '@/state/saved';

// The factory requires the fake itself, because jest moves this call above the imports, where no
// imported name is ready yet.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { startApiServer, connectStore, demoClient } = require('@test/apiServer') as typeof import('@test/apiServer');

let server: Awaited<ReturnType<typeof startApiServer>>;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());

const USER = 1001;

/** The app's store, signed in as the demo user, with the overlay layer drawn and events recorded. */
function signedIn() {
  connectStore(server, { userId: USER });
  store.dispatch(saved.clearSaved());
  overlay.resetForTesting();
  render(<OverlayHost />);
  startEventLog();
  // Read afresh from the server's data at each call; a user without an entry counts as having no
  // likes.
  const likes = () => server.ctx.db.cookbooks.likes[String(USER)]?.recipe ?? [];
  return { store, saved, likes, dispatch: store.dispatch as (action: unknown) => Promise<unknown> };
}

const recipe = (id: number) => ({ id, name: `Recipe ${id}`, owner: {}, dishTags: [] });

describe('saving to favourites', () => {
  it('marks the recipe at once, likes it on the server and reports the addition', async () => {
    const { store, saved, likes, dispatch } = signedIn();
    // Not awaited yet: the next line has to see the mark before the server has answered.
    const pending = dispatch(saved.saveRecipeToFavorites(recipe(2), 'Home', 'Popular'));
    expect(saved.isRecipeSaved(2)(store.getState())).toBe(true);
    await act(async () => {
      await expect(pending).resolves.toBe(true);
    });
    expect(likes()).toContain(2);
    expect(saved.isRecipeSaved(2)(store.getState())).toBe(true);
    expect(events).toContainEqual([
      'RecipeAdded',
      { id: 2, referrer: 'Home', referrer_name: 'Popular', destination: 'favorites' },
    ]);
  });

  it('takes the mark back and shows the error banner when the server refuses', async () => {
    const { store, saved, dispatch } = signedIn();
    let result: unknown;
    // The server does not know recipe 99999 and answers 404. The thunk then resolves to false
    // instead of rejecting, so the awaited call does not throw.
    await act(async () => {
      result = await dispatch(saved.saveRecipeToFavorites(recipe(99999), 'Home'));
    });
    expect(result).toBe(false);
    expect(saved.isRecipeSaved(99999)(store.getState())).toBe(false);
    expect(store.getState().saved.error).toEqual({ message: expect.any(String), response: { status: 404, data: expect.anything() } });
    expect(screen.getByText('Hmm, something went wrong. Try again.')).toBeTruthy();
    expect(events.map(([name]) => name)).not.toContain('RecipeAdded');
  });
});

describe('removing from favourites', () => {
  it('removes the recipe at once and deletes its like on the server', async () => {
    const { store, saved, likes, dispatch } = signedIn();
    await act(async () => {
      await dispatch(saved.saveRecipeToFavorites(recipe(5)));
    });
    expect(likes()).toContain(5);
    const pending = dispatch(saved.removeFromFavorites(5, saved.Type.favorites));
    expect(saved.isRecipeSaved(5)(store.getState())).toBe(false);
    await act(async () => {
      await pending;
    });
    expect(likes()).not.toContain(5);
    // Looks at the last request, so the removal may send nothing after the deletion.
    expect(server.ctx.requests.at(-1)).toMatchObject({ method: 'POST', path: '/v3/user/like/delete/' });
  });

  it('stores the failure of a signed-out removal', async () => {
    const { store, saved, dispatch } = signedIn();
    store.dispatch(initAuthWithClient({ ...demoClient, token: 'expired', authorizationType: 'login' }));
    await act(async () => {
      await dispatch(saved.removeFromFavorites(4, saved.Type.favorites));
    });
    expect(store.getState().saved.error).toMatchObject({ message: expect.any(String) });
  });
});
