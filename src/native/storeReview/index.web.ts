import type { StoreReviewModule } from './types';

// A browser has no in-app review prompt.
const StoreReview = {
  isAvailableAsync: async () => false,
  requestReview: async () => undefined,
} satisfies StoreReviewModule;

export default StoreReview;
