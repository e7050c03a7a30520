import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import type { OpenCommentsTypeValue } from '@/components/Comments/CommentsSection';
import type { UserRecipeListItem } from '@/components/CustomRecipe/CustomRecipePage';
import type { AmazonGroceryItem } from '@/components/Grocery/Amazon/AmazonGrocery';
import type { IngredientEditResult } from '@/components/IngredientEdit/IngredientEditPage';
import type { PlanMeal } from '@/components/MealPlan/DatePickerPage';
import type { MealPlanDay, MealPlanLabel } from '@/components/MealPlan/labels';
import type { MealOrigin } from '@/components/MealPlan/MealList';
import type { SavedMealRecipe } from '@/components/SearchPage/Search';
import type { RecipeComment } from '@/state/comments';
import type { ContentBlock } from '@/state/content';
import type { TreeType } from '@/state/filter';
import type { ContentTypeValue } from '@/state/home';
import type { AppThunk } from '@/state/types';
import type { GrocerProduct } from '@/state/walmartList';

/** Route-name constants shared across features. */
export const Routes = {
  Name: {
    GroceryTab: 'GroceryTab',
    RecipesTab: 'RecipesTab',
    Welcome: 'Welcome',
    Tabs: 'Tabs',
    Content: 'Content',
    ContentList: 'ContentList',
    SignIn: 'SignIn',
    SignUp: 'SignUp',
    Terms: 'Terms',
    Onboarding: 'Onboarding',
    RecipeOverview: 'Recipe',
    Feedback: 'Feedback',
  },
} as const;

// Every route of the app with its parameters: the root stack, the tabs and the
// tabs' own stacks. A route whose parameters may all be left out takes
// `| undefined`. Parameters that a page writes for its header (`title`,
// `submit`, `skipBtnAction` ...) are listed with the route: its header reads
// them. A page opened by its web address gets its parameters as text (an id
// as "42"), which is why ids that an address may carry are `number | string`.

/** Parameters every first screen of a tab takes: the tab bar raises it when the focused tab is pressed again. */
interface RepeatSelection {
  repeatSelection?: number;
}

/** The large title a scrolling page hands its header (`title`, empty while its own title shows). */
interface ScrollTitle {
  title?: string;
}

/** The explore tab's stack. */
export type ExploreStackParamList = {
  Explore: (RepeatSelection & ScrollTitle) | undefined;
};

/** The saved tab's stack. */
export type SavedStackParamList = {
  Saved: (RepeatSelection & ScrollTitle) | undefined;
};

/** The meal-plan page's reload mark: set when the plan changed elsewhere, cleared by the page once it has reloaded. */
interface MealPlanReload {
  updateRecipe?: boolean;
}

/** The meal-plan tab's stack. */
export type MealPlanStackParamList = {
  MealPlan: (MealPlanReload & RepeatSelection) | undefined;
  ChangeMealPlan:
    | ({ recipeId?: number; mealId?: number | null; title?: string; fromMeal?: Partial<MealOrigin> | MealPlanDay; referrer?: string } & MealPlanReload)
    | undefined;
  CreateShoppingList: undefined;
  Add:
    | {
        date?: MealPlanDay;
        label?: MealPlanLabel;
        mode?: string;
        recipeId?: number;
        /** An earlier own recipe picked from the list, handed back to the editor below. */
        item?: UserRecipeListItem;
      }
    | undefined;
  UserRecipes: { backFromPreviousRecipe?: (entry: UserRecipeListItem) => void } | undefined;
};

/** The grocery tab's stack. */
export type GroceryStackParamList = {
  Grocery: ({ /** Opens the page's more sheet; set by the page once it is shown. */ show?: () => void } & RepeatSelection & ScrollTitle) | undefined;
};

/** The five tabs of the route "Tabs". */
export type TabParamList = {
  RecipesTab: RepeatSelection | undefined;
  ExploreTab: NavigatorScreenParams<ExploreStackParamList> | undefined;
  CookbooksTab: NavigatorScreenParams<SavedStackParamList> | undefined;
  MealPlanTab: NavigatorScreenParams<MealPlanStackParamList> | undefined;
  GroceryTab: NavigatorScreenParams<GroceryStackParamList> | undefined;
};

/** The header controls the create and rename pages arm (`submit`, `disableSubmit`). */
interface CookbookForm {
  submit?: () => void;
  disableSubmit?: boolean;
}

/** The parameters of the create and rename routes; the form writes `submit` and `disableSubmit`. */
export interface EditCookbookParams extends CookbookForm {
  create?: boolean;
  recipe?: Record<string, unknown>;
  referrer?: string;
  referrerName?: string;
}

/** The ingredient editor's line, mode and callback; the page arms the header's save button. */
export interface IngredientEditParams {
  mode?: string;
  item?: IngredientEditResult;
  index?: number;
  callBack?: (result: IngredientEditResult, mode?: string) => void | Promise<unknown>;
  canSave?: boolean;
  saveBtnAction?: () => unknown;
}

/** The search page: from a search field, a link, the voice actions, or the meal plan with a day and a meal. */
export interface SearchRouteParams {
  referrer?: string;
  showResults?: boolean;
  searchAction?: AppThunk<unknown>;
  date?: MealPlanDay;
  label?: MealPlanLabel;
  recipes?: SavedMealRecipe[];
}

/** The filter page of a tree; the page hands its header the clear and close steps. */
export interface FilterRouteParams extends ScrollTitle {
  type?: TreeType;
  referrer?: string;
  scrollToTop?: boolean;
  clearAllByType?: () => void;
  onClose?: () => void;
}

/** The step route: the recipe, the comment scroller of the rate page, and what the step screen keeps current. */
export interface StepParams {
  id: number | string;
  scrollToComment?: () => void;
  stepIndex?: number;
  total?: number;
  startTime?: number;
}

/** The routes of the root stack: its own, then those of the feature groups. */
export type RootStackParamList = {
  Tabs: (NavigatorScreenParams<TabParamList> | { referrer?: string }) | undefined;
  Secret: undefined;
  PlusBundle: { bundleId: number | string; referrer?: string };
  Onboarding: { referrer?: string; /** The header's skip button runs it; the page sets it. */ skipBtnAction?: () => void } | undefined;
  SaveToMealPlan:
    | ({ recipeId?: number | string; servingSize?: number; referrer?: string; referrerName?: string; author?: unknown } & MealPlanReload)
    | undefined;
  WebScreen: { website?: string } | undefined;
  Wiki: { wikiId: number | string; referrer?: string };
  YouTube: { url?: string } | undefined;
  TechVideo: { id: number | string; techTitle?: string; referrer?: string } & ScrollTitle;
  IngredientEdit: IngredientEditParams | undefined;
  StoreSearch: { postalCode?: string; referrer?: string; id?: number | string } | undefined;
  CouponDetail: ScrollTitle | undefined;
  ConnectedGrocers: ScrollTitle | undefined;
  AccountLogin: undefined;
  Feedback: undefined;
  CreateCookbook: EditCookbookParams | undefined;
  RenameCookbook: EditCookbookParams | undefined;

  // Profile
  AboutMe: undefined;
  ChangePassword: undefined;
  PublishedRecipes: { id: number | string } & ScrollTitle;
  EditProfile: undefined;
  MyProfile: ({ titleVisible?: boolean } & RepeatSelection) | undefined;
  Settings: ScrollTitle | undefined;
  SelectVoice: undefined;
  /** The language page; its header reads `fromWelcomePage`, which only the welcome pages' route "SwitchLanguage" passes. */
  SelectLanguage: { fromWelcomePage?: boolean } | undefined;
  GDPRSettings: undefined;

  // Other users
  UserProfile: { id: number | string; name?: string; referrer?: string; titleVisible?: boolean };
  UserCookbookDetail: { id: number | string; userId: number | string } & ScrollTitle;

  // Appliances
  Marketplace: { showTitle?: boolean } | undefined;
  BrandList: { showTitle?: boolean } | undefined;
  BrandLanding: { brand?: string } | undefined;
  BrandLinking: { brand?: string } | undefined;
  MarketplacePlusBundle: { bundleId: number | string; referrer?: string };

  // Search
  Search: SearchRouteParams | undefined;
  Filter: FilterRouteParams | undefined;

  // Recipe
  Recipe: { id: number | string; referrer?: string; referrerName?: string };
  Comments: { recipeId: number | string; type?: OpenCommentsTypeValue };
  ImagePreview: { item?: RecipeComment } | undefined;
  ReviewIngredients: { recipeId: number | string; referrer?: string };
  NutritionDetail: { id: number | string } & ScrollTitle;
  step_by_step: StepParams;
  FullscreenVideo: { videoUrl?: string; title?: string } | undefined;

  // Food experts
  /** A food expert's page; `gotoUserScreen` hands on the user id its caller has, which may be none. */
  KOL: { userId: number | string | undefined; referrer?: string };
  RecipeSampler: { userId: number | string } & ScrollTitle;

  // Explore lists
  FoodExperts: ScrollTitle | undefined;
  WikiList: ({ referrer?: string } & ScrollTitle) | undefined;
  ContentList: { contentType: ContentTypeValue; referrer?: string } & ScrollTitle;
  TechVideoList: ({ referrer?: string } & ScrollTitle) | undefined;

  // Content
  Content: { articleId: number | string; contentType?: string; referrer?: string; referrerName?: string };
  ChooseRecipes: { id: number; contentType?: string; title?: string; recipes?: ContentBlock[]; referrer?: string };
  DatePicker: { meals?: PlanMeal[]; days?: number; id?: number; contentType?: string } | undefined;

  // Online grocers
  ZovodFresh: ({ ingredients?: unknown[]; zovodGoBack?: () => void } & ScrollTitle) | undefined;
  AmazonGrocery: ({ item?: AmazonGroceryItem; referrer?: string; showCartList?: () => void } & ScrollTitle) | undefined;
  AmazonFresh: ({ item?: { html: string }; amazonGoBack?: () => void } & ScrollTitle) | undefined;
  SelectStore: undefined;
  SwapProduct: { product: GrocerProduct; referrer: string };

  // Sign-in (the partner edition's welcome and sign-in pages take the same names)
  Welcome: { referrer?: string } | undefined;
  SignIn: { referrer?: string; /** Form values for the fields: the password-reset page passes the e-mail. */ email?: Record<string, string> } | undefined;
  SignUp: { referrer?: string } | undefined;
  ForgotPass: undefined;
  Terms: { acceptCallback?: () => void; isShowBackBtn?: boolean } | undefined;
  SwitchLanguage: { fromWelcomePage?: boolean } | undefined;

  // Ingredient choice
  SelectIngredients: { referrer?: string; notFromSearch?: boolean } | undefined;
  AllIngredients: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * The parameters that tell one page of a route from another page of the same
 * route: the recipe, user, article ... it shows. Navigating to such a route
 * returns to the page that shows the same one and opens a new page for
 * another one (see the navigation service); a route that is not listed is one
 * page whatever its parameters, returned to with the new ones. Ids compare as
 * text: an address carries "42" where the app passes 42.
 */
export const PAGE_IDENTITY: { readonly [N in RootRouteName]?: readonly (keyof NonNullable<RootStackParamList[N]> & string)[] } = {
  Recipe: ['id'],
  Comments: ['recipeId'],
  ReviewIngredients: ['recipeId'],
  NutritionDetail: ['id'],
  step_by_step: ['id'],
  UserProfile: ['id'],
  UserCookbookDetail: ['userId', 'id'],
  PublishedRecipes: ['id'],
  KOL: ['userId'],
  RecipeSampler: ['userId'],
  Content: ['articleId'],
  ContentList: ['contentType'],
  ChooseRecipes: ['id'],
  Wiki: ['wikiId'],
  TechVideo: ['id'],
  PlusBundle: ['bundleId'],
  MarketplacePlusBundle: ['bundleId'],
  BrandLanding: ['brand'],
  BrandLinking: ['brand'],
};

type AllRoutes = RootStackParamList & TabParamList & ExploreStackParamList & SavedStackParamList & MealPlanStackParamList & GroceryStackParamList;

/** Every route of every navigator, by name (no two navigators share a route name). */
export type AppParamList = { [N in keyof AllRoutes]: AllRoutes[N] };

export type AppRouteName = keyof AppParamList;

/** The parameters argument of a route: optional where the route may be opened without any. */
export type ParamsArg<L, N extends keyof L> = undefined extends L[N] ? [params?: L[N]] : [params: L[N]];

/**
 * A route's parameters as its page reads them. A page opened by its web
 * address alone may have none: it then reads every parameter as left out.
 */
export function routeParams<P extends object>(route: { params?: P }): P {
  return route.params ?? ({} as P);
}

/** The properties of a screen of the root stack. */
export type RootScreenProps<N extends RootRouteName> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * The screen of a root route: it takes the route's properties, or the part of
 * them it reads, or none (a page that needs nothing of its route).
 */
export type RootScreen<N extends RootRouteName> = FunctionComponent<RootScreenProps<N>> | FunctionComponent<object>;

/** The properties of a tab of the route "Tabs". */
export type TabScreenProps<N extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  RootScreenProps<'Tabs'>
>;

/** The properties of a screen of a tab's own stack: it reaches the tab bar and the root stack too. */
type TabStackScreenProps<L extends ParamListBase, N extends keyof L & string, Tab extends keyof TabParamList> = CompositeScreenProps<
  NativeStackScreenProps<L, N>,
  TabScreenProps<Tab>
>;

export type ExploreScreenProps<N extends keyof ExploreStackParamList> = TabStackScreenProps<ExploreStackParamList, N, 'ExploreTab'>;
export type SavedScreenProps<N extends keyof SavedStackParamList> = TabStackScreenProps<SavedStackParamList, N, 'CookbooksTab'>;
export type MealPlanScreenProps<N extends keyof MealPlanStackParamList> = TabStackScreenProps<MealPlanStackParamList, N, 'MealPlanTab'>;
export type GroceryScreenProps<N extends keyof GroceryStackParamList> = TabStackScreenProps<GroceryStackParamList, N, 'GroceryTab'>;

/** The header options of a root route: fixed, or computed from its route and navigation. */
export type RouteOptions<N extends RootRouteName> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, N>; navigation: NativeStackNavigationProp<RootStackParamList, N> }) => NativeStackNavigationOptions);

declare global {
  // `useNavigation()`, links and the container reference know every route of the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export default Routes;
