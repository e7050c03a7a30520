/** Device facts of the campaign endpoint. */
export interface Demographic {
  appVersion: string;
  locale: string;
  make: string;
  model: string;
  modelVersion: string;
  platform: string;
  platformVersion: string;
  timezone: string;
}

export type OptOut = 'NONE' | 'ALL';

/** This installation's endpoint at the campaign back end. */
export interface CampaignEndpoint {
  channelType: 'APNS' | 'GCM';
  attributes: Record<string, string[]>;
  demographic: Demographic;
  address?: string;
  userId?: string;
  userAttributes: Record<string, string[]>;
  optOut?: OptOut;
}

export interface CampaignAuthConfig {
  region: string;
  identityPoolId: string;
}

export interface CampaignRecordingConfig {
  enabled: boolean;
  autoSessionRecord: boolean;
  appId: string;
  region: string;
  /** Events kept waiting at most. */
  bufferSize: number;
  /** Milliseconds between flushes. */
  flushInterval: number;
  /** Events sent in one batch at most. */
  flushSize: number;
  /** A failed event is sent again at most this often. */
  resendLimit: number;
  endpointId: string;
  endpoint: CampaignEndpoint;
}

export interface CampaignEvent {
  name: string;
  attributes: Record<string, string>;
}

/** The campaign analytics and push back end's client library. */
export interface CampaignAnalyticsModule {
  configureAuth(config: CampaignAuthConfig): void;
  configureRecording(config: CampaignRecordingConfig): void;
  record(event: CampaignEvent): Promise<void>;
  updateEndpoint(endpoint: CampaignEndpoint): Promise<void>;
}
