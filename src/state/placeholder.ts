import type { Reducer } from 'redux';

/**
 * A slice whose feature module has not been written yet: it holds its initial
 * record so that the store's shape, persistence filters and selectors exist.
 */
export function placeholderSlice<S>(initial: S): Reducer<S> {
  return (state: S | undefined) => state ?? initial;
}
