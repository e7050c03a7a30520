/*
 * Gives the app the library's web view under its own types, together with a cookie reset that
 * turns the networking module's callback into a promise.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { PlatformWebViewProps, WebViewModule } from './types';

// The networking module clears the cookie store that the web views share.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RCTNetworking = require('react-native/Libraries/Network/RCTNetworking').default as {
  clearCookies(callback: (result: boolean) => void): void;
};

const webview = {
  WebView: NativeWebView as unknown as WebViewModule['WebView'] & ((props: PlatformWebViewProps) => null),
  clearCookies: () =>
    new Promise<boolean>((resolve) => {
      // A throw from the call resolves to false, so callers get an answer instead of a rejection.
      try {
        RCTNetworking.clearCookies((result) => resolve(!!result));
      } catch {
        resolve(false);
      }
    }),
} satisfies WebViewModule;

export default webview;
