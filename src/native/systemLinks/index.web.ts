import { buildSettings } from '@/config/buildSettings';

import type { SystemLinksModule } from './types';

/**
 * The browser form of the link channel.
 *
 * - Launch link: the page's address, unless it is the bare start page (a plain
 *   visit of the web app is no link).
 * - Incoming links: a page of the same origin (another tab's opener, an
 *   embedding page, the page itself) or of the product API's origin (its
 *   sign-in redirect page, in a window this app opened) posts
 *   `{type: 'app-link', url}` to this window. Messages from any other origin
 *   are ignored.
 * - Opening: any absolute URL can be opened; it opens in a new tab.
 */
export const APP_LINK_MESSAGE = 'app-link';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const API_ORIGIN = originOf(buildSettings.client.baseURL);

function isAbsolute(url: string): boolean {
  try {
    return Boolean(new URL(url).protocol);
  } catch {
    return false;
  }
}

const SystemLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    const { pathname, search, hash } = window.location;
    if ((pathname === '/' || pathname === '') && !search && !hash) return null;
    return window.location.href;
  },
  async canOpenURL(url) {
    return isAbsolute(url);
  },
  async openURL(url) {
    if (!isAbsolute(url)) throw new Error(`Not an absolute URL: ${url}`);
    window.open(url, '_blank', 'noopener');
  },
  addURLListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin && event.origin !== API_ORIGIN) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data && data.type === APP_LINK_MESSAGE && typeof data.url === 'string' && data.url) listener(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
} satisfies SystemLinksModule;

export default SystemLinks;
