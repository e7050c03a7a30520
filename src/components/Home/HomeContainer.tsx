/*
 * Feeds the home page from the store and wraps it with what it needs from its surroundings. State
 * flows in through selectors, and the page changes the store through callbacks that dispatch. The
 * connected page sits innermost, so props added by the column, orientation and save sheet wrappers
 * reach it as own props.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { withColumnWidth } from '@/components/common/column';
import { withOrientation } from '@/components/common/orientation';
import withSaveSheet from '@/hoc/withSaveSheet';
import { isAppForeground } from '@/state/app';
import { isServerReachable } from '@/state/device';
import { getWakeWord, setSearchRecipeEducation, showSearchRecipeEducation } from '@/state/education';
import { isWalmart } from '@/state/grocery';
import { hasTutorial, setShowTutorial } from '@/state/home';
import { fetchSections, getCategories, getCategoriesError, getFirstNotEmptyIndex, isFetchingCategories, refreshSections } from '@/state/homeSections';
import { fetchPushPermissionIfNeeded } from '@/state/popup';
import { getProfile } from '@/state/profile';
import { getEducationArticleId, getSurvey } from '@/state/settings';
import { fetchTabsIfNeeded } from '@/state/tabs';
import type { AppDispatch, RootState } from '@/state/types';

import SimpleHome, { type HomeNavigation, type SimpleHomeProps } from './SimpleHome';

/**
 * Several keys share their name with an imported selector; inside the object literal the call
 * still refers to the import. The education flag is forced to a boolean, so the page gets true or
 * false whatever the selector returns.
 */
const mapState = (state: RootState) => ({
  profile: getProfile(state),
  hasTutorial: hasTutorial(state),
  loading: isFetchingCategories(state),
  categories: getCategories(state),
  categoriesError: getCategoriesError(state),
  firstNotEmptyIndex: getFirstNotEmptyIndex(state),
  showTesselEducation: !!showSearchRecipeEducation(state),
  wakeWord: getWakeWord(state),
  educationArticleId: getEducationArticleId(state),
  survey: getSurvey(state),
  isForeground: isAppForeground(state),
  isWalmart: isWalmart(state),
  serverReachable: isServerReachable(state),
});

/**
 * It takes dispatch alone, so react-redux builds these callbacks once per mounted container and
 * their identity holds across renders. Adding a second parameter for own props would rebuild them
 * when those props change, and effects that depend on them would run again.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  hideTutorial: () => dispatch(setShowTutorial(false)),
  loadSections: () => dispatch(fetchSections()),
  refreshCategories: () => dispatch(refreshSections()),
  fetchPushPermissionIfNeeded: () => dispatch(fetchPushPermissionIfNeeded()),
  updateTabsIfNeeded: () => dispatch(fetchTabsIfNeeded({ update: true })),
  dismissTesselEducation: () => dispatch(setSearchRecipeEducation(false)),
});

/**
 * What a parent has to pass. The casts through unknown hide the store's and the wrappers' props,
 * so the compiler does not check that they cover SimpleHome's needs; a new prop there must be
 * supplied here by hand.
 */
export type HomeContainerProps = HomeNavigation & { repeatSelection: number; isPageFocused: boolean };

/** The home page connected to the store, with the save sheet, the window's orientation and the column's width. */
const HomeContainer = withSaveSheet(withOrientation(withColumnWidth(connect(mapState, mapDispatch)(SimpleHome) as unknown as ComponentType<SimpleHomeProps>))) as unknown as ComponentType<HomeContainerProps>;
export default HomeContainer;
