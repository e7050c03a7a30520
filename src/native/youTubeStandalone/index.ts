/*
 * Passes a play request to the phone's native player module and waits for it; where the module or
 * its method is absent, the call resolves without playing.
 */
import { NativeModules } from 'react-native';

import type { YouTubeStandaloneModule } from './types';

type NativeStandalone = { playVideo?(apiKey: string, videoId: string, autoplay: boolean): Promise<void> };

const native = NativeModules.YouTubeStandaloneAndroid as NativeStandalone | undefined;

const youTubeStandalone = {
  async playVideo({ apiKey, videoId, autoplay }) {
    await native?.playVideo?.(apiKey, videoId ?? '', autoplay);
  },
} satisfies YouTubeStandaloneModule;

export default youTubeStandalone;
