import { useEffect, useLayoutEffect, useRef } from 'react';

import overlay, { type OverlayHandle } from '@/components/common/Overlay';
import Modal from '@/components/elements/Modal';

import type { HintLayerProps } from './HintLayer';

/**
 * The browser's form of a hint's modal: drawn in the overlay layer over the
 * whole app rather than as the browser's modal window, which moves the
 * keyboard's focus into itself (a hint that goes at any tap has nothing to
 * focus, and the layer itself would take it and frame the window in the focus
 * outline). Escape closes it, as the back button does on a phone.
 */
export default function HintLayer({ onBackButtonPress, ...props }: HintLayerProps) {
  const handle = useRef<OverlayHandle | null>(null);
  const element = <Modal {...props} onBackButtonPress={onBackButtonPress} coverScreen={false} />;

  useLayoutEffect(() => {
    if (handle.current === null) handle.current = overlay.add(element);
    else overlay.update(handle.current, element);
  });

  useEffect(
    () => () => {
      overlay.destroy(handle.current);
      handle.current = null;
    },
    [],
  );

  const { isVisible } = props;
  useEffect(() => {
    if (!isVisible || !onBackButtonPress) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBackButtonPress();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [isVisible, onBackButtonPress]);

  return null;
}
