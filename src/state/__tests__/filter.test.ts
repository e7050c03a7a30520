/*
 * Drives the home filter through real stores and reads back the trees, the selection, the search
 * request groups and the card tag. Most cases share the app-wide store, so a hook empties the
 * selection and the diet preset and loads the fixture again before each test. Nodes are looked up
 * by title in the current trees, then selected by toggle, query, preset or link. Cases about first
 * loading, absent trees and persistence build stores of their own, since they depend on what a
 * store holds at the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { findNode } from '@test/filterTree';
import { restoredStore } from '@test/persist';

import { createAppStore, store } from '@/state/store';
import * as filter from '@/state/filter';
import type { HomeFilterNode } from '@/state/filter';

/**
 * A plain require returns any; the cast gives the two helpers their real types back.
 */
const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

// A small home filter as the client hands it on (keys in camelCase).
const HOME_FILTER: HomeFilterNode[] = [
  {
    category: 'Filter',
    title: 'Filters',
    subList: [
      {
        title: 'Meal',
        type: 'TypeDishEnglishName',
        operation: 'OR',
        subList: [
          { title: 'Main Dish', type: 'TypeDishEnglishName', searchTerm: '"Main Dish"', operation: 'OR' },
          { title: 'Dessert', type: 'TypeDishEnglishName', searchTerm: 'Dessert', operation: 'OR' },
          { title: 'Snack', type: 'TypeDishEnglishName', searchTerm: 'Snack', operation: 'OR' },
        ],
      },
      {
        title: 'Price',
        type: 'PricePerServing',
        operation: 'AND',
        subList: [
          { title: 'Under $2', type: 'PricePerServing', searchTerm: '[0 TO 2]', style: 'SINGLE', operation: 'AND' },
          { title: 'Over $2', type: 'PricePerServing', searchTerm: '[2 TO *]', style: 'SINGLE', operation: 'AND' },
        ],
      },
      { title: 'Calories', type: 'CaloriesPerServing', subList: [{ title: 'Under 300', type: 'CaloriesPerServing', searchTerm: '[0 TO 300]' }] },
      { title: 'Quick meals', type: 'TagsEnglishName', searchTerm: 'Quick', style: 'TOGGLE', operation: 'AND' },
    ],
  },
  {
    category: 'Diet',
    title: 'Diets',
    subList: [
      {
        title: 'Diets',
        type: 'DietEnglishName',
        subList: [
          { title: 'Vegetarian', type: 'DietEnglishName', searchTerm: '"Vegetarian"' },
          { title: 'vegan', type: 'DietEnglishName', searchTerm: 'Vegan' },
        ],
      },
    ],
  },
];

/**
 * The loose signature lets one helper dispatch both thunks and plain actions and lets the tests
 * await the result.
 */
const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
/**
 * Read through a function so that every expectation sees the slice as it is after the last
 * dispatch, not a copy held from before it.
 */
const state = () => store.getState().search.filter;

const node = (title: string) => findNode(state(), title);

/**
 * The titles come out in the order the selection holds them, so comparisons against these lists
 * check order as well as membership.
 */
const selectedTitles = () => ({
  filters: state().selectedItems.filters.map((n) => n.title),
  diets: state().selectedItems.diets.map((n) => n.title),
});

/**
 * Order matters here. Loading a filter equal to the held one leaves the selection alone, so the
 * load by itself would not remove what an earlier test selected; the clear has to do that. The
 * preset is emptied too, or a diet saved by one test would come back in another through reset. The
 * JSON round trip hands over a deep copy, which keeps the shared fixture apart from the store.
 */
async function freshTrees(answer: unknown = HOME_FILTER) {
  store.dispatch(filter.clearAction());
  store.dispatch(filter.saveDietJsonQuery({ subList: [] }));
  store.dispatch(filter.fetchHomeFilterDone(JSON.parse(JSON.stringify(answer))));
}

beforeEach(() => freshTrees());

describe('the trees', () => {
  // The fixture writes the term as "Main Dish" inside quotes, and the node must hold it bare,
  // because matching and the request both use the unquoted form. The parent checks use toBe, so
  // the links have to lead to the very tree in the slice and not to an equal copy.
  it('keeps parents, children, the tree type and terms without quotes', () => {
    const main = node('Main Dish');
    expect(main).toMatchObject({ filterType: 'filters', searchTerm: 'Main Dish', selected: false });
    expect(main.section?.title).toBe('Meal');
    expect(main.section?.section).toBe(state().filters);
    expect(node('Vegetarian').filterType).toBe('diets');
    expect(main.toSearchObj()).toEqual({ SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' });
    expect(main.isEqualTo({ type: 'TypeDishEnglishName', searchTerm: 'Main Dish' })).toBe(true);
    // A clone gets children of its own that point back to it, while its own parent link still
    // leads to the original tree. If the children kept the old parent, walking up from a copied
    // chip would end in the source section.
    const copy = main.section!.clone();
    expect(copy.getSubList().map((c) => c.section)).toEqual([copy, copy, copy]);
    expect(copy.section).toBe(state().filters);
  });

  it('builds a diet tree without sections when the answer has no diets', async () => {
    // Only the Filter category is sent. The diet tree must then exist with an empty list instead
    // of being null, while the other tree keeps its four sections.
    await freshTrees([HOME_FILTER[0]]);
    expect(state().diets?.getSubList()).toEqual([]);
    expect(state().filters?.getSubList()).toHaveLength(4);
  });

  it('leaves trees and selection alone when the same filter comes again', async () => {
    await dispatch(filter.toggleItem(node('Dessert')));
    const trees = state().filters;
    const selection = state().selectedItems;
    // The answer is a new object with equal content, so the comparison has to go by content.
    // Rebuilding here would replace the nodes and lose the Dessert selection, yet the fetched flag
    // must still be set.
    store.dispatch(filter.fetchHomeFilterDone(JSON.parse(JSON.stringify(HOME_FILTER))));
    expect(state().filters).toBe(trees);
    expect(state().selectedItems).toBe(selection);
    expect(state().homeFilterHasBeenFetched).toBe(true);
  });
});

describe('selecting node by node', () => {
  // The two Price options carry the style SINGLE and the Meal options do not. Choosing Over $2
  // therefore drops Under $2 but leaves Dessert, and Snack later joins Dessert without replacing
  // it.
  it('unselects the siblings of a single-choice chip, and only those', async () => {
    await dispatch(filter.toggleItem(node('Dessert')));
    await dispatch(filter.toggleItem(node('Under $2')));
    const before = state().selectedItems;
    await dispatch(filter.toggleItem(node('Over $2')));
    // Nodes are flipped in place, so a new selection object is what lets code that compares by
    // identity notice the change.
    expect(state().selectedItems).not.toBe(before);
    expect(selectedTitles().filters).toEqual(['Dessert', 'Over $2']);
    expect(node('Under $2').selected).toBe(false);
    await dispatch(filter.toggleItem(node('Snack')));
    expect(selectedTitles().filters).toEqual(['Dessert', 'Over $2', 'Snack']);
    await dispatch(filter.toggleItem(node('Dessert')));
    expect(selectedTitles().filters).toEqual(['Over $2', 'Snack']);
    // Dessert has just been toggled off, but Snack is still on, so the section must go on
    // reporting a selected child.
    expect(node('Meal').hasSelectedChild).toBe(true);
  });

  // Quick meals sits at section level, has no children and carries its own search term. It must
  // end up in a group by itself, built from the section's own operation and not from a parent's.
  it('puts a switched-on section into the request with its own operation', async () => {
    await dispatch(filter.toggleItem(node('Quick meals')));
    expect(filter.getFiltersForSearch(store.getState())).toEqual({
      Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'Quick', Type: 'TagsEnglishName' }] }],
    });
  });

  // Options of one section share a group. In the second row Main Dish and Dessert form one OR
  // group even though Under $2 was picked between them, and the Price group comes first although
  // Main Dish was picked first, so groups do not follow picking order. Vegetarian has no operation
  // in the fixture and gets AND.
  it.each([
    [[], {}],
    [
      ['Main Dish', 'Under $2', 'Dessert'],
      {
        Filter: [
          { Operation: 'AND', Sublist: [{ SearchTerm: '[0 TO 2]', Type: 'PricePerServing' }] },
          {
            Operation: 'OR',
            Sublist: [
              { SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' },
              { SearchTerm: 'Dessert', Type: 'TypeDishEnglishName' },
            ],
          },
        ],
      },
    ],
    [['Vegetarian'], { Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'Vegetarian', Type: 'DietEnglishName' }] }] }],
    [['Snack'], { Filter: [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Snack', Type: 'TypeDishEnglishName' }] }] }],
  ])('selecting %j gives the groups %j', async (titles, groups) => {
    // Toggles run one after another, because each lookup should see the tree as the previous
    // toggle left it.
    for (const title of titles) await dispatch(filter.toggleItem(node(title)));
    expect(filter.getFiltersForSearch(store.getState())).toEqual(groups);
  });

  it('clears one tree or both, and counts and names the selection', async () => {
    for (const title of ['Snack', 'Dessert', 'Vegetarian', 'vegan']) await dispatch(filter.toggleItem(node(title)));
    expect(filter.getSelectedCount(store.getState())).toEqual({ filters: 2, diets: 2 });
    // Snack was picked before Dessert, so this order proves that the title selector sorts; the raw
    // selection checked further down keeps picking order.
    expect(filter.getSelectedFilterTitles(store.getState())).toEqual(['Dessert', 'Snack']);
    // Capitals sort before small letters.
    expect(filter.getSelectedDietTitles(store.getState())).toEqual(['Vegetarian', 'vegan']);
    // With a type given, just that tree is cleared; without one, both are. The flags on the nodes
    // are checked as well as the lists, since the two are kept separately and could drift apart.
    await dispatch(filter.clearAllByType('diets'));
    expect(selectedTitles()).toEqual({ filters: ['Snack', 'Dessert'], diets: [] });
    expect(node('vegan').selected).toBe(false);
    await dispatch(filter.clearAllByType());
    expect(selectedTitles()).toEqual({ filters: [], diets: [] });
    expect(node('Snack').selected).toBe(false);
  });
});

describe('selections by query, preset and link', () => {
  it('selects the diet preset and keeps it under a quick search', async () => {
    // The query matches on type and search term, not on the title: the term Vegan finds the node
    // titled vegan. The query is also stored as the preset, which the later reset depends on.
    await dispatch(filter.resetByDietJsonQuery({ subList: [{ type: 'DietEnglishName', searchTerm: 'Vegan' }] }));
    expect(selectedTitles()).toEqual({ filters: [], diets: ['vegan'] });
    // A quick search adds to the preset instead of replacing it, and it can match a section such
    // as Quick meals as well as a chip.
    await dispatch(
      filter.selectByQuickSearch([
        { type: 'TypeDishEnglishName', searchTerm: 'Dessert' },
        { type: 'TagsEnglishName', searchTerm: 'Quick' },
      ]),
    );
    expect(selectedTitles()).toEqual({ filters: ['Dessert', 'Quick meals'], diets: ['vegan'] });
    // Reset means going back to the preset: both quick search picks go and the diet stays.
    await dispatch(filter.reset());
    expect(selectedTitles()).toEqual({ filters: [], diets: ['vegan'] });
  });

  it('stores an empty preset and selects nothing without a query', async () => {
    // Something is selected first, so that the empty result shows the call clearing it and not
    // merely finding nothing.
    await dispatch(filter.toggleItem(node('Snack')));
    await dispatch(filter.resetByDietJsonQuery());
    expect(state().dietJsonQuery).toEqual({ subList: [] });
    expect(selectedTitles()).toEqual({ filters: [], diets: [] });
  });

  // Parentheses hold a list split at spaces, while without them the whole rest is one term, so
  // main dish finds Main Dish. Terms ignore case but the type does not. A second colon, or a stray
  // character such as the one after Snack, voids the whole condition, Dessert included. Repeated
  // conditions add up. The last two links hold broken percent escapes, on which decodeURIComponent
  // throws; they must select nothing without rejecting.
  it.each([
    ['?fq=TypeDishEnglishName:(Dessert Snack)', ['Dessert', 'Snack']],
    ['&fq=TypeDishEnglishName:(Dessert Snack)', ['Dessert', 'Snack']],
    ['/?q=pasta&fq=TypeDishEnglishName:Dessert', ['Dessert']],
    ['&fq=TypeDishEnglishName:Dessert&fq=TypeDishEnglishName:Snack', ['Dessert', 'Snack']],
    ['/?fq=TypeDishEnglishName:main dish', ['Main Dish']],
    ['/?fq=TypeDishEnglishName:Main%20Dish', ['Main Dish']],
    ['/?fq=typedishenglishname:Dessert', []],
    ['/?fq=TypeDishEnglishName:Dessert:Snack', []],
    ['/?fq=TypeDishEnglishName:(Dessert Snack!)', []],
    ['/?fq=DietEnglishName:"Vegetarian"', ['Vegetarian']],
    ['/?q=%E0%A4%A', []],
    ['%u00', []],
  ])('the link %s selects %j', async (link, titles) => {
    // Under $2 appears in none of the expected lists, so every row also shows that a link replaces
    // the earlier selection, even when the link itself matches nothing.
    await dispatch(filter.toggleItem(node('Under $2')));
    await dispatch(filter.selectByAppLink(link));
    expect([...selectedTitles().filters, ...selectedTitles().diets]).toEqual(titles);
  });

  it('restores the copy taken when the filter page opened, sections too', async () => {
    // No backup has been taken up to here, and recovering without one must give an empty
    // selection, not an error.
    await dispatch(filter.recovery());
    expect(selectedTitles()).toEqual({ filters: [], diets: [] });
    for (const title of ['Dessert', 'Quick meals']) await dispatch(filter.toggleItem(node(title)));
    await dispatch(filter.backup());
    // After the backup one chip is added and one removed, so recovery has to work both ways: Snack
    // must go and Dessert must return. As nodes change in place, the selected flags have to be put
    // right together with the list.
    await dispatch(filter.toggleItem(node('Snack')));
    await dispatch(filter.toggleItem(node('Dessert')));
    await dispatch(filter.recovery());
    expect(selectedTitles().filters).toEqual(['Dessert', 'Quick meals']);
    expect(node('Snack').selected).toBe(false);
  });

  it('selects nothing by query while the trees are missing', async () => {
    // A store that has loaded no home filter has no trees to search. The three thunks must still
    // resolve and leave both lists empty.
    const bare = createAppStore();
    const run = bare.dispatch as (action: unknown) => Promise<unknown>;
    await run(filter.selectByJsonQuery({ subList: [{ type: 'TypeDishEnglishName', searchTerm: 'Dessert' }] }));
    await run(filter.selectByAppLink('?fq=TypeDishEnglishName:Dessert'));
    await run(filter.recovery());
    expect(bare.getState().search.filter.selectedItems).toEqual({ filters: [], diets: [] });
  });
});

describe('the card tag', () => {
  // A part shows only when its kind of filter is selected and its value is present. With Under $2
  // and Under 300 both chosen, 2.50 and 300 are joined by a bullet; with Under $2 alone the
  // calories stay out; a null price leaves no part at all, so the tag is null, not an empty
  // string. The two spaces before Cal belong to the expected text.
  it.each([
    [[], '2.50', 300, null],
    [['Under $2'], '2.50', 300, '$2.50 USD Per Serving'],
    [['Under $2'], null, 300, null],
    [['Under $2', 'Under 300'], '2.50', 300, '$2.50 USD Per Serving • 300  Cal'],
    [['Under 300'], undefined, 300, '300  Cal'],
  ])('with %j selected, price %p and calories %p reads %p', async (titles, price, calories, tag) => {
    for (const title of titles) await dispatch(filter.toggleItem(node(title)));
    expect(store.dispatch(filter.getFilterTag(price, calories))).toBe(tag);
  });
});

describe('loading and restoring the home filter', () => {
  // Server data is not reset between these tests, so a test that changes it has to restore it
  // itself.
  const server = withDemoApi({ resetEach: false });

  it('loads once with loading shown and selects the preset, then checks once in the background', async () => {
    const bare = createAppStore();
    const run = bare.dispatch as (action: unknown) => Promise<unknown>;
    connectStore(server, { store: bare });
    // The preset must be in the store before the load, because the diet can be selected only once
    // its tree has been built from the answer.
    bare.dispatch(filter.saveDietJsonQuery({ subList: [{ type: 'DietEnglishName', searchTerm: 'Vegan' }] }));
    // Left unawaited on purpose: the loading flag is true only while the request is under way.
    const first = run(filter.fetchHomeFilterFirstTime());
    expect(bare.getState().search.filter.isFetchingHomeFilter).toBe(true);
    expect(await first).toBe(true);
    const loaded = bare.getState().search.filter;
    expect(loaded.homeFilter?.map((n) => n.category)).toEqual(['Filter', 'Diet']);
    expect(loaded.selectedItems.diets.map((n) => n.title)).toEqual(['Vegan']);
    const fetches = () => server.seen.filter((r) => r === 'GET /v3/homefilter/').length;
    expect(fetches()).toBe(1);

    // Held now: the next opening checks in the background without loading shown, once per run.
    expect(await run(filter.fetchHomeFilterFirstTime())).toBe(false);
    expect(bare.getState().search.filter.isFetchingHomeFilter).toBe(false);
    // The call above resolved before its background check was done, so the flag has to be waited
    // for. The check brings the same filter, which is why the tree keeps its identity.
    await waitFor(() => expect(bare.getState().search.filter.homeFilterHasBeenFetched).toBe(true));
    expect(bare.getState().search.filter.filters).toBe(loaded.filters);
    expect(await run(filter.fetchHomeFilterFirstTime())).toBe(false);
    // One request for the load and one for the background check; the third opening adds none.
    expect(fetches()).toBe(2);
  });

  it('keeps the held trees when the fetch fails or answers the wrong shape', async () => {
    await freshTrees();
    const trees = state().filters;
    // Nothing is expected to listen at this local port, so the request fails without any response.
    // The error is recorded, loading ends and the old tree stays usable.
    connectStore(server, { baseURL: 'http://127.0.0.1:9/' });
    await dispatch(filter.fetchHomeFilter());
    expect(state()).toMatchObject({ isFetchingHomeFilter: false, filters: trees, error: { message: expect.any(String) } });
    connectStore(server);
    // This time the request succeeds but delivers an object where a list is expected. That has to
    // be caught before the trees are rebuilt, or the held ones would be lost.
    server.ctx.db.search.homefilter = { not: 'a list' };
    await dispatch(filter.fetchHomeFilter());
    expect(state().filters).toBe(trees);
    expect(state().error?.message).toMatch(/Unexpected answer/);
    server.ctx.reset();
  });

  // redux-persist stores each slice as a JSON string inside the JSON of the root record, hence the
  // double stringify. The record holds the raw filter alone, so trees have to be built from it on
  // restore, and the fetched flag starts false, leaving the background check still to run.
  it('rebuilds both trees from a restored root record, nothing selected', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ search: JSON.stringify({ filter: { homeFilter: HOME_FILTER } }) }),
    );
    const { store: restored } = await restoredStore();
    const search = restored.getState().search;
    expect(search.filter.homeFilter).toEqual(HOME_FILTER);
    expect(search.filter.filters?.getSubList().map((s) => s.title)).toEqual(['Meal', 'Price', 'Calories', 'Quick meals']);
    expect(search.filter.diets?.getSubList()[0].getSubList()).toHaveLength(2);
    expect(search.filter.selectedItems).toEqual({ filters: [], diets: [] });
    expect(search.filter.homeFilterHasBeenFetched).toBe(false);
    // The stored record says nothing about this neighbouring slice, so its initial value must
    // survive the merge with the restored part.
    expect(search.search.status).toBe('quick');
  });

  it('keeps the whole slice when the stored record holds no filter', async () => {
    await AsyncStorage.setItem('persist:root', JSON.stringify({ search: JSON.stringify({ filter: { homeFilter: null } }) }));
    const { store: restored } = await restoredStore();
    expect(restored.getState().search.search.status).toBe('quick');
    expect(restored.getState().search.filter.filters).toBeNull();
  });

  it('persists only the home filter, and flips nodes in place without the store objecting', async () => {
    await AsyncStorage.clear();
    const { store: fresh, persistor } = await restoredStore();
    fresh.dispatch(filter.fetchHomeFilterDone(JSON.parse(JSON.stringify(HOME_FILTER))));
    const dessert = fresh.getState().search.filter.filters!.getSubList()[0].getSubList()[1];
    // Switching Dessert on and off again changes the node inside the state twice. The unrelated
    // action that follows gives the store's own checks a chance to throw if they object to that.
    await fresh.dispatch(filter.toggleItem(dessert));
    await fresh.dispatch(filter.toggleItem(dessert));
    expect(() => fresh.dispatch({ type: 'any/OTHER' })).not.toThrow();
    // redux-persist writes with a delay; without the flush the record read next could still be
    // absent or old.
    await persistor.flush();
    const root = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    // Parsed twice to undo the nested encoding. The exact comparison shows that trees, selection
    // and flags stay out; the nodes link to parents and children alike, a cycle plain JSON cannot
    // hold.
    expect(JSON.parse(root.search)).toEqual({ filter: { homeFilter: HOME_FILTER } });
  });
});
