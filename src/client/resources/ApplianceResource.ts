/*
 * Wraps the appliance and brand-account endpoints: a method here sends one request on the HTTP
 * instance it was given and keeps nothing between calls. The instance supplies base URL, headers
 * and body conversion, so paths are relative and query names are written in the server's own
 * spelling. Link changes hand back the bare status; reads with a known shape go through
 * `withAnswer`, whose callback checks the body before the caller gets it.
 */
import type { AxiosInstance } from 'axios';

import { badAnswer, expectList, expectRecord, isRecord, seg, toResponse, withAnswer, type ApiResponse, type JsonRecord } from './shared';

/**
 * `brand` goes into the path when linking; the other fields form the body.
 */
export interface LinkRecord {
  brand: string;
  accessToken?: string;
  refreshToken?: string;
  /** Brand-specific fields, converted with the rest. */
  extra?: JsonRecord;
}

/** With a brand: that brand's content only; without: the content of every linked brand. */
function brandQuery(brand?: string | null): Record<string, unknown> {
  // 'acme' gives `brand=acme&linked_brands=false`; null, undefined and an empty string all give
  // `linked_brands=1`.
  return brand ? { brand, linked_brands: false } : { linked_brands: 1 };
}

export default class ApplianceResource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Resolves with a 2xx status only, because axios rejects other answers by default.
   */
  async link({ brand, accessToken, refreshToken, extra }: LinkRecord): Promise<number> {
    const res = await this.client.post(`/appliance_connections/${seg(brand)}/`, { accessToken, refreshToken, extra });
    return res.status;
  }

  async connectWalmart(code: string): Promise<number> {
    return (await this.client.post('/appliance_connections/walmart/', { code })).status;
  }

  /** The linked brand accounts. */
  async getConnectBrands<T = unknown>(query: Record<string, unknown> = {}): Promise<T> {
    // The query is passed on unchanged: axios request transforms touch bodies, not parameters, so
    // callers must use the server's key names.
    return (await this.client.get('/user/appliance_connections/', { params: query })).data;
  }

  async unlink(brand: string): Promise<number> {
    return (await this.client.delete(`/user/appliance_connections/${seg(brand)}/`)).status;
  }

  /** The user's appliances, of one brand when given; `refresh` asks the brand again. */
  async getAppliances<T = JsonRecord[]>({ brand, refresh }: { brand?: string; refresh?: boolean } = {}): Promise<T> {
    // axios leaves undefined parameters out, so a false `refresh` sends no parameter at all rather
    // than 0.
    const res = await this.client.get('/user/appliances/', { params: { partner: brand, refresh: refresh ? 1 : undefined } });
    return withAnswer(res, (data) => {
      const list = expectList(data, 'appliances');
      // One entry that is not a record fails the whole answer, while an empty list passes, since
      // `every` holds for it.
      if (!list.every(isRecord)) throw badAnswer('appliances');
      return list as T;
    });
  }

  async setDefaultAppliance<T = unknown>(id: string | number): Promise<ApiResponse<T>> {
    return toResponse(await this.client.post(`/appliances/${seg(id)}/`, { default: 1 }));
  }

  async getArticles<T = JsonRecord>(brand?: string | null): Promise<T[]> {
    const res = await this.client.get('/content/', { params: brandQuery(brand) });
    return withAnswer(res, (data) => expectRecord(data, 'brand articles').results as T[]);
  }

  async getCookbooks<T = JsonRecord>(brand?: string | null): Promise<T[]> {
    const res = await this.client.get('/bundles/', { params: brandQuery(brand) });
    return withAnswer(res, (data) => expectRecord(data, 'brand cookbooks').results as T[]);
  }

  /** The oven's new status; an empty answer gives nothing. */
  async sendCommand<T = JsonRecord>(id: string | number, command: JsonRecord, test?: boolean): Promise<T | undefined> {
    // `test` travels in the query, leaving the command body exactly as the caller built it.
    const res = await this.client.post(`/appliances/${seg(id)}/command/`, command, { params: { test: test ? 1 : undefined } });
    return withAnswer(res, (data) => {
      // Has to come before the record check: an empty body reaches this point as '' or null, and
      // here that counts as success.
      if (data == null || data === '') return undefined;
      return expectRecord(data, 'command answer') as T;
    });
  }

  /** The appliance's status. */
  async getApplianceStatus<T = JsonRecord>(id: string | number, refresh?: boolean, test?: boolean): Promise<T> {
    const res = await this.client.get(`/appliances/${seg(id)}/`, {
      params: { refresh: refresh ? 1 : undefined, test: test ? 1 : undefined },
    });
    return withAnswer(res, (data) => expectRecord(data, 'appliance status') as T);
  }
}
