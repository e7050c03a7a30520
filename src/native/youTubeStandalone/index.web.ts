import { openURL } from '@/services/linking';

import type { YouTubeStandaloneModule } from './types';

// A browser has no stand-alone player: the video opens on the service's own
// watch page, which plays it full size.
const youTubeStandalone = {
  async playVideo({ videoId, autoplay }) {
    const query = new URLSearchParams({ v: videoId ?? '' });
    if (autoplay) query.set('autoplay', '1');
    await openURL(`https://www.youtube.com/watch?${query}`);
  },
} satisfies YouTubeStandaloneModule;

export default youTubeStandalone;
