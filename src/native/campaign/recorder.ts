import { recordVendorCall } from '../vendorLog';
import type { CampaignAnalyticsModule, CampaignEvent, CampaignRecordingConfig } from './types';

type Batch = (events: CampaignEvent[]) => Promise<void>;

interface Pending {
  event: CampaignEvent;
  attempts: number;
}

const VENDOR = 'campaign';

/**
 * A small client of our own where the back end's library cannot run: it keeps
 * the library's batching (buffer, flush interval and size, resend limit) and
 * hands each batch to `deliver`, which by default records it.
 */
export function createCampaignRecorder(
  deliver: Batch = async (events) => recordVendorCall(VENDOR, 'putEvents', events),
): CampaignAnalyticsModule & { flush(): Promise<void> } {
  let config: CampaignRecordingConfig | undefined;
  const buffer: Pending[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  function schedule() {
    if (timer || !config || buffer.length === 0) return;
    timer = setTimeout(() => {
      timer = undefined;
      void flush();
    }, config.flushInterval);
    // The next flush alone does not keep a Node host running (test runs);
    // phones and browsers hand out plain timer numbers.
    (timer as { unref?: () => void }).unref?.();
  }

  async function flush(): Promise<void> {
    if (!config) return;
    const batch = buffer.splice(0, config.flushSize);
    if (batch.length > 0) {
      try {
        await deliver(batch.map((entry) => entry.event));
      } catch {
        const again = batch.filter((entry) => ++entry.attempts <= config!.resendLimit);
        buffer.unshift(...again);
      }
    }
    schedule();
  }

  return {
    configureAuth(auth) {
      recordVendorCall(VENDOR, 'configureAuth', { region: auth.region });
    },
    configureRecording(next) {
      config = next;
      recordVendorCall(VENDOR, 'configureRecording', { appId: next.appId, region: next.region, endpointId: next.endpointId });
      if (next.autoSessionRecord) buffer.push({ event: { name: '_session.start', attributes: {} }, attempts: 0 });
      schedule();
    },
    async record(event) {
      if (config && !config.enabled) return;
      // A full buffer drops the oldest event, as the library does.
      if (config && buffer.length >= config.bufferSize) buffer.shift();
      buffer.push({ event, attempts: 0 });
      schedule();
    },
    async updateEndpoint(endpoint) {
      recordVendorCall(VENDOR, 'updateEndpoint', endpoint);
    },
    flush,
  };
}
