import { useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

// The app's one window observer: components that lay out by the window's size
// or orientation read it here and draw again when the window turns or resizes.

export interface WindowShape {
  width: number;
  height: number;
  /** Wider than high; a square window counts as portrait. */
  landscape: boolean;
}

export function useOrientation(): WindowShape {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height, landscape: width > height }), [width, height]);
}

/** Hands the window's shape to a component as `landscape` and `windowShape`. */
export function withOrientation<P extends { landscape?: boolean; windowShape?: WindowShape }>(Wrapped: ComponentType<P>) {
  function WithOrientation(props: Omit<P, 'landscape' | 'windowShape'>) {
    const shape = useOrientation();
    return <Wrapped {...(props as P)} landscape={shape.landscape} windowShape={shape} />;
  }
  WithOrientation.displayName = `WithOrientation(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithOrientation;
}
