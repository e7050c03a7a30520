import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { Provider, useStore } from 'react-redux';

import overlay, { type OverlayHandle } from '@/components/common/Overlay';
import SaveRecipeSheet, { type SaveParams } from '@/components/common/SaveRecipeSheet';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { navigate } from '@/services/navigation';
/** Opens the save sheet for a recipe; a signed-out user gets the sign-up prompt instead. */
export type OpenSheet = (params: SaveParams) => void;

export interface WithSaveSheetProps {
  openSheet: OpenSheet;
}

/**
 * Gives a page the save sheet: the page renders as it is, with `openSheet`
 * among its properties. The sheet is drawn in the overlay layer at the app's
 * root, above the tab bar and the headers, from the moment it opens until it
 * has closed.
 */
export function withSaveSheet<P extends { openSheet?: OpenSheet }>(Page: ComponentType<P>) {
  function WithSaveSheet(props: Omit<P, 'openSheet'>) {
    const store = useStore();
    const handle = useRef<OverlayHandle | null>(null);
    const saveParams = useRef<SaveParams | undefined>(undefined);

    const onClosed = useCallback(() => {
      overlay.destroy(handle.current);
      handle.current = null;
    }, []);

    const onGotoCreate = useCallback(() => {
      navigate('CreateCookbook', { ...saveParams.current, create: true });
      sendEvent(AnalyticsEvent.CREATE_COOKBOOK);
    }, []);

    // The sheet goes with the page.
    useEffect(() => onClosed, [onClosed]);

    const openSheet = useCallback(
      (params: SaveParams) => {
        if (thirdPartAuth.alertIfNotLoggedIn(params.referrer)) return;
        saveParams.current = params;
        const element = (
          <Provider store={store}>
            <SaveRecipeSheet saveParams={params} onGotoCreate={onGotoCreate} onClosed={onClosed} />
          </Provider>
        );
        if (handle.current !== null && overlay.isHandle(handle.current)) overlay.update(handle.current, element);
        else handle.current = overlay.add(element);
      },
      [onClosed, onGotoCreate, store],
    );

    return <Page {...(props as P)} openSheet={openSheet} />;
  }
  WithSaveSheet.displayName = `withSaveSheet(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithSaveSheet;
}

export default withSaveSheet;
