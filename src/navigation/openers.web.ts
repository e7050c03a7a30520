import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import pageReload from '@/native/pageReload';
import { doAfterNavigatorInit, navigationRef } from '@/services/navigation';

import type { RootStackParamList } from './routes';

// A page whose route held what no address carries (an editor's callback, a
// search to run, the lines it hands on) cannot go on when the browser reloads
// it: it goes to the page that opened it. So that a reload knows that page,
// the page left keeps the addresses of its stack: its own, then the page
// under it, and so on down. A start at the first of them takes the rest as
// the way back, one page at a time (an opener that cannot go on either, as
// the own-recipe editor under its ingredient page, hands on to its own).

type AnyState = NavigationState | PartialState<NavigationState>;
type Linking = LinkingOptions<RootStackParamList>;

function keptAtStart(): string[] {
  try {
    const kept: unknown = JSON.parse(pageReload.keptAtStart() ?? 'null');
    return Array.isArray(kept) && kept.every((entry) => typeof entry === 'string') ? kept : [];
  } catch {
    return [];
  }
}

// Read when the app loads, before any page of this start has moved the address bar.
const startAddress = typeof window === 'undefined' || !window.location ? '' : `${window.location.pathname}${window.location.search}`;
const kept = keptAtStart();
/** The openers of the page the app started on, nearest first, and the address of the page that may leave for the next one. */
const way = { openers: kept[0] === startAddress ? kept.slice(1) : [], leaving: startAddress };

let pageLinking: Linking | undefined;

const pathOf = (linking: Linking, state: AnyState) => linking.getPathFromState!(state as never, linking.config);

/** The state without its focused page: the page under it in the innermost stack that has one. */
function withoutFocusedPage(state: AnyState): AnyState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  const inner = route?.state ? withoutFocusedPage(route.state) : undefined;
  if (inner) return { ...state, routes: state.routes.map((r, i) => (i === index ? { ...r, state: inner } : r)) } as AnyState;
  if (state.type !== 'stack' || index < 1) return undefined;
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) } as AnyState;
}

/** Keeps, whenever the page is left, the addresses of its stack for a reload; `linking` writes and reads them. */
export function keepOpeners(linking: Linking): void {
  pageLinking = linking;
  pageReload.onLeave(() => {
    const trail: string[] = [];
    for (let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined; state; state = withoutFocusedPage(state)) {
      trail.push(pathOf(linking, state));
    }
    return trail.length ? JSON.stringify(trail) : null;
  });
}

/** The way out of a page that lacks what its opener handed it: `fallback`, by default the page under it, or the tabs. */
function leaveToFallback(fallback?: () => void): void {
  if (fallback) fallback();
  else if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.resetRoot({ index: 0, routes: [{ name: 'Tabs' }] });
}

/**
 * Leaves a page that lacks what its opener handed it: to the page that opened
 * it, when the reload of the tab kept that page's address, else `fallback` (by
 * default the page under it, or the tabs).
 */
export function leaveForOpener(fallback?: () => void): void {
  // A page the app starts on mounts before its navigator is ready: it leaves once the navigator is.
  if (!navigationRef.isReady()) {
    doAfterNavigatorInit(() => leaveForOpener(fallback));
    return;
  }
  const linking = pageLinking;
  const state = navigationRef.getRootState();
  const here = linking && state ? pathOf(linking, state) : undefined;
  const opener = linking && here === way.leaving ? way.openers.shift() : undefined;
  if (!linking || opener === undefined) {
    leaveToFallback(fallback);
    return;
  }
  way.leaving = opener;
  // The start page and pages no address opens give the tabs.
  navigationRef.resetRoot(linking.getStateFromPath!(opener, linking.config) ?? { index: 0, routes: [{ name: 'Tabs' }] });
}
