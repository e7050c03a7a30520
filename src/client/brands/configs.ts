/*
 * Turns the build settings into one record per brand, holding what the pages display and a ready
 * OAuth record for each environment. The work happens once, while the module loads: each brand's
 * builder reads its settings, derives the redirect URI and writes the authorization URL around it.
 * Missing settings become empty strings instead of errors, so a gap shows up only as an incomplete
 * address. Choosing between production and stage is left to the reader of the table.
 */
import { buildSettings, type BrandEnvironmentSettings, type BrandSettings } from '@/config/buildSettings';

// The appliance brands whose accounts a user can link: what the brand pages
// show and each brand's OAuth settings in the two environments. Hosts,
// clients, secrets and store links come from the build's settings; paths,
// parameter names and fixed values belong to the brands' services.

export type BrandKey = 'elux_cet' | 'bosch' | 'ge' | 'lg' | 'sks';

/** The OAuth settings of one environment. */
export interface BrandEnvironment {
  clientId: string;
  /**
   * Absent for SKS, whose exchange sends none.
   */
  clientSecret?: string;
  /**
   * The meaning differs by brand: Electrolux keeps its authorization endpoint here, Home Connect
   * the bare host, and GE and LG a prefix to which the exchanger adds a path.
   */
  baseUrl: string;
  /**
   * Complete except for GE, where it ends in "/oauth2/" and the exchanger appends "token". The
   * Home Connect and LG exchangers build their address from `baseUrl` instead, so a change of path
   * has to be made there too.
   */
  tokenUrl: string;
  /**
   * Only GE has one: its exchange fetches the user id there with the new access token.
   */
  userUrl?: string;
  /**
   * Only Electrolux has one; it is also part of the authorization URL.
   */
  audience?: string;
  /** The redirect URI, sent again with the token request. */
  redirectUrl: string;
  /** The complete authorization URL the in-app browser opens. */
  url: string;
}

export interface BrandAccountConfig {
  name: BrandKey;
  brandName: string;
  title: string;
  slogan: string;
  appDisplayName: string;
  /**
   * Tells which links are filled: "appStore" goes with the two store links, "web" with
   * `downloadUrl`.
   */
  downloadType: 'appStore' | 'web';
  addendum: boolean;
  appStore?: string;
  playStore?: string;
  downloadUrl?: string;
  connectTutorial?: string;
  production: BrandEnvironment;
  stage: BrandEnvironment;
}

type Env = 'production' | 'stage';

const brands = buildSettings.brands;
/**
 * An unconfigured brand gives an empty record, so reading a field yields undefined and doesn't
 * throw while the table is being built.
 */
const settingsOf = (brand: BrandKey): BrandSettings => brands[brand] ?? {};
/**
 * The same fallback one level down; the builders' destructuring defaults then turn absent fields
 * into empty strings.
 */
const envOf = (brand: BrandKey, env: Env): BrandEnvironmentSettings => settingsOf(brand)[env] ?? {};

/** The product API's redirect page on its production or staging host. */
function loading(host: 'production' | 'staging', slash: boolean): string {
  // The slash is part of the redirect URI each brand is given, so "/loading" and "/loading/" are
  // not interchangeable. Without a configured host the result is just the path.
  return `${brands.apiHosts?.[host] ?? ''}/loading${slash ? '/' : ''}`;
}

/** A URL with its query written in the given order, values as they stand (some are written encoded already). */
function withQuery(base: string, query: [string, string][]): string {
  // Nothing is escaped here, so a value holding "&" or "#" would break the query; callers must
  // pass such text encoded. [['a', '1'], ['b', 'x%20y']] gives "?a=1&b=x%20y".
  return `${base}?${query.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

function elux(env: Env): BrandEnvironment {
  const { clientId = '', clientSecret = '', authHost = '', apiHost = '' } = envOf('elux_cet', env);
  // Both environments redirect to the production host.
  const redirectUrl = loading('production', false);
  // The path says "prod" where the environment is called "production", so the name can't be
  // inserted directly.
  const audience = `${apiHost}/${env === 'production' ? 'prod' : 'staging'}/ecp-api`;
  const baseUrl = `${authHost}/authorize`;
  return {
    clientId,
    clientSecret,
    baseUrl,
    tokenUrl: `${authHost}/oauth/token`,
    audience,
    redirectUrl,
    url: withQuery(baseUrl, [
      ['connection', 'Electrolux-Emea-Users'],
      ['redirect_uri', redirectUrl],
      ['response_type', 'code'],
      ['client_id', clientId],
      ['scope', 'clmv%3At%3Dov%3Auser%20configfile%3Aread%20offline_access'],
      ['audience', audience],
      ['prompt', 'login'],
    ]),
  };
}

function bosch(env: Env): BrandEnvironment {
  const { clientId = '', clientSecret = '', apiHost = '' } = envOf('bosch', env);
  // One constant feeds both the authorization URL and the token request, which keeps the two
  // redirect URIs identical, as OAuth requires.
  const redirectUrl = loading(env === 'production' ? 'production' : 'staging', true);
  return {
    clientId,
    clientSecret,
    baseUrl: apiHost,
    tokenUrl: `${apiHost}/security/oauth/token`,
    redirectUrl,
    url: withQuery(`${apiHost}/security/oauth/authorize`, [
      ['client_id', clientId],
      ['redirect_uri', redirectUrl],
      ['response_type', 'code'],
      ['scope', 'IdentifyAppliance%20Oven-Monitor%20Oven-Settings%20Oven-Control'],
    ]),
  };
}

function ge(env: Env): BrandEnvironment {
  const { clientId = '', clientSecret = '', accountsHost = '', apiHost = '' } = envOf('ge', env);
  const redirectUrl = loading(env === 'production' ? 'production' : 'staging', false);
  // The closing slash is needed: the exchanger adds "token" straight after it.
  const oauth = `${accountsHost}/oauth2/`;
  return {
    clientId,
    clientSecret,
    baseUrl: oauth,
    tokenUrl: oauth,
    userUrl: `${apiHost}/v1/app`,
    redirectUrl,
    url: withQuery(`${accountsHost}/oauth2/auth`, [
      ['redirect_uri', redirectUrl],
      ['response_type', 'code'],
      ['client_id', clientId],
      ['access_type', 'offline'],
    ]),
  };
}

function lg(env: Env): BrandEnvironment {
  // Client and hosts are still read for the given environment; only the redirect is fixed.
  const { clientId = '', clientSecret = '', accountHost = '', apiHost = '' } = envOf('lg', env);
  // The same record in both environments, always on the staging host.
  const redirectUrl = loading('staging', false);
  // The exchanger adds "/datetime" and "/oauth2/token" to this. The path "/oauth/1.0/oauth2/token"
  // is also written out in the text LG signs, so the two must change together.
  const baseUrl = `${apiHost}/oauth/1.0`;
  return {
    clientId,
    clientSecret,
    baseUrl,
    tokenUrl: `${baseUrl}/oauth2/token`,
    redirectUrl,
    url: withQuery(`${accountHost}/spx/login/signIn`, [
      ['country', 'US'],
      ['language', 'en-US'],
      ['state', 'state1'],
      ['callback_url', redirectUrl],
      ['redirect_uri', redirectUrl],
      ['client_id', clientId],
      ['division', 'EXT:Kitchen'],
      ['svc_list', 'SVC202'],
      ['show_thirdparty_login', 'GGL,FBK,AMZ'],
      ['third_party_service_name', 'tavolane'],
    ]),
  };
}

function sks(env: Env): BrandEnvironment {
  // No secret is read, so the record has none to pass on.
  const { clientId = '', accountHost = '' } = envOf('sks', env);
  const redirectUrl = loading(env === 'production' ? 'production' : 'staging', true);
  return {
    clientId,
    baseUrl: `${accountHost}/emp`,
    tokenUrl: `${accountHost}/emp/v2/token_biz`,
    redirectUrl,
    url: withQuery(`${accountHost}/emp/v2/authorize_biz`, [
      ['client_id', clientId],
      ['redirect_uri', redirectUrl],
      ['response_type', 'code'],
      ['state', 'tavolane'],
    ]),
  };
}

/**
 * Links missing from the settings stay undefined. GE doesn't use this, as it offers a web page
 * instead.
 */
const stores = (brand: BrandKey) => ({ appStore: settingsOf(brand).appStore, playStore: settingsOf(brand).playStore });

/** Every brand, in the order every list of brands keeps. */
export const BRAND_CONFIGS: Readonly<Record<BrandKey, BrandAccountConfig>> = {
  elux_cet: {
    name: 'elux_cet',
    brandName: 'Electrolux',
    title: 'Electrolux',
    slogan: 'Shape living for the better',
    appDisplayName: 'My Electrolux Kitchen app',
    downloadType: 'appStore',
    addendum: true,
    ...stores('elux_cet'),
    production: elux('production'),
    stage: elux('stage'),
  },
  bosch: {
    name: 'bosch',
    brandName: 'Home Connect',
    title: 'Home Connect',
    slogan: 'Connect your household',
    appDisplayName: 'Home Connect',
    downloadType: 'appStore',
    addendum: false,
    ...stores('bosch'),
    production: bosch('production'),
    stage: bosch('stage'),
  },
  ge: {
    name: 'ge',
    brandName: 'GE',
    title: 'GE Appliances',
    slogan: 'Good things, for life',
    appDisplayName: 'Kitchen app',
    downloadType: 'web',
    addendum: false,
    downloadUrl: `${settingsOf('ge').webHost ?? ''}/ge/connected-appliances/?icid=HP_connected`,
    connectTutorial:
      'for your GE, Café, and Monogram WiFi Connect appliances, create an account, and follow the instructions on app to connect your oven.',
    production: ge('production'),
    stage: ge('stage'),
  },
  lg: {
    name: 'lg',
    brandName: 'LG',
    title: 'LG Appliances',
    slogan: 'Make life good',
    appDisplayName: 'LG ThinQ app',
    downloadType: 'appStore',
    addendum: false,
    ...stores('lg'),
    production: lg('production'),
    stage: lg('stage'),
  },
  sks: {
    name: 'sks',
    brandName: 'SKS',
    title: 'SKS Appliances',
    slogan: 'Kitchen Appliances for Builders',
    appDisplayName: 'SIGNATURE KITCHEN SUITE',
    downloadType: 'appStore',
    addendum: false,
    ...stores('sks'),
    production: sks('production'),
    stage: sks('stage'),
  },
};

/**
 * String keys keep their insertion order, so the order of the literal above is the order of this
 * list. The cast is needed because `Object.keys` is typed as plain strings.
 */
export const BRAND_KEYS = Object.keys(BRAND_CONFIGS) as BrandKey[];

export function isBrandKey(value: unknown): value is BrandKey {
  // Compares with the listed keys instead of using `in`, which would also accept inherited names
  // such as "toString". Case counts: "ge" passes, "GE" doesn't.
  return typeof value === 'string' && (BRAND_KEYS as string[]).includes(value);
}

/** The product API's redirect pages, on both hosts whatever the environment. */
export function redirectPagePrefixes(): string[] {
  // Given without the closing slash so that, as prefixes, they cover both forms: "/loading" also
  // begins "/loading/?code=abc".
  return [loading('production', false), loading('staging', false)];
}
