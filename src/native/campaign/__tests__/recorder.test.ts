/*
 * Checks the recorder's batching, resending and buffer limit on a fake clock, with a deliver
 * function that notes each batch instead of sending it.
 */
import { createCampaignRecorder } from '../recorder';
import type { CampaignRecordingConfig } from '../types';

const config = (overrides: Partial<CampaignRecordingConfig> = {}): CampaignRecordingConfig => ({
  enabled: true,
  autoSessionRecord: false,
  appId: 'app',
  region: 'us-west-2',
  bufferSize: 1000,
  flushInterval: 30000,
  flushSize: 100,
  resendLimit: 5,
  endpointId: 'uuid-1',
  endpoint: { channelType: 'APNS', attributes: {}, demographic: {} as never, userAttributes: {} },
  ...overrides,
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

it('flushes every interval at most a batch of the flush size', async () => {
  const batches: number[] = [];
  const recorder = createCampaignRecorder(async (events) => {
    batches.push(events.length);
  });
  recorder.configureRecording(config());
  // The first event starts the 30000 ms timer, and the clock stands still while the rest are
  // added. All 250 fit the buffer of 1000.
  for (let i = 0; i < 250; i++) await recorder.record({ name: `e${i}`, attributes: {} });
  await jest.advanceTimersByTimeAsync(29999);
  expect(batches).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(batches).toEqual([100]);
  // Two more intervals pass: 150 events are left after the first batch, so they go out as 100 and
  // then 50.
  await jest.advanceTimersByTimeAsync(60000);
  expect(batches).toEqual([100, 100, 50]);
});

it('sends a failed event again at most the resend limit, and drops the oldest when the buffer is full', async () => {
  const attempts: string[][] = [];
  const recorder = createCampaignRecorder(async (events) => {
    attempts.push(events.map((e) => e.name));
    throw new Error('offline');
  });
  recorder.configureRecording(config({ bufferSize: 2, flushInterval: 10 }));
  for (const name of ['a', 'b', 'c']) await recorder.record({ name, attributes: {} });
  await jest.advanceTimersByTimeAsync(1000);
  // One first delivery and five resends make six; the sixth failure exceeds the limit and drops
  // both events, so the timer stops.
  expect(attempts).toHaveLength(6);
  // With room for two, 'c' pushes out 'a' before the first flush, and failed events return in
  // their old order.
  expect(attempts.every((names) => names.join() === 'b,c')).toBe(true);
});
