/*
 * Gives the browser the same analytics operations as the phone, each one passing its own name and
 * its arguments to the vendor log. Unlike on the phone, none is ever undefined, so a caller's test
 * for a missing operation always passes.
 */
import { recordVendorCall } from '../vendorLog';
import type { NativeAnalyticsModule, NativeData } from './types';

// No app-event or app analytics SDK runs in the browser: the calls are recorded.
const record =
  (call: string) =>
  (...args: unknown[]) =>
    recordVendorCall('analytics', call, ...args);

/**
 * The casts restore each operation's own parameters, which the generic recorder types only as
 * unknown.
 */
const NativeAnalytics = {
  sendFacebookEvent: record('sendFacebookEvent') as (name: string, data: NativeData) => void,
  setFacebookProperties: record('setFacebookProperties') as (data: NativeData) => void,
  setFacebookUserId: record('setFacebookUserId') as (id: string) => void,
  clearFacebookProperties: record('clearFacebookProperties') as () => void,
  sendFirebaseEvent: record('sendFirebaseEvent') as (name: string, data: NativeData) => void,
  setFirebaseProperties: record('setFirebaseProperties') as (data: NativeData) => void,
  setFirebaseUserId: record('setFirebaseUserId') as (id: string) => void,
  clearFirebaseProperties: record('clearFirebaseProperties') as () => void,
} satisfies NativeAnalyticsModule;

export default NativeAnalytics;
