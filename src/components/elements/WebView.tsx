import { useEffect, useRef } from 'react';

import webview from '@/native/webview';
import type { PlatformWebViewProps } from '@/native/webview/types';

export type { WebViewHandle } from '@/native/webview/types';

export type WebViewProps = PlatformWebViewProps & {
  /** Android draws the page without hardware acceleration unless this is false. */
  androidHardwareAccelerationDisabled?: boolean;
  /** Clears every cookie of the app's web views when the component is removed. */
  clearCookies?: boolean;
};

/**
 * The app's one web view. Local storage is on and, on Android, hardware
 * acceleration off unless the caller says otherwise; the reference reaches the
 * platform web view.
 */
export default function WebView({ androidHardwareAccelerationDisabled = true, clearCookies = false, ...rest }: WebViewProps) {
  const clear = useRef(clearCookies);
  useEffect(() => {
    clear.current = clearCookies;
  }, [clearCookies]);

  useEffect(
    () => () => {
      if (!clear.current) return;
      // Nothing waits for the clearing.
      void webview.clearCookies().then((result) => console.log(`Cookies cleared: ${result}`));
    },
    [],
  );

  return (
    <webview.WebView
      domStorageEnabled
      androidLayerType={androidHardwareAccelerationDisabled ? 'software' : 'hardware'}
      {...rest}
    />
  );
}

