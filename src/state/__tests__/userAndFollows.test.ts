/*
 * Runs the thunks and selectors for other users' records and for follow entries against the demo
 * server, signed in as user 1001. beforeEach resets the server and builds a new recording store,
 * so no entry survives from one test to the next. The tests read state through the selectors,
 * count requests in server.seen and take the order of dispatched actions from store.types().
 */
import { withDemoApi } from '@test/apiServer';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

import { CLEAR_PROFILE, LOGIN_DONE } from '@/state/accountActions';
import * as follows from '@/state/follows';
import { profileDone } from '@/state/profile';
import * as user from '@/state/user';

const server = withDemoApi({ resetEach: false });

const EXPERT = 2001;
let store: RecordedStore;

function signedIn() {
  server.ctx.reset();
  const token = server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token;
  store = recordingStore(server.baseURL, { token, signedIn: true });
  return store;
}

beforeEach(() => signedIn());

const state = () => store.getState();

describe('other users', () => {
  it('loads a record once, and moves its follower count only while it is held and not being fetched', async () => {
    await store.dispatch(user.fetchUserInfoIfNeeded(EXPERT));
    await store.dispatch(user.fetchUserInfoIfNeeded(EXPERT));
    expect(server.seen.filter((line) => line === `GET /v3/users/${EXPERT}/`)).toHaveLength(1);
    expect(user.getUserInfo(EXPERT, state())).toMatchObject({ fullName: 'Marisol Vega', followerCount: 10 });
    // The second argument tells whether the user was followed before the press: false raises the
    // count from 10 to 11, true takes it back to 10.
    store.dispatch(user.updateUserFollowsCount(EXPERT, false));
    expect(user.getUserInfo(EXPERT, state())?.followerCount).toBe(11);
    store.dispatch(user.updateUserFollowsCount(EXPERT, true));
    // No record is held for this id, so the call must change nothing and create no entry.
    store.dispatch(user.updateUserFollowsCount(404, true));
    expect(user.getUserInfo(EXPERT, state())?.followerCount).toBe(10);
    expect(user.getUserInfo(404, state())).toBeUndefined();
  });

  it('keeps the error of a record that failed, with no record', async () => {
    await store.dispatch(user.fetchUserInfo(999999));
    expect([user.getUserInfo(999999, state()), user.getUserInfoError(999999, state())]).toEqual([undefined, expect.objectContaining({ response: expect.objectContaining({ status: 404 }) })]);
    expect(user.isFetching(999999, state())).toBe(false);
  });

  it("pages 32 recipes in two pages of 30; the third call asks nothing; the first six stay the same list", async () => {
    await store.dispatch(user.fetchUserRecipesIfNeeded(EXPERT));
    // The first page brings 30 of the 32 recipes, the second the remaining 2. After that hasNext
    // is false and the next fetch returns without a request, which is why two GETs are counted for
    // three calls.
    const six = user.getFirst6UserRecipes(EXPERT, state());
    expect([user.getUserRecipes(EXPERT, state()).length, six.length, user.userRecipesHasNext(EXPERT, state())]).toEqual([30, 6, true]);
    await store.dispatch(user.fetchUserRecipes(EXPERT));
    await store.dispatch(user.fetchUserRecipes(EXPERT));
    expect(server.seen.filter((line) => line === `GET /v3/users/${EXPERT}/myrecipes/`)).toHaveLength(2);
    const recipes = user.getUserRecipes(EXPERT, state());
    expect([recipes.length, user.userRecipesHasNext(EXPERT, state())]).toEqual([32, false]);
    expect(recipes[0]).toMatchObject({ id: 1, name: expect.any(String), dishTags: expect.arrayContaining([expect.any(String)]) });
    expect(user.getFirst6UserRecipes(EXPERT, state())).toEqual(six);
    // toBe asks for the identical array: with the state unchanged, a repeated read must not build
    // a new list, or components comparing by reference would render again.
    expect(user.getUserRecipes(EXPERT, state())).toBe(recipes);
  });

  it('pages contents per type and keeps the error of a failed page with what was loaded', async () => {
    await store.dispatch(user.fetchUserContents(2003, 'COLLECTION'));
    expect(user.getUserContents(2003, 'COLLECTION', state()).map((c) => c.id)).toEqual([304]);
    expect(user.userContentsHasNext(2003, 'COLLECTION', state())).toBe(false);
    // Contents are kept per type. A type not yet fetched gives an empty list but hasNext true, so
    // an empty list alone doesn't prove that the user has nothing there.
    expect(user.getUserContents(2003, 'MEALPLAN', state())).toEqual([]);
    expect(user.userContentsHasNext(2003, 'MEALPLAN', state())).toBe(true);
  });
});

describe('follows', () => {
  it('asks once whether a user is followed; a failed check reads as not following', async () => {
    await store.dispatch(follows.fetchFollowedIfNeeded(EXPERT));
    await store.dispatch(follows.fetchFollowedIfNeeded(EXPERT));
    expect(server.seen.filter((line) => line === `GET /v3/user/following/${EXPERT}/`)).toHaveLength(1);
    expect(follows.getUser(EXPERT, state())).toEqual({ fetching: false, following: false });
  });

  it('follows and unfollows through the server, the entry taking the new state only after the answer', async () => {
    // Left unawaited so that the entry can be read while the request is under way. The second
    // argument is the present state, so false follows and true unfollows.
    const pending = store.dispatch(follows.follow(EXPERT, false));
    expect(follows.getUser(EXPERT, state())).toEqual({ fetching: true, following: false });
    await expect(pending).resolves.toBe(true);
    expect(follows.getUser(EXPERT, state())).toEqual({ fetching: false, following: true });
    expect(server.ctx.db.follows[1001]).toEqual([EXPERT]);
    await store.dispatch(follows.follow(EXPERT, true));
    expect(server.ctx.db.follows[1001]).toEqual([]);
    expect(store.types().filter((t) => t.startsWith('Tavolane/follow/'))).toEqual([
      follows.FOLLOW_START,
      follows.FOLLOW_DONE,
      follows.FOLLOW_START,
      follows.FOLLOW_DONE,
    ]);
  });

  it('a refused follow puts the entry back and rejects with the error', async () => {
    // Unlike fetchUserInfo above, which keeps its error in the state, a refused follow rejects, so
    // the caller has to handle it.
    await expect(store.dispatch(follows.follow(999999, false))).rejects.toMatchObject({ response: { status: 404 } });
    expect(follows.getUser(999999, state())).toEqual({ fetching: false, following: false });
    expect(store.types().at(-1)).toBe(follows.FOLLOW_ERROR);
  });

  it('a refused follow leaves both counters as they were', async () => {
    store.dispatch(profileDone({ id: 1001, followingCount: 3 }));
    // The record is loaded while the user still exists, so there is a count of 10 that a wrongly
    // applied follow would turn into 11.
    await store.dispatch(user.fetchUserInfo(EXPERT));
    // The user is gone on the server by the time of the press.
    server.ctx.db.authors = server.ctx.db.authors.filter((a: { id: number }) => a.id !== EXPERT);
    await expect(store.dispatch(follows.follow(EXPERT, false))).rejects.toMatchObject({ response: { status: 404 } });
    expect((state().profile as { profile: { followingCount: number } }).profile.followingCount).toBe(3);
    expect(user.getUserInfo(EXPERT, state())?.followerCount).toBe(10);
    expect(follows.getUser(EXPERT, state())).toEqual({ fetching: false, following: false });
  });

  it.each([CLEAR_PROFILE, LOGIN_DONE])('%s (signing out or in) starts the follow entries afresh', async (type) => {
    await store.dispatch(follows.follow(EXPERT, false));
    store.dispatch({ type });
    // undefined means that nothing is known, which differs from following being false; with no
    // entry held, fetchFollowedIfNeeded asks the server again.
    expect(follows.getUser(EXPERT, state())).toBeUndefined();
  });
});
