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

/** Parameters of the root routes that code outside screens opens. */
export type RootRouteParams = {
  Tabs: { referrer?: string; screen?: string; params?: object } | undefined;
  Welcome: { referrer?: string } | undefined;
  Terms: { acceptCallback?: () => void; isShowBackBtn?: boolean } | undefined;
  Recipe: { id: number | string; referrer?: string; referrerName?: string };
  KOL: { userId: number | string; referrer?: string };
  UserProfile: { id: number | string; name?: string; referrer?: string };
  MyProfile: undefined;
  Content: { articleId: string; referrer?: string };
  Search: { showResults?: boolean; searchAction?: unknown } | undefined;
  Marketplace: undefined;
  Onboarding: { referrer?: string; skipBtnAction?: () => void } | undefined;
  [route: string]: object | undefined;
};

export default Routes;
