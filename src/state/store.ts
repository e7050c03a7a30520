import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { registerApp } from '@/services/appRegistration';
import { gotoLogin } from '@/services/navigation';

import { authInfoChanged, isLoggedIn } from './authorization';
import { handleBrandRedirect, needHandleBrandRedirect } from './brandAccounts';
import { deviceTokenChanged, isServerReachable, networkStateChanged, serverReachabilityChanged, updateDeviceToken } from './device';
import { setWakeWord } from './education';
import { registerHandoffs } from './handoffs';
import { getCurrentScreen, handleAppLink, handleAppLinkIfNeeded } from './navigation';
import { needShowOnboardingAsync } from './onboarding';
import { handleCallback, updateHint } from './oven';
import { getGenericErrorState } from './ovenStatus';
import { getUserId } from './profile';
import rootReducer from './rootReducer';
import { applyAppLinkQuery, makeLoading, quickSearchPreselect, searchFromHome } from './search';
import { fetchWalmartListIfNeeded } from './walmartList';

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
// this registration.
registerApp({
  getState: store.getState,
  dispatch: store.dispatch,
  userId: (state = store.getState()) => getUserId(state),
  isLoggedIn: () => isLoggedIn(store.getState()),
  currentScreen: () => getCurrentScreen(store.getState()),
  storeTokenRecord: (record, authorizationType) => store.dispatch(authInfoChanged({ ...record, authorizationType })),
  sendToSignIn: () => gotoLogin('interceptors'),
  serverAnswered: (answered) => {
    if (isServerReachable(store.getState()) !== answered) store.dispatch(serverReachabilityChanged(answered));
  },
  actions: {
    networkStateChanged,
    deviceTokenChanged,
    updateDeviceToken,
    setWakeWord,
    makeLoading,
    applyAppLinkQuery,
    handleAppLink,
    needHandleBrandRedirect,
    handleBrandRedirect,
    handleCallback,
    getGenericErrorState,
    updateHint,
    needShowOnboardingAsync,
  },
});

export const persistor = persistStore(store);

export type AppStore = typeof store;

export function getStore(): AppStore {
  return store;
}

export default store;
