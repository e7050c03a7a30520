/*
 * Checks two things about the test hooks: that the bundler resolves their module to an empty one
 * when TEST_HOOKS is unset or "0", and that the hooks, once loaded, record vendor calls. The first
 * part builds the resolver from metro.config.js and hands it a fake of the bundler's own
 * resolution. The second loads the vendor log first and the hooks after it, so that one call can
 * be made while nothing keeps it.
 */
import type { VendorCall } from '@/native/vendorLog';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: { resolveRequest: (c: unknown, name: string, platform: string) => Resolution }, name: string, platform: string) => Resolution;

jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: { sourceExts: ['ts', 'tsx', 'js'] } }) }));

/** The bundler's resolver as metro.config.js builds it under the given TEST_HOOKS. */
function bundlerResolver(setting: string | undefined): Resolve {
  const saved = process.env.TEST_HOOKS;
  if (setting === undefined) delete process.env.TEST_HOOKS;
  else process.env.TEST_HOOKS = setting;
  let resolve: Resolve | undefined;
  // A fresh module registry makes the config file run again for each setting. The environment is
  // restored before the resolver is used, so the config has to read TEST_HOOKS while it loads.
  jest.isolateModules(() => {
    resolve = require('../../../metro.config.js').resolver.resolveRequest;
  });
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (saved === undefined) delete process.env.TEST_HOOKS;
  else process.env.TEST_HOOKS = saved;
  return resolve!;
}

describe('the build setting', () => {
  const hooksFile = require.resolve('@/testHooks');
  const otherFile = require.resolve('@/native/vendorLog');
  const resolvingTo = (filePath: string) => ({ resolveRequest: () => ({ type: 'sourceFile', filePath }) });

  it.each([
    { shown: 'unset', setting: undefined, outcome: 'an empty module', expected: { type: 'empty' } },
    { shown: '"0"', setting: '0', outcome: 'an empty module', expected: { type: 'empty' } },
    { shown: '"1"', setting: '1', outcome: 'itself', expected: { type: 'sourceFile', filePath: hooksFile } },
  ])('with TEST_HOOKS $shown the hooks module is $outcome', ({ setting, expected }) => {
    expect(bundlerResolver(setting)(resolvingTo(hooksFile), '@/testHooks', 'web')).toEqual(expected);
  });

  it('leaves every other module as the bundler resolves it', () => {
    expect(bundlerResolver(undefined)(resolvingTo(otherFile), '@/native/vendorLog', 'android')).toEqual({ type: 'sourceFile', filePath: otherFile });
  });
});

describe('the vendor call record', () => {
  it('keeps nothing until the hooks are in, then the latest 500 calls', () => {
    jest.isolateModules(() => {
      const { recordVendorCall } = require('@/native/vendorLog') as typeof import('@/native/vendorLog');
      recordVendorCall('analytics', 'sendFirebaseEvent', 'BeforeHooks');
      const { getVendorCalls } = require('@/testHooks') as typeof import('@/testHooks');
      expect(getVendorCalls()).toEqual([]);

      for (let i = 0; i < 502; i += 1) recordVendorCall(i % 2 ? 'campaign' : 'analytics', 'call', i);
      const args = (calls: VendorCall[]) => calls.map((entry) => entry.args[0]);
      // The 502 numbered calls are 0 to 501, and dropping the two oldest leaves 2 to 501. The odd
      // ones among them, 3 to 501, are the 250 calls of 'campaign'.
      expect(args(getVendorCalls())).toEqual(Array.from({ length: 500 }, (_, i) => i + 2));
      expect(args(getVendorCalls('campaign'))).toEqual(Array.from({ length: 250 }, (_, i) => 2 * i + 3));
      expect((globalThis as { __vendorCalls?: unknown }).__vendorCalls).toBe(getVendorCalls);
    });
  });
});
