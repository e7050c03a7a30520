import type { CapabilityRecord } from '@/editions';

import { placeholderScreen } from './PlaceholderScreen';
import WelcomeStandIn from './WelcomeStandIn';

/** A route a feature adds to the root stack, with its header options. */
export interface RouteEntry {
  name: string;
  component: React.ComponentType<any>;
  options?: object;
}

type Group = (capability: CapabilityRecord) => RouteEntry[];

const stand = (names: string[]): RouteEntry[] => names.map((name) => ({ name, component: placeholderScreen(name) }));

// The route groups of the features, in the order the root stack adds them.
// Each feature replaces its group's stand-in screens when it lands.
export const ProfileScreens: Group = () =>
  stand(['AboutMe', 'ChangePassword', 'PublishedRecipes', 'EditProfile', 'MyProfile', 'Settings', 'SelectVoice', 'SelectLanguage', 'GDPRSettings']);

export const UserProfileStack: Group = () => stand(['UserProfile', 'UserCookbookDetail']);

export const MarketplaceScreens: Group = () => stand(['Marketplace', 'BrandList', 'BrandLanding', 'BrandLinking', 'MarketplacePlusBundle']);

export const SearchScreens: Group = () => stand(['Search', 'Filter']);

export const RecipeStack: Group = () =>
  stand(['Recipe', 'Comments', 'ImagePreview', 'ReviewIngredients', 'NutritionDetail', 'step_by_step', 'FullscreenVideo']);

export const KOLStack: Group = () => stand(['KOL', 'RecipeSampler']);

export const ExploreStack: Group = () => stand(['FoodExperts', 'WikiList', 'ContentList', 'TechVideoList']);

export const ContentStack: Group = () => stand(['Content', 'ChooseRecipes', 'DatePicker']);

export const GroceryScreens: Group = ({ shop }) => [
  ...(shop.modes.includes('zovod') ? stand(['ZovodFresh']) : []),
  ...(shop.modes.includes('amazon') ? stand(['AmazonGrocery', 'AmazonFresh']) : []),
  ...(shop.modes.includes('walmart') ? stand(['SelectStore', 'SwapProduct']) : []),
];

export const AuthNavigator: Group = ({ authentication }) => [
  { name: 'Welcome', component: WelcomeStandIn },
  ...(authentication.type === 'dornel'
    ? stand(['SignIn', 'SwitchLanguage'])
    : stand(['SignIn', 'SignUp', 'ForgotPass', 'Terms', 'SwitchLanguage'])),
];

export const SelectIngredientsScreens: Group = () => stand(['SelectIngredients', 'AllIngredients']);

export const routeGroups: Group[] = [
  ProfileScreens,
  UserProfileStack,
  MarketplaceScreens,
  SearchScreens,
  RecipeStack,
  KOLStack,
  ExploreStack,
  ContentStack,
  GroceryScreens,
  AuthNavigator,
  SelectIngredientsScreens,
];
