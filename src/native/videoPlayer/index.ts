import ExpoPlayerView from './ExpoPlayerView';
import type { VideoPlayerModule } from './types';

const videoPlayer = { PlayerView: ExpoPlayerView } satisfies VideoPlayerModule;

export const { PlayerView } = videoPlayer;
export type * from './types';
