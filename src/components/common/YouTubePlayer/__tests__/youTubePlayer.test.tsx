/*
 * Checks which cover the player shows and what a press on it sets off, then which buttons
 * HeroVideoButton shows and what they hand on. The toast and the native player are replaced by
 * fakes that write into one shared list. That list is emptied before each test, so each one sees
 * its own calls alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import HeroVideoButton from '@/components/elements/HeroVideoButton';
import { getTheme } from '@/config/themes';
import { capabilities, EnvContext } from '@/editions';

import YouTubePlayer from '..';

/**
 * One list for both fakes, so that a test can compare the order of the calls as well as their
 * arguments.
 */
const calls: unknown[][] = [];
jest.mock('@/native/toast', () => ({ __esModule: true, default: { show: (...args: unknown[]) => calls.push(['toast', ...args]) } }));
// The fake must return a promise, since the player chains catch onto the result of playVideo.
jest.mock('@/native/youTubeStandalone', () => ({
  __esModule: true,
  default: { playVideo: async (request: unknown) => void calls.push(['play', request]) },
}));

const URL = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4';
/**
 * The source may be a single object or an array; flattening lets both be read the same way.
 */
const coverSource = () => [screen.getByTestId('youtube-cover').props.source].flat()[0];

beforeEach(() => {
  // Emptied in place, because the fakes keep writing to this same array.
  calls.length = 0;
});

describe('YouTubePlayer', () => {
  it('shows the service thumbnail when no cover is given at all', () => {
    render(<YouTubePlayer videoUrl={URL} height={200} />);
    expect(coverSource()).toMatchObject({ uri: 'https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg' });
  });

  // A null cover still counts as given, because coverAddress asks whether the property exists, not
  // whether it has a value.
  it.each([
    ['a cover given as null', { coverPicUrl: null }],
    ['automatic covers off', { isAutoCoverPic: false }],
  ])('with %s shows the default cover', (_case, props) => {
    render(<YouTubePlayer videoUrl={URL} height={200} {...props} />);
    expect(coverSource()).toEqual(getTheme().parse('@defaultCover'));
  });

  it('opens the stand-alone player with the edition key and the id, after the loading toast', () => {
    const onVideoPlayed = jest.fn();
    render(
      <EnvContext.Provider value={{ ...capabilities.tavolane, youtubeKey: 'key-1' }}>
        <YouTubePlayer videoUrl={URL} coverPicUrl="http://127.0.0.1/c.jpg" onVideoPlayed={onVideoPlayed} />
      </EnvContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('youtube-player'));
    // The fake records its call before its promise settles, so nothing has to be awaited here. The
    // &t=4 of the address does not reach the id.
    expect(calls).toEqual([
      ['toast', 'Loading...'],
      ['play', { apiKey: 'key-1', videoId: 'dQw4w9WgXcQ', autoplay: true }],
    ]);
    expect(onVideoPlayed).toHaveBeenCalledTimes(1);
  });
});

describe('HeroVideoButton', () => {
  // The trailer button needs both conditions: stopped, and no auto-play.
  it.each([
    ['stopped, no auto-play: shown', { stop: true, autoPlay: false }, true],
    ['playing: hidden', { stop: false, autoPlay: false }, false],
    ['auto-play: hidden', { stop: true, autoPlay: true }, false],
  ])('trailer play button %s', (_case, props, shown) => {
    render(<HeroVideoButton trailerVideo="http://127.0.0.1/t.webm" {...props} />);
    expect(!!screen.queryByTestId('trailer-button')).toBe(shown);
  });

  it('hands the pressed address on, and shows the mute button only with volume control', () => {
    const onPress = jest.fn();
    const view = render(<HeroVideoButton youTubeUrl={URL} trailerVideo="http://127.0.0.1/t.webm" stop onPress={onPress} />);
    fireEvent.press(screen.getByTestId('youtube-button'));
    fireEvent.press(screen.getByTestId('trailer-button'));
    // The exact argument lists also show that the press event is not passed along.
    expect(onPress.mock.calls).toEqual([[URL], ['http://127.0.0.1/t.webm']]);
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.queryByTestId('mute-button')).toBeNull();
    view.rerender(<HeroVideoButton enableVolumeControl muted />);
    expect(screen.getByTestId('mute-button')).toBeTruthy();
  });
});
