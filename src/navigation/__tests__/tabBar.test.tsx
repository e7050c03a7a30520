/*
 * Tests the bottom tab bar inside the real MainTabs navigator and the tab icons on their own.
 * renderTabs mounts the tabs with the shared store and navigationRef and returns the bar's outer
 * view; the tests then press tabs or navigate through the ref and look at the current route and at
 * flattened styles. The icon tests need no navigator: they render what Icon returns under the
 * partner theme. The window size and the session are shared state: the size is put back after each
 * test, a sign-in is not.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Provider } from 'react-redux';

import { ThemeContext, themes, type AppTheme } from '@/config/themes';
import { Icon } from '@/navigation/bottomTab';
import { tintSvg } from '@/navigation/bottomTab/TabIcon';
import MainTabs from '@/screens/MainTabs';
import { navigationRef } from '@/services/navigation';
import { store } from '@/state/store';

import { finishTabSwitch } from '@test/settle';

// The home feed and the explore page stand aside: these tests are about the bar.
// The home feed is the tab's own screen (not a lazy page): its stand-in is a named component, as the navigator asks.
jest.mock('@/screens/Recipes/Recipes', () => ({ __esModule: true, default: function Recipes() { return null; } }));
// The page draws nothing, but its route stays registered, so getCurrentRoute can still name
// Explore.
jest.mock('@/screens/ExploreStack/Explore', () => ({ __esModule: true, default: () => null }));
// The animated icons have tests of their own.
jest.mock('@/native/vectorAnimation', () => ({ __esModule: true, default: () => null }));

/**
 * A style can be a nested array; flattening gives one object with the values that win, which is
 * what the checks compare.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

function setWindow(width: number, height: number) {
  // Components that follow the window size render again on this change, hence the act. It sets
  // window and screen alike, so both readings agree on the orientation.
  act(() => Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } }));
}

async function renderTabs(theme?: AppTheme) {
  const tabs = (
    <NavigationContainer ref={navigationRef}>
      <MainTabs />
    </NavigationContainer>
  );
  // Without a theme no provider is added and the context's default applies; the orientation test
  // compares with the colours of 'tavolane' in that case.
  render(<Provider store={store}>{theme ? <ThemeContext.Provider value={theme}>{tabs}</ThemeContext.Provider> : tabs}</Provider>);
  return screen.findByTestId('bottom-tab-bar');
}

// Puts portrait back even when a test fails in landscape, so the next one starts from the same
// size.
afterEach(() => setWindow(375, 812));

describe('the tab bar', () => {
  it.each([
    ['portrait', 375, 812, {}],
    ['landscape', 812, 375, { width: '55%', alignSelf: 'center' }],
  ])('in %s', async (_label, width, height, extra) => {
    setWindow(width, height);
    const bar = await renderTabs();
    // The view the platform bar draws, around its list of tabs.
    const [tabList] = bar.findAll((node) => typeof node.type === 'string' && node.props.role === 'tablist');
    // The direct parent may be a component without a view of its own, so this climbs to the
    // nearest native element, the one that carries the bar's style.
    let drawn = tabList.parent;
    while (drawn && typeof drawn.type !== 'string') drawn = drawn.parent;
    const style = flat(drawn?.props.style);
    expect(style).toMatchObject({ backgroundColor: themes.find((theme) => theme.name === 'tavolane')!.parse('@bottomTabBackground'), ...extra });
    // toMatchObject ignores keys it was not given, so a width that must be absent in portrait
    // needs a check of its own.
    if (!('width' in extra)) expect(style.width).toBeUndefined();
    // The tabs share the bar's whole width.
    expect(flat(tabList.props.style)).toMatchObject({ flex: 1, flexDirection: 'row' });
    expect(style.alignItems).toBeUndefined();
    // The line over the bar runs across the window on the outer view, which the narrower bar leaves in its colour.
    expect(style.borderTopWidth).toBe(0);
    // Two views share the bar's look: the outer one spans the window and has the line, while the
    // inner one may shrink to 55% in landscape. Equal background colours keep the sides from
    // showing as gaps.
    const outer = flat(bar.props.style);
    expect(outer).toMatchObject({ borderTopWidth: StyleSheet.hairlineWidth, backgroundColor: style.backgroundColor });
    expect(outer.borderTopColor).toEqual(expect.any(String));
    expect(outer.width).toBeUndefined();
  });

  it('labels only the focused tab, and a press on the focused tab signals its screen instead of navigating', async () => {
    await renderTabs();
    expect(screen.getByText('RECIPES')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Explore'));
    expect(await screen.findByText('EXPLORE')).toBeTruthy();
    expect(screen.queryByText('RECIPES')).toBeNull();

    // The signal is a counter in the focused screen's parameters; a missing one reads as 0.
    const repeat = () => (navigationRef.getCurrentRoute()?.params as { repeatSelection?: number } | undefined)?.repeatSelection ?? 0;
    // Taken after the press that switched to Explore, so that only the two repeated presses count:
    // the route stays Explore and the counter rises by 2.
    const before = repeat();
    fireEvent.press(screen.getByTestId('Explore'));
    fireEvent.press(screen.getByTestId('Explore'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Explore');
    expect(repeat()).toBe(before + 2);
    await finishTabSwitch();
  });

  it('in the third edition keeps the bottom room under the bar in its colour, and free under a further screen', async () => {
    const tessel = themes.find((theme) => theme.name === 'tessel')!;
    // Signs in before the Meal Plan tab is used. The session stays in the store for the tests
    // after this one.
    store.dispatch({
      type: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO',
      result: { accessToken: 'user-token', authorizationType: 'login' },
      loginTime: Date.now(),
    });
    const bar = await renderTabs(tessel);
    expect(flat(bar.props.style)).toMatchObject({ paddingBottom: 24, backgroundColor: tessel.parse('@bottomTabBackground') });
    fireEvent.press(screen.getByTestId('Meal Plan'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MealPlan'));
    act(() => navigationRef.navigate('MealPlanTab', { screen: 'ChangeMealPlan' } as never));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChangeMealPlan'));
    // An exact comparison: the view under the further screen has its height of 24 and nothing
    // else, so a background colour here would fail the test.
    expect(flat(screen.getByTestId('bottom-room').props.style)).toEqual({ height: 24 });
    await finishTabSwitch();
  });

  it('hides while a tab shows a further screen of its own stack, and comes back with the first', async () => {
    store.dispatch({
      type: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO',
      result: { accessToken: 'user-token', authorizationType: 'login' },
      loginTime: Date.now(),
    });
    await renderTabs();
    fireEvent.press(screen.getByTestId('Meal Plan'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MealPlan'));
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    // Opens the second screen inside the tab's own stack. The root still shows the same tab, so
    // the bar has to look at the nested route to know when to hide.
    act(() => navigationRef.navigate('MealPlanTab', { screen: 'ChangeMealPlan' } as never));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChangeMealPlan'));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    // Takes ChangeMealPlan off the tab's stack, which leaves MealPlan, its first screen, and with
    // it the bar.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('bottom-tab-bar')).toBeTruthy();
    await finishTabSwitch();
  });
});

describe('the tab icon', () => {
  const partner = themes.find((theme) => theme.name === 'mirla')!;

  it.each([
    [true, '@active'],
    [false, '@subHeader'],
  ])('in the partner theme is the static picture, focused %s tinted %s', (focused, token) => {
    // Icon returns a component, not an element. It is made once before rendering, since a new
    // component type on each render would mount the picture afresh.
    const TabIcon = Icon('ExploreTab', () => focused);
    render(
      <ThemeContext.Provider value={partner}>
        <TabIcon focused={focused} />
      </ThemeContext.Provider>,
    );
    const picture = screen.UNSAFE_getByType(SvgXml);
    expect(picture.props).toMatchObject({ width: 20, height: 20, fill: partner.parse(token) });
  });

  it.each(['RecipesTab', 'ExploreTab', 'CookbooksTab', 'MealPlanTab', 'GroceryTab'])(
    'in the partner theme the %s picture takes the tint on every shape, so the selected tab stands out',
    (route) => {
      // Draws the icon in one focus state and collects the distinct fill values of its markup. A
      // set with exactly the tint proves that no shape keeps a colour of its own.
      const fills = (focused: boolean) => {
        const TabIcon = Icon(route, () => focused);
        const view = render(
          <Provider store={store}>
            <ThemeContext.Provider value={partner}>
              <TabIcon focused={focused} />
            </ThemeContext.Provider>
          </Provider>,
        );
        const xml = String(screen.UNSAFE_getByType(SvgXml).props.xml);
        view.unmount();
        // The pattern wants a space before fill and ="..." right after it, so fill-rule is not
        // taken for a colour.
        return new Set([...xml.matchAll(/\sfill="([^"]*)"/g)].map((match) => match[1]));
      };
      expect(fills(true)).toEqual(new Set([partner.parse('@active')]));
      expect(fills(false)).toEqual(new Set([partner.parse('@subHeader')]));
    },
  );

  it('keeps shapes without a fill and gradient fills as they are', () => {
    // Of the attributes here, #111 and #222 become #F00, while none, url(#g) and fill-rule stay.
    // Tinting none would fill a shape meant to be empty.
    expect(tintSvg('<svg fill="#111"><g fill="none"><path fill="url(#g)"/><rect fill-rule="evenodd" fill="#222"/></g></svg>', '#F00')).toBe(
      '<svg fill="#F00"><g fill="none"><path fill="url(#g)"/><rect fill-rule="evenodd" fill="#F00"/></g></svg>',
    );
  });

  it('carries its badge half its size plus 2 from the left', () => {
    const TabIcon = Icon('ExploreTab', () => true, '99+');
    render(
      <ThemeContext.Provider value={partner}>
        <TabIcon focused />
      </ThemeContext.Provider>,
    );
    // The text sits inside the badge, so this climbs to the nearest absolutely placed ancestor,
    // the view that sets the position. For the picture's size of 20, left is 20 / 2 + 2 = 12; the
    // radius of 7 is half the height of 14.
    let dot = screen.getByText('99+').parent;
    while (dot && flat(dot.props.style)?.position !== 'absolute') dot = dot.parent;
    expect(flat(dot?.props.style)).toMatchObject({ position: 'absolute', top: -2, left: 12, minWidth: 14, height: 14, borderRadius: 7 });
  });
});
