import type { LinkingOptions } from '@react-navigation/native';

import { doAfterNavigatorInit, navigationRef } from '@/services/navigation';

import type { RootStackParamList } from './routes';

/** Phones have no page addresses: there is nothing to keep for a reload. */
export function keepOpeners(_linking: LinkingOptions<RootStackParamList>): void {}

/** The way out of a page that lacks what its opener handed it: `fallback`, by default the page under it, or the tabs. */
function leaveToFallback(fallback?: () => void): void {
  if (fallback) fallback();
  else if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.resetRoot({ index: 0, routes: [{ name: 'Tabs' }] });
}

/**
 * Leaves a page that lacks what its opener handed it. On phones every page is
 * opened by the app with all it needs; should one lack it, `fallback` is the
 * way out.
 */
export function leaveForOpener(fallback?: () => void): void {
  // A page the app starts on mounts before its navigator is ready: it leaves once the navigator is.
  if (navigationRef.isReady()) leaveToFallback(fallback);
  else doAfterNavigatorInit(() => leaveForOpener(fallback));
}
