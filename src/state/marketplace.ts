import { combineReducers } from 'redux';

import { appliancesReducer } from './appliance';
import { brandAccountsReducer } from './brandAccounts';

// The `marketplace` slice: linked brand accounts, connected appliances, and the
// bundles and articles the appliance brands publish. The brand content lists
// arrive with the explore features; until then they hold their initial records.

export interface BrandCookbooksState {
  fetching: boolean;
  data: Record<string, unknown[]>;
  error?: string;
}

export interface BrandArticlesState {
  fetching: boolean;
  articles: Record<string, unknown[]>;
  error?: string;
}

const initialCookbooks: BrandCookbooksState = { fetching: false, data: {} };
const initialArticles: BrandArticlesState = { fetching: false, articles: {} };

const cookbooks = (state: BrandCookbooksState = initialCookbooks): BrandCookbooksState => state;
const articles = (state: BrandArticlesState = initialArticles): BrandArticlesState => state;

export const marketplaceReducer = combineReducers({
  accounts: brandAccountsReducer,
  appliances: appliancesReducer,
  cookbooks,
  articles,
});

export default marketplaceReducer;
