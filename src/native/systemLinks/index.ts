/*
 * Wraps React Native's Linking for the launch link, incoming links and opening URLs.
 */
import { Linking } from 'react-native';

import type { SystemLinksModule } from './types';

const SystemLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
      // Events without a non-empty text url are dropped, so the listener gets only non-empty
      // strings.
      if (typeof event?.url === 'string' && event.url) listener(event.url);
    });
    return () => subscription.remove();
  },
} satisfies SystemLinksModule;

export default SystemLinks;
