/*
 * Checks the rules behind the tab bar and the error page. The guard's table runs against a
 * signed-out store, then one test signs in through that same store, so the order of these tests
 * matters. The badge and stack helpers are pure and are called directly. The error cases render
 * real components and press their buttons, with alert and restart replaced by mocks that only
 * record calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, ErrorPage } from '@/components/ErrorBoundary';
import Alert from '@/native/alert';
import Restart from '@/native/restart';
import { getBadgeStringValue, isFirstInStack } from '@/navigation/bottomTab';
import { shouldHandleTabPress } from '@/screens/MainTabs';
import { crashReporter } from '@/services/crashReporter';
import * as navigation from '@/services/navigation';
import { store } from '@/state/store';

jest.mock('@/native/alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));
jest.mock('@/native/restart', () => ({ __esModule: true, default: { restart: jest.fn() } }));

describe('tab press guard', () => {
  // The stub records a repeat selection without running the real dispatch, as no navigator is
  // mounted here.
  const repeat = jest.spyOn(navigation, 'dispatchRepeatSelection').mockImplementation(() => undefined);

  beforeEach(() => {
    // Clears recorded calls between rows: the prompt from the GroceryTab row would otherwise still
    // count in the RecipesTab row, which expects none.
    jest.mocked(Alert.alert).mockClear();
    repeat.mockClear();
  });

  it.each([
    ['MealPlanTab', false, false, true, false],
    ['GroceryTab', false, false, true, false],
    ['RecipesTab', false, true, false, false],
    ['ExploreTab', false, true, false, false],
    ['CookbooksTab', false, true, false, false],
    ['ExploreTab', true, false, false, true],
  ])('signed out, %s (focused %s): switches %s, prompts %s, repeats %s', (tab, focused, switches, prompts, repeats) => {
    expect(shouldHandleTabPress(tab, focused)).toBe(switches);
    expect(jest.mocked(Alert.alert).mock.calls.length > 0).toBe(prompts);
    expect(repeat.mock.calls.length > 0).toBe(repeats);
  });

  it('sends signed-in users to the gated tabs', () => {
    // The store is a module-wide singleton, so this sign-in lasts for the tests after it; a
    // signed-out case has to run earlier.
    store.dispatch({
      type: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO',
      result: { accessToken: 'user-token', authorizationType: 'login' },
      loginTime: Date.now(),
    });
    expect(shouldHandleTabPress('MealPlanTab', false)).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

// Both edges are covered: 0 and -3 fail the `count >= 1` test, while 99 is the last count shown
// exactly.
it.each([
  [0, undefined],
  [-3, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('badge of %s is %s', (count, text) => {
  expect(getBadgeStringValue(count)).toBe(text);
});

// A tab whose stack has no state yet counts as being on its first screen, so the bar shows.
it.each([
  [undefined, true],
  [{}, true],
  [{ index: 0 }, true],
  [{ index: 2 }, false],
])('isFirstInStack(%j) is %s', (state, expected) => {
  expect(isFirstInStack(state)).toBe(expected);
});

describe('error boundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }

  it('reports a render error once and shows the error page, whose button restarts', () => {
    const report = jest.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    // React logs errors caught by a boundary; silencing them keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Text>fine</Text>
        <Broken />
      </ErrorBoundary>,
    );
    // The healthy sibling goes too, since the boundary replaces all its children.
    expect(screen.queryByText('fine')).toBeNull();
    expect(screen.getByText('Hmmmm, something went wrong.')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toEqual({ extra: { componentStack: expect.any(String) } });
    fireEvent.press(screen.getByText('RESTART'));
    expect(Restart.restart).toHaveBeenCalledTimes(1);
  });

  it('offers a retry with its own texts instead of a restart', () => {
    const tryAgain = jest.fn();
    render(<ErrorPage title="Oops, something is wrong!" message="Please try again." tryAgain={tryAgain} />);
    expect(screen.getByText('Oops, something is wrong!')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });
});
