/**
 * The cover-and-video state of a list item's cover. Each event gives the
 * fields that change (or null when nothing does); the component applies them
 * and runs the callbacks.
 */
export interface CoverVideoState {
  /** The cover picture lies above the player. */
  isShowImage: boolean;
  /** The spinner shows. */
  isLoading: boolean;
  isShowPlayButton: boolean;
  /** The player has loaded the video. */
  isReady: boolean;
  /** The player is to be mounted. */
  mountVideo: boolean;
  paused: boolean;
}

export interface CoverVideoInputs {
  videoUrl?: string | null;
  supportsVideo: boolean;
  isFocused: boolean;
  autoPlay: boolean;
  isPreMount: boolean;
  isPreload: boolean;
  repeat: boolean;
}

export type CoverVideoChange = Partial<CoverVideoState> | null;

export function canShowVideo(inputs: Pick<CoverVideoInputs, 'supportsVideo' | 'videoUrl'>): boolean {
  return inputs.supportsVideo && !!inputs.videoUrl;
}

export function initialCoverVideoState(inputs: CoverVideoInputs): CoverVideoState {
  const starting = inputs.autoPlay && inputs.isFocused;
  return {
    isShowImage: true,
    isLoading: starting,
    isShowPlayButton: !inputs.autoPlay,
    isReady: false,
    mountVideo: starting,
    paused: false,
  };
}

/** Whether the player is mounted. */
export function isPlayerMounted(inputs: CoverVideoInputs, state: CoverVideoState): boolean {
  if (!canShowVideo(inputs)) return false;
  return inputs.isPreMount || (inputs.isPreload && inputs.isFocused) || state.mountVideo;
}

/** Whether the cover is drawn above the player. */
export function isCoverOnTop(inputs: CoverVideoInputs, state: CoverVideoState): boolean {
  return !inputs.isFocused || state.isShowImage;
}

/** `isFocused` or `autoPlay` changed. */
export function onFocusChange(inputs: CoverVideoInputs, state: CoverVideoState): CoverVideoChange {
  if (!canShowVideo(inputs)) return null;
  if (inputs.isFocused && inputs.autoPlay) {
    return { isLoading: !state.isReady, isShowPlayButton: false, paused: false, mountVideo: true };
  }
  if (inputs.isFocused) return inputs.isPreload ? { paused: true } : null;
  return {
    isShowImage: true,
    isLoading: false,
    mountVideo: inputs.isPreMount,
    paused: true,
    isShowPlayButton: !inputs.autoPlay,
    isReady: inputs.isPreMount && state.isReady,
  };
}

/** The play button was pressed; only a focused item starts. */
export function onPressPlay(inputs: CoverVideoInputs, state: CoverVideoState): CoverVideoChange {
  if (!inputs.isFocused) return null;
  return { isLoading: !state.isReady, mountVideo: true, isShowPlayButton: false, paused: false };
}

export function onLoadStart(): CoverVideoChange {
  return { isReady: false };
}

export function onReadyForDisplay(_inputs: CoverVideoInputs, state: CoverVideoState): CoverVideoChange {
  return state.paused ? null : { isShowImage: false };
}

export function onLoad(): CoverVideoChange {
  return { isLoading: false, isReady: true };
}

export function onProgress(_inputs: CoverVideoInputs, state: CoverVideoState): CoverVideoChange {
  return state.isShowImage ? { isShowImage: false } : null;
}

/** The video ended; without repeat the cover and the play button come back (the caller seeks to 0). */
export function onEnd(inputs: CoverVideoInputs): CoverVideoChange {
  return inputs.repeat ? null : { isShowImage: true, isShowPlayButton: true, paused: true };
}
