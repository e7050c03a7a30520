/*
 * Tests the filter page in two layers: first the pure functions behind its labels and states, then
 * the mounted page against the app's store and a demo API. The page tests press chips, wait for
 * the preview count to arrive, and then either leave, which must restore the earlier selection, or
 * apply, which must turn the preview into results. They share one store and a filter tree loaded
 * once, so the order of steps within a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { captureBackPresses } from '@test/backHandler';
import { findNode } from '@test/filterTree';

import Filter, { applyLabel, canApply, chipAreaState, TWO_LINES } from '@/components/SearchPage/Filter';
import { chipText } from '@/components/SearchPage/Filters';
import { eventBus, Topic } from '@/services/eventBus';
import { fetchHomeFilter, toggleItem } from '@/state/filter';
import * as search from '@/state/search';
import { store } from '@/state/store';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * The cast lets the tests await what a dispatched thunk returns.
 */
const run = store.dispatch as (action: unknown) => Promise<unknown>;
const server = withDemoApi({ resetEach: false });
// The store must be connected before the tree is fetched; the page tests look up their chips in
// that tree by title.
beforeAll(async () => {
  connectStore(server);
  await run(fetchHomeFilter());
});
afterEach(() => jest.restoreAllMocks());

describe('labels and decisions', () => {
  // The doubled space is where the number would stand: it is left out for -1, for null, and even
  // for a count of 7 when nothing is selected. A count of 0 gets its own text instead.
  it.each([
    ['no preview yet', -1, 2, 'Show  Results'],
    ['a closed page', null, 2, 'Show  Results'],
    ['nothing of the tree chosen', 7, 0, 'Show  Results'],
    ['several', 7, 1, 'Show 7 Results'],
    ['one', 1, 1, 'Show 1 Result'],
    ['none', 0, 1, 'NO RECIPES AVAILABLE'],
  ])('%s', (_name, count, selected, label) => {
    expect(applyLabel(count, selected)).toBe(label);
  });

  it.each([
    [7, false, true],
    [1, false, true],
    [0, false, false],
    [7, true, false],
    [null, false, false],
  ])('a preview count of %p (running %p) lets apply: %p', (count, fetching, enabled) => {
    expect(canApply(count, fetching)).toBe(enabled);
  });

  // Half a unit or so over two lines still counts as fitting: 0.4 passes and 0.6 does not. Whether
  // a chip is chosen matters only beyond that, where it decides between expanded and collapsed.
  it.each([
    [TWO_LINES, false, 'fits'],
    [TWO_LINES + 0.4, true, 'fits'],
    [TWO_LINES + 0.6, false, 'collapsed'],
    [140, true, 'expanded'],
  ] as const)('a chip area %p high (a chip chosen %p) is %p', (height, chosen, state) => {
    expect(chipAreaState(height, chosen)).toBe(state);
  });

  it('counts after a dot only when something is chosen', () => {
    expect([chipText('Filters', 0), chipText('Filters', 2)]).toEqual(['Filters', 'Filters • 2']);
  });
});

describe('the Filter page', () => {
  // Filled anew by openFilter, so a test may read these only after opening the page.
  let params: Record<string, unknown>;
  let left: number;
  let backHandler: (() => boolean | null | undefined) | undefined;

  async function openFilter(type: 'filters' | 'diets' = 'filters') {
    params = {};
    left = 0;
    // Capturing starts before the render, so that a handler registered on mounting is caught.
    backHandler = captureBackPresses().press;
    const view = render(
      <Provider store={store}>
        {/* The scrolling title sets the route's title through the navigation. */}
        <NavigationContext.Provider value={{ setParams: (next: object) => Object.assign(params, next) } as never}>
          <Filter type={type} referrer="search" goback={() => (left += 1)} setParams={(name, value) => (params[name] = value)} />
        </NavigationContext.Provider>
      </Provider>,
    );
    return view;
  }

  const chosen = () => store.getState().search.filter.selectedItems.filters.map((n) => n.title);
  const node = (title: string) => findNode(store.getState().search.filter, title);

  /** Waits in act until the preview the last change started has answered. */
  async function settle() {
    // A null or negative count means that no preview has answered yet, even if nothing is being
    // fetched.
    const answered = () => {
      const { fetchingPreResult, preResult } = store.getState().search.search;
      return !fetchingPreResult && typeof preResult.count === 'number' && preResult.count >= 0;
    };
    // Three answered turns in a row are required, since a request may start a turn after the
    // press. The loop gives up quietly after 5000 turns, leaving the failure to the expectations
    // that follow.
    await act(async () => {
      let quiet = 0;
      for (let i = 0; i < 5000 && quiet < 3; i += 1) {
        await new Promise((r) => setImmediate(r));
        quiet = answered() ? quiet + 1 : 0;
      }
    });
  }

  it('previews each change, and puts the selection back when left by back or close', async () => {
    // Soup is selected before the page opens, so the restored selection differs from both the
    // changed one and the cleared one.
    await run(toggleItem(node('Soup')));
    const view = await openFilter();
    fireEvent.press(screen.getByText('Main Dish'));
    await settle();
    expect(chosen()).toEqual(['Soup', 'Main Dish']);
    expect(screen.getByTestId('filter-apply')).toHaveTextContent(/Show \d+ Results?/);
    await act(async () => {
      await (params.clearAllByType as () => Promise<void>)();
    });
    await settle();
    expect(chosen()).toEqual([]);
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = backHandler?.();
    });
    expect(consumed).toBe(true);
    expect(left).toBe(1);
    expect(chosen()).toEqual(['Soup']);
    view.unmount();
    expect(search.getPreResultCount(store.getState())).toBeNull();
    expect(params.onClose).toEqual(expect.any(Function));
  });

  it('applies the preview as the first page of results and asks the list to go to its top', async () => {
    const tops: unknown[] = [];
    const unsubscribe = eventBus.subscribe(Topic.SEARCH_RESULT_SCROLL_TO_TOP, () => tops.push('top'));
    await openFilter();
    fireEvent.press(screen.getByText('Breakfast'));
    await settle();
    // Read before applying, because the total of the results is compared with what the preview had
    // promised.
    const count = search.getPreResultCount(store.getState());
    await act(async () => {
      fireEvent.press(screen.getByTestId('filter-apply'));
    });
    expect(search.getStatus(store.getState())).toBe('result');
    expect(search.getTotalCount(store.getState())).toBe(count);
    expect(search.getPage(store.getState())).toBe(1);
    expect(left).toBe(1);
    expect(tops).toEqual(['top']);
    unsubscribe();
  });
});
