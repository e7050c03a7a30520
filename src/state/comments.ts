/*
 * Keeps the comments of each recipe in an entry of its own and runs the requests that load,
 * delete, report and post them. A thunk dispatches a start action, calls the client and dispatches
 * done or error; on failure it also rethrows, so callers must handle the rejection. The reducer
 * finds the entry by the action's recipe id and merges a small patch into it. Deleting takes two
 * steps: the server's answer only ends the loading state, and the comment leaves the list when the
 * animation-end action comes. The selectors give defaults for recipes that have no entry yet.
 */
import { createSelector } from 'reselect';

import { getClient, toApiError } from '@/client';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';

import type { AppThunk, RootState } from './types';

// Comments of the recipes opened in this run, one entry per recipe: the loaded
// pages, paging state and the delete, report and post in progress. Not persisted.

export interface RecipeComment {
  id: number;
  user: { id: number; fullName: string; photoUrl?: string | null; kolId?: number | null };
  text: string;
  photoUrl?: string | null;
  /** UTC time text. */
  createdAt: string;
  [field: string]: unknown;
}

/**
 * Paging, removal and posting have separate flags but share `error`; each start action clears it,
 * so it tells of the latest failure only.
 */
export interface CommentsEntry {
  /**
   * True only while page 1 loads; `isFetching` is then true as well.
   */
  isRefreshing: boolean;
  isFetching: boolean;
  isEnd: boolean;
  error: string | null;
  /** What the last load of a page failed with (not a post or a removal); null once one loads. */
  loadError?: string | null;
  /** The last page loaded; 0: only the comments that came with the recipe. */
  page: number;
  /**
   * New posts stand at the front and later pages are appended at the end.
   */
  comments: RecipeComment[];
  /**
   * One flag for deleting and reporting, held per recipe and not per comment.
   */
  isActionLoading: boolean;
  isPostLoading: boolean;
}

/**
 * Keyed by the recipe id as text, so the ids 12 and '12' reach the same entry.
 */
export type CommentsSlice = Record<string, CommentsEntry>;

type RecipeId = number | string;

const P = 'Tavolane/comments/';
export const RECIPE_COMMENTS_FETCH = `${P}RECIPE_COMMENTS_FETCH`;
export const RECIPE_COMMENTS_DONE = `${P}RECIPE_COMMENTS_DONE`;
export const RECIPE_COMMENTS_ERROR = `${P}RECIPE_COMMENTS_ERROR`;
export const RECIPE_TOP_COMMENTS = `${P}RECIPE_TOP_COMMENTS`;
export const DELETE_COMMENT_START = `${P}DELETE_COMMENT_START`;
export const DELETE_COMMENT_DONE = `${P}DELETE_COMMENT_DONE`;
export const DELETE_COMMENT_ERROR = `${P}DELETE_COMMENT_ERROR`;
export const DELETE_COMMENT_ANIMATION_END = `${P}DELETE_COMMENT_ANIMATION_END`;
export const REPORT_COMMENT_START = `${P}REPORT_COMMENT_START`;
export const REPORT_COMMENT_DONE = `${P}REPORT_COMMENT_DONE`;
export const REPORT_COMMENT_ERROR = `${P}REPORT_COMMENT_ERROR`;
export const POST_COMMENT_START = `${P}POST_COMMENT_START`;
export const POST_COMMENT_DONE = `${P}POST_COMMENT_DONE`;
export const POST_COMMENT_ERROR = `${P}POST_COMMENT_ERROR`;

export const commentsFetch = (recipeId: RecipeId, page: number) => ({ type: RECIPE_COMMENTS_FETCH, recipeId, page });
/**
 * `page` is the page these comments belong to, not the next one to ask for.
 */
export const commentsDone = (recipeId: RecipeId, comments: RecipeComment[], page: number, isEnd: boolean) => ({
  type: RECIPE_COMMENTS_DONE,
  recipeId,
  comments,
  page,
  isEnd,
});
export const commentsError = (recipeId: RecipeId, error: string) => ({ type: RECIPE_COMMENTS_ERROR, recipeId, error });
export const setRecipeComments = (recipeId: RecipeId, comments: RecipeComment[]) => ({ type: RECIPE_TOP_COMMENTS, recipeId, comments });
export const deleteCommentStart = (recipeId: RecipeId, commentId: number) => ({ type: DELETE_COMMENT_START, recipeId, commentId });
/**
 * `result` is carried along, but the reducer here does not read it; the same goes for the report's
 * result.
 */
export const deleteCommentDone = (recipeId: RecipeId, commentId: number, result: unknown) => ({
  type: DELETE_COMMENT_DONE,
  recipeId,
  commentId,
  result,
});
export const deleteCommentError = (recipeId: RecipeId, commentId: number, error: string) => ({
  type: DELETE_COMMENT_ERROR,
  recipeId,
  commentId,
  error,
});
/** Sent by the comment list once a deleted comment's line has finished leaving. */
export const deleteCommentWithAnimationEnd = (recipeId: RecipeId, commentId: number) => ({
  type: DELETE_COMMENT_ANIMATION_END,
  recipeId,
  commentId,
});
export const reportCommentStart = (recipeId: RecipeId, commentId: number) => ({ type: REPORT_COMMENT_START, recipeId, commentId });
export const reportCommentDone = (recipeId: RecipeId, commentId: number, result: unknown) => ({
  type: REPORT_COMMENT_DONE,
  recipeId,
  commentId,
  result,
});
export const reportCommentError = (recipeId: RecipeId, commentId: number, error: string) => ({
  type: REPORT_COMMENT_ERROR,
  recipeId,
  commentId,
  error,
});
export const postCommentStart = (recipeId: RecipeId) => ({ type: POST_COMMENT_START, recipeId });
export const postCommentDone = (recipeId: RecipeId, result: RecipeComment) => ({ type: POST_COMMENT_DONE, recipeId, result });
export const postCommentError = (recipeId: RecipeId, error: string) => ({ type: POST_COMMENT_ERROR, recipeId, error });

/**
 * The entries store plain text, so a caught value is first turned into an ApiError and only its
 * message is kept.
 */
const messageOf = (error: unknown) => toApiError(error).message;

/** Loads one page of a recipe's comments (page 1 replaces the list); rejects with the error. */
export function fetchComments(recipeId: RecipeId, page: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Dispatched before the request, so the views can show the loading state while the answer is
    // awaited.
    dispatch(commentsFetch(recipeId, page));
    try {
      const answer = await getClient(getState()).comments.list<{ results: RecipeComment[]; next?: string | null }>(recipeId, page);
      // The end is derived from the answer's `next`: null, missing or empty text all mean that no
      // page follows.
      dispatch(commentsDone(recipeId, answer.results, page, !answer.next));
    } catch (error) {
      dispatch(commentsError(recipeId, messageOf(error)));
      // The store already has the message; the rethrow lets the caller react as well.
      throw error;
    }
  };
}

/**
 * Page 1 sets `isRefreshing` and, once loaded, replaces the whole list.
 */
export const fetchCommentsWithRefresh = (recipeId: RecipeId): AppThunk<Promise<void>> => fetchComments(recipeId, 1);

/** Deletes one's own comment on the server; it stays listed until its line has gone. Rejects with the error. */
export function deleteComment(recipeId: RecipeId, commentId: number): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(deleteCommentStart(recipeId, commentId));
    try {
      const result = await getClient(getState()).comments.delete(recipeId, commentId);
      // Clears the loading flag only. The comment stays in the list until
      // deleteCommentWithAnimationEnd is dispatched for the same id.
      dispatch(deleteCommentDone(recipeId, commentId, result));
      return true;
    } catch (error) {
      dispatch(deleteCommentError(recipeId, commentId, messageOf(error)));
      throw error;
    }
  };
}

/** Flags another user's comment; rejects with the error. */
export function reportComment(recipeId: RecipeId, commentId: number): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(reportCommentStart(recipeId, commentId));
    try {
      const result = await getClient(getState()).comments.report(recipeId, commentId);
      dispatch(reportCommentDone(recipeId, commentId, result));
      return true;
    } catch (error) {
      dispatch(reportCommentError(recipeId, commentId, messageOf(error)));
      throw error;
    }
  };
}

/**
 * The fields besides the recipe id are optional; `referrer` goes to the analytics event only and
 * is not posted.
 */
export interface PostCommentRequest {
  recipeId: RecipeId;
  text?: string | null;
  rating?: number | null;
  /** The picture's address, when one is attached. */
  uri?: string | null;
  fileName?: string;
  type?: string;
  referrer?: string;
}

/** Posts a text, a rating and a picture (any of them); the new comment goes first. Rejects with the error. */
export function postComment(request: PostCommentRequest): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    const { recipeId, text, rating, uri, fileName, type, referrer } = request;
    dispatch(postCommentStart(recipeId));
    try {
      const result = await getClient(getState()).comments.postComment<RecipeComment>(recipeId, text, rating, uri, fileName, type);
      dispatch(postCommentDone(recipeId, result));
      // Names the parts that were posted. A rating of 0 counts because only null and undefined are
      // left out, while empty text does not: text '', rating 0 and a picture give 'star,photo'.
      const kinds = [text ? 'text' : null, rating != null ? 'star' : null, uri ? 'photo' : null].filter(Boolean);
      sendEvent(AnalyticsEvent.COMMENTED_RECIPE, { id: recipeId, item_type: kinds.join(','), referrer });
      return true;
    } catch (error) {
      dispatch(postCommentError(recipeId, messageOf(error)));
      throw error;
    }
  };
}

/**
 * Shared by recipes without an entry. The reducer copies it before applying a patch and never
 * changes it in place.
 */
const initialEntry: CommentsEntry = {
  isRefreshing: false,
  isFetching: false,
  isEnd: false,
  error: null,
  page: 0,
  comments: [],
  isActionLoading: false,
  isPostLoading: false,
};

type CommentsAction = { type: string; recipeId?: RecipeId; [field: string]: unknown };

/**
 * Returns just the fields an action changes, or null for an action that is not handled, which lets
 * the reducer keep the same state object.
 */
function entryPatch(action: CommentsAction, entry: CommentsEntry): Partial<CommentsEntry> | null {
  const a = action as CommentsAction & Record<string, any>;
  switch (a.type) {
    case RECIPE_COMMENTS_FETCH:
      // Listed comments stay in place while a page loads, also during a refresh.
      return { isRefreshing: a.page === 1, isFetching: true, error: null, loadError: null };
    case RECIPE_COMMENTS_DONE: {
      const fresh: RecipeComment[] = Array.isArray(a.comments) ? a.comments : [];
      let comments = fresh;
      if (a.page !== 1) {
        // Posts and removals can shift the server's pages, so a later page may repeat comments
        // already listed. With ids 5, 4, 3 held, a page of 3, 2 gives 5, 4, 3, 2; the held copy of
        // 3 wins.
        const listed = new Set(entry.comments.map((c) => c.id));
        comments = [...entry.comments, ...fresh.filter((c) => !listed.has(c.id))];
      }
      return { comments, isRefreshing: false, isFetching: false, isEnd: a.isEnd, page: a.page };
    }
    case RECIPE_COMMENTS_ERROR:
      // `page` and the list are untouched, so the same page can be asked for again.
      return { isRefreshing: false, isFetching: false, error: a.error, loadError: a.error };
    case RECIPE_TOP_COMMENTS:
      // Page 0 marks these as not being a loaded page: the page after it is 1, which replaces
      // them, so they do not appear twice.
      return { comments: Array.isArray(a.comments) ? a.comments : [], page: 0, isEnd: false, isFetching: false };
    case DELETE_COMMENT_START:
    case REPORT_COMMENT_START:
      return { isActionLoading: true, error: null };
    case DELETE_COMMENT_DONE:
    case REPORT_COMMENT_DONE:
      return { isActionLoading: false };
    case DELETE_COMMENT_ERROR:
    case REPORT_COMMENT_ERROR:
      // `loadError` is left alone, so a failed removal is not taken for a failed load.
      return { isActionLoading: false, error: a.error };
    case DELETE_COMMENT_ANIMATION_END:
      // A comment id that is not listed leaves the contents as they were.
      return { comments: entry.comments.filter((c) => c.id !== a.commentId) };
    case POST_COMMENT_START:
      return { isPostLoading: true, error: null };
    case POST_COMMENT_DONE: {
      // The new comment is put in front without a reload; `page` does not change.
      const result = a.result as RecipeComment | undefined;
      // A rating posted alone comes back without text or picture: nothing to list.
      const listed = result && (result.text || result.photoUrl) ? [result, ...entry.comments] : entry.comments;
      return { comments: listed, isPostLoading: false };
    }
    case POST_COMMENT_ERROR:
      return { isPostLoading: false, error: a.error };
    default:
      return null;
  }
}

export default function comments(state: CommentsSlice = {}, action: CommentsAction): CommentsSlice {
  // Actions of other slices usually carry no recipe id and end here; an id of 0 is let through.
  if (action.recipeId === undefined || action.recipeId === null) return state;
  const key = String(action.recipeId);
  const entry = state[key] ?? initialEntry;
  const patch = entryPatch(action, entry);
  // A new entry and a new slice object are made only for a handled action, so the entries of other
  // recipes keep their identity.
  return patch ? { ...state, [key]: { ...entry, ...patch } } : state;
}

/**
 * One constant array, so that a recipe without an entry gives the same reference on every call and
 * memoised selectors are not recomputed.
 */
const NO_COMMENTS: RecipeComment[] = [];

const entryOf = (state: RootState, recipeId: RecipeId): CommentsEntry | undefined =>
  (state.comments as CommentsSlice)[String(recipeId)];

export const getComments = (state: RootState, recipeId: RecipeId): RecipeComment[] => entryOf(state, recipeId)?.comments ?? NO_COMMENTS;
/**
 * `slice` makes a new array each time; memoising gives repeated calls for one recipe the same
 * array while its list is unchanged.
 */
export const getTopComments = createSelector([getComments], (list) => list.slice(0, 3));
export const isCommentEnd = (state: RootState, recipeId: RecipeId) => entryOf(state, recipeId)?.isEnd ?? false;
/**
 * 0 means either no entry or only the comments that came with the recipe; both continue with page
 * 1.
 */
export const getCommentPage = (state: RootState, recipeId: RecipeId) => entryOf(state, recipeId)?.page ?? 0;
export const isCommentRefreshing = (state: RootState, recipeId: RecipeId) => entryOf(state, recipeId)?.isRefreshing ?? false;
export const isCommentFetching = (state: RootState, recipeId: RecipeId) => entryOf(state, recipeId)?.isFetching ?? false;
/** Why the comments could not be loaded, while none is listed and none loads. */
export function getCommentsLoadError(state: RootState, recipeId: RecipeId): string | undefined {
  const entry = entryOf(state, recipeId);
  // Reads `loadError` and not `error`, so a failed post or removal on an empty list is not shown
  // as a failed load.
  if (!entry?.loadError || entry.isFetching || entry.comments.length > 0) return undefined;
  return entry.loadError;
}
export const isActionLoading = (state: RootState, recipeId: RecipeId) => entryOf(state, recipeId)?.isActionLoading ?? false;
export const isPostLoading = (state: RootState, recipeId: RecipeId) => entryOf(state, recipeId)?.isPostLoading ?? false;
