import * as WebBrowser from 'expo-web-browser';

import type { BrowserResult, InAppBrowserModule } from './types';

export type { BrowserResult } from './types';

const InAppBrowser = {
  async openAuthPage(url: string): Promise<BrowserResult> {
    const result = await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    });
    return { type: result.type as BrowserResult['type'] };
  },
  dismiss(): void {
    try {
      // Android's custom tabs cannot be closed by the app; the redirect brings the app back.
      WebBrowser.dismissBrowser();
    } catch {
      // Nothing to close.
    }
  },
} satisfies InAppBrowserModule;

export default InAppBrowser;
