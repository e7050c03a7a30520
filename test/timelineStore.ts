import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { demoClient, type TestServer } from './apiServer';

export interface TimelineStore {
  store: ReturnType<typeof configureStore>;
  dispatch: (action: unknown) => any;
  state: () => any;
  /** "action TYPE" and the server's "METHOD path" entries, in the order they happened. */
  timeline: string[];
}

/**
 * A fresh store on the app's root reducer, pointed at the demo API with a new
 * token (the user's when `userId` is given), on fresh seed data. Its actions
 * and the requests that reach the server land in one timeline. `state` seeds
 * slices before the client is set up.
 */
export function startTimelineStore(
  server: TestServer,
  { userId, baseURL = server.baseURL, preloaded = {} }: { userId?: number; baseURL?: string; preloaded?: Record<string, unknown> } = {},
): TimelineStore {
  // The app's store module first: it settles the import order of the slices and hands over what they share.
  require('@/state/store');
  const { rootReducer } = require('@/state/rootReducer');
  const { initClient } = require('@/state/client');
  const { initAuthWithClient } = require('@/state/authorization');
  server.ctx.reset();
  const timeline = server.seen;
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    if (!type.startsWith('persist/')) timeline.push(`action ${type}`);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, ...preloaded },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const signedIn = userId !== undefined;
  const token = server.ctx.tokens.issue(signedIn ? { userId, grant: 'password' } : { grant: 'client_credentials' }).access_token;
  store.dispatch(initClient({ baseURL, ...demoClient } as never));
  store.dispatch(initAuthWithClient({ token, authorizationType: signedIn ? 'login' : 'clientcred' }));
  timeline.length = 0;
  return { store, dispatch: store.dispatch as never, state: () => store.getState(), timeline };
}

/** Waits until the timeline has been still for a while: requests started without waiting have been answered. */
export async function settle(timeline: string[], quiet = 60): Promise<void> {
  let seen = -1;
  while (seen !== timeline.length) {
    seen = timeline.length;
    await new Promise((resolve) => setTimeout(resolve, quiet));
  }
}
