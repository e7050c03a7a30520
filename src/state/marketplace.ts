import { combineReducers } from 'redux';

import { appliancesReducer } from './appliance';
import { brandAccountsReducer } from './brandAccounts';
import { articlesReducer, cookbooksReducer } from './brandContent';

// The `marketplace` slice: linked brand accounts, connected appliances, and the
// bundles and articles the appliance brands publish.


export const marketplaceReducer = combineReducers({
  accounts: brandAccountsReducer,
  appliances: appliancesReducer,
  cookbooks: cookbooksReducer,
  articles: articlesReducer,
});

export default marketplaceReducer;
