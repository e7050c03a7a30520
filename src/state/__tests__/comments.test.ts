/*
 * Covers the comment lists kept per recipe, in three layers. The reducer is fed plain actions and
 * checked for paging, seeding, posting and the two-step removal. The selectors are checked for
 * what they give without an entry and for returning the same array while nothing relevant changed.
 * The last part runs the thunks on the app's store against the demo API and compares the state,
 * the server's data and the logged events.
 */
import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import reducer, * as comments from '@/state/comments';
import type { RecipeComment } from '@/state/comments';
import type { RootState } from '@/state/types';
import { connectStore, withDemoApi } from '@test/apiServer';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * Builds a comment that has a text by default, so a case about a picture or a rating alone must
 * blank the text itself.
 */
const c = (id: number, extra: Partial<RecipeComment> = {}): RecipeComment => ({
  id,
  user: { id: 1, fullName: 'A' },
  text: `comment ${id}`,
  createdAt: '2026-01-01T00:00:00Z',
  ...extra,
});
const ids = (list: RecipeComment[]) => list.map((x) => x.id);
/**
 * Folds the actions through the reducer from a slice without entries, so each result depends only
 * on the actions listed.
 */
const run = (...actions: { type: string }[]) => actions.reduce(reducer, {} as comments.CommentsSlice);

describe('reducer', () => {
  it('a refresh after two pages leaves only the first page', () => {
    // commentsDone takes the recipe, the comments, the page number and whether this was the last
    // page.
    const state = run(
      comments.commentsDone(7, [c(1), c(2)], 1, false),
      comments.commentsDone(7, [c(3), c(4)], 2, true),
      comments.commentsFetch(7, 1),
    );
    // Asking for page 1 while a list is held is a refresh. The page stays at 2 until the answer
    // arrives.
    expect(state['7']).toMatchObject({ isRefreshing: true, isFetching: true, page: 2 });
    // Page 1 replaces the list instead of adding to it: 1, 2, 3, 4 becomes 9, 1, although comment
    // 1 was already held.
    const refreshed = reducer(state, comments.commentsDone(7, [c(9), c(1)], 1, false));
    expect(ids(refreshed['7'].comments)).toEqual([9, 1]);
    expect(refreshed['7']).toMatchObject({ isRefreshing: false, isFetching: false, page: 1, isEnd: false });
  });

  it('a later page lists only comments not yet listed, and is no refresh', () => {
    const state = run(comments.commentsDone(7, [c(1), c(2)], 1, false), comments.commentsFetch(7, 2));
    expect(state['7'].isRefreshing).toBe(false);
    // Comment 2 arrives a second time, as happens when a new comment pushes older ones onto the
    // next page. It is skipped, and only 3 is appended.
    const next = reducer(state, comments.commentsDone(7, [c(2), c(3)], 2, true));
    expect(ids(next['7'].comments)).toEqual([1, 2, 3]);
    expect(next['7']).toMatchObject({ page: 2, isEnd: true });
  });

  it('the recipe seed replaces the list at page 0; an error keeps the list', () => {
    // The seed puts page 2 and the end flag back to 0 and false. The failed fetch after it clears
    // both loading flags but touches neither page nor list.
    const state = run(
      comments.commentsDone(7, [c(1), c(2)], 2, true),
      comments.setRecipeComments(7, [c(5)]),
      comments.commentsFetch(7, 1),
      comments.commentsError(7, 'offline'),
    );
    expect(state['7']).toMatchObject({ page: 0, isEnd: false, isFetching: false, isRefreshing: false, error: 'offline' });
    expect(ids(state['7'].comments)).toEqual([5]);
  });

  // The third column is the expected list of ids. With an empty text and no picture, comment 10
  // would be a blank line, so it is left out, while the loading flag still ends.
  it.each([
    ['a text', c(10), [10, 1]],
    ['a picture alone', c(10, { text: '', photoUrl: '/p.png' }), [10, 1]],
    ['a rating alone', c(10, { text: '', photoUrl: null }), [1]],
  ])('a posted comment with %s is listed first only when there is something to show', (_name, result, listed) => {
    const state = run(comments.setRecipeComments(7, [c(1)]), comments.postCommentStart(7));
    expect(state['7'].isPostLoading).toBe(true);
    const next = reducer(state, comments.postCommentDone(7, result));
    expect(ids(next['7'].comments)).toEqual(listed);
    expect(next['7'].isPostLoading).toBe(false);
  });

  it('a deleted comment stays listed until its line has gone', () => {
    let state = run(comments.setRecipeComments(7, [c(1), c(2)]), comments.deleteCommentStart(7, 2));
    expect(state['7']).toMatchObject({ isActionLoading: true, error: null });
    // The server's confirmation only ends the loading flag. The entry goes with the separate
    // animation action, since dropping it here would remove the line before it could animate away.
    state = reducer(state, comments.deleteCommentDone(7, 2, {}));
    expect(ids(state['7'].comments)).toEqual([1, 2]);
    expect(state['7'].isActionLoading).toBe(false);
    state = reducer(state, comments.deleteCommentWithAnimationEnd(7, 2));
    expect(ids(state['7'].comments)).toEqual([1]);
  });

  it('any action on an unknown recipe starts its entry from the initial one', () => {
    // Compared as a whole, so a field added to the initial entry has to be added here too.
    expect(run(comments.reportCommentError(3, 1, 'no'))['3']).toEqual({
      isRefreshing: false,
      isFetching: false,
      isEnd: false,
      error: 'no',
      page: 0,
      comments: [],
      isActionLoading: false,
      isPostLoading: false,
    });
  });
});

describe('selectors', () => {
  // Holds nothing but the comments, which is enough as long as the selectors read no other slice.
  const state = (slice: comments.CommentsSlice) => ({ comments: slice }) as unknown as RootState;

  it('answer a recipe without an entry with one empty list, page 0 and no flags', () => {
    const empty = state({});
    // Compared by identity: a fresh empty array per call would look like a change to whatever
    // watches the selector.
    expect(comments.getComments(empty, 1)).toBe(comments.getComments(empty, 2));
    expect(comments.getComments(empty, 1)).toEqual([]);
    expect(
      [comments.isCommentEnd, comments.getCommentPage, comments.isCommentRefreshing, comments.isCommentFetching, comments.isActionLoading, comments.isPostLoading].map(
        (select) => select(empty, 1),
      ),
    ).toEqual([false, 0, false, false, false, false]);
  });

  it('getTopComments keeps its list while the comments stay', () => {
    const slice = run(comments.setRecipeComments(7, [c(1), c(2), c(3), c(4)]));
    const first = comments.getTopComments(state(slice), 7);
    expect(ids(first)).toEqual([1, 2, 3]);
    // An action on recipe 8 makes a new slice but leaves the comments of recipe 7 alone, so the
    // top list must be the same array.
    const unrelated = reducer(slice, comments.postCommentStart(8));
    expect(comments.getTopComments(state(unrelated), 7)).toBe(first);
    const changed = reducer(slice, comments.deleteCommentWithAnimationEnd(7, 1));
    // With comment 1 gone, the fourth comment moves up into the top three.
    expect(ids(comments.getTopComments(state(changed), 7))).toEqual([2, 3, 4]);
  });
});

describe('against the demo API', () => {
  const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
  const entry = (id: number) => store.getState().comments[String(id)];
  // This recipe has more comments than the 30 of one page, and its second page is the last.
  const CARBONARA = 9;

  const server = withDemoApi();
  beforeEach(() => {
    connectStore(server, { userId: 1001 });
    startEventLog();
  });

  it('pages through a long list to its end, and a refresh starts over', async () => {
    await dispatch(comments.fetchCommentsWithRefresh(CARBONARA));
    expect(entry(CARBONARA)).toMatchObject({ page: 1, isEnd: false });
    expect(entry(CARBONARA).comments).toHaveLength(30);
    await dispatch(comments.fetchComments(CARBONARA, 2));
    expect(entry(CARBONARA)).toMatchObject({ page: 2, isEnd: true });
    const all = entry(CARBONARA).comments;
    // A set drops repeated ids, so equal sizes mean that the two pages left no comment twice in
    // the list.
    expect(new Set(ids(all)).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(30);
    await dispatch(comments.fetchCommentsWithRefresh(CARBONARA));
    expect(entry(CARBONARA).comments).toHaveLength(30);
  });

  it('a failed page rejects with the error and records its message', async () => {
    // The rejection is caught as a value so that its message can be compared with the one in the
    // state. The demo data has no recipe 99999, hence the 404.
    const error = (await dispatch(comments.fetchComments(99999, 1)).catch((e: unknown) => e)) as { message: string };
    expect(error).toMatchObject({ response: { status: 404 } });
    expect(entry(99999)).toMatchObject({ error: error.message, isFetching: false });
  });

  it('posts a text with a rating: listed first, reported with both kinds', async () => {
    await dispatch(comments.fetchCommentsWithRefresh(3));
    await expect(dispatch(comments.postComment({ recipeId: 3, text: 'Great', rating: 4, referrer: 'comments' }))).resolves.toBe(true);
    expect(entry(3).comments[0]).toMatchObject({ text: 'Great', user: { id: 1001 } });
    expect(events).toContainEqual(['RecipeCommented', { id: 3, item_type: 'text,star', referrer: 'comments' }]);
  });

  it('posts a rating alone: nothing listed, reported as a star', async () => {
    await dispatch(comments.fetchCommentsWithRefresh(3));
    // Remembered before posting, because a rating without text must leave the list as it was.
    const before = ids(entry(3).comments);
    await dispatch(comments.postComment({ recipeId: 3, rating: 5 }));
    expect(ids(entry(3).comments)).toEqual(before);
    // No referrer was given, and this matcher treats a missing property and an undefined one
    // alike.
    expect(events).toContainEqual(['RecipeCommented', { id: 3, item_type: 'star' }]);
  });

  it('deletes its own comment and reports another', async () => {
    await dispatch(comments.postComment({ recipeId: 3, text: 'Mine' }));
    // A posted comment is listed first, which is how its new id is found.
    const mine = entry(3).comments[0].id;
    await expect(dispatch(comments.deleteComment(3, mine))).resolves.toBe(true);
    expect(server.ctx.db.comments.some((x: { id: number }) => x.id === mine)).toBe(false);
    // Loads the recipe's first page, to find a comment by somebody else to report.
    await dispatch(comments.fetchCommentsWithRefresh(3));
    const other = entry(3).comments.find((x) => x.user.id !== 1001) as RecipeComment;
    await expect(dispatch(comments.reportComment(3, other.id))).resolves.toBe(true);
    expect(server.ctx.db.comments.find((x: { id: number }) => x.id === other.id).flagged).toBe(true);
    expect(entry(3).isActionLoading).toBe(false);
  });

  it("refuses to delete another user's comment: rejects and records the error", async () => {
    await dispatch(comments.fetchCommentsWithRefresh(3));
    const other = entry(3).comments.find((x) => x.user.id !== 1001) as RecipeComment;
    await expect(dispatch(comments.deleteComment(3, other.id))).rejects.toMatchObject({ response: { status: 403 } });
    expect(entry(3)).toMatchObject({ isActionLoading: false, error: expect.any(String) });
    // The refused comment stays listed, so a failed deletion needs no reload to bring it back.
    expect(ids(entry(3).comments)).toContain(other.id);
  });
});
