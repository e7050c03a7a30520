/*
 * Tests the ingredient wiki screens: the seasonality text, the health card, the entry page and the
 * list of entries. The first two are checked on plain records. WikiPage runs on the real store and
 * the demo API through renderWiki, and its tests compare the screen with the request log and the
 * analytics events. WikiList gets its data as props inside a real navigator, which allows its page
 * requests to be counted on a mock. Hooks at file level reset the overlay, the alerts and the
 * event log around each test, while entries held in the store survive an unmount within a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { connectStore, withDemoApi } from '@test/apiServer';
import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import formatSeasonality from '@/components/Content/formatSeasonality';
import HealthCard from '@/components/Content/HealthCard';
import { capabilities, EnvContext } from '@/editions';
import WikiPage, { type WikiCallbacks } from '@/components/Content/WikiPage';
import { WikiList } from '@/components/Plus/WikiListPage';
import { shareService } from '@/services/share';
import type { IngredientWiki } from '@/state/wiki';

// The factory and the events import load the same fake module, so what the page reports lands in
// the array the tests read.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * Builds a complete record with all twelve flags, false ones included; months() without arguments
 * is therefore a record with nothing in season, not an empty object.
 */
const months = (...on: string[]) =>
  Object.fromEntries(['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map((m) => [m, on.includes(m)]));
const ALL = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

describe('seasonality line', () => {
  // Three or more neighbouring months become a range, while one or two are listed by name. So
  // January, March to May and September read Jan,Mar-May,Sept, and June with July stays Jun,Jul.
  // December and January do not join up, and twelve months give Year-round instead of a range.
  // Without flags or a text the result is an empty list.
  it.each<[string, IngredientWiki['seasonality'], string[]]>([
    ['a text wins over flags', { text: 'All year', ...months('jan') } as never, ['All year']],
    ['a run', months('mar', 'apr', 'may'), ['Mar-May']],
    ['no wrap over the year end', months('jan', 'feb', 'nov', 'dec'), ['Jan,Feb,Nov,Dec']],
    ['one month', months('dec'), ['Dec']],
    ['two months', months('jun', 'jul'), ['Jun,Jul']],
    ['eleven months', months(...ALL.slice(0, 11)), ['Jan-Nov']],
    ['all twelve', months(...ALL), ['Year-round']],
    ['a run and a lone month', months('jan', 'mar', 'apr', 'may', 'sep'), ['Jan,Mar-May,Sept']],
    ['none in season', months(), []],
    ['no record', undefined, []],
    ['an empty text and no flags', { text: '' }, []],
  ])('%s', (_case, record, line) => {
    expect(formatSeasonality(record).map((entry) => entry.content)).toEqual(line);
  });

  // The result is kept per record object, so the same object gives back the same array. The record
  // is held in a variable because a second months('jun') would be a different object.
  it('writes a record once', () => {
    const record = months('jun');
    expect(formatSeasonality(record)).toBe(formatSeasonality(record));
  });
});

describe('health card', () => {
  it('draws nothing without a record, the title and picture with no bullets, and tints only when asked', () => {
    const { rerender } = render(<HealthCard healthBenefits={[]} />);
    expect(screen.queryByTestId('health-card')).toBeNull();
    // Only the first entry counts: its contents are empty, so the card shows title and picture,
    // and the bullet of the second entry must not appear.
    rerender(<HealthCard healthBenefits={[{ contents: [], contentImageUrl: 'https://example.com/h.png' }, { contents: [{ id: 9, content: 'second' }] }]} />);
    expect(screen.getByText('Health Benefits')).toBeTruthy();
    expect(screen.queryByText('• second')).toBeNull();
    expect(screen.getByTestId('health-card-picture').props.tintColor).toBeUndefined();
    rerender(<HealthCard healthBenefits={[{ contents: [{ id: 1, content: 'Vitamin C' }], contentImageUrl: 'https://example.com/h.png' }]} tint />);
    expect(screen.getByText('• Vitamin C')).toBeTruthy();
    expect(screen.getByTestId('health-card-picture').props.tintColor).toBeDefined();
  });
});

const server = withDemoApi({ testHooks: true });

let alerts: string[];
// Declared outside any describe, so it also runs before the tests that render no page. The reset
// is wrapped in act because a mounted OverlayHost would update.
beforeEach(() => {
  act(() => overlay.resetForTesting());
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  startEventLog();
});
afterEach(() => {
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
});

/**
 * Filters the log at the moment of the call, so it has to be called again after a press to see new
 * events.
 */
const named = (name: string) => events.filter(([event]) => event === name);
const wikiRequests = (id: number) => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'GET' && r.path === `/v3/wikis/${id}/`);

/**
 * Connects the store, then mounts the page under the capabilities of the chosen edition. The
 * referrer is fixed to all_wiki, which is why the events below carry it. The cast keeps edition a
 * key of capabilities; the bare default would be inferred as string and could not index it.
 */
function renderWiki(wikiId: number, { signedIn = true, edition = 'tavolane' as keyof typeof capabilities } = {}) {
  connectStore(server, signedIn ? { userId: 1001 } : {});
  const callbacks: WikiCallbacks = { goBack: jest.fn(), gotoRecipe: jest.fn(), gotoUserScreen: jest.fn(), gotoWiki: jest.fn() };
  render(
    <Provider store={store}>
      <EnvContext.Provider value={capabilities[edition]}>
        <WikiPage wikiId={wikiId} referrer="all_wiki" {...callbacks} />
      </EnvContext.Provider>
      <OverlayHost />
    </Provider>,
  );
  return callbacks;
}

/** A scroll of the page to `y`, with 800 visible of 3000. */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wiki-page').findByProps({ scrollEventThrottle: 32 }), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 800 } },
  });

describe('wiki page', () => {
  it('loads the entry and shows its body in order, with the save bar and its space', async () => {
    renderWiki(2);
    expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
    await screen.findByTestId('wiki-page');
    // Compares the whole filtered list, so a tap reported twice would fail as well.
    expect(named('WikiTap')).toEqual([['WikiTap', { id: 2, referrer: 'all_wiki' }]]);
    expect(screen.getByText('WIKI')).toBeTruthy();
    expect(within(screen.getByTestId('saved-count')).getByText(/People saved it/)).toBeTruthy();
    const titles = screen.getAllByTestId('section-title').map((t) => t.props.children);
    // Queries return matches in tree order, so this also fixes the order of the sections and not
    // just their presence.
    expect(titles).toEqual(['Tomato', 'Seasonality', 'Selection & Storage', 'Clever Uses', 'Food Science', 'Cooking Tips', 'Health Benefits']);
    expect(screen.getByText('• Jun-Sept')).toBeTruthy();
    expect(screen.getByText('Suggested Recipes')).toBeTruthy();
    expect(screen.getByText('Related Ingredients')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    // The space is 88 while the save bar is shown and drops to 34 once the entry is saved, as the
    // next test checks, so the end of the page can scroll clear of the bar.
    expect(screen.getByTestId('wiki-end-spacer').props.style).toEqual(expect.objectContaining({ height: 88 }));
  });

  it('saves: the toast, the count up by one, the bar and its space gone, the like reported', async () => {
    renderWiki(3);
    await screen.findByTestId('wiki-page');
    // A function and not a value, because the text has to be read again after the save.
    const count = () => within(screen.getByTestId('saved-count')).getByText(/People saved it/).props.children;
    const before = count();
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await screen.findByText('Saved to Favorites');
    expect(count()).not.toBe(before);
    // parseInt stops at the first character that is not a digit, so a text such as 27 People saved
    // it is read as 27 and the words do not matter.
    expect(parseInt(String(count()), 10)).toBe(parseInt(String(before), 10) + 1);
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByTestId('wiki-end-spacer').props.style).toEqual(expect.objectContaining({ height: 34 }));
    expect(named('WikiLike')).toEqual([['WikiLike', { id: 3, referrer: 'all_wiki' }]]);
  });

  it('signed out, SAVE asks to sign up and sends nothing; a refused save shows the banner and keeps the button', async () => {
    renderWiki(4, { signedIn: false });
    await screen.findByTestId('wiki-page');
    fireEvent.press(screen.getByText('SAVE'));
    expect(alerts).toEqual(['Sign Up for More Features']);
    screen.unmount();

    // The failure covers the like request alone. The entry itself is still held from the first
    // visit, which is why SAVE can be pressed right after the second render.
    server.ctx.failures.set('POST /v3/wikis/4/like/', { answer: 'status', status: 500 });
    renderWiki(4);
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await screen.findByText('Hmm, something went wrong. Try again.');
    expect(screen.getByText('SAVE')).toBeTruthy();
    // The log is not cleared between the two visits, so this empty list covers the signed-out
    // press and the refused save together.
    expect(named('WikiLike')).toEqual([]);
  });

  it('a failed entry shows the error view; reopened it shows it at once; TRY AGAIN loads it again', async () => {
    server.ctx.failures.set('GET /v3/wikis/5/', { answer: 'status', status: 500 });
    renderWiki(5);
    await screen.findByText('TRY AGAIN');
    screen.unmount();
    renderWiki(5);
    // A failure is held like an entry: the second mount shows the error in its first render and
    // sends no request, so the count stays at one until TRY AGAIN is pressed.
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(wikiRequests(5)).toHaveLength(1);
    // Cleared before the press, otherwise the new attempt would get the 500 again.
    server.ctx.failures.clear();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await screen.findByTestId('wiki-page');
    // No description: nothing under the title in the head card, and no month flags in season give their line.
    expect(screen.getByText('• Year-round')).toBeTruthy();
  });

  it('sends the scroll events once each however often the page scrolls', async () => {
    renderWiki(2);
    await screen.findByTestId('wiki-page');
    // With 800 of 3000 visible the end lies at offset 2200. Offset 2100 shows up to 2900, just
    // short of it, and 2300 goes past it as an overscroll. Coming back to 0 in between must not
    // arm either event again.
    for (const y of [10, 400, 2100, 0, 2300, 50]) scrollTo(y);
    expect(named('WikiScroll')).toEqual([['WikiScroll', { id: 2, referrer: 'all_wiki' }]]);
    expect(named('WikiScrollBottom')).toEqual([['WikiScrollBottom', { id: 2, referrer: 'all_wiki' }]]);
  });

  it('share opens the sheet with the title and link and reports at once; a video reports its start', async () => {
    // The stub keeps the native sheet from opening and resolves to true. The event is checked
    // straight after the press, with no await, so reporting must not wait for the share to finish.
    const share = jest.spyOn(shareService, 'share').mockResolvedValue(true);
    renderWiki(1);
    await screen.findByTestId('wiki-page');
    fireEvent.press(within(screen.getByTestId('custom-navigation-bar')).getByTestId('shareOrMoreButton'));
    const text = 'Garlic https://www.tavolane.com/wiki/1';
    expect(share).toHaveBeenCalledWith(text, text, '');
    expect(named('WikiShare')).toEqual([['WikiShare', { id: 1, referrer: 'all_wiki' }]]);
    fireEvent.press(screen.getByTestId('youtube-player'));
    // The video event names the page type wiki as its referrer, not the all_wiki the page was
    // opened with. The destination is matched by its host alone, which leaves the rest of the
    // address open.
    expect(named('VideoPlayed')).toEqual([
      ['VideoPlayed', { id: 1, referrer: 'wiki', referrer_name: 'Peeling Garlic in Seconds', destination: expect.stringContaining('youtube.com') }],
    ]);
  });

  // The const assertion keeps the edition names as literals, which renderWiki needs for its
  // edition option; plain strings would not type-check.
  it.each([
    ['tavolane', 1, false],
    ['mirla', 0, true],
    ['tessel', 0, false],
  ] as const)('%s: %i share buttons; the health picture tinted in the light scheme: %s', async (edition, shares, tinted) => {
    renderWiki(2, { edition });
    await screen.findByTestId('wiki-page');
    expect(within(screen.getByTestId('custom-navigation-bar')).queryAllByTestId('shareOrMoreButton')).toHaveLength(shares);
    expect(screen.getByTestId('health-card-picture').props.tintColor !== undefined).toBe(tinted);
  });

  it('a related entry and a suggested recipe report before they open', async () => {
    const callbacks = renderWiki(2);
    await screen.findByTestId('wiki-page');
    const order: string[] = [];
    // Records how many events existed when navigation was called. Had the report come afterwards,
    // this number would be one lower than the final length it is compared with.
    jest.mocked(callbacks.gotoWiki).mockImplementation(() => void order.push(`wiki after ${events.length}`));
    fireEvent.press(within(screen.getByTestId('wiki-related')).getByTestId('wiki-card-1'));
    expect(named('WikiRelatedIngredients')).toEqual([['WikiRelatedIngredients', { id: 2, destination: 1 }]]);
    expect(order).toEqual([`wiki after ${events.length}`]);
    expect(callbacks.gotoWiki).toHaveBeenCalledWith(1);
    fireEvent.press(within(screen.getByTestId('wiki-suggested-recipes')).getAllByTestId(/^recipe-card-/)[0]);
    expect(named('WikiRecommended')).toHaveLength(1);
    // Index 0 is the first logged event and index 1 its fields. Comparing with the logged
    // destination avoids tying the test to a particular recipe id.
    expect(callbacks.gotoRecipe).toHaveBeenCalledWith(named('WikiRecommended')[0][1].destination);
  });
});

describe('wiki list', () => {
  const item = (id: number) => ({ id, title: `Entry ${id}`, ingredient: {} });
  // The defaults describe a list with three held entries and more to come, so a test changes just
  // the field it is about. The mocks are new for each call.
  const listProps = (fields: object = {}) => ({ gotoWiki: jest.fn(), data: [item(1), item(2), item(3)], fetching: false, fetchError: null, hasMoreData: true, fetch: jest.fn(), ...fields });
  // Created once for the block. A navigator made inside inStack would be a new component type on
  // each rerender, so React would remount the list and its request on mount could run again and
  // spoil the counts.
  const Stack = createNativeStackNavigator();
  const inStack = (page: React.ReactElement) => (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WikiList">{() => page}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const columns = () => screen.UNSAFE_getByType(FlatList).props.numColumns;

  it('shows held pages without asking, two columns in portrait and three once the device turns', () => {
    const props = listProps();
    const { rerender } = render(inStack(<WikiList {...props} />));
    expect(props.fetch).not.toHaveBeenCalled();
    expect(columns()).toBe(2);
    // FlatList does not accept a changed numColumns while mounted and asks for a new key instead,
    // so the turn works only if the list is replaced along with the column count.
    rerender(inStack(<WikiList {...props} landscape />));
    expect(columns()).toBe(3);
    fireEvent.press(screen.getByTestId('wiki-card-2'));
    expect(props.gotoWiki).toHaveBeenCalledWith(2);
  });

  it('asks for the first page when empty; after it failed, the title and the error page, whose TRY AGAIN asks again, not the list’s end', () => {
    const props = listProps({ data: [] });
    const { rerender } = render(inStack(<WikiList {...props} fetching />));
    // With no entries held, mounting alone asks for the first page; the first test of this block
    // shows that held entries suppress this.
    expect(props.fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    rerender(inStack(<WikiList {...props} fetchError="Network Error" />));
    expect(screen.getByText('Ingredient Wikis')).toBeTruthy();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // After a failed first page the end of the list must not ask again, since an empty list is at
    // its end at once and would repeat the failing request. The count stays at one until TRY AGAIN
    // makes it two.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
    expect(props.fetch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(props.fetch).toHaveBeenCalledTimes(2);
  });

  it('asks for a later page at the end while one may follow, not while one loads', () => {
    const props = listProps();
    const { rerender } = render(inStack(<WikiList {...props} />));
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
    expect(props.fetch).toHaveBeenCalledTimes(1);
    rerender(inStack(<WikiList {...props} fetching />));
    expect(screen.getByTestId('wiki-list-loading')).toBeTruthy();
    // Reaching the end is ignored while a page is loading, and further down also when no more data
    // is expected. All three renders share one fetch mock, so the final count of one belongs to
    // the first signal.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
    rerender(inStack(<WikiList {...props} hasMoreData={false} />));
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
    expect(props.fetch).toHaveBeenCalledTimes(1);
  });
});
