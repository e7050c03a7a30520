import { BackHandler } from 'react-native';

/**
 * Takes the hardware back button's listeners for the test (restored with
 * jest.restoreAllMocks). `press` hands a press to the newest listener and
 * returns whether it consumed it.
 */
export function captureBackPresses() {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return { handlers, press: () => handlers.at(-1)?.({} as never) };
}
