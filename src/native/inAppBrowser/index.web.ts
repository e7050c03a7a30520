import type { BrowserResult, InAppBrowserModule } from './types';

// In the browser the sign-in page opens in a popup window, which the app
// closes itself once the sign-in is done.

const POLL_MS = 500;
let popup: Window | null = null;

const InAppBrowser = {
  openAuthPage(url: string): Promise<BrowserResult> {
    popup?.close();
    const opened = window.open(url, 'brand-sign-in', 'popup=yes,width=480,height=720');
    popup = opened;
    if (!opened) return Promise.resolve({ type: 'blocked' });
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (!opened.closed) return;
        clearInterval(timer);
        if (popup === opened) popup = null;
        resolve({ type: 'dismiss' });
      }, POLL_MS);
    });
  },
  dismiss(): void {
    popup?.close();
    popup = null;
  },
} satisfies InAppBrowserModule;

export default InAppBrowser;
