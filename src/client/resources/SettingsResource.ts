import type { AxiosInstance } from 'axios';

import { apiError } from '../errors';
import { defaultTransform, isPlainRecord, toCamel } from '../transforms';

export interface ClientSettings {
  properties: Record<string, unknown>;
  enabledAppliances: string[];
  unitSystem: string;
  [field: string]: unknown;
}

/**
 * Normalises the raw client settings: underscore keys go to `properties`,
 * true "enable_" keys name the enabled appliance brands, "unit" is the unit
 * system, every other key is copied; then all keys turn camelCase.
 */
export function normalizeSettings(raw: unknown): ClientSettings {
  const properties: Record<string, unknown> = {};
  const enabledAppliances: string[] = [];
  const result: Record<string, unknown> = { properties, enabledAppliances, unitSystem: '' };
  if (isPlainRecord(raw)) {
    for (const [key, value] of Object.entries(raw)) {
      if (key.startsWith('_')) properties[key] = value;
      else if (key.startsWith('enable_')) {
        if (value) enabledAppliances.push(key.slice('enable_'.length));
      } else if (key === 'unit') result.unitSystem = value;
      else result[key] = value;
    }
  }
  return toCamel<ClientSettings>(result);
}

export default class SettingsResource {
  constructor(private readonly client: AxiosInstance) {}

  async getClientSettingsAsync(): Promise<ClientSettings> {
    const res = await this.client.get('/client_settings/', { transformResponse: [defaultTransform] });
    // An answer that is no record would wipe the stored settings: a failure.
    if (!isPlainRecord(res.data)) {
      throw apiError('Unexpected answer from the server (client settings).', { status: res.status, data: res.data });
    }
    return normalizeSettings(res.data);
  }

  /**
   * The unit and ingredient-category tables, keys as the server sends them. An
   * answer without both lists is a failure: it must not replace stored tables.
   */
  async getTabs<U = unknown, C = unknown>(): Promise<{ units: U[]; categories: C[] }> {
    const res = await this.client.get('/get_tabs/', { transformResponse: [defaultTransform] });
    const data = res.data as { units?: unknown; categories?: unknown } | null;
    if (!isPlainRecord(data) || !Array.isArray(data.units) || !Array.isArray(data.categories)) {
      throw apiError('Unexpected answer from the server (unit tables).', { status: res.status, data: res.data });
    }
    return { units: data.units as U[], categories: data.categories as C[] };
  }

  /** Where the device is: {isGdpr, countryCode}. An answer of another shape is a failure. */
  async getLocation<T = Record<string, unknown>>(): Promise<T> {
    const res = await this.client.get('/location/');
    const data = res.data as Record<string, unknown>;
    const fits =
      isPlainRecord(data) &&
      (data.isGdpr === undefined || typeof data.isGdpr === 'boolean') &&
      (data.countryCode === undefined || data.countryCode === null || typeof data.countryCode === 'string');
    if (!fits) throw apiError('Unexpected answer from the server (location).', { status: res.status, data: res.data });
    return data as T;
  }

  async getVersion<T = Record<string, unknown>>(query: Record<string, unknown> = {}): Promise<T> {
    return (await this.client.get('/version/', { params: query })).data;
  }
}
