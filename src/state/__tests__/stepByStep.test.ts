/*
 * Runs step mode of a recipe through the real store: step timers, appliance matching, commands,
 * the notification question, opening and closing, and the review. Appliances and recipes are
 * mostly seeded by dispatching their done actions, and the selectors are then read from the
 * resulting state; the review tests use a demo server. The host's native modules are replaced by
 * fakes that log timer calls and give a notification answer each test can choose. The store is
 * shared, so step mode and appliances are cleared before each test, while the flag for the
 * notification question outlives that cleanup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import { clearAppliance, fetchAppliancesDone, type Appliance } from '@/state/appliance';
import * as commandsModule from '@/state/commands';
import * as oven from '@/state/oven';
import { applyFieldFilter, rootFieldFilters } from '@/state/persistence';
import { fetchRecipe, getMyRating, recipeDone } from '@/state/recipe';
import { updateSettings } from '@/state/settings';
import * as sbs from '@/state/stepByStep';
import { exitStepByStep, startStepByStep } from '@/state/stepMode';
import { connectStore, withDemoApi } from '@test/apiServer';
import { editionStore } from '@test/editionStore';
import { restoredStore } from '@test/persist';

// Jest lifts this call above the imports, which is why the fake is fetched by a require inside the
// factory rather than through the imported names.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * The cast lets a caller name the result of a thunk, as in dispatch<Promise<void>>; the compiler
 * does not check that the named type is right.
 */
const dispatch = store.dispatch as <R>(action: unknown) => R;
const state = () => store.getState();

// The host's timer service and notification answer; every call lands in `calls`.
const calls: string[] = [];
let notificationAnswer: () => Promise<boolean>;
beforeEach(() => {
  calls.length = 0;
  notificationAnswer = async () => true;
  NativeModules.QVTimer = {
    startTimer: (...args: unknown[]) => calls.push(`startTimer(${args.join(',')})`),
    stopTimer: (...args: unknown[]) => calls.push(`stopTimer(${args.join(',')})`),
    stopAllTimers: () => calls.push('stopAllTimers'),
  };
  // The answer function is looked up at call time, so a test may replace notificationAnswer after
  // this setup has run.
  NativeModules.Preferences = { ...NativeModules.Preferences, getSystemNotificationAsync: () => notificationAnswer() };
  // Leaving step mode reaches the native timer service, so the fakes have to be in place first.
  dispatch(exitStepByStep());
  dispatch(clearAppliance());
  dispatch(updateSettings({ ravuDazira: true }));
  // Emptied a second time because the dispatches above can log calls of their own, and some tests
  // compare the whole list.
  calls.length = 0;
});

const appliance = (id: number, type: string, capabilities: string[] | undefined, extra: Partial<Appliance> = {}): Appliance =>
  ({ id, partner: 'bosch', type, capabilities, ...extra }) as Appliance;
/**
 * Options lie beside the command here, while getCommands gathers them: { command: 'preheat',
 * temperature: 400 } comes out as name 'preheat' with options { temperature: 400 }.
 */
const instruction = (type: string, command: string, options: object = {}) => ({ type, instructions: [{ command, ...options }] });
const recipeWith = (id: number, resources: unknown, steps: unknown[] = []) =>
  ({ id, name: `R${id}`, servings: 2, ingredients: [], topComments: [], suggested: [], resources, steps }) as never;
const step = (...applianceInstructions: unknown[]) => ({ id: 1, description: 'd', fullDescription: 'd', applianceInstructions });

/**
 * Puts both into the store without a request. The recipe is stored under its own id, which is the
 * id the selectors must be asked with.
 */
function seed(appliances: Appliance[], recipe: ReturnType<typeof recipeWith>) {
  dispatch(fetchAppliancesDone({ appliances }));
  dispatch(recipeDone((recipe as { id: number }).id, recipe, 'us'));
}

describe('step timers', () => {
  let now: number;
  beforeEach(() => {
    now = 5_000_000;
    // The mock reads the variable on each call, so raising now moves the clock without any
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // A string with leading zeros shows the two forms of the id: the native service gets the
    // number 17, the analytics event keeps '0017'.
    dispatch(sbs.stepByStepStarted({ recipeId: '0017' }));
    startEventLog();
  });
  afterEach(() => jest.restoreAllMocks());

  it('start at the native service with the integer id, report the start, and replace an earlier record of the step', () => {
    dispatch(sbs.startTimer(1, 60_000));
    now += 61_000;
    // After 61,000 ms a timer of 60,000 ms has run out, yet its record still says running: expiry
    // is worked out by hasRunningTimer when it is read, not written into the record.
    expect(sbs.getTimer(state(), 1)).toEqual({ startTime: 5_000_000, duration: 60_000, running: true });
    expect(sbs.hasRunningTimer(state())).toBe(false);
    dispatch(sbs.startTimer(1, 30_000));
    expect(sbs.getTimer(state(), 1)).toEqual({ startTime: 5_061_000, duration: 30_000, running: true });
    expect(calls).toEqual(['startTimer(17,1,60000)', 'startTimer(17,1,30000)']);
    expect(events.filter(([name]) => name === 'TimerStarted')).toEqual([
      ['TimerStarted', { id: '0017' }],
      ['TimerStarted', { id: '0017' }],
    ]);
  });

  it('list every record in step order, only the unexpired running ones as running', () => {
    // Started out of order on purpose; sorted as text, 10 would come before 9. Each timer lasts
    // its index in seconds.
    for (const index of [10, 1, 9]) dispatch(sbs.startTimer(index, index * 1000));
    dispatch(sbs.stopTimer(9));
    // Step 4 has no timer; stopping it must not create a record, so the list below has three
    // entries.
    dispatch(sbs.timerStopped({ index: 4 }));
    now += 5_000;
    expect(sbs.getAllTimers(state()).map((t) => [t.index, t.running])).toEqual([
      [1, true],
      [9, false],
      [10, true],
    ]);
    // After 5 s the 1 s timer has expired, 9 was stopped, and 10 has 5 s left.
    expect(sbs.getRunningTimers(state()).map((t) => t.index)).toEqual([10]);
    expect(calls).toContain('stopTimer(17,9)');
    const all = sbs.getAllTimers(state());
    dispatch(sbs.setComment({ text: 'x' }));
    // Compares identity, not content: an unrelated change must hand back the same array, so that
    // readers comparing by reference see no change.
    expect(sbs.getAllTimers(state())).toBe(all);
  });
});

describe('which appliances fit the recipe', () => {
  const bake = appliance(1, 'Oven', ['bake', 'broil']);
  const steam = appliance(2, 'oven', ['steam']);
  const noCaps = appliance(3, 'oven', undefined);
  const micro = appliance(4, 'microwave', ['bake'], { isDefault: true });

  // The fixtures differ in one respect each: steam lacks 'bake', noCaps has no list at all, micro
  // has another type. In the fifth row both ovens match two resources, but are listed only at the
  // first match, after the microwave named before them.
  it.each([
    ['no resources: every appliance', undefined, [1, 2, 3, 4]],
    ['an empty resource list: every appliance', [], [1, 2, 3, 4]],
    ['type ignoring case, with every required capability', [{ name: 'OVEN', requiredCapabilities: ['bake'] }], [1]],
    ['an appliance without a capability list never fits', [{ name: 'oven' }], [1, 2]],
    ['each appliance once, in resource order', [{ name: 'microwave' }, { name: 'oven', requiredCapabilities: [] }, { name: 'Oven' }], [4, 1, 2]],
    ['nothing fits', [{ name: 'grill' }], []],
  ])('%s', (_label, resources, expected) => {
    seed([bake, steam, noCaps, micro], recipeWith(5, resources));
    expect(sbs.getAvailableAppliances(state(), 5).map((a) => a.id)).toEqual(expected);
  });

  it('the default available appliance is the marked one, else the first; none without step mode', () => {
    seed([bake, steam, micro], recipeWith(5, undefined));
    // The selector takes the recipe from the open step mode, not from an argument, so there is
    // nothing to choose from yet.
    expect(sbs.getDefaultAvailableAppliance(state())).toBeUndefined();
    dispatch(sbs.stepByStepStarted({ recipeId: 5 }));
    expect(sbs.getDefaultAvailableAppliance(state())?.id).toBe(4);
    // Recipe 6 asks for an oven and neither oven is marked as default, so the first one, id 1, is
    // taken.
    seed([bake, steam], recipeWith(6, [{ name: 'oven' }]));
    dispatch(sbs.stepByStepStarted({ recipeId: 6 }));
    expect(sbs.getDefaultAvailableAppliance(state())?.id).toBe(1);
  });

  it('an unknown recipe has no appliances and no commands', () => {
    seed([bake], recipeWith(5, undefined));
    expect([sbs.getAvailableAppliances(state(), 99), sbs.getCommands(state(), 99), sbs.hasApplianceFeature(state(), 99)]).toEqual([[], [], false]);
  });
});

describe('step commands', () => {
  // Step 0 addresses two types, step 1 none. Step 2 has an empty instruction list, which gives
  // nothing, and then a list of two, of which only 'cook' counts. Step 3 needs a grill that nobody
  // seeded.
  const recipe = recipeWith(7, undefined, [
    step(instruction('Oven', 'preheat', { temperature: 400 }), instruction('microwave', 'cook', { durationSecs: 60 })),
    step(),
    step({ type: 'oven', instructions: [] }, { type: 'oven', instructions: [{ command: 'cook', mode: 'bake' }, { command: 'stop' }] }),
    step(instruction('grill', 'cook')),
  ]);

  it('one per step and fitting type from the first instruction; two appliance types give the commands of both', () => {
    seed([appliance(1, 'oven', ['bake']), appliance(2, 'Microwave', [])], recipe);
    // The index is the position in the steps array, since the id is 1 for every step here. The
    // type keeps the spelling of the instruction, 'Oven', although the appliance was seeded as
    // 'oven'.
    expect(sbs.getCommands(state(), 7)).toEqual([
      { name: 'preheat', options: { temperature: 400 }, type: 'Oven', index: 0 },
      { name: 'cook', options: { durationSecs: 60 }, type: 'microwave', index: 0 },
      { name: 'cook', options: { mode: 'bake' }, type: 'oven', index: 2 },
    ]);
    expect(sbs.hasApplianceFeature(state(), 7)).toBe(true);
    const list = sbs.getCommands(state(), 7);
    dispatch(sbs.setComment({ rating: 3 }));
    expect(sbs.getCommands(state(), 7)).toBe(list);
  });

  it('no command without a fitting appliance, and then no appliance feature', () => {
    // The toaster satisfies the recipe's resources but not the step, which wants an oven. An
    // available appliance alone is therefore not enough for the appliance feature.
    seed([appliance(1, 'toaster', ['bake'])], recipeWith(8, [{ name: 'toaster' }], [step(instruction('oven', 'cook'))]));
    expect(sbs.getAvailableAppliances(state(), 8)).toHaveLength(1);
    expect([sbs.hasCommands(state(), 8), sbs.hasApplianceFeature(state(), 8)]).toEqual([false, false]);
  });
});

describe('the notification question before step mode', () => {
  const withFeature = () => seed([appliance(1, 'oven', ['bake'])], recipeWith(9, undefined, [step(instruction('oven', 'preheat'))]));

  // Each row has exactly one reason not to ask; the other two conditions would call for the
  // question.
  it.each([
    ['cook assist is off', false, false, true],
    ['notifications are allowed', true, true, true],
    ['the recipe has no appliance feature', true, false, false],
  ])('is not asked when %s', async (_label, cookAssist, allowed, feature) => {
    if (feature) withFeature();
    else seed([], recipeWith(9, undefined));
    dispatch(updateSettings({ ravuDazira: cookAssist }));
    notificationAnswer = async () => allowed;
    await expect(dispatch(sbs.ifNeedCheckNotificationAsyncThunk(9))).resolves.toBe(false);
    // A question that was not asked leaves the flag set, so it can still be asked later.
    expect(sbs.needCheckPushForApplianceControl(state())).toBe(true);
  });

  // Has to run after the table above: it turns the flag off, and neither exitStepByStep nor the
  // setup turns it on again.
  it('is asked once (a question the host cannot answer counts as refused); later calls answer false, also after a restart', async () => {
    withFeature();
    notificationAnswer = () => Promise.reject(new Error('not linked'));
    await expect(dispatch(sbs.ifNeedCheckNotificationAsyncThunk(9))).resolves.toBe(true);
    await expect(dispatch(sbs.ifNeedCheckNotificationAsyncThunk(9))).resolves.toBe(false);
    dispatch(exitStepByStep());
    expect(sbs.needCheckPushForApplianceControl(state())).toBe(false);
    // The stored form keeps only the flag, and a restart reads it back.
    const stored = applyFieldFilter(state().stepByStep, rootFieldFilters.stepByStep);
    expect(stored).toEqual({ steps: { needCheckPushForApplianceControl: false } });
    // redux-persist keeps each slice as a JSON string inside an outer JSON object, hence the
    // double encoding.
    await AsyncStorage.setItem('persist:root', JSON.stringify({ stepByStep: JSON.stringify(stored), _persist: '{"version":-1,"rehydrated":true}' }));
    const { store: restarted } = await restoredStore();
    expect(sbs.needCheckPushForApplianceControl(restarted.getState())).toBe(false);
    // The fields left out of the stored form come back with their empty starting values, not as
    // undefined.
    expect([sbs.getComment(restarted.getState()), sbs.getAllTimers(restarted.getState())]).toEqual([{}, []]);
    // Storage outlives the restarted store, so it is emptied to keep this flag out of later
    // restores.
    await AsyncStorage.clear();
  });
});

describe('opening and closing step mode', () => {
  const feature = () => seed([appliance(1, 'oven', ['bake'])], recipeWith(9, undefined, [step(instruction('oven', 'preheat'))]));

  // The first row meets all three conditions; each other row takes away one, so every condition is
  // shown to be needed by itself.
  it.each([
    ['cook assist on, notifications allowed, an appliance feature: the oven handler is on', true, true, true, true],
    ['cook assist off: off', false, true, true, false],
    ['notifications refused: off', true, false, true, false],
    ['no appliance feature: off', true, true, false, false],
  ])('%s', async (_label, cookAssist, allowed, hasFeature, active) => {
    if (hasFeature) feature();
    else seed([], recipeWith(9, undefined));
    dispatch(updateSettings({ ravuDazira: cookAssist }));
    notificationAnswer = async () => allowed;
    await dispatch(startStepByStep(9));
    expect(sbs.getCurrentRecipeId(state())).toBe(9);
    expect(oven.isOvenHandlerActive(state())).toBe(active);
  });

  it('closing stops every native timer, then clears recipe, review, oven and commands, and keeps the question flag', async () => {
    feature();
    await dispatch(startStepByStep(9));
    dispatch(sbs.startTimer(0, 1000));
    dispatch(sbs.setComment({ text: 'Great', rating: 4 }));
    dispatch(oven.sessionStart());
    dispatch(commandsModule.sendCommandError({ message: 'x' }));
    // Turned off here so that the last check does not depend on what earlier tests did to the
    // flag.
    dispatch(sbs.checkedPushForApplianceControl());
    dispatch(exitStepByStep());
    // One call stops all timers at the host; there is no stopTimer for each step.
    expect(calls).toEqual(['startTimer(9,0,1000)', 'stopAllTimers']);
    expect(sbs.getAllTimers(state())).toEqual([]);
    expect([sbs.getCurrentRecipeId(state()), sbs.getComment(state()), sbs.hasComment(state())]).toEqual([undefined, {}, false]);
    expect(oven.getOvenStateSlice(state())).toEqual({});
    expect(commandsModule.getCommandError(state())).toBeNull();
    expect(sbs.needCheckPushForApplianceControl(state())).toBe(false);
  });

  it('a notification answer that arrives after step mode was left sets no oven handler flag', async () => {
    feature();
    // Assigned only when the host is asked. The thunk must ask before it first yields, because
    // answer is called below without an await in between.
    let answer!: (allowed: boolean) => void;
    notificationAnswer = () => new Promise((resolve) => (answer = resolve));
    const opening = dispatch<Promise<void>>(startStepByStep(9));
    dispatch(exitStepByStep());
    answer(true);
    await opening;
    // An empty slice means that not even a false flag was written after leaving.
    expect(oven.getOvenStateSlice(state())).toEqual({});
  });
});

describe('the review after the last step', () => {
  const server = withDemoApi();
  // Runs after the outer setup, which has closed step mode. The store must be connected before the
  // recipe is fetched, and submitComment later posts to the recipe opened here.
  beforeEach(async () => {
    connectStore(server, { userId: 1001 });
    await dispatch(fetchRecipe(1));
    dispatch(sbs.stepByStepStarted({ recipeId: 1 }));
  });

  // The first three rows set a field to its empty form, which must not count: an empty text, a
  // rating of 0, a removed picture.
  it.each([
    [{ text: '' }, false],
    [{ rating: 0 }, false],
    [{ image: null }, false],
    [{ text: 'Lovely' }, true],
    [{ rating: 2 }, true],
    [{ image: { uri: 'file:///p.jpg' } }, true],
  ])('%j counts as a review: %s', (comment, expected) => {
    dispatch(sbs.setComment(comment));
    expect(sbs.hasComment(state())).toBe(expected);
  });

  it('is posted without picture fields once the picture was removed, then the rating is stored', async () => {
    dispatch(sbs.setComment({ text: 'Crisp skin' }));
    // Each setComment merges into the review, so the text given before stays; the null further
    // down replaces just the picture.
    dispatch(sbs.setComment({ image: { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' } }));
    dispatch(sbs.setComment({ rating: 4 }));
    dispatch(sbs.setComment({ image: null }));
    await expect(dispatch(sbs.submitComment())).resolves.toBe(true);
    const post = server.ctx.requests.find((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/recipes/1/comments/');
    // The rating travels as the string '4' under the name star, while the store keeps the number
    // 4.
    expect(post.body).toEqual({ text: 'Crisp skin', star: '4' });
    expect(getMyRating(state(), 1)).toBe(4);
  });

  it('a refused post fails with its error, keeps the review and the old rating', async () => {
    // Read first and compared later, so the test does not depend on which rating the demo data
    // holds.
    const before = getMyRating(state(), 1);
    dispatch(sbs.setComment({ rating: 5 }));
    // Switched only now, because the setup needed the demo server to load the recipe. From here on
    // the post goes to another address and fails.
    connectStore(server, { userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    await expect(dispatch(sbs.submitComment())).rejects.toMatchObject({ message: expect.any(String) });
    expect(sbs.getComment(state())).toEqual({ rating: 5 });
    expect(getMyRating(state(), 1)).toBe(before);
  });
});

// A fresh module graph comes last: later tests would reach another store.
describe('an edition without appliance matching', () => {
  const bake = appliance(1, 'Oven', ['bake', 'broil']);
  const micro = appliance(4, 'microwave', ['bake'], { isDefault: true });

  it('makes every appliance fit', () => {
    // This store has its own module graph, so the actions and selectors must come from
    // partner.load; those imported at the top belong to the other graph.
    const partner = editionStore('mirla');
    partner.dispatch(partner.load<{ fetchAppliancesDone: typeof fetchAppliancesDone }>('@/state/appliance').fetchAppliancesDone({ appliances: [bake, micro] }));
    // No grill is seeded. With matching in force this would give an empty list, as in the 'nothing
    // fits' row.
    partner.dispatch(partner.load<{ recipeDone: typeof recipeDone }>('@/state/recipe').recipeDone(5, recipeWith(5, [{ name: 'grill' }]), 'us'));
    const partnerSbs = partner.load<typeof sbs>('@/state/stepByStep');
    expect(partnerSbs.getAvailableAppliances(partner.store.getState(), 5).map((a) => a.id)).toEqual([1, 4]);
  });
});
