import type { Reducer } from 'redux';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { secureStorage } from '@/services/storage';
import AsyncStorage from '@react-native-async-storage/async-storage';

/** How much of a slice a record keeps. */
export type FieldFilter = { whitelist: string[] } | { blacklist: string[] } | 'all';

export const RESTORE_TIMEOUT = 60000;

type Plain = Record<string, unknown>;

export function isPlainObject(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function getPath(source: Plain, path: string[]): unknown {
  let node: unknown = source;
  for (const part of path) {
    if (!isPlainObject(node) || !(part in node)) return undefined;
    node = node[part];
  }
  return node;
}

function setPath(target: Plain, path: string[], value: unknown): void {
  let node = target;
  for (const part of path.slice(0, -1)) {
    if (!isPlainObject(node[part])) node[part] = {};
    node = node[part] as Plain;
  }
  node[path[path.length - 1]] = value;
}

/** The stored form of a slice: only what its filter keeps, never the persistence marker. */
export function applyFieldFilter(state: unknown, filter: FieldFilter): unknown {
  if (!isPlainObject(state)) return state;
  const { _persist, ...rest } = state;
  void _persist;
  if (filter === 'all') return rest;
  if ('blacklist' in filter) {
    const kept: Plain = {};
    for (const [key, value] of Object.entries(rest)) {
      if (!filter.blacklist.includes(key)) kept[key] = value;
    }
    return kept;
  }
  const picked: Plain = {};
  for (const dotted of filter.whitelist) {
    const path = dotted.split('.');
    const value = getPath(rest, path);
    if (value !== undefined) setPath(picked, path, value);
  }
  return picked;
}

/** The root record's slices, in whitelist order, with their field filters. */
export const rootFieldFilters: Record<string, FieldFilter> = {
  gdpr: { whitelist: ['isTermsAccepted', 'trackingAllowed', 'personalizationEnabled', 'termAgreed'] },
  settings: { blacklist: ['fetchingSettings', 'error'] },
  device: { blacklist: ['isUpdating', 'error', 'netType', 'deviceName', 'isServerReachable'] },
  search: { whitelist: ['filter.homeFilter'] },
  tutorial: 'all',
  tabs: { blacklist: ['fetching', 'error', 'updateTime'] },
  home: { whitelist: ['carousel.results', 'sections.categories.data', 'sections.recipes'] },
  popup: { whitelist: ['satisfaction.isOperated', 'satisfaction.lastShowTime', 'newFeature.displayedVersion'] },
  recipes: { whitelist: ['grocerProducts.tutorial'] },
  stepByStep: { whitelist: ['steps.needCheckPushForApplianceControl'] },
};

const rootTransform = createTransform(
  (inbound: unknown, key) => applyFieldFilter(inbound, rootFieldFilters[String(key)] ?? 'all'),
  (outbound: unknown) => outbound,
);

/** The kinds of a record's fields, where their initial value (null) does not tell. */
export type FieldShape = Record<string, 'string' | 'number' | 'boolean' | 'object'>;

/** A restored value fits where the current one stands only if it has its kind. */
function compatible(current: unknown, restored: unknown): boolean {
  if (isPlainObject(current)) return isPlainObject(restored);
  if (Array.isArray(current)) return Array.isArray(restored);
  if (typeof current === 'string' || typeof current === 'number' || typeof current === 'boolean') {
    return restored === null || typeof restored === typeof current;
  }
  return true;
}

/**
 * Merge per top-level entry: a stored entry replaces the current one unless the
 * reducer itself changed that entry in answer to the restore. Stored data of
 * the wrong shape is dropped, so that entry keeps its initial value. A nested
 * record's persistence marker stays as the reducer has it.
 */
export function mergeEntries<S>(inbound: unknown, original: S, reduced: S, shape?: FieldShape): S {
  if (!isPlainObject(inbound) || !isPlainObject(reduced)) return reduced;
  const next: Plain = { ...(reduced as Plain) };
  const before = original as Plain;
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    if (isPlainObject(before) && before[key] !== next[key]) continue;
    if (!compatible(next[key], value)) continue;
    const kind = shape?.[key];
    if (kind && value !== null && typeof value !== kind) continue;
    const marker = isPlainObject(next[key]) ? (next[key] as Plain)._persist : undefined;
    next[key] = marker !== undefined && isPlainObject(value) ? { ...value, _persist: marker } : value;
  }
  return next as S;
}

const keyValueStorage: Storage = AsyncStorage;

const secureRecordStorage: Storage = {
  getItem: (key: string) => secureStorage.getItem(key),
  setItem: (key: string, value: string) => secureStorage.setItem(key, value),
  removeItem: (key: string) => secureStorage.removeItem(key),
};

/**
 * A record's storage whose reads give up after `ms`: a record whose stored
 * form does not arrive in time is restored empty. The persistence library's
 * own time-out arms a timer it never clears; this one ends with the read.
 */
export function withRestoreTimeout(storage: Storage, key: string, ms = RESTORE_TIMEOUT): Storage {
  return {
    getItem: (name: string) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`persist timed out for persist key "${key}"`)), ms);
        Promise.resolve(storage.getItem(name)).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
    setItem: (name: string, value: string) => storage.setItem(name, value),
    removeItem: (name: string) => storage.removeItem(name),
  };
}

function record<S>(key: string, storage: Storage, extra: Partial<PersistConfig<S>>): PersistConfig<S> {
  return {
    key,
    storage: withRestoreTimeout(storage, key),
    // The time-out lives in the storage's reads (above).
    timeout: 0,
    stateReconciler: ((inbound: unknown, original: S, reduced: S) =>
      mergeEntries(inbound, original, reduced)) as unknown as PersistConfig<S>['stateReconciler'],
    ...extra,
  };
}

export const rootPersistConfig = record<unknown>('root', keyValueStorage, {
  whitelist: Object.keys(rootFieldFilters),
  transforms: [rootTransform],
});

const authShape: FieldShape = {
  accessToken: 'string',
  authorizationType: 'string',
  expiresIn: 'number',
  lastLoginTime: 'number',
  loginType: 'string',
  refreshToken: 'string',
  scope: 'string',
  tokenType: 'string',
  googleAccessToken: 'string',
};

export const authPersistConfig = record<unknown>('auth', secureRecordStorage, {
  stateReconciler: ((inbound: unknown, original: unknown, reduced: unknown) =>
    mergeEntries(inbound, original, reduced, authShape)) as PersistConfig<unknown>['stateReconciler'],
  whitelist: [
    'accessToken',
    'authorizationType',
    'expiresIn',
    'lastLoginTime',
    'loginType',
    'refreshToken',
    'scope',
    'tokenType',
    'googleAccessToken',
  ],
});

export const profilePersistConfig = record<unknown>('profile', secureRecordStorage, { whitelist: ['profile'] });
export const locationPersistConfig = record<unknown>('location', secureRecordStorage, { whitelist: ['location'] });
export const tutorialPersistConfig = record<unknown>('tutorial', keyValueStorage, {});
export const educationPersistConfig = record<unknown>('education', keyValueStorage, {});

export type AnyReducer = Reducer<any, any>;
