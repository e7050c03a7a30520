/*
 * Builds the table of feature routes that the root stack is put together from. The lazy screens
 * are created once, when the module loads, and kept in one constant object per feature; a group
 * function then pairs each of them with its route name and, where it has any, its header options.
 * Calling a group loads no page code, and repeated calls hand out the same components. The list at
 * the end gathers the groups defined here with the two imported ones, so a reader of that list
 * calls each group with the capability record to get its entries.
 */
import type { CapabilityRecord } from '@/editions';
import {
  aboutMeOptions,
  changePasswordOptions,
  editProfileOptions,
  gdprSettingsOptions,
  myProfileOptions,
  publishedRecipesOptions,
  selectLanguageOptions,
  selectVoiceOptions,
  settingsOptions,
  userCookbookDetailOptions,
  userProfileOptions,
} from '@/screens/ProfileScreens/headerOptions';
import {
  commentsOptions,
  fullscreenVideoOptions,
  nutritionDetailOptions,
  reviewIngredientsOptions,
  stepByStepOptions,
} from '@/screens/RecipeStack/headerOptions';
import { Grocery } from '@/screens/Grocery';
import { filterHeaderOptions } from '@/screens/Search/routeOptions';
import htmlParser from '@/components/common/htmlParser';
import Gestures from '@/native/gestures';

import { AuthNavigator } from './AuthNavigator';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, RootScreen, RouteOptions } from './routes';
import { largeTitleHeaderOptions } from './screenOptions';

/** A route of the root stack: its name, the screen that takes the route's props, and its header options. */
export type RouteEntryOf<N extends RootRouteName> = { name: N; component: RootScreen<N>; options?: RouteOptions<N> };

/** The entries by route name. */
export type RouteEntries = { [N in RootRouteName]: RouteEntryOf<N> };

/** A route a feature adds to the root stack, with its header options: screen and options fit the route's parameters. */
export type RouteEntry = RouteEntries[RootRouteName];

/**
 * A group receives the capability record so that its routes can depend on the edition; the groups
 * written here ignore it and return a fixed list. RouteEntry is a union with one member per route
 * name, so the compiler checks name, screen and options against the same route: a screen that
 * needs the parameters of "Recipe" is refused under the name "Settings".
 */
type Group = (capability: CapabilityRecord) => RouteEntry[];

// The screens of each feature's routes, each loaded on first use (see lazyScreen).

const profile = {
  AboutMe: lazyScreen(() => import('@/screens/ProfileScreens/AboutMe')),
  ChangePassword: lazyScreen(() => import('@/screens/ProfileScreens/ChangePassword')),
  PublishedRecipes: lazyScreen(() => import('@/screens/ProfileScreens/PublishedRecipes')),
  EditProfile: lazyScreen(() => import('@/screens/ProfileScreens/EditProfile')),
  MyProfile: lazyScreen(() => import('@/screens/ProfileScreens/MyProfile')),
  Settings: lazyScreen(() => import('@/screens/ProfileScreens/Settings')),
  SelectVoice: lazyScreen(() => import('@/screens/ProfileScreens/SelectVoice')),
  SelectLanguage: lazyScreen(() => import('@/screens/ProfileScreens/SelectLanguage')),
  GDPRSettings: lazyScreen(() => import('@/screens/ProfileScreens/GDPRSettings')),
};

/**
 * Every path is written out in its own import() because React Native's bundler resolves these
 * paths at build time; a path assembled from a variable could not be resolved.
 */
const userProfile = {
  UserProfile: lazyScreen(() => import('@/screens/ProfileScreens/UserProfile')),
  UserCookbookDetail: lazyScreen(() => import('@/screens/ProfileScreens/UserCookbookDetail')),
};

/**
 * MarketplacePlusBundle shares its page module with another route but is a route name of its own.
 * Page identity is kept per route name, so bundle 5 opened here and bundle 5 opened as
 * "PlusBundle" count as two different pages.
 */
const marketplace = {
  Marketplace: lazyScreen(() => import('@/screens/Marketplace/Marketplace')),
  BrandList: lazyScreen(() => import('@/screens/Marketplace/BrandList')),
  BrandLanding: lazyScreen(() => import('@/screens/Marketplace/BrandLanding')),
  BrandLinking: lazyScreen(() => import('@/screens/Marketplace/BrandLinking')),
  // The appliance pages open a bundle tile here: the same page as the root stack's bundle route.
  MarketplacePlusBundle: lazyScreen(() => import('@/screens/ContentStack/PlusBundle')),
};

const search = {
  Search: lazyScreen(() => import('@/screens/Search/Search')),
  Filter: lazyScreen(() => import('@/screens/Search/Filter')),
};

/**
 * The arguments after the import are preload functions for modules besides the page's own. They
 * are passed uncalled, so lazyScreen decides when they run; writing Gestures.preload() here would
 * start the work as soon as this module loads.
 */
const recipe = {
  Recipe: lazyScreen(() => import('@/screens/RecipeStack/Recipe'), Gestures.preload, htmlParser.preload),
  Comments: lazyScreen(() => import('@/screens/RecipeStack/Comments'), Gestures.preload),
  ImagePreview: lazyScreen(() => import('@/screens/RecipeStack/ImagePreview')),
  ReviewIngredients: lazyScreen(() => import('@/screens/RecipeStack/ReviewIngredients')),
  NutritionDetail: lazyScreen(() => import('@/screens/RecipeStack/NutritionDetail')),
  step_by_step: lazyScreen(() => import('@/screens/RecipeStack/StepByStep')),
  FullscreenVideo: lazyScreen(() => import('@/screens/RecipeStack/FullscreenVideo')),
};

const kol = {
  KOL: lazyScreen(() => import('@/screens/KOLStack/KOL')),
  RecipeSampler: lazyScreen(() => import('@/screens/KOLStack/RecipeSampler')),
};

/**
 * The key need not match the file name, as TechVideoList shows; what has to match the route table
 * is the name given in the group's entry below.
 */
const explore = {
  FoodExperts: lazyScreen(() => import('@/screens/ExploreStack/FoodExperts')),
  WikiList: lazyScreen(() => import('@/screens/ExploreStack/WikiList')),
  ContentList: lazyScreen(() => import('@/screens/ExploreStack/ContentList')),
  TechVideoList: lazyScreen(() => import('@/screens/ExploreStack/TechVideoListScreen')),
};

const content = {
  Content: lazyScreen(() => import('@/screens/ContentStack/Content'), htmlParser.preload),
  ChooseRecipes: lazyScreen(() => import('@/screens/ContentStack/ChooseRecipes')),
  DatePicker: lazyScreen(() => import('@/screens/ContentStack/DatePicker'), Gestures.preload),
};


/**
 * These pages live in the Search folder but form a group of their own, whose entries share the
 * modal options.
 */
const selectIngredients = {
  SelectIngredients: lazyScreen(() => import('@/screens/Search/SelectIngredients')),
  AllIngredients: lazyScreen(() => import('@/screens/Search/AllIngredients')),
};

// The route groups of the features, in the order the root stack adds them.
export const ProfileScreens: Group = () => [
  { name: 'AboutMe', component: profile.AboutMe, options: aboutMeOptions },
  { name: 'ChangePassword', component: profile.ChangePassword, options: changePasswordOptions },
  { name: 'PublishedRecipes', component: profile.PublishedRecipes, options: publishedRecipesOptions },
  { name: 'EditProfile', component: profile.EditProfile, options: editProfileOptions },
  { name: 'MyProfile', component: profile.MyProfile, options: myProfileOptions },
  { name: 'Settings', component: profile.Settings, options: settingsOptions },
  { name: 'SelectVoice', component: profile.SelectVoice, options: selectVoiceOptions },
  { name: 'SelectLanguage', component: profile.SelectLanguage, options: selectLanguageOptions },
  { name: 'GDPRSettings', component: profile.GDPRSettings, options: gdprSettingsOptions },
];

/**
 * Both routes are listed in PAGE_IDENTITY, so the stack can hold several of them: going from user
 * 5 to user 7 opens a second page. A cookbook is told apart by user id and cookbook id together.
 */
export const UserProfileStack: Group = () => [
  { name: 'UserProfile', component: userProfile.UserProfile, options: userProfileOptions },
  { name: 'UserCookbookDetail', component: userProfile.UserCookbookDetail, options: userCookbookDetailOptions },
];

// The brand pages draw their own bar; the other two set their header from their screens.
export const MarketplaceScreens: Group = () => [
  { name: 'Marketplace', component: marketplace.Marketplace },
  { name: 'BrandList', component: marketplace.BrandList },
  { name: 'BrandLanding', component: marketplace.BrandLanding, options: { headerShown: false } },
  { name: 'BrandLinking', component: marketplace.BrandLinking, options: { headerShown: false } },
  { name: 'MarketplacePlusBundle', component: marketplace.MarketplacePlusBundle },
];

export const SearchScreens: Group = () => [
  { name: 'Search', component: search.Search },
  { name: 'Filter', component: search.Filter, options: filterHeaderOptions },
];

/**
 * The routes that carry a recipe id are told apart by it: with Recipe 42 open, navigating to "42"
 * returns to that page, while 43 opens another. ImagePreview and FullscreenVideo have no such
 * identity and count as one page whatever they show.
 */
export const RecipeStack: Group = () => [
  { name: 'Recipe', component: recipe.Recipe },
  { name: 'Comments', component: recipe.Comments, options: commentsOptions },
  { name: 'ImagePreview', component: recipe.ImagePreview },
  { name: 'ReviewIngredients', component: recipe.ReviewIngredients, options: reviewIngredientsOptions },
  { name: 'NutritionDetail', component: recipe.NutritionDetail, options: nutritionDetailOptions },
  { name: 'step_by_step', component: recipe.step_by_step, options: stepByStepOptions },
  { name: 'FullscreenVideo', component: recipe.FullscreenVideo, options: fullscreenVideoOptions },
];

// The food-expert page draws its own bar; the sampler has the back header with the large title.
export const KOLStack: Group = () => [
  { name: 'KOL', component: kol.KOL },
  { name: 'RecipeSampler', component: kol.RecipeSampler, options: largeTitleHeaderOptions() },
];

// The explore lists: a back button and the page's large title in the header.
export const ExploreStack: Group = () => [
  { name: 'FoodExperts', component: explore.FoodExperts, options: largeTitleHeaderOptions() },
  { name: 'WikiList', component: explore.WikiList, options: largeTitleHeaderOptions() },
  { name: 'ContentList', component: explore.ContentList, options: largeTitleHeaderOptions() },
  { name: 'TechVideoList', component: explore.TechVideoList, options: largeTitleHeaderOptions() },
];

/**
 * No entry sets header options, so this table leaves the headers of these pages alone.
 */
export const ContentStack: Group = () => [
  { name: 'Content', component: content.Content },
  { name: 'ChooseRecipes', component: content.ChooseRecipes },
  { name: 'DatePicker', component: content.DatePicker },
];


/**
 * Despite its name this is used as a route group: it stands in routeGroups below, so it must be
 * callable with the capability record and return entries.
 */
export { AuthNavigator };

// Both open as modals whose dismiss gesture is off: leaving goes through their own close, which rolls back.
const modal = { presentation: 'modal', gestureEnabled: false } as const;

/**
 * Both entries share one options object, so a change to it affects both pages. Its "as const"
 * keeps presentation typed as the literal 'modal'; widened to string, it would not fit the header
 * options type.
 */
export const SelectIngredientsScreens: Group = () => [
  { name: 'SelectIngredients', component: selectIngredients.SelectIngredients, options: modal },
  { name: 'AllIngredients', component: selectIngredients.AllIngredients, options: modal },
];

/**
 * The items are the group functions themselves, not their results: ProfileScreens yields nine
 * entries when called, UserProfileStack two. A new group has to be added here to be part of the
 * list. Route names must be unique across the groups, since React Navigation rejects two screens
 * of the same name in one navigator, and the types do not catch a repeat.
 */
export const routeGroups: Group[] = [
  ProfileScreens,
  UserProfileStack,
  MarketplaceScreens,
  SearchScreens,
  RecipeStack,
  KOLStack,
  ExploreStack,
  ContentStack,
  Grocery,
  AuthNavigator,
  SelectIngredientsScreens,
];
