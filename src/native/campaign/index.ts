/*
 * Routes campaign calls to the host's module or to the fallback recorder. The choice is made once
 * at load and holds for all four operations, so configuration and events end up in the same place.
 */
import { NativeModules } from 'react-native';

import { createCampaignRecorder } from './recorder';
import type { CampaignAnalyticsModule } from './types';

// The host's campaign module where it has one; otherwise our own recorder.
const host = NativeModules.CampaignAnalytics as CampaignAnalyticsModule | undefined;
/**
 * A host lacking either of these two functions is passed over entirely, even if it has the
 * configure calls.
 */
const hasHost = !!host && typeof host.record === 'function' && typeof host.updateEndpoint === 'function';
const fallback = createCampaignRecorder();

const CampaignAnalytics = {
  configureAuth: (config) => (hasHost ? host!.configureAuth(config) : fallback.configureAuth(config)),
  configureRecording: (config) => (hasHost ? host!.configureRecording(config) : fallback.configureRecording(config)),
  record: (event) => (hasHost ? host!.record(event) : fallback.record(event)),
  updateEndpoint: (endpoint) => (hasHost ? host!.updateEndpoint(endpoint) : fallback.updateEndpoint(endpoint)),
} satisfies CampaignAnalyticsModule;

export default CampaignAnalytics;
