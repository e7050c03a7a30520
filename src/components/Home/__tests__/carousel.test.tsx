/*
 * Checks the carousel from the inside out: first the pure layout sums and ordering, then the video
 * state transitions, and last the mounted view with its handle, events and navigation. The view
 * tests use the unconnected component with mock callbacks, and read analytics from a log that is
 * restarted before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import * as video from '@/components/Home/Carousel/cardVideo';
import { displayList, itemHeightFor, cardWidthFor, measureForTesting } from '@/components/Home/Carousel/carouselLayout';
import { SimpleCarouselView, type CarouselHandle, type CarouselViewProps } from '@/components/Home/Carousel/CarouselView';
import { setPlatformForTesting } from '@/native/platform';
import type { CarouselItem } from '@/state/homeCarousel';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using the imported names.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * Has no trailer unless one is given, so tests that need a play button must pass a video address.
 */
const item = (id: number, trailerVideo: string | null = null): CarouselItem => ({
  id,
  name: `Recipe ${id}`,
  coverPicUrl: `http://127.0.0.1/static/${id}.png`,
  owner: { fullName: 'Ada Cook' },
  dishTags: ['Curry', 'One Pot', 'Vegan'],
  totalTime: 1800,
  trailerVideo,
});

// The platform override is shared module state; without this reset the last system set would carry
// over into later tests.
afterEach(() => setPlatformForTesting(undefined));

describe('carousel layout', () => {
  // The expected heights are written out from a card 64 narrower than the shorter side. For 375
  // that is 311, giving 311 * 1.25 + 105 = 493.75 upright and 311 * 4 / 5 - 80 = 168.8 in
  // landscape. `toBeCloseTo` allows for rounding in the fractions.
  it.each([
    [375, false, 311 * 1.25 + 105],
    [375, true, (311 * 4) / 5 - 80],
    [768, false, 704 * 1.25 + 105],
  ])('a window of shorter side %d in landscape %s gives a carousel %d high', (side, landscape, height) => {
    expect(itemHeightFor(cardWidthFor(side), landscape)).toBeCloseTo(height);
  });

  const items = [item(1), item(2), item(3)];
  // Upright Android is the odd case: the items are reversed and the start moves to index 2, so
  // recipe 1 is still the first one seen. In landscape the start is index 1, recipe 2, on both
  // systems listed.
  it.each([
    ['ios', false, [1, 2, 3], 0],
    ['web', false, [1, 2, 3], 0],
    ['android', false, [3, 2, 1], 2],
    ['ios', true, [1, 2, 3], 1],
    ['android', true, [1, 2, 3], 1],
  ] as const)('on %s, landscape %s, shows %j starting at %d', (os, landscape, order, start) => {
    setPlatformForTesting(os);
    const shown = displayList(items, landscape);
    expect(shown.items.map((x) => x.id)).toEqual(order);
    expect(shown.items[shown.startIndex].id).toBe(landscape ? 2 : 1);
    expect(shown.startIndex).toBe(start);
  });
});

describe('card video rules', () => {
  // Feeds the state through the steps from left to right, so a row in the table reads as a
  // sequence of things that happen to one card.
  const run = (steps: ((s: video.CardVideoState) => video.CardVideoState)[], start: video.CardVideoState) => steps.reduce((s, step) => step(s), start);

  // Each row gives a name, whether the card plays by itself, the steps, and the expected fields.
  // `toMatchObject` compares just the fields named, so a row says nothing about the others.
  it.each([
    ['plays by itself: shown at mount, the spinner turns until it loads, the cover stays until the first frame', true, [(s: video.CardVideoState) => video.showAndPlay(s, true)], { paused: false, showVideo: true, showPlayButton: false, videoLoading: true, showImage: true }],
    ['loaded while paused, its first frame replaces the cover', true, [(s: video.CardVideoState) => video.loaded(s, true)], { paused: true, showImage: false, videoLoading: false }],
    ['waits for its play button: a play order does nothing', false, [(s: video.CardVideoState) => video.showAndPlay(s, true)], { paused: true, showVideo: false, showPlayButton: true }],
    ['started by its button, it plays once loaded', false, [video.playPressed, (s: video.CardVideoState) => video.loaded(s, false)], { paused: false, showVideo: true, showPlayButton: false, videoLoading: false }],
    ['started by its button, at its end the cover and button come back', false, [video.playPressed, (s: video.CardVideoState) => video.loaded(s, false), (s: video.CardVideoState) => video.ended(s, true, false)], { showVideo: false, showPlayButton: true, showImage: true }],
    ['a looping video never ends', true, [(s: video.CardVideoState) => video.showAndPlay(s, true), (s: video.CardVideoState) => video.ended(s, true, true)], { showVideo: true, showPlayButton: false }],
    ['resumes from its position without the spinner', true, [(s: video.CardVideoState) => video.showAndPlay(s, true), (s: video.CardVideoState) => video.progressed(s, 2.5), (s: video.CardVideoState) => video.pause(s, true), (s: video.CardVideoState) => video.showAndPlay(s, true)], { paused: false, videoLoading: false, currentTime: 2.5, showImage: false }],
    ['a failed video stops the spinner and keeps the cover', false, [video.playPressed, video.failed], { videoLoading: false, showImage: true }],
  ])('%s', (_name, autoPlay, steps, expected) => {
    expect(run(steps, video.mounted(true, autoPlay))).toMatchObject(expected);
  });

  it('a recipe without a trailer shows no button or spinner, and play and pause do nothing', () => {
    const start = video.mounted(false, false);
    expect(start).toEqual(video.initialCardVideo);
    // `toBe` asks for the very same object, not an equal one: both calls must hand back the state
    // they were given when there is no trailer.
    expect(video.pause(video.showAndPlay(start, false), false)).toBe(start);
  });
});

describe('carousel view', () => {
  // The window size is set before `measureForTesting` and before rendering, so the layout rests on
  // a width of 375, the one the swipe test uses for its offset.
  beforeEach(() => {
    startEventLog();
    const size = { width: 375, height: 812, scale: 3, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    measureForTesting();
  });

  // Mounts the view with defaults that a test can override, since `props` is spread last. The
  // handle is returned as a function because `onRef` may replace it after this returns; the cast
  // drops null, so call it only while the view is mounted.
  function renderCarousel(props: Partial<CarouselViewProps>) {
    let handle: CarouselHandle | null = null;
    const all: CarouselViewProps = {
      onRef: (ref) => {
        handle = ref;
      },
      gotoRecipe: jest.fn(),
      onPressAdd: jest.fn(),
      landscape: false,
      allData: [],
      isLoading: false,
      isError: false,
      autoPlay: false,
      fetchCarousel: jest.fn(),
      refreshCarousel: jest.fn(),
      ...props,
    };
    const view = render(
      <Provider store={store}>
        <SimpleCarouselView {...all} />
      </Provider>,
    );
    return { view, props: all, handle: () => handle as unknown as CarouselHandle };
  }

  it('loads at mount, shows the loading view while empty and loading, and nothing after a failed load', () => {
    const { view, props } = renderCarousel({ isLoading: true });
    expect(props.fetchCarousel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The second render holds an item and an error together, which shows that the error wins:
    // nothing is drawn even though there is data.
    view.rerender(
      <Provider store={store}>
        <SimpleCarouselView {...props} isLoading={false} isError allData={[item(1)]} />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
  });

  // With `autoPlay` false, a play order leaves both cards waiting for their buttons, so no player
  // exists yet. An offset of one card width then selects the second card, and its button is the
  // one pressed. The player appears paused, starts when its load event arrives, and pauses again
  // on the handle's order.
  it('a snap to the second card plays it and sends "RowSwiped"; its play button sends "VideoPlayed" once per press', () => {
    const { handle } = renderCarousel({ allData: [item(1, 'http://v/1.webm'), item(2, 'http://v/2.webm')] });
    expect(screen.getAllByTestId('VideoPlayButton')).toHaveLength(2);
    act(() => handle().playCarouselVideo(true));
    expect(screen.queryByTestId('carousel-video')).toBeNull();
    const width = cardWidthFor(375);
    fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    // Compares the whole log, so it also proves that the earlier play order sent no event.
    expect(events.map(([name, payload]) => [name, payload])).toEqual([['RowSwiped', { referrer: 'home', referrer_name: 'carousel' }]]);
    fireEvent.press(screen.getAllByTestId('VideoPlayButton')[1]);
    expect(events.at(-1)).toEqual(['VideoPlayed', { id: 2, referrer: 'home', referrer_name: 'carousel' }]);
    const player = screen.getByTestId('carousel-video');
    expect(player.props).toMatchObject({ muted: true, paused: true, repeat: false });
    fireEvent(player, 'load', {});
    expect(screen.getByTestId('carousel-video').props.paused).toBe(false);
    act(() => handle().playCarouselVideo(false));
    expect(screen.getByTestId('carousel-video').props.paused).toBe(true);
  });

  it('a tap on the cover opens the recipe with the carousel as referrer name', () => {
    const { props } = renderCarousel({ allData: [item(1), item(2)] });
    fireEvent.press(screen.getAllByTestId('carousel cover')[0]);
    expect(props.gotoRecipe).toHaveBeenCalledWith(1, 'carousel');
  });
});
