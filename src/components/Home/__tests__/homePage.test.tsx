/*
 * Mounts `SimpleHome` inside a `Provider` with the app's store and checks when it calls the
 * callbacks it is given. Callbacks built by `record` push their names into the shared `calls`
 * array, so the assertions can compare order and count. Time moves only when a test advances
 * Jest's fake clock, and sign-in events arrive through the `eventBus` singleton, which is why each
 * test unmounts its view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import SimpleHome, { DELAYED_REFRESH_MS, type SimpleHomeProps } from '@/components/Home/SimpleHome';
import { eventBus, Topic } from '@/services/eventBus';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const calls: string[] = [];
const record = (name: string) => () => {
  calls.push(name);
};

function props(overrides: Partial<SimpleHomeProps> = {}): SimpleHomeProps {
  const noop = () => undefined;
  return {
    gotoSearch: noop,
    gotoSelectIngredients: noop,
    gotoRecipe: noop,
    gotoUserScreen: noop,
    gotoContentList: noop,
    gotoArticle: noop,
    gotoEducationArticle: noop,
    gotoProfile: noop,
    gotoSecret: noop,
    profile: {},
    hasTutorial: false,
    loading: true,
    categories: [],
    firstNotEmptyIndex: -1,
    showTesselEducation: false,
    wakeWord: '',
    educationArticleId: undefined,
    survey: {},
    isForeground: true,
    isWalmart: false,
    hideTutorial: noop,
    loadSections: record('loadSections'),
    refreshCategories: record('refreshCategories'),
    fetchPushPermissionIfNeeded: record('fetchPushPermissionIfNeeded'),
    updateTabsIfNeeded: record('updateTabsIfNeeded'),
    dismissTesselEducation: noop,
    repeatSelection: 0,
    isPageFocused: true,
    openSheet: noop,
    landscape: false,
    columnWidth: 375,
    ...overrides,
  };
}

const page = (given: SimpleHomeProps) => (
  <Provider store={store}>
    <SimpleHome {...given} />
  </Provider>
);

beforeEach(() => {
  // Emptied in place, because the `record` closures keep pushing into this same array.
  calls.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('home page', () => {
  it('at mount loads the rows, asks the push permission and, two seconds on, the unit tables; sign-in changes reload', () => {
    const view = render(page(props()));
    expect(calls).toEqual(['loadSections', 'fetchPushPermissionIfNeeded']);
    expect(screen.getByTestId('home-rows-loading')).toBeTruthy();
    // Stops one millisecond short to show that the refresh isn't early; the single millisecond
    // below then reaches the delay exactly.
    act(() => jest.advanceTimersByTime(DELAYED_REFRESH_MS - 1));
    expect(calls).not.toContain('updateTabsIfNeeded');
    act(() => jest.advanceTimersByTime(1));
    expect(calls.at(-1)).toBe('updateTabsIfNeeded');
    act(() => eventBus.publish(Topic.LOGIN_STATE_CHANGED));
    act(() => eventBus.publish(Topic.ONBOARDING_SUCCESS));
    // Two topics were published, and each has to cause one reload.
    expect(calls.filter((call) => call === 'refreshCategories')).toHaveLength(2);
    view.unmount();
  });

  it('after unmount hears no bus topic and runs no delayed refresh', () => {
    const view = render(page(props()));
    view.unmount();
    act(() => eventBus.publish(Topic.LOGIN_STATE_CHANGED));
    act(() => jest.advanceTimersByTime(DELAYED_REFRESH_MS));
    // Only the two calls made at mount remain, so neither the event nor the elapsed delay added
    // one.
    expect(calls).toEqual(['loadSections', 'fetchPushPermissionIfNeeded']);
  });

  it('regaining the focus reloads nothing; the tutorial bubble hides after five seconds', () => {
    const hideTutorial = jest.fn();
    const view = render(page(props({ hasTutorial: true, hideTutorial })));
    view.rerender(page(props({ hasTutorial: true, hideTutorial, isPageFocused: false })));
    view.rerender(page(props({ hasTutorial: true, hideTutorial, isPageFocused: true })));
    // The single call is the one from mount; losing and regaining the focus added none.
    expect(calls.filter((call) => call === 'loadSections')).toHaveLength(1);
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(hideTutorial).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
