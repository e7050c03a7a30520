/*
 * Binds the host's analytics operations once and offers them as plain functions. An operation the
 * host lacks is undefined here, so a caller has to test for it before calling. A host module
 * installed after this load is not picked up.
 */
import { NativeModules } from 'react-native';

import type { NativeAnalyticsLayer, NativeAnalyticsModule } from './types';

// The eight operations are looked up once, when this module loads.
const host = NativeModules.Analytics as Partial<NativeAnalyticsModule> | undefined;

function pick<K extends keyof NativeAnalyticsModule>(name: K): NativeAnalyticsModule[K] | undefined {
  const operation = host?.[name];
  // Binding keeps the host as `this`, since callers receive the function detached from its module.
  return typeof operation === 'function' ? (operation.bind(host) as NativeAnalyticsModule[K]) : undefined;
}

const NativeAnalytics = {
  sendFacebookEvent: pick('sendFacebookEvent'),
  setFacebookProperties: pick('setFacebookProperties'),
  setFacebookUserId: pick('setFacebookUserId'),
  clearFacebookProperties: pick('clearFacebookProperties'),
  sendFirebaseEvent: pick('sendFirebaseEvent'),
  setFirebaseProperties: pick('setFirebaseProperties'),
  setFirebaseUserId: pick('setFirebaseUserId'),
  clearFirebaseProperties: pick('clearFirebaseProperties'),
} satisfies NativeAnalyticsLayer;

export default NativeAnalytics;
