import { AppRegistry, InteractionManager, LogBox, Platform } from 'react-native';

import { buildSettings } from './src/config/buildSettings';

const FRAME_MS = 16;

// Warnings of the platform that the app knows about and cannot act on.
LogBox.ignoreLogs([
  'AsyncStorage has been extracted from react-native core',
  'PushNotificationIOS has been extracted from react-native core',
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Touchable.TOUCH_TARGET',
  'Request orphan',
  'VirtualizedLists should never be nested',
  'contextTypes',
  'ViewPropTypes will be removed',
  'Non-serializable values were found in the navigation state',
]);

// In the browser, work put off until after interactions (the lists' drawing of
// further rows among it) waits for the browser's idle callbacks by default, which
// a busy or background page may hold back for many seconds, leaving rows undrawn.
// With a deadline it runs from timers instead, a frame's worth at a time.
if (Platform.OS === 'web') InteractionManager.setDeadline(FRAME_MS);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./src/App').default;

AppRegistry.registerComponent('App', () => App);

// In the browser this script is its own host: it starts the root component
// with the client settings of the build, as the phone's host does.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('App', {
    rootTag: document.getElementById('root'),
    initialProps: { client: buildSettings.client },
  });
}
