import type { PushChannelModule } from './types';

// This browser build registers no push service worker, so no push ever
// arrives: listeners are kept by nobody and never called.
const PushChannel = {
  addNotificationListener() {
    return () => undefined;
  },
} satisfies PushChannelModule;

export default PushChannel;
