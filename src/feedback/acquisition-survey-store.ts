/**
 * "How did you hear about us?", asked once. The device keeps only whether the question is still
 * to be asked; the answer itself leaves as an analytics event and is never stored. Whether the
 * user had already seen the guide counts only at the first decision of a survey version.
 */
import { localStorageStore, type LocalStorageStore } from '@/storage/kv-store';

export const ACQUISITION_SURVEY_VERSION = 1;
export const ACQUISITION_SURVEY_STORAGE_KEY = `vantelle:acquisition-survey:v${ACQUISITION_SURVEY_VERSION}`;

export const ACQUISITION_SOURCES = [
  'ai_search',
  'threads',
  'reddit',
  'instagram',
  'x_twitter',
  'xiaohongshu',
  'app_store_or_google_play',
  'web_search',
  'friend_or_community',
  'other',
] as const;
export type AcquisitionSource = (typeof ACQUISITION_SOURCES)[number];

export type AcquisitionSurveyOutcome = 'eligible' | 'ineligible' | 'answered' | 'skipped';

export interface AcquisitionSurveyRecord {
  outcome: AcquisitionSurveyOutcome;
  surveyVersion: typeof ACQUISITION_SURVEY_VERSION;
}

export interface AcquisitionSurveyStore {
  shouldShow: (input: { guideComplete: boolean; isNative: boolean }) => boolean;
  /** True only when the question was open and the answer is now kept. */
  answer: () => boolean;
  /** True only when the question was open and the skip is now kept. */
  skip: () => boolean;
  resetForTestLab: () => void;
}

type KeyValue = Pick<LocalStorageStore, 'get' | 'set' | 'remove'>;

/** The stored outcome, or null when nothing of this version is stored. */
function readOutcome(kv: KeyValue): string | null {
  const stored: unknown = kv.get<unknown>(ACQUISITION_SURVEY_STORAGE_KEY, null);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const record = stored as { outcome?: unknown; surveyVersion?: unknown };
  if (record.surveyVersion !== ACQUISITION_SURVEY_VERSION) return null;
  // An outcome of another form is kept as it is and simply is not "eligible".
  return typeof record.outcome === 'string' ? record.outcome : '';
}

function write(kv: KeyValue, outcome: AcquisitionSurveyOutcome): void {
  const record: AcquisitionSurveyRecord = { outcome, surveyVersion: ACQUISITION_SURVEY_VERSION };
  kv.set(ACQUISITION_SURVEY_STORAGE_KEY, record);
}

export function createAcquisitionSurveyStore(kv: KeyValue): AcquisitionSurveyStore {
  const close = (outcome: 'answered' | 'skipped'): boolean => {
    if (readOutcome(kv) !== 'eligible') return false;
    write(kv, outcome);
    // The key-value store swallows failed writes; a close that did not stick is no close,
    // so that no caller reports an answer the device has not kept.
    return readOutcome(kv) === outcome;
  };
  return {
    shouldShow: ({ guideComplete, isNative }) => {
      if (!isNative) return false;
      const stored = readOutcome(kv);
      if (stored !== null) return stored === 'eligible';
      const decided: AcquisitionSurveyOutcome = guideComplete ? 'ineligible' : 'eligible';
      write(kv, decided);
      return decided === 'eligible';
    },
    answer: () => close('answered'),
    skip: () => close('skipped'),
    resetForTestLab: () => kv.remove(ACQUISITION_SURVEY_STORAGE_KEY),
  };
}

export const acquisitionSurveyStore: AcquisitionSurveyStore =
  createAcquisitionSurveyStore(localStorageStore);

export function acquisitionSurveyVersionProperties(): { survey_version: number } {
  return { survey_version: ACQUISITION_SURVEY_VERSION };
}

export function acquisitionSurveyAnsweredProperties(source: AcquisitionSource): {
  source: AcquisitionSource;
  survey_version: number;
} {
  return { source, survey_version: ACQUISITION_SURVEY_VERSION };
}
