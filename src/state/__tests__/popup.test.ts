/*
 * Checks the rules that decide when a popup may appear (new version, new feature, satisfaction,
 * push permission, grocery feedback), along with the reducer and the thunks that feed them. The
 * rule tests build a small root state from the reducer's own initial slice and hand it straight to
 * a selector. The permission and API tests dispatch thunks on the app's shared store instead, so
 * what one of them records is still there for the next, and their order matters. The hooks pin the
 * installed version before a test and undo spies, replaced properties and the platform afterwards;
 * they do not reset that store.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { REHYDRATE } from 'redux-persist';

import overlay, { OverlayHost } from '@/components/common/Overlay';
import capability from '@/editions';
import DeviceFacts from '@/native/deviceFacts';
import PushRegistration from '@/native/pushRegistration';
import { setPlatformForTesting } from '@/native/platform';
import { sendFeedback, shouldShowFeedback } from '@/state/groceryFeedback';
import { applyFieldFilter, rootFieldFilters } from '@/state/persistence';
import * as popup from '@/state/popup';
import { store } from '@/state/store';

/**
 * A require runs at this point, after the hoisted imports above have loaded. The cast gives the
 * result the types of the module, which a plain require would lack.
 */
const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const {
  needUpdate,
  popupReducer,
  shouldShowNewVersion,
  mustUpdate,
  shouldUpdate,
  shouldShowNewFeature,
  shouldShowSatisfaction,
  isCanShowPushPopup,
  SATISFACTION_INTERVAL,
} = popup;

/**
 * Expected results below are counted from this version: 99.0.0 is newer than it, a minimum of
 * 1.0.0 lies under it.
 */
const INSTALLED = '6.9.0';
/**
 * A fixed time in milliseconds, passed to the satisfaction rule as an argument, so its 30-day
 * limit can be tested to the millisecond without fake timers.
 */
const NOW = 1_800_000_000_000;

/** A root state with just what the popup rules read. */
function stateWith({
  popup: popupPatch = {},
  device = {},
  screen: currentScreen = 'RecipesTab',
  country = 'US',
}: {
  /**
   * Partial on both levels, so a test names one sub-slice and in it just the fields it changes,
   * such as { satisfaction: { isOperated: true } }.
   */
  popup?: Partial<{ [K in keyof popup.PopupSlice]: Partial<popup.PopupSlice[K]> }>;
  /**
   * Empty by default, so the rules also have to cope with launch counters and "already shown"
   * flags that are undefined.
   */
  device?: Record<string, unknown>;
  screen?: string;
  country?: string;
} = {}) {
  // An action the reducer does not handle yields its initial state, so the defaults come from the
  // reducer itself and cannot drift from a copy kept here.
  const base = popupReducer(undefined, { type: '@@init' } as never);
  // The merge reaches one level into a sub-slice: a patched versionInfo or result replaces the
  // whole default object, while neighbours such as shown or commentSent keep their defaults.
  return {
    popup: {
      newVersion: { ...base.newVersion, ...popupPatch.newVersion },
      pushPermission: { ...base.pushPermission, ...popupPatch.pushPermission },
      newFeature: { ...base.newFeature, ...popupPatch.newFeature },
      satisfaction: { ...base.satisfaction, ...popupPatch.satisfaction },
    },
    device,
    navigation: { currentScreen },
    location: { location: { countryCode: country }, isFetching: false, error: null },
  } as never;
}

/**
 * Swaps capability.popup for a copy with the given switches changed; the others keep the edition's
 * values. It works after the modules have loaded because the rules read the switches when they are
 * called. The shared object itself is not modified, and afterEach puts it back.
 */
function withSwitches(switches: Partial<typeof capability.popup>) {
  jest.replaceProperty(capability, 'popup', { ...capability.popup, ...switches });
}

// The device information reports this version for the installed app.
beforeEach(() => {
  // Set anew before each test, and read by the rules at call time, so a test can replace it once
  // more with a version of its own.
  jest.replaceProperty(DeviceFacts, 'appVersion', INSTALLED);
});

// restoreAllMocks also reverts jest.replaceProperty. The platform override is no Jest mock and
// needs its own reset, otherwise the last platform set would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
});

// The values are spelled out because code that uses the constants would still agree with itself
// after a rename, while anything that matches on the plain string would stop working. The two
// arrays are compared by position, so a new entry has to go to the same place in both.
it('pins the action type strings', () => {
  expect([
    popup.FETCH_NEW_VERSION_BEGIN,
    popup.FETCH_NEW_VERSION_DONE,
    popup.FETCH_NEW_VERSION_ERROR,
    popup.NEW_VERSION_SHOWN,
    popup.FETCH_PUSH_PERMISSION_BEGIN,
    popup.FETCH_PUSH_PERMISSION_DONE,
    popup.FETCH_PUSH_PERMISSION_ERROR,
    popup.COMMENT_SENT,
    popup.UPDATE_DISPLAYED_VERSION,
    popup.SHOW_SATISFACTION_POPUP,
    popup.OPERATED_SATISFACTION_POPUP,
  ]).toEqual([
    'Tavolane/newVersion/FETCH_NEW_VERSION_BEGIN',
    'Tavolane/newVersion/FETCH_NEW_VERSION_DONE',
    'Tavolane/newVersion/FETCH_NEW_VERSION_ERROR',
    'Tavolane/newVersion/NEW_VERSION_SHOWN',
    'Tavolane/pushPermission/FETCH_PUSH_PERMISSION_BEGIN',
    'Tavolane/pushPermission/FETCH_PUSH_PERMISSION_DONE',
    'Tavolane/pushPermission/FETCH_PUSH_PERMISSION_ERROR',
    'Tavolane/pushPermission/COMMENT_SENT',
    'Tavolane/popup/newFeature/DISPLAYED_VERSION',
    'Tavolane/popup/SHOW_SATISFACTION_POPUP',
    'Tavolane/popup/OPERATED_SATISFACTION_POPUP',
  ]);
});

describe('needUpdate', () => {
  it.each([
    ['6.10.0', '6.9.3', true],
    ['6.9', '6.9.0', false],
    // Missing trailing parts count as 0: the same version written longer is not newer.
    ['6.9.0', '6.9', false],
    ['6.9.1', '6.9', true],
    ['6.9.0.0', '6.9', false],
    ['v7.0', '6.12.1', true],
    ['7.0', 'v6.12.1', true],
    ['6.9.0', '6.9.0', false],
    ['6.9.0', '6.10', false],
    ['6.2b.1', '6.2.0', true],
    // Only the first letter goes; a piece that starts with no digit counts as equal.
    ['6.x.1', '6.5.0', true],
    ['6.x.0', '6.5.1', false],
    ['', '6.9.0', false],
    [undefined, '6.9.0', false],
    ['6.9.1', undefined, false],
    [null, null, false],
  ])('%p against %p gives %p', (candidate, installed, expected) => {
    expect(needUpdate(candidate, installed)).toBe(expected);
  });
});

describe('reducer and persisted fields', () => {
  // The second request is the one that matters: versionInfo must still hold the first answer after
  // it fails, so the version rules can go on using it. The push half checks the same for the
  // permission result.
  it('keeps the last version answer when a later request fails', () => {
    const info = { latestVersion: '7.0.0', minimumVersion: '6.0.0', title: 't', info: 'i', image: '' };
    let state = popupReducer(undefined, popup.fetchVersionInfoBegin());
    expect(state.newVersion).toMatchObject({ fetching: true, error: null });
    state = popupReducer(state, popup.fetchVersionInfoDone(info));
    state = popupReducer(state, popup.fetchVersionInfoBegin());
    state = popupReducer(state, popup.fetchVersionInfoError({ message: 'down' }));
    // The exact match also shows that a failed fetch leaves shown at false, so the popup can still
    // appear in this launch.
    expect(state.newVersion).toEqual({ fetching: false, versionInfo: info, error: { message: 'down' }, shown: false });
    state = popupReducer(state, popup.fetchPushPermissionDone({ alert: false }));
    state = popupReducer(state, popup.fetchPushPermissionError({ message: 'no' }));
    expect(state.pushPermission).toMatchObject({ fetching: false, result: { alert: false }, error: { message: 'no' } });
  });

  // Every sub-slice gets a value before the filter runs, so the exact match shows what is left
  // out: the version answer, its shown flag and commentSent live for one launch.
  it('stores only the satisfaction answers and the new-feature version, and restores them into a fresh launch', () => {
    let state = popupReducer(undefined, popup.fetchVersionInfoDone({ latestVersion: '9.0.0' }));
    state = popupReducer(state, popup.newVersionShown());
    state = popupReducer(state, popup.commentSent());
    // The creator takes the version from DeviceFacts itself, hence INSTALLED in the stored record,
    // while the time of the satisfaction popup is handed in by the caller.
    state = popupReducer(state, popup.updateDisplayedVersion());
    state = popupReducer(state, popup.showSatisfactionPopup(NOW));
    state = popupReducer(state, popup.operatedSatisfactionPopup());
    // The JSON round trip gives the record the form it has when it is read back from storage.
    const stored = JSON.parse(JSON.stringify(applyFieldFilter(state, rootFieldFilters.popup)));
    expect(stored).toEqual({ satisfaction: { isOperated: true, lastShowTime: NOW }, newFeature: { displayedVersion: INSTALLED } });

    const fresh = popupReducer(undefined, { type: '@@init' } as never);
    // The payload holds the whole stored root, from which the reducer takes its popup part. Fields
    // absent from the record keep their launch defaults: newVersion.shown was true before storing
    // and is false again here.
    const restored = popupReducer(fresh, { type: REHYDRATE, key: 'root', payload: { popup: stored } } as never);
    expect(restored).toEqual({ ...fresh, satisfaction: { isOperated: true, lastShowTime: NOW }, newFeature: { displayedVersion: INSTALLED } });
  });

  it('drops stored values of the wrong kind', () => {
    const fresh = popupReducer(undefined, { type: '@@init' } as never);
    // These values could pass a loose check: 'yes' is truthy and '12' converts to a number.
    // Expecting the untouched fresh state means they are dropped and not converted. The 'junk'
    // case covers a record that is no object at all.
    const corrupt = { satisfaction: { isOperated: 'yes', lastShowTime: '12' }, newFeature: { displayedVersion: 7 } };
    expect(popupReducer(fresh, { type: REHYDRATE, key: 'root', payload: { popup: corrupt } } as never)).toEqual(fresh);
    expect(popupReducer(fresh, { type: REHYDRATE, key: 'root', payload: { popup: 'junk' } } as never)).toEqual(fresh);
  });
});

describe('version rules', () => {
  it('asks nothing before the version answer arrives', () => {
    const state = stateWith();
    expect([shouldUpdate(state), mustUpdate(state), shouldShowNewVersion(state)]).toEqual([false, false, false]);
  });

  // Measured against 6.9.0: the minimum 98.0 lies above it, so that update is required as well as
  // shown, while 1.0.0 lies below it. The shown flag silences the popup although 99.0.0 is still
  // newer.
  it.each([
    ['a newer version', { latestVersion: '99.0.0', minimumVersion: '1.0.0' }, {}, true, false],
    ['the installed one', { latestVersion: INSTALLED, minimumVersion: '1.0.0' }, {}, false, false],
    ['an update that is required', { latestVersion: '99.0.0', minimumVersion: '98.0' }, {}, true, true],
    ['a newer version once shown', { latestVersion: '99.0.0', minimumVersion: '1.0' }, { shown: true }, false, false],
  ])('%s: shows %p, must update %p', (_name, versionInfo, patch, shows, must) => {
    const state = stateWith({ popup: { newVersion: { versionInfo, ...patch } } });
    expect(shouldShowNewVersion(state)).toBe(shows);
    expect(mustUpdate(state)).toBe(must);
  });

  // The switch governs the popup that can be dismissed, not the minimum version: 98.0 against
  // 6.9.0 still demands the update with the switch off. Putting mustUpdate behind the same switch
  // would break this.
  it('needs its switch to show, while the required update does not', () => {
    withSwitches({ newVersion: false });
    const state = stateWith({ popup: { newVersion: { versionInfo: { latestVersion: '99.0', minimumVersion: '98.0' } } } });
    expect(shouldShowNewVersion(state)).toBe(false);
    expect(mustUpdate(state)).toBe(true);
  });
});

describe('new-feature rule', () => {
  // No switch is changed here, so this pins the edition's own setting. The cases that follow have
  // to turn newFeature on before the other conditions count.
  it('is off in the main edition', () => {
    expect(shouldShowNewFeature(stateWith())).toBe(false);
  });

  // The stored version is a marker, not a yes/no flag: after a display in 6.9.0 the popup stays
  // away on 6.9.0 and comes back on 6.10.0. The last row differs from the first in its screen
  // alone.
  it.each([
    ['6.9.0', '', 'RecipesTab', true],
    ['6', '', 'RecipesTab', false],
    ['6.9.0', '6.9.0', 'RecipesTab', false],
    ['6.10.0', '6.9.0', 'RecipesTab', true],
    ['6.9.0', '', 'Comments', false],
  ])('installed %p, last shown in %p, on %p: %p', (installed, displayedVersion, onScreen, expected) => {
    withSwitches({ newFeature: true });
    jest.replaceProperty(DeviceFacts, 'appVersion', installed);
    const state = stateWith({ popup: { newFeature: { displayedVersion } }, screen: onScreen });
    expect(shouldShowNewFeature(state)).toBe(expected);
  });

  // The version travels inside the action and is read when the creator runs, so 7.1.0 is recorded
  // and not the value from beforeEach.
  it('records the installed version at the moment of the display', () => {
    jest.replaceProperty(DeviceFacts, 'appVersion', '7.1.0');
    expect(popup.updateDisplayedVersion()).toEqual({ type: popup.UPDATE_DISPLAYED_VERSION, version: '7.1.0' });
  });
});

describe('satisfaction rule', () => {
  // Two ways lead to a first display: the third launch, or the second with two recipes consumed;
  // nine recipes on the first launch are not enough. Once a lastShowTime exists the time decides
  // instead, which is why the row with 30 days and 1 ms passes at launch 1. The limit is
  // exclusive, so exactly 30 days is still too early. An answer rules the popup out even at launch
  // 9.
  it.each([
    ['third launch', { launchCount: 3 }, {}, 'RecipesTab', true],
    ['second launch, two recipes consumed', { launchCount: 2, recipeConsumeCount: 2 }, {}, 'RecipesTab', true],
    ['second launch, one recipe consumed', { launchCount: 2, recipeConsumeCount: 1 }, {}, 'RecipesTab', false],
    ['first launch, many recipes consumed', { launchCount: 1, recipeConsumeCount: 9 }, {}, 'RecipesTab', false],
    ['third launch, not on the home tab', { launchCount: 3 }, {}, 'Comments', false],
    ['answered', { launchCount: 9 }, { isOperated: true }, 'RecipesTab', false],
    ['shown exactly 30 days ago', { launchCount: 9 }, { lastShowTime: NOW - SATISFACTION_INTERVAL }, 'RecipesTab', false],
    ['shown 30 days and 1 ms ago', { launchCount: 1 }, { lastShowTime: NOW - SATISFACTION_INTERVAL - 1 }, 'RecipesTab', true],
    ['shown yesterday', { launchCount: 9 }, { lastShowTime: NOW - 86_400_000 }, 'RecipesTab', false],
  ])('%s: %p', (_name, device, satisfaction, onScreen, expected) => {
    const state = stateWith({ device, popup: { satisfaction }, screen: onScreen });
    expect(shouldShowSatisfaction(state, NOW)).toBe(expected);
  });

  // The state is that of the third-launch row, which passes with the switch on, so the switch
  // alone changes the result.
  it('needs its switch', () => {
    withSwitches({ satisfaction: false });
    expect(shouldShowSatisfaction(stateWith({ device: { launchCount: 3 } }), NOW)).toBe(false);
  });
});

describe('push rule', () => {
  // A fetched refusal. It differs from an empty result, which the table treats as unknown and
  // which shows nothing.
  const denied = { result: { alert: false } };
  // The home tab and the comments page keep separate "already shown" flags, so a display on one
  // does not use up the other. Comments also needs commentSent, which is not persisted and so
  // speaks for the current launch. A further screen stays quiet even when both conditions hold.
  it.each([
    ['home, alerts off', 'RecipesTab', {}, denied, true],
    ['home, alerts on', 'RecipesTab', {}, { result: { alert: true } }, false],
    ['home, nothing fetched', 'RecipesTab', {}, {}, false],
    ['home, already shown there', 'RecipesTab', { alreadyHomeShowPushPopup: true }, denied, false],
    ['home, shown on the comments page only', 'RecipesTab', { alreadyCommentShowPushPopup: true }, denied, true],
    ['comments, comment posted in this launch', 'Comments', {}, { ...denied, commentSent: true }, true],
    ['comments, no comment in this launch', 'Comments', {}, denied, false],
    ['comments, already shown there', 'Comments', { alreadyCommentShowPushPopup: true }, { ...denied, commentSent: true }, false],
    ['another screen', 'Search', {}, { ...denied, commentSent: true }, false],
  ])('%s: %p', (_name, onScreen, device, pushPermission, expected) => {
    expect(isCanShowPushPopup(stateWith({ screen: onScreen, device, popup: { pushPermission } }))).toBe(expected);
  });

  it('needs its switch', () => {
    withSwitches({ pushNotification: false });
    expect(isCanShowPushPopup(stateWith({ popup: { pushPermission: denied } }))).toBe(false);
  });
});

describe('grocery feedback rule', () => {
  // Two shopping trips are the threshold, and one display ends the asking. The DE row has five
  // trips, so it is the country and not the count that says no.
  it.each([
    ['shopped once', { shopCount: 1 }, 'RecipesTab', 'US', false],
    ['shopped twice', { shopCount: 2 }, 'RecipesTab', 'US', true],
    ['shopped twice, already asked', { shopCount: 2, alreadyHomeShowFeedbackPopup: true }, 'RecipesTab', 'US', false],
    ['shopped twice, away from home', { shopCount: 2 }, 'Comments', 'US', false],
    ['shopped twice, where the grocer does not deliver', { shopCount: 5 }, 'RecipesTab', 'DE', false],
  ])('%s: %p', (_name, device, onScreen, country, expected) => {
    expect(shouldShowFeedback(stateWith({ device, screen: onScreen, country }))).toBe(expected);
  });

  // A second gate beside the country: with US as the default country and two trips, this state
  // would pass if the edition had online shopping enabled.
  it('needs the edition to shop online', () => {
    jest.replaceProperty(capability, 'shopOnline', { ...capability.shopOnline, enabled: false });
    expect(shouldShowFeedback(stateWith({ device: { shopCount: 2 } }))).toBe(false);
  });
});

describe('permission check', () => {
  // The cast changes the type alone: it lets the tests pass a thunk and await the promise it
  // returns.
  const dispatch = store.dispatch as unknown as (thunk: unknown) => Promise<void>;
  // A function, because a reducer replaces the state object on a change and a value read once
  // would go stale.
  const pushState = () => store.getState().popup.pushPermission;

  it('rejects on Android with its message, and the thunk never asks there', async () => {
    setPlatformForTesting('android');
    const ask = jest.spyOn(PushRegistration, 'isAlertPermissionGranted');
    await expect(popup.checkPermissionsAsync()).rejects.toThrow("We don't check for permissions on Android");
    const before = store.getState().popup;
    await dispatch(popup.fetchPushPermissionIfNeeded());
    // Compared by identity: not even a begin action may have touched the popup slice.
    expect(store.getState().popup).toBe(before);
    expect(ask).not.toHaveBeenCalled();
  });

  // The first answer does not stop the second call from asking, since the user can change the
  // permission in the system settings while the app is alive.
  it('reads the alert permission on iOS, again at every call, and keeps the last record after a failure', async () => {
    setPlatformForTesting('ios');
    const ask = jest.spyOn(PushRegistration, 'isAlertPermissionGranted').mockResolvedValue(false);
    await dispatch(popup.fetchPushPermissionIfNeeded());
    expect(pushState()).toMatchObject({ fetching: false, result: { alert: false }, error: null });
    await dispatch(popup.fetchPushPermissionIfNeeded());
    expect(ask).toHaveBeenCalledTimes(2);
    // Queued for one call. The thunk absorbs the rejection: the await below resolves, and the
    // message lands in error beside the earlier result.
    ask.mockRejectedValueOnce(new Error('no push service'));
    await dispatch(popup.fetchPushPermission());
    expect(pushState()).toMatchObject({ fetching: false, result: { alert: false }, error: { message: 'no push service' } });
  });

  it('does not ask while a check runs or when both places have shown the popup', async () => {
    setPlatformForTesting('ios');
    // Filled in when the mocked check starts. Holding its resolve function keeps that check open
    // until the test answers it.
    let answer!: (granted: boolean) => void;
    const ask = jest
      .spyOn(PushRegistration, 'isAlertPermissionGranted')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited here, because the promise cannot settle before answer is called and the test
    // would hang.
    const running = dispatch(popup.fetchPushPermissionIfNeeded());
    await dispatch(popup.fetchPushPermissionIfNeeded());
    expect(ask).toHaveBeenCalledTimes(1);
    answer(true);
    await running;
    // The first check has finished by now, so it is these two flags, and not a running fetch, that
    // stop the third call. They stay set in the shared store after this test.
    store.dispatch({ type: 'Tavolane/device/SHOW_HOME_PUSH_POPUP' });
    store.dispatch({ type: 'Tavolane/device/SHOW_COMMENT_PUSH_POPUP' });
    await dispatch(popup.fetchPushPermissionIfNeeded());
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('against the demo API', () => {
  const dispatch = store.dispatch as unknown as (thunk: unknown) => Promise<void>;
  const server = withDemoApi({ resetEach: false });

  const connectTo = (baseURL: string) => connectStore(server, { baseURL });

  it('fetches the version record with platform IOS or AND and the current language', async () => {
    connectTo(server.baseURL);
    server.ctx.db.version = { ...server.ctx.db.version, latest_version: '7.2.0', minimum_version: '6.1', image: 'https://x/p.png' };
    // Emptied in place, so the server goes on writing to the same array and earlier requests
    // cannot blur the two expected ones.
    server.ctx.requests.length = 0;
    for (const os of ['ios', 'android'] as const) {
      setPlatformForTesting(os);
      await dispatch(popup.fetchVersionInfo());
    }
    const asked = server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/version/');
    expect(asked.map((r: { method: string; query: unknown }) => [r.method, r.query])).toEqual([
      ['GET', { platform: 'IOS', language: 'en' }],
      ['GET', { platform: 'AND', language: 'en' }],
    ]);
    const { versionInfo } = store.getState().popup.newVersion;
    // The server's latest_version arrives as latestVersion. Title and info were not changed above
    // and come from the demo record.
    expect(versionInfo).toEqual({
      latestVersion: '7.2.0',
      minimumVersion: '6.1',
      image: 'https://x/p.png',
      title: 'A new version of Tavolane is here',
      info: 'Bug fixes and a smoother cooking mode.',
    });
    expect(store.getState().popup.newVersion).toMatchObject({ fetching: false, error: null });
  });

  it('records a failure and an answer of the wrong shape as errors, keeping the last record', async () => {
    connectTo(server.baseURL);
    await dispatch(popup.fetchVersionInfo());
    const kept = store.getState().popup.newVersion.versionInfo;
    // Makes sure a real record was fetched first; otherwise "keeps the last record" would also
    // hold for a state that never had one.
    expect(kept.latestVersion).toEqual(expect.any(String));

    // Nothing is expected to listen on this local port, so the request fails at the connection,
    // without an HTTP status.
    connectTo('http://127.0.0.1:9/');
    // The thunk resolves even on failure, so a caller learns of it from the state and not from a
    // rejection.
    await expect(dispatch(popup.fetchVersionInfo())).resolves.toBeUndefined();
    expect(store.getState().popup.newVersion).toMatchObject({ fetching: false, versionInfo: kept, error: { message: expect.any(String) } });

    // Answers 200 with valid JSON that is an array and not a record. Neither the status nor the
    // parser objects, so the error has to come from a check of the shape.
    const odd = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('["7.0.0"]');
    });
    // Port 0 lets the system choose a free port. It is known once the server listens, hence the
    // wait before address() is read.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    connectTo(`http://127.0.0.1:${(odd.address() as AddressInfo).port}/`);
    await dispatch(popup.fetchVersionInfo());
    await new Promise((resolve) => odd.close(resolve));
    expect(store.getState().popup.newVersion).toMatchObject({ fetching: false, versionInfo: kept, error: { message: expect.any(String) } });
  });

  it('sends grocery feedback and thanks the user; a failure stays silent', async () => {
    overlay.resetForTesting();
    render(createElement(OverlayHost));
    connectStore(server, { userId: server.ctx.db.users[0].id });
    await act(() => dispatch(sendFeedback('More store brands, please.')));
    expect(server.ctx.db.feedback.at(-1)).toMatchObject({ topic: 'grocery', content: 'More store brands, please.' });
    expect(await screen.findByText('Thanks! Your feedback helps us make Tavolane a better experience for you.')).toBeTruthy();

    // Removes the thank-you message of the first half; if it stayed, the size of 0 at the end
    // could not show that the failure was silent.
    act(() => overlay.resetForTesting());
    connectTo('http://127.0.0.1:9/');
    await expect(act(() => dispatch(sendFeedback('lost')))).resolves.toBeUndefined();
    expect(overlay.size).toBe(0);
  });
});
