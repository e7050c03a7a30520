/*
 * Checks the onboarding state at two levels. The first part calls the reducer, the choice helpers
 * and the storage marker directly with small handmade options; the second runs the thunks against
 * local HTTP servers. For the second part, start() resets the module registry and the server data,
 * builds a new store and returns one timeline in which actions, bus messages, vendor calls and
 * requests appear in the order they happen. Modules loaded before start() are other instances than
 * those loaded after it, so these tests use the returned `ob` and `storage`, or call require
 * again.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { demoClient, withDemoApi } from '@test/apiServer';
import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';

type Onboarding = typeof import('@/state/onboarding');
type Option = import('@/state/onboarding').OnboardingOption;

const server = withDemoApi({ testHooks: true, resetEach: false });
/** A server that answers every request with an empty record. */
let bare: { baseURL: string; close(): Promise<void> };

beforeAll(async () => {
  const plainServer = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((resolve) => plainServer.listen(0, '127.0.0.1', resolve));
  bare = {
    baseURL: `http://127.0.0.1:${(plainServer.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => plainServer.close(() => resolve())),
  };
});
// A server left listening would keep the test process from ending.
afterAll(() => bare.close());

beforeEach(() => AsyncStorage.clear());

/**
 * Used by the tests that need no store. start() loads a separate instance after its module reset,
 * and its `ob` hides this one in the tests below.
 */
const ob: Onboarding = require('@/state/onboarding');

/**
 * The two kinds follow different rules: 'DIET' entries exclude each other, while 'ING' entries can
 * be combined freely.
 */
const diet = (id: number, dietType: 'DIET' | 'ING', selected = false): Option => ({ id, name: `d${id}`, dietType, selected });
const plain = (id: number, selected = false): Option => ({ id, name: `o${id}`, selected });
const chosenIds = (list: Option[]) => list.filter((o) => o.selected).map((o) => o.id);

describe('action types', () => {
  it('are the exact strings', () => {
    // The names are written out and kept as literals, so `ob[name]` type-checks and a renamed or
    // changed action string fails here instead of silently missing its listeners.
    const names = [
      'FETCH_START',
      'FETCH_DONE',
      'FETCH_ERROR',
      'TOGGLE_DIET',
      'TOGGLE_GOAL',
      'TOGGLE_INTEREST',
      'GO_TO_NEXT_STEP_START',
      'GO_TO_NEXT_STEP_DONE',
      'GO_TO_PREVIOUS_STEP',
      'FINISH_ONBOARDING_START',
      'FINISH_ONBOARDING_DONE',
      'FINISH_ONBOARDING_ERROR',
      'RESET_ONBOARDING',
      'CLEAR_ONBOARDING',
    ] as const;
    expect(names.map((name) => ob[name])).toEqual(names.map((name) => `Tavolane/onboarding/${name}`));
  });
});

describe('choice helpers', () => {
  // Diet 2 and ingredient 12 start out chosen. Pressing diet 1 therefore gives [1, 12]: the diet
  // is swapped and the ingredient stays. The unknown id 99 matches no diet, so 2 is cleared,
  // nothing replaces it, and [12] is left.
  const diets = [diet(1, 'DIET'), diet(2, 'DIET', true), diet(11, 'ING'), diet(12, 'ING', true)];

  it.each([
    ['a diet replaces the chosen diet', 1, 'DIET', [1, 12]],
    ['the chosen diet pressed again stays chosen', 2, 'DIET', [2, 12]],
    ['an ingredient is added', 11, 'ING', [2, 11, 12]],
    ['a chosen ingredient is removed', 12, 'ING', [2]],
    ['an unknown diet clears the diets only', 99, 'DIET', [12]],
  ])('toggleDiets: %s', (_label, id, type, expected) => {
    expect(chosenIds(ob.toggleDiets(diets, id, type))).toEqual(expected);
  });

  it.each([
    ['singleChoice', ob.singleChoice, 1, [1]],
    ['singleChoice again on the chosen one', ob.singleChoice, 2, [2]],
    ['multiChoice adds', ob.multiChoice, 1, [1, 2]],
    ['multiChoice removes', ob.multiChoice, 2, []],
  ] as const)('%s', (_label, helper, id, expected) => {
    const list = [plain(1), plain(2, true), plain(3)];
    expect(chosenIds(helper(list, id))).toEqual(expected);
    // The helper must return new options and leave its input alone, since in the reducer that
    // input is the current state.
    expect(chosenIds(list)).toEqual([2]);
  });

  it('updateInterests removes interests excluded by any chosen diet or ingredient, in order, flags kept', () => {
    // dietPreferences lists the choices that rule an interest out, not those it suits. An empty or
    // absent list means that nothing excludes it.
    const all: Option[] = [
      { ...plain(31, true), dietPreferences: [] },
      { ...plain(32, true), dietPreferences: [{ id: 1 }] },
      { ...plain(33), dietPreferences: [{ id: 5 }, { id: 12 }] },
      { ...plain(34), dietPreferences: [{ id: 5 }] },
      plain(35),
    ];
    // Diets 1 and 12 are chosen, 5 is present but not chosen. So 32 goes because of 1, 33 because
    // of 12, and 34 stays since it names just 5. A removed interest keeps its selected flag, as 32
    // shows.
    const { interests, removedInterests } = ob.updateInterests([diet(1, 'DIET', true), diet(12, 'ING', true), diet(5, 'DIET')], all);
    expect(interests.map((o) => o.id)).toEqual([31, 34, 35]);
    expect(removedInterests.map((o) => [o.id, o.selected])).toEqual([
      [32, true],
      [33, false],
    ]);
    // Kept interests are copies, so a later change to the result cannot reach the source list.
    expect(interests[0]).not.toBe(all[0]);
  });

  describe('groupOnboarding', () => {
    const options = { diets: [diet(1, 'DIET'), diet(11, 'ING')], goals: [plain(21), plain(22)], interests: [plain(31), plain(32)], firstVisit: false };

    it('marks the earlier choices of each step and keeps the server order', () => {
      // The records come in another order than the steps, and 99 matches no option. Records are
      // therefore matched by type, and an unknown id is dropped without an error.
      const grouped = ob.groupOnboarding(
        [
          { type: 'goals', id: [22] },
          { type: 'diets', id: [1, 11] },
          { type: 'interests', id: [32, 99] },
        ],
        options,
      );
      expect([chosenIds(grouped.diets), chosenIds(grouped.goals), chosenIds(grouped.interests)]).toEqual([[1, 11], [22], [32]]);
      // The result holds the three lists in step order; firstVisit from the options is not carried
      // along.
      expect(Object.keys(grouped)).toEqual(['diets', 'goals', 'interests']);
    });

    it.each([
      ['a step without a record', [{ type: 'diets', id: [1] }]],
      ['a record without ids', [{ type: 'diets', id: [1] }, { type: 'goals' }, { type: 'interests', id: null }]],
      ['no records at all', []],
    ])('counts %s as no choice', (_label, chosen) => {
      const grouped = ob.groupOnboarding(chosen, options);
      // The flag has to be a real false, not undefined, even when the step has no record or its
      // ids are null.
      expect(grouped.goals.map((o) => o.selected)).toEqual([false, false]);
      expect(grouped.interests).toHaveLength(2);
    });

    it.each([
      ['options that are not a record', [], 'text'],
      ['options without the interest list', [], { diets: [], goals: [] }],
      ['choices that are not a list', { diets: [1] }, options],
    ])('rejects %s with a clear message', (_label, chosen, opts) => {
      // Malformed input throws at once, before half-built lists can reach the state.
      expect(() => ob.groupOnboarding(chosen, opts)).toThrow(/Unexpected answer from the server/);
    });
  });
});

describe('step transitions', () => {
  const loaded = ob.default(undefined, ob.fetchDone({ diets: [diet(1, 'DIET')], goals: [plain(21)], interests: [plain(31)] }, true));
  // Puts the loaded state on a given step as if the user had walked there with next, so
  // finishedSteps equals the index; the max keeps it from going below 0.
  const at = (stepIndex: number) => ({ ...loaded, stepIndex, finishedSteps: Math.max(stepIndex, 0) });

  // stepIndex is clamped to 0 and 2, whereas finishedSteps never falls in these cases. Next on the
  // last step keeps index 2 but raises the count from 2 to 3, and going back from 2 to 1 leaves
  // the count at 2.
  it.each([
    ['next from diets', 0, [ob.goToNextStepStart()], 1, 1],
    ['next from goals', 1, [ob.goToNextStepStart()], 2, 2],
    ['next on the last step stays there', 2, [ob.goToNextStepStart()], 2, 3],
    ['previous from likes', 2, [ob.goToPrevStep()], 1, 2],
    ['previous on the first step', 0, [ob.goToPrevStep()], 0, 0],
    ['reset goes back to the first step', 2, [ob.resetOnboarding()], 0, 2],
    ['a fetch starts on the first step', 2, [ob.fetchStart()], 0, 2],
  ])('%s', (_label, from, actions, stepIndex, finishedSteps) => {
    // Plays the actions one after another, each on the state the previous one returned.
    const state = actions.reduce(ob.default, at(from));
    expect([state.stepIndex, state.finishedSteps]).toEqual([stepIndex, finishedSteps]);
  });

  it('reset keeps the lists and choices and counts as not the first visit', () => {
    const chosen = ob.default(at(1), ob.toggleGoal(21));
    const state = ob.default(chosen, ob.resetOnboarding());
    expect(state).toEqual({ ...chosen, stepIndex: 0, isFirstVisit: false });
  });

  it('a fetch error keeps the lists; a fetch starts afresh; clear empties all', () => {
    const failed = ob.default({ ...at(1), fetching: true }, ob.fetchError({ message: 'offline' }));
    expect(failed).toMatchObject({ fetching: false, error: { message: 'offline' }, goals: loaded.goals });
    // The old error, the step count of 2 and the removed interest 39 must all vanish: apart from
    // the three new lists, the result equals the initial state.
    const refetched = ob.default({ ...failed, finishedSteps: 2, removedInterests: [plain(39)] }, ob.fetchDone(loaded, false));
    expect(refetched).toEqual({ ...ob.initialState, diets: loaded.diets, goals: loaded.goals, interests: loaded.interests });
    // Clearing returns the initial state object itself, so a reference comparison is enough here.
    expect(ob.default(refetched, ob.clearOnboarding())).toBe(ob.initialState);
  });

  it('interests are split anew each time the user leaves the diet step', () => {
    const start = ob.default(
      undefined,
      ob.fetchDone(
        {
          diets: [diet(1, 'DIET'), diet(2, 'DIET')],
          goals: [plain(21)],
          interests: [
            { ...plain(31), dietPreferences: [{ id: 1 }] },
            { ...plain(32), dietPreferences: [] },
          ],
        },
        false,
      ),
    );
    // One press of next consists of both actions; the test plays them as a pair, as goToNextStep
    // dispatches them.
    const next = [ob.goToNextStepStart(), ob.goToNextStepDone()];
    const ids = (state: typeof start) => [state.interests.map((o) => o.id), state.removedInterests.map((o) => o.id)];

    // Diet 1 excludes interest 31, so leaving the diet step moves 31 to the removed list and keeps
    // 32.
    let state = [ob.toggleDiet(1, 'DIET'), ...next].reduce(ob.default, start);
    expect(ids(state)).toEqual([[32], [31]]);
    // Leaving the goals step does not split again.
    state = [ob.toggleDiet(2, 'DIET'), ...next].reduce(ob.default, state);
    expect(ids(state)).toEqual([[32], [31]]);
    // Back on the diets, another diet chosen: the interest comes back.
    state = [ob.goToPrevStep(), ob.goToPrevStep(), ...next].reduce(ob.default, state);
    // Two steps back lead from index 2 to 0, and the next press leaves the diets again. With diet
    // 2 chosen nothing excludes 31, so it returns, but behind 32: the original order is not
    // restored.
    expect(ids(state)).toEqual([[32, 31], []]);
  });
});

describe('the profile progress after a finish', () => {
  const profile = require('@/state/profile') as typeof import('@/state/profile');
  const held = (record: object) => ({ profile: record as import('@/state/profile').MyUserInfo });

  // Progress never moves backwards: held 1 and new 2 give 2, held 3 and new 2 stay at 3. A profile
  // without progress does not get one made up for it.
  it.each([
    ['more steps than held', { progress: { finishedSteps: 1, maxSteps: 3 } }, 2, 2],
    ['fewer steps than held', { progress: { finishedSteps: 3, maxSteps: 3 } }, 2, 3],
    ['a record without progress', { id: 1 }, 2, undefined],
  ])('%s', (_label, record, steps, expected) => {
    const next = profile.default(held(record), profile.updateBuildYouKitchenProgress(steps));
    expect((next.profile?.progress as { finishedSteps?: number } | undefined)?.finishedSteps).toBe(expected);
  });
});

describe('steps', () => {
  it('labels follow the current language', () => {
    const { i18n } = require('@/services/i18n');
    expect(ob.steps.map((s) => [s.key, s.title])).toEqual([
      ['diets', 'Diets'],
      ['goals', 'Goals'],
      ['interests', 'Likes'],
    ]);
    // The label is a text of its own and can differ from the title: the second step is titled
    // "Goals" but labelled "Goal".
    expect(ob.steps.map((s) => s.label)).toEqual(['Diets', 'Goal', 'Likes']);
    // This edition ships English only: give it one German text to switch to.
    i18n.backend.addResourceBundle('de', 'onboarding', { goal: 'Ziel' }, true, false);
    i18n.locale = 'de';
    try {
      // The label is read after the switch, so a text fixed when the module loaded would still say
      // "Goal" and fail.
      expect(ob.getStep(1).label).toBe('Ziel');
    } finally {
      // The language belongs to a shared instance, so it has to return to English even when the
      // expectation above throws.
      i18n.locale = 'en';
    }
  });
});

describe('storage marker', () => {
  // The marker comes back as a number, not a boolean. A missing value gives NaN, which is falsy
  // like 0, so a caller that must tell "nothing stored" from '0' has to test for NaN explicitly.
  it.each([
    ['0', 0],
    ['1', 1],
    [null, NaN],
  ])('reads %j as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('haveShowedOnboarding', stored);
    expect(await ob.needShowOnboardingAsync()).toBe(expected);
  });

  // The value is inverted on writing: anything truthy stores '0', anything falsy, including
  // undefined, stores '1'. The same two strings are written by checkOnboardingAsync, '1' for a
  // user who finished and '0' for one who did not.
  it.each([
    [true, '0'],
    [1, '0'],
    [false, '1'],
    [undefined, '1'],
  ])('setShownOnboardingAsync(%p) writes %j', async (value, expected) => {
    await ob.setShownOnboardingAsync(value);
    expect(await AsyncStorage.getItem('haveShowedOnboarding')).toBe(expected);
  });
});

// ---- Against the demo API --------------------------------------------------

interface Started {
  store: ReturnType<typeof configureStore>;
  /**
   * Loosely typed on purpose, so the tests can dispatch thunks as well as plain actions and read
   * slices without casts.
   */
  dispatch: (action: unknown) => any;
  state: () => any;
  /**
   * The module instance loaded for this store.
   */
  ob: Onboarding;
  timeline: (string | VendorEntry)[];
  storage: typeof AsyncStorage;
}

/** A fresh store signed in as the demo user (or anonymous), recording actions, bus, vendor calls and requests in one timeline. */
function start({ signedIn = true, baseURL = server.baseURL } = {}): Started {
  // Has to come before the require calls below; otherwise they would return modules that still
  // hold the state of the previous test.
  jest.resetModules();
  server.ctx.reset();
  // This is the server's own array, not a copy, so incoming requests land among the other entries.
  // It is emptied through its length, because assigning a new array would cut that link.
  const timeline = server.seen as (string | VendorEntry)[];
  timeline.length = 0;
  installFakeVendors(timeline as VendorEntry[]);
  const module: Onboarding = require('@/state/onboarding');
  // The app's store module first: it settles the import order of the slices.
  require('@/state/store');
  const { rootReducer } = require('@/state/rootReducer');
  const { initClient } = require('@/state/client');
  const { initAuthWithClient } = require('@/state/authorization');
  const { eventBus, Topic } = require('@/services/eventBus');
  const analytics = require('@/services/analytics');
  analytics.analytics.init('uuid-1');
  analytics.analytics.setTracking(true);
  require('@/services/appLifecycle').appLifecycle.appInitialComplete();
  eventBus.subscribe(Topic.ONBOARDING_SUCCESS, () => timeline.push('bus onboarding_success'));
  // Notes the action before passing it on, so it stands ahead of whatever it triggers. Actions of
  // the persistence layer are left out as noise.
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    if (!type.startsWith('persist/')) timeline.push(`action ${type}`);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The recorder is appended after the default middleware, which includes thunk support. Thunk
    // functions are handled there and do not reach the recorder, so it sees plain actions with a
    // type.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // The password grant ties the token to user 1001. The client_credentials grant names no user,
  // and the tests below use it to make onboarding requests fail.
  const token = server.ctx.tokens.issue(signedIn ? { userId: 1001, grant: 'password' } : { grant: 'client_credentials' }).access_token;
  store.dispatch(initClient({ baseURL, ...demoClient } as never));
  store.dispatch(initAuthWithClient({ token, authorizationType: signedIn ? 'login' : 'clientcred' }));
  // Throws away what the setup itself recorded, such as the client and authorization actions, so a
  // test starts with an empty timeline.
  timeline.length = 0;
  const storageModule = require('@react-native-async-storage/async-storage');
  // Accepts the module with or without a default export. It is loaded after the reset, so it is
  // the instance the code under test writes to.
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  return { store, dispatch: store.dispatch as never, state: () => store.getState() as any, ob: module, timeline, storage };
}

const onboardingPosts = () =>
  (server.ctx.requests as { method: string; path: string; body: unknown }[])
    .filter((r) => r.method === 'POST' && r.path === '/v3/onboarding/')
    .map((r) => r.body);

async function until(check: () => boolean) {
  // Polls up to 200 times with 5 ms between, roughly one second. If the condition never holds, the
  // expectation below fails the test instead of letting it hang.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

describe('with the server', () => {
  it('fetches the options with the earlier choices marked; a second opening only resets', async () => {
    const s = start();
    // Set after start(), because start() resets the server data and would wipe it.
    server.ctx.db.onboardingChoices = { 1001: { diets: [1, 12], goals: [22] } };
    await s.dispatch(s.ob.fetchOnboardingIfNeeded());
    const slice = s.state().onboarding;
    expect(slice).toMatchObject({ fetching: false, error: null, stepIndex: 0 });
    expect([chosenIds(slice.diets), chosenIds(slice.goals), chosenIds(slice.interests)]).toEqual([[1, 12], [22], []]);
    expect(slice.diets[0]).toEqual({ id: 1, name: 'Vegetarian', dietType: 'DIET', selected: true });
    expect(slice.interests[1].dietPreferences).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);

    // Moves to step 1, so that the stepIndex of 0 checked below shows that the second opening
    // really reset it.
    s.dispatch(s.ob.goToNextStep());
    const requests = server.ctx.requests.length;
    await s.dispatch(s.ob.fetchOnboardingIfNeeded());
    expect(server.ctx.requests.length).toBe(requests);
    expect(s.state().onboarding).toMatchObject({ stepIndex: 0, isFirstVisit: false });
    expect(chosenIds(s.state().onboarding.diets)).toEqual([1, 12]);
  });

  it('a change of language empties the options, so the next opening fetches them in the new language', async () => {
    const s = start();
    await s.dispatch(s.ob.fetchOnboardingIfNeeded());
    expect(s.state().onboarding.diets.length).toBeGreaterThan(0);
    // Required here rather than at the top, so that it belongs to the same module registry as the
    // store that start() built.
    const { setLanguage } = require('@/state/userSettings');
    expect(await s.dispatch(setLanguage('de'))).toBe(true);
    expect(s.state().onboarding.diets).toEqual([]);
    expect(s.timeline).toContain('action Tavolane/onboarding/CLEAR_ONBOARDING');
    require('@/services/i18n').i18n.locale = 'en';
  });

  it('choices without a record for some steps still load; those steps start unchosen', async () => {
    // A server whose list of earlier choices names only the diet step.
    const partial = http.createServer((req, res) => {
      // The query string is cut off before the path is compared. Requests other than the one for
      // earlier choices get the options record.
      const path = (req.url ?? '').split('?')[0];
      const body = path.endsWith('/user/onboarding/')
        ? [{ type: 'diets', id: [2] }]
        : {
            diets: [
              { id: 1, name: 'Vegetarian', diet_type: 'DIET' },
              { id: 2, name: 'Vegan', diet_type: 'DIET' },
            ],
            goals: [{ id: 21, name: 'Eat Healthier' }],
            interests: [{ id: 31, name: 'Baking', diet_preferences: [] }],
            first_visit: true,
          };
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    await new Promise<void>((resolve) => partial.listen(0, '127.0.0.1', resolve));
    try {
      const s = start({ baseURL: `http://127.0.0.1:${(partial.address() as AddressInfo).port}/` });
      await s.dispatch(s.ob.fetchOnboarding());
      expect(s.timeline).toContain('action Tavolane/onboarding/FETCH_DONE');
      const slice = s.state().onboarding;
      expect(slice).toMatchObject({ fetching: false, error: null, isFirstVisit: true });
      // Diet 2 is marked from its record, while goals and interests, which have none, load with
      // nothing chosen.
      expect([chosenIds(slice.diets), chosenIds(slice.goals), chosenIds(slice.interests)]).toEqual([[2], [], []]);
    } finally {
      await new Promise((resolve) => partial.close(resolve));
    }
  });

  it('a failed fetch keeps its error and no earlier lists', async () => {
    const s = start({ signedIn: false });
    await s.dispatch(s.ob.fetchOnboarding());
    expect(s.state().onboarding).toMatchObject({ fetching: false, diets: [], error: { response: { status: expect.any(Number) } } });
    // The error kept in the state must not carry the request headers, since these would put the
    // bearer token into the store.
    expect(JSON.stringify(s.state().onboarding.error)).not.toMatch(/Bearer|headers/);
  });

  it('next sends the selected ids of the step left, in list order, without waiting', async () => {
    const s = start();
    await s.dispatch(s.ob.fetchOnboarding());
    // Pressed in the order 12, 2, 11, yet the request below carries [2, 11, 12]: ids follow the
    // list, not the order of the taps.
    s.dispatch(s.ob.toggleDiet(12, 'ING'));
    s.dispatch(s.ob.toggleDiet(2, 'DIET'));
    s.dispatch(s.ob.toggleDiet(11, 'ING'));
    const from = s.timeline.length;
    const result = s.dispatch(s.ob.goToNextStep());
    // The thunk returns no promise, so the screen can move on at once. It also means a test cannot
    // await the request and has to poll for it with until().
    expect(result).toBeUndefined();
    expect(s.timeline.slice(from).filter((e) => typeof e === 'string' && e.startsWith('action'))).toEqual([
      'action Tavolane/onboarding/GO_TO_NEXT_STEP_START',
      'action Tavolane/onboarding/GO_TO_NEXT_STEP_DONE',
    ]);
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    await until(() => onboardingPosts().length === 3);
    expect(onboardingPosts()).toEqual([
      { type: 'diets', id: [2, 11, 12] },
      { type: 'goals', id: [] },
      { type: 'interests', id: [] },
    ]);
    // Three presses lead from index 0 to 1 to 2 and then stay at 2, while the count of finished
    // steps reaches 3.
    expect(s.state().onboarding).toMatchObject({ stepIndex: 2, finishedSteps: 3 });
  });

  it('interests removed by the chosen diet are not sent with the interest answer', async () => {
    const s = start();
    await s.dispatch(s.ob.fetchOnboarding());
    s.dispatch(s.ob.toggleInterest(32));
    s.dispatch(s.ob.toggleInterest(31));
    // Chosen after both interests were picked: diet 1 removes interest 32 although it is still
    // selected, which leaves 31 as the one id to send.
    s.dispatch(s.ob.toggleDiet(1, 'DIET'));
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    expect(s.state().onboarding.interests.map((o: Option) => o.id)).not.toContain(32);
    s.dispatch(s.ob.goToNextStep());
    await until(() => onboardingPosts().length === 3);
    expect(onboardingPosts()[2]).toEqual({ type: 'interests', id: [31] });
  });

  it('posts nothing for steps whose options never loaded, so earlier choices on the server survive', async () => {
    const s = start();
    server.ctx.db.onboardingChoices = { 1001: { diets: [1], goals: [22], interests: [31] } };
    // The options fail to load.
    server.fail('GET', '/v3/onboarding/');
    await s.dispatch(s.ob.fetchOnboarding());
    expect(s.state().onboarding.error).toMatchObject({ response: { status: 500 } });
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    // There is no event to wait for when nothing should be sent, so the test allows 50 ms in which
    // a wrong request could still arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The steps advance even without options; a failed load holds back the requests, not the user.
    expect(s.state().onboarding).toMatchObject({ stepIndex: 2, finishedSteps: 3 });
    expect(onboardingPosts()).toEqual([]);
    expect(server.ctx.db.onboardingChoices[1001]).toEqual({ diets: [1], goals: [22], interests: [31] });
  });

  it('still sends an empty interest answer when the chosen diets removed every interest', async () => {
    const s = start();
    // With a single interest that diet 1 excludes, the list is empty after the diet step. It is
    // just as empty when nothing was loaded, so an empty list alone must not suppress the request:
    // here the empty answer has to be sent.
    server.ctx.db.onboarding.interests = [{ id: 32, name: 'Steak', diet_preferences: [{ id: 1 }] }];
    await s.dispatch(s.ob.fetchOnboarding());
    s.dispatch(s.ob.toggleDiet(1, 'DIET'));
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    await until(() => onboardingPosts().length === 3);
    expect(onboardingPosts()[2]).toEqual({ type: 'interests', id: [] });
  });

  it('finishing runs its steps in order and sends the completion event only when completed', async () => {
    const s = start();
    server.ctx.db.users[0].onboarding_info = { steps: [], max: 3 };
    // The progress update at the end needs a profile in the state; a test further down shows that
    // it is skipped without one.
    await s.dispatch(require('@/state/profile').fetchProfile());
    await s.dispatch(s.ob.fetchOnboarding());
    s.dispatch(s.ob.toggleGoal(23));
    s.dispatch(s.ob.goToNextStep());
    s.dispatch(s.ob.goToNextStep());
    // Both step requests run unawaited, so they have to arrive before the timeline is cleared, or
    // they would show up among the steps of the finish.
    await until(() => onboardingPosts().length === 2);
    s.timeline.length = 0;

    await s.dispatch(s.ob.finishOnboarding(true));
    // The settings and quick-search loads can outlast the finish, so the test waits for them
    // before it inspects the timeline.
    await until(() => s.timeline.includes('GET /v3/client_settings/') && s.timeline.includes('GET /v3/quicksearch/'));
    // Turns each entry into a comparable text: strings stay, vendor events become "event" plus
    // their name, and entries of no interest become empty strings, which the filter then drops.
    const shown = s.timeline
      .map((e) => {
        if (typeof e === 'string') return e;
        if (e[0] === 'facebook') return `event ${e[1]}`;
        // The settings answer sets properties of its own.
        return e[0] === 'facebook.properties' && 'diets' in (e[1] as object) ? 'onboarding properties' : '';
      })
      // The settings and quick-search loads run beside the finish.
      .filter((e) => e && !/SETTINGS|QUICK_SEARCH|client_settings|quicksearch|filter\//.test(e));
    expect(shown).toEqual([
      'action Tavolane/onboarding/FINISH_ONBOARDING_START',
      'POST /v3/onboarding/',
      'action Tavolane/profile/UPDATE_BUILD_YOUR_KITCHEN_PROGRESS',
      'bus onboarding_success',
      'GET /v3/user/',
      'onboarding properties',
      'event ViewedOnboardingScreen',
      'event OnboardingCompleted',
      'action Tavolane/onboarding/FINISH_ONBOARDING_DONE',
    ]);
    expect(s.timeline).toEqual(
      expect.arrayContaining([
        'action Tavolane/global-settings/SETTINGS_START',
        'action Tavolane/quickSearch/FETCH_QUICK_SEARCH_START',
        'GET /v3/client_settings/',
        'GET /v3/quicksearch/',
      ]),
    );
    // Two step requests came before, so the finish is the third; it has the type 'sort' and
    // carries no ids.
    expect(onboardingPosts()[2]).toEqual({ type: 'sort', first_visit: true });
    // Two presses of next finished two steps, and the profile started with none, so the higher
    // value 2 is kept.
    expect(s.state().profile.profile.progress.finishedSteps).toBe(2);
    const screen = s.timeline.find((e) => Array.isArray(e) && e[0] === 'facebook' && e[1] === 'ViewedOnboardingScreen') as VendorEntry;
    expect(screen[2]).toMatchObject({ screenType: 'interests' });
  });

  it('a skip sends no completion event; without a profile nothing updates it', async () => {
    const s = start();
    await s.dispatch(s.ob.fetchOnboarding());
    await s.dispatch(s.ob.finishOnboarding(false));
    const names = s.timeline.filter((e) => Array.isArray(e) && e[0] === 'facebook').map((e) => (e as VendorEntry)[1]);
    // The screen event is sent for a skip as well; OnboardingCompleted depends on the argument
    // being true.
    expect(names).toEqual(['ViewedOnboardingScreen']);
    expect(s.timeline).not.toContain('action Tavolane/profile/UPDATE_BUILD_YOUR_KITCHEN_PROGRESS');
    expect(s.timeline).toContain('action Tavolane/onboarding/FINISH_ONBOARDING_DONE');
  });

  it('a failed finish ends in FINISH_ONBOARDING_ERROR, announces nothing and does not reject', async () => {
    const s = start({ signedIn: false });
    // The thunk handles its own failure, so callers get a resolved promise and have to look at the
    // state or actions to learn that it failed.
    await expect(s.dispatch(s.ob.finishOnboarding(true))).resolves.toBeUndefined();
    expect(s.timeline).toContain('action Tavolane/onboarding/FINISH_ONBOARDING_ERROR');
    expect(s.timeline).not.toContain('bus onboarding_success');
    expect(s.timeline.some((e) => Array.isArray(e) && e[0] === 'facebook')).toBe(false);
  });

  describe('checkOnboardingAsync', () => {
    it.each([
      ['a user who finished', { steps: ['diets', 'goals', 'interests'], max: 3 }, '1'],
      ['a user who did not', { steps: ['diets'], max: 3 }, '0'],
    ])('stores the server answer for %s', async (_label, info, expected) => {
      const s = start();
      server.ctx.db.users[0].onboarding_info = info;
      await s.dispatch(s.ob.checkOnboardingAsync());
      // Read through s.storage, which was loaded after the module reset together with the code
      // that wrote the marker.
      expect(await s.storage.getItem('haveShowedOnboarding')).toBe(expected);
    });

    // The addresses are functions because this table is built while the tests are being declared,
    // before beforeAll has assigned `bare`.
    it.each([
      ['no server', () => 'http://127.0.0.1:9/'],
      ['an answer without the flag', () => bare.baseURL],
    ])('keeps the stored marker with %s', async (_label, baseURL) => {
      const s = start({ baseURL: baseURL() });
      // A marker is stored first, so the check can tell "left as it was" from "overwritten" or
      // "removed" when no usable answer comes.
      await s.storage.setItem('haveShowedOnboarding', '0');
      await expect(s.dispatch(s.ob.checkOnboardingAsync())).resolves.toBeUndefined();
      expect(await s.storage.getItem('haveShowedOnboarding')).toBe('0');
    });
  });
});
