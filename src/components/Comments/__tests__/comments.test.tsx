/*
 * Exercises the comment components, the save sheet and the ingredient review, mostly by rendering
 * them on the real store against a demo API. Pure rules are checked first, then the signed-out
 * prompts, then the signed-in flows. Tests judge the outcome by three records that start afresh
 * for each of them: the server's requests, the logged analytics events and the captured alerts.
 * The store itself is one shared module, so each group connects it and loads what it needs before
 * its tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import Comments from '@/components/Comments/Comments';
import { isOwnComment, refillPage } from '@/components/Comments/CommentList';
import { commentPictureSize } from '@/components/Comments/CommentItem';
import CommentsSection from '@/components/Comments/CommentsSection';
import { canPost, inputHeight, inputRadius } from '@/components/Comments/EditBar';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import SaveSheet from '@/components/Recipe/SaveSheet';
import ReviewIngredients, { tick } from '@/components/ReviewIngredients/ReviewIngredients';
import type { ReviewLine } from '@/components/ReviewIngredients/IngredientList';
import { reviewLineKey } from '@/components/ReviewIngredients/IngredientList';
import { fetchCommentsWithRefresh, setRecipeComments, type RecipeComment } from '@/state/comments';
import { fetchProfile } from '@/state/profile';
import { fetchRecipe } from '@/state/recipe';
import { fetchTabs } from '@/state/tabs';
import { connectStore, withDemoApi } from '@test/apiServer';

// Jest hoists these calls above the imports, so the fakes are required inside the factories
// instead of being imported at the top.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);
jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);

/**
 * The automatic reset is switched off because the outer beforeEach below resets the server itself.
 */
const server = withDemoApi({ resetEach: false });

/**
 * The cast lets tests pass thunks and await them without the store's own dispatch types.
 */
const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
const USER = 1001;
const CARBONARA = 9;
/**
 * Requests that would change data: anything but a GET, leaving out paths under /v3/events so that
 * event traffic does not spoil the "nothing is sent" checks.
 */
const writes = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method !== 'GET' && !r.path.startsWith('/v3/events'));

type AlertButtons = { text: string; onPress?: () => void }[];
let alerts: { title: string; buttons?: AlertButtons }[];

beforeEach(() => {
  // Toasts and row animations run on these timers, inside the tests' waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Server, overlays, event log and alerts all start clean here. Outer hooks run before those of a
  // nested describe, so the groups connect the store to a server that is already reset.
  server.ctx.reset();
  overlay.resetForTesting();
  startEventLog();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => void alerts.push({ title, buttons: buttons as AlertButtons }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * OverlayHost sits beside the element under the same Provider, so the screen queries cover both.
 */
function withStore(element: React.ReactElement) {
  return render(
    <Provider store={store}>
      {element}
      <OverlayHost />
    </Provider>,
  );
}

/** Presses the alert's button of that text. */
async function answerAlert(text: string) {
  // Takes the latest alert. If it or the button is missing, nothing is pressed and the test fails
  // at its next expectation.
  const button = alerts.at(-1)?.buttons?.find((b) => b.text === text);
  await act(async () => button?.onPress?.());
}

describe('bar and list rules', () => {
  it.each([
    [10, 36, 30],
    [36, 36, 30],
    [37, 37, 19],
    [80, 80, 19],
    [400, 105, 19],
  ])('content %d high: input %d high, corners %d', (content, height, radius) => {
    // The rows sit around both limits: 36 is still one line with round ends, 37 is the first
    // taller height, and 400 is cut to 105.
    expect(inputHeight(content)).toBe(height);
    expect(inputRadius(inputHeight(content))).toBe(radius);
  });

  it.each([
    ['', null, false],
    [null, null, false],
    [' ', null, true],
    ['Nice', null, true],
    ['', { uri: 'x.png' }, true],
  ])('text %j with picture %j may be posted: %s', (text, image, posts) => {
    // The blank text is the telling row: it may be posted, while '' and null need a picture.
    expect(canPost(text, image)).toBe(posts);
  });

  it('tells own comments by the ids as texts, and refills a deletion from page 1 when only the recipe comments are held', () => {
    const comment = { user: { id: 1001 } } as RecipeComment;
    // The numeric id 1001 matches the text '1001', and a reader without an id owns nothing.
    expect([isOwnComment(comment, '1001'), isOwnComment(comment, 1002), isOwnComment(comment, undefined)]).toEqual([true, false, false]);
    // Page 0 has to become 1, while pages from 1 on stay as they are.
    expect([refillPage(0), refillPage(1), refillPage(3)]).toEqual([1, 1, 3]);
  });

  it.each([
    // The comments page of a 375 phone leaves 295 beside the author: the whole picture.
    ['the comments page, 375 phone', 375, true, { width: 285, height: 269 }],
    // The recipe page's section keeps 16 at each side, the entry 16 more: 263 beside the author.
    ['the recipe section, 375 phone', 343, true, { width: 263, height: 248 }],
    ['the recipe section, 320 phone', 288, true, { width: 208, height: 196 }],
    ['an entry without its inset, just wide enough', 333, false, { width: 285, height: 269 }],
    ['a landscape tablet page column', 531.2, true, { width: 285, height: 269 }],
    ['a column not laid out yet', 0, true, { width: 0, height: 0 }],
  ])("a comment's picture in %s (column %d): %j", (_case, column, inset, size) => {
    // The expected widths equal the column less 80 with the inset, or less 48 without, capped at
    // 285: 343 gives 263 and 333 gives 285. Heights keep the 285 to 269 proportion, so 208 goes
    // with 196. An unmeasured column must give 0, not a negative size.
    expect(commentPictureSize(column, inset)).toEqual(size);
  });
});

describe('signed out, every write meets the sign-up prompt and nothing is sent', () => {
  // Connecting without a user id leaves the store signed out. The comments are still loaded, since
  // the swipe action needs a row to sit on.
  beforeEach(async () => {
    connectStore(server);
    await dispatch(fetchCommentsWithRefresh(CARBONARA));
  });

  it.each([
    ['the stars', 'tap-to-rate-stars'],
    ['the bar camera', 'read-only-camera'],
    ['the bar input', 'read-only-input'],
  ])('on the recipe page: %s', (_name, testID) => {
    const goToComments = jest.fn();
    withStore(<CommentsSection recipeId={CARBONARA} goToComments={goToComments} />);
    // The stars are rendered as not editable here, and their press must still lead to the prompt.
    // The touch position is given for all three targets alike.
    fireEvent.press(screen.getByTestId(testID), { nativeEvent: { locationX: 50 } });
    expect(alerts.map((a) => a.title)).toEqual(['Sign Up for More Features']);
    expect(goToComments).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera', 'edit-camera'],
    ['a swipe action', 'comment-report'],
  ])('on the comments screen: %s', (_name, testID) => {
    withStore(<Comments recipeId={CARBONARA} />);
    // The report action exists once per row, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    expect(alerts.map((a) => a.title)).toEqual(['Sign Up for More Features']);
    expect(screen.getByTestId('comment-input').props.editable).toBe(false);
    expect(writes()).toEqual([]);
  });

  it('the save button of the page', () => {
    let sheet: SaveSheet | null = null;
    const routes = { goToSaveMealPlan: jest.fn(), openCookbookSheet: jest.fn(), goToReviewIngredients: jest.fn() };
    withStore(<SaveSheet onRef={(s) => (sheet = s)} referrer="recipe_overview" {...routes} />);
    // The sheet is opened through the instance handed out by onRef. Besides the prompt, its
    // options must stay unmounted, which the missing "My Groceries" shows.
    act(() => sheet?.openOptions());
    expect(alerts.map((a) => a.title)).toEqual(['Sign Up for More Features']);
    expect(screen.queryByText('My Groceries')).toBeNull();
  });
});

describe('signed in, against the demo API', () => {
  // The profile is loaded before the comments, so the signed-in reader is known by the time the
  // rows render.
  beforeEach(async () => {
    connectStore(server, { userId: USER });
    await dispatch(fetchProfile(false));
    await dispatch(fetchCommentsWithRefresh(CARBONARA));
  });

  it('posts a text, which stands first and leaves the bar empty', async () => {
    withStore(<Comments recipeId={CARBONARA} />);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'So silky');
    await act(async () => fireEvent.press(screen.getByTestId('post-comment')));
    // The new comment has to be the first row, not merely somewhere in the list.
    await waitFor(() => expect(screen.getAllByTestId('comment-row')[0]).toHaveTextContent(/So silky/));
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(events).toContainEqual(['RecipeCommented', { id: CARBONARA, item_type: 'text', referrer: 'recipe_overview' }]);
  });

  it("deletes one's own comment once confirmed: it slides away and the list fills up again", async () => {
    // The reader's comment is looked up in the server's data, so the test does not depend on a
    // fixed comment id.
    const own = server.ctx.db.comments.find((c: { recipe_id: number; user: { id: number } }) => c.recipe_id === CARBONARA && c.user.id === USER);
    withStore(<Comments recipeId={CARBONARA} />);
    // Finds the row that contains this comment first and presses delete within it, because the
    // other rows carry actions of their own.
    fireEvent.press(within(screen.getAllByTestId('comment-row').find((r) => within(r).queryByTestId(`comment-${own.id}`))!).getByTestId('comment-delete'));
    expect(alerts.at(-1)?.title).toBe('Delete Comment?');
    // Empties the log after the mount and the press, so that what follows counts the deletion and
    // its refill alone.
    server.ctx.requests.length = 0;
    await answerAlert('Delete');
    // The slide and the fold, 200 ms each.
    await act(async () => jest.advanceTimersByTime(600));
    expect(writes()).toEqual([expect.objectContaining({ method: 'DELETE', path: `/v3/recipes/${CARBONARA}/comments/${own.id}` })]);
    await waitFor(() => expect(screen.queryByTestId(`comment-${own.id}`)).toBeNull(), { timeout: 3000 });
    // Exactly one GET of the comments is expected: the list refills once.
    await waitFor(() =>
      expect(server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'GET' && r.path.endsWith('/comments/'))).toHaveLength(1),
    );
  });

  it("reports another's comment once confirmed and thanks for it", async () => {
    withStore(<Comments recipeId={CARBONARA} />);
    fireEvent.press(screen.getAllByTestId('comment-report')[0]);
    expect(alerts.at(-1)?.title).toBe('Report Comment?');
    await answerAlert('Report');
    // The comment's id is left open because the reported row is simply the first one; the path
    // just has to end in /flag/.
    expect(writes()).toEqual([expect.objectContaining({ method: 'POST', path: expect.stringMatching(/\/flag\/$/) })]);
    expect(screen.getByText('Thanks for the feedback!')).toBeTruthy();
  });

  it('shows "view all" only with three top comments', () => {
    // Fills recipe 77, which no other test here uses, with n comments numbered from 1, straight
    // into the store and without a request.
    const seed = (n: number) => act(() => void dispatch(setRecipeComments(77, Array.from({ length: n }, (_, i) => ({ id: i + 1, user: { id: 1, fullName: 'A' }, text: 't', createdAt: '2026-01-01T00:00:00Z' })))));
    seed(2);
    const { rerender } = withStore(<CommentsSection recipeId={77} goToComments={jest.fn()} />);
    expect(screen.queryByTestId('comments-view-all')).toBeNull();
    seed(3);
    // The same tree is rendered again after the store has gone from two comments to three, the
    // smallest number that shows the link.
    rerender(
      <Provider store={store}>
        <CommentsSection recipeId={77} goToComments={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByTestId('comments-view-all')).toBeTruthy();
  });
});

describe('review of ingredients', () => {
  // The ingredient id is 7 whatever the name, so milk and flour differ by name alone and an id
  // comparison could not tell them apart.
  const line = (name: string, selected = true): ReviewLine => ({
    deal: '1',
    unit: { id: 1, name: 'cup' },
    ingredient: { id: 7, name },
    display: '1 cup',
    selected,
  });

  it('ticks identical lines together and keeps lines apart by their place', () => {
    const lines = [line('milk'), line('milk'), line('flour')];
    // Unticking the first milk line also unticks its twin and leaves flour ticked; ticking the
    // second one brings both back.
    const unticked = tick(lines, lines[0], false);
    expect(unticked.map((l) => l.selected)).toEqual([false, false, true]);
    expect(tick(unticked, unticked[1], true).map((l) => l.selected)).toEqual([true, true, true]);
    // map passes the index as the second argument, which is how two identical milk lines still get
    // different keys.
    expect(new Set(lines.map(reviewLineKey)).size).toBe(3);
  });

  // Although it stands below the first test, this hook runs before that one too.
  beforeEach(async () => {
    connectStore(server, { userId: USER });
    await dispatch(fetchTabs());
    await dispatch(fetchRecipe(CARBONARA));
  });

  it('with nothing ticked asks for one and sends nothing', async () => {
    const goBack = jest.fn();
    withStore(<ReviewIngredients recipeId={CARBONARA} referrer="recipe_overview" goBack={goBack} />);
    // The lines start out ticked, so one press on each box unticks them all.
    for (const box of screen.getAllByTestId('review-check')) fireEvent.press(box);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-button-0')));
    expect(screen.getByText('Select at least one ingredient to add to your grocery list.')).toBeTruthy();
    expect(writes()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
    // One removal event per unticked box, which makes six for this recipe.
    expect(events.filter(([name]) => name === 'IngredientConfirmationItemRemovalTrue')).toHaveLength(6);
  });

  it('holds Confirm while the add runs, so a second tap adds nothing twice, then goes back', async () => {
    const goBack = jest.fn();
    withStore(<ReviewIngredients recipeId={CARBONARA} referrer="recipe_overview" goBack={goBack} />);
    const confirm = screen.getByTestId('bottom-bar-button-0');
    fireEvent.press(confirm);
    // The button must already be disabled right after the press, before any reply arrives;
    // otherwise the second tap could start another add.
    expect(screen.getByTestId('bottom-bar-button-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bottom-bar-button-0'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Counting the requests shows that the second press sent nothing, which the single goBack call
    // alone would not prove.
    expect(writes().filter((r: { path: string }) => r.path === '/v3/shopping_lists/default/multi')).toHaveLength(1);
    expect(screen.getByText('Added to Cart')).toBeTruthy();
  });
});
