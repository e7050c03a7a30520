import capability from '@/editions';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { getInitialLinkAsync, handleOpenURL } from '@/services/linking';
import type { DeepLinkTypeName } from '@/services/linking/types';

import { isLoggedIn } from './authorization';
import { getIsUnFinishedGDPR, getUnfinishedGDPR } from './gdpr';
import { getSkipWelcome } from './settings';
import type { AppThunk, RootState } from './types';

// The one link waiting for the user's consent, and the focused route.

export const SET_INITIAL_LINK = 'Tavolane/navigation/SET_INITIAL_LINK';
export const CLEAR_INITIAL_LINK = 'Tavolane/navigation/CLEAR_INITIAL_LINK';
export const SET_CURRENT_SCREEN = 'Tavolane/navigation/SET_CURRENT_SCREEN';

export interface NavigationSlice {
  initialLink: string | null;
  deepLinkType: DeepLinkTypeName | null;
  currentScreen?: string;
}

const initialState: NavigationSlice = { initialLink: null, deepLinkType: null };

export function setInitialLink(link: string, deepLinkType: DeepLinkTypeName) {
  return { type: SET_INITIAL_LINK, link, deepLinkType } as const;
}

export function clearInitialLink() {
  return { type: CLEAR_INITIAL_LINK } as const;
}

export function setCurrentScreen(screen: string) {
  return { type: SET_CURRENT_SCREEN, screen } as const;
}

type NavigationAction =
  | ReturnType<typeof setInitialLink>
  | ReturnType<typeof clearInitialLink>
  | ReturnType<typeof setCurrentScreen>
  | { type: string };

export default function navigation(state = initialState, action: NavigationAction): NavigationSlice {
  switch (action.type) {
    case SET_INITIAL_LINK: {
      const { link, deepLinkType } = action as ReturnType<typeof setInitialLink>;
      return { ...state, initialLink: link, deepLinkType };
    }
    case CLEAR_INITIAL_LINK:
      return { ...state, initialLink: null, deepLinkType: null };
    case SET_CURRENT_SCREEN:
      return { ...state, currentScreen: (action as ReturnType<typeof setCurrentScreen>).screen };
    default:
      return state;
  }
}

/** Links of the attribution service's own host are left to that service. */
function isAttributionLink(link: string): boolean {
  return Boolean(capability.branchAppLinkHost) && link.includes(capability.branchAppLinkHost);
}

/** Reads the launch link and keeps it waiting; resolves to the link read, stored or not. */
export function fetchInitialLink(): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const link = await getInitialLinkAsync();
    if (link && !isAttributionLink(link)) dispatch(setInitialLink(link, 'universal'));
    return link;
  };
}

/** Opens the waiting link unless consent is unfinished; otherwise it keeps waiting. */
export function handleAppLinkIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { initialLink, deepLinkType } = getState().navigation;
    const unfinished = await dispatch(getUnfinishedGDPR());
    if (!initialLink || unfinished) return;
    // The state may have moved on while consent was read: open only the link that is still waiting.
    if (getState().navigation.initialLink !== initialLink) return;
    void handleOpenURL({ url: initialLink });
    sendEvent(AnalyticsEvent.OPEN_DEEP_LINK, { referrer: initialLink, item_type: deepLinkType });
    dispatch(clearInitialLink());
  };
}

/** Keeps the link waiting (a newer link replaces an older one) and opens it when consent allows. */
export function handleAppLink(link: string | null | undefined, type: DeepLinkTypeName): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!link || isAttributionLink(link)) return;
    dispatch(setInitialLink(link, type));
    await dispatch(handleAppLinkIfNeeded());
  };
}

export function getInitialLink(state: RootState): string | null {
  return state.navigation.initialLink;
}

export function getDeepLinkType(state: RootState): DeepLinkTypeName | null {
  return state.navigation.deepLinkType;
}

export function getCurrentScreen(state: RootState): string | undefined {
  return state.navigation.currentScreen;
}

/** The root stack's first route. */
export function getMainStackInitialRouteName(state: RootState): 'Terms' | 'Tabs' | 'Welcome' {
  if (isLoggedIn(state)) return getIsUnFinishedGDPR(state) ? 'Terms' : 'Tabs';
  return getSkipWelcome(state) ? 'Tabs' : 'Welcome';
}
