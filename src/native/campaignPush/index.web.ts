import { recordVendorCall } from '../vendorLog';
import type { CampaignPushModule } from './types';

// The campaign push client has no browser form: the configuration is recorded
// and no campaign notification is ever opened here.
const CampaignPush = {
  configure({ appId }) {
    recordVendorCall('campaignPush', 'configure', { appId });
  },
  onNotificationOpened() {
    return () => undefined;
  },
} satisfies CampaignPushModule;

export default CampaignPush;
