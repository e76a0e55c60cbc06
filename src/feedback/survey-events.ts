/**
 * The properties of every experience survey and store review event, whichever screen sends
 * them. The version properties always carry this build's constants, never what a stored record
 * holds, so one event name means one question set and one prompt.
 */
import {
  EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION,
  EXPERIENCE_SURVEY_VERSION,
  STORE_REVIEW_PROMPT_VERSION,
  type ExperienceSurveyAnswers,
  type PendingExperienceSurvey,
} from './experience-survey-store';

/**
 * The lists exist at run time and the types below are derived from them, so a value added here
 * widens its type without a second edit.
 */
export const STORE_REVIEW_REQUEST_TRIGGERS = ['automatic_survey_resolved', 'cold_launch'] as const;
export const STORE_REVIEW_REQUEST_OUTCOMES = ['requested', 'unavailable', 'failed'] as const;
export const EXPERIENCE_SURVEY_OPEN_TRIGGERS = [
  'automatic_after_screening',
  'home_prompt',
] as const;
export const EXPERIENCE_SURVEY_SKIP_REASONS = ['not_now'] as const;

export type StoreReviewRequestTrigger = (typeof STORE_REVIEW_REQUEST_TRIGGERS)[number];
export type StoreReviewRequestOutcome = (typeof STORE_REVIEW_REQUEST_OUTCOMES)[number];
export type ExperienceSurveyOpenTrigger = (typeof EXPERIENCE_SURVEY_OPEN_TRIGGERS)[number];
export type ExperienceSurveySkipReason = (typeof EXPERIENCE_SURVEY_SKIP_REASONS)[number];
/** Switching surveys off in settings reports the disabled event under its own trigger. */
export type ExperienceSurveyDisableTrigger = ExperienceSurveyOpenTrigger | 'settings';

/**
 * Narrowed to the one field the builders read, so a caller can pass a whole pending record and no
 * other part of it can end up in an event.
 */
type Survey = Pick<PendingExperienceSurvey, 'screeningSessionId'>;

/**
 * The base that the prompt, skip and answer builders spread, so a property added here reaches
 * those events too.
 */
export function experienceSurveyPendingProperties(survey: Survey) {
  return {
    screening_session_id: survey.screeningSessionId,
    survey_version: EXPERIENCE_SURVEY_VERSION,
  };
}

export function experienceSurveyPromptShownProperties(
  survey: Survey,
  trigger: ExperienceSurveyOpenTrigger,
) {
  return {
    ...experienceSurveyPendingProperties(survey),
    prompt_version: EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION,
    trigger,
  };
}

/**
 * The same function under a second name: a shown and an opened event carry identical properties,
 * and a change to one changes both.
 */
export const experienceSurveyOpenedProperties = experienceSurveyPromptShownProperties;

export function experienceSurveySkippedProperties(
  survey: Survey,
  trigger: ExperienceSurveyOpenTrigger,
  skipReason: ExperienceSurveySkipReason = 'not_now',
) {
  return { ...experienceSurveyPromptShownProperties(survey, trigger), skip_reason: skipReason };
}

/**
 * Surveys can be switched off while none is pending. With a null survey the `screening_session_id`
 * key is left out altogether instead of being sent as null, which is why the version is set here
 * and not taken from the pending properties.
 */
export function experienceSurveyDisabledProperties(
  survey: Survey | null,
  trigger: ExperienceSurveyDisableTrigger,
) {
  return {
    ...(survey ? { screening_session_id: survey.screeningSessionId } : {}),
    survey_version: EXPERIENCE_SURVEY_VERSION,
    prompt_version: EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION,
    trigger,
  };
}

/**
 * Answers are copied one by one into the snake_case event names, so a new survey field is not
 * reported until it is added here. Neither the prompt version nor the trigger is included.
 */
export function experienceSurveyAnsweredProperties(
  survey: Survey,
  answers: ExperienceSurveyAnswers,
) {
  return {
    ...experienceSurveyPendingProperties(survey),
    helpfulness: answers.helpfulness,
    subtitle_quality: answers.subtitleQuality,
    sync_quality: answers.syncQuality,
    venue: answers.venue,
  };
}

export function storeReviewAttemptedProperties(trigger: StoreReviewRequestTrigger) {
  return { review_prompt_version: STORE_REVIEW_PROMPT_VERSION, trigger };
}

/**
 * Shares the attempt's properties by being the same function; only the outcome builder below adds
 * a key to them.
 */
export const storeReviewRequestedProperties = storeReviewAttemptedProperties;

export function storeReviewOutcomeProperties(
  trigger: StoreReviewRequestTrigger,
  outcome: StoreReviewRequestOutcome,
) {
  return { ...storeReviewAttemptedProperties(trigger), outcome };
}
