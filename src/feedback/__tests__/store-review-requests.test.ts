/*
 * Runs the store review flow against a scripted review service, a write-counting storage and a
 * real survey store, then checks which events go out, in what order, and whether the store was
 * marked. Each case gets its own wiring with a fixed clock. The service can hold its availability
 * test open, which lets a case change the surroundings while a request is under way. The last
 * group checks the properties built for survey events.
 */
import { capabilitiesForPlatform } from '@/platform/platform-capabilities';

import {
  createExperienceSurveyStore,
  EXPERIENCE_SURVEY_STORAGE_KEY as KEY,
} from '../experience-survey-store';
import { createStoreReviewRequests, type StoreReviewService } from '../store-review-requests';
import {
  experienceSurveyDisabledProperties,
  experienceSurveySkippedProperties,
} from '../survey-events';
import { createCountingKv } from './survey-kv-fake';

// Leaves just the platform fields of React Native for the imported modules. The platform a case
// runs on comes from the argument of setup, not from here.
jest.mock('react-native', () => ({ Platform: { OS: 'ios', Version: '18.0' } }));

/**
 * The clock stands still at T, and a screening that ended one day earlier is what makes the review
 * due.
 */
const DAY = 86_400_000;
const T = 1_700_000_000_000;

/** A review service whose answers the test scripts, with a gate on the availability test. */
function fakeService(availability: boolean | Error = true, requestError: Error | null = null) {
  // A promise runs its executor at once, so this variable already holds the resolve function when
  // the service object copies it below.
  let openGate: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const service = {
    gated: false,
    requests: 0,
    openGate,
    isAvailable: async () => {
      // The flag is read at call time, so a case can set it after creating the service. The gate
      // comes before the error, so a held test can still fail afterwards.
      if (service.gated) await gate;
      if (availability instanceof Error) throw availability;
      return availability;
    },
    request: async () => {
      // Counted before throwing, so a refused request still shows up as one that was made.
      service.requests += 1;
      if (requestError) throw requestError;
    },
  } satisfies StoreReviewService & Record<string, unknown>;
  return service;
}

function setup({
  service = fakeService(),
  platform = 'ios',
  due = true,
}: { service?: ReturnType<typeof fakeService>; platform?: string; due?: boolean } = {}) {
  const kv = createCountingKv();
  const surveys = createExperienceSurveyStore(kv);
  if (due)
    surveys.recordQualifiedScreening({ endedAtMs: T - DAY, screeningSessionId: 'screening_a' });
  // Taken after the screening has been recorded, so newWrites counts just the writes made by the
  // review flow.
  const writesBefore = kv.writes;
  const events: [string, Record<string, unknown>][] = [];
  // Kept in an object because the flow asks for the app state through a function; a case can
  // change it while a request is waiting.
  const state = { appState: 'active' };
  const requests = createStoreReviewRequests({
    service,
    appState: () => state.appState,
    storeReviewCapable: capabilitiesForPlatform(platform).storeReview,
    surveys,
    captureEvent: (event, properties) => events.push([event, properties]),
    now: () => T,
  });
  return {
    requests,
    events,
    service,
    kv,
    surveys,
    state,
    newWrites: () => kv.writes - writesBefore,
  };
}

const names = (events: [string, Record<string, unknown>][]) => events.map(([name]) => name);

describe('store review requests', () => {
  it('a due cold launch sends attempted, requested and the outcome, and marks the store', async () => {
    const { requests, events, kv, service } = setup();
    // The callback tells the flow whether the caller has gone away; false lets it run to the end.
    await requests.requestStoreReviewAtColdLaunch(() => false);
    expect(events).toEqual([
      ['store_review_request_attempted', { review_prompt_version: 1, trigger: 'cold_launch' }],
      ['store_review_requested', { review_prompt_version: 1, trigger: 'cold_launch' }],
      [
        'store_review_request_outcome',
        { review_prompt_version: 1, trigger: 'cold_launch', outcome: 'requested' },
      ],
    ]);
    expect(service.requests).toBe(1);
    // The mark carries the injected time T, which shows that it comes from the given clock.
    expect(kv.json(KEY)).toMatchObject({ reviewPromptVersion: 1, reviewPromptRequestedAtMs: T });

    // Marked: the next cold launch finds nothing due and sends nothing.
    events.length = 0;
    await requests.requestStoreReviewAtColdLaunch(() => false);
    expect(events).toEqual([]);
  });

  // Both rows stop at the availability test, so "requested" is missing from the events and the
  // outcome follows the attempt directly.
  it.each([
    [
      'unavailable',
      fakeService(false),
      ['store_review_request_attempted', 'store_review_request_outcome'],
      'unavailable',
    ],
    [
      'a failing availability test',
      fakeService(new Error('no store')),
      ['store_review_request_attempted', 'store_review_request_outcome'],
      'failed',
    ],
  ])('%s is reported and leaves the review due', async (_name, service, expected, outcome) => {
    const { requests, events, surveys, newWrites } = setup({ service });
    await requests.requestStoreReviewAtColdLaunch(() => false);
    expect(names(events)).toEqual(expected);
    expect(events.at(-1)?.[1]).toMatchObject({ outcome });
    // No write means no mark, so a later launch can try again.
    expect(newWrites()).toBe(0);
    expect(surveys.isStoreReviewPromptDue(T)).toBe(true);
  });

  // Availability passes here and the request itself rejects. The error ends up in the outcome
  // event, and the awaited call does not reject.
  it('a failing request after marking reports "failed"', async () => {
    const { requests, events } = setup({ service: fakeService(true, new Error('sheet refused')) });
    await requests.requestStoreReviewAtColdLaunch(() => false);
    expect(events.at(-1)).toEqual([
      'store_review_request_outcome',
      { review_prompt_version: 1, trigger: 'cold_launch', outcome: 'failed' },
    ]);
  });

  it.each([
    [
      'the caller goes away',
      (ctx: ReturnType<typeof setup>, cancel: { value: boolean }) => (cancel.value = true),
    ],
    [
      'the app leaves the foreground',
      (ctx: ReturnType<typeof setup>) => (ctx.state.appState = 'background'),
    ],
  ])('stops unmarked when %s during the availability test', async (_name, interrupt) => {
    const service = fakeService();
    // Has to be set before the call, or the availability test would finish without waiting.
    service.gated = true;
    const ctx = setup({ service });
    const cancel = { value: false };
    const running = ctx.requests.requestStoreReviewAtColdLaunch(() => cancel.value);
    await Promise.resolve();
    // The attempt is already reported at this point and the flow is held at the gate. Both
    // conditions must therefore be looked at again after the wait, before anything is marked or
    // requested.
    interrupt(ctx, cancel);
    service.openGate();
    await running;
    // An interrupted run reports no outcome either.
    expect(names(ctx.events)).toEqual(['store_review_request_attempted']);
    expect(ctx.newWrites()).toBe(0);
    expect(service.requests).toBe(0);
  });

  it('sends nothing when the review is not due', async () => {
    const { requests, events, service } = setup({ due: false });
    await requests.requestStoreReviewAtColdLaunch(() => false);
    expect(events).toEqual([]);
    expect(service.requests).toBe(0);
  });

  it('after an automatic survey asks without a due test and without marking', async () => {
    // Nothing is due, yet the request goes out, so this path does not depend on the due test. It
    // must not write a mark either.
    const { requests, events, newWrites } = setup({ due: false });
    await requests.requestStoreReviewAfterAutomaticSurvey();
    expect(names(events)).toEqual([
      'store_review_request_attempted',
      'store_review_requested',
      'store_review_request_outcome',
    ]);
    expect(events[0]?.[1]).toEqual({
      review_prompt_version: 1,
      trigger: 'automatic_survey_resolved',
    });
    expect(newWrites()).toBe(0);
  });

  it('two overlapping cold launches mark once and ask once', async () => {
    const service = fakeService();
    service.gated = true;
    const { requests, events } = setup({ service });
    // Neither call can find a mark when it starts, because marking comes after the availability
    // test and both are held there. Once the gate opens, just one of them may go on to the
    // request.
    const first = requests.requestStoreReviewAtColdLaunch(() => false);
    const second = requests.requestStoreReviewAtColdLaunch(() => false);
    service.openGate();
    await Promise.all([first, second]);
    expect(service.requests).toBe(1);
    expect(names(events).filter((name) => name === 'store_review_requested')).toHaveLength(1);
  });

  it('on Android sends nothing and writes nothing, whatever the trigger', async () => {
    // The review is due by default in setup, so the silence comes from the platform's capabilities
    // and not from a missing screening.
    const { requests, events, newWrites, service } = setup({ platform: 'android' });
    await requests.requestStoreReviewAtColdLaunch(() => false);
    await requests.requestStoreReviewAfterAutomaticSurvey();
    expect(events).toEqual([]);
    expect(newWrites()).toBe(0);
    expect(service.requests).toBe(0);
  });
});

describe('survey event properties', () => {
  it('the disabled event without a survey carries only the versions and the trigger', () => {
    // The strict comparison also fails on a key that is present but undefined, so the session id
    // must be left out entirely when there is no survey.
    expect(experienceSurveyDisabledProperties(null, 'settings')).toStrictEqual({
      survey_version: 1,
      prompt_version: 1,
      trigger: 'settings',
    });
    expect(
      experienceSurveyDisabledProperties({ screeningSessionId: 'screening_a' }, 'home_prompt'),
    ).toStrictEqual({
      screening_session_id: 'screening_a',
      survey_version: 1,
      prompt_version: 1,
      trigger: 'home_prompt',
    });
  });

  it('a skip without a reason is "not_now"', () => {
    // The third argument is omitted on purpose, to reach the default reason.
    expect(
      experienceSurveySkippedProperties(
        { screeningSessionId: 'screening_a' },
        'automatic_after_screening',
      ),
    ).toStrictEqual({
      screening_session_id: 'screening_a',
      survey_version: 1,
      prompt_version: 1,
      trigger: 'automatic_after_screening',
      skip_reason: 'not_now',
    });
  });
});
