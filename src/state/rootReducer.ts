import { combineSlices } from '@reduxjs/toolkit';
import type { combineReducers, Reducer } from 'redux';
import { persistReducer } from 'redux-persist';

import ads from './ads';
import app from './app';
import authorization from './authorization';
import changePassword from './changePassword';
import client from './client';
import comments from './comments';
import content from './content';
import cookbooks from './cookbook';
import device from './device';
import education from './education';
import follows from './follows';
import form from './form';
import gdpr from './gdpr';
import grocery from './grocery';
import home from './home';
import location from './location';
import marketplace from './marketplace';
import navigation from './navigation';
import onboarding from './onboarding';
import oven from './oven';
import {
  authPersistConfig,
  educationPersistConfig,
  locationPersistConfig,
  profilePersistConfig,
  rootPersistConfig,
  tutorialPersistConfig,
  type AnyReducer,
} from './persistence';
import popup from './popup';
import profile from './profile';
import recipes from './recipe';
import saved from './saved';
import search from './search';
import settings from './settings';
import suggestions from './suggestions';
import stepByStep from './stepByStep';
import subscribeNewsletter from './subscribeNewsletter';
import tabs from './tabs';
import tutorial from './tutorial';
import user from './user';
import userSettings from './userSettings';

const slices = {
  ads,
  authorization: persistReducer(authPersistConfig, authorization as AnyReducer) as unknown as typeof authorization,
  app,
  changePassword,
  client,
  comments,
  content,
  cookbooks,
  device,
  education: persistReducer(educationPersistConfig, education as AnyReducer) as unknown as typeof education,
  follows,
  form,
  gdpr,
  grocery,
  home,
  location: persistReducer(locationPersistConfig, location as AnyReducer) as unknown as typeof location,
  marketplace,
  navigation,
  onboarding,
  oven,
  popup,
  profile: persistReducer(profilePersistConfig, profile as AnyReducer) as unknown as typeof profile,
  recipes,
  search,
  settings,
  saved,
  stepByStep,
  subscribeNewsletter,
  suggestions,
  tabs,
  tutorial: persistReducer(tutorialPersistConfig, tutorial as AnyReducer) as typeof tutorial,
  user,
  userSettings,
};

/**
 * The slices of pages that start-up never reads, nor anything that runs at
 * start: each joins the root reducer when its module first loads, which is
 * with its page (`injectSlice`). Until then the state holds no entry of it,
 * and its module's selectors read its initial state. Persisted slices, and
 * every slice that start-up or one of its readers touches, are joined from
 * the start.
 */
export interface LazySlices {
  commands: ReturnType<typeof import('./commands').default>;
  grocerStore: ReturnType<typeof import('./grocerStore').default>;
  kol: ReturnType<typeof import('./kol').default>;
  menuSuggestions: ReturnType<typeof import('./menuSuggestions').default>;
  techniqueVideos: ReturnType<typeof import('./techniqueVideos').default>;
  userCookbooks: ReturnType<typeof import('./userCookbooks').default>;
  wiki: ReturnType<typeof import('./wiki').default>;
}

/** The state tree's slices, joined from the start or on demand, in this order. */
export const sliceNames = [
  'ads',
  'authorization',
  'app',
  'changePassword',
  'client',
  'commands',
  'comments',
  'content',
  'cookbooks',
  'device',
  'education',
  'follows',
  'form',
  'gdpr',
  'grocerStore',
  'grocery',
  'home',
  'kol',
  'location',
  'marketplace',
  'menuSuggestions',
  'navigation',
  'onboarding',
  'oven',
  'popup',
  'profile',
  'recipes',
  'search',
  'settings',
  'saved',
  'stepByStep',
  'subscribeNewsletter',
  'suggestions',
  'tabs',
  'techniqueVideos',
  'tutorial',
  'user',
  'userCookbooks',
  'userSettings',
  'wiki',
] as const satisfies readonly (keyof typeof slices | keyof LazySlices)[];

// The map is typed loosely here: the reducer type above keeps each slice's own.
const combined = combineSlices(slices as unknown as Record<string, Reducer>).withLazyLoadedSlices<LazySlices>();

/** Joins a slice of `LazySlices` to the root reducer; the store's next action gives it its initial state. */
export function injectSlice<K extends keyof LazySlices>(name: K, reducer: Reducer<LazySlices[K]>): void {
  combined.inject({ reducerPath: name, reducer: reducer as Reducer });
}

// The reducer's type: the slices joined from the start, as the reducer map
// gives them, and those joined on demand as entries that may be missing.
type JoinedFromStart = ReturnType<typeof combineReducers<typeof slices>>;
type RootReducer = JoinedFromStart extends Reducer<infer S, infer A, infer P> ? Reducer<S & Partial<LazySlices>, A, P> : never;

export const rootReducer = persistReducer(rootPersistConfig as never, combined as AnyReducer) as unknown as RootReducer;

export default rootReducer;
