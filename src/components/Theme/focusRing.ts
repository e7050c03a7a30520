import { useCallback, useState } from 'react';

// How a focused field shows its focus. The browser draws a square ring of its
// own around a focused input whatever the corners of the field it sits in;
// the app's fields draw none of the platform's and mark focus in the theme.

/** No ring of the platform's own around a focused input. */
export const NO_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * The theme's focus mark: a ring in the colour of chosen things around the
 * field's own box, following its corners, and taking no room of the layout.
 */
export const FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0, outlineColor: '@active' } as const;

/** Whether a field has the focus, with the handlers that keep it, calling the caller's own after. */
export function useFocused<E>(onFocus?: ((event: E) => void) | null, onBlur?: ((event: E) => void) | null) {
  const [focused, setFocused] = useState(false);
  const focus = useCallback(
    (event: E) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback(
    (event: E) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: focus, onBlur: blur };
}
