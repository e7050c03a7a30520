/*
 * Tests the home page state on three levels: the reducer with hand-made actions, selectors over
 * the resulting states, and thunks in an app store against the demo API. The row list and the
 * recipes are held apart, with categories giving the order of the rows and recipes holding the
 * pages by row id. Storing the row list creates the entries, and pages that arrive for a row
 * without one are dropped, so the list has to come first. The API tests share one server, which
 * homeStore resets for every store it builds.
 */
import { REHYDRATE } from 'redux-persist';

import adsReducer, * as ads from '@/state/ads';
import * as filter from '@/state/filter';
import homeReducer, * as home from '@/state/home';
import { fetchRecipe, type RecipeDetail } from '@/state/recipe';
import { fetchSettingsDone } from '@/state/settings';
import { createAppStore } from '@/state/store';
import type { RootState } from '@/state/types';
import { connectStore, withDemoApi } from '@test/apiServer';

const r = (id: number) => ({ id, name: `Recipe ${id}` });
const ids = (list: { id: number }[]) => list.map((x) => x.id);
/**
 * One row whose id equals its type and one of type filter, the two kinds that are requested
 * differently in the API tests.
 */
const rows: home.HomeCategory[] = [
  { id: 'trending', type: 'trending', name: 'Trending' },
  { id: 'quick', type: 'filter', name: 'Quick' },
];

/**
 * Applies the actions in order to the initial state, which the reducer returns for an undefined
 * state and an action it does not know.
 */
const reduce = (...actions: { type: string }[]) => actions.reduce((state, action) => homeReducer(state, action), homeReducer(undefined, { type: '@@init' }));
const entry = (state: home.HomeState, id: string) => state.sections.recipes[id];

describe('action types', () => {
  it('keep their product word as each module writes it', () => {
    // The prefix is written with a capital in some modules and without in others. Action types are
    // compared case-sensitively, so evening out the spelling would change them.
    expect([
      home.HOME_CAROUSEL_BEGIN,
      home.HOME_CAROUSEL_DONE,
      home.HOME_CAROUSEL_ERROR,
      home.RESET_CAROUSEL_DATA,
      home.RESET_DATA,
      home.FETCH_CATEGORIES_START,
      home.FETCH_CATEGORIES_DONE,
      home.FETCH_CATEGORIES_ERROR,
      home.FETCH_RECIPES_START,
      home.FETCH_RECIPES_DONE,
      home.FETCH_RECIPES_ERROR,
      home.NO_MORE_RECIPES,
      home.ADD_RECENTLY_VIEWED,
      home.SET_SHOW_TUTORIAL,
      ads.FETCH_ADS_START,
      ads.FETCH_ADS_DONE,
      ads.FETCH_ADS_ERROR,
    ]).toEqual([
      'Tavolane/home/CAROUSEL_FETCH',
      'Tavolane/home/CAROUSEL_DONE',
      'Tavolane/home/CAROUSEL_ERROR',
      'Tavolane/home/RESET_CAROUSEL_DATA',
      'tavolane/home/RESET_DATA',
      'tavolane/homeCategories/FETCH_START',
      'tavolane/homeCategories/FETCH_DONE',
      'tavolane/homeCategories/FETCH_ERROR',
      'tavolane/homeRecipes/FETCH_START',
      'tavolane/homeRecipes/FETCH_DONE',
      'tavolane/homeRecipes/FETCH_ERROR',
      'tavolane/homeRecipes/NO_MORE_RECIPES',
      'tavolane/recentlyViewed/ADD',
      'tavolane/home/SET_SHOW_TUTORIAL',
      'Tavolane/ads/FETCH_ADS_START',
      'Tavolane/ads/FETCH_ADS_DONE',
      'Tavolane/ads/FETCH_ADS_ERROR',
    ]);
  });
});

describe('home reducer', () => {
  it('storing the row list again empties every listed row and keeps the rows no longer listed', () => {
    // Row trending gets a recipe and is marked finished, so both its data and hasMore have
    // something to lose when the list is stored again.
    let state = reduce(home.fetchCategoriesDone([...rows, { id: 'old', type: 'old' }]), home.fetchRecipesDone('trending', 1, [r(1)]), home.noMoreRecipes('trending'));
    state = homeReducer(state, home.fetchRecipesDone('old', 1, [r(9)]));
    // The error comes between two successful lists; the comparison below shows that the second
    // success leaves no trace of it.
    state = homeReducer(state, home.fetchCategoriesError({ message: 'boom' }));
    state = homeReducer(state, home.fetchCategoriesDone(rows));
    expect(state.sections.categories).toEqual({ fetching: false, data: rows });
    // Page 0 with hasMore true means that nothing has been received, so loading starts again from
    // page 1.
    expect(entry(state, 'trending')).toEqual({ fetching: false, data: [], page: 0, hasMore: true });
    expect(ids(entry(state, 'old').data)).toEqual([9]);
  });

  it('appends pages unique by id, the held ones first, and ends the row on NO_MORE_RECIPES', () => {
    // Traced: page 1 gives 1 and 2, page 2 adds only 3 although it arrives twice, the empty page
    // adds nothing, and page 1 asked again adds 4 behind the held ones. The page number is that of
    // the last answer, 1, not the highest seen.
    const state = reduce(
      home.fetchCategoriesDone(rows),
      home.fetchRecipesStart('quick', 1),
      home.fetchRecipesDone('quick', 1, [r(1), r(2)]),
      home.fetchRecipesDone('quick', 2, [r(2), r(3), r(3)]),
      home.fetchRecipesDone('quick', 3, []),
      home.fetchRecipesDone('quick', 1, [r(4), r(1)]),
      home.noMoreRecipes('quick'),
    );
    expect(entry(state, 'quick')).toEqual({ fetching: false, data: [r(1), r(2), r(3), r(4)], page: 1, hasMore: false, error: null });
  });

  it('a failed page keeps the recipes and goes back to the last page received', () => {
    // Page 2 is started and fails, so page returns to 1 and hasMore stays true; the next attempt
    // can ask for page 2 again.
    const state = reduce(
      home.fetchCategoriesDone(rows),
      home.fetchRecipesDone('quick', 1, [r(1)]),
      home.fetchRecipesStart('quick', 2),
      home.fetchRecipesError('quick', 2, { message: 'boom' }),
    );
    expect(entry(state, 'quick')).toEqual({ fetching: false, data: [r(1)], page: 1, hasMore: true, error: { message: 'boom' } });
  });

  it('drops a page, an error or a recently viewed recipe for a row without an entry', () => {
    // The reset arrives while page 1 of quick is still loading. The late answer, its error and a
    // viewed recipe must not bring back an entry for a row that is no longer listed.
    const reset = reduce(home.fetchCategoriesDone(rows), home.fetchRecipesStart('quick', 1), home.resetData());
    const after = [home.fetchRecipesDone('quick', 1, [r(1)]), home.fetchRecipesError('quick', 1, { message: 'x' }), home.addRecentlyViewed('quick', r(2))].reduce(
      (state, action) => homeReducer(state, action),
      reset,
    );
    expect(after.sections).toEqual({ categories: { fetching: false, data: [] }, recipes: {} });
  });

  it('the meal-plan row takes no entry', () => {
    // The meal-plan row has a title but no id, so there is no key to store recipes under.
    const state = reduce(home.fetchCategoriesDone([{ type: 'MEALPLAN', title: 'Meal Plans' }, ...rows]));
    expect(Object.keys(state.sections.recipes).sort()).toEqual(['quick', 'trending']);
  });

  it('clearing the carousel keeps its loading flag and error; a failed load keeps the results', () => {
    let state = reduce(home.carouselFetch(), home.carouselDone([r(1) as home.CarouselItem]));
    state = homeReducer(state, home.carouselFetch());
    state = homeReducer(state, home.carouselError({ message: 'boom' }));
    expect(state.carousel).toEqual({ fetching: false, results: [r(1)], error: { message: 'boom' } });
    // A new fetch clears the old error and sets the loading flag; the reset then empties the
    // results but leaves the flag at true, because that load is still running.
    state = homeReducer(homeReducer(state, home.carouselFetch()), home.resetCarousel());
    expect(state.carousel).toEqual({ fetching: true, results: [], error: null });
  });

  it('restores the saved carousel, rows and entries, and leaves parts of the wrong shape fresh', () => {
    // The saved entry says fetching true, as when the app was closed during a load. It is restored
    // as false, since no request is running after a start. The string among the recipes and the
    // entry that is plain text are dropped, while page and hasMore are kept.
    const saved = {
      carousel: { results: [r(5)] },
      sections: { categories: { data: rows }, recipes: { trending: { fetching: true, data: [r(1), 'junk'], page: 2, hasMore: false }, bad: 'text' } },
    };
    const state = homeReducer(undefined, { type: REHYDRATE, key: 'root', payload: { home: saved } });
    expect(state.carousel.results).toEqual([r(5)]);
    expect(state.sections.categories).toEqual({ fetching: false, data: rows });
    expect(state.sections.recipes).toEqual({ trending: { fetching: false, data: [r(1)], page: 2, hasMore: false } });
    // The saved part holds neither the tutorial nor the banners, so both keep their initial
    // values.
    expect(state.tutorial).toBe(false);
    expect(state.searchBanner.budget).toHaveLength(4);
    // Here the carousel is a string and the row data an object instead of an array, and both have
    // to be refused without throwing.
    const corrupt = homeReducer(undefined, { type: REHYDRATE, key: 'root', payload: { home: { carousel: 'x', sections: { categories: { data: {} } } } } });
    expect(corrupt.sections).toEqual({ categories: { fetching: false, data: [] }, recipes: {} });
  });
});

describe('selectors', () => {
  // The rows stand in the order meal plans 0, trending 1, quick 2, recently viewed 3.
  const stateWith = (recipes: Record<string, number[]>) =>
    ({
      home: reduce(
        home.fetchCategoriesDone([{ type: 'MEALPLAN', title: 'M' }, ...rows, { id: 'rv', type: 'recently_viewed' }]),
        ...Object.entries(recipes).map(([id, list]) => home.fetchRecipesDone(id, 1, list.map(r))),
      ),
    }) as unknown as RootState;

  // The index counts the meal-plan row, although that row holds no recipes itself. With trending
  // and quick both filled the result is 1, the earlier of the two, and -1 means that no row has
  // recipes.
  it.each([
    [{}, -1],
    [{ quick: [1] }, 2],
    [{ trending: [1], quick: [2] }, 1],
    [{ rv: [3] }, 3],
  ])('the first row with recipes of %j is at %d', (recipes, index) => {
    expect(home.getFirstNotEmptyIndex(stateWith(recipes))).toBe(index);
  });

  it('the advertisement is the answer’s home record, the same object while the answer is unchanged', () => {
    const ad = { imageMobile: 'm', imageDesktop: 'd', linkApp: 'l' };
    const state = { ads: adsReducer(undefined, ads.fetchAdsDone({ home: ad })) } as unknown as RootState;
    // Identity matters here: a selector that built a new object on each call would make connected
    // components render again.
    expect(ads.getHomeAds(state)).toBe(ad);
    expect(ads.getHomeAds({ ads: adsReducer(undefined, ads.fetchAdsDone({ other: 1 })) } as unknown as RootState)).toBeUndefined();
  });
});

describe('search banners', () => {
  it('title the buttons once, upper-cased, in order', () => {
    const state = createAppStore().getState();
    expect(home.getBudgetItems(state).map((item) => item.title)).toEqual(['UNDER $1 USD', 'UNDER $2 USD', 'UNDER $3 USD', 'UNDER $4 USD']);
    expect(home.getCalItems(state).map((item) => item.title)).toEqual(['UNDER 200 CAL', '200 - 400 CAL', '400 - 600 CAL', '600 - 800 CAL']);
    // Two separate stores return the very same array, so changing an item in place would show in
    // both.
    expect(home.getBudgetItems(createAppStore().getState())).toBe(home.getBudgetItems(state));
  });
});

describe('loading from the demo API', () => {
  const server = withDemoApi({ testHooks: true, resetEach: false });

  function homeStore({ mealPlans = false, userId }: { mealPlans?: boolean; userId?: number } = {}) {
    // The server does not reset itself between tests, so the reset happens here, before the store
    // is connected.
    server.ctx.reset();
    const store = createAppStore();
    connectStore(server, { store, userId });
    // Has to be in the state before the sections are fetched, because the meal-plan row is added
    // when the row list is loaded.
    if (mealPlans) store.dispatch(fetchSettingsDone({ properties: { showMealPlans: true } }));
    const run = store.dispatch as (action: unknown) => Promise<any>;
    // The queries come back as parsed from the URL, so page and page_size are compared as strings.
    const asked = (path: string) => server.ctx.requests.filter((x: { path: string }) => x.path === path).map((x: { query: object }) => x.query);
    return { store, run, asked, state: () => store.getState() };
  }

  it('asks the first page of each row by its type, a filter row by its id, eight at a time', async () => {
    const { run, asked, state } = homeStore();
    await run(home.fetchSections());
    expect(asked('/v3/home/trending/')).toEqual([{ page: '1', page_size: '8' }]);
    // A filter row is addressed by its id below the filter path, whereas trending is addressed by
    // its type.
    expect(asked('/v3/home/filter/quick/')).toEqual([{ page: '1', page_size: '8' }]);
    expect(asked('/v3/home/recently_viewed/')).toHaveLength(1);
    expect(ids(home.getRecipeCategoryById('vegetarian', state())!.data)).toHaveLength(8);

    // Index 2 is the vegetarian row as long as the meal-plan row is absent; with that setting on,
    // each row would move down by one.
    await run(home.fetchRecipesIfNeeded(home.getCategories(state())[2], { nextPage: true }));
    expect(asked('/v3/home/filter/vegetarian/')).toEqual([{ page: '1', page_size: '8' }, { page: '2', page_size: '8' }]);
    expect(home.getRecipeCategoryById('vegetarian', state())).toMatchObject({ page: 2, hasMore: false });
    // The row has ended with page 2, so this call must not send anything and the count below stays
    // at 2.
    await run(home.fetchRecipesIfNeeded(home.getCategories(state())[2], { nextPage: true }));
    expect(asked('/v3/home/filter/vegetarian/')).toHaveLength(2);
  });

  it('with the meal-plan setting puts its row first and asks it no pages', async () => {
    const { run, asked, state } = homeStore({ mealPlans: true });
    await run(home.fetchSections());
    expect(home.getCategories(state())[0]).toEqual({ type: 'MEALPLAN', title: 'Meal Plans Made Easy' });
    // The server knows nothing of the meal-plan row; it is added locally, hence one more than the
    // server's categories.
    expect(home.getCategories(state())).toHaveLength(server.ctx.db.home.categories.length + 1);
    expect(asked('/v3/home/MEALPLAN/')).toEqual([]);
  });

  it('stores failures without rejecting and keeps what it held', async () => {
    const { run, state } = homeStore();
    await run(home.refreshHome());
    // Kept as a reference, so the later comparison also fails if the failed load replaces the list
    // with an equal copy.
    const held = home.getCategories(state());
    server.fail('GET', '/v3/home/categories/');
    server.fail('GET', '/v3/home/recommendation/');
    await run(home.fetchCategories());
    await run(home.refreshCarouselData());
    server.release();
    expect(home.getCategories(state())).toBe(held);
    expect(home.isApiFailed(state())).toMatchObject({ response: { status: 500 } });
    // A refresh empties the carousel before loading, so after the failure nothing is left, unlike
    // a plain failed fetch, which keeps the results.
    expect(home.getCarousel(state())).toEqual([]);
    await run(home.fetchHomeCarouselIfNeeded());
    // The categories were not loaded again after their failure, yet the error is gone, so
    // isApiFailed follows the carousel's load.
    expect(home.isApiFailed(state())).toBeNull();
    expect(home.getCarousel(state())).toHaveLength(5);
  });

  it('puts each opened recipe first in the recently viewed row: A, B, A', async () => {
    const { run, state } = homeStore({ userId: 1001 });
    await run(home.fetchSections());
    const before = ids(home.getRecipeCategoryById('recently_viewed', state())!.data);
    // Opened one after the other, because the order of the row depends on the order in which the
    // views are recorded.
    for (const id of [7, 1, 7]) await run(fetchRecipe(id));
    const after = ids(home.getRecipeCategoryById('recently_viewed', state())!.data);
    // Opening 7 again moves it to the front instead of listing it twice, and the earlier recipes
    // follow in their old order without 7 and 1.
    expect(after.slice(0, 2)).toEqual([7, 1]);
    expect(after.slice(2)).toEqual(before.filter((id) => id !== 7 && id !== 1));
    // Items of the row have another shape than the recipe detail: tags become plain names, and the
    // trailer goes under another field name.
    expect(home.normalizeRecentlyViewed({ id: 3, name: 'S', dishTags: [{ id: 1, name: 'Soup' }], trailerVideo: 'v' } as RecipeDetail)).toMatchObject({
      dishTags: ['Soup'],
      trailerVideoStreaming: 'v',
    });
  });

  it('loads the advertisement until one is held', async () => {
    const { run, asked, state } = homeStore();
    // This answer brings no home advertisement, so the next call has to ask again.
    server.fail('GET', '/v3/ads/', { body: {} });
    await run(ads.fetchAdsIfNeeded());
    server.release();
    expect(ads.getHomeAds(state())).toBeUndefined();
    await run(ads.fetchAdsIfNeeded());
    await run(ads.fetchAdsIfNeeded());
    // Three calls make two requests: the first got nothing, the second got the advertisement, and
    // the third finds it held.
    expect(asked('/v3/ads/')).toHaveLength(2);
    expect(ads.getHomeAds(state())).toMatchObject({ linkApp: 'https://www.tavolane.com/appliances' });
  });

  // Index 2 of the budget buttons is UNDER $3 USD, which becomes [0 TO 3]; index 1 of the calorie
  // buttons is 200 - 400 CAL, which becomes [200 TO 400].
  it.each([
    [() => home.getBudgetItems, 2, 'PricePerServing', '[0 TO 3]'],
    [() => home.getCalItems, 1, 'CaloriesPerServing', '[200 TO 400]'],
  ])('a banner button selects its chip and searches with it', async (items, index, type, term) => {
    const { store, run } = homeStore();
    // The filter has to be loaded first, since the button selects one of its chips.
    await run(filter.fetchHomeFilter());
    await run(items()(store.getState())[index].doSearch());
    // Takes the last search posted, so any earlier one does not matter.
    const posted = server.ctx.requests.filter((x: { path: string }) => x.path === '/v3/recipes/search/').at(-1);
    expect(posted.body.Filter).toEqual([{ Operation: 'AND', Sublist: [{ Type: type, SearchTerm: term }] }]);
  });
});
