/*
 * Follows the experience survey record through its life: screenings are counted, a survey is
 * queued, claimed to open by itself, resolved or switched off, and the store review prompt is
 * timed around it. Further groups cover storage that refuses writes and records in older or broken
 * shapes. Most tests use a counting fake storage, so they can check both the saved record and how
 * often it was read or written. Times are passed in as arguments, which lets the limits be tested
 * to the millisecond without a fake clock.
 */
import { localStorageStore } from '@/storage/kv-store';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import {
  createDefaultExperienceSurveyRecord,
  createExperienceSurveyStore,
  EXPERIENCE_SURVEY_STORAGE_KEY as KEY,
  type ExperienceSurveyRecord,
} from '../experience-survey-store';
import { createCountingKv } from './survey-kv-fake';

/**
 * Milliseconds; MONTH is exactly 30 days, 30 × 86,400,000. T is a fixed base, so the other times
 * read as offsets from it.
 */
const DAY = 86_400_000;
const MONTH = 2_592_000_000;
const T = 1_700_000_000_000;

/**
 * Starts a store over the given contents, keyed by storage key. stored() reads the saved record
 * past the store, so it shows what was really written.
 */
function setup(initial: Record<string, unknown> = {}) {
  const kv = createCountingKv(initial);
  return { kv, store: createExperienceSurveyStore(kv), stored: () => kv.json(KEY) };
}

/**
 * Starts from the defaults, so comparing with toEqual also checks that the fields not named here
 * kept their default.
 */
const record = (changes: Partial<ExperienceSurveyRecord>): ExperienceSurveyRecord => ({
  ...createDefaultExperienceSurveyRecord(),
  ...changes,
});

/**
 * The pending survey as the store returns it. A null last argument means that it has not yet
 * opened by itself.
 */
const pending = (
  id: string,
  number: number,
  queuedAtMs: number,
  autoPresentedAtMs: number | null = null,
) => ({
  autoPresentedAtMs,
  qualifiedScreeningNumber: number,
  queuedAtMs,
  screeningSessionId: id,
  surveyVersion: 1 as const,
});

describe('experience survey store', () => {
  it('qualifies, queues, claims once, resolves and switches as a screening goes by', () => {
    const { kv, store, stored } = setup();
    expect(store.getPendingSurvey()).toBeNull();
    expect(store.areSurveysEnabled()).toBe(true);
    // No screening has been counted, so there is no start for the one-day wait, however late it
    // is.
    expect(store.isStoreReviewPromptDue(T + 10 * DAY)).toBe(false);

    // The first qualified screening queues a survey at once; the waits apply after a survey has
    // been resolved.
    expect(
      store.recordQualifiedScreening({ endedAtMs: T, screeningSessionId: 'screening_a' }),
    ).toEqual(pending('screening_a', 1, T));
    // The checkpoint and the end of one screening both report it: counted once, nothing written.
    const writes = kv.writes;
    expect(
      store.recordQualifiedScreening({ endedAtMs: T + 5, screeningSessionId: 'screening_a' }),
    ).toEqual(pending('screening_a', 1, T));
    expect(kv.writes).toBe(writes);

    // Two claims in one turn: one survey opens by itself.
    const claims = [
      store.claimPendingSurveyForAutomaticPresentation(T + 10),
      store.claimPendingSurveyForAutomaticPresentation(T + 11),
    ];
    // The first claim stamps its time on the survey it returns. The second finds the automatic
    // presentation of this survey version already used and gets null.
    expect(claims).toEqual([pending('screening_a', 1, T, T + 10), null]);
    // A claim marks the survey as presented but leaves it pending: it still has to be resolved.
    expect(stored()).toEqual(
      record({
        autoSurveyPromptVersion: 1,
        firstQualifiedScreeningAtMs: T,
        lastAutomaticSurveyInteractionAtMs: T + 10,
        lastQualifiedScreeningSessionId: 'screening_a',
        lastSurveyPresentedAtMs: T + 10,
        lastSurveyPresentedScreeningSessionId: 'screening_a',
        pendingSurvey: pending('screening_a', 1, T, T + 10),
        qualifiedScreeningCount: 1,
      }),
    );

    // The id has to match the pending survey, so a late reply for another screening cannot close
    // this one.
    expect(
      store.resolvePendingSurvey({ nowMs: T + 20, screeningSessionId: 'screening_other' }),
    ).toBeNull();
    expect(
      store.resolvePendingSurvey({ nowMs: T + 20, screeningSessionId: 'screening_a' }),
    ).toEqual(pending('screening_a', 1, T, T + 10));
    // This survey had opened by itself, so resolving it also moves the last automatic interaction
    // from T + 10 to T + 20.
    expect(stored()).toMatchObject({
      pendingSurvey: null,
      lastSurveyResolvedAtMs: T + 20,
      lastSurveyResolvedScreeningCount: 1,
      lastAutomaticSurveyInteractionAtMs: T + 20,
    });

    // Screenings 2 to 5 fall short of five since the resolution; 6 is five but too soon; 7 queues.
    for (const n of [2, 3, 4, 5]) {
      // Two months have passed here, so the count alone holds these back: screening 5 is four
      // after the one resolved at screening 1.
      expect(
        store.recordQualifiedScreening({
          endedAtMs: T + MONTH * 2,
          screeningSessionId: `screening_${n}`,
        }),
      ).toBeNull();
    }
    // Six minus one meets the count, but the time is one millisecond short of 30 days after T +
    // 20. It is also earlier than the screenings before it, which the store accepts.
    expect(
      store.recordQualifiedScreening({
        endedAtMs: T + 20 + MONTH - 1,
        screeningSessionId: 'screening_6',
      }),
    ).toBeNull();
    // Exactly 30 days is enough. The number is 7 because screenings that queue nothing are counted
    // too.
    expect(
      store.recordQualifiedScreening({
        endedAtMs: T + 20 + MONTH,
        screeningSessionId: 'screening_7',
      }),
    ).toEqual(pending('screening_7', 7, T + 20 + MONTH));
    // The automatic presentation is used up: the newer survey waits for the prompt card.
    expect(store.claimPendingSurveyForAutomaticPresentation(T + MONTH * 3)).toBeNull();

    // An unanswered survey moves on to the newest screening.
    expect(
      store.recordQualifiedScreening({
        endedAtMs: T + MONTH * 3,
        screeningSessionId: 'screening_8',
      }),
    ).toEqual(pending('screening_8', 8, T + MONTH * 3));

    // Returns whether the setting changed, so the second identical call reports false.
    expect(store.setSurveysEnabled(false, T + MONTH * 4)).toBe(true);
    expect(store.setSurveysEnabled(false, T + MONTH * 4)).toBe(false);
    // Switching off closes the pending survey as if resolved, at this time and at screening count
    // 8.
    expect(stored()).toMatchObject({
      surveysDisabled: true,
      pendingSurvey: null,
      lastSurveyResolvedAtMs: T + MONTH * 4,
      lastSurveyResolvedScreeningCount: 8,
      // The pending survey had not been presented by itself.
      lastAutomaticSurveyInteractionAtMs: T + 20,
    });
    expect(
      store.recordQualifiedScreening({
        endedAtMs: T + MONTH * 9,
        screeningSessionId: 'screening_9',
      }),
    ).toBeNull();
    // Counting goes on while surveys are off; only queueing stops.
    expect(stored()).toMatchObject({ qualifiedScreeningCount: 9, pendingSurvey: null });

    expect(store.setSurveysEnabled(true, T + MONTH * 9)).toBe(true);
    // Switching on clears the resolution time and moves the count mark up to 9.
    expect(stored()).toMatchObject({
      surveysDisabled: false,
      lastSurveyResolvedAtMs: null,
      lastSurveyResolvedScreeningCount: 9,
    });
    // Queues at once, though screening 10 is just one past the mark of 9: with no resolution time
    // the waits do not apply.
    expect(
      store.recordQualifiedScreening({
        endedAtMs: T + MONTH * 9 + 1,
        screeningSessionId: 'screening_10',
      }),
    ).toEqual(pending('screening_10', 10, T + MONTH * 9 + 1));

    // Closes the survey with the given id and switches surveys off in one call, returning the
    // survey as it was.
    expect(
      store.disableSurveys({ nowMs: T + MONTH * 10, screeningSessionId: 'screening_10' }),
    ).toEqual(pending('screening_10', 10, T + MONTH * 9 + 1));
    expect(store.areSurveysEnabled()).toBe(false);
    expect(store.claimPendingSurveyForAutomaticPresentation(T + MONTH * 10)).toBeNull();

    // Removes the record altogether, so the next read falls back to the defaults with surveys on.
    store.resetForTestLab();
    expect(stored()).toBeUndefined();
    expect(store.areSurveysEnabled()).toBe(true);
  });

  it('switching off clears a presented survey and counts it as an automatic interaction', () => {
    const { store, stored } = setup();
    store.recordQualifiedScreening({ endedAtMs: T, screeningSessionId: 'screening_a' });
    store.claimPendingSurveyForAutomaticPresentation(T + 1);
    // The survey had opened at T + 1, so switching off counts as the user's reaction to it. In the
    // walk through above the pending survey had not opened by itself, and the time stayed put.
    expect(store.setSurveysEnabled(false, T + 50)).toBe(true);
    expect(stored()).toMatchObject({
      pendingSurvey: null,
      lastAutomaticSurveyInteractionAtMs: T + 50,
    });
    expect(store.setSurveysEnabled(true, T + 60)).toBe(true);
    expect(store.setSurveysEnabled(true, T + 70)).toBe(false);
  });

  // The prefix screening_ has 10 characters, so 87 more make 97, one over the limit.
  it.each([
    ['an id without the prefix', { endedAtMs: T, screeningSessionId: 'session_a' }],
    [
      'an id over 96 characters',
      { endedAtMs: T, screeningSessionId: `screening_${'x'.repeat(87)}` },
    ],
    ['a negative time', { endedAtMs: -1, screeningSessionId: 'screening_a' }],
    ['a time that is not finite', { endedAtMs: Number.NaN, screeningSessionId: 'screening_a' }],
  ])('ignores a screening with %s', (_name, screening) => {
    const { kv, store } = setup();
    expect(store.recordQualifiedScreening(screening)).toBeNull();
    // Bad input is turned away before anything is saved, so not even a default record appears.
    expect(kv.writes).toBe(0);
  });

  // After a survey resolved at screening 1 and time T, screening `count + 1` ends at `endedAtMs`.
  it.each([
    ['five screenings and 30 days ask again', 5, T + MONTH, true],
    ['four screenings ask nothing, however late', 4, T + MONTH * 2, false],
    ['five screenings a moment short of 30 days ask nothing', 5, T + MONTH - 1, false],
  ])('after a resolved survey, %s', (_name, count, endedAtMs, queues) => {
    // The new screening is number count + 1 and the last resolution was at 1, so the distance
    // equals count: 5 passes, 4 does not. The 30 days run from T.
    const { store } = setup({
      [KEY]: record({
        firstQualifiedScreeningAtMs: T,
        lastQualifiedScreeningSessionId: 'screening_earlier',
        lastSurveyResolvedAtMs: T,
        lastSurveyResolvedScreeningCount: 1,
        qualifiedScreeningCount: count,
      }),
    });
    const queued = store.recordQualifiedScreening({ endedAtMs, screeningSessionId: 'screening_b' });
    expect(queued).toEqual(queues ? pending('screening_b', count + 1, endedAtMs) : null);
  });

  it('counts an id of exactly 96 characters, and an older id again after another screening', () => {
    const { store, stored } = setup();
    // 10 characters of prefix and 86 more make exactly 96, the longest id accepted.
    const longest = `screening_${'x'.repeat(86)}`;
    store.recordQualifiedScreening({ endedAtMs: T, screeningSessionId: longest });
    store.recordQualifiedScreening({ endedAtMs: T + 1, screeningSessionId: 'screening_b' });
    store.recordQualifiedScreening({ endedAtMs: T + 2, screeningSessionId: longest });
    // Duplicates are recognized by the last counted id alone, so the long id counts again once
    // screening_b has come between.
    expect(stored()).toMatchObject({ qualifiedScreeningCount: 3 });
  });

  it('makes the review due a day after the first screening and a day after the last automatic survey', () => {
    const { store } = setup();
    store.recordQualifiedScreening({ endedAtMs: T, screeningSessionId: 'screening_a' });
    expect(store.isStoreReviewPromptDue(T + DAY - 1)).toBe(false);
    // Exactly one day after the first screening is already due.
    expect(store.isStoreReviewPromptDue(T + DAY)).toBe(true);

    const presentedAt = T + DAY / 2;
    store.claimPendingSurveyForAutomaticPresentation(presentedAt);
    // The survey opened half a day in, which pushes the due time to a day and a half after T.
    expect(store.isStoreReviewPromptDue(T + DAY)).toBe(false);
    const resolvedAt = T + DAY;
    store.resolvePendingSurvey({ nowMs: resolvedAt, screeningSessionId: 'screening_a' });
    // Resolving is a newer automatic interaction, so the day starts over from there.
    expect(store.isStoreReviewPromptDue(resolvedAt + DAY - 1)).toBe(false);
    expect(store.markStoreReviewPromptRequested(resolvedAt + DAY - 1)).toBe(false);
    // Marking checks the due time itself and succeeds once. After that the prompt is not due
    // again, even 100 days later.
    expect(store.markStoreReviewPromptRequested(resolvedAt + DAY)).toBe(true);
    expect(store.isStoreReviewPromptDue(resolvedAt + DAY * 100)).toBe(false);
    expect(store.markStoreReviewPromptRequested(resolvedAt + DAY * 100)).toBe(false);
    expect(store.isStoreReviewPromptDue(Number.NaN)).toBe(false);
  });
});

describe('a store that refuses writes', () => {
  it('claims the automatic presentation once for the run, and again after a restart or a reset', () => {
    const kv = installMemoryKeyValueStore();
    const store = createExperienceSurveyStore(localStorageStore);
    store.recordQualifiedScreening({ endedAtMs: T, screeningSessionId: 'screening_a' });
    kv.failWrites = true;
    // The claim is handed out although it could not be saved. The store object remembers it in
    // memory, which is what makes the next claim return null.
    expect(store.claimPendingSurveyForAutomaticPresentation(T + 1)).toEqual(
      pending('screening_a', 1, T, T + 1),
    );
    // Every return home asks again; the survey must not open by itself each time.
    expect(store.claimPendingSurveyForAutomaticPresentation(T + 2)).toBeNull();
    // The saved survey still has no presentation time, because the write was refused.
    expect(store.getPendingSurvey()).toEqual(pending('screening_a', 1, T));

    // A new store over the same storage stands for a restart: the claim held in memory is gone and
    // the saved record shows none.
    const restarted = createExperienceSurveyStore(localStorageStore);
    expect(restarted.claimPendingSurveyForAutomaticPresentation(T + 3)).not.toBeNull();
    kv.failWrites = false;
    // The reset has to clear the claim held in memory as well as the record, or the claim below
    // would return null.
    restarted.resetForTestLab();
    restarted.recordQualifiedScreening({ endedAtMs: T + 4, screeningSessionId: 'screening_b' });
    expect(restarted.claimPendingSurveyForAutomaticPresentation(T + 5)).not.toBeNull();
  });
});

describe('reading stored records', () => {
  // Schema 1 had no field for the time of the first screening, so the migration has to derive one.
  const schemaOne = {
    schemaVersion: 1,
    qualifiedScreeningCount: 3,
    lastSurveyResolvedScreeningCount: 0,
    lastQualifiedScreeningSessionId: 'screening_c',
    lastSurveyResolvedAtMs: null,
    reviewPromptRequestedAtMs: null,
    reviewPromptVersion: null,
    surveysDisabled: false,
    pendingSurvey: null,
    leftover: 'dropped',
  };

  it('migrates schema 1 once, taking the earliest known time as the first screening', () => {
    const { kv, store, stored } = setup({ [KEY]: schemaOne });
    // Three screenings were counted but no time is known, so the first screening is put at 0,
    // which makes the review due at T.
    expect(store.isStoreReviewPromptDue(T)).toBe(true);
    expect(store.getPendingSurvey()).toBeNull();
    // Each call reads once. The first also saves the migrated record, so the second finds the
    // current schema and writes nothing.
    expect({ reads: kv.reads, writes: kv.writes }).toEqual({ reads: 2, writes: 1 });
    // Compared in full, which also shows that the unknown leftover field was dropped.
    expect(stored()).toEqual(
      record({
        firstQualifiedScreeningAtMs: 0,
        lastQualifiedScreeningSessionId: 'screening_c',
        qualifiedScreeningCount: 3,
      }),
    );

    // Three times are known here, T + 5, T + 7 and T + 9, and the earliest becomes the first
    // screening. The old pending survey gains a null presentation time.
    const withTimes = setup({
      [KEY]: {
        ...schemaOne,
        lastSurveyResolvedAtMs: T + 5,
        reviewPromptRequestedAtMs: T + 9,
        pendingSurvey: {
          surveyVersion: 1,
          qualifiedScreeningNumber: 3,
          queuedAtMs: T + 7,
          screeningSessionId: 'screening_c',
        },
      },
    });
    expect(withTimes.store.getPendingSurvey()).toEqual(pending('screening_c', 3, T + 7));
    expect(withTimes.stored()).toMatchObject({ firstQualifiedScreeningAtMs: T + 5 });

    // With no screening counted, the first time stays null instead of 0; otherwise the review
    // would be due for someone who never had a screening.
    const none = setup({ [KEY]: { ...schemaOne, qualifiedScreeningCount: 0 } });
    none.store.getPendingSurvey();
    expect(none.stored()).toMatchObject({ firstQualifiedScreeningAtMs: null });
  });

  it('migrates schema 2 with the later of presentation and resolution as the last automatic interaction', () => {
    // Takes out the schema 3 field, so the rest can serve as a schema 2 record in each case below.
    const {
      schemaVersion: _three,
      lastAutomaticSurveyInteractionAtMs: _gone,
      ...fields
    } = record({
      autoSurveyPromptVersion: 1,
      firstQualifiedScreeningAtMs: T,
      lastSurveyPresentedAtMs: T + 100,
      lastSurveyResolvedAtMs: T + 300,
      qualifiedScreeningCount: 1,
      lastSurveyResolvedScreeningCount: 1,
    });
    // Presentation is at T + 100. A resolution at T + 300 is later and wins; one at T + 50, or
    // none, leaves T + 100. Without an automatic prompt version nothing had opened by itself, so
    // the result is null.
    const cases: [Record<string, unknown>, number | null][] = [
      [{}, T + 300],
      [{ lastSurveyResolvedAtMs: T + 50 }, T + 100],
      [{ lastSurveyResolvedAtMs: null }, T + 100],
      [{ autoSurveyPromptVersion: null }, null],
    ];
    for (const [changes, expected] of cases) {
      const { kv, store, stored } = setup({ [KEY]: { ...fields, schemaVersion: 2, ...changes } });
      store.getPendingSurvey();
      store.getPendingSurvey();
      // Two reads but one write: the migrated record is saved and not migrated again.
      expect(kv.writes).toBe(1);
      expect(stored()).toMatchObject({
        schemaVersion: 3,
        lastAutomaticSurveyInteractionAtMs: expected,
      });
    }
  });

  // One bad field rejects the whole record, including a bad field inside the pending survey;
  // nothing is repaired in part.
  it.each([
    ['text that is not JSON', '{oops'],
    ['an array', [1, 2]],
    ['an unknown schema', { ...record({}), schemaVersion: 4 }],
    ['a count of the wrong type', { ...record({}), qualifiedScreeningCount: '3' }],
    ['a missing field', (({ reviewPromptVersion: _r, ...rest }) => rest)(record({}))],
    [
      'a pending survey without its presentation time',
      record({
        pendingSurvey: { ...pending('screening_a', 1, T), autoPresentedAtMs: undefined } as never,
      }),
    ],
    ['a pending survey of screening 0', record({ pendingSurvey: pending('screening_a', 0, T) })],
    ['a pending survey with a bad id', record({ pendingSurvey: pending('session_a', 1, T) })],
    ['a schema-1 record with a bad id', { ...schemaOne, lastQualifiedScreeningSessionId: 'other' }],
  ])('reads %s as the default record and writes nothing', (_name, value) => {
    const { kv, store } = setup({ [KEY]: value });
    expect(store.getPendingSurvey()).toBeNull();
    expect(store.areSurveysEnabled()).toBe(true);
    expect(store.isStoreReviewPromptDue(T)).toBe(false);
    // Falling back to the defaults does not overwrite what is stored; reading alone leaves it in
    // place.
    expect(kv.writes).toBe(0);
  });

  it('keeps fields beyond the schema of a current record', () => {
    // Unlike the schema 1 migration, an update of a current record carries unknown fields along.
    const { store, stored } = setup({ [KEY]: { ...record({}), extra: 'kept' } });
    store.recordQualifiedScreening({ endedAtMs: T, screeningSessionId: 'screening_a' });
    expect(stored()).toMatchObject({ extra: 'kept', qualifiedScreeningCount: 1 });
  });
});
