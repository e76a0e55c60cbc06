/**
 * The post-screening survey's bookkeeping: qualified screenings counted, the survey waiting for
 * an answer, the one automatic presentation per prompt version, the last resolution, the user's
 * switch and the store review request. One JSON record, read afresh by every operation and
 * written back whole, so two callers never see different states. No answers are kept here.
 */
import { localStorageStore } from '@/storage/kv-store';
import { isRecord } from '@/storage/raw-text-snapshot';

/**
 * The `v1` is part of the key and does not follow `schemaVersion`: records of schemas 1, 2 and 3
 * are all looked up here, which is what lets `read` find and migrate older ones.
 */
export const EXPERIENCE_SURVEY_STORAGE_KEY = 'vantelle:experience-survey:v1';

/**
 * Stored pending surveys must carry exactly this number. After a change, a record still holding an
 * older pending survey fails validation as a whole and reads as the default one, counts and switch
 * included.
 */
export const EXPERIENCE_SURVEY_VERSION = 1;
/**
 * Compared for equality with the version stored at the last claim, so a new number permits one
 * more automatic presentation on devices that already had theirs.
 */
export const EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION = 1;
export const STORE_REVIEW_PROMPT_VERSION = 1;
export const STORE_REVIEW_QUALIFIED_SCREENING_THRESHOLD = 1;
/**
 * 24 hours: 24 × 3,600 × 1,000 ms.
 */
export const STORE_REVIEW_DELAY_AFTER_QUALIFIED_SCREENING_MS = 86_400_000;
export const EXPERIENCE_SURVEY_RESURVEY_MIN_SCREENINGS = 5;
/**
 * 30 days of 86,400,000 ms each. This and the minimum number of screenings must both be met before
 * another survey is queued after a resolution.
 */
export const EXPERIENCE_SURVEY_RESURVEY_MIN_INTERVAL_MS = 2_592_000_000;

export const EXPERIENCE_VENUES = ['cinema', 'elsewhere'] as const;
export const EXPERIENCE_SYNC_QUALITIES = [
  'stayed_in_sync',
  'needed_adjustments',
  'often_out_of_sync',
  'could_not_use',
] as const;
export const EXPERIENCE_SUBTITLE_QUALITIES = [
  'good',
  'had_issues',
  'wrong_version',
  'not_sure',
] as const;
export const EXPERIENCE_HELPFULNESS = ['a_lot', 'a_little', 'not_this_time'] as const;

export type ExperienceVenue = (typeof EXPERIENCE_VENUES)[number];
export type ExperienceSyncQuality = (typeof EXPERIENCE_SYNC_QUALITIES)[number];
export type ExperienceSubtitleQuality = (typeof EXPERIENCE_SUBTITLE_QUALITIES)[number];
export type ExperienceHelpfulness = (typeof EXPERIENCE_HELPFULNESS)[number];

export interface ExperienceSurveyAnswers {
  venue: ExperienceVenue;
  syncQuality: ExperienceSyncQuality;
  subtitleQuality: ExperienceSubtitleQuality;
  helpfulness: ExperienceHelpfulness;
}

export interface PendingExperienceSurvey {
  /**
   * Null until the automatic presentation claims this survey. A survey opened only by hand keeps
   * null, so closing it does not push back the store review.
   */
  autoPresentedAtMs: number | null;
  qualifiedScreeningNumber: number;
  queuedAtMs: number;
  screeningSessionId: string;
  surveyVersion: typeof EXPERIENCE_SURVEY_VERSION;
}

export interface ExperienceSurveyRecord {
  autoSurveyPromptVersion: number | null;
  firstQualifiedScreeningAtMs: number | null;
  /**
   * The latest claim or close of an automatically presented survey. The store review waits a full
   * delay from this time as well as from the first qualified screening.
   */
  lastAutomaticSurveyInteractionAtMs: number | null;
  lastQualifiedScreeningSessionId: string | null;
  lastSurveyPresentedAtMs: number | null;
  lastSurveyPresentedScreeningSessionId: string | null;
  lastSurveyResolvedAtMs: number | null;
  /**
   * The value of `qualifiedScreeningCount` when a survey was last closed or the switch last
   * turned; the distance to the next survey is measured from it.
   */
  lastSurveyResolvedScreeningCount: number;
  pendingSurvey: PendingExperienceSurvey | null;
  qualifiedScreeningCount: number;
  reviewPromptRequestedAtMs: number | null;
  reviewPromptVersion: number | null;
  schemaVersion: 3;
  surveysDisabled: boolean;
}

/** What the store needs of the key-value store: JSON get with a fallback, set and remove. */
export interface ExperienceSurveyBackingStore {
  get: <T>(key: string, fallback: T) => T;
  set: (key: string, value: unknown) => void;
  remove: (key: string) => void;
}

export interface SurveyResolution {
  nowMs: number;
  screeningSessionId: string;
}

export interface ExperienceSurveyStore {
  recordQualifiedScreening: (screening: {
    endedAtMs: number;
    screeningSessionId: string;
  }) => PendingExperienceSurvey | null;
  getPendingSurvey: () => PendingExperienceSurvey | null;
  claimPendingSurveyForAutomaticPresentation: (nowMs: number) => PendingExperienceSurvey | null;
  areSurveysEnabled: () => boolean;
  setSurveysEnabled: (enabled: boolean, nowMs: number) => boolean;
  resolvePendingSurvey: (resolution: SurveyResolution) => PendingExperienceSurvey | null;
  disableSurveys: (resolution: SurveyResolution) => PendingExperienceSurvey | null;
  isStoreReviewPromptDue: (nowMs?: number) => boolean;
  markStoreReviewPromptRequested: (nowMs: number) => boolean;
  resetForTestLab: () => void;
}

const SCREENING_ID_PREFIX = 'screening_';
const MAX_SCREENING_ID_LENGTH = 96;

/**
 * Zero passes on purpose, since the schema 1 migration uses it as a time; NaN, infinities and
 * negative numbers do not.
 */
export function isValidTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function isScreeningSessionId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith(SCREENING_ID_PREFIX) &&
    value.length <= MAX_SCREENING_ID_LENGTH
  );
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isTimeOrNull = (value: unknown) => value === null || isValidTime(value);
const isIdOrNull = (value: unknown) => value === null || isScreeningSessionId(value);
const isIntegerOrNull = (value: unknown) => value === null || Number.isInteger(value);

/**
 * The part of a pending survey that schema 1 already had. `autoPresentedAtMs` is checked
 * separately, because schema 1 records are accepted without it.
 */
function isPendingBase(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) &&
    value.surveyVersion === EXPERIENCE_SURVEY_VERSION &&
    typeof value.qualifiedScreeningNumber === 'number' &&
    Number.isInteger(value.qualifiedScreeningNumber) &&
    value.qualifiedScreeningNumber > 0 &&
    isValidTime(value.queuedAtMs) &&
    isScreeningSessionId(value.screeningSessionId)
  );
}

export function isPendingExperienceSurvey(value: unknown): value is PendingExperienceSurvey {
  return (
    isPendingBase(value) && 'autoPresentedAtMs' in value && isTimeOrNull(value.autoPresentedAtMs)
  );
}

/** The fields every schema shares; `has` keeps a missing field from passing as undefined. */
function passesSchemaOneFields(value: Record<string, unknown>): boolean {
  const has = (key: string) => key in value;
  return (
    isCount(value.qualifiedScreeningCount) &&
    isCount(value.lastSurveyResolvedScreeningCount) &&
    has('lastQualifiedScreeningSessionId') &&
    isIdOrNull(value.lastQualifiedScreeningSessionId) &&
    has('lastSurveyResolvedAtMs') &&
    isTimeOrNull(value.lastSurveyResolvedAtMs) &&
    has('reviewPromptRequestedAtMs') &&
    isTimeOrNull(value.reviewPromptRequestedAtMs) &&
    has('reviewPromptVersion') &&
    isIntegerOrNull(value.reviewPromptVersion) &&
    typeof value.surveysDisabled === 'boolean'
  );
}

/**
 * Schemas 2 and 3 both go through this check; schema 3 adds one more field, which `interpret`
 * tests itself. A single bad field rejects the whole record, so nothing is repaired piecemeal.
 */
function passesSchemaTwoFields(value: Record<string, unknown>): boolean {
  const has = (key: string) => key in value;
  return (
    passesSchemaOneFields(value) &&
    has('pendingSurvey') &&
    (value.pendingSurvey === null || isPendingExperienceSurvey(value.pendingSurvey)) &&
    has('autoSurveyPromptVersion') &&
    isIntegerOrNull(value.autoSurveyPromptVersion) &&
    has('firstQualifiedScreeningAtMs') &&
    isTimeOrNull(value.firstQualifiedScreeningAtMs) &&
    has('lastSurveyPresentedAtMs') &&
    isTimeOrNull(value.lastSurveyPresentedAtMs) &&
    has('lastSurveyPresentedScreeningSessionId') &&
    isIdOrNull(value.lastSurveyPresentedScreeningSessionId)
  );
}

export function createDefaultExperienceSurveyRecord(): ExperienceSurveyRecord {
  return {
    autoSurveyPromptVersion: null,
    firstQualifiedScreeningAtMs: null,
    lastAutomaticSurveyInteractionAtMs: null,
    lastQualifiedScreeningSessionId: null,
    lastSurveyPresentedAtMs: null,
    lastSurveyPresentedScreeningSessionId: null,
    lastSurveyResolvedAtMs: null,
    lastSurveyResolvedScreeningCount: 0,
    pendingSurvey: null,
    qualifiedScreeningCount: 0,
    reviewPromptRequestedAtMs: null,
    reviewPromptVersion: null,
    schemaVersion: 3,
    surveysDisabled: false,
  };
}

/**
 * `migrated` tells `read` that the record differs from the stored one and has to be written back.
 */
type ReadResult = { record: ExperienceSurveyRecord; migrated: boolean };

/**
 * Derives the one field schema 2 lacked. With a claimed prompt version, presented at 100 and
 * resolved at 250 gives 250; presented at 100 and unresolved, or resolved earlier at 50, gives
 * 100. Without a claim or a presentation time it stays null.
 */
function migrateSchemaTwo(value: Record<string, unknown>): ExperienceSurveyRecord {
  const record = { ...value } as unknown as ExperienceSurveyRecord;
  const presentedAt = record.lastSurveyPresentedAtMs;
  const resolvedAt = record.lastSurveyResolvedAtMs;
  record.lastAutomaticSurveyInteractionAtMs =
    record.autoSurveyPromptVersion === null || presentedAt === null
      ? null
      : Math.max(presentedAt, resolvedAt ?? presentedAt);
  record.schemaVersion = 3;
  return record;
}

/**
 * Relies on `interpret` having validated the fields, which is why the casts hold. The pending
 * survey is rebuilt field by field with `autoPresentedAtMs` null, and the fields schema 1 did not
 * have come from the default record.
 */
function migrateSchemaOne(value: Record<string, unknown>): ExperienceSurveyRecord {
  const stored = value.pendingSurvey as Record<string, unknown> | null;
  const pendingSurvey: PendingExperienceSurvey | null =
    stored === null
      ? null
      : {
          autoPresentedAtMs: null,
          qualifiedScreeningNumber: stored.qualifiedScreeningNumber as number,
          queuedAtMs: stored.queuedAtMs as number,
          screeningSessionId: stored.screeningSessionId as string,
          surveyVersion: EXPERIENCE_SURVEY_VERSION,
        };
  const count = value.qualifiedScreeningCount as number;
  // The earliest known time stands in for the first qualified screening: a survey queued at 500
  // and a resolution at 300 give 300. The filter drops null and undefined, which would otherwise
  // spoil `Math.min`.
  const knownTimes = [
    pendingSurvey?.queuedAtMs,
    value.lastSurveyResolvedAtMs,
    value.reviewPromptRequestedAtMs,
  ].filter(isValidTime);
  return {
    ...createDefaultExperienceSurveyRecord(),
    // Counted screenings without any time still make the review due; 0 says "long ago".
    firstQualifiedScreeningAtMs:
      count === 0 ? null : knownTimes.length ? Math.min(...knownTimes) : 0,
    lastQualifiedScreeningSessionId: value.lastQualifiedScreeningSessionId as string | null,
    lastSurveyResolvedAtMs: value.lastSurveyResolvedAtMs as number | null,
    lastSurveyResolvedScreeningCount: value.lastSurveyResolvedScreeningCount as number,
    pendingSurvey,
    qualifiedScreeningCount: count,
    reviewPromptRequestedAtMs: value.reviewPromptRequestedAtMs as number | null,
    reviewPromptVersion: value.reviewPromptVersion as number | null,
    surveysDisabled: value.surveysDisabled as boolean,
  };
}

/**
 * Null means unusable: not an object, an unknown schema number or a failed field. `read` then
 * starts from the default record, so a later schema number is treated like no record at all.
 */
function interpret(value: unknown): ReadResult | null {
  if (!isRecord(value)) return null;
  switch (value.schemaVersion) {
    case 3:
      return passesSchemaTwoFields(value) &&
        'lastAutomaticSurveyInteractionAtMs' in value &&
        isTimeOrNull(value.lastAutomaticSurveyInteractionAtMs)
        ? { record: value as unknown as ExperienceSurveyRecord, migrated: false }
        : null;
    case 2:
      return passesSchemaTwoFields(value)
        ? { record: migrateSchemaTwo(value), migrated: true }
        : null;
    case 1:
      return passesSchemaOneFields(value) &&
        'pendingSurvey' in value &&
        (value.pendingSurvey === null || isPendingBase(value.pendingSurvey))
        ? { record: migrateSchemaOne(value), migrated: true }
        : null;
    default:
      return null;
  }
}

/**
 * Keeps the stored time from moving backwards when the device clock was set back: previous 900 and
 * now 700 stay 900.
 */
function laterOf(previous: number | null, nowMs: number): number {
  return Math.max(previous ?? 0, nowMs);
}

/**
 * Due once the later of two waits is over. With a first screening at hour 0 and an automatic
 * survey closed at hour 10, the review is due at hour 34. A null interaction counts as 0 and
 * cannot delay anything, because the first screening time is never negative.
 */
function isStoreReviewDue(record: ExperienceSurveyRecord, nowMs: number): boolean {
  if (!isValidTime(nowMs) || record.firstQualifiedScreeningAtMs === null) return false;
  const delay = STORE_REVIEW_DELAY_AFTER_QUALIFIED_SCREENING_MS;
  const dueAt = Math.max(
    record.firstQualifiedScreeningAtMs + delay,
    (record.lastAutomaticSurveyInteractionAtMs ?? 0) + delay,
  );
  return (
    record.qualifiedScreeningCount >= STORE_REVIEW_QUALIFIED_SCREENING_THRESHOLD &&
    record.reviewPromptVersion !== STORE_REVIEW_PROMPT_VERSION &&
    nowMs >= dueAt
  );
}

/**
 * The record once a screening qualified, with a survey queued when one is due; null when the
 * screening does not count (bad id or time, or the one counted last).
 */
function afterQualifiedScreening(
  record: ExperienceSurveyRecord,
  { endedAtMs, screeningSessionId }: { endedAtMs: number; screeningSessionId: string },
): ExperienceSurveyRecord | null {
  // Only the id counted last is remembered, so reporting the same screening twice in a row counts
  // once, while an older id coming back after another one would count again.
  if (
    !isScreeningSessionId(screeningSessionId) ||
    !isValidTime(endedAtMs) ||
    screeningSessionId === record.lastQualifiedScreeningSessionId
  ) {
    return null;
  }
  const number = record.qualifiedScreeningCount + 1;
  const resolvedAt = record.lastSurveyResolvedAtMs;
  // A pending survey, or no resolution on record, queues at once. Otherwise both gaps must be
  // reached: resolved at count 3, the 8th screening is the first with enough distance (8 - 3 = 5),
  // and it must also end at least 30 days after the resolution.
  const queues =
    !record.surveysDisabled &&
    (record.pendingSurvey !== null ||
      resolvedAt === null ||
      (number - record.lastSurveyResolvedScreeningCount >=
        EXPERIENCE_SURVEY_RESURVEY_MIN_SCREENINGS &&
        endedAtMs - resolvedAt >= EXPERIENCE_SURVEY_RESURVEY_MIN_INTERVAL_MS));
  // A survey already waiting is replaced by one for the newer screening and its presentation mark
  // is cleared. A screen still holding the old id can then no longer close it, since
  // `afterResolution` compares ids.
  const pendingSurvey: PendingExperienceSurvey | null = queues
    ? {
        screeningSessionId,
        qualifiedScreeningNumber: number,
        queuedAtMs: endedAtMs,
        autoPresentedAtMs: null,
        surveyVersion: EXPERIENCE_SURVEY_VERSION,
      }
    : null;
  // The count grows even while surveys are disabled, because the store review depends on it too.
  // `??` rather than `||` preserves a migrated first time of 0.
  return {
    ...record,
    qualifiedScreeningCount: number,
    lastQualifiedScreeningSessionId: screeningSessionId,
    firstQualifiedScreeningAtMs: record.firstQualifiedScreeningAtMs ?? endedAtMs,
    pendingSurvey,
  };
}

/** The record with its pending survey closed; null unless that survey is the one pending. */
function afterResolution(
  record: ExperienceSurveyRecord,
  { nowMs, screeningSessionId }: SurveyResolution,
  disable: boolean,
): ExperienceSurveyRecord | null {
  const pending = record.pendingSurvey;
  // The id must match so that a late answer for a replaced survey does not close its successor.
  if (
    pending === null ||
    pending.screeningSessionId !== screeningSessionId ||
    !isValidTime(nowMs)
  ) {
    return null;
  }
  // The full current count is stored, not the survey's own number, so screenings made while the
  // survey waited do not shorten the distance to the next one.
  return {
    ...record,
    pendingSurvey: null,
    lastSurveyResolvedAtMs: nowMs,
    lastSurveyResolvedScreeningCount: record.qualifiedScreeningCount,
    lastAutomaticSurveyInteractionAtMs:
      pending.autoPresentedAtMs !== null
        ? laterOf(record.lastAutomaticSurveyInteractionAtMs, nowMs)
        : record.lastAutomaticSurveyInteractionAtMs,
    surveysDisabled: disable ? true : record.surveysDisabled,
  };
}

/**
 * The record with its pending survey claimed for the one automatic presentation of this prompt
 * version; null when there is none to claim.
 */
function afterAutomaticClaim(
  record: ExperienceSurveyRecord,
  nowMs: number,
): ExperienceSurveyRecord | null {
  // Claiming leaves the survey pending: it is only marked as presented and still has to be
  // resolved. The prompt version stored in the same step makes the next claim return null, even
  // for a different survey.
  const pending = record.pendingSurvey;
  if (
    pending === null ||
    record.surveysDisabled ||
    record.autoSurveyPromptVersion === EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION ||
    !isValidTime(nowMs)
  ) {
    return null;
  }
  return {
    ...record,
    pendingSurvey: { ...pending, autoPresentedAtMs: nowMs },
    lastSurveyPresentedAtMs: nowMs,
    lastAutomaticSurveyInteractionAtMs: nowMs,
    lastSurveyPresentedScreeningSessionId: pending.screeningSessionId,
    autoSurveyPromptVersion: EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION,
  };
}

/** The record with the user's switch turned; null when it already stands so or the time is bad. */
function afterSurveysSwitched(
  record: ExperienceSurveyRecord,
  enabled: boolean,
  nowMs: number,
): ExperienceSurveyRecord | null {
  // `surveysDisabled` is the reverse of `enabled`, so equality with `!enabled` means there is
  // nothing to change.
  if (record.surveysDisabled === !enabled || !isValidTime(nowMs)) return null;
  const presentedPending = record.pendingSurvey?.autoPresentedAtMs != null;
  // Either direction drops the pending survey. Switching on also clears the resolution time, so
  // the next qualified screening queues a survey without waiting for five screenings or 30 days;
  // switching off records the moment as a resolution.
  return {
    ...record,
    surveysDisabled: !enabled,
    pendingSurvey: null,
    lastSurveyResolvedScreeningCount: record.qualifiedScreeningCount,
    lastSurveyResolvedAtMs: enabled ? null : nowMs,
    lastAutomaticSurveyInteractionAtMs:
      !enabled && presentedPending
        ? laterOf(record.lastAutomaticSurveyInteractionAtMs, nowMs)
        : record.lastAutomaticSurveyInteractionAtMs,
  };
}

export function createExperienceSurveyStore(
  kv: ExperienceSurveyBackingStore,
): ExperienceSurveyStore {
  // Never fails on bad content: an unusable record reads as the default one and stays stored until
  // the next write. A migrated record is saved at once, so the migration normally runs a single
  // time.
  const read = (): ExperienceSurveyRecord => {
    const result = interpret(kv.get<unknown>(EXPERIENCE_SURVEY_STORAGE_KEY, undefined));
    if (result === null) return createDefaultExperienceSurveyRecord();
    if (result.migrated) kv.set(EXPERIENCE_SURVEY_STORAGE_KEY, result.record);
    return result.record;
  };
  const write = (record: ExperienceSurveyRecord) => kv.set(EXPERIENCE_SURVEY_STORAGE_KEY, record);
  // The automatic presentation was claimed in this run but the store did not keep the claim:
  // without this the survey would open by itself on every return home.
  let claimedUnkept = false;

  // Returns the survey as it was before closing, which callers use as the sign of success; null
  // means nothing was written.
  const resolve = (resolution: SurveyResolution, disable: boolean) => {
    const record = read();
    const next = afterResolution(record, resolution, disable);
    if (next === null) return null;
    write(next);
    return record.pendingSurvey;
  };

  return {
    recordQualifiedScreening: (screening) => {
      const record = read();
      const next = afterQualifiedScreening(record, screening);
      // A screening that does not count still answers with the survey already waiting, so a
      // repeated report gets the same result as the first.
      if (next === null) return record.pendingSurvey;
      write(next);
      return next.pendingSurvey;
    },

    getPendingSurvey: () => read().pendingSurvey,

    claimPendingSurveyForAutomaticPresentation: (nowMs) => {
      const record = read();
      const next = claimedUnkept ? null : afterAutomaticClaim(record, nowMs);
      if (next === null) return null;
      write(next);
      // Reads the claim back to learn whether it was kept. The survey is handed out either way,
      // and the flag blocks further automatic claims for as long as this store object lives.
      if (read().autoSurveyPromptVersion !== EXPERIENCE_SURVEY_AUTO_PROMPT_VERSION) {
        claimedUnkept = true;
      }
      return next.pendingSurvey;
    },

    areSurveysEnabled: () => !read().surveysDisabled,

    setSurveysEnabled: (enabled, nowMs) => {
      const next = afterSurveysSwitched(read(), enabled, nowMs);
      if (next === null) return false;
      write(next);
      return true;
    },

    resolvePendingSurvey: (resolution) => resolve(resolution, false),
    disableSurveys: (resolution) => resolve(resolution, true),

    isStoreReviewPromptDue: (nowMs = Date.now()) => isStoreReviewDue(read(), nowMs),

    // Checks again whether the review is due, so a second call after a kept write returns false:
    // the stored prompt version then equals the current one.
    markStoreReviewPromptRequested: (nowMs) => {
      const record = read();
      if (!isStoreReviewDue(record, nowMs)) return false;
      write({
        ...record,
        reviewPromptRequestedAtMs: nowMs,
        reviewPromptVersion: STORE_REVIEW_PROMPT_VERSION,
      });
      return true;
    },

    resetForTestLab: () => {
      // The flag lives outside the stored record, so removing the record alone would leave
      // automatic claims blocked.
      claimedUnkept = false;
      kv.remove(EXPERIENCE_SURVEY_STORAGE_KEY);
    },
  };
}

export const experienceSurveyStore: ExperienceSurveyStore =
  createExperienceSurveyStore(localStorageStore);
