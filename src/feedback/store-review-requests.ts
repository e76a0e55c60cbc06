/**
 * Asking the app store for its rating sheet, and reporting each attempt. The platform alone
 * decides whether the sheet shows; "requested" only means the request was accepted. Nothing
 * here throws: a failing service is reported as the outcome "failed" and the caller goes on.
 */
import type { ExperienceSurveyStore } from './experience-survey-store';
import {
  storeReviewAttemptedProperties,
  storeReviewOutcomeProperties,
  storeReviewRequestedProperties,
  type StoreReviewRequestOutcome,
  type StoreReviewRequestTrigger,
} from './survey-events';

export interface StoreReviewService {
  isAvailable: () => Promise<boolean>;
  request: () => Promise<void>;
}

export interface StoreReviewDependencies {
  service: StoreReviewService;
  /** The app state as the platform names it; "active" while in the foreground. */
  appState: () => string;
  /** Whether this platform offers store reviews at all (never on Android). */
  storeReviewCapable: boolean;
  surveys: Pick<ExperienceSurveyStore, 'isStoreReviewPromptDue' | 'markStoreReviewPromptRequested'>;
  captureEvent: (event: string, properties: Record<string, string | number>) => void;
  now: () => number;
}

export type CancelTest = () => boolean;

export interface StoreReviewRequests {
  requestStoreReview: (
    trigger: StoreReviewRequestTrigger,
    isCancelled: CancelTest,
    mark?: () => boolean,
  ) => Promise<void>;
  requestStoreReviewAtColdLaunch: (isCancelled: CancelTest) => Promise<void>;
  requestStoreReviewAfterAutomaticSurvey: () => Promise<void>;
}

export function createStoreReviewRequests(deps: StoreReviewDependencies): StoreReviewRequests {
  const isActive = () => {
    try {
      return deps.appState() === 'active';
    } catch {
      return false;
    }
  };
  const sendOutcome = (trigger: StoreReviewRequestTrigger, outcome: StoreReviewRequestOutcome) =>
    deps.captureEvent(
      'store_review_request_outcome',
      storeReviewOutcomeProperties(trigger, outcome),
    );

  const requestStoreReview: StoreReviewRequests['requestStoreReview'] = async (
    trigger,
    isCancelled,
    mark = () => true,
  ) => {
    if (isCancelled() || !isActive() || !deps.storeReviewCapable) return;
    deps.captureEvent('store_review_request_attempted', storeReviewAttemptedProperties(trigger));
    let available: boolean;
    try {
      available = await deps.service.isAvailable();
    } catch {
      if (!isCancelled()) sendOutcome(trigger, 'failed');
      return;
    }
    // Gone or backgrounded meanwhile: stop unmarked, so a later launch tries again.
    if (isCancelled() || !isActive()) return;
    if (!available) {
      sendOutcome(trigger, 'unavailable');
      return;
    }
    if (!mark()) return;
    deps.captureEvent('store_review_requested', storeReviewRequestedProperties(trigger));
    try {
      await deps.service.request();
      sendOutcome(trigger, 'requested');
    } catch {
      sendOutcome(trigger, 'failed');
    }
  };

  return {
    requestStoreReview,
    requestStoreReviewAtColdLaunch: async (isCancelled) => {
      if (isCancelled() || !isActive() || !deps.storeReviewCapable) return;
      if (!deps.surveys.isStoreReviewPromptDue(deps.now())) return;
      // The mark step checks the due rule again with its own time: another request may have
      // marked the review while this one waited on the platform.
      await requestStoreReview('cold_launch', isCancelled, () =>
        deps.surveys.markStoreReviewPromptRequested(deps.now()),
      );
    },
    requestStoreReviewAfterAutomaticSurvey: () =>
      requestStoreReview('automatic_survey_resolved', () => false),
  };
}
