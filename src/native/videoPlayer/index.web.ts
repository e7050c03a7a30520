import ExpoPlayerView from './ExpoPlayerView';
import type { VideoPlayerModule } from './types';

// The Expo video module has a browser form on the page's own video element.
const videoPlayer = { PlayerView: ExpoPlayerView } satisfies VideoPlayerModule;

export const { PlayerView } = videoPlayer;
export type * from './types';
export default videoPlayer;
