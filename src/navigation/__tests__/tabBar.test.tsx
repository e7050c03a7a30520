import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Provider } from 'react-redux';

import { ThemeContext, themes } from '@/config/themes';
import { Icon } from '@/navigation/bottomTab';
import MainTabs from '@/screens/MainTabs';
import { navigationRef } from '@/services/navigation';
import { store } from '@/state/store';

// The home feed stands aside: these tests are about the bar.
jest.mock('@/screens/RecipeShowcase/RecipeShowcaseScreen', () => ({ __esModule: true, default: () => null }));
// The animated icons have tests of their own.
jest.mock('@/native/vectorAnimation', () => ({ __esModule: true, default: () => null }));

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } }));
}

async function renderTabs() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
  return screen.findByTestId('bottom-tab-bar');
}

afterEach(() => setWindow(375, 812));

describe('the tab bar', () => {
  it.each([
    ['portrait', 375, 812, {}],
    ['landscape', 812, 375, { width: '55%', alignSelf: 'center' }],
  ])('in %s', async (_label, width, height, extra) => {
    setWindow(width, height);
    const bar = await renderTabs();
    const [platformBar] = bar.children as { props: { style?: unknown } }[];
    const style = flat(platformBar.props.style);
    expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center', ...extra });
    if (!('width' in extra)) expect(style.width).toBeUndefined();
  });

  it('labels only the focused tab, and a press on the focused tab signals its screen instead of navigating', async () => {
    await renderTabs();
    expect(screen.getByText('RECIPES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Explore'));
    expect(await screen.findByText('EXPLORE')).toBeTruthy();
    expect(screen.queryByText('RECIPES')).toBeNull();

    const repeat = () => (navigationRef.getCurrentRoute()?.params as { repeatSelection?: number } | undefined)?.repeatSelection ?? 0;
    const before = repeat();
    fireEvent.press(screen.getByTestId('Explore'));
    fireEvent.press(screen.getByTestId('Explore'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Explore');
    expect(repeat()).toBe(before + 2);
  });

  it('hides while a tab shows a further screen of its own stack, and comes back with the first', async () => {
    store.dispatch({
      type: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO',
      result: { accessToken: 'user-token', authorizationType: 'login' },
      loginTime: Date.now(),
    });
    await renderTabs();
    fireEvent.press(screen.getByTestId('Meal Plan'));
    await screen.findByTestId('placeholder-mealplan');
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    act(() => navigationRef.navigate('MealPlanTab', { screen: 'ChangeMealPlan' } as never));
    await screen.findByTestId('placeholder-changemealplan');
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('bottom-tab-bar')).toBeTruthy();
  });
});

describe('the tab icon', () => {
  const partner = themes.find((theme) => theme.name === 'mirla')!;

  it.each([
    [true, '@active'],
    [false, '@subHeader'],
  ])('in the partner theme is the static picture, focused %s tinted %s', (focused, token) => {
    const TabIcon = Icon('ExploreTab', () => focused);
    render(
      <ThemeContext.Provider value={partner}>
        <TabIcon focused={focused} />
      </ThemeContext.Provider>,
    );
    const picture = screen.UNSAFE_getByType(SvgXml);
    expect(picture.props).toMatchObject({ width: 20, height: 20, fill: partner.parse(token) });
  });

  it('carries its badge half its size plus 2 from the left', () => {
    const TabIcon = Icon('ExploreTab', () => true, '99+');
    render(
      <ThemeContext.Provider value={partner}>
        <TabIcon focused />
      </ThemeContext.Provider>,
    );
    let dot = screen.getByText('99+').parent;
    while (dot && flat(dot.props.style)?.position !== 'absolute') dot = dot.parent;
    expect(flat(dot?.props.style)).toMatchObject({ position: 'absolute', top: -2, left: 12, minWidth: 14, height: 14, borderRadius: 7 });
  });
});
