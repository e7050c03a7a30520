/*
 * Sends the user's newsletter choice to the server and tracks that request in a small slice. The
 * thunk marks the request as pending, waits for the server, then records either the accepted value
 * or the failure. The selectors expose the progress and the accepted value, while the caller
 * follows the outcome through the returned promise.
 */
import { getClient, toApiError } from '@/client';

import type { AppThunk, RootState } from './types';

// The newsletter subscription that the newsletter popup offers a signed-in
// user. The answer lives on the user's record at the server.

export interface SubscribeNewsletterSlice {
  /** The value the server accepted last. */
  subscribed?: boolean;
  pending: boolean;
  error: unknown;
}

export const UPDATE_NEWSLETTER_SUBSCRIBE_START = 'Tavolane/popup/UPDATE_NEWSLETTER_SUBSCRIBE_START';
export const UPDATE_NEWSLETTER_SUBSCRIBE_DONE = 'Tavolane/popup/UPDATE_NEWSLETTER_SUBSCRIBE_DONE';
export const UPDATE_NEWSLETTER_SUBSCRIBE_ERROR = 'Tavolane/popup/UPDATE_NEWSLETTER_SUBSCRIBE_ERROR';

export const updateNewsletterSubscribeStart = () => ({ type: UPDATE_NEWSLETTER_SUBSCRIBE_START }) as const;
export const updateNewsletterSubscribeDone = (subscribed: boolean) => ({ type: UPDATE_NEWSLETTER_SUBSCRIBE_DONE, subscribed }) as const;
/**
 * Stores the error as given; the thunk shapes it before calling this.
 */
export const updateNewsletterSubscribeError = (error: unknown) => ({ type: UPDATE_NEWSLETTER_SUBSCRIBE_ERROR, error }) as const;

type NewsletterAction = ReturnType<
  typeof updateNewsletterSubscribeStart | typeof updateNewsletterSubscribeDone | typeof updateNewsletterSubscribeError
>;

const initialState: SubscribeNewsletterSlice = { pending: false, error: null };

export default function subscribeNewsletterReducer(
  state: SubscribeNewsletterSlice = initialState,
  action: NewsletterAction | { type: string },
): SubscribeNewsletterSlice {
  // The cast lets the switch narrow each case to its own fields; the plain { type: string } in the
  // parameter type would prevent that. Unrelated actions end in the default branch.
  const a = action as NewsletterAction;
  switch (a.type) {
    case UPDATE_NEWSLETTER_SUBSCRIBE_START:
      // Clears the last failure, which is why the done case need not touch error; the value
      // accepted earlier stays visible while the request runs.
      return { ...state, pending: true, error: null };
    case UPDATE_NEWSLETTER_SUBSCRIBE_DONE:
      return { ...state, subscribed: a.subscribed, pending: false };
    case UPDATE_NEWSLETTER_SUBSCRIBE_ERROR:
      // The state is not spread here, so subscribed is dropped as well and isSubscribed answers
      // undefined after a failure.
      return { pending: false, error: a.error };
    default:
      return state;
  }
}

const slice = (state: RootState): SubscribeNewsletterSlice =>
  (state.subscribeNewsletter as SubscribeNewsletterSlice | undefined) ?? initialState;

export const isSubscribing = (state: RootState): boolean => slice(state).pending === true;
/**
 * Undefined means that the slice holds no accepted value, which differs from an accepted false.
 */
export const isSubscribed = (state: RootState): boolean | undefined => slice(state).subscribed;

/** Resolves once the server has taken the value; rejects with the failure otherwise. */
export function updateNewsletterSubscribe(subscribed: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateNewsletterSubscribeStart());
    try {
      await getClient(getState()).users.updateUserInfo({ newsletterAllowed: subscribed });
      // Reached only after the server call has resolved, so the slice does not show the new value
      // ahead of time.
      dispatch(updateNewsletterSubscribeDone(subscribed));
    } catch (error) {
      // Shaped once, so the slice and the caller receive the same error object.
      const shaped = toApiError(error);
      dispatch(updateNewsletterSubscribeError(shaped));
      throw shaped;
    }
  };
}
