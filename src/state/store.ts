import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import rootReducer from './rootReducer';
import { registerStore } from './storeRef';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Asynchronous actions are the one middleware.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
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
