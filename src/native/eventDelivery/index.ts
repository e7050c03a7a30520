import { NativeModules } from 'react-native';

import type { EventDeliveryModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): EventDeliveryModule | undefined => NativeModules.EventDelivery;

const EventDelivery = {
  ready: () => native()?.ready(),
} satisfies EventDeliveryModule;

export default EventDelivery;
