import { getClient, toApiError } from '@/client';

import { CLEAR_PROFILE, LOGIN_DONE } from './accountActions';
import currentUser from './currentUser';
import type { AppThunk, RootState } from './types';

// Whether the signed-in user follows another user, per user id. An id without
// an entry has never been asked. The entries are the signed-in account's:
// signing out or in starts them afresh.

export const FETCH_IS_FOLLOWED_START = 'Tavolane/follow/FETCH_IS_FOLLOWED_START';
export const FETCH_IS_FOLLOWED_DONE = 'Tavolane/follow/FETCH_IS_FOLLOWED_DONE';
export const FOLLOW_START = 'Tavolane/follow/FOLLOW_START';
export const FOLLOW_DONE = 'Tavolane/follow/FOLLOW_DONE';
export const FOLLOW_ERROR = 'Tavolane/follow/FOLLOW_ERROR';

export interface FollowEntry {
  fetching: boolean;
  following: boolean;
}

export type FollowsSlice = Record<string, FollowEntry>;

type UserId = number | string;

export const fetchIsFollowedStart = (id: UserId) => ({ type: FETCH_IS_FOLLOWED_START, id }) as const;
export const fetchIsFollowedDone = (id: UserId, following: boolean) => ({ type: FETCH_IS_FOLLOWED_DONE, id, following }) as const;
export const followStart = (id: UserId) => ({ type: FOLLOW_START, id }) as const;
export const followDone = (id: UserId, following: boolean) => ({ type: FOLLOW_DONE, id, following }) as const;
export const followError = (id: UserId, following: boolean, error: unknown) => ({ type: FOLLOW_ERROR, id, following, error }) as const;

type FollowAction = { type: string; id?: UserId; following?: boolean };

export function followReducer(state: FollowsSlice = {}, action: FollowAction): FollowsSlice {
  if (action.type === CLEAR_PROFILE || action.type === LOGIN_DONE) return Object.keys(state).length ? {} : state;
  if (action.id === undefined) return state;
  const key = String(action.id);
  const entry = state[key];
  switch (action.type) {
    case FETCH_IS_FOLLOWED_START:
    case FOLLOW_START:
      return { ...state, [key]: { following: entry?.following ?? false, fetching: true } };
    case FETCH_IS_FOLLOWED_DONE:
    case FOLLOW_DONE:
    case FOLLOW_ERROR:
      return { ...state, [key]: { following: action.following === true, fetching: false } };
    default:
      return state;
  }
}

export default followReducer;

/** Asks the server whether the user is followed; any failure reads as not following. */
export function fetchIsFollowed(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const client = getClient(getState());
    dispatch(fetchIsFollowedStart(userId));
    const following = await client.users.isFollowed(userId);
    dispatch(fetchIsFollowedDone(userId, following));
  };
}

/** Asks only for a user without an entry (one being fetched counts). */
export function fetchFollowedIfNeeded(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getUser(userId, getState())) return;
    await dispatch(fetchIsFollowed(userId));
  };
}

/** Follows or unfollows; resolves true, or rejects with the error after the entry is back at its old state. */
export function follow(userId: UserId, currentlyFollowing: boolean): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(followStart(userId));
    try {
      await getClient(getState()).users.toggleFollow(currentlyFollowing, userId);
    } catch (error) {
      const failure = toApiError(error);
      dispatch(followError(userId, currentlyFollowing, failure));
      throw failure;
    }
    dispatch(followDone(userId, !currentlyFollowing));
    return true;
  };
}

export const getUser = (userId: UserId, state: RootState): FollowEntry | undefined => state.follows[String(userId)];

/** Nobody follows themselves. */
export const canToggleFollow = (userId: UserId): boolean => String(userId) !== String(currentUser.getMyUserId() ?? '');
