// Quiet the capability module's load line in test output, and the platform
// warnings the app knowingly leaves (it hides the same ones on phones): route
// parameters that hold callbacks, and the modal library's use of a deprecated
// scheduling module. The test preset's native stand-ins include the Expo Go
// host's module, so the notifications library takes the tests for a run in
// Expo Go and warns about remote notifications when it loads; the app itself
// ships as a build of its own. Plain wrappers rather than spies, so that they
// hold from the first module load on and a test's restoreAllMocks keeps them.
const KNOWN_LOGS = ['Loaded capabilities for'];
const KNOWN_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go',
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
// act() warning. The testing library is looked up at each frame, so that a
// test file that loads its modules anew (jest.resetModules) gets the act of
// its own React.
// Frames that come after the test file is over are dropped.
let tornDown = false;
afterAll(() => {
  tornDown = true;
});
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if (tornDown) return;
    const { act } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    act(() => callback(jest.now()));
  }, 0) as unknown as number;
