/*
 * Renders the web view over a plain `View` to read the props that reach the platform component,
 * then unmounts it to see whether the cookies are cleared. The networking module is spied on, so
 * no real cookie store is touched.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import WebView from '@/components/elements/WebView';

// The platform web view is a native component: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory has to load `View` itself.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="platform-webview" {...props} /> };
});

const RCTNetworking = require('react-native/Libraries/Network/RCTNetworking').default;

afterEach(() => jest.restoreAllMocks());

const platformProps = () => screen.getByTestId('platform-webview').props;

it('has local storage on and, on Android, hardware acceleration off by default', () => {
  render(<WebView source={{ uri: 'http://127.0.0.1:4000/terms' }} />);
  expect(platformProps()).toMatchObject({ domStorageEnabled: true, androidLayerType: 'software' });
});

it('a caller may switch acceleration on and override the defaults', () => {
  render(<WebView source={{ uri: 'x' }} androidHardwareAccelerationDisabled={false} domStorageEnabled={false} />);
  expect(platformProps()).toMatchObject({ domStorageEnabled: false, androidLayerType: 'hardware' });
});

it.each([
  [true, 1],
  [false, 0],
])('clearCookies %p clears the cookies when the page goes away', async (clear, times) => {
  // The native call answers through its first argument, a callback; the true passed here ends up
  // in the logged message.
  const spy = jest.spyOn(RCTNetworking, 'clearCookies').mockImplementation((...args: unknown[]) => (args[0] as (r: boolean) => void)(true));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = render(<WebView source={{ uri: 'x' }} clearCookies={clear} />);
  view.unmount();
  expect(spy).toHaveBeenCalledTimes(times);
  // The message is logged from a promise, after `unmount` has returned, hence the wait.
  if (clear) await waitFor(() => expect(log).toHaveBeenCalledWith('Cookies cleared: true'));
});
