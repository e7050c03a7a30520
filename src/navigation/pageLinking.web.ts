import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { CapabilityRecord } from '@/editions';
import { LOGIN_GATED_TABS, TAB_SCREENS } from '@/screens/MainTabs';
import { linkPagePaths, setPageAddressCheck } from '@/services/linking';
import { isLoggedIn } from '@/state/authorization';
import { store } from '@/state/store';

import { mainStackRoutes } from './MainStack';
import { keepOpeners } from './openers';
import type { RootStackParamList } from './routes';
import { AuthNavigator } from './routeGroups';

// In the browser every page has an address: the address bar follows the
// navigator, Back and Forward walk its history, and a reload or an opened
// address lands on its page. Screens that link routes open take the link's
// address ("recipes/42"); the tabs have short ones; every other route is
// its name in lower case with dashes.

const TAB_PATHS: Record<string, string> = {
  RecipesTab: '',
  ExploreTab: 'explore',
  CookbooksTab: 'saved',
  MealPlanTab: 'meal-plan',
  GroceryTab: 'grocery',
};

type Paths = Record<string, string | { path?: string; alias?: string[]; screens?: Paths }>;

const segment = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function tabScreens(): Paths {
  const screens: Paths = {};
  for (const [tab, stack] of Object.entries(TAB_SCREENS)) {
    const path = TAB_PATHS[tab] ?? segment(tab);
    screens[tab] = stack.length
      ? { path, screens: Object.fromEntries(stack.map((name, i) => [name, i === 0 ? '' : segment(name)])) }
      : path;
  }
  return screens;
}

/** The path of every route of the root stack, the tabs nested. */
export function pageScreens(capability: CapabilityRecord): Paths {
  const links = linkPagePaths();
  const screens: Paths = {};
  for (const { name } of mainStackRoutes(capability)) {
    if (name === 'Tabs') screens.Tabs = { screens: tabScreens() };
    else if (links[name]) screens[name] = { path: links[name][0], alias: links[name].slice(1) };
    else screens[name] = segment(name);
  }
  return screens;
}

type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type Route = State['routes'][number];

function focusedTab(state: State): string | undefined {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name !== 'Tabs' || !top.state) return undefined;
  return top.state.routes[top.state.index ?? top.state.routes.length - 1]?.name;
}

/** Only text, numbers and flags of route parameters can be written into an address; callbacks and records stay out. */
function addressable<S extends { routes: readonly unknown[] }>(state: S): S {
  const routes = (state.routes as Route[]).map((route) => {
    const params = route.params
      ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value)))
      : undefined;
    return { ...route, params, state: route.state ? addressable(route.state as State) : undefined };
  });
  return { ...state, routes };
}

/** A flag written into an address comes back as text: "true" and "false" are the flags again. */
function withFlags(params: object | undefined): object {
  return Object.fromEntries(Object.entries(params ?? {}).map(([key, value]) => [key, value === 'true' ? true : value === 'false' ? false : value]));
}

/**
 * Every page an address opens gets a parameter record, empty when the address
 * carries none: a page reads its parameters from a record, whatever was typed.
 */
function withParams<S extends { routes: readonly unknown[] }>(state: S): S {
  const routes = (state.routes as Route[]).map((route) =>
    route.state ? { ...route, state: withParams(route.state as State) } : { ...route, params: withFlags(route.params) },
  );
  return { ...state, routes };
}

export function pageLinking(capability: CapabilityRecord): LinkingOptions<RootStackParamList> {
  const authRoutes = new Set<string>(AuthNavigator(capability).map(({ name }) => name));
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [],
    config: { initialRouteName: 'Tabs', screens: pageScreens(capability) } as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path, options) {
      // The start page opens where start-up decides (the welcome page or the tabs).
      if (/^\/?(\?.*)?$/.test(path)) return undefined;
      const state = getStateFromPath(path, options);
      if (!state) return undefined;
      // The sign-in flow's pages open where start-up or the user leads to them, not by address.
      if (authRoutes.has(state.routes[state.index ?? state.routes.length - 1]?.name)) return undefined;
      // Nor do the tabs that ask a signed-out user to sign up first.
      if (LOGIN_GATED_TABS.includes(focusedTab(state) ?? '') && !isLoggedIn(store.getState())) return undefined;
      return withParams(state);
    },
    getPathFromState(state, options) {
      return getPathFromState(addressable(state), options);
    },
  };
  keepOpeners(linking);
  // The navigator opens the addresses of its pages itself: they are no launch links.
  setPageAddressCheck((url) => {
    const { pathname, search } = new URL(url);
    return linking.getStateFromPath!(`${pathname}${search}`, linking.config) !== undefined;
  });
  return linking;
}
