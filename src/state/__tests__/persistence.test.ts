/*
 * Checks what the store writes to disk and what it takes back at start. Tests put raw records into
 * the fake keychain or AsyncStorage, create a store, wait for the restore and look at the state;
 * the write test goes the other way and flushes first. The auth and profile records belong in the
 * keychain, the root, tutorial and education records in plain storage. Damaged records, a failing
 * keychain and a read that never answers must still leave a usable store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistStore } from 'redux-persist';

import { keychainControl, keychainEntries } from '@test/fakes/keychain';
import { restoredStore } from '@test/persist';

import { initAuthWithClientIfNeeded } from '../authorization';
import { applyFieldFilter, RESTORE_TIMEOUT } from '../persistence';
import { sliceNames } from '../rootReducer';
import { createAppStore } from '../store';

const keychain = (record: string) => keychainEntries.get(`persist:${record}/username`);
/**
 * A missing key is parsed as the text null, so the result is null instead of a parse error.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(`persist:${key}`)) ?? 'null');
/**
 * Records are encoded twice: the record is JSON, and each field in it is a JSON string again,
 * hence this second parse.
 */
const slice = (record: Record<string, string>, name: string) => JSON.parse(record[name]);

beforeEach(async () => {
  keychainEntries.clear();
  // One test switches the keychain to failing; resetting it here keeps that from reaching the next
  // test.
  keychainControl.failing = false;
  await AsyncStorage.clear();
});

describe('field filters', () => {
  // A dotted path keeps one nested field, so b.c drops b.d. A path whose parent is missing adds no
  // empty parent, and "all" still leaves out the _persist bookkeeping.
  it.each([
    [{ whitelist: ['a', 'b.c'] }, { a: 1, b: { c: 2, d: 3 }, e: 4 }, { a: 1, b: { c: 2 } }],
    [{ whitelist: ['x.y'] }, { a: 1 }, {}],
    [{ blacklist: ['error', 'netType'] }, { uuid: 'u', error: 'e', netType: 'wifi' }, { uuid: 'u' }],
    ['all' as const, { a: 1, _persist: { version: -1, rehydrated: true } }, { a: 1 }],
  ])('%j keeps what it names', (filter, state, expected) => {
    expect(applyFieldFilter(state, filter)).toEqual(expected);
  });
});

describe('store and persistence', () => {
  // Adding, removing or moving a slice shows up here.
  it('joins the forty slices in order', () => {
    expect(sliceNames).toHaveLength(40);
    expect(sliceNames.slice(0, 5)).toEqual(['ads', 'authorization', 'app', 'changePassword', 'client']);
    expect(sliceNames[sliceNames.length - 1]).toBe('wiki');
  });

  it('writes each record with its filters to its own storage', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch({
      type: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO',
      result: { accessToken: 'a1', refreshToken: 'r1', tokenType: 'Bearer', expiresIn: 3600, scope: 's', authorizationType: 'login', error: 'kept out' },
      loginTime: 5,
    });
    store.dispatch({ type: 'Tavolane/device/SET_UUID', uuid: 'install-1' });
    // Writes are queued, so without the flush the storage could still be empty or half written
    // when it is read.
    await persistor.flush();

    const auth = JSON.parse(keychain('auth') ?? '{}');
    // The exact key list proves that the dispatched error stays out of the keychain.
    expect(Object.keys(auth).sort()).toEqual(
      ['accessToken', 'authorizationType', 'expiresIn', 'googleAccessToken', 'lastLoginTime', 'loginType', 'refreshToken', 'scope', 'tokenType', '_persist'].sort(),
    );
    expect(JSON.parse(auth.accessToken)).toBe('a1');

    const root = await stored('root');
    expect(Object.keys(root).filter((k) => k !== '_persist').sort()).toEqual(
      ['gdpr', 'settings', 'device', 'search', 'tutorial', 'tabs', 'home', 'popup', 'recipes', 'stepByStep'].sort(),
    );
    expect(slice(root, 'device')).toMatchObject({ uuid: 'install-1' });
    expect(Object.keys(slice(root, 'device'))).not.toEqual(expect.arrayContaining(['isUpdating']));
    expect(slice(root, 'device')).not.toHaveProperty('error');
    expect(Object.keys(slice(root, 'gdpr')).sort()).toEqual(['isTermsAccepted', 'personalizationEnabled', 'termAgreed', 'trackingAllowed']);
    // Only the category data and the recipes of home are kept; other fields of the slice would
    // show up in this exact comparison.
    expect(slice(root, 'home')).toEqual({ sections: { categories: { data: [] }, recipes: {} } });
    expect(slice(root, 'settings')).not.toHaveProperty('fetchingSettings');
    // Secure records never reach plain storage.
    expect(await AsyncStorage.getItem('persist:auth')).toBeNull();
    expect(keychain('profile')).toBeDefined();
    // The tutorial slice is stored twice, inside root and in a record of its own.
    expect(await AsyncStorage.getItem('persist:tutorial')).not.toBeNull();
    expect(await AsyncStorage.getItem('persist:education')).not.toBeNull();
  });

  it('restores the stored fields and leaves the rest initial', async () => {
    keychainEntries.set(
      'persist:auth/username',
      JSON.stringify({ accessToken: '"tok"', authorizationType: '"clientcred"', expiresIn: '3600', lastLoginTime: '1000', isLoading: 'true' }),
    );
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ device: JSON.stringify({ uuid: 'u-9' }), gdpr: JSON.stringify({ isTermsAccepted: true }) }),
    );
    const { store } = await restoredStore();
    const state = store.getState();
    // Auth fields are merged one by one, so error, which was not stored, keeps its initial null.
    // In the root record the unit is a whole slice: the stored device and gdpr replace theirs,
    // which is why the exact comparisons below list a single field.
    expect(state.authorization).toMatchObject({ accessToken: 'tok', authorizationType: 'clientcred', expiresIn: 3600, error: null });
    expect(state.device).toEqual({ uuid: 'u-9' });
    expect(state.gdpr).toEqual({ isTermsAccepted: true });
    expect(state.app).toBe('active');
  });

  it('starts a corrupt record from its initial state and restores the others', async () => {
    await AsyncStorage.setItem('persist:root', '{not json');
    await AsyncStorage.setItem('persist:education', JSON.stringify({ wakeWord: '"Hey Cook"' }));
    keychainEntries.set('persist:auth/username', JSON.stringify({ accessToken: '"tok"' }));
    // Valid JSON but an array, not a record of fields, so it must be refused just like text that
    // cannot be parsed.
    keychainEntries.set('persist:profile/username', '[1,2,3]');
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.device).toEqual(require('@/state/device').initialState);
    expect(state.education.wakeWord).toBe('Hey Cook');
    expect(state.authorization.accessToken).toBe('tok');
    expect(state.profile.profile).toBeUndefined();
  });

  it('drops restored entries of the wrong shape', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ gdpr: JSON.stringify('text'), device: JSON.stringify({ uuid: 'kept' }) }),
    );
    // Entries are judged one at a time: an object as accessToken and a word as expiresIn fall back
    // to null, while the valid tokenType next to them is kept.
    keychainEntries.set('persist:auth/username', JSON.stringify({ accessToken: '{"a":1}', expiresIn: '"soon"', tokenType: '"Bearer"' }));
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.gdpr.isTermsAccepted).toBe(false);
    expect(state.device.uuid).toBe('kept');
    expect(state.authorization).toMatchObject({ accessToken: null, expiresIn: null, tokenType: 'Bearer' });
  });

  it('restores the tutorial slice from both records and keeps writing its own', async () => {
    // Only the root record holds the slice at this point. The restore has to take seen from there,
    // and the flush then has to create the separate record.
    await AsyncStorage.setItem('persist:root', JSON.stringify({ tutorial: JSON.stringify({ seen: true }) }));
    const { store, persistor } = await restoredStore();
    expect(store.getState().tutorial).toMatchObject({ seen: true });
    await persistor.flush();
    expect(await AsyncStorage.getItem('persist:tutorial')).not.toBeNull();
  });

  // The store wrapper seeds the host's token before the records come back.
  it.each([
    ['a stored token wins over the host token', { accessToken: '"stored"', authorizationType: '"login"' }, 'stored', 'login'],
    ['without a stored token the host token stays', undefined, 'host', 'clientcred'],
  ])('%s', async (_case, record, token, type) => {
    if (record) keychainEntries.set('persist:auth/username', JSON.stringify(record));
    const store = createAppStore();
    // This must come before persistStore, because the case is about a restore that meets a token
    // already in the state.
    store.dispatch(initAuthWithClientIfNeeded({ token: 'host', refreshToken: 'host-r', authorizationType: 'clientcred' }));
    // The callback fires once the restore is through; reading the state earlier would show just
    // the host token.
    await new Promise<void>((resolve) => persistStore(store, undefined, () => resolve()));
    expect(store.getState().authorization).toMatchObject({ accessToken: token, authorizationType: type });
  });

  it('runs on in memory when the keychain fails', async () => {
    keychainControl.failing = true;
    const { store } = await restoredStore();
    // The failed read is swallowed, so the restore still completes and auth starts from its
    // initial state.
    expect(store.getState().authorization.accessToken).toBeNull();
  });

  it('restores a record whose storage never answers empty after the time-out, and leaves no timer behind', async () => {
    // nextTick and setImmediate stay real, so pending asynchronous work can still run while the
    // timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const read = jest.spyOn(AsyncStorage, 'getItem');
      // The root record's read hangs; the others answer.
      read.mockImplementation((key: string) => (key === 'persist:root' ? new Promise<string | null>(() => undefined) : Promise.resolve(null)));
      const store = createAppStore();
      let restored = false;
      // Not awaited, since the restore can only end after the clock has been moved below; a flag
      // records it instead.
      persistStore(store, undefined, () => {
        restored = true;
      });
      // One millisecond short of the limit the hanging record still holds back the whole restore;
      // the next one releases it.
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT - 1);
      expect(restored).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(restored).toBe(true);
      // The writes that follow the restore finish at once; no time-out stays armed.
      await jest.advanceTimersByTimeAsync(100);
      expect(jest.getTimerCount()).toBe(0);

      // Reads that answer clear their time-outs at once.
      read.mockImplementation(() => Promise.resolve(null));
      // Here each read answers with null, so the restore ends without the clock being moved, and
      // the count afterwards shows whether the time-outs were cleared.
      await new Promise<void>((resolve) => persistStore(createAppStore(), undefined, () => resolve()));
      await jest.advanceTimersByTimeAsync(100);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
