import type { AppLinkModule } from './types';

// The page's own address is the link the web app was opened with.
const AppLink = {
  getInitialURL: async () => (typeof window !== 'undefined' ? window.location.href : null),
} satisfies AppLinkModule;

export default AppLink;
