import type { PushRegistrationModule } from './types';

// A browser tab has no push device token of the kind the product API keeps.
const PushRegistration = {
  getDeviceToken: undefined,
  addRegistrationListener: () => () => undefined,
  isAlertPermissionGranted: async () => false,
  requestPermissions: async () => undefined,
} satisfies PushRegistrationModule;

export default PushRegistration;
