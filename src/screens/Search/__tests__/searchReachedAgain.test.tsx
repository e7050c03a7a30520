import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/common/Overlay';
import SearchScreen from '@/screens/Search/Search';
import { gotoRecipe, navigationRef } from '@/services/navigation';
import { reports } from '@/services/reports';
import { fetchHomeFilter } from '@/state/filter';
import { setCurrentScreen } from '@/state/navigation';
import { store } from '@/state/store';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

// The search page is one page of the root stack: a search link or a spoken
// search while it lies under other pages returns to it, and it shows the new
// search, not the one it showed before.

const server = withDemoApi({ resetEach: false });
const Stack = createNativeStackNavigator();

function Page() {
  return <Text>page</Text>;
}

beforeAll(async () => {
  connectStore(server);
  await (store.dispatch as (action: unknown) => Promise<void>)(fetchHomeFilter());
});

/** Yields to the network until `done` holds for a few turns in a row. */
async function settled(done: () => boolean) {
  let quiet = 0;
  for (let turn = 0; turn < 5000; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    quiet = done() ? quiet + 1 : 0;
    if (quiet === 3) return;
  }
  throw new Error('the page did not settle');
}

const focused = () => navigationRef.getCurrentRoute()?.name;
const cards = () => screen.queryAllByTestId(/^recipe-card-\d+$/).map((node) => node.props.testID as string);
/** The result cards once the search page is on top and its search has answered. */
async function resultsShown() {
  await act(() => settled(() => focused() === 'Search' && !store.getState().search.search.fetching && cards().length > 0));
  return cards();
}

it('a search link, then a spoken search, while the search page lies under a recipe: the page shows each new search', async () => {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onStateChange={() => store.dispatch(setCurrentScreen(focused() ?? ''))}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Page} />
          <Stack.Screen name="Search" component={SearchScreen as never} />
          <Stack.Screen name="Recipe" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );

  act(() => reports().searchLinkOpened('?q=chicken'));
  expect(await resultsShown()).toContain('recipe-card-1');

  act(() => gotoRecipe({ id: 1 }));
  act(() => reports().searchLinkOpened('?q=curry'));
  const curry = await resultsShown();
  expect(curry).toContain('recipe-card-7');
  expect(curry).not.toContain('recipe-card-1');
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Tabs', 'Search']);

  act(() => gotoRecipe({ id: 7 }));
  act(() => reports().spokenSearch('/?q=pancakes'));
  const pancakes = await resultsShown();
  expect(pancakes).toContain('recipe-card-6');
  expect(pancakes).not.toContain('recipe-card-7');
  expect(store.getState().search.search.status).toBe('result');
});
