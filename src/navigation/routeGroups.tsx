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
import { largeTitleHeaderOptions } from './screenOptions';

/** A route a feature adds to the root stack, with its header options. */
export interface RouteEntry {
  name: string;
  component: React.ComponentType<any>;
  options?: object;
}

type Group = (capability: CapabilityRecord) => RouteEntry[];
type Screens = Record<string, React.ComponentType<any>>;

const entries = (screens: Screens, names: string[] = Object.keys(screens)): RouteEntry[] =>
  names.map((name) => ({ name, component: screens[name] }));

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

const userProfile = {
  UserProfile: lazyScreen(() => import('@/screens/ProfileScreens/UserProfile')),
  UserCookbookDetail: lazyScreen(() => import('@/screens/ProfileScreens/UserCookbookDetail')),
};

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


const selectIngredients = {
  SelectIngredients: lazyScreen(() => import('@/screens/Search/SelectIngredients')),
  AllIngredients: lazyScreen(() => import('@/screens/Search/AllIngredients')),
};

// The route groups of the features, in the order the root stack adds them.
const profileOptions: Record<string, object> = {
  AboutMe: aboutMeOptions,
  ChangePassword: changePasswordOptions,
  PublishedRecipes: publishedRecipesOptions,
  EditProfile: editProfileOptions,
  MyProfile: myProfileOptions,
  Settings: settingsOptions,
  SelectVoice: selectVoiceOptions,
  SelectLanguage: selectLanguageOptions,
  GDPRSettings: gdprSettingsOptions,
};

export const ProfileScreens: Group = () => entries(profile).map((entry) => ({ ...entry, options: profileOptions[entry.name] }));

export const UserProfileStack: Group = () => [
  { name: 'UserProfile', component: userProfile.UserProfile, options: userProfileOptions },
  { name: 'UserCookbookDetail', component: userProfile.UserCookbookDetail, options: userCookbookDetailOptions },
];

// The brand pages draw their own bar; the other two set their header from their screens.
const marketplaceOptions: Record<string, object> = { BrandLanding: { headerShown: false }, BrandLinking: { headerShown: false } };

export const MarketplaceScreens: Group = () => entries(marketplace).map((entry) => ({ ...entry, options: marketplaceOptions[entry.name] }));

export const SearchScreens: Group = () => [
  { name: 'Search', component: search.Search },
  { name: 'Filter', component: search.Filter, options: filterHeaderOptions },
];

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
export const ExploreStack: Group = () =>
  entries(explore).map((entry) => ({ ...entry, options: largeTitleHeaderOptions() }));

export const ContentStack: Group = () => entries(content);


export { AuthNavigator };

// Both open as modals whose dismiss gesture is off: leaving goes through their own close, which rolls back.
const modal = { presentation: 'modal', gestureEnabled: false } as const;

export const SelectIngredientsScreens: Group = () => [
  { name: 'SelectIngredients', component: selectIngredients.SelectIngredients, options: modal },
  { name: 'AllIngredients', component: selectIngredients.AllIngredients, options: modal },
];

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
