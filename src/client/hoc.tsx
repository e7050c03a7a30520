import { createContext, useContext, useMemo, type ComponentType, type Ref } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { ClientState } from './clientState';
import ApiClient, { getClient } from './index';

/** The shared, subscribed REST client of the component tree. */
export const ClientContext = createContext<ApiClient | null>(null);
export const ClientProvider = ClientContext.Provider;

/**
 * Provides a subscribed client built from the store; it is built again only
 * when the host's start properties change. They reach the store after this
 * wrapper has rendered with them, so it follows the `client` slice.
 */
export function provideClient<P extends { client?: unknown }>(Wrapped: ComponentType<P>) {
  function ProvideClient(props: P) {
    const store = useStore<ClientState>();
    const config = useSelector((state: ClientState) => state.client);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for new start properties only
    const api = useMemo(() => getClient(store.getState(), true), [config, store]);
    return (
      <ClientProvider value={api}>
        <Wrapped {...props} />
      </ClientProvider>
    );
  }
  ProvideClient.displayName = `provideClient(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return ProvideClient;
}

export interface WithClientProps {
  client: ApiClient;
  forwardRef?: Ref<unknown>;
}

/** Hands the context's client to the component as `client`, and a ref on as `forwardRef`. */
export function withClient<P extends WithClientProps>(Wrapped: ComponentType<P>) {
  function WithClient({ ref, ...props }: Omit<P, keyof WithClientProps> & { ref?: Ref<unknown> }) {
    const api = useContext(ClientContext);
    return <Wrapped {...(props as unknown as P)} client={api as ApiClient} forwardRef={ref} />;
  }
  WithClient.displayName = `withClient(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithClient;
}
