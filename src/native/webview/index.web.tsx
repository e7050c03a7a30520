import { useEffect, useImperativeHandle, useRef } from 'react';

import type { PlatformWebViewProps, WebViewHandle, WebViewModule } from './types';

/**
 * The browser's web view: an iframe. For a page of the app's own origin it
 * offers what the phone's web view does: `window.ReactNativeWebView.postMessage`
 * reaches `onMessage`, injected script runs after each load, and `onLoad` and
 * `onNavigationStateChange` report the address. A page of another origin only
 * shows; the browser keeps it apart from the app.
 */
function sameOrigin(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow;
    // Reading the location throws for a page of another origin.
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** A framed page's report of its address: taken only for an address of the sender's own origin. */
function navigationOf(data: unknown, origin: string): { url: string; title: string } | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const { type, url, title } = value as { type?: unknown; url?: unknown; title?: unknown };
  if (type !== 'navigation' || typeof url !== 'string' || originOf(url) !== origin) return null;
  return { url, title: typeof title === 'string' ? title : '' };
}

function runIn(win: Window, script: string) {
  (win as unknown as { eval(code: string): unknown }).eval(script);
}

function IframeWebView(props: PlatformWebViewProps) {
  const { ref, source, onMessage, onLoad, onLoadEnd, onNavigationStateChange, injectedJavaScript, style, messageOrigins } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origins = useRef<string[]>([]);
  useEffect(() => {
    origins.current = messageOrigins ?? [];
  }, [messageOrigins]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => {
        const win = sameOrigin(frame.current);
        if (win) runIn(win, script);
      },
      postMessage: (message) => frame.current?.contentWindow?.postMessage(message, window.location.origin),
      goBack: () => sameOrigin(frame.current)?.history.back(),
      goForward: () => sameOrigin(frame.current)?.history.forward(),
      reload: () => {
        const win = sameOrigin(frame.current);
        if (win) win.location.reload();
        else if (frame.current && origins.current.includes(originOf(frame.current.src))) frame.current.src = frame.current.src;
      },
      stopLoading: () => sameOrigin(frame.current)?.stop(),
    }),
    [],
  );

  const navigationReport = useRef(onNavigationStateChange);
  useEffect(() => {
    navigationReport.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    if (!onMessage && !onNavigationStateChange) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const own = event.origin === window.location.origin;
      if (!own && !origins.current.includes(event.origin)) return;
      const report = !own ? navigationOf(event.data, event.origin) : null;
      if (report) {
        navigationReport.current?.({ ...report, loading: false, canGoBack: false, canGoForward: false, navigationType: 'other' } as never);
        return;
      }
      if (!onMessage) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      // Another site's address cannot be read: the frame's own address stands for it.
      const url = own ? (sameOrigin(frame.current)?.location.href ?? '') : frame.current.src;
      onMessage({ nativeEvent: { data, url } } as never);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, onNavigationStateChange]);

  const handleLoad = () => {
    const win = sameOrigin(frame.current);
    const url = win?.location.href ?? '';
    if (win) {
      // The phone's bridge, defined inside the page so that its messages come from it.
      runIn(
        win,
        `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(window.location.origin)}); } };`,
      );
      if (injectedJavaScript) runIn(win, injectedJavaScript);
    }
    const nativeEvent = { url, title: win?.document.title ?? '', loading: false, canGoBack: false, canGoForward: false };
    onLoad?.({ nativeEvent } as never);
    onLoadEnd?.({ nativeEvent } as never);
    // A named site's page reports its own address; its unreadable load adds nothing to that.
    const reporting = !win && origins.current.includes(originOf(frame.current?.src ?? ''));
    if (!reporting) onNavigationStateChange?.({ ...nativeEvent, navigationType: 'other' } as never);
  };

  const src = source && 'uri' in source ? source.uri : undefined;
  const srcDoc = source && 'html' in source ? source.html : undefined;
  return (
    <iframe
      ref={frame}
      src={src}
      srcDoc={srcDoc}
      onLoad={handleLoad}
      title={props.testID ?? 'web page'}
      data-testid={props.testID}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: PAGE_CANVAS, ...(flatStyle(style) as object) }}
    />
  );
}

// A phone's web view draws a page that sets no background of its own on
// white; a frame is see-through and would show the app's ground instead.
const PAGE_CANVAS = '#FFFFFF';

function flatStyle(style: unknown): Record<string, unknown> {
  if (!style) return {};
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle));
  return typeof style === 'object' ? (style as Record<string, unknown>) : {};
}

/** Clears the cookies that the app's pages can reach (the browser keeps HttpOnly cookies to itself). */
function clearCookies(): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  const paths = ['/', window.location.pathname];
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (!name) continue;
    for (const path of paths) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
  }
  return Promise.resolve(true);
}

const webview = {
  WebView: IframeWebView,
  clearCookies,
} satisfies WebViewModule;

export default webview;
