/*
 * Checks the item list, the player and grid sizes, and the behaviour of the technique-video page.
 * The page tests draw the unconnected class with props made by `renderPage`, so loading, data and
 * errors are set by hand, while the store provider serves the components inside it. Native modules
 * are replaced by fakes, and the page's focus, blur and app-state listeners are captured so that a
 * test can fire them itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import VideoWithControl from '@/components/common/VideoWithControl';
import { TechniqueCardType, techniqueCardWidth } from '@/components/TechniqueVideo/TechniqueCard';
import { gridColumns } from '@/components/TechniqueVideo/TechniqueListPage';
import { pageItems, playerHeight, SECTION_TITLE_ID, TechniqueVideoPage, VIDEO_ITEM_ID, type TechniqueVideoPageProps } from '@/components/TechniqueVideo/TechniqueVideoPage';

// Jest lifts these calls above the imports, so each factory requires its fake inside itself
// instead of using an imported name.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);
jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);
// Keeps the real module and replaces only `useNavigation`, as no navigator surrounds the page
// here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: () => undefined }),
}));

const noop = () => undefined;
/**
 * The owner's values 9, 'Ann' and 90 are the ones the last test expects from a press on the owner.
 */
const recipe = (id: number) => ({ id, name: `Recipe ${id}`, owner: { id: 9, fullName: 'Ann', kolId: 90 } });

describe('the page items', () => {
  it.each([
    ['recipes present', { recipes: [recipe(3), recipe(7)] }, [VIDEO_ITEM_ID, SECTION_TITLE_ID, 3, 7]],
    ['recipes empty', { recipes: [] }, [VIDEO_ITEM_ID]],
    ['nothing loaded', {}, []],
  ])('%s', (_case, data, ids) => {
    expect(pageItems(data).map((item) => item.id)).toEqual(ids);
  });

  it('the player is 220 high on phones and 380 on tablets', () => {
    expect([playerHeight(false), playerHeight(true)]).toEqual([220, 380]);
  });
});

describe('the grid', () => {
  // Two cards of 164 take 328 of 375, leaving 47 for the gaps; three of 250 take 750 of 812,
  // leaving 62.
  it.each([
    ['375 portrait', 375, false, 2, 164],
    ['812 landscape', 812, true, 3, 250],
  ])('%s: %s columns of cards %s wide', (_case, width, landscape, columns, cardWidth) => {
    expect(gridColumns(landscape)).toBe(columns);
    expect(techniqueCardWidth(TechniqueCardType.small, width, gridColumns(landscape))).toBe(cardWidth);
  });
});

describe('the technique-video page', () => {
  // Replaced when the page subscribes on mount, so a test must render before calling it.
  let appStateListener: (state: string) => void = noop;
  beforeEach(() => {
    startEventLog();
    // The returned object needs a `remove`, which the page calls on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Overrides replace whole props and are not merged: `data: {}` drops the default video and its
  // recipe together.
  function renderPage(overrides: Partial<TechniqueVideoPageProps> = {}) {
    const focus: { on?: () => void; off?: () => void } = {};
    const props: TechniqueVideoPageProps = {
      id: 601,
      techTitle: 'How to Dice an Onion',
      referrer: 'explore',
      gotoRecipe: jest.fn(),
      gotoUserScreen: jest.fn(),
      // The comma expression stores the listener, then returns `noop` as the unsubscribe function
      // the page will call.
      onFocus: (listener) => ((focus.on = listener), noop),
      onBlur: (listener) => ((focus.off = listener), noop),
      openSheet: jest.fn(),
      loading: false,
      data: { id: 601, videoStreaming: 'http://x/601.webm', imageUrl: 'http://x/601.png', recipes: [recipe(3)] },
      autoPlay: false,
      loadData: jest.fn(),
      ...overrides,
    };
    render(
      <Provider store={store}>
        <TechniqueVideoPage {...props} />
      </Provider>,
    );
    return { props, focus };
  }

  // Looks the player up at each call, so it reads the prop of the latest draw.
  const playerFocused = () => screen.UNSAFE_getByType(VideoWithControl).props.isFocused;

  it('reports the opening once with the referrer, and with the recipes held asks for nothing', () => {
    const { props } = renderPage();
    // Comparing the whole filtered list checks the count as well as the content: a second opening
    // event would fail it.
    expect(events.filter(([name]) => name === 'TechniqueVideoTap')).toEqual([['TechniqueVideoTap', { id: 601, referrer: 'explore' }]]);
    expect(props.loadData).not.toHaveBeenCalled();
    expect(screen.getByText('Use This Skill in a Recipe')).toBeTruthy();
  });

  it('without a video asks for it and shows no items', () => {
    const { props } = renderPage({ data: {} });
    // Empty data yields no items, and `loading` is false, so `loadOnMount` is true and the list
    // makes the single request.
    expect(props.loadData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-with-control')).toBeNull();
  });

  it('the player is focused only while the page is focused and the app active', () => {
    const { focus } = renderPage();
    expect(playerFocused()).toBe(true);
    // `act` applies the state change before the next check. Blur gives false && true; the later
    // 'background' gives true && false, so each condition is tested alone.
    act(() => focus.off?.());
    expect(playerFocused()).toBe(false);
    act(() => focus.on?.());
    expect(playerFocused()).toBe(true);
    act(() => appStateListener('background'));
    expect(playerFocused()).toBe(false);
    act(() => appStateListener('active'));
    expect(playerFocused()).toBe(true);
  });

  it('a recipe opens with its id, its owner with id, name and food-expert id', () => {
    const { props } = renderPage();
    fireEvent.press(screen.getByTestId('recipe-card-3'));
    expect(props.gotoRecipe).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId('owner'));
    expect(props.gotoUserScreen).toHaveBeenCalledWith(9, 'Ann', 90);
  });
});
