/*
 * Watches what reaches the analytics service when the location and the profile are fetched through
 * the shared store. Spies on setTracking and setUser record the calls, and afterEach takes them
 * off again; connectStore aims the store either at the demo server or at an address where the
 * request fails.
 */
import { store } from '@/state/store';
import { analytics } from '@/services/analytics';
import { fetchLocation } from '@/state/location';
import { fetchProfile } from '@/state/profile';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi({ resetEach: false });
afterEach(() => jest.restoreAllMocks());

const dispatch = store.dispatch as unknown as (thunk: unknown) => Promise<void>;

describe('analytics hears of the consent region and the user', () => {
  it.each([
    ['outside the consent region tracking is allowed', false, true],
    ['in the consent region it waits for the answers', true, false],
  ])('%s', async (_case, isGdpr, allowed) => {
    server.ctx.db.location = { is_gdpr: isGdpr, country_code: isGdpr ? 'DE' : 'US' };
    connectStore(server);
    const setTracking = jest.spyOn(analytics, 'setTracking');
    await dispatch(fetchLocation());
    // Exactly one call with one argument is accepted: the opposite of is_gdpr.
    expect(setTracking.mock.calls).toEqual([[allowed]]);
  });

  it('a failed lookup leaves tracking alone', async () => {
    connectStore(server, { baseURL: 'http://127.0.0.1:9/' });
    const setTracking = jest.spyOn(analytics, 'setTracking');
    await dispatch(fetchLocation());
    expect(setTracking).not.toHaveBeenCalled();
    expect(store.getState().location.error).toBeTruthy();
  });

  it('the fetched profile is handed to analytics before it is stored; a failure hands nothing', async () => {
    connectStore(server, { userId: 1001 });
    const setUser = jest.spyOn(analytics, 'setUser').mockImplementation(() => {
      // Runs inside the call to setUser, so it sees the store at that very moment: had the profile
      // been stored first, id would already be 1001. The clearing below is needed because the
      // shared store may still hold a profile.
      expect(store.getState().profile.profile?.id).toBeUndefined();
    });
    store.dispatch({ type: 'Tavolane/profile/CLEAR_PROFILE' });
    await dispatch(fetchProfile());
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ id: 1001 }));
    expect(store.getState().profile.profile?.id).toBe(1001);

    setUser.mockClear();
    connectStore(server, { userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    await dispatch(fetchProfile());
    expect(setUser).not.toHaveBeenCalled();
  });
});
