/* Global test set-up: device storage and the keychain are in memory. */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/native/keychain', () => require('./fakes/keychain').default);
// The video module has no native side under Jest: a plain view stands in for the player.
jest.mock('@/native/videoPlayer', () => require('./fakes/videoPlayer').videoPlayerModule);
// The network-state service has no native module under Jest.
jest.mock('@react-native-community/netinfo', () => require('./fakes/netinfo'));
// The native screens have no view manager under Jest: the start-up switch that
// turns them on would report the missing native side. The library's default is
// the same switch already on, so the rest of it stays as it is.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: () => undefined }));

// The build's settings, as the app config hands them over (the edition can be
// chosen per test with APP_EDITION before the modules load).
jest.mock('expo-constants', () => {
  const demo = require('../settings/demo.json');
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const constants = {
    ...base,
    get expoConfig() {
      return {
        name: 'Tavolane',
        slug: 'tavolane',
        version: '6.9.0',
        extra: {
          edition: process.env.APP_EDITION ?? 'tavolane',
          commitId: 'abc1234',
          buildNumber: '690',
          client: {
            baseURL: 'http://127.0.0.1:4000/',
            clientId: demo.clientId,
            clientSecret: demo.clientSecret,
            userAgent: demo.userAgent,
          },
          serviceKeys: require('../settings/service-keys.json'),
          // The brands' sign-ins stand under the demo API the test names (TEST_API_BASE).
          brands: require('../scripts/brandSettings').brandSettings(process.env.TEST_API_BASE ?? 'http://127.0.0.1:4000/'),
          grocers: require('../scripts/grocerSettings').grocerSettings('http://127.0.0.1:4000/', {}),
        },
      };
    },
  };
  return { __esModule: true, default: constants, ...constants };
});

// Under Jest the react-native export condition picks axios's browser build,
// whose requests end in the test environment's stub fetch. The Node build of
// the same library talks to the real test servers. Each copy of the library
// (a test file that loads its modules anew makes one) keeps its own pool of
// sockets: on shared sockets every copy would add listeners of its own.
jest.mock('axios', () => {
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  const { Agent } = jest.requireActual('http');
  axios.defaults.httpAgent = new Agent({ keepAlive: true });
  return axios;
});

// The safe-area provider waits for the host's first inset report, which never
// comes under Jest; its mock reports a phone's insets at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
