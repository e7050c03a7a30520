import type { AuthenticationModule } from './types';

// The browser host keeps no user of its own.
const Authentication = {
  logout: async () => undefined,
} satisfies AuthenticationModule;

export default Authentication;
