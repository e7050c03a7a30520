import { createCampaignRecorder } from './recorder';
import type { CampaignAnalyticsModule } from './types';

// The back end's library does not run in this browser build: our recorder
// keeps its batching and records the batches.
const recorder = createCampaignRecorder();

const CampaignAnalytics = {
  configureAuth: recorder.configureAuth,
  configureRecording: recorder.configureRecording,
  record: recorder.record,
  updateEndpoint: recorder.updateEndpoint,
} satisfies CampaignAnalyticsModule;

export default CampaignAnalytics;
