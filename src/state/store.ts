import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import rootReducer from './rootReducer';
import { registerStore } from './storeRef';

const UNCHECKED_PATHS = ['search.filter'];

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Asynchronous actions are the one middleware. In development the store
    // also checks that state is neither mutated nor unserialisable, except the
    // filter trees, whose nodes link to their parents and flip in place.
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { ignoredPaths: UNCHECKED_PATHS },
        serializableCheck: {
          ignoredPaths: UNCHECKED_PATHS,
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: ['item', 'items'],
        },
      }),
    devTools: __DEV__ ? { maxAge: 100 } : false,
  });
}

export const store = createAppStore();
registerStore(store as never);
export const persistor = persistStore(store);

export type AppStore = typeof store;

export function getStore(): AppStore {
  return store;
}

export default store;
