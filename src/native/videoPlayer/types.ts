import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AudioTrackRecord {
  type: 'disabled' | 'system' | string;
}

export interface BufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface PlayerInfo {
  /** Seconds. */
  duration?: number;
  /** Seconds. */
  currentTime?: number;
}

export interface PlayerHandle {
  /** Moves to a position in seconds. */
  seek(seconds: number): void;
}

/** The video player element every app video is drawn with. */
export interface PlayerViewProps {
  source: { uri: string } | Record<string, unknown>;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  controls?: boolean;
  fullscreen?: boolean;
  resizeMode?: 'cover' | 'contain' | string;
  posterResizeMode?: string;
  /** The player leaves the audio focus to other apps. */
  disableFocus?: boolean;
  ignoreSilentSwitch?: 'obey' | 'ignore' | string;
  selectedAudioTrack?: AudioTrackRecord;
  bufferConfig?: BufferConfig;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  testID?: string;
  ref?: Ref<PlayerHandle>;
  onLoadStart?: () => void;
  onLoad?: (info: PlayerInfo) => void;
  onReadyForDisplay?: () => void;
  onProgress?: (info: PlayerInfo) => void;
  onEnd?: () => void;
  /** The video cannot be loaded or played. */
  onError?: (error: { message?: string }) => void;
}

export interface VideoPlayerModule {
  PlayerView: ComponentType<PlayerViewProps>;
}
