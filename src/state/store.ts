import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { registerHandoffs } from './handoffs';
import { handleAppLinkIfNeeded } from './navigation';
import rootReducer from './rootReducer';
import { quickSearchPreselect, searchFromHome } from './search';
import { fetchWalmartListIfNeeded } from './walmartList';
import { wireStore } from './wiring';

const UNCHECKED_PATHS = ['search.filter', 'home.searchBanner'];

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Asynchronous actions are the one middleware. In development the store
    // also checks that state is neither mutated nor unserialisable, except the
    // filter trees, whose nodes link to their parents and flip in place, and
    // the home banners, whose buttons hold their search operations.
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

registerHandoffs({
  openHeldLink: handleAppLinkIfNeeded,
  loadWalmartList: fetchWalmartListIfNeeded,
  searchFromHome,
  quickSearchPreselect,
});

export const store = createAppStore();

// The client, the services and the native layers reach the store only through
// this wiring.
wireStore(store);

export const persistor = persistStore(store);

export type AppStore = typeof store;

export function getStore(): AppStore {
  return store;
}

export default store;
