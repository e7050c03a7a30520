import type { ComponentType, Ref } from 'react';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';

export type { WebViewMessageEvent, WebViewNavigation };

/** What callers reach through the web view's reference. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
}

export type PlatformWebViewProps = WebViewProps & {
  ref?: Ref<WebViewHandle>;
  /**
   * Origins ("http://host:port") of other sites whose page may message the app.
   * The browser keeps such a page apart from the app: only its messages (sent
   * to the app's window) and a reload reach across. Phones ignore the list;
   * the page address comes with every message there.
   */
  messageOrigins?: string[];
};

/** The platform web view and the clearing of its cookies. */
export interface WebViewModule {
  WebView: ComponentType<PlatformWebViewProps>;
  /** Clears every cookie of the app's web views; resolves with the platform's result. */
  clearCookies(): Promise<boolean>;
}
