/** The four questions of the post-screening survey, and the rules of its screen. */
import type { CopyKey } from '@/i18n/translator';
import type { AppIconName } from '@/ui/icon-symbols';

import {
  EXPERIENCE_HELPFULNESS,
  EXPERIENCE_SUBTITLE_QUALITIES,
  EXPERIENCE_SYNC_QUALITIES,
  EXPERIENCE_VENUES,
  type ExperienceSurveyAnswers,
} from './experience-survey-store';
import type { ExperienceSurveyOpenTrigger } from './survey-events';

export interface SurveyOption<Value extends string = string> {
  value: Value;
  labelKey: CopyKey;
  icon: AppIconName;
}

/**
 * `Field` ties the options to one answer: a step for `venue` accepts only venue values. With the
 * default the field and its options become unions, and that link is no longer checked.
 */
export interface SurveyStep<
  Field extends keyof ExperienceSurveyAnswers = keyof ExperienceSurveyAnswers,
> {
  field: Field;
  titleKey: CopyKey;
  options: readonly SurveyOption<ExperienceSurveyAnswers[Field]>[];
}

/**
 * Joins `values` and `looks` by position: the second venue value gets `looks[1]`, that is
 * 'experience.venueElsewhere' with 'globe'. There must be a look for each value, because a shorter
 * `looks` throws while this module loads; surplus looks are ignored.
 */
function step<Field extends keyof ExperienceSurveyAnswers>(
  field: Field,
  titleKey: CopyKey,
  values: readonly ExperienceSurveyAnswers[Field][],
  looks: readonly [CopyKey, AppIconName][],
): SurveyStep<Field> {
  return {
    field,
    titleKey,
    options: values.map((value, index) => ({
      value,
      labelKey: looks[index]![0],
      icon: looks[index]![1],
    })),
  };
}

/**
 * Each list of looks must follow the order of its constant in the store. The types check the
 * values and the looks separately, so reordering one alone still compiles but puts the wrong label
 * on an answer.
 */
export const EXPERIENCE_SURVEY_STEPS = [
  step('venue', 'experience.venueTitle', EXPERIENCE_VENUES, [
    ['experience.venueCinema', 'movie'],
    ['experience.venueElsewhere', 'globe'],
  ]),
  step('syncQuality', 'experience.syncTitle', EXPERIENCE_SYNC_QUALITIES, [
    ['experience.syncAligned', 'statusSuccess'],
    ['experience.syncAdjusted', 'settings'],
    ['experience.syncUnstable', 'statusWarning'],
    ['experience.syncUnusable', 'statusError'],
  ]),
  step('subtitleQuality', 'experience.subtitleTitle', EXPERIENCE_SUBTITLE_QUALITIES, [
    ['experience.subtitleGood', 'verified'],
    ['experience.subtitleIssues', 'report'],
    ['experience.subtitleWrongVersion', 'swap'],
    ['experience.subtitleUnsure', 'help'],
  ]),
  step('helpfulness', 'experience.helpfulTitle', EXPERIENCE_HELPFULNESS, [
    ['experience.helpfulALot', 'rating'],
    ['experience.helpfulALittle', 'statusSuccess'],
    ['experience.helpfulNotThisTime', 'history'],
  ]),
] as const;

export type PartialSurveyAnswers = Partial<ExperienceSurveyAnswers>;

/** All four answers, or null while one is missing. */
export function completeSurveyAnswers(
  answers: PartialSurveyAnswers,
): ExperienceSurveyAnswers | null {
  // Missing is judged by truthiness, so an empty string counts as unanswered as well as undefined.
  // The result is a new object with just these four fields; anything else on the input is dropped.
  const { venue, syncQuality, subtitleQuality, helpfulness } = answers;
  return venue && syncQuality && subtitleQuality && helpfulness
    ? { venue, syncQuality, subtitleQuality, helpfulness }
    : null;
}

/** The route's `trigger`: only an exact "automatic_after_screening" (the first value) counts. */
export function parseExperienceSurveyTrigger(
  value: string | readonly string[] | undefined,
): ExperienceSurveyOpenTrigger {
  // A repeated route parameter arrives as an array, of which the first entry decides. Undefined or
  // an empty array gives undefined here and so falls through to 'home_prompt'.
  const first = typeof value === 'string' ? value : value?.[0];
  return first === 'automatic_after_screening' ? 'automatic_after_screening' : 'home_prompt';
}

export const SURVEY_COMPACT_MAX_HEIGHT = 740;
export const SURVEY_COMPACT_FONT_SCALE = 1.15;

/** Short windows and large system text leave out the illustration and tighten the spacing. */
export function isCompactSurveyLayout(windowHeight: number, fontScale: number): boolean {
  // One condition is enough, and both limits are exclusive: 740 high at scale 1.15 is still the
  // roomy layout, while 739 high or a scale of 1.2 is compact.
  return windowHeight < SURVEY_COMPACT_MAX_HEIGHT || fontScale > SURVEY_COMPACT_FONT_SCALE;
}
