/*
 * Renders CoverWithVideo and Video over a fake native player and drives them by firing the
 * player's events by hand, then checks what is on screen and what the callbacks received.
 * Positions sought are collected in the `seeks` array shared with the fake, which outlives a
 * single test and is therefore emptied before each one. Whether the cover hides the player is read
 * from the order of the rendered tree, as both can be mounted at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seeks } from '@test/fakes/videoPlayer';

import Video, { AudioTrack } from '../../Video';
import CoverWithVideo from '..';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// the fake itself.
jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);

const VIDEO = 'http://127.0.0.1:4000/static/videos/trailer.webm';
const COVER = 'http://127.0.0.1:4000/static/covers/1.jpg';
/**
 * These are functions so that each call looks at the current tree, and they use the query form,
 * which returns null instead of throwing, because many checks are for absence.
 */
const player = () => screen.queryByTestId('cover-video-player');
const spinner = () => screen.queryByTestId('cover-video-loading');
const playButton = () => screen.queryByTestId('cover-video-play');

/** The cover is above the player when it comes after the player among the wrapper's children. */
function coverIsOnTop(): boolean {
  const cover = screen.getByTestId('recipe card cover');
  const ids: string[] = [];
  // Visits parents before children and siblings in order, so `ids` ends up in drawing order;
  // strings are text nodes and carry no test ID.
  const walk = (node: { props?: { testID?: string }; children?: unknown[] } | string) => {
    if (typeof node === 'string') return;
    if (node.props?.testID) ids.push(node.props.testID);
    (node.children as never[] | undefined)?.forEach(walk);
  };
  walk(screen.toJSON() as never);
  // An unmounted player has index -1, so a cover standing alone counts as on top. The
  // loss-of-focus test relies on this.
  return ids.indexOf(cover.props.testID) > ids.indexOf('cover-video-player');
}

beforeEach(() => {
  // Emptied in place, because the fake keeps writing to this same array.
  seeks.length = 0;
});

describe('CoverWithVideo', () => {
  it('focused with auto-play: spinner and player at once, no play button; loading, first frame, end', () => {
    const onLoadingChange = jest.fn();
    const onPlayStateChange = jest.fn();
    const onEnd = jest.fn();
    render(
      <CoverWithVideo
        videoUrl={VIDEO}
        imageUrl={COVER}
        isFocused
        autoPlay
        onLoadingChange={onLoadingChange}
        onPlayStateChange={onPlayStateChange}
        onEnd={onEnd}
      />,
    );
    // These hold straight after mounting, before the player has sent any event.
    expect(spinner()).toBeTruthy();
    expect(player()).toBeTruthy();
    expect(playButton()).toBeNull();
    expect(coverIsOnTop()).toBe(true);

    fireEvent(player()!, 'loadStart');
    fireEvent(player()!, 'load', { duration: 12 });
    expect(spinner()).toBeNull();
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
    // `load` ends the spinner, but it is the first frame that lets the player come above the
    // cover, so no blank player is uncovered.
    fireEvent(player()!, 'readyForDisplay');
    expect(coverIsOnTop()).toBe(false);

    act(() => fireEvent(player()!, 'end'));
    expect(coverIsOnTop()).toBe(true);
    expect(playButton()).toBeTruthy();
    // At the end the player stays mounted, paused and sought back to 0, ready to start from the
    // beginning.
    expect(player()!.props.paused).toBe(true);
    // The callback's argument is the paused state: true means playback has stopped.
    expect(onPlayStateChange).toHaveBeenLastCalledWith(true);
    expect(seeks).toEqual([0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without auto-play shows the play button and mounts nothing until it is pressed', () => {
    const onPressStartPlay = jest.fn();
    render(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused onPressStartPlay={onPressStartPlay} />);
    expect(player()).toBeNull();
    expect(spinner()).toBeNull();
    // The press mounts the player, and the spinner stays because no `load` event has been fired
    // yet.
    fireEvent.press(playButton()!);
    expect(player()).toBeTruthy();
    expect(spinner()).toBeTruthy();
    expect(playButton()).toBeNull();
    expect(onPressStartPlay).toHaveBeenCalledTimes(1);
  });

  it('ignores the play button of an item that is not focused', () => {
    const onPressStartPlay = jest.fn();
    // Without `isFocused` the item counts as unfocused: the play button is still drawn, but
    // pressing it neither mounts a player nor reports a start.
    render(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} onPressStartPlay={onPressStartPlay} />);
    fireEvent.press(playButton()!);
    expect(player()).toBeNull();
    expect(onPressStartPlay).not.toHaveBeenCalled();
  });

  it('with repeat the end changes nothing but is reported', () => {
    const onEnd = jest.fn();
    render(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused autoPlay repeat onEnd={onEnd} />);
    fireEvent(player()!, 'readyForDisplay');
    fireEvent(player()!, 'end');
    expect(coverIsOnTop()).toBe(false);
    // No seek to 0 is made, unlike at an end without repeat; only the callback tells the holder
    // that a round has finished.
    expect(seeks).toEqual([]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('loss of focus brings the cover back and unmounts the player; a pre-mounted player stays and keeps its readiness', () => {
    const view = render(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused autoPlay />);
    fireEvent(player()!, 'load', {});
    view.rerender(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused={false} autoPlay />);
    expect(player()).toBeNull();
    expect(coverIsOnTop()).toBe(true);
    view.unmount();

    // The same steps again with `isPreMount` as the only difference, so the kept player can be put
    // down to that prop.
    const pre = render(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused autoPlay isPreMount />);
    fireEvent(player()!, 'load', {});
    pre.rerender(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused={false} autoPlay isPreMount />);
    expect(player()).toBeTruthy();
    pre.rerender(<CoverWithVideo videoUrl={VIDEO} imageUrl={COVER} isFocused autoPlay isPreMount />);
    // No second `load` was fired, so the missing spinner shows that the earlier readiness survived
    // the time without focus.
    expect(spinner()).toBeNull();
  });

  it.each([
    ['supportsVideo false', { supportsVideo: false, videoUrl: VIDEO }],
    ['an empty videoUrl', { videoUrl: '' }],
  ])('with %s is a plain picture', (_case, props) => {
    // The spread comes last so the case's props win over those before it; the children must be
    // drawn even when there is no video.
    render(
      <CoverWithVideo imageUrl={COVER} isFocused autoPlay {...props}>
        <Text>badge</Text>
      </CoverWithVideo>,
    );
    expect(player()).toBeNull();
    expect(playButton()).toBeNull();
    expect(screen.getByTestId('recipe card cover')).toBeTruthy();
    expect(screen.getByText('badge')).toBeTruthy();
  });
});

describe('Video', () => {
  // Video marks its player with a different test ID from the cover's, so it needs its own query.
  const videoPlayer = () => screen.queryByTestId('video-player');

  it('without a video shows only the poster', () => {
    render(<Video imageUrl={COVER} />);
    expect(videoPlayer()).toBeNull();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('plays muted on the disabled track by default; unmuted it takes the system track', () => {
    const view = render(<Video videoUrl={VIDEO} imageUrl={COVER} />);
    expect(videoPlayer()!.props).toMatchObject({ muted: true, disableFocus: true, repeat: true, selectedAudioTrack: AudioTrack.DISABLED });
    // Sound wins over the track asked for: with `muted` false the disabled track passed here is
    // replaced by the system one, which would otherwise leave the video silent.
    view.rerender(<Video videoUrl={VIDEO} imageUrl={COVER} muted={false} selectedAudioTrack={AudioTrack.DISABLED} />);
    expect(videoPlayer()!.props).toMatchObject({ muted: false, disableFocus: false, selectedAudioTrack: AudioTrack.SYSTEM });
  });

  it('removes the poster for good at the first frame, with the spinner until then', () => {
    const view = render(<Video videoUrl={VIDEO} imageUrl={COVER} />);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    fireEvent(videoPlayer()!, 'readyForDisplay');
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // A changed `videoUrl` on the same mounted component does not bring the poster back, even
    // though the new address has not sent a first frame.
    view.rerender(<Video videoUrl={`${VIDEO}?next`} imageUrl={COVER} />);
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it('mounted paused shows no spinner', () => {
    // The spinner stands for a start that is under way, so a player mounted paused shows none
    // although no frame has arrived.
    render(<Video videoUrl={VIDEO} imageUrl={COVER} paused />);
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('Fullscreen plays once with sound, controls and the whole picture', () => {
    // Only the address is passed, so every value checked below is set by Fullscreen itself, in
    // contrast to the muted, repeating defaults of plain Video.
    render(<Video.Fullscreen videoUrl={VIDEO} />);
    expect(videoPlayer()!.props).toMatchObject({
      muted: false,
      repeat: false,
      controls: true,
      fullscreen: true,
      resizeMode: 'contain',
      ignoreSilentSwitch: 'ignore',
      selectedAudioTrack: AudioTrack.SYSTEM,
    });
  });
});
