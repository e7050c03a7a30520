import { persistStore, type Persistor } from 'redux-persist';

import { createAppStore } from '@/state/store';

/** A new store that restores from the current storages; resolves once the gate would open. */
export async function restoredStore() {
  const store = createAppStore();
  let persistor!: Persistor;
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, undefined, () => resolve());
  });
  return { store, persistor };
}
