// The video rules of one carousel card, as pure steps over its state: which
// layers show, whether the video plays, and when the spinner turns.

export interface CardVideoState {
  paused: boolean;
  showVideo: boolean;
  showImage: boolean;
  showPlayButton: boolean;
  videoLoading: boolean;
  /** The last reported play position; 0 before the first. */
  currentTime: number;
}

export const initialCardVideo: CardVideoState = {
  paused: true,
  showVideo: false,
  showImage: true,
  showPlayButton: false,
  videoLoading: false,
  currentTime: 0,
};

/** At mount: a video shows at once when it may play by itself, else behind its play button. */
export function mounted(haveVideo: boolean, autoPlay: boolean): CardVideoState {
  if (!haveVideo) return initialCardVideo;
  return { ...initialCardVideo, showVideo: autoPlay, showPlayButton: !autoPlay };
}

export function showAndPlay(state: CardVideoState, haveVideo: boolean): CardVideoState {
  if (!haveVideo || !state.showVideo || !state.paused) return state;
  return { ...state, paused: false, videoLoading: state.currentTime === 0 ? true : state.videoLoading };
}

export function pause(state: CardVideoState, haveVideo: boolean): CardVideoState {
  return haveVideo && !state.paused ? { ...state, paused: true } : state;
}

export function playPressed(state: CardVideoState): CardVideoState {
  return { ...state, showVideo: true, showPlayButton: false, videoLoading: true };
}

/** The video has loaded: its first frame replaces the cover; one started by its button starts playing. */
export function loaded(state: CardVideoState, autoPlay: boolean): CardVideoState {
  const next = { ...state, videoLoading: false, showImage: false };
  return autoPlay ? next : { ...next, paused: false };
}

export function progressed(state: CardVideoState, position: number | undefined): CardVideoState {
  if (typeof position !== 'number') return state;
  return {
    ...state,
    videoLoading: position > 0 && state.videoLoading ? false : state.videoLoading,
    showImage: false,
    currentTime: position,
  };
}

/** A video started by its button ends on its cover and play button again; a looping one never ends. */
export function ended(state: CardVideoState, haveVideo: boolean, autoPlay: boolean): CardVideoState {
  if (!haveVideo || autoPlay) return state;
  return { ...state, showVideo: false, showPlayButton: true, showImage: true };
}

/** A video that cannot load leaves the cover in place and stops the spinner. */
export function failed(state: CardVideoState): CardVideoState {
  return { ...state, videoLoading: false, showImage: true };
}
