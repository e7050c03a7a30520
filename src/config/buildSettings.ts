import Constants from 'expo-constants';

/** Values the build hands over through the app config's `extra` record. */
export interface AmplifySettings {
  region: string;
  identityPoolId: string;
  appId: string;
}

export interface ServiceKeys {
  appsflyerDevKey?: string;
  appsflyerAppId?: string;
  amplify?: AmplifySettings;
  youtubeKey?: string;
  /** The crash-report project's address, with the project's public key and number. */
  crashReportEndpoint?: string;
  /** The cloud speech service behind read-aloud: its identity pool and regional endpoint. */
  speech?: SpeechSettings;
}

export interface SpeechSettings {
  cognitoPoolId: string;
  endpoint: string;
}

export type EditionKeys = Partial<Record<'tavolane' | 'mirla' | 'tessel' | 'development', ServiceKeys>>;

export interface ClientSettings {
  baseURL: string;
  clientId: string;
  clientSecret: string;
  userAgent: string;
}

/** One environment of an appliance brand's sign-in: the app's client there and the brand's service hosts. */
export interface BrandEnvironmentSettings {
  clientId?: string;
  clientSecret?: string;
  authHost?: string;
  accountsHost?: string;
  accountHost?: string;
  apiHost?: string;
}

export interface BrandSettings {
  appStore?: string;
  playStore?: string;
  webHost?: string;
  production?: BrandEnvironmentSettings;
  stage?: BrandEnvironmentSettings;
}

/** The appliance brands' sign-ins: the product API's two hosts (redirect pages) and each brand's settings. */
export type BrandsSettings = { apiHosts?: { production?: string; staging?: string } } & Partial<Record<string, BrandSettings>>;

/**
 * The online grocer's addresses: its affiliate redirect (with the app maker's
 * account path), the affiliate source id and its web cart; the app's Walmart
 * client id, the Walmart web site and the product's own web site.
 */
export interface GrocerSettings {
  affiliateLinkBase: string;
  affiliateSourceId: string;
  cartLinkBase: string;
  walmartClientId: string;
  walmartSiteBase: string;
  productSiteBase: string;
}

export interface BuildSettings {
  edition: string;
  commitId: string;
  /** The build number of the store builds, for hosts that do not report one (the browser). */
  buildNumber: string;
  client: ClientSettings;
  serviceKeys: EditionKeys;
  brands: BrandsSettings;
  grocers: GrocerSettings;
}

const EMPTY_AMPLIFY: AmplifySettings = { region: '', identityPoolId: '', appId: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function read(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return {
    edition: typeof extra.edition === 'string' ? extra.edition : 'tavolane',
    commitId: typeof extra.commitId === 'string' ? extra.commitId : '0000000',
    buildNumber: typeof extra.buildNumber === 'string' ? extra.buildNumber : '0',
    client: {
      baseURL: extra.client?.baseURL ?? '',
      clientId: extra.client?.clientId ?? '',
      clientSecret: extra.client?.clientSecret ?? '',
      userAgent: extra.client?.userAgent ?? '',
    },
    serviceKeys: extra.serviceKeys ?? {},
    brands: extra.brands && typeof extra.brands === 'object' ? extra.brands : {},
    grocers: {
      affiliateLinkBase: text(extra.grocers?.affiliateLinkBase),
      affiliateSourceId: text(extra.grocers?.affiliateSourceId),
      cartLinkBase: text(extra.grocers?.cartLinkBase),
      walmartClientId: text(extra.grocers?.walmartClientId),
      walmartSiteBase: text(extra.grocers?.walmartSiteBase),
      productSiteBase: text(extra.grocers?.productSiteBase),
    },
  };
}

export const buildSettings: BuildSettings = read();

export function keysOf(edition: keyof EditionKeys): ServiceKeys {
  return buildSettings.serviceKeys[edition] ?? {};
}

export function amplifyOrEmpty(value: AmplifySettings | undefined): AmplifySettings {
  return value ?? EMPTY_AMPLIFY;
}
