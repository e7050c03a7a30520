/*
 * Tests the cover video's state functions without rendering anything. Each event function takes
 * the inputs, and all but `onEnd` also the current state, and returns the fields to change, or
 * null when nothing changes. `apply` merges such a result into a state, so a test can walk through
 * several events by hand, while `isPlayerMounted` and `isCoverOnTop` read the outcome.
 */
import {
  initialCoverVideoState,
  isCoverOnTop,
  isPlayerMounted,
  onEnd,
  onFocusChange,
  onPressPlay,
  onReadyForDisplay,
  type CoverVideoInputs,
  type CoverVideoState,
} from '../coverVideoState';

/**
 * A playable video that is neither focused nor started; each test names only the inputs that
 * differ from this.
 */
const base: CoverVideoInputs = {
  videoUrl: 'http://127.0.0.1/v.mp4',
  supportsVideo: true,
  isFocused: false,
  autoPlay: false,
  isPreMount: false,
  isPreload: false,
  repeat: false,
};
const inputs = (over: Partial<CoverVideoInputs> = {}) => ({ ...base, ...over });
/**
 * Spreading null adds nothing, so a "no change" result leaves the fields as they were.
 */
const apply = (state: CoverVideoState, change: Partial<CoverVideoState> | null) => ({ ...state, ...change });

describe('cover video states', () => {
  it('starts with the spinner and no play button when focused with auto-play', () => {
    const i = inputs({ isFocused: true, autoPlay: true });
    const state = initialCoverVideoState(i);
    expect(state).toMatchObject({ isLoading: true, mountVideo: true, isShowPlayButton: false, isShowImage: true });
    expect(isPlayerMounted(i, state)).toBe(true);
  });

  it('shows the play button and mounts nothing without auto-play', () => {
    const i = inputs({ isFocused: true });
    const state = initialCoverVideoState(i);
    expect(state).toMatchObject({ isLoading: false, mountVideo: false, isShowPlayButton: true });
    expect(isPlayerMounted(i, state)).toBe(false);
  });

  it.each([
    ['supportsVideo false', { supportsVideo: false }],
    ['an empty videoUrl', { videoUrl: '' }],
  ])('with %s never mounts a player, even when pre-mounted', (_case, over) => {
    // Focus, auto-play and pre-mount all ask for a player here, so only the overridden input can
    // be what keeps it out.
    const i = inputs({ ...over, isFocused: true, autoPlay: true, isPreMount: true });
    const state = initialCoverVideoState(i);
    expect(isPlayerMounted(i, state)).toBe(false);
    expect(onFocusChange(i, state)).toBeNull();
  });

  it('ignores the play button of an item that is not focused', () => {
    const i = inputs();
    expect(onPressPlay(i, initialCoverVideoState(i))).toBeNull();
  });

  it('play on a focused item mounts the player with the spinner until it has loaded', () => {
    const i = inputs({ isFocused: true });
    const change = onPressPlay(i, initialCoverVideoState(i));
    // `isShowImage` is absent from the change, so the cover stays up while the player loads behind
    // the spinner.
    expect(change).toEqual({ isLoading: true, mountVideo: true, isShowPlayButton: false, paused: false });
  });

  it('a focused pre-loading item without auto-play stays paused', () => {
    // Preload is enough to have a player mounted without auto-play or a press; gaining focus then
    // changes only `paused`.
    const i = inputs({ isFocused: true, isPreload: true });
    expect(onFocusChange(i, initialCoverVideoState(i))).toEqual({ paused: true });
    expect(isPlayerMounted(i, initialCoverVideoState(i))).toBe(true);
  });

  it('loss of focus returns to the cover and unmounts the player', () => {
    const playing: CoverVideoState = {
      isShowImage: false,
      isLoading: false,
      isShowPlayButton: false,
      isReady: true,
      mountVideo: true,
      paused: false,
    };
    // Auto-play stays on while focus is lost, and the play button remains hidden in the resulting
    // state. `isReady` falls back to false together with `mountVideo`, since the next player has
    // to load afresh.
    const i = inputs({ isFocused: false, autoPlay: true });
    const state = apply(playing, onFocusChange(i, playing));
    expect(state).toEqual({
      isShowImage: true,
      isLoading: false,
      mountVideo: false,
      paused: true,
      isShowPlayButton: false,
      isReady: false,
    });
    expect(isCoverOnTop(i, state)).toBe(true);
  });

  it('a pre-mounted player keeps its readiness through a loss of focus: no spinner on return', () => {
    const ready: CoverVideoState = {
      isShowImage: false,
      isLoading: false,
      isShowPlayButton: false,
      isReady: true,
      mountVideo: true,
      paused: false,
    };
    // Focus is lost here, as the base inputs are unfocused. Pre-mounting keeps both the player and
    // `isReady`, and it is the kept readiness that spares the spinner when focus returns.
    const away = apply(ready, onFocusChange(inputs({ isPreMount: true, autoPlay: true }), ready));
    expect(away).toMatchObject({ mountVideo: true, isReady: true });
    const back = apply(away, onFocusChange(inputs({ isPreMount: true, autoPlay: true, isFocused: true }), away));
    expect(back.isLoading).toBe(false);
    expect(isPlayerMounted(inputs({ isPreMount: true }), back)).toBe(true);
  });

  it('hides the cover at the first frame only while playing', () => {
    const i = inputs({ isFocused: true });
    const state = initialCoverVideoState(i);
    expect(onReadyForDisplay(i, state)).toEqual({ isShowImage: false });
    // A first frame arriving while paused must not uncover the player, so the cover stays.
    expect(onReadyForDisplay(i, { ...state, paused: true })).toBeNull();
  });

  it('brings the cover and play button back at the end unless repeating', () => {
    // The end pauses as well as restoring the cover, so the play button has a stopped player to
    // start again. When repeating, playback goes on and the state must stay untouched.
    expect(onEnd(inputs())).toEqual({ isShowImage: true, isShowPlayButton: true, paused: true });
    expect(onEnd(inputs({ repeat: true }))).toBeNull();
  });
});
