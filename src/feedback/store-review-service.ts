/** The platform's store review service and app state, as the review requests use them. */
import * as StoreReview from 'expo-store-review';
import { AppState } from 'react-native';

import type { StoreReviewService } from './store-review-requests';

export const storeReviewService: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};

export function currentAppState(): string {
  return AppState.currentState;
}
