/* The voice-controlled edition on Android; the modules load after both are chosen. */
import { NativeModules } from 'react-native';

// The edition and the native modules must be in place before anything below is required:
// `voice/index.ts` works out `enabled` once, while it loads, from the edition's record and
// `platform.OS`. Plain imports would be lifted above these assignments, which is why the modules
// under test come through `require`.
process.env.APP_EDITION = 'tessel';
NativeModules.EventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
const kit = {
  registerAction: jest.fn(),
  unregisterAction: jest.fn(),
  getWakeWordAsync: jest.fn(async () => 'Hey Tessel'),
};
NativeModules.VoiceRegisterKit = kit;

const { setPlatformForTesting } = require('@/native/platform') as typeof import('@/native/platform');
setPlatformForTesting('android');

const { CommonActions } = require('@react-navigation/native') as typeof import('@react-navigation/native');
const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { Alert } = require('react-native') as typeof import('react-native');
const { store } = require('@/state/store') as typeof import('@/state/store');
const voiceModule = require('@/services/voice') as typeof import('@/services/voice');
const { setCurrentScreen } = require('@/state/navigation') as typeof import('@/state/navigation');
const { getWakeWord } = require('@/state/education') as typeof import('@/state/education');
const { updateAuthorizationInfo } = require('@/state/authorization') as typeof import('@/state/authorization');
const { navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
const { focusedRoute, renderLinkNavigator } = require('@test/linkNavigator') as typeof import('@test/linkNavigator');

const { VoiceAction, _nativeEmitter, voice } = voiceModule;

// The search module's entry points land with discovery; they record what reaches them.
const mockSearch: unknown[] = [];
// Jest lifts this call above the requires, so the factory runs before `mockSearch` has its value.
// That works because the array is touched only inside the two functions, which run later, and
// because its name starts with `mock`, which Jest demands of outer variables used in a factory.
jest.mock('@/state/search', () => {
  const actual = jest.requireActual('@/state/search');
  return {
    __esModule: true,
    ...actual,
    makeLoading: () => {
      mockSearch.push('makeLoading');
      return actual.makeLoading();
    },
    applyAppLinkQuery: (query: string) => {
      mockSearch.push(['applyAppLinkQuery', query]);
      return actual.applyAppLinkQuery(query);
    },
  };
});

/**
 * The search query is applied some time after the event, so a test has to let real timers run
 * before it looks for `applyAppLinkQuery`. Waiting inside `act` also flushes the renders this
 * causes.
 */
async function idle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

function say(action: string, payload?: unknown) {
  act(() => _nativeEmitter.emit(action, payload));
}

describe('voice actions on the voice-controlled Android device', () => {
  const subscriptions: { remove(): void }[] = [];
  // These two listeners stay attached for the whole block, so each SEARCH event said in any test
  // here also reaches the app-wide one. The `!` holds because voice is enabled for this edition
  // and platform; elsewhere both calls return undefined.
  beforeAll(() => {
    subscriptions.push(voice.listenSearchAction()!, voice.listenCookbookAction()!);
  });
  afterAll(() => subscriptions.forEach((s) => s.remove()));
  // The array is emptied in place since the mock's functions push to this same array.
  // `clearAllMocks` forgets calls but keeps implementations, so `getWakeWordAsync` goes on
  // answering.
  beforeEach(() => {
    mockSearch.length = 0;
    jest.clearAllMocks();
    renderLinkNavigator();
  });

  it('reads the wake word into the education slice', async () => {
    await voice.init();
    expect(getWakeWord(store.getState())).toBe('Hey Tessel');
    // The rejection applies to one call only. `init` catches it and resolves, leaving the wake
    // word read before.
    kit.getWakeWordAsync.mockRejectedValueOnce(new Error('no kit'));
    await expect(voice.init()).resolves.toBeUndefined();
  });

  // Dinner is matched without regard to case and becomes the already encoded `Main%20Dish`, while
  // Lunch passes through as spoken. A keyword is not encoded, so the blank in `pumpkin soup`
  // stays. The last case arrives as JSON text, which `payloadOf` parses first.
  it.each([
    [{ type: 'meal', value: 'Dinner' }, '/?fq=TypeDishEnglishName:Main%20Dish'],
    [{ type: 'meal', value: 'dINNER' }, '/?fq=TypeDishEnglishName:Main%20Dish'],
    [{ type: 'meal', value: 'Lunch' }, '/?fq=TypeDishEnglishName:Lunch'],
    [{ type: 'keyword', value: 'pumpkin soup' }, '/?q=pumpkin soup'],
    ['{"type":"keyword","value":"pie"}', '/?q=pie'],
  ])('a spoken search %j on the home page opens the search results and searches %s', async (payload, query) => {
    store.dispatch(setCurrentScreen('Home'));
    say(VoiceAction.SEARCH, payload);
    expect(focusedRoute()).toEqual({ name: 'Search', params: { showResults: true } });
    // The loading mark is set in the same turn as the event; the query follows only after `idle`.
    expect(mockSearch).toEqual(['makeLoading']);
    await idle();
    expect(mockSearch).toEqual(['makeLoading', ['applyAppLinkQuery', query]]);
  });

  it('a spoken search on the search page applies the query without navigating again', async () => {
    say(VoiceAction.SEARCH, { type: 'keyword', value: 'tacos' });
    store.dispatch(setCurrentScreen('Search'));
    // A second navigation would show the results again.
    act(() => navigationRef.dispatch(CommonActions.setParams({ showResults: false })));
    // There is no `idle` between the two searches, so both loading marks are recorded before
    // either query. The queries then run in the order they were spoken.
    say(VoiceAction.SEARCH, { type: 'keyword', value: 'salad' });
    await idle();
    expect(focusedRoute()).toEqual({ name: 'Search', params: { showResults: false } });
    expect(mockSearch).toEqual(['makeLoading', 'makeLoading', ['applyAppLinkQuery', '/?q=tacos'], ['applyAppLinkQuery', '/?q=salad']]);
  });

  // A skip function silences only the listener it was passed to. The app-wide listener hears the
  // same event and still searches, which is why one loading mark is expected rather than none or
  // two.
  it('leaves the search to a listener whose skip function says so', async () => {
    const skipped = jest.fn(() => true);
    const second = voice.listenSearchAction(skipped)!;
    say(VoiceAction.SEARCH, { type: 'keyword', value: 'rice' });
    await idle();
    second.remove();
    expect(skipped).toHaveBeenCalledTimes(1);
    // Only the app-wide listener ran the search.
    expect(mockSearch.filter((entry) => entry === 'makeLoading')).toHaveLength(1);
  });

  // The first payload has no `value`; the second is not valid JSON, so `payloadOf` turns it into
  // an empty record. Both end at the check for a non-empty string, before anything is loaded or
  // opened.
  it('ignores a spoken search without words', async () => {
    say(VoiceAction.SEARCH, { type: 'keyword' });
    say(VoiceAction.SEARCH, 'not json');
    await idle();
    expect(mockSearch).toEqual([]);
    expect(focusedRoute()?.name).toBe('HomeTab');
  });

  it('opens the saved recipes for a signed-in user and prompts a signed-out one', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With a `clientcred` authorization `alertIfNotLoggedIn` shows the prompt and returns true, so
    // the handler leaves before it navigates. The second half repeats the event with a `login`
    // authorization and expects the alert count to stay at one.
    store.dispatch(updateAuthorizationInfo({ accessToken: null, authorizationType: 'clientcred' }));
    say(VoiceAction.OPEN_COOKBOOK);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(focusedRoute()?.name).toBe('HomeTab');

    store.dispatch(updateAuthorizationInfo({ accessToken: 'user-token', authorizationType: 'login' }));
    say(VoiceAction.OPEN_COOKBOOK);
    expect(focusedRoute()?.name).toBe('CookbooksTab');
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('registers actions with the kit, with and without a handler', () => {
    expect(voice.registerVoiceAction(VoiceAction.SAVE_RECIPE)).toBeUndefined();
    const handler = jest.fn();
    const handle = voice.registerVoiceAction(VoiceAction.OPEN_RECIPE, handler)!;
    expect(kit.registerAction.mock.calls).toEqual([['SaveRecipe'], ['OpenRecipe']]);
    say(VoiceAction.OPEN_RECIPE, { ordinal: 2 });
    // This tells the kit alone. Ordinal 3 therefore still reaches the handler, and only
    // `handle.remove()` keeps ordinal 4 away.
    voice.unregisterVoiceAction(VoiceAction.OPEN_RECIPE);
    expect(kit.unregisterAction).toHaveBeenCalledWith('OpenRecipe');
    // Unregistering leaves the handler attached; its owner removes it.
    say(VoiceAction.OPEN_RECIPE, { ordinal: 3 });
    handle.remove();
    say(VoiceAction.OPEN_RECIPE, { ordinal: 4 });
    expect(handler.mock.calls).toEqual([[{ ordinal: 2 }], [{ ordinal: 3 }]]);

    const next = jest.fn();
    // Listening attaches a handler without registering the action, so the kit must not see
    // `NextPage`. The event carries no payload, and the handler still gets an empty record rather
    // than undefined.
    const listening = voice.listenVoiceAction(VoiceAction.NEXT, next)!;
    say(VoiceAction.NEXT);
    listening.remove();
    expect(next).toHaveBeenCalledWith({});
    expect(kit.registerAction).not.toHaveBeenCalledWith('NextPage');
  });
});

describe('voice actions elsewhere', () => {
  const { capabilities } = require('@/editions') as typeof import('@/editions');

  // `voiceEnabledFor` takes the record and the platform as arguments, so every pairing can be
  // checked without loading the modules again.
  it.each([
    ['tessel', 'android', true],
    ['tessel', 'ios', false],
    ['tessel', 'web', false],
    ['tavolane', 'android', false],
    ['mirla', 'android', false],
  ] as const)('in %s on %s are active: %s', (edition, os, active) => {
    expect(voiceModule.voiceEnabledFor(capabilities[edition], os)).toBe(active);
  });

  it('where inactive, every call does nothing and returns nothing', async () => {
    let isolated!: typeof import('@/services/voice');
    let isolatedStore!: (typeof import('@/state/store'))['store'];
    // `enabled` cannot change once the module has loaded, so a second copy is loaded in its own
    // registry with the platform set to iOS first. The edition is still the voice-controlled one,
    // which leaves the platform as the sole reason for being inactive. The store comes from the
    // same registry, as that is the one this copy reports to.
    jest.isolateModules(() => {
      (require('@/native/platform') as typeof import('@/native/platform')).setPlatformForTesting('ios');
      isolatedStore = require('@/state/store').store;
      isolated = require('@/services/voice');
    });
    jest.clearAllMocks();
    const handler = jest.fn();
    const { voice: off, VoiceAction: actions } = isolated;
    expect(isolated.isVoiceEnabled()).toBe(false);
    expect([
      off.registerVoiceAction(actions.SAVE_RECIPE, handler),
      off.listenVoiceAction(actions.NEXT, handler),
      off.listenSearchAction(),
      off.listenCookbookAction(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    off.unregisterVoiceAction(actions.SAVE_RECIPE);
    await off.init();
    // `listenVoiceAction` returned before it added a listener, so even an event that does arrive
    // finds no handler.
    isolated._nativeEmitter.emit(actions.NEXT, {});
    expect(handler).not.toHaveBeenCalled();
    expect(kit.registerAction).not.toHaveBeenCalled();
    expect(kit.unregisterAction).not.toHaveBeenCalled();
    expect(kit.getWakeWordAsync).not.toHaveBeenCalled();
    expect(isolatedStore.getState().education.wakeWord).toBe('Unknown');
  });
});
