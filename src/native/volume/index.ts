import { NativeModules } from 'react-native';

import type { VolumeModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): VolumeModule | undefined => NativeModules.Volume;

const Volume = {
  getIsMuteAsync: () => (native() ? native()!.getIsMuteAsync() : Promise.reject(new Error('The native Volume module is not linked'))),
} satisfies VolumeModule;

export default Volume;
