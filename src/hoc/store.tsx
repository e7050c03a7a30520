import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import capability, { setIsProduct } from '@/editions';
import Preferences from '@/native/preferences';
import { analytics } from '@/services/analytics';
import { push } from '@/services/push';
import { voice } from '@/services/voice';
import { initAuthWithClientIfNeeded } from '@/state/authorization';
import { initClient, type StartProperties } from '@/state/client';
import { initUUID } from '@/state/device';
import { persistor, store } from '@/state/store';

/**
 * Starts what waits on the preferences: the environment flag and the
 * installation id decide how analytics and push start. Both answers are
 * needed; when either fails neither starts.
 */
function startWithPreferences(): void {
  Promise.all([Preferences.getIsProductionAsync(), Preferences.getUUIDAsync()])
    .then(([isProduction, uuid]) => {
      setIsProduct(isProduction);
      store.dispatch(initUUID(uuid));
      analytics.init(uuid, capability.analyticsPartnerName);
      push.init();
    })
    .catch(() => undefined);
}

// As soon as this module loads: the preferences are asked for, and the wake
// word is read without waiting for them.
startWithPreferences();
voice.init();

function AppStateTracking() {
  analytics.useAppState();
  return null;
}

/** Wraps the root in the store and the persistence gate, and hands the start properties to the store. */
export function withStore<P extends { client: StartProperties }>(Wrapped: ComponentType<P>) {
  function WithStore(props: P) {
    const seen = useRef<StartProperties | null>(null);
    // Before anything below the gate renders, the store knows the client.
    useLayoutEffect(() => {
      if (seen.current === props.client) return;
      seen.current = props.client;
      store.dispatch(initClient(props.client));
      store.dispatch(initAuthWithClientIfNeeded(props.client));
    }, [props.client]);
    return (
      <Provider store={store}>
        <AppStateTracking />
        <PersistGate loading={null} persistor={persistor}>
          <Wrapped {...props} />
        </PersistGate>
      </Provider>
    );
  }
  WithStore.displayName = `withStore(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithStore;
}

export default withStore;
