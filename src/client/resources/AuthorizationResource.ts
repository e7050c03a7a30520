/*
 * Two kinds of request leave from here. Sign-in, refresh and client-credentials calls build a body
 * and pass it to `token`, which posts it with the basic-authentication settings prepared in the
 * constructor and accepts only an answer holding an access token. Registration and password reset
 * use the instance's usual bearer header and base URL. Nothing is stored here: the caller receives
 * the token record or response and has to keep it.
 */
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import base64 from '../base64';
import { GrantType, TOKEN_PATH } from '../constants';
import { toResponse, userAgentHeaderName, type ApiResponse } from '../http';
import { readTokenRecord, type RenewableInstance, type TokenRecord } from '../refreshInterceptor';
import { expectRecord, withAnswer } from './shared';

export type CampaignRecord = Record<string, string>;

/**
 * Both sides are encoded because a raw `+` or `&` would change the form's meaning: the value
 * 'a+b&c' goes out as 'a%2Bb%26c'.
 */
function form(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Registration, the token endpoint and password reset. */
export default class AuthorizationResource {
  private readonly tokenConfig: AxiosRequestConfig;

  constructor(
    private readonly client: AxiosInstance,
    clientId: string,
    clientSecret: string,
    userAgent: string,
  ) {
    // Token requests identify the app by HTTP basic authentication in place
    // of the bearer header, go to the plain base URL and are sent as built.
    const base = (client as RenewableInstance)._baseURL ?? '';
    // These settings override the instance's for one request, so `_baseURL` must be set on the
    // instance before this constructor runs. Response transforms are not overridden, so token
    // answers are still camelized and `readTokenRecord` finds `accessToken`.
    this.tokenConfig = {
      baseURL: base,
      headers: {
        Authorization: `Basic ${base64.encode(`${clientId}:${clientSecret}`)}`,
        [userAgentHeaderName()]: userAgent,
      },
      transformRequest: axios.defaults.transformRequest,
    };
  }

  private token(body: string | FormData, contentType?: string): Promise<TokenRecord> {
    // Copied per call: writing into the shared headers would leave the urlencoded type behind for
    // a later `signIn`, whose body is multipart.
    const headers = { ...(this.tokenConfig.headers as Record<string, string>) };
    // Left unset for FormData, so that the multipart type is generated together with its boundary.
    if (contentType) headers['Content-Type'] = contentType;
    return this.client
      .post(TOKEN_PATH, body, { ...this.tokenConfig, headers })
      .then(readTokenRecord);
  }

  async signUp(
    username: string,
    password: string,
    displayName: string | null | undefined,
    email: string | null | undefined,
    campaign: CampaignRecord,
    language: string,
    photoUrl?: string | null,
  ): Promise<ApiResponse> {
    // The server's `name` takes the login name and `username` the display name: 'cook7' with
    // 'Chef' sends name 'cook7', username 'Chef'; without a display name both are 'cook7'.
    // Campaign fields are merged last, so one with the same key replaces a value set earlier.
    const body: Record<string, unknown> = {};
    if (email) body.email = email;
    body.name = username;
    body.password = password;
    body.language = language;
    if (photoUrl) body.photo_url = photoUrl;
    body.username = displayName || username;
    Object.assign(body, campaign);
    const res = await this.client.post('/registration/', body);
    // The sign-up merges the new account's record into the authorization state: any other answer fails, and the form keeps what was typed.
    withAnswer(res, (data) => expectRecord(data, 'new account'));
    return toResponse(res);
  }

  /**
   * Makes a single attempt; the repeats with a wait belong to the renewal in `refreshInterceptor`.
   */
  requestClientCredential(): Promise<TokenRecord> {
    return this.token(form([['grant_type', GrantType.CLIENT_CRED]]), 'application/x-www-form-urlencoded');
  }

  refreshToken(refreshToken: string): Promise<TokenRecord> {
    const body = form([
      ['grant_type', GrantType.REFRESH_TOKEN],
      ['refresh_token', refreshToken],
    ]);
    return this.token(body, 'application/x-www-form-urlencoded');
  }

  signIn(username: string, password: string): Promise<TokenRecord> {
    const body = new FormData();
    body.append('username', username);
    body.append('password', password);
    body.append('grant_type', GrantType.PASSWORD);
    return this.token(body);
  }

  async resetPassword(email: string): Promise<ApiResponse> {
    const body = new FormData();
    body.append('email', email);
    // Only the request transform is replaced, so the form skips key conversion but keeps the
    // bearer header and the versioned base URL.
    const res = await this.client.post('/reset_password/', body, { transformRequest: axios.defaults.transformRequest });
    return toResponse(res);
  }
}
