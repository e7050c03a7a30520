import type { ClientModule } from './types';

// The browser host keeps no user of its own.
const Client = {
  setUserInfo: () => undefined,
} satisfies ClientModule;

export default Client;
