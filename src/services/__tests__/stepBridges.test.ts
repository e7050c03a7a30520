/*
 * Checks the bridges that carry step timers and speech between the app and its host, and the
 * browser versions of both. For the bridges, recorders stand in for the host's modules, so the
 * calls array shows the arguments exactly as they arrive after conversion. Timer events go the
 * other way: the test emits them, and they reach the callback as plain records. The browser tests
 * load the web modules directly and replace the clock, or the browser's speech and audio objects.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import { nativeEvents } from '@/services/nativeEvents';
import { readTimerDone, timerBridge } from '@/services/stepTimer';
import { ttsBridge } from '@/services/tts';

// The host's modules record what reaches them.
const calls: [string, ...unknown[]][] = [];
/**
 * Builds a module whose methods only log. With 'QVTimer', a call startTimer(42, 0, 600000) appends
 * ['QVTimer.startTimer', 42, 0, 600000], so one comparison covers names, arguments and order.
 */
const recorder = (module: string, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => calls.push([`${module}.${name}`, ...args])]));

beforeEach(() => {
  calls.length = 0;
  // Assigned after the bridges were imported, so they must look a module up when called. Setting
  // all of them for each test also brings back the ones that a test deletes.
  NativeModules.QVTimer = recorder('QVTimer', ['startTimer', 'stopTimer', 'stopAllTimers']);
  NativeModules.TTSManager = recorder('TTSManager', ['init', 'speak', 'playMp3', 'cancel', 'cancelCache', 'dispose', 'deleteTTSCache']);
  NativeModules.EventDelivery = { ready: () => undefined };
});
afterEach(() => setPlatformForTesting(undefined));

describe('timerBridge', () => {
  it('hands the native service the base-10 integer of the recipe id, the step index and the duration', () => {
    // The bridge takes the duration first, but the native method gets it last. The string '0042'
    // has to arrive as the number 42, without its leading zeros.
    timerBridge.startTimer(600000, '0042', 0);
    timerBridge.startTimer(60000, 7, 3);
    timerBridge.stopTimer('42', 0);
    timerBridge.stopAllTimers();
    expect(calls).toEqual([
      ['QVTimer.startTimer', 42, 0, 600000],
      ['QVTimer.startTimer', 7, 3, 60000],
      ['QVTimer.stopTimer', 42, 0],
      ['QVTimer.stopAllTimers'],
    ]);
  });

  // iOS sends the record itself, Android sends it as text under dataJSON, and a plain record on
  // Android is refused. Text that does not parse, a recipeId that is a string and a null body all
  // read as null instead of throwing.
  it.each([
    ['ios', { recipeId: 42, index: 1 }, { recipeId: 42, index: 1 }],
    ['android', { dataJSON: '{"recipeId":42,"index":1}' }, { recipeId: 42, index: 1 }],
    ['android', { dataJSON: 'not json' }, null],
    ['android', { recipeId: 42, index: 1 }, null],
    ['ios', { recipeId: '42', index: 1 }, null],
    ['ios', null, null],
  ] as const)('on %s the event body %j reads as %j', (os, body, expected) => {
    setPlatformForTesting(os);
    expect(readTimerDone(body)).toEqual(expected);
  });

  it('calls back with each readable done record until the subscription is removed', () => {
    setPlatformForTesting('android');
    const seen: unknown[] = [];
    const subscription = timerBridge.registerTimerDone((record) => seen.push(record));
    nativeEvents.emit('timer_done', { dataJSON: '{"recipeId":5,"index":2}' });
    // Unparsable text brings no callback and no exception. The record with index 3 comes after the
    // removal, so only index 2 is seen.
    nativeEvents.emit('timer_done', { dataJSON: '{' });
    subscription.remove();
    nativeEvents.emit('timer_done', { dataJSON: '{"recipeId":5,"index":3}' });
    expect(seen).toEqual([{ recipeId: 5, index: 2 }]);
  });
});

describe('ttsBridge', () => {
  const config = {
    cognitoPoolId: 'us-west-2:3c7e1a9d-5b2f-4e8a-b6d0-9f4c2e7a1b5d',
    lexiconName: 'TavolaneLexicon',
    endpoint: 'https://polly.us-west-2.amazonaws.com',
    voiceId: 'Joanna',
  };
  // One recipe id is a string and the other a number, so any conversion on the way would show. The
  // platform must be set before this runs.
  const run = () => {
    ttsBridge.init('Joanna');
    ttsBridge.speak('Heat the oven.', '12', 0);
    ttsBridge.playMp3('http://x/v.mp3', 12, 3);
    ttsBridge.cancel();
    ttsBridge.dispose();
    ttsBridge.deleteTTSCache();
  };
  const rest = [['TTSManager.cancel'], ['TTSManager.dispose'], ['TTSManager.deleteTTSCache']];

  it('on iOS hands over the records themselves, with the recipe id as held and the 0-based index', () => {
    setPlatformForTesting('ios');
    run();
    expect(calls).toEqual([
      ['TTSManager.init', config],
      ['TTSManager.speak', { text: 'Heat the oven.', recipeID: '12', stepIndex: 0 }],
      ['TTSManager.playMp3', { url: 'http://x/v.mp3', recipeID: 12, stepIndex: 3 }],
      ...rest,
    ]);
  });

  it('on Android hands over their JSON text', () => {
    setPlatformForTesting('android');
    run();
    // The text is parsed back before the comparison, so the order of its keys does not matter.
    expect(calls.slice(0, 3).map(([name, text]) => [name, JSON.parse(text as string)])).toEqual([
      ['TTSManager.init', config],
      ['TTSManager.speak', { text: 'Heat the oven.', recipeID: '12', stepIndex: 0 }],
      ['TTSManager.playMp3', { url: 'http://x/v.mp3', recipeID: 12, stepIndex: 3 }],
    ]);
    expect(calls.slice(3)).toEqual(rest);
  });

  it('without the host module nothing fails', () => {
    delete NativeModules.TTSManager;
    delete NativeModules.QVTimer;
    expect(run).not.toThrow();
    expect(() => timerBridge.startTimer(1, 1, 1)).not.toThrow();
  });
});

describe('the browser forms', () => {
  // The clock moves only when a test advances it; process.nextTick stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('a step timer is a script timer per recipe and step that raises "timer_done" when it ends', () => {
    const QVTimer = jest.requireActual('@/native/timer/index.web').default;
    const done: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('timer_done', (record) => done.push(record));
    QVTimer.startTimer(1, 0, 1000);
    QVTimer.startTimer(1, 1, 2000);
    QVTimer.startTimer(2, 0, 1500);
    QVTimer.startTimer(1, 0, 3000); // a new start of the same step replaces its timer
    QVTimer.stopTimer(2, 0);
    // At 2000 ms only step 1 of recipe 1 has ended. The first 1000 ms timer was replaced and the
    // 1500 ms one stopped, or both would be listed too. The replacement, set to 3000 ms, ends
    // after the next 1000.
    jest.advanceTimersByTime(2000);
    expect(done).toEqual([{ recipeId: 1, index: 1 }]);
    jest.advanceTimersByTime(1000);
    expect(done).toEqual([{ recipeId: 1, index: 1 }, { recipeId: 1, index: 0 }]);
    QVTimer.startTimer(3, 0, 1000);
    QVTimer.stopAllTimers();
    jest.advanceTimersByTime(5000);
    expect(done).toHaveLength(2);
    subscription.remove();
  });

  it('speech goes to the browser synthesis, voice files to an audio element; both stop on cancel', () => {
    const spoken: { text: string; voice?: unknown }[] = [];
    const cancelled: string[] = [];
    const played: string[] = [];
    const g = globalThis as Record<string, unknown>;
    const saved = { speechSynthesis: g.speechSynthesis, SpeechSynthesisUtterance: g.SpeechSynthesisUtterance, Audio: g.Audio };
    g.speechSynthesis = {
      speak: (u: { text: string; voice?: unknown }) => spoken.push(u),
      cancel: () => cancelled.push('speech'),
      getVoices: () => [{ name: 'Google US English' }, { name: 'Joanna (enhanced)' }],
    };
    g.SpeechSynthesisUtterance = function (this: { text: string }, text: string) {
      this.text = text;
    };
    // Called with new, a function that returns an object yields that object, so the caller gets
    // this play and pause pair.
    g.Audio = function (this: object, url: string) {
      played.push(url);
      return { play: async () => undefined, pause: () => cancelled.push('audio') };
    };
    try {
      const TTSManager = jest.requireActual('@/native/tts/index.web').default;
      // 'joanna' has to find 'Joanna (enhanced)': case is ignored and part of the name is enough.
      // The first voice in the list is not simply taken.
      TTSManager.init({ voiceId: 'joanna' });
      TTSManager.speak({ text: 'Step one', recipeID: 1, stepIndex: 0 });
      // Records are accepted as JSON text as well as objects.
      TTSManager.speak('{"text":"Step two","recipeID":1,"stepIndex":1}');
      // Empty text is not spoken, which is why only two utterances are expected.
      TTSManager.speak({ text: '', recipeID: 1, stepIndex: 2 });
      TTSManager.playMp3({ url: '/static/voice/1.mp3', recipeID: 1, stepIndex: 0 });
      TTSManager.cancel();
      TTSManager.deleteTTSCache();
      expect(spoken.map((u) => [u.text, u.voice])).toEqual([
        ['Step one', { name: 'Joanna (enhanced)' }],
        ['Step two', { name: 'Joanna (enhanced)' }],
      ]);
      expect(played).toEqual(['/static/voice/1.mp3']);
      // Only the last entry is compared, so the number of speech cancels before it is left open.
      expect(cancelled.at(-1)).toBe('audio');
    } finally {
      // Runs even when an expectation fails, so the fakes do not reach later tests. A global that
      // was missing before comes back as a key holding undefined.
      Object.assign(g, saved);
    }
  });
});
