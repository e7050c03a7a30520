import type { VolumeModule } from './types';

// A page cannot read the device's mute state: the browser counts as not muted.
const Volume = {
  getIsMuteAsync: async () => false,
} satisfies VolumeModule;

export default Volume;
