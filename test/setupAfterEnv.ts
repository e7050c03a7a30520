// Quiet the capability module's load line in test output, and the platform
// warnings the app knowingly leaves (it hides the same ones on phones): route
// parameters that hold callbacks, and the modal library's use of a deprecated
// scheduling module. The test preset's native stand-ins include the Expo Go
// host's module, so the notifications library takes the tests for a run in
// Expo Go and warns about remote notifications when it loads; the app itself
// ships as a build of its own. The store's development checks say when one
// pass took longer than 32 ms, which a busy machine's test run reaches by load
// alone. Plain wrappers rather than spies, so that they hold from the first
// module load on and a test's restoreAllMocks keeps them.
const KNOWN_LOGS = ['Loaded capabilities for'];
const KNOWN_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go',
  'ImmutableStateInvariantMiddleware took',
  'SerializableStateInvariantMiddleware took',
];
function quiet(method: 'log' | 'warn', known: string[]) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && known.some((text) => first.startsWith(text))) return;
    original(...args);
  };
}
quiet('log', KNOWN_LOGS);
quiet('warn', KNOWN_WARNINGS);

// Animation frames run inside act, as a renderer's own frames would: an
// animation that moves a view between two assertions updates it without an
// act() warning. React and the testing library are looked up at each frame, so
// that a test file that loads its modules anew (jest.resetModules) gets the act
// of its own React.
// A frame that falls while an act is under way (an awaited act lets timers run
// between its turns) joins it: that act renders what the frame changed. A
// frame's own act there would end the scope under way, and an answer arriving
// before that act's next turn would update outside act.
// Frames that come after the test file is over are dropped.
let mockTornDown = false;
afterAll(() => {
  mockTornDown = true;
});
function mockRunInsideAct(callback: () => void) {
  if (mockTornDown) return;
  const react = require('react') as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown } };
  if (react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue) {
    callback();
    return;
  }
  const { act } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  act(() => callback());
}
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => mockRunInsideAct(() => callback(jest.now())), 0) as unknown as number;

// A list renders its next cells on a timer of its own (its batching period)
// after new data or a layout: that batch runs inside act too, as the frames
// above do, so that a list updating while a test waits on a server, or between
// a test's end and its clean-up, warns about nothing. Only the list's own
// timer is wrapped: the lists' other work runs as it stands. As with frames, a
// batch joins an act under way, and one due after the test file is over is
// dropped.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const list = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const proto = list.default.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: unknown, ...args: unknown[]) {
    const timers = globalThis.setTimeout;
    globalThis.setTimeout = ((callback: () => void, ms?: number) =>
      timers(() => mockRunInsideAct(callback), ms)) as typeof setTimeout;
    try {
      return schedule.apply(this, args);
    } finally {
      globalThis.setTimeout = timers;
    }
  };
  return list;
});
