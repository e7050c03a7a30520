/*
 * Drives the app store with oven actions and reads the outcome back through selectors, so
 * reducers, handlers and selectors are checked together. Sessions and pushes go in, and the cook
 * timer, the drawers and the current appliance come out. The main store is shared between the
 * tests, so inStepMode has to bring it back to a known start before a group relies on it.
 * Cook-timer results depend on a fake clock that the tests move by hand. The status fetch runs
 * against a demo server instead, and the partner edition gets a store of its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '@/state/store';
import * as applianceModule from '@/state/appliance';
import * as oven from '@/state/oven';
import { recipeDone } from '@/state/recipe';
import { exitStepByStep, startStepByStep } from '@/state/stepMode';
import { connectStore, withDemoApi } from '@test/apiServer';
import { editionStore } from '@test/editionStore';

type State = ReturnType<typeof store.getState>;
/**
 * The cast lets thunks be dispatched and their promises awaited without a type error.
 */
const dispatch = store.dispatch as <R>(action: unknown) => R;

/**
 * Bosch carries isDefault, so it is the current appliance (8101) until a fetch merges another one.
 */
const BOSCH = { id: 8101, partner: 'bosch', type: 'oven', capabilities: ['bake'], isDefault: true, location: 'Kitchen', model: 'Bosch 800' };
/**
 * The alias "Range" has to win over the model, which makes the display name "Kitchen Range".
 */
const GE = { id: 8201, partner: 'ge', type: 'oven', capabilities: ['bake'], location: 'Kitchen', alias: 'Range', model: 'GE Profile' };
const recipe = {
  id: 1,
  name: 'Roast',
  servings: 4,
  ingredients: [],
  topComments: [],
  suggested: [],
  resources: [{ name: 'oven', requiredCapabilities: ['bake'] }],
  steps: [{ id: 1, description: 'a', fullDescription: 'a', applianceInstructions: [{ type: 'oven', instructions: [{ command: 'preheat', temperature: 425 }] }] }],
};

/** Step mode on the recipe with the two ovens connected, the oven handler on. */
async function inStepMode() {
  // The store outlives a single test, so step mode and the appliance list are cleared before new
  // data goes in.
  dispatch(exitStepByStep());
  dispatch(applianceModule.clearAppliance());
  // GE comes first in the list on purpose: 8101 being current then shows that the default flag
  // decides, not the position.
  dispatch(applianceModule.fetchAppliancesDone({ appliances: [GE, BOSCH] as never }));
  dispatch(recipeDone(1, recipe as never, 'us'));
  // Starting step mode is asynchronous; without the await a test could act before it has finished.
  await dispatch(startStepByStep(1));
  // Status pushes are dropped while the handler is off, so the push tests need this switch.
  dispatch(oven.setOvenHandlerActive(true));
}

let now = 0;
beforeEach(() => {
  now = 1_000_000;
  // The mock reads the variable at call time, so assigning to now moves the clock without mocking
  // again.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const state = (): State => store.getState();
const pending = () => oven.getPendingStatusSlice(state());

// Only the start type has PENDING_STATUS in its string. Pause, resume and stop are named STATUS as
// constants but say STATE in their strings, so aligning the two would fail here.
it('action types keep their strings, the cook-timer family saying PENDING_STATE', () => {
  expect([oven.PENDING_STATUS_START, oven.PENDING_STATUS_PAUSE, oven.PENDING_STATUS_RESUME, oven.PENDING_STATUS_STOP]).toEqual([
    'Tavolane/oven/PENDING_STATUS_START',
    'Tavolane/oven/PENDING_STATE_PAUSE',
    'Tavolane/oven/PENDING_STATE_RESUME',
    'Tavolane/oven/PENDING_STATE_STOP',
  ]);
  expect(oven.SET_OVEN_STATE).toBe('Tavolane/oven/SET_OVEN_STATE');
});

describe('the cook timer across pauses', () => {
  beforeEach(async () => {
    await inStepMode();
    // As the appliance button's fetch at mount leaves it.
    dispatch(oven.setOvenState(BOSCH as never, true));
  });
  // Sets the clock to an offset from the base time and then dispatches. The clock stays there, so
  // a plain dispatch afterwards happens at the same moment.
  const at = (ms: number, action: unknown) => {
    now = 1_000_000 + ms;
    dispatch(action);
  };
  const cooking = { currentState: 'cooking', targetSeconds: 600 };

  it('the first pause of a session counts: start, hint at 10 s, cooking push at 70 s', () => {
    at(0, oven.handleSession(cooking));
    // A hint pauses the session by itself; no paused push is needed. The pause opens at 10 s and
    // the cooking push closes it at 70 s, which gives 70,000 - 10,000 = 60,000 ms.
    at(10_000, oven.updateHint('Turn the tray'));
    expect(oven.isPausedState(state())).toBe(true);
    at(70_000, oven.handleCallback({ currentState: 'cooking' }));
    expect(pending()).toMatchObject({ startTime: 1_000_000, pausedDuration: 60_000 });
    expect(oven.isPausedState(state())).toBe(false);
  });

  it('a paused push then a cooking push add the pause, though the paused push also recorded a resume', () => {
    at(0, oven.handleSession(cooking));
    // A paused state is also a pending one, so this push records a resume as well as a pause. The
    // resume has to come first: the other way round it would close the new pause at once, and the
    // 30 s up to the cooking push would be lost.
    at(5_000, oven.handleCallback({ currentState: 'paused' }));
    at(35_000, oven.handleCallback({ currentState: 'cooking' }));
    expect(pending().pausedDuration).toBe(30_000);
  });

  it('a second paused push closes the first pause and opens a new one', () => {
    at(0, oven.handleSession(cooking));
    at(5_000, oven.handleCallback({ currentState: 'paused' }));
    at(15_000, oven.handleCallback({ currentState: 'paused' }));
    // The second push at 15 s adds 15 - 5 = 10 s and moves pausedTime to 15 s. The cooking push at
    // 45 s adds another 30 s, hence 40,000 ms in total.
    expect(pending()).toMatchObject({ pausedDuration: 10_000, pausedTime: 1_015_000 });
    at(45_000, oven.handleCallback({ currentState: 'cooking' }));
    expect(pending().pausedDuration).toBe(40_000);
  });

  it('a resume without an open pause only moves the resume time', () => {
    at(0, oven.handleSession(cooking));
    at(20_000, oven.handleCallback({ currentState: 'cooking' }));
    // toEqual rather than toMatchObject, so a leftover pausedTime would fail. The duration stays 0
    // because there is no pause to measure from.
    expect(pending()).toEqual({ startTime: 1_000_000, pausedDuration: 0, resumeTime: 1_020_000 });
  });

  it('a pending answer without a duration keeps the running cook timer; one with a duration restarts it', () => {
    at(0, oven.handleSession(cooking));
    at(5_000, oven.handleCallback({ currentState: 'paused' }));
    at(10_000, oven.handleCallback({ currentState: 'cooking' }));
    // Preheating is pending, so the session goes on, but without targetSeconds there is nothing to
    // restart the timer with. The start time and the 5 s pause collected so far stay.
    at(20_000, oven.handleSession({ currentState: 'preheating' }));
    expect(oven.isSessionStarted(state())).toBe(true);
    expect(pending()).toMatchObject({ startTime: 1_000_000, pausedDuration: 5_000 });
    at(30_000, oven.handleSession({ currentState: 'cooking', targetSeconds: 60 }));
    // A restart drops the old pause total and also the resume time of the earlier run, which the
    // exact comparison checks.
    expect(pending()).toEqual({ startTime: 1_030_000, pausedDuration: 0 });
    expect(oven.getTimer(state())).toEqual({ startTime: 1_030_000, pausedDuration: 0, durationSeconds: 60 });
  });

  it('an answer that is not pending ends the session and the cook timer; a step merged earlier is cleared', () => {
    at(0, oven.handleSession(cooking));
    dispatch(oven.handleCallback({ currentState: 'cooking', step: '2' }));
    expect(oven.getCurrentAppliance(state()).step).toBe('2');
    // Cooling is not a pending state. The answer carries step 3, yet afterwards the appliance has
    // no step at all: neither the merged 2 nor the new 3 remains.
    at(10_000, oven.handleSession({ currentState: 'cooling', step: '3' }));
    expect(oven.isSessionStarted(state())).toBe(false);
    expect(pending()).toEqual(oven.initialPendingState);
    expect(oven.getCurrentAppliance(state())).not.toHaveProperty('step');
  });

  it('the generic error push is merged but sets no flag: no drawer, the cook timer runs on', () => {
    at(0, oven.handleSession(cooking));
    // The classifier returns no flags for interrupt_error, so the state text changes while the
    // drawer, the error flag and the timer are left alone.
    at(5_000, oven.handleCallback({ currentState: 'interrupt_error' }));
    expect(oven.getCurrentAppliance(state()).currentState).toBe('interrupt_error');
    expect(oven.isApplianceStatusVisible(state())).toBe(false);
    expect(oven.isErrorState(state())).toBe(false);
    expect(pending().startTime).toBe(1_000_000);
  });

  it('a push that needs notice opens the status drawer; a done push stops the cook timer', () => {
    at(0, oven.handleSession(cooking));
    at(5_000, oven.handleCallback({ currentState: 'cooking_complete' }));
    expect(oven.isApplianceStatusVisible(state())).toBe(true);
    expect(oven.isDoneState(state())).toBe(true);
    // A stopped timer reads as undefined, not as a record with zero values.
    expect(oven.getTimer(state())).toBeUndefined();
  });
});

describe('appliance control off', () => {
  it('drops status pushes, yet a hint push still shows', async () => {
    await inStepMode();
    dispatch(oven.setOvenHandlerActive(false));
    dispatch(oven.handleCallback({ currentState: 'oven_offline' }));
    // The push is dropped before the merge, so no appliance record comes into being, not even one
    // without an id.
    expect(oven.getOvenStateSlice(state()).appliance).toBeUndefined();
    expect(oven.isApplianceStatusVisible(state())).toBe(false);
    dispatch(oven.updateHint('Add water'));
    expect([oven.isApplianceHintVisible(state()), oven.getApplianceHintMessage(state()), oven.hasAttention(state())]).toEqual([true, 'Add water', true]);
    // Hiding the hint closes only the hint itself; the attention mark outlasts it.
    dispatch(oven.setApplianceHintVisible(false));
    expect(oven.hasAttention(state())).toBe(true);
  });
});

describe('the current appliance', () => {
  it('is the default available appliance until a fetch merges one, and again after a clear', async () => {
    await inStepMode();
    expect(oven.getCurrentApplianceId(state())).toBe(8101);
    // A push merges into the record without an id: the selectors do not read it.
    dispatch(oven.handleCallback({ currentState: 'cooking' }));
    // toBe checks that the selector hands out the appliance slice's own record, not a copy mixed
    // with the pushed state.
    expect(oven.getCurrentAppliance(state())).toBe(applianceModule.getApplianceById(state(), 8101));
    dispatch(oven.setOvenState(GE as never, true));
    expect(oven.getCurrentApplianceName(state())).toBe('Kitchen Range');
    // The earlier push was kept in the record although it was not readable. Once the merge adds an
    // id, its cooking state shows up together with the GE data.
    expect(oven.getCurrentAppliance(state())).toMatchObject({ id: 8201, currentState: 'cooking' });
    dispatch(oven.clear());
    expect(oven.getCurrentApplianceId(state())).toBe(8101);
    expect(oven.getTimer(state())).toBeUndefined();
  });

  // The name is the location followed by the alias, or by the model if there is no alias. An empty
  // alias counts as none, outer blanks are trimmed, and with no parts the name is an empty string.
  it.each([
    [{}, ''],
    [{ location: 'Kitchen', model: 'Wall Oven' }, 'Kitchen Wall Oven'],
    [{ location: 'Kitchen', alias: 'Big one', model: 'Wall Oven' }, 'Kitchen Big one'],
    [{ model: 'Wall Oven' }, 'Wall Oven'],
    [{ location: ' Garage ', alias: '' }, 'Garage'],
  ])('the name of %j is "%s"', async (fields, name) => {
    await inStepMode();
    // The undefined fields come before the spread, so a case's own values win and a field it
    // leaves out is overwritten in the merge instead of keeping an older value.
    dispatch(oven.setOvenState({ id: 1, location: undefined, alias: undefined, model: undefined, ...fields }));
    expect(oven.getCurrentApplianceName(state())).toBe(name);
  });

  it('derived records keep their identity while their inputs stay', async () => {
    await inStepMode();
    dispatch(oven.handleSession({ currentState: 'cooking', targetSeconds: 600 }));
    const before = [oven.getCurrentApplianceName(state()), oven.getOvenConfiguration(state()), oven.getTimer(state())];
    // Changes the oven slice but none of the inputs of the three selectors.
    dispatch(oven.setApplianceStatusVisible(true));
    expect([oven.getCurrentApplianceName(state()), oven.getOvenConfiguration(state()), oven.getTimer(state())]).toEqual(before);
    // toEqual would also accept a record rebuilt on each call; only toBe proves that the cached
    // one is returned. The name is a string, so equality is enough for it.
    expect(oven.getOvenConfiguration(state())).toBe(before[1]);
    expect(oven.getTimer(state())).toBe(before[2]);
  });
});

describe('status fetch against the demo API', () => {
  const server = withDemoApi({ resetEach: false });
  beforeEach(async () => {
    // The outer beforeEach has already frozen Date.now; this undoes it, so the fetch tests run on
    // the real clock.
    jest.restoreAllMocks();
    server.ctx.reset();
    // Removes the oven_test flag that one of the tests stores, which would otherwise add the test
    // query to later requests.
    await AsyncStorage.clear();
    connectStore(server, { userId: 1001 });
    await inStepMode();
  });

  it('merges the answer of the current appliance, with refresh and test only when set', async () => {
    server.ctx.db.appliances.states = { 8101: { current_state: 'preheating', target_temp: 425, target_temp_unit: 'F' } };
    await dispatch(oven.refreshOvenStatus(true));
    // The answer's snake_case keys arrive in camelCase, and its longer model name replaces the one
    // from the local list.
    expect(oven.getCurrentAppliance(state())).toMatchObject({ id: 8101, model: 'Bosch 800 Series Wall Oven', currentState: 'preheating', targetTemp: 425 });
    expect(oven.isPendingState(state())).toBe(true);
    await AsyncStorage.setItem('oven_test', 'true');
    await dispatch(oven.fetchOvenState(8201));
    const queries = server.ctx.requests.filter((r: { path: string }) => r.path.startsWith('/v3/appliances/')).map((r: { path: string; query: object }) => [r.path, r.query]);
    // The first request has only refresh, since the flag was not stored yet. The second has only
    // test, since fetchOvenState was called without asking for a refresh.
    expect(queries).toEqual([
      ['/v3/appliances/8101/', { refresh: '1' }],
      ['/v3/appliances/8201/', { test: '1' }],
    ]);
    expect(oven.isFetchingOvenStatus(state())).toBe(false);
  });

  it('a failure keeps the appliance, stores the error and ends the fetch; the next merge drops the error', async () => {
    // Merges a good answer first, so that the failure after it has an appliance to keep.
    await dispatch(oven.refreshOvenStatus());
    await dispatch(oven.fetchOvenState(4242));
    expect(oven.getOvenStateSlice(state())).toMatchObject({ fetching: false, error: { response: { status: 404 } } });
    expect(oven.getCurrentApplianceId(state())).toBe(8101);
    // A push is enough to drop the error; no successful fetch is needed.
    dispatch(oven.handleCallback({ currentState: 'cooking' }));
    expect(oven.getOvenStateSlice(state())).not.toHaveProperty('error');
  });

  it('without an appliance nothing is fetched', async () => {
    dispatch(applianceModule.clearAppliance());
    const before = server.ctx.requests.length;
    await dispatch(oven.refreshOvenStatus());
    expect(server.ctx.requests.length).toBe(before);
    expect(oven.isFetchingOvenStatus(state())).toBe(false);
  });
});

describe('the partner edition', () => {
  it('its selectors never see done, yet a DONE push while active stops the cook timer and opens the drawer', () => {
    const { load, dispatch: partnerDispatch, store: partnerStore } = editionStore('mirla');
    // The module has to come from this edition's loader. The oven import at the top belongs to the
    // main store and its edition.
    const partnerOven = load<typeof oven>('@/state/oven');
    partnerDispatch(partnerOven.setOvenHandlerActive(true));
    partnerDispatch(partnerOven.setOvenState({ id: 9001, partner: 'dornel', type: 'oven' }));
    partnerDispatch(partnerOven.handleSession({ currentState: 'cooking', mode: 'HOT_AIR', targetSeconds: 900 }));
    expect(partnerOven.getTimer(partnerStore.getState())).toBeDefined();
    // In this edition done is told by the step, not by the state. The handler acts on that
    // classification, while the isDoneState selector still reads false.
    partnerDispatch(partnerOven.handleCallback({ currentState: 'initial', mode: 'NONE', step: 'DONE' }));
    expect(partnerOven.isDoneState(partnerStore.getState())).toBe(false);
    expect(partnerOven.getTimer(partnerStore.getState())).toBeUndefined();
    expect(partnerOven.isApplianceStatusVisible(partnerStore.getState())).toBe(true);
    // The pause is carried by the mode here; the state itself stays cooking.
    partnerDispatch(partnerOven.handleCallback({ currentState: 'cooking', mode: 'PAUSE' }));
    expect(partnerOven.isPausedState(partnerStore.getState())).toBe(true);
  });
});
