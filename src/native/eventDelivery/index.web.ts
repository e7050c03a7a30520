import type { EventDeliveryModule } from './types';

// In the browser the native events are raised by the script itself, so there
// is no host to tell.
const EventDelivery = {
  ready: () => undefined,
} satisfies EventDeliveryModule;

export default EventDelivery;
