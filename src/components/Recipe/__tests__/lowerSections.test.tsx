/*
 * Checks the parts of the recipe page below its overview: which step video plays, keys of tips,
 * nutrition texts, the video-service player and the tags. Pure helpers are tested with tables of
 * values, components by rendering them and then pressing or calling their handlers. Native players
 * and analytics are replaced by fakes, while the tags use the app's real store, connected to a
 * demo server where a search has to be seen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import { getDisplayPercentage, getDisplayValue } from '@/components/Recipe/NutritionField';
import { Nutrition } from '@/components/Recipe/NutritionSection';
import { playingStep, SimpleSteps } from '@/components/Recipe/Steps';
import Tags from '@/components/Recipe/Tags';
import { tipKey } from '@/components/Recipe/TipsSection';
import YouTubeView from '@/components/Recipe/YouTubeView';
import EmbeddedVideoPlayer from '@/native/embeddedVideoPlayer';
import { setPlatformForTesting } from '@/native/platform';
import { fetchHomeFilter } from '@/state/filter';
import type { DisplayedStep } from '@/state/recipe';
import { connectStore, withDemoApi } from '@test/apiServer';

// Jest lifts these mocks above the imports, so each factory requires what it needs itself instead
// of using an imported name.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);
jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);
// The service's player is a page in a web view on phones: a plain view carrying its settings stands in.
jest.mock('@/native/embeddedVideoPlayer', () => {
  const { View } = require('react-native');
  // The __esModule flag makes the default import resolve to this component. It passes its props on
  // unchanged, so tests can read the player's settings and call its handlers.
  return { __esModule: true, default: function FakeEmbeddedPlayer(props: object) { return <View {...props} />; } };
});

describe('the playing step video', () => {
  const step = (id: number): DisplayedStep =>
    ({ id, description: `Step ${id}`, fullDescription: '', voiceDescription: '', streamingVideo: `/v/${id}.webm`, photoUrl: `/p/${id}.png` }) as DisplayedStep;
  const steps = [0, 1, 2, 3, 4, 5].map(step);

  // Renders the steps with fake page focus: the listeners they register are kept by name, so a
  // test can call listeners.blur() or listeners.focus() as navigation would.
  function renderSteps(autoPlay: boolean) {
    const listeners: Record<string, () => void> = {};
    const on = (name: string) => (listener: () => void) => {
      listeners[name] = listener;
      return () => undefined;
    };
    const ref = createRef<SimpleSteps>();
    render(
      <SimpleSteps ref={ref} steps={steps} recipeId={1} appActive autoPlay={autoPlay} muted showMuteButton={false} onFocus={on('focus')} onBlur={on('blur')} />,
    );
    const steps$ = ref.current as SimpleSteps;
    // playing is a function because the index changes after each action; a plain value would stay
    // at that of the first render.
    return { sections: steps$, listeners, playing: () => steps$.state.playableIndex };
  }

  // The highest index wins and -1 stands for no video. The set built from 5, 0, 3 still gives 5,
  // so the order in which videos came into view does not matter.
  it.each([
    [[], -1],
    [[2], 2],
    [[2, 5], 5],
    [[5, 0, 3], 5],
  ])('with auto-play on, of the videos in view %j plays %d', (inView, index) => {
    expect(playingStep(new Set(inView))).toBe(index);
  });

  it('with auto-play on, the lowest video in view plays, the next one up when it leaves', () => {
    const { sections, playing } = renderSteps(true);
    act(() => sections.onViewportChange(1, true));
    // Steps 1 and 4 are now both in view, so 4 plays; once 4 leaves, 1 is the highest index left.
    act(() => sections.onViewportChange(4, true));
    expect(playing()).toBe(4);
    act(() => sections.onViewportChange(4, false));
    expect(playing()).toBe(1);
  });

  it('with auto-play off, a pressed video plays alone until it leaves the view', () => {
    const { sections, playing } = renderSteps(false);
    act(() => sections.onPressPlay(3));
    // The second press takes over from step 3, which is why 3 leaving the view afterwards changes
    // nothing, while 4 leaving gives -1.
    act(() => sections.onPressPlay(4));
    expect(playing()).toBe(4);
    act(() => sections.onViewportChange(3, false));
    expect(playing()).toBe(4);
    act(() => sections.onViewportChange(4, false));
    expect(playing()).toBe(-1);
  });

  it('hiding the media stops the video; another page over this one stops it and coming back plays it again', () => {
    const { sections, listeners, playing } = renderSteps(false);
    act(() => sections.onPressPlay(2));
    // Losing focus gives -1 but must keep the pressed step in mind, since regaining focus brings
    // back 2 without another press.
    act(() => listeners.blur());
    expect(playing()).toBe(-1);
    act(() => listeners.focus());
    expect(playing()).toBe(2);
    // Hiding the media differs from losing focus: the video views are removed altogether, not just
    // stopped.
    fireEvent.press(screen.getByTestId('toggle-step-images'));
    expect(playing()).toBe(-1);
    expect(screen.queryAllByTestId('step-video')).toEqual([]);
    expect(screen.getByText('SHOW IMAGES')).toBeTruthy();
  });
});

describe('cooking tips', () => {
  // The four tips form two pairs with equal questions, so a key made of the question alone would
  // give 2 distinct keys instead of 4.
  it('keys tips by question and place, so that tips without a question (or with one question) stay apart', () => {
    const tips = [{ question: '', content: 'a' }, { question: '', content: 'b' }, { question: 'Ahead?', content: 'c' }, { question: 'Ahead?', content: 'd' }];
    expect(new Set(tips.map(tipKey)).size).toBe(4);
  });
});

describe('nutrition texts', () => {
  // Zero is a real figure and keeps its unit; a null value and a missing field both read as a
  // dash. A plain truthiness test would wrongly turn 0 g into the dash.
  it.each([
    [{ value: 12, unit: 'g' }, '12 g'],
    [{ value: 0, unit: 'g' }, '0 g'],
    [{ value: null, unit: 'g' }, '—'],
    [undefined, '—'],
  ])('the value of %j reads %j', (field, text) => {
    expect(getDisplayValue(field)).toBe(text);
  });

  // The same rule holds for percentages: 0 is shown, null is not.
  it.each([
    [{ dailyValuePercentage: 15 }, '15 %'],
    [{ dailyValuePercentage: 0 }, '0 %'],
    [{ dailyValuePercentage: null }, '—'],
    [null, '—'],
  ])('the share of %j reads %j', (field, text) => {
    expect(getDisplayPercentage(field)).toBe(text);
  });

  it('shows bare calories, an empty calories cell without figure, and dashes for missing figures', () => {
    const { rerender } = render(<Nutrition nutrition={{ calories: { value: 410, unit: 'kcal' }, totalFat: { value: 18, unit: 'g' } }} />);
    // Reads each card as a list of its texts, taken from the children prop of every element in the
    // card. It is a function so that it looks at the screen again after a rerender.
    const cells = () => screen.getAllByTestId('nutrition-card').map((cell) => cell.children.map((c) => (c as unknown as { props: { children: string } }).props.children));
    expect(cells()).toEqual([
      ['CALORIES', '410'],
      ['FAT', '18 g'],
      ['PROTEIN', '—'],
      ['CARBS', '—'],
    ]);
    // Calories are the exception to the dash: without a figure their cell holds an empty text.
    rerender(<Nutrition nutrition={{ calories: { value: null, unit: 'kcal' } }} />);
    expect(cells()[0]).toEqual(['CALORIES', '']);
  });
});

describe('video-service player', () => {
  // Runs after failed tests too, so a faked clock or platform cannot leak into the next one.
  afterEach(() => {
    setPlatformForTesting(undefined);
    jest.useRealTimers();
  });

  // Starting from 250, Android ends one point higher and iOS stays as it was.
  it.each([
    ['android', 251],
    ['ios', 250],
  ])('on %s the player is %d high after it is ready', (os, height) => {
    // Only process.nextTick stays real; the timeout of the relayout must be faked to be stepped by
    // the millisecond.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    setPlatformForTesting(os as 'android' | 'ios');
    render(<YouTubeView videoUrl="https://youtu.be/Q2mR8kLp4Tz" play height={250} />);
    const player = () => screen.UNSAFE_getByType(EmbeddedVideoPlayer);
    expect(player().props).toMatchObject({ videoId: 'Q2mR8kLp4Tz', play: true, loop: false, controls: true, resumePlayAndroid: false, height: 250 });
    act(() => player().props.onReady());
    // At 499 ms the height is still 250 on both platforms; the next millisecond reaches the 500 ms
    // of the relayout.
    act(() => jest.advanceTimersByTime(499));
    expect(player().props.height).toBe(250);
    act(() => jest.advanceTimersByTime(1));
    // A second ready report with ample time after it must not grow the player to 252.
    act(() => player().props.onReady());
    act(() => jest.advanceTimersByTime(1000));
    expect(player().props.height).toBe(height);
  });

  it('reports a start of playing, and an address without a video id gives the player none', () => {
    const played = jest.fn();
    const { rerender } = render(<YouTubeView videoUrl="https://www.youtube.com/watch?v=Q2mR8kLp4Tz" onVideoPlayed={played} />);
    // Buffering is sent first to show that only the 'playing' state reaches the callback.
    act(() => screen.UNSAFE_getByType(EmbeddedVideoPlayer).props.onChangeState('buffering'));
    act(() => screen.UNSAFE_getByType(EmbeddedVideoPlayer).props.onChangeState('playing'));
    expect(played).toHaveBeenCalledTimes(1);
    rerender(<YouTubeView videoUrl="https://example.org/not-a-video" />);
    expect(screen.UNSAFE_getByType(EmbeddedVideoPlayer).props.videoId).toBeNull();
  });
});

describe('tags', () => {
  const server = withDemoApi({ resetEach: false });

  // Names have no space and shown texts do, as in Tag1 and "Tag 1", so the two cannot be mistaken
  // for each other.
  const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Tag${i + 1}`, displayName: `Tag ${i + 1}` }));
  const renderTags = (n: number | ReturnType<typeof tags>, gotoSearch = jest.fn()) =>
    render(
      <Provider store={store}>
        <Tags tags={typeof n === 'number' ? tags(n) : n} gotoSearch={gotoSearch} />
      </Provider>,
    );

  // Six is the largest number shown in full. Pressing the button at seven reveals the rest and
  // removes the button itself.
  it('with six tags offers no VIEW MORE; with seven it does, once', () => {
    const { unmount } = renderTags(6);
    expect(screen.queryByText('VIEW MORE')).toBeNull();
    unmount();
    renderTags(7);
    fireEvent.press(screen.getByText('VIEW MORE'));
    expect(screen.queryByText('VIEW MORE')).toBeNull();
    expect(screen.getAllByTestId('dish-tag')).toHaveLength(7);
  });

  it("a tag searches by its name, not its shown text, and opens the search", async () => {
    connectStore(server);
    // The filter tree the search selects the tag in, as the app holds it.
    await act(() => (store.dispatch as (a: unknown) => Promise<void>)(fetchHomeFilter(false)));
    const gotoSearch = jest.fn();
    renderTags(
      [
        { id: 1, name: 'Asian', displayName: 'Asian cooking' },
        { id: 2, name: 'Italian', displayName: 'Italian food' },
      ],
      gotoSearch,
    );
    // The press starts asynchronous work, so it runs in an async act; the request is then awaited
    // separately below.
    await act(async () => fireEvent.press(screen.getByText('Italian food')));
    expect(gotoSearch).toHaveBeenCalledTimes(1);
    const search = () => server.ctx.requests.find((x: { path: string }) => x.path === '/v3/recipes/search/');
    await waitFor(() => expect(search()).toBeTruthy());
    // The closing quote matters: it rules out "Italian food", which begins with the same word.
    expect(JSON.stringify(search().body)).toContain('"SearchTerm":"Italian"');
  });
});
