import type { AppDispatch, RootState } from './types';

// The one store, for services that must not import the store module itself:
// the store module imports every slice, and some slices import those services.

interface StoreLike {
  getState(): RootState;
  dispatch: AppDispatch;
}

let current: StoreLike | undefined;

export function registerStore(store: StoreLike): void {
  current = store;
}

export function storeRef(): StoreLike {
  if (!current) throw new Error('The store has not been created yet');
  return current;
}
