import { useEffect, type EffectCallback } from 'react';

/**
 * Runs an effect once, when the component mounts, and its clean-up when it
 * unmounts. For work that must see the first properties only (a page's route
 * and callbacks, fixed for its life); everything else lists its dependencies.
 */
export function useDidMount(effect: EffectCallback): void {
  // The one place where an effect runs without its dependencies.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

export default useDidMount;
