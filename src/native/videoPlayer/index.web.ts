import { createExpoPlayerView } from './ExpoPlayerView';
import type { VideoPlayerModule } from './types';

// The Expo video module has a browser form on the page's own video element;
// it never releases a player, so the view stops the player's ticks itself.
const videoPlayer = { PlayerView: createExpoPlayerView({ stopTicksOnUnmount: true }) } satisfies VideoPlayerModule;

export const { PlayerView } = videoPlayer;
export type * from './types';
