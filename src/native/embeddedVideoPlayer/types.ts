import type { ComponentType } from 'react';

/** The video service's player embedded in a page, and what it reports. */
export interface EmbeddedVideoPlayerProps {
  /** The video service's key of the edition. */
  apiKey: string;
  /** The 11-character video id; none leaves the player empty. */
  videoId: string | null;
  play: boolean;
  loop: boolean;
  showFullscreenButton: boolean;
  fullscreen: boolean;
  /** The player's own controls. */
  controls: boolean;
  /** Whether playing resumes when an Android app comes back to the foreground. */
  resumePlayAndroid: boolean;
  width: number | string;
  height: number;
  /** Once, when the player is ready. */
  onReady?: () => void;
  /** Each change of the playing state, by name ("playing", "paused", "ended" ...). */
  onChangeState?: (state: string) => void;
  testID?: string;
}

export type EmbeddedVideoPlayer = ComponentType<EmbeddedVideoPlayerProps>;
