import AttributionLinks from '@/native/attributionLinks';
import type { AttributionLinkEvent } from '@/native/attributionLinks/types';

export interface UTMRecord {
  utm_source: string;
  utm_campaign: string;
  utm_medium: string;
}

export type { AttributionLinkEvent } from '@/native/attributionLinks/types';

const SECOND_READ_DELAY = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readParams(): Promise<Record<string, unknown>> {
  try {
    return (await AttributionLinks.getFirstReferringParams()) ?? {};
  } catch {
    return {};
  }
}

export const branchAttribution = {
  /** The campaign that brought the install, or null when the service does not know a complete one. */
  async getFirstDeferUTMAsync(): Promise<UTMRecord | null> {
    let params = await readParams();
    if (Object.keys(params).length === 0) {
      await delay(SECOND_READ_DELAY);
      params = await readParams();
    }
    const channel = params['~channel'];
    const campaign = params['~campaign'];
    const feature = params['~feature'];
    if (channel == null || campaign == null || feature == null) return null;
    return { utm_source: String(channel), utm_campaign: String(campaign), utm_medium: String(feature) };
  },

  setTracking(allowed: unknown): void {
    try {
      AttributionLinks.disableTracking(!allowed);
    } catch {
      // The service's failures never reach the app.
    }
  },

  addDeferLinkListener(listener: (event: AttributionLinkEvent) => void): () => void {
    return AttributionLinks.subscribe(listener);
  },

  /** Hands the path of every deferred deep link to the link handler. */
  initDeferLink(handler: (path: string) => void): () => void {
    return AttributionLinks.subscribe((event) => {
      const path = event.params?.['$deeplink_path'];
      if (!event.error && typeof path === 'string' && path) handler(path);
    });
  },
};

/** @public part of the module's interface: the attribution link client is the module's default. */
export default branchAttribution;
