import { registerApp } from '@/services/appRegistration';
import { DeepLinkType } from '@/services/linking/types';
import { gotoLogin, navigate } from '@/services/navigation';
import { handleReports } from '@/services/reports';

import { authInfoChanged, isLoggedIn } from './authorization';
import { handleBrandRedirect, needHandleBrandRedirect } from './brandAccounts';
import { readCurrentUserWith } from './currentUser';
import { deviceTokenChanged, isServerReachable, networkStateChanged, serverReachabilityChanged, updateDeviceToken } from './device';
import { setWakeWord } from './education';
import { getCurrentScreen, handleAppLink } from './navigation';
import { handleCallback, updateHint } from './oven';
import { getGenericErrorState } from './ovenStatus';
import { getUserId } from './profile';
import { applyAppLinkQuery, makeLoading } from './search';
import type { AppDispatch, RootState } from './types';

// The one place where the store meets the layers below it: the facts and
// effects the REST client and the services may ask for, and the app's answer
// to each report of a service. It also tells `currentUser` where to read.

interface WiredStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

// Runs the work once the running interactions and animations are done.
function afterInteractions(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(work);
  else setTimeout(work, 0);
}

/** Registers the store with the client and the services. Called once, where the store is created. */
export function wireStore({ getState, dispatch }: WiredStore): void {
  // What reaches the app from outside never fails towards the service that reported it.
  const quietly = (result: unknown): void => {
    if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
  };

  readCurrentUserWith(() => getUserId(getState()));

  registerApp({
    clientState: getState,
    userId: () => getUserId(getState()),
    isLoggedIn: () => isLoggedIn(getState()),
    currentScreen: () => getCurrentScreen(getState()),
    storeTokenRecord: (record, authorizationType) => dispatch(authInfoChanged({ ...record, authorizationType })),
    sendToSignIn: () => gotoLogin('interceptors'),
    serverAnswered: (answered) => {
      if (isServerReachable(getState()) !== answered) dispatch(serverReachabilityChanged(answered));
    },
  });

  handleReports({
    networkChanged: (type, isConnected) => {
      dispatch(networkStateChanged(type, isConnected));
    },
    deviceTokenReceived: (token) => {
      dispatch(deviceTokenChanged(token));
      if (getUserId(getState()) !== undefined) void dispatch(updateDeviceToken());
    },
    pushLinkOpened: (link) => quietly(dispatch(handleAppLink(link, DeepLinkType.PUSH))),
    ovenStateReported: (status) => quietly(dispatch(handleCallback(status))),
    ovenErrorReported: () => quietly(dispatch(handleCallback({ currentState: getGenericErrorState() }))),
    ovenHintReported: (hint) => quietly(dispatch(updateHint(hint))),
    systemLinkOpened: (url) => {
      if (!needHandleBrandRedirect(url)) return false;
      void dispatch(handleBrandRedirect(url));
      return true;
    },
    searchLinkOpened: (query) => navigate('Search', { showResults: true, searchAction: applyAppLinkQuery(query) }),
    spokenSearch: (query) => {
      const currentScreen = getCurrentScreen(getState());
      dispatch(makeLoading());
      if (currentScreen !== 'Search') navigate('Search', { showResults: true });
      afterInteractions(() => {
        void dispatch(applyAppLinkQuery(query));
      });
    },
    wakeWordRead: (wakeWord) => {
      dispatch(setWakeWord(wakeWord));
    },
  });
}
