import axios, { type AxiosRequestConfig } from 'axios';

import { isProduction } from '@/editions';

import { toApiError } from '../errors';
import { BRAND_CONFIGS, type BrandEnvironment, type BrandKey } from './configs';
import { hmacSha1Base64 } from './hmac';

// The code-for-token exchange at each brand's own OAuth service: a plain HTTP
// client (no bearer token, no key conversion, no renewal). A failure rejects
// in the REST client's error shape, never with the request, whose address
// may hold a client secret.

/** What an exchange resolves: the brand's token answer (GE's rebuilt with the user id as `extra`). */
export interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  extra?: unknown;
  [field: string]: unknown;
}

export type Exchanger = (redirectUrl: string) => Promise<TokenAnswer>;

const http = axios.create({ timeout: 60000 });

const FORM = 'application/x-www-form-urlencoded';

/** A query text decoded ("+" is a blank); malformed escapes stay as they are. */
function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query of a URL: the text between its first "?" and the next one, as its
 * fields with every value given. Parsed here rather than with URLSearchParams,
 * whose phone form cuts a value at a second "=" and throws on a bad escape.
 */
function queryOf(url: string): Map<string, string[]> {
  const fields = new Map<string, string[]>();
  const start = url.indexOf('?');
  if (start < 0) return fields;
  const end = url.indexOf('?', start + 1);
  for (const pair of url.slice(start + 1, end < 0 ? undefined : end).split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryText(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryText(pair.slice(equals + 1));
    fields.set(key, [...(fields.get(key) ?? []), value]);
  }
  return fields;
}

/** A field given once with a value; a missing, empty or repeated field gives null. */
function queryValue(url: string, name: string): string | null {
  const values = queryOf(url).get(name);
  return values?.length === 1 && values[0] !== '' ? values[0] : null;
}

/** The authorization code of a redirect URL, or null. */
export function getAuthCode(url: string): string | null {
  return queryValue(url, 'code');
}

function environment(brand: BrandKey): BrandEnvironment {
  return isProduction() ? BRAND_CONFIGS[brand].production : BRAND_CONFIGS[brand].stage;
}

const form = (fields: [string, string | null | undefined][]) =>
  fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`).join('&');

async function request<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    return (await http.request<T>(config)).data;
  } catch (error) {
    throw toApiError(error);
  }
}

export const ELUX: Exchanger = (redirectUrl) => {
  const code = getAuthCode(redirectUrl);
  const env = environment('elux_cet');
  return request({
    method: 'POST',
    url: env.tokenUrl,
    headers: { 'Content-Type': FORM },
    data: form([
      ['code', code],
      ['client_id', env.clientId],
      ['client_secret', env.clientSecret],
      ['redirect_uri', env.redirectUrl],
      ['grant_type', 'authorization_code'],
    ]),
  });
};

export const BSH: Exchanger = (redirectUrl) => {
  const code = getAuthCode(redirectUrl);
  const env = environment('bosch');
  return request({
    method: 'POST',
    url: `${env.baseUrl}/security/oauth/token`,
    headers: { 'Content-Type': FORM },
    data: form([
      ['client_id', env.clientId],
      ['client_secret', env.clientSecret],
      ['grant_type', 'authorization_code'],
      ['redirect_uri', env.redirectUrl],
      ['code', code],
    ]),
  });
};

export const GE: Exchanger = async (redirectUrl) => {
  const code = getAuthCode(redirectUrl);
  const env = environment('ge');
  const token = await request<TokenAnswer>({
    method: 'POST',
    url: `${env.tokenUrl}token`,
    headers: { 'Content-Type': FORM },
    params: { code, client_id: env.clientId, client_secret: env.clientSecret, redirect_uri: env.redirectUrl, grant_type: 'authorization_code' },
  });
  const user = await request<{ userId?: unknown }>({
    method: 'GET',
    url: env.userUrl,
    headers: { Authorization: `Bearer ${token?.access_token}` },
  });
  return { access_token: token?.access_token, refresh_token: token?.refresh_token, extra: user?.userId };
};

/** The text LG signs: the token path with code, grant and redirect URI, a line feed, the server date. */
export function lgSignedText(code: string | null, redirectUrl: string, date: string): string {
  return `/oauth/1.0/oauth2/token?code=${code}&grant_type=authorization_code&redirect_uri=${encodeURIComponent(redirectUrl)}\n${date}`;
}

export const LG: Exchanger = async (redirectUrl) => {
  const code = getAuthCode(redirectUrl);
  const env = environment('lg');
  const headers = { Accept: 'application/json', 'Content-Type': FORM, 'x-lge-appkey': env.clientId };
  const { date } = await request<{ date?: unknown }>({ method: 'GET', url: `${env.baseUrl}/datetime`, headers });
  const serverDate = String(date);
  const signature = hmacSha1Base64(env.clientSecret ?? '', lgSignedText(code, env.redirectUrl, serverDate));
  return request({
    method: 'POST',
    url: `${env.baseUrl}/oauth2/token`,
    headers: { ...headers, 'x-lge-oauth-date': serverDate, 'x-lge-oauth-signature': signature },
    data: form([
      ['code', code],
      ['grant_type', 'authorization_code'],
      ['redirect_uri', env.redirectUrl],
    ]),
  });
};

export const SKS: Exchanger = (redirectUrl) => {
  const code = getAuthCode(redirectUrl);
  const backendUrl = queryValue(redirectUrl, 'oauth2_backend_url');
  const env = environment('sks');
  return request({
    method: 'GET',
    url: env.tokenUrl,
    params: {
      code,
      client_id: env.clientId,
      redirect_uri: env.redirectUrl,
      ...(backendUrl ? { backend_url: backendUrl } : {}),
      grant_type: 'authorization_code',
    },
  });
};

export const tokenExchangers: Readonly<Record<BrandKey, Exchanger>> = {
  elux_cet: ELUX,
  bosch: BSH,
  ge: GE,
  lg: LG,
  sks: SKS,
};
