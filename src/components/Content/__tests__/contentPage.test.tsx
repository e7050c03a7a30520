/*
 * Tests the content page from its parts up to the whole. Pure pieces come first: which bar buttons
 * a record gets, how button and sheet objects are cached, and what a section card draws for a
 * media type. The unconnected Content then runs on hand-made props, so price requests, the
 * suggestions delay and the meal plan hand-over can be counted on mocks. Last, the connected
 * ContentPage runs on the real store and the demo API, steered through server.ctx.failures and
 * observed through the screen, the request log and the shared events array. Loaded records outlive
 * an unmount there, which the reopening steps depend on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet as RNStyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { connectStore, withDemoApi } from '@test/apiServer';
import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { barButtons, makeBarCache, makeSheetOptionsCache } from '@/components/Content/contentBar';
import ContentPage, { Content, type ContentProps, SUGGESTIONS_DEBOUNCE } from '@/components/Content/ContentPage';
import HtmlView, { htmlViewStyles } from '@/components/Content/HtmlView';
import SectionCard, { mediaHeight } from '@/components/Content/SectionCard';
import capability from '@/editions';
import type { ContentBlock, HeldContent } from '@/state/content';

// Jest hoists this call above the imports, so the factory has to require the fake itself; an
// imported name would not be ready when it runs.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const noop = () => undefined;
const withStore = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

describe('the bottom bar and the save sheet', () => {
  // The id stays 1 in all records built here, so in the cache test below a new bar can come only
  // from the other fields.
  const item = (contentType: string, liked: boolean, shoppable = true) => ({ id: 1, contentType, liked, shoppable });

  // The cart needs both a shoppable record and the shop switch; a meal plan lacking either gets
  // mealPlan instead. A like removes save but leaves saveSheet, because the sheet still offers the
  // meal plan. So a liked collection goes from save and cart to cart alone with the shop on, and
  // to an empty bar with it off.
  it.each([
    ['shoppable meal plan, shop on', item('MEALPLAN', false), true, ['saveSheet', 'cart']],
    ['liked shoppable meal plan keeps its save', item('MEALPLAN', true), true, ['saveSheet', 'cart']],
    ['shoppable collection, shop on', item('COLLECTION', false), true, ['save', 'cart']],
    ['liked shoppable collection, shop on', item('COLLECTION', true), true, ['cart']],
    ['meal plan, shop off', item('MEALPLAN', false), false, ['save', 'mealPlan']],
    ['liked meal plan, shop off', item('MEALPLAN', true), false, ['mealPlan']],
    ['unshoppable meal plan, shop on', item('MEALPLAN', false, false), true, ['save', 'mealPlan']],
    ['article, shop off', item('ARTICLE', false), false, ['save']],
    ['liked article', item('ARTICLE', true), false, []],
    ['liked collection, shop off', item('COLLECTION', true), false, []],
  ])('%s', (_case, record, shop, expected) => {
    expect(barButtons(record, shop)).toEqual(expected);
  });

  // Identity is the point here, hence toBe: a record built anew with equal fields must yield the
  // very same bar object, while a changed like must yield another.
  it('gives the same titles, actions and options while liked, shop switch and id stay', () => {
    const actions = { openSaveSheet: jest.fn(), save: jest.fn(), addToCart: jest.fn(), addToMealPlan: jest.fn() };
    const barFor = makeBarCache(actions);
    const first = barFor(item('COLLECTION', false), true);
    expect(first.titles).toEqual(['SAVE', 'ADD RECIPES TO CART']);
    expect(barFor(item('COLLECTION', false), true)).toBe(first);
    expect(barFor(item('COLLECTION', true), true)).not.toBe(first);
    // Titles and actions are parallel arrays: index 1 is the cart title above, so index 1 of the
    // actions has to run addToCart.
    first.actions[1]();
    expect(actions.addToCart).toHaveBeenCalledTimes(1);

    const optionsFor = makeSheetOptionsCache({ save: noop, addToMealPlan: noop });
    const options = optionsFor(1, false);
    // An option may leave disabled undefined, which the fallback turns into false for the
    // comparison.
    expect(options.map((o) => [o.title, o.image, o.disabled ?? false])).toEqual([
      ['My Meal Plan', '@mealplan', false],
      ['My Saved Recipes', '@cookbooks', false],
    ]);
    expect(optionsFor(1, false)).toBe(options);
    // Once the record is liked, saving it again is blocked in the sheet, while the sheet itself
    // stays reachable for the meal plan.
    expect(optionsFor(1, true)[1].disabled).toBe(true);
  });
});

describe('blocks by media type', () => {
  // The extra fields are spread last and win over the defaults. The block id is 9 and the recipe
  // id 7, so a mix-up of the two shows in the recipe tests.
  const block = (mediaType: number | undefined, extra: Partial<ContentBlock> = {}): ContentBlock =>
    ({ id: 9, mediaType, title: 'Block title', content: '<p>Block text</p>', mediaUrl: '', mediaTip: '', ...extra }) as ContentBlock;
  const recipe = { recipeId: 7, name: 'Soup', owner: { id: 3, fullName: 'Ann', kolId: 30 }, coverPicUrl: '' };

  it.each([
    [1, ['section-title', 'recipe-card-7', 'html-view']],
    [2, ['section-title', 'section-image', 'caption-gap', 'html-view']],
    [3, ['section-title', 'youtube-player', 'caption-gap', 'html-view']],
    [4, ['section-title', 'html-view']],
    [5, []],
    [undefined, []],
  ])('media type %s', (mediaType, shown) => {
    const { toJSON } = withStore(<SectionCard section={block(mediaType, mediaType === 1 ? recipe : {})} onPressRecipe={noop} />);
    const ids = ['section-title', 'recipe-card-7', 'section-image', 'youtube-player', 'caption-gap', 'html-view'];
    // Both sides are sorted because this compares which parts are present, not their order on the
    // screen.
    expect(ids.filter((id) => screen.queryAllByTestId(id).length > 0).sort()).toEqual([...shown].sort());
    // Provider adds no native element of its own, so null means the card drew nothing, not even an
    // empty wrapper.
    if (shown.length === 0) expect(toJSON()).toBeNull();
  });

  it('a recipe block opens the recipe with its recipe id and the owner with id, name and food-expert id', () => {
    const onPressRecipe = jest.fn();
    const onPressUser = jest.fn();
    withStore(<SectionCard section={block(1, recipe)} onPressRecipe={onPressRecipe} onPressUser={onPressUser} />);
    fireEvent.press(screen.getByTestId('recipe-card-7'));
    expect(onPressRecipe.mock.calls[0][0].id).toBe(7);
    fireEvent.press(screen.getByTestId('owner'));
    expect(onPressUser).toHaveBeenCalledWith(3, 'Ann', 30);
  });

  it('no title draws no title space; a caption replaces the gap; neither leaves only the text block', () => {
    render(<SectionCard section={block(2, { title: '', content: '', mediaTip: '' })} onPressRecipe={noop} />);
    expect(screen.queryByTestId('section-title')).toBeNull();
    expect(screen.queryByTestId('caption-gap')).toBeNull();
    expect(screen.queryByTestId('html-view')).toBeNull();
    // screen follows the latest render, so the queries below see the captioned card and not the
    // one rendered before it.
    render(<SectionCard section={block(2, { mediaTip: 'Ready to serve.' })} onPressRecipe={noop} />);
    expect(screen.getByText('Ready to serve.')).toBeTruthy();
    expect(screen.queryByTestId('caption-gap')).toBeNull();
  });

  // The rows fit the width times 0.56, rounded to the nearest whole number: 375 gives 210, 414
  // gives 231.84 and so 232, 320 gives 179.2 and so 179.
  it.each([
    [375, 210],
    [414, 232],
    [320, 179],
  ])('on a %s wide window the picture is %s high', (width, height) => {
    expect(mediaHeight(width)).toBe(height);
  });

  it('italic and emphasis are bold and upright, links keep the text colour, list items start with a bullet', () => {
    expect(htmlViewStyles.italic).toEqual({ fontFamily: '@fontFamilyPrimaryBold', fontStyle: 'normal' });
    expect(htmlViewStyles.bold).toEqual(htmlViewStyles.italic);
    expect(htmlViewStyles.link).toEqual({ color: '@textAndIcon' });
    render(<HtmlView content="<p>A <i>slanted</i> word</p><ul><li>one</li></ul>" />);
    const italic = screen.getByText('slanted');
    // A style prop may be a nested array; flattening merges it into one object, with later entries
    // winning, before fontStyle is read.
    expect(RNStyleSheet.flatten(italic.props.style)).toMatchObject({ fontStyle: 'normal' });
    expect(within(screen.getByTestId('html-view')).getByText(/• one/)).toBeTruthy();
  });
});

describe('page rules on the unconnected page', () => {
  const detail = (fields: Partial<HeldContent> = {}): HeldContent =>
    ({ id: 5, contentType: 'MEALPLAN', title: 'Plan', shoppable: true, sectionList: [], relatedTag: [{ id: 6, title: 'Other' }], ...fields }) as HeldContent;

  // Builds fresh mocks on each call, so call counts do not leak between tests. Callbacks that no
  // test counts are plain noops, and overrides are spread last so a test can replace any prop.
  function props(overrides: Partial<ContentProps> = {}): ContentProps {
    return {
      articleId: 5,
      env: capability,
      contentData: detail(),
      refreshing: false,
      fetchError: false,
      loadingMore: false,
      autoPlay: false,
      shopOnlineEnabled: true,
      isForeground: true,
      storeId: 'a',
      fetchContent: jest.fn(() => Promise.resolve(undefined)),
      retryContent: jest.fn(() => Promise.resolve(undefined)),
      fetchSuggest: jest.fn(() => Promise.resolve()),
      saveAsync: jest.fn(() => Promise.resolve(true)),
      saveError: noop,
      addToGrocery: jest.fn(() => Promise.resolve(true)),
      fetchTotalPrice: jest.fn(() => Promise.resolve()),
      goBack: noop,
      gotoArticle: noop,
      gotoChooseRecipes: noop,
      gotoRecipe: noop,
      gotoUserScreen: noop,
      goToStoreSearch: noop,
      gotoCouponDetail: noop,
      // Subscribing returns a function here, so code that keeps the result as its unsubscribe can
      // call it.
      onFocus: () => noop,
      onBlur: () => noop,
      ...overrides,
    };
  }

  const renderContent = (p: ContentProps) =>
    render(
      <Provider store={store}>
        <Content {...p} />
      </Provider>,
    );

  // Three changes lead to three requests: store a to b asks with 4 servings, choosing 8 asks with
  // 8, and a collection record asks with undefined because servings belong to meal plans. The
  // closing count proves that no change asked twice.
  it('asks the price after updates, not at mount: again for a new record, servings or store, with the meal plan\'s servings', async () => {
    const p = props();
    const view = renderContent(p);
    // Lets pending promises and effects settle first; otherwise a late request from the mount
    // could slip past the next check.
    await act(async () => undefined);
    expect(p.fetchTotalPrice).not.toHaveBeenCalled();
    view.rerender(
      <Provider store={store}>
        <Content {...p} storeId="b" />
      </Provider>,
    );
    expect(p.fetchTotalPrice).toHaveBeenLastCalledWith(4);
    fireEvent.press(screen.getByTestId('dropdown-face'));
    fireEvent.press(screen.getByTestId('dropdown-entry-8'));
    expect(p.fetchTotalPrice).toHaveBeenLastCalledWith(8);
    view.rerender(
      <Provider store={store}>
        <Content {...p} storeId="b" contentData={detail({ contentType: 'COLLECTION' })} />
      </Provider>,
    );
    expect(p.fetchTotalPrice).toHaveBeenLastCalledWith(undefined);
    expect(p.fetchTotalPrice).toHaveBeenCalledTimes(3);
  });

  it('several end signals of the related strip within 500 ms send one suggestions request', async () => {
    // Faked timers let the test move the clock by hand, while process.nextTick stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const p = props({ shopOnlineEnabled: false });
      renderContent(p);
      // The strip is found by its handler prop. findAll also returns outer components carrying the
      // same prop, so the first match is enough.
      const [strip] = screen.UNSAFE_root.findAll((node) => typeof node.props.onPressMore === 'function');
      // Signals fall at 0, 200, 400 and 600 ms, and the clock stands at 800 ms after the loop.
      // With a 500 ms delay a request counted from the first signal would already be out, so its
      // absence shows that a new signal restarts the wait.
      for (let i = 0; i < 4; i++) {
        act(() => strip.props.onPressMore());
        act(() => jest.advanceTimersByTime(200));
      }
      expect(p.fetchSuggest).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(SUGGESTIONS_DEBOUNCE));
      expect(p.fetchSuggest).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so that faked timers do not reach the tests that
      // wait for real answers.
      jest.useRealTimers();
    }
  });

  it('add to meal plan passes only recipe blocks, then reports the plan', () => {
    connectStore(server, { userId: 1001 });
    const gotoChooseRecipes = jest.fn();
    // Only the second block has media type 1. The first carries a recipeId of 0 and the third has
    // none, and both must be left out of the recipes handed over.
    const sections = [
      { id: 1, mediaType: 4, recipeId: 0 },
      { id: 2, mediaType: 1, recipeId: 12, name: 'A', owner: {} },
      { id: 3, mediaType: 2 },
    ] as ContentBlock[];
    startEventLog();
    // With the shop switched off a meal plan gets the meal plan button instead of the cart. Title
    // and name differ on purpose of the checks below: the chooser receives the title, the event
    // the name.
    renderContent(props({ shopOnlineEnabled: false, gotoChooseRecipes, referrer: 'explore', contentData: detail({ sectionList: sections, name: 'Plan name' }) }));
    fireEvent.press(screen.getByText('ADD TO MEAL PLAN'));
    expect(gotoChooseRecipes).toHaveBeenCalledWith({ id: 5, title: 'Plan', recipes: [sections[1]], referrer: 'explore', contentType: 'MEALPLAN' });
    expect(events).toContainEqual(['CuratedPlanAdding', { id: 5, name: 'Plan name' }]);
  });
});

/**
 * The test above uses this constant although it is declared later. That works because test bodies
 * run after the whole module has been evaluated; reading it directly in an earlier describe body
 * would throw.
 */
const server = withDemoApi({ testHooks: true, resetEach: false });

describe('the connected page', () => {
  let alerts: string[];
  // Server, overlay and event log are shared by the tests of this block, so they are put back here
  // before each one. The alert spy reads the alerts variable when called and therefore fills the
  // current array.
  beforeEach(() => {
    server.ctx.reset();
    overlay.resetForTesting();
    alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
    startEventLog();
  });
  afterEach(() => jest.restoreAllMocks());

  // The store is connected before the first render, because the page starts loading on mount.
  // OverlayHost sits beside the page so that banners appear in the same tree.
  function renderPage(articleId: number, signedIn: boolean) {
    connectStore(server, signedIn ? { userId: 1001 } : {});
    const callbacks = {
      goBack: jest.fn(),
      gotoArticle: jest.fn(),
      gotoChooseRecipes: jest.fn(),
      gotoRecipe: jest.fn(),
      gotoUserScreen: jest.fn(),
      goToStoreSearch: jest.fn(),
      gotoCouponDetail: jest.fn(),
      onFocus: () => noop,
      onBlur: () => noop,
    };
    render(
      <Provider store={store}>
        <ContentPage articleId={articleId} referrer="explore" referrerName="row" {...callbacks} />
        <OverlayHost />
      </Provider>,
    );
    return callbacks;
  }

  const detailRequests = (id: number) => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'GET' && r.path === `/v3/content/${id}/`);

  it('loads, then reports the tap with the loaded type; a held item shows at once without a request and still reports', async () => {
    renderPage(301, false);
    expect(screen.getByTestId('fullscreen-loading')).toBeTruthy();
    await screen.findByTestId('content-page');
    await waitFor(() => expect(events).toContainEqual(['ContentTap', { id: 301, item_type: 'ARTICLE', referrer: 'explore', referrer_name: 'row' }]));
    screen.unmount();
    // Emptied in place, since an imported binding cannot be reassigned and the fake keeps writing
    // to this same array.
    events.length = 0;
    renderPage(301, false);
    // A synchronous query on purpose of the rule: a held record has to be drawn by the first
    // render, with no loading state between. The request count below stays at one for both visits.
    expect(screen.getByTestId('content-page')).toBeTruthy();
    await waitFor(() => expect(events.filter(([name]) => name === 'ContentTap')).toHaveLength(1));
    expect(detailRequests(301)).toHaveLength(1);
  });

  it('a failed load shows TRY AGAIN and reports the tap without a type; TRY AGAIN loads again', async () => {
    // The key is the method, a space and the path, so other requests still get their normal
    // answers.
    server.ctx.failures.set('GET /v3/content/306/', { answer: 'status', status: 500 });
    renderPage(306, false);
    await screen.findByText('TRY AGAIN');
    // Without a loaded record there is no type to send. Equality here ignores undefined fields, so
    // an item_type that is present but undefined would match as well.
    await waitFor(() => expect(events).toContainEqual(['ContentTap', { id: 306, referrer: 'explore', referrer_name: 'row' }]));
    // Has to come before the press, or the retry would meet the same 500. The failed request is
    // logged too, which makes the final count two.
    server.ctx.failures.clear();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await screen.findByTestId('content-page');
    expect(detailRequests(306)).toHaveLength(2);
  });

  it('signed out, SAVE shows the sign-up prompt and sends nothing; a refused save shows the banner and changes nothing', async () => {
    renderPage(302, false);
    await screen.findByTestId('content-page');
    fireEvent.press(screen.getByText('SAVE'));
    expect(alerts).toEqual(['Sign Up for More Features']);
    screen.unmount();

    renderPage(302, true);
    server.ctx.failures.set('POST /v3/content/302/like/', { answer: 'status', status: 500 });
    // No wait is needed before this press: record 302 is still held from the signed-out visit, so
    // SAVE is there at once.
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await screen.findByText('Hmm, something went wrong. Try again.');
    expect(within(screen.getByTestId('saved-count')).getByText('27 People saved it')).toBeTruthy();
    expect(events.some(([name]) => name === 'ContentSaved')).toBe(false);
    // The host is still mounted and updates when the overlay clears, so the reset is wrapped in
    // act.
    act(() => overlay.resetForTesting());
  });
});
