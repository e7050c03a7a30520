import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import Routes, {
  PAGE_IDENTITY,
  type AppParamList,
  type AppRouteName,
  type ParamsArg,
  type RootRouteName,
  type RootStackParamList,
  type TabParamList,
} from '@/navigation/routes';
import { app } from '@/services/appRegistration';

import { hideSplash } from './splash';

/**
 * The one navigation container of the app. It knows the routes of every
 * navigator: a navigate action finds the navigator that holds the route.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type Work = () => void;

let pending: Work[] = [];
let lastTrackedKey: string | undefined;
let repeatCounter = 0;

function ready(): boolean {
  return navigationRef.isReady();
}

/** Runs the work now when the navigator exists, else when it is initialised. */
export function doAfterNavigatorInit(work: Work): void {
  if (ready()) work();
  else pending.push(work);
}

/** Runs the work that waited for the navigator, in arrival order. */
export function initNavigator(): void {
  const queue = pending;
  pending = [];
  for (const work of queue) work();
}

// Every navigation here returns to the route of that name where a stack
// already holds one (popping what lies above it), and only otherwise opens a
// new one: a plain navigate action of the navigation library pushes a second
// instance of any route that is not the focused one, so navigating to "Tabs"
// from a page over the tabs would stack a second tab navigator. A route of a
// nested navigator (a tab, a screen of a tab's stack) is found in the
// navigator that holds it, and that navigator's route comes to the front.
//
// A route whose pages each show one thing (a recipe, a user, an article:
// PAGE_IDENTITY) is returned to only where a page shows that same thing;
// where the stack holds pages of the route for other ones only, a new page
// opens on top of them, so that the page left below keeps what it showed and
// Back returns to it. (The library's own per-route ids would do the same for
// navigate, but they also turn a push of a page already in the stack into a
// move of that page, and a recipe page must be pushed again as a page of its
// own.)

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The names of the routes from the root stack down to the navigator that
 * has a route `name` (the root's own route first), or nothing when no
 * mounted navigator below the root has one.
 */
function nestedPath(state: AnyState | undefined, name: string): string[] | undefined {
  for (const route of state?.routes ?? []) {
    const child = route.state as AnyState | undefined;
    if (!child) continue;
    if (child.routeNames?.includes(name)) return [route.name];
    const deeper = nestedPath(child, name);
    if (deeper) return [route.name, ...deeper];
  }
  return undefined;
}

/** Navigates to a route of any navigator by its name, with the params its route takes. */
export function navigate<N extends AppRouteName>(name: N, ...[params]: ParamsArg<AppParamList, N>): void {
  navigateByName(name, params);
}

const identityOf: Partial<Record<string, readonly string[]>> = PAGE_IDENTITY;

/** An id as the pages compare it: a link's "42" is the app's 42; none is none. */
const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function showsSame(route: { name: string; params?: object }, name: string, params: object | undefined, keys: readonly string[]): boolean {
  if (route.name !== name) return false;
  const shown = (route.params ?? {}) as Record<string, unknown>;
  const wanted = (params ?? {}) as Record<string, unknown>;
  return keys.every((key) => idText(shown[key]) === idText(wanted[key]));
}

/** A route of the root stack whose pages each show one thing: back to the page of this one, else a new page. */
function openPage(root: NavigationState, name: string, params: object | undefined, keys: readonly string[]): void {
  const { routes } = root;
  let at = routes.length - 1;
  while (at >= 0 && !showsSame(routes[at], name, params, keys)) at -= 1;
  if (at < 0) {
    navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
    return;
  }
  // A page of the route for another one lies above it: first down to this page.
  if (routes.slice(at + 1).some((route) => route.name === name)) {
    navigationRef.dispatch({ ...StackActions.pop(routes.length - 1 - at), target: root.key });
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function navigateByName(name: string, params?: object): void {
  if (!ready()) return;
  const root = navigationRef.getRootState();
  const keys = identityOf[name];
  if (root && keys && root.routeNames?.includes(name)) {
    openPage(root, name, params, keys);
    return;
  }
  const path = root && !root.routeNames?.includes(name) ? nestedPath(root, name) : undefined;
  if (path) {
    // From the root down: each navigator on the way returns to its route and
    // has it show the next one.
    let nested: { screen: string; params?: object } = { screen: name, params };
    for (let i = path.length - 1; i > 0; i -= 1) nested = { screen: path[i], params: nested };
    navigationRef.dispatch(CommonActions.navigate(path[0], nested, { pop: true }));
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Goes back to the page of that route where the stack holds one (for a route of PAGE_IDENTITY, the page that shows the same one), with the params, else opens it. */
export function returnTo<N extends AppRouteName>(name: N, ...[params]: ParamsArg<AppParamList, N>): void {
  navigateByName(name, params);
}

/** Puts a new page of the root route on top, also when the same route is showing. */
export function push<N extends RootRouteName>(name: N, ...[params]: ParamsArg<RootStackParamList, N>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Navigates to the route (as `navigate` does) and has it show its nested screen with the params. */
export function navigateToScreen<S extends keyof TabParamList>(name: 'Tabs', screen: S, params?: TabParamList[S]): void {
  navigateByName(name, { screen, params });
}

type Route = NavigationState['routes'][number];

function rootState(): NavigationState | undefined {
  return ready() ? navigationRef.getRootState() : undefined;
}

function reset(routes: Omit<Route, 'key'>[]): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>),
  );
}

/**
 * A deep copy of records and lists; other values (callbacks in route
 * parameters among them) are kept as they are.
 */
function copyDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyDeep) as T;
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyDeep(item)])) as T;
}

/** Rewrites the root stack: drops the named routes, appends new ones, merges params into the last. */
export function resetScreens(remove: readonly RootRouteName[] = [], add: readonly RootRouteName[] = [], params: object = {}): void {
  const state = rootState();
  if (!state) return;
  const routes: Omit<Route, 'key'>[] = copyDeep(state.routes);
  const removed: readonly string[] = remove;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (removed.includes(routes[i].name)) routes.splice(i, 1);
  }
  for (const name of add) routes.push({ name });
  if (routes.length === 0) routes.push({ name: Routes.Name.Tabs });
  const last = routes[routes.length - 1];
  routes[routes.length - 1] = { ...last, params: { ...(last.params ?? {}), ...params } };
  reset(routes);
}

/** Replaces the root stack with one route per name; the last gets the params. */
export function resetByScreens(names: readonly RootRouteName[], params: object = {}): void {
  if (!ready() || names.length === 0) return;
  reset(names.map((name, i) => (i === names.length - 1 ? { name, params } : { name })));
}

function focusedRoute(state: NavigationState | PartialState<NavigationState> | undefined): { name: string; key?: string } | undefined {
  let node = state;
  let route: { name: string; key?: string; state?: unknown } | undefined;
  while (node && node.routes && node.routes.length) {
    route = node.routes[node.index ?? node.routes.length - 1] as typeof route;
    node = route?.state as typeof node;
  }
  return route ? { name: route.name, key: route.key } : undefined;
}

export function getActiveRouteName(): string | undefined {
  return focusedRoute(rootState())?.name;
}

/** Makes the container's state-change handler: reports a route when its key changes. */
export function trackScreen(callback: (name: string) => void): (state?: NavigationState) => void {
  return (state) => {
    const route = focusedRoute(state ?? rootState());
    if (!route || route.key === lastTrackedKey) return;
    lastTrackedKey = route.key;
    callback(route.name);
  };
}

/** Tells the focused list to scroll to its top: a growing `repeatSelection`. */
export function dispatchRepeatSelection(): void {
  if (!ready()) return;
  repeatCounter += 1;
  // The deepest focused screen gets the parameter, not its navigator's route.
  const source = focusedRoute(rootState())?.key;
  navigationRef.dispatch({ ...CommonActions.setParams({ repeatSelection: repeatCounter }), source });
}

export function gotoRecipe({ id, referrer, referrerName }: { id: number | string; referrer?: string; referrerName?: string }): void {
  push(Routes.Name.RecipeOverview, { id, referrer, referrerName });
}

export function gotoUserScreen(userId: number | string | undefined, userName: string | undefined, isKOL: boolean, referrer?: string): void {
  if (isKOL) {
    navigate('KOL', { userId, referrer });
  } else if (userId != null && userId !== '' && Number(userId) !== app().userId()) {
    navigate('UserProfile', { id: userId, name: userName, referrer });
  } else {
    navigate('MyProfile');
  }
}

export function gotoLogin(referrer?: string): void {
  if (getActiveRouteName() === Routes.Name.Welcome) return;
  navigate(Routes.Name.Welcome, { referrer });
  hideSplash();
}

export function gotoTerms(acceptCallback?: () => void, isShowBackBtn = true): void {
  navigate(Routes.Name.Terms, { acceptCallback, isShowBackBtn });
}

/** Test hook: forget the queue and the tracking marks. */
export function resetNavigationServiceForTesting(): void {
  pending = [];
  lastTrackedKey = undefined;
  repeatCounter = 0;
}

export function getRepeatCounter(): number {
  return repeatCounter;
}
