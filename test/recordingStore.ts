import { configureStore, type Middleware } from '@reduxjs/toolkit';

// The app's store module first: it settles the import order of the slices.
import '@/state/store';
import { initAuthWithClient } from '@/state/authorization';
import { initClient } from '@/state/client';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

import { demoClient } from './apiServer';

export interface RecordedStore {
  /** The store itself, for a `Provider`. */
  store: ReturnType<typeof configureStore>;
  dispatch: (action: unknown) => any;
  getState: () => RootState;
  /** Every action after the set-up, in order (persistence actions left out). */
  actions: { type: string; [field: string]: unknown }[];
  /** The types of `actions`. */
  types: () => string[];
}

/**
 * A fresh store on the app's root reducer whose client talks to `baseURL`
 * with `token`, recording the actions dispatched from then on.
 */
export function recordingStore(baseURL: string, { token = 'test-token', signedIn = false } = {}): RecordedStore {
  const actions: RecordedStore['actions'] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const record = action as RecordedStore['actions'][number];
    if (!record.type.startsWith('persist/')) actions.push(record);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  store.dispatch(initClient({ baseURL, ...demoClient }));
  store.dispatch(initAuthWithClient({ token, authorizationType: signedIn ? 'login' : 'clientcred' }));
  actions.length = 0;
  return {
    store,
    dispatch: store.dispatch as RecordedStore['dispatch'],
    getState: () => store.getState() as RootState,
    actions,
    types: () => actions.map((action) => action.type),
  };
}
