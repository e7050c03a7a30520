/*
 * Passes both calls straight to Expo's store review module, so a rejection there reaches the
 * caller.
 */
import * as StoreReviewSDK from 'expo-store-review';

import type { StoreReviewModule } from './types';

const StoreReview = {
  isAvailableAsync: () => StoreReviewSDK.isAvailableAsync(),
  requestReview: () => StoreReviewSDK.requestReview(),
} satisfies StoreReviewModule;

export default StoreReview;
