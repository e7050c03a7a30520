/*
 * Drives the oven commands of a recipe's steps through the app's own store, from finding a command
 * to what its answer does to the oven state. Every test starts from the same prepared state:
 * appliances fetched, recipe 1 in step mode, oven status read. Commands then go to the demo API,
 * to a recording server with prepared answers, or to an address where nothing answers. The store
 * is shared by the tests, so the setup has to undo what the last one left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import { fetchAppliances } from '@/state/appliance';
import * as commands from '@/state/commands';
import * as oven from '@/state/oven';
import { fetchRecipe } from '@/state/recipe';
import { exitStepByStep, startStepByStep } from '@/state/stepMode';
import { connectStore, withDemoApi } from '@test/apiServer';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const dispatch = store.dispatch as <R>(action: unknown) => R;
const state = () => store.getState();

const server = withDemoApi({ resetEach: false });
let recording: RecordingServer;
beforeAll(async () => {
  recording = await startRecordingServer();
});
afterAll(() => recording.close());

/** The demo user in step mode on the roast chicken (preheat on step 1, cook on step 3), the Bosch oven fetched. */
beforeEach(async () => {
  // Server data and storage are cleared before anything is fetched; otherwise a failing oven or
  // the stored test switch of an earlier test would carry over.
  server.ctx.reset();
  await AsyncStorage.clear();
  connectStore(server, { userId: 1001 });
  dispatch(exitStepByStep());
  await dispatch(fetchAppliances());
  await dispatch(fetchRecipe(1));
  await dispatch(startStepByStep(1));
  await dispatch(oven.refreshOvenStatus(true));
  // The event log starts last, after the requests of the setup.
  startEventLog();
});

const commandPosts = () =>
  server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path.endsWith('/command/'));

describe('the step commands of the recipe', () => {
  it("are found by step index and the current appliance's type, ignoring letter case", () => {
    // Steps are counted from 0 here: the preheat on step 1 has index 0, and the cook on step 3 has
    // index 2.
    expect(commands.getCommand(state(), 1, 0)).toEqual({
      name: 'preheat',
      options: { mode: 'bake', temperature: 425, temperatureUnit: 'F' },
      type: 'oven',
      index: 0,
    });
    expect(commands.getCommand(state(), 1, 1)).toBeUndefined();
    dispatch(oven.setOvenState({ type: 'OVEN' }));
    expect(commands.getCommand(state(), 1, 2)).toMatchObject({ name: 'cook', index: 2 });
    dispatch(oven.setOvenState({ type: 'microwave' }));
    expect(commands.getCommand(state(), 1, 2)).toBeUndefined();
  });

  it('each step page keeps its own memo', () => {
    const forStep0 = commands.makeGetCommand();
    const forStep2 = commands.makeGetCommand();
    const first = [forStep0(state(), 1, 0), forStep2(state(), 1, 2)];
    // This changes the oven state but neither command, so both selectors must return the very
    // objects they gave before.
    dispatch(oven.setApplianceStatusVisible(true));
    expect(forStep0(state(), 1, 0)).toBe(first[0]);
    expect(forStep2(state(), 1, 2)).toBe(first[1]);
  });
});

describe('sending against the demo API', () => {
  it('a cook command is sent as name and options; its answer starts the session and the cook timer', async () => {
    await dispatch(commands.sendCommand(2));
    // Only name and options travel, with snake-case keys; the type and index that getCommand adds
    // stay behind. The 4500 seconds sent come back as the length of the timer.
    expect(commandPosts().map((r: { body: unknown }) => r.body)).toEqual([
      { name: 'cook', options: { mode: 'convection_roast', temperature: 425, temperature_unit: 'F', duration_secs: 4500 } },
    ]);
    expect(oven.isSessionStarted(state())).toBe(true);
    expect(oven.getTimer(state())).toMatchObject({ durationSeconds: 4500, pausedDuration: 0 });
    expect(commands.isSendingCommand(state())).toBe(false);
    expect(events).toContainEqual(['CommandSent', { id: 1, item_type: '2' }]);
  });

  it('the first step reports item type "0"; the stop then ends the session and the cook timer', async () => {
    await dispatch(commands.sendCommand(0));
    // Index 0 must be reported as '0' and not be mistaken for a missing step.
    expect(events).toContainEqual(['CommandSent', { id: 1, item_type: '0' }]);
    // The cook command comes first so that the stop has a session and a timer to end.
    await dispatch(commands.sendCommand(2));
    await expect(dispatch(commands.sendStopCooking())).resolves.toBe(true);
    expect(commandPosts().at(-1).body).toEqual({ name: 'stop' });
    expect(oven.getCurrentAppliance(state()).currentState).toBe('cooling');
    expect([oven.isSessionStarted(state()), oven.getTimer(state())]).toEqual([false, undefined]);
  });

  it('a refused command hands the named error state to the oven and ends the session; no event', async () => {
    await dispatch(commands.sendCommand(2));
    // The demo API now refuses commands to oven 8101 with status 409 and this state name.
    server.ctx.db.appliances.failing = { 8101: 'oven_offline' };
    await expect(dispatch(commands.doSendCommand({ name: 'stop' }))).resolves.toBe(false);
    expect(oven.getCurrentAppliance(state()).currentState).toBe('oven_offline');
    expect(oven.isErrorState(state())).toBe(true);
    expect([oven.isSessionStarted(state()), oven.getTimer(state())]).toEqual([false, undefined]);
    expect(commands.getCommandError(state())).toMatchObject({ response: { status: 409, data: { error: { state: 'oven_offline' } } } });
    await dispatch(commands.sendCommand(0));
    // The one event belongs to the cook command at the start. The refused stop and the refused
    // preheat add none.
    expect(events.filter(([name]) => name === 'CommandSent')).toHaveLength(1);
  });

  it('without an answer the generic error state goes to the oven, which shows no error in this edition', async () => {
    await dispatch(commands.sendCommand(2));
    // With no answer there is no state name to take over, so the oven gets 'interrupt_error'.
    // isErrorState does not count that one, yet the session ends all the same.
    connectStore(server, { userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    await expect(dispatch(commands.sendStopCooking())).resolves.toBe(false);
    expect(oven.getCurrentAppliance(state()).currentState).toBe('interrupt_error');
    expect(oven.isErrorState(state())).toBe(false);
    expect(oven.isSessionStarted(state())).toBe(false);
  });

  it('with the test oven switched on the command carries test=1', async () => {
    // The switch is the stored string 'true', set here after the setup has cleared the storage.
    await AsyncStorage.setItem('oven_test', 'true');
    await dispatch(commands.sendCommand(0));
    expect(commandPosts().map((r: { query: object }) => r.query)).toEqual([{ test: '1' }]);
    // The demo oven answers in test mode without changing its status.
    expect(server.ctx.db.appliances.states['8101'].current_state).toBe('initial');
  });

  it('an empty answer ends sending, merges nothing and resolves true; the next start drops an old error', async () => {
    connectStore(server, { userId: 1001, baseURL: recording.baseURL });
    // This failure leaves an error in the state for the next command to drop.
    recording.answer(() => ({ status: 500, body: { error: {} } }));
    await dispatch(commands.sendStopCooking());
    expect(commands.getCommandError(state())).not.toBeNull();
    // Taken after the failed stop, so the comparison at the end covers the empty answer alone.
    const before = oven.getCurrentAppliance(state());
    recording.answer(() => ({ status: 204, body: '' }));
    // Not awaited yet: the next line looks at the state in flight, where sending is on and the old
    // error is already gone.
    const sending = dispatch<Promise<boolean>>(commands.sendStopCooking());
    expect([commands.isSendingCommand(state()), commands.getCommandError(state())]).toEqual([true, null]);
    await expect(sending).resolves.toBe(true);
    expect(commands.isSendingCommand(state())).toBe(false);
    // The same object, not just an equal one: an empty answer must not even copy the appliance.
    expect(oven.getCurrentAppliance(state())).toBe(before);
  });
});
