import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';

import ads from './ads';
import app from './app';
import authorization from './authorization';
import changePassword from './changePassword';
import client from './client';
import commands from './commands';
import comments from './comments';
import content from './content';
import cookbooks from './cookbook';
import device from './device';
import education from './education';
import follows from './follows';
import form from './form';
import gdpr from './gdpr';
import grocerStore from './grocerStore';
import grocery from './grocery';
import home from './home';
import kol from './kol';
import location from './location';
import menuSuggestions from './menuSuggestions';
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
import techniqueVideos from './techniqueVideos';
import tutorial from './tutorial';
import user from './user';
import userSettings from './userSettings';
import userCookbooks from './userCookbooks';
import wiki from './wiki';

const slices = {
  ads,
  authorization: persistReducer(authPersistConfig, authorization as AnyReducer) as unknown as typeof authorization,
  app,
  changePassword,
  client,
  commands,
  comments,
  content,
  cookbooks,
  device,
  education: persistReducer(educationPersistConfig, education as AnyReducer) as unknown as typeof education,
  follows,
  form,
  gdpr,
  grocerStore,
  grocery,
  home,
  kol,
  location: persistReducer(locationPersistConfig, location as AnyReducer) as unknown as typeof location,
  marketplace,
  menuSuggestions,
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
  techniqueVideos,
  tutorial: persistReducer(tutorialPersistConfig, tutorial as AnyReducer) as typeof tutorial,
  user,
  userCookbooks,
  userSettings,
  wiki,
};

export const sliceNames = Object.keys(slices);

const combined = combineReducers(slices);

export const rootReducer = persistReducer(rootPersistConfig as never, combined as AnyReducer) as unknown as typeof combined;

export default rootReducer;
