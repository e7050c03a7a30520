import axios, { type AxiosError } from 'axios';

import { registeredApp } from '@/services/appRegistration';
import { eventBus, Topic } from '@/services/eventBus';

import { installBase64Globals } from './base64';
import type { ClientState } from './clientState';
import { REQUEST_TIMEOUT_MS } from './constants';
import { isUnanswered, responseOf, toApiError } from './errors';
import { setDefaultHeader, userAgentHeaderName } from './http';
import installRefreshInterceptor, { type RenewableInstance } from './refreshInterceptor';
import ApplianceResource from './resources/ApplianceResource';
import AuthorizationResource from './resources/AuthorizationResource';
import CommentsResource from './resources/CommentsResource';
import ContentResource from './resources/ContentResource';
import CookbookResource from './resources/CookbookResource';
import CustomRecipeResource from './resources/CustomRecipeResource';
import EventResource from './resources/EventResource';
import HomeResource from './resources/HomeResource';
import LogResource from './resources/LogResource';
import MealPlanResource from './resources/MealPlanResource';
import OnboardingResource from './resources/OnboardingResource';
import PlusResource from './resources/PlusResource';
import RecipeResource from './resources/RecipeResource';
import SearchResource from './resources/SearchResource';
import SettingsResource from './resources/SettingsResource';
import ShoppingListResource from './resources/ShoppingListResource';
import TechniqueVideoResource from './resources/TechniqueVideoResource';
import UsersResource from './resources/UsersResource';
import WikiResource from './resources/WikiResource';
import { camelize, underscore } from './transforms';
import { getUserAgent } from './userAgent';

installBase64Globals();

/** What a client is built from: the merged authorization and client slices. */
export interface ApiClientConfig {
  baseURL?: string | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  clientId?: string | null;
  clientSecret?: string | null;
  authorizationType?: string | null;
  userAgent?: string | null;
}

/** The staging API; the host passes the base URL to use. */
const STAGING_BASE_URL = 'https://staging-api.tavolane.com/';

function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

interface AuthorizationSuccess {
  data?: { accessToken?: string | null; refreshToken?: string | null };
  authorizationType?: string;
}

/** The resources that hold no state of their own, each on the given instance. */
function sharedResources(instance: RenewableInstance, config: ApiClientConfig, userAgent: string) {
  return {
    appliance: new ApplianceResource(instance),
    cookbook: new CookbookResource(instance),
    customRecipe: new CustomRecipeResource(instance),
    home: new HomeResource(instance),
    recipe: new RecipeResource(instance),
    comments: new CommentsResource(instance),
    content: new ContentResource(instance),
    mealPlan: new MealPlanResource(instance),
    onboarding: new OnboardingResource(instance),
    plus: new PlusResource(instance),
    settings: new SettingsResource(instance),
    shoppingList: new ShoppingListResource(instance),
    techniqueVideo: new TechniqueVideoResource(instance),
    users: new UsersResource(instance),
    wiki: new WikiResource(instance),
    log: new LogResource(instance),
    event: new EventResource(instance),
    authorization: new AuthorizationResource(instance, config.clientId ?? '', config.clientSecret ?? '', userAgent),
  };
}

type SharedResources = ReturnType<typeof sharedResources>;

/**
 * What clients built from the same inputs can share: the HTTP instance with
 * its interceptors and the resource objects that hold no state of their own.
 * A renewal that re-sends a request puts the new token on the instance too;
 * by then the store holds that token, so the next `getClient` builds new parts.
 */
class ClientParts {
  readonly instance: RenewableInstance;
  readonly baseUrl: string;
  readonly userAgent: string;
  readonly resources: SharedResources;

  constructor(config: ApiClientConfig) {
    this.baseUrl = config.baseURL || STAGING_BASE_URL;
    this.userAgent = config.userAgent ?? '';
    const headers: Record<string, string> = {
      Authorization: `Bearer ${config.accessToken ?? ''}`,
      'Cache-Control': 'no-cache',
    };
    if (this.userAgent) headers[userAgentHeaderName()] = this.userAgent;

    const instance = axios.create({
      baseURL: join(this.baseUrl, 'v3'),
      headers,
      // The iOS network layer's default, applied on every platform so that a
      // stalled connection cannot hold the app for ever.
      timeout: REQUEST_TIMEOUT_MS,
      transformRequest: [underscore, ...(axios.defaults.transformRequest as never[])],
      transformResponse: [...(axios.defaults.transformResponse as never[]), camelize],
    }) as RenewableInstance;
    instance._refreshToken = config.refreshToken ?? null;
    instance._baseURL = this.baseUrl;
    instance._clientId = config.clientId ?? null;
    instance._clientSecret = config.clientSecret ?? null;
    instance._authorizationType = config.authorizationType ?? null;
    // Before the renewal, so that it sees every answer, and every request that got none.
    instance.interceptors.response.use(
      (response) => {
        registeredApp()?.serverAnswered(true);
        return response;
      },
      (error: AxiosError) => {
        if (responseOf(error)) registeredApp()?.serverAnswered(true);
        else if (isUnanswered(error)) registeredApp()?.serverAnswered(false);
        return Promise.reject(error);
      },
    );
    if (config.clientId && config.clientSecret) installRefreshInterceptor(instance);
    // Registered last, so it sees what the renewal passes on: callers get the
    // error shape only, never the request config.
    instance.interceptors.response.use(undefined, (error: AxiosError) => Promise.reject(toApiError(error)));
    this.instance = instance;

    this.resources = sharedResources(instance, config, this.userAgent);
  }
}

// The shared resources are the client's own fields (`client.recipe`, ...), set
// from its parts: the interface adds their names to the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface ApiClient extends Readonly<SharedResources> {}

class ApiClient {
  static defaultUrl = STAGING_BASE_URL;

  readonly client: RenewableInstance;
  readonly baseUrl: string;
  readonly userAgent: string;

  /** A client's own: a search stops only the previous search of the same client. */
  readonly search: SearchResource;

  /** Built from a configuration, or on the shared parts that `getClient` keeps. */
  constructor(from: ApiClientConfig | ClientParts, subscribe = false) {
    const parts = from instanceof ClientParts ? from : new ClientParts(from);
    const { instance } = parts;
    this.client = instance;
    this.baseUrl = parts.baseUrl;
    this.userAgent = parts.userAgent;

    Object.assign(this, parts.resources);
    this.search = new SearchResource(instance);

    if (subscribe) {
      // A subscribed client lives as long as the app; it never unsubscribes.
      eventBus.subscribe(Topic.AUTHORIZATION_SUCCESS, (message) => {
        const { data, authorizationType } = (message ?? {}) as AuthorizationSuccess;
        setDefaultHeader(instance, 'Authorization', `Bearer ${data?.accessToken ?? ''}`);
        instance._refreshToken = data?.refreshToken ?? null;
        instance._authorizationType = authorizationType ?? null;
      });
      eventBus.subscribe(Topic.LOGIN_STATE_CHANGED, (message) => {
        const userAgent = (message as { userAgent?: string } | undefined)?.userAgent;
        if (userAgent) setDefaultHeader(instance, userAgentHeaderName(), userAgent);
      });
    }
  }

  /** The base URL, "v3" and the path joined with single slashes. */
  getUrlFor(path: string): string {
    return join(join(this.baseUrl, 'v3'), path);
  }
}

export default ApiClient;

/** The inputs of a client, in a fixed order, with the header its agent goes in. */
function inputsOf(config: ApiClientConfig): readonly unknown[] {
  const { baseURL, accessToken, refreshToken, clientId, clientSecret, authorizationType, userAgent } = config;
  return [baseURL, accessToken, refreshToken, clientId, clientSecret, authorizationType, userAgent, userAgentHeaderName()];
}

// The parts of the last client built for one call, with the inputs they were built from.
let lastParts: { inputs: readonly unknown[]; parts: ClientParts } | undefined;

function partsFor(config: ApiClientConfig): ClientParts {
  const inputs = inputsOf(config);
  const last = lastParts;
  if (last && inputs.every((value, index) => Object.is(value, last.inputs[index]))) return last.parts;
  lastParts = { inputs, parts: new ClientParts(config) };
  return lastParts.parts;
}

/**
 * A client for the state: the `client` slice's agent is first replaced by the
 * agent with the signed-in user's id. While the tokens, the host's
 * configuration and that agent stay the same, every call's client sends
 * through the same HTTP instance and resource objects; only its search
 * resource is its own. A subscribed client is always built anew: it changes
 * its instance when tokens are announced.
 */
export function getClient(state: ClientState, subscribe = false): ApiClient {
  const clientSlice = state.client ? { ...state.client, userAgent: getUserAgent(state) ?? state.client.userAgent } : {};
  const { accessToken, refreshToken, authorizationType } = state.authorization;
  const config: ApiClientConfig = { accessToken, refreshToken, authorizationType, ...clientSlice };
  return subscribe ? new ApiClient(config, true) : new ApiClient(partsFor(config));
}

export { getUserAgent } from './userAgent';
export { apiError, isApiError, isUnanswered, toApiError, type ApiError } from './errors';
export { base64 } from './base64';
export { type ClientSettings } from './resources/SettingsResource';
export type { TokenRecord } from './refreshInterceptor';
// The client provider and wrappers live in `@/client/hoc`, which builds on this module.
