/*
 * Checks what the share service hands to the native share sheet on each platform, and how the
 * outcome becomes a boolean.
 */
import { Share } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import shareService from '@/services/share';

afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
});

// iOS gets the link as url, Android gets it after a line break in the message. An empty message
// falls back to the title, so '' becomes 'Pasta'.
it.each([
  ['ios', 'Try this', { title: 'Pasta', message: 'Try this', url: 'https://x/r/1' }],
  ['ios', '', { title: 'Pasta', message: 'Pasta', url: 'https://x/r/1' }],
  ['android', 'Try this', { title: 'Pasta', message: 'Try this\nhttps://x/r/1' }],
] as const)('%s with message %p', async (os, message, content) => {
  setPlatformForTesting(os);
  // A dismissed sheet still resolves true: the result tells that sharing could be offered, not
  // that it took place.
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await expect(shareService.share('Pasta', message, 'https://x/r/1')).resolves.toBe(true);
  expect(spy.mock.calls[0][0]).toEqual(content);
});

it.each([
  ['a failure to open', new Error('Share is not supported in this browser'), false],
  ['a cancelled browser sheet', Object.assign(new Error('cancelled'), { name: 'AbortError' }), true],
])('%s', async (_name, error, expected) => {
  jest.spyOn(Share, 'share').mockRejectedValue(error);
  await expect(shareService.share('Pasta', 'Try', 'https://x')).resolves.toBe(expected);
});
