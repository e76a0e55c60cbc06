/**
 * The app's store review requests: at a cold launch when the review is due, and after a survey
 * that opened by itself. Inert where the platform has no store review (Android, the web).
 */
import { platformCapabilities } from '@/platform/platform-capabilities';
import { captureAnalyticsEvent } from '@/telemetry/analytics';

import { experienceSurveyStore } from './experience-survey-store';
import { createStoreReviewRequests } from './store-review-requests';
import { currentAppState, storeReviewService } from './store-review-service';

const requests = createStoreReviewRequests({
  service: storeReviewService,
  appState: currentAppState,
  storeReviewCapable: platformCapabilities.storeReview,
  surveys: experienceSurveyStore,
  captureEvent: captureAnalyticsEvent,
  now: Date.now,
});

export const requestStoreReviewAtColdLaunch = requests.requestStoreReviewAtColdLaunch;
export const requestStoreReviewAfterAutomaticSurvey =
  requests.requestStoreReviewAfterAutomaticSurvey;
