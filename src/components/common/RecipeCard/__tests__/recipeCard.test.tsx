/*
 * Renders the recipe card with the app's real store and overlay layer against a demo API server,
 * then presses its parts. The first group checks what the card shows and which presses it hands
 * on. The second checks the save button through its visible mark, the toast or banner, the
 * requests the server received, the favourites it holds and the analytics events. Store, overlay
 * and event log are shared by all tests, so they are reset before each one, and a test signs in or
 * out before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { initAuthWithClient } from '@/state/authorization';
import { initClient } from '@/state/client';
import { clearSaved, isRecipeSaved, saveRecipeToFavorites } from '@/state/saved';
import { updateSettings } from '@/state/settings';

import RecipeCard, { type CardRecipe } from '..';

// Jest lifts these mocks above the imports, so the factories load the fakes with require instead
// of using imported names.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);
jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);

const { withDemoApi, demoClient } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi();

const USER = 1001;
/**
 * The favourites as the server holds them, not the store: a recipe listed here proves that the
 * save arrived. A user without a record counts as having none.
 */
const likes = (): number[] => server.ctx.db.cookbooks.likes[String(USER)]?.recipe ?? [];
/**
 * Matches on the path alone, so /like/ finds saves and removals alike.
 */
const requestsTo = (pattern: RegExp) => server.ctx.requests.filter((r: { path: string }) => pattern.test(r.path));

/**
 * The defaults carry a total time but no cook or prep time; `fields` is spread last and can
 * replace any of them.
 */
function recipe(id: number, fields: Partial<CardRecipe> = {}): CardRecipe {
  return {
    id,
    name: `Recipe ${id}`,
    coverPicUrl: `${server.baseURL}static/covers/${id}.jpg`,
    owner: { id: 7, fullName: 'Ada Cook', photoUrlSmall: '' },
    totalTime: '1800',
    dishTags: ['Dinner', 'Easy', 'Vegan'],
    ...fields,
  };
}

/**
 * Signed in, the token is issued by the demo server itself for USER, so later requests are
 * accepted as that user's. Signed out, the token is null and the authorization type is that of the
 * client.
 */
function signIn(signedIn: boolean) {
  const token = signedIn ? (server.ctx.tokens.issue({ userId: USER, grant: 'password' }).access_token as string) : null;
  const config = { baseURL: server.baseURL, ...demoClient, token, authorizationType: signedIn ? 'login' : 'client' };
  store.dispatch(initClient(config as never));
  store.dispatch(initAuthWithClient(config as never));
}

function renderCard(props: Partial<React.ComponentProps<typeof RecipeCard>> & { recipe: CardRecipe }, { oneClick = false } = {}) {
  // The one-click setting lives in the shared store, so it is written on each render, off
  // included; otherwise a value from an earlier test would carry over.
  store.dispatch(updateSettings({ properties: { saveToFavorites: oneClick } } as never));
  const onPress = jest.fn();
  const onAdd = jest.fn();
  render(
    <Provider store={store}>
      <RecipeCard onPress={onPress} onAdd={onAdd} referrer="Search" {...props} />
      <OverlayHost />
    </Provider>,
  );
  return { onPress, onAdd };
}

const bookmark = () => screen.getByLabelText('bookmark button');
/**
 * Reads the mark from the accessibility state, which is what a screen reader is told as well.
 */
const filled = () => bookmark().props.accessibilityState?.selected === true;

let alerts: string[];
beforeEach(() => {
  store.dispatch(clearSaved());
  overlay.resetForTesting();
  startEventLog();
  alerts = [];
  // Keeps the title of each alert instead of showing it, so a test can compare the full list of
  // prompts.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => jest.restoreAllMocks());

describe('recipe card', () => {
  it('shows the tag line, the name with its position and the owner, and hands presses on', () => {
    signIn(true);
    const onPressOwner = jest.fn();
    const { onPress } = renderCard({ recipe: recipe(3, { cookTime: 600, prepTime: 300 }), showIndex: true, index: 1, onPressOwner });
    // Cook 600 plus prep 300 gives 900 seconds, so 15MIN replaces the total time of 1800. The
    // third tag, Vegan, is cut.
    expect(screen.getByTestId('tag-line')).toHaveTextContent('15MIN • DINNER • EASY');
    // The index counts from 0 and the shown position from 1.
    expect(screen.getByText('2. Recipe 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('owner'));
    expect(onPressOwner).toHaveBeenCalledWith(expect.objectContaining({ fullName: 'Ada Cook' }));
    fireEvent.press(screen.getByTestId('recipe-card-3'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('the whole card dims to 0.7 while pressed', () => {
    signIn(true);
    renderCard({ recipe: recipe(3) });
    // Looks for the component node, not the host view: there `style` is still a function of the
    // pressed state and can be called directly.
    const card = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.testID === 'recipe-card-3' && 'android_ripple' in node.props,
    )[0];
    expect(StyleSheet.flatten(card.props.style({ pressed: true }))).toMatchObject({ opacity: 0.7 });
  });

  it('shows the including text before the first entry only', () => {
    signIn(true);
    renderCard({ recipe: recipe(3), including: ['eggs', 'leek', 'rice'] });
    const line = within(screen.getByTestId('including'));
    expect(line.getByText('Including:  • eggs')).toBeTruthy();
    expect(line.getByText('• leek')).toBeTruthy();
    expect(line.getByText('• rice')).toBeTruthy();
  });
});

describe('save button', () => {
  // One-click save is switched on in both cases, to show that the sign-in check comes before any
  // saving.
  it.each([
    ['bookmark', {}],
    ['plus', { showPlusAction: true }],
  ])('signed out, the %s button shows only the sign-up prompt', async (_case, props) => {
    signIn(false);
    const { onAdd } = renderCard({ recipe: recipe(2), ...props }, { oneClick: true });
    fireEvent.press(screen.getByLabelText(_case === 'plus' ? 'add button' : 'bookmark button'));
    expect(alerts).toEqual(['Sign Up for More Features']);
    expect(onAdd).not.toHaveBeenCalled();
    expect(requestsTo(/like/)).toEqual([]);
    expect(events).toEqual([]);
  });

  // The toast and the mark are checked right after the press, before any waiting, so neither
  // depends on the server's answer.
  it('with one-click save, saves an unsaved recipe and confirms at once; the mark stays after the server agrees', async () => {
    signIn(true);
    renderCard({ recipe: recipe(2) }, { oneClick: true });
    fireEvent.press(bookmark());
    expect(screen.getByText('Saved to Favorites')).toBeTruthy();
    expect(filled()).toBe(true);
    await waitFor(() => expect(likes()).toContain(2));
    // Checked again once the server has the like: its answer must not undo the early mark.
    expect(filled()).toBe(true);
  });

  it('when the one-click save fails, the mark rolls back and the error banner shows', async () => {
    signIn(true);
    // The demo server refuses this id, so the save starts as usual and fails later.
    renderCard({ recipe: recipe(99999) }, { oneClick: true });
    fireEvent.press(bookmark());
    expect(screen.getByText('Saved to Favorites')).toBeTruthy();
    expect(filled()).toBe(true);
    await waitFor(() => expect(screen.getByText('Hmm, something went wrong. Try again.')).toBeTruthy());
    expect(filled()).toBe(false);
  });

  it('removes a saved recipe without a toast, with the unsave event', async () => {
    signIn(true);
    renderCard({ recipe: recipe(4) }, { oneClick: true });
    fireEvent.press(bookmark());
    // The removal is pressed only after the save has reached the server, so the two requests can't
    // overtake each other.
    await waitFor(() => expect(requestsTo(/recipes\/4\/like/)).toHaveLength(1));
    // Drops the toast of the first save. Without this the check below for no toast would find the
    // old one.
    act(() => overlay.resetForTesting());
    fireEvent.press(bookmark());
    expect(filled()).toBe(false);
    await waitFor(() => expect(likes()).not.toContain(4));
    expect(screen.queryByText('Saved to Favorites')).toBeNull();
    expect(events).toContainEqual(['ButtonClicked', { referrer: 'Search', item_type: 'bookmark', name: 'unsave', id: 4 }]);
  });

  it('without one-click save, reports the tap and hands the press to the caller', () => {
    signIn(true);
    const { onAdd } = renderCard({ recipe: recipe(2) });
    fireEvent.press(bookmark());
    // Compares the whole log, so a second event, such as one for a save, would fail the test.
    expect(events).toEqual([['BookmarkTap', { referrer: 'Search', item_type: 'recipe', status: 'save' }]]);
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 'Search');
  });

  it('inside the saved lists only hands the press on: no save, removal or event', () => {
    signIn(true);
    const { onAdd } = renderCard({ recipe: recipe(4), alreadyInSaved: true }, { oneClick: true });
    // The saved items were cleared before the test, so the filled mark comes from `alreadyInSaved`
    // alone.
    expect(filled()).toBe(true);
    fireEvent.press(bookmark());
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(requestsTo(/like/)).toEqual([]);
    expect(events).toEqual([]);
  });

  it("'+' on a favourite hands the press to the caller and never removes it", async () => {
    signIn(true);
    const { onAdd } = renderCard({ recipe: recipe(4), showPlusAction: true }, { oneClick: true });
    // Make it a favourite first.
    await act(async () => {
      await store.dispatch(saveRecipeToFavorites({ id: 4, name: 'Recipe 4', owner: {}, dishTags: [] }));
    });
    // Starts a new log, so that the event of the preparing save doesn't count in the check for no
    // events.
    startEventLog();
    fireEvent.press(screen.getByLabelText('add button'));
    expect(alerts).toEqual([]);
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }), 'Search');
    expect(isRecipeSaved(4)(store.getState())).toBe(true);
    // Give a removal the time to reach the server: none comes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(likes()).toContain(4);
    expect(requestsTo(/like\/delete/)).toEqual([]);
    expect(events).toEqual([]);
  });
});
