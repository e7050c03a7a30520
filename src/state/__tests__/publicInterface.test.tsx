/*
 * Calls selectors, action creators and connectors of several slices and compares what they return
 * with what the real reducers hold. The helper after builds a fresh store, dispatches the given
 * actions in order and returns it, so a test's arguments are its whole history. Failures are put
 * in as error actions carrying a prepared error, without a request. The authMapDispatch test does
 * talk to the demo server.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withDemoApi } from '@test/apiServer';
import { findNode } from '@test/filterTree';
import { recordingStore } from '@test/recordingStore';

import { apiError } from '@/client';
import { authMapDispatch, settingsConnector } from '@/state/connectors';
import * as contentPrice from '@/state/contentPrice';
import * as filter from '@/state/filter';
import * as gdpr from '@/state/gdpr';
import * as offlineList from '@/state/offlineList';
import * as suggestions from '@/state/suggestions';
import * as user from '@/state/user';
import * as walmartList from '@/state/walmartList';
import type { RootState } from '@/state/types';
import * as wiki from '@/state/wiki';

// The selectors, creators and connectors that the slices offer their callers
// beyond what the app's own pages read: each against the real reducers.

const server = withDemoApi({ resetEach: false });

/** A fresh store (no server needed for plain actions) after the given actions. */
function after(...actions: unknown[]) {
  // Points at a local port where no server is expected, so a request started by mistake would fail
  // and not reach the demo API.
  const store = recordingStore('http://127.0.0.1:9/');
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * A shopping list entry cut down to what the selector needs. The recipe id may be a number or
 * text, and null makes an entry that belongs to no recipe.
 */
const line = (recipeId: number | string | null) => ({ id: `e${recipeId}`, recipe: recipeId === null ? null : { id: recipeId }, ingredients: [] });
const failure = apiError('Request failed with status code 500', { status: 500, data: {} });

describe('connectors', () => {
  it('authMapDispatch fetches the profile and asks for an anonymous token through the store', async () => {
    // Issued by the demo server for user 1001, the id the fetched profile has to show.
    const token = server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token;
    const store = recordingStore(server.baseURL, { token, signedIn: true });
    const bound = authMapDispatch(store.dispatch);
    // Cleared so that the path expected below must come from the bound call.
    server.seen.length = 0;
    await bound.getProfile(false);
    expect(server.seen).toContain('GET /v3/user/');
    expect(store.getState().profile).toMatchObject({ profile: { id: 1001 } });
    await bound.requestClientCredential();
    expect(server.seen).toContain('POST /o/token/');
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred' });
  });

  it('settingsConnector hands a component the settings record', () => {
    const { store } = after();
    // The props are typed from mapState's return value, so a prop that is renamed there fails to
    // compile here.
    const Shown = settingsConnector.connect(({ unit, settings }: ReturnType<typeof settingsConnector.mapState>) => (
      <Text>{`${unit} ${settings.language}`}</Text>
    ));
    render(
      <Provider store={store}>
        <Shown />
      </Provider>,
    );
    // Pins the unit and leaves the language open, since the pattern ends at the space.
    expect(screen.getByText(/^us /)).toBeTruthy();
  });
});

describe('filter', () => {
  // Two sections with one selectable leaf each. The section decides where a selection is reported:
  // Vegan turns up under diets, and Dessert would belong to filters.
  const TREE = [
    { category: 'Filter', title: 'Filters', subList: [{ title: 'Meal', type: 'TypeDishEnglishName', subList: [{ title: 'Dessert', type: 'TypeDishEnglishName', searchTerm: 'Dessert' }] }] },
    { category: 'Diet', title: 'Diets', subList: [{ title: 'Diets', type: 'DietEnglishName', subList: [{ title: 'Vegan', type: 'DietEnglishName', searchTerm: 'Vegan' }] }] },
  ];

  it('getHomeFilter holds the tree as sent; getHomeFilterHasBeenFetched turns on once the same tree comes again', () => {
    // Each dispatch gets a deep copy, so the two trees are equal in content but are different
    // objects. The second dispatch can turn the flag on only through a comparison by content.
    const store = after(filter.fetchHomeFilterDone(structuredClone(TREE)));
    expect(filter.getHomeFilter(store.getState())).toEqual(TREE);
    expect(filter.getHomeFilterHasBeenFetched(store.getState())).toBe(false);
    store.dispatch(filter.fetchHomeFilterDone(structuredClone(TREE)));
    expect(filter.getHomeFilterHasBeenFetched(store.getState())).toBe(true);
  });

  it('setItemsSelected replaces the selection with the items given, each set to its flag', async () => {
    const store = after(filter.fetchHomeFilterDone(structuredClone(TREE)));
    const trees = store.getState().search.filter;
    // Both nodes are taken before the toggle, so vegan comes from the earlier tree and must still
    // be matched after the state has changed.
    const [dessert, vegan] = [findNode(trees, 'Dessert'), findNode(trees, 'Vegan')];
    await store.dispatch(filter.toggleItem(dessert));
    await store.dispatch(filter.setItemsSelected([{ item: vegan, selected: true }]));
    const selected = filter.getSelectedItems(store.getState());
    // Dessert was selected by the toggle and is missing from the new items, so an empty list here
    // shows that the old selection was dropped and not added to.
    expect(selected?.filters).toEqual([]);
    expect(selected?.diets.map((node) => [node.title, node.selected])).toEqual([['Vegan', true]]);
  });
});

describe('gdpr', () => {
  // Three stored answers map to two results: a refusal and no answer both give false, so this
  // selector cannot tell a caller whether the question is still open.
  it.each([
    ['unanswered', undefined, false],
    ['agreed', true, true],
    ['refused', false, false],
  ])('isTermAgreed: %s', (_name, termAgreed, expected) => {
    // The unanswered row dispatches nothing, which tests the initial state and not an undefined
    // written into it.
    const actions = termAgreed === undefined ? [] : [gdpr.updateGDPRTrackingSettingsAction({ termAgreed })];
    expect(gdpr.isTermAgreed(after(...actions).getState())).toBe(expected);
  });
});

describe('offline list', () => {
  // Built once and shared by the tests below, which is fine as they just read it. It holds a
  // numeric id, a text id and an entry without a recipe.
  const list = after(offlineList.fetchOfflineShoppingListsDone([line(12), line('40'), line(null)] as never)).getState();

  // The text '12' finds the number 12, and the number 40 finds the text '40'. Looking for 7
  // matches nothing and so passes the entry whose recipe is null, which must not throw.
  it.each([
    [12, true],
    ['12', true],
    [40, true],
    [7, false],
  ])('containsRecipeById(%p) is %p: ids compared as text', (id, expected) => {
    expect(offlineList.containsRecipeById(list)(id)).toBe(expected);
  });

  // Covers a failed grocer, one whose request has just started and one never asked. A single
  // shared flag would give true for all three.
  it('isGroceryInfoError follows each grocer on its own', () => {
    const state = after(offlineList.fetchGroceryInfoError('amazon', failure), offlineList.fetchGroceryInfoStart('zovod')).getState();
    expect([offlineList.isGroceryInfoError('amazon')(state), offlineList.isGroceryInfoError('zovod')(state), offlineList.isGroceryInfoError('walmart')(state)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('walmart list', () => {
  // Two separate requests feed one answer, and a failure of either is enough. In the last row the
  // restart alone clears the error, before a result has arrived.
  it.each([
    ['nothing failed', [], false],
    ['the swap alternatives failed', [walmartList.fetchSwapProductListError(failure)], true],
    ['the product search failed', [walmartList.fetchSearchProductListError(failure)], true],
    ['a failed search was run again', [walmartList.fetchSearchProductListError(failure), walmartList.fetchSearchProductListStart('milk')], false],
  ])('isSwapError: %s', (_name, actions, expected) => {
    expect(walmartList.isSwapError(after(...actions).getState())).toBe(expected);
  });
});

describe('per-entry failures', () => {
  // The price slice is given plain text as its error and the other two an error object; the
  // selectors must hand back what was recorded.
  const failed = after(user.fetchUserRecipesError(5, failure), suggestions.fetchError(7, failure), contentPrice.fetchPriceError(9, 'No prices')).getState();
  const fresh = after().getState();

  // The readers even out the signatures, since the price selector takes the id first and returns a
  // function of the state. The last column differs too: null for the first two and undefined for
  // the price, pinned by toBe, so a check against null alone would miss the latter.
  it.each([
    ['user recipes', (s: RootState, id: number) => user.getUserRecipesError(id, s), 5, failure, null],
    ['recipe suggestions', (s: RootState, id: number) => suggestions.getError(id, s), 7, failure, null],
    ['content price', (s: RootState, id: number) => contentPrice.getError(id)(s), 9, 'No prices', undefined],
  ])('%s: the failure of the entry that failed, none before it or for another entry', (_name, read, id, error, none) => {
    expect(read(failed, id)).toEqual(error);
    expect(read(failed, id + 1)).toBe(none);
    expect(read(fresh, id)).toBe(none);
  });
});

describe('wiki', () => {
  it('fetchListEnd ends the list: nothing more to load, not fetching, no error kept', () => {
    // The error and the begin come first so that there is something to end. On a fresh store, the
    // false and null expected below might be nothing more than initial values.
    const state = after(wiki.fetchListError('offline'), wiki.fetchListBegin(), wiki.fetchListEnd(null)).getState();
    expect(wiki.hasNext(state)).toBe(false);
    expect(wiki.isListFetching(state)).toBe(false);
    expect(wiki.isListError(state)).toBeNull();
  });
});
