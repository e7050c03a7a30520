import { createElement } from 'react';

import type { PlatformWebViewProps, WebViewModule } from './types';

type NativeWebViewType = WebViewModule['WebView'];

// The platform web view loads with the first page that shows one, so that
// modules importing this layer do not need its native module to load.
let NativeWebView: NativeWebViewType | undefined;
function nativeWebView(): NativeWebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as { WebView: NativeWebViewType }).WebView;
  return NativeWebView;
}

function WebView({ messageOrigins: _browserOnly, ...props }: PlatformWebViewProps) {
  return createElement(nativeWebView(), props);
}

// The networking module clears the cookie store that the web views share.
interface Networking {
  clearCookies(callback: (result: boolean) => void): void;
}

const webview = {
  WebView,
  clearCookies: () =>
    new Promise<boolean>((resolve) => {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const networking = require('react-native/Libraries/Network/RCTNetworking').default as Networking;
        networking.clearCookies((result) => resolve(!!result));
      } catch {
        resolve(false);
      }
    }),
} satisfies WebViewModule;

export default webview;
