/**
 * The job API as it runs: the real client and the real sign-in client (supabase-js) against a
 * backend on 127.0.0.1.
 */
import {
  getAiSubtitleTranslationStatus,
  isAiSubtitleTranslationAvailable,
  listAiSubtitleTranslationJobs,
  setAiTranslationPushSubscription,
  startAiSubtitleTranslation,
  type AiTranslationApiOptions,
  type AiTranslationSessionProvider,
} from '@/ai-translation/job-api';
import { requestSubtitleGatewaySearch } from '@/online/gateway';
import {
  getSubtitleGatewaySession,
  resetSubtitleGatewaySessionForTests,
} from '@/online/gateway-session';
import { resetRetryAfterWaitsForTests } from '@/online/request';
import { createSafeUnexpectedError, sanitizeSentryEvent } from '@/telemetry/crash-reporting';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { ourHeaders } from '../../online/__tests__/local-server';
import { secureFaults, secureValues } from '../../online/__tests__/secure-store-double';
import { jobId } from './fixtures';
import { bearerOf, PUBLISHABLE_KEY, startLocalBackend, type LocalBackend } from './local-backend';

// Jest lifts these mocks above the imports, so the clients imported above already load with them.
// The app config has an empty `extra`; the tests pass their configuration in the options instead.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The factory is lifted above the imports and cannot use them, so it loads the double itself.
// `secureValues` and `secureFaults` come from that same module, which is how a test empties the
// store or makes its reads fail.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../online/__tests__/secure-store-double').secureStoreDouble,
);
jest.mock('@/online/foreground', () => ({ watchForeground: jest.fn() }));

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are being built. Whatever needs it must be a function called inside a test.
 */
let backend: LocalBackend;
const REQUEST = {
  requestId: 'c0ffee00-1111-4222-8333-444455556666',
  sourceFileId: 4242,
  sourceLanguage: 'ja',
  targetLanguage: 'fr',
};
const JOB = jobId(1);
/**
 * A fixed token that skips the sign-in, for tests that are about the reply alone. It ignores a
 * forced refresh and gives the same token again.
 */
const plainSession: AiTranslationSessionProvider = () => Promise.resolve({ accessToken: 'token' });
/**
 * A function, not a constant, because `backend` does not exist yet when the module loads.
 */
const plain = (): AiTranslationApiOptions => ({
  config: backend.config,
  sessionProvider: plainSession,
});

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// Clears what would carry over from the test before: the backend's answers, the waits asked for by
// a busy reply, the stored session and the session in memory. A wait left behind would answer the
// next test's call without a request.
beforeEach(async () => {
  backend.reset();
  resetRetryAfterWaitsForTests();
  secureValues.clear();
  installMemoryKeyValueStore();
  await resetSubtitleGatewaySessionForTests();
});
afterEach(() => resetSubtitleGatewaySessionForTests());

/**
 * A complete reply that passes the checks as it stands. A test spoils one member through `fields`,
 * so a refusal can be traced to that member.
 */
const complete = (fields: Record<string, unknown> = {}) => ({
  json: {
    jobId: JOB,
    status: 'complete',
    sourceFileId: 4242,
    sourceLanguage: 'ja',
    targetLanguage: 'fr',
    subtitle: '1\n00:00:01,000 --> 00:00:02,000\nBonjour\n',
    ...fields,
  },
});

describe('the request', () => {
  it('posts the start to the function with the session token and the members in order', async () => {
    // `eta` is not part of the result, and the `toEqual` below shows that such an extra member of
    // the reply is dropped.
    backend.answer(() => ({ json: { jobId: JOB, status: 'processing', eta: 30 } }));
    await expect(startAiSubtitleTranslation(REQUEST, { config: backend.config })).resolves.toEqual({
      jobId: JOB,
      status: 'processing',
    });
    const [call] = backend.functionCalls();
    expect(call?.method).toBe('POST');
    // Compares the names as a list, so their order counts as well as their presence.
    expect(ourHeaders(call?.headerNames).slice(0, 4)).toEqual([
      'accept',
      'apikey',
      'authorization',
      'content-type',
    ]);
    expect(call?.headers).toMatchObject({
      accept: 'application/json',
      apikey: PUBLISHABLE_KEY,
      'content-type': 'application/json',
    });
    // No session provider was passed, so the token comes from the real sign-in client; it has to
    // be one the backend regards as live.
    expect(backend.liveTokens.has(bearerOf(call!))).toBe(true);
    // Compared as text, not as parsed JSON, because parsing would hide a changed order of the
    // members.
    expect(call?.body).toBe(
      '{"action":"start","requestId":"c0ffee00-1111-4222-8333-444455556666","sourceFileId":4242,"sourceLanguage":"ja","targetLanguage":"fr"}',
    );
  });

  it('sends the other actions with their own members', async () => {
    const bodies: unknown[] = [];
    backend.answer((body) => {
      bodies.push(body);
      return body.action === 'list' ? { json: { jobs: [] } } : { json: { available: true } };
    });
    await isAiSubtitleTranslationAvailable(plain());
    await listAiSubtitleTranslationJobs(plain());
    await setAiTranslationPushSubscription(
      { enabled: true, jobId: JOB, locale: 'pt-BR', pushToken: 'ExponentPushToken[x]' },
      plain(),
    );
    // Switching off sends neither a locale nor a push token, as the last expected body shows.
    await setAiTranslationPushSubscription({ enabled: false, jobId: JOB }, plain());
    expect(backend.functionCalls().map((call) => call.body)).toEqual([
      '{"action":"availability"}',
      '{"action":"list"}',
      `{"action":"notification-subscription","enabled":true,"jobId":"${JOB}","locale":"pt-BR","pushToken":"ExponentPushToken[x]"}`,
      `{"action":"notification-subscription","enabled":false,"jobId":"${JOB}"}`,
    ]);
  });

  it('fails without a configuration before any traffic', async () => {
    // The same missing configuration is an error for a start but a plain false for the
    // availability question, which has no error to show.
    await expect(startAiSubtitleTranslation(REQUEST, { config: null })).rejects.toMatchObject({
      name: 'AiSubtitleTranslationError',
      code: 'not-configured',
      message: 'not-configured',
    });
    await expect(isAiSubtitleTranslationAvailable({ config: null })).resolves.toBe(false);
    // Counts all requests, not just function calls, so a sign-in attempt would fail the test too.
    expect(backend.server.requests).toHaveLength(0);
  });
});

describe('start and status replies', () => {
  // The table pins how status and code work together. A bare 429 means capacity, but a known code
  // also decides under another status, as with the 400. An unknown code ends as "unavailable". A
  // truthy success of the wrong shape, such as the array, is "invalid-response". The "failed"
  // reply with a full set of members shows that the status itself is checked, not just the
  // presence of a subtitle.
  it.each([
    ['429 without a body', { status: 429, text: '' }, 'capacity'],
    [
      '400 "translation-capacity"',
      { status: 400, json: { code: 'translation-capacity' } },
      'capacity',
    ],
    ['500 "translation-failed"', { status: 500, json: { code: 'translation-failed' } }, 'failed'],
    [
      '503 "translation-disabled"',
      { status: 503, json: { code: 'translation-disabled' } },
      'not-configured',
    ],
    [
      '503 "translation-not-configured"',
      { status: 503, json: { code: 'translation-not-configured' } },
      'not-configured',
    ],
    ['500 with an unknown code', { status: 500, json: { code: 'something-new' } }, 'unavailable'],
    // An empty success is no answer, as the backend being away is: never a reply out of form.
    ['200 null', { status: 200, json: null }, 'unavailable'],
    ['200 ""', { status: 200, json: '' }, 'unavailable'],
    ['200 0', { status: 200, json: 0 }, 'unavailable'],
    ['200 false', { status: 200, json: false }, 'unavailable'],
    ['200 not JSON', { status: 200, text: 'not json' }, 'unavailable'],
    ['200 array', { status: 200, json: [JOB] }, 'invalid-response'],
    [
      'a job id out of form',
      { status: 200, json: { jobId: 'job-1', status: 'processing' } },
      'invalid-response',
    ],
    [
      'status "failed"',
      { status: 200, json: { jobId: JOB, status: 'failed' } },
      'invalid-response',
    ],
    [
      '"failed" with every member of a complete reply',
      complete({ status: 'failed' }),
      'invalid-response',
    ],
    ['an upper-case region', complete({ targetLanguage: 'pt-BR' }), 'invalid-response'],
    ['an empty subtitle', complete({ subtitle: '' }), 'invalid-response'],
    ['file id 0', complete({ sourceFileId: 0 }), 'invalid-response'],
  ])('maps %s to %s', async (_label, reply, code) => {
    // Set inside the test, since the table above is built before the backend starts; the rows can
    // use `complete` because it does not touch the backend.
    backend.answer(() => reply);
    await expect(getAiSubtitleTranslationStatus(JOB, plain())).rejects.toMatchObject({ code });
  });

  it('reads the longest valid text sent fully escaped, and fails a larger reply by its size', async () => {
    // 2 MiB of one-byte characters, every one sent as "\uXXXX": twelve MiB on the wire.
    const text = '1\n00:00:01,000 --> 00:00:02,000\n' + 'a'.repeat(2_097_152 - 32);
    const escaped = (subtitle: string) => {
      // Takes the subtitle out, so the members can be written normally and the escaped text
      // appended once.
      const { subtitle: _text, ...members } = complete().json;
      const everyCharacter = Array.from(
        subtitle,
        (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
      ).join('');
      // Cuts the closing brace off the members' JSON, then adds the subtitle and a new brace.
      return `${JSON.stringify(members).slice(0, -1)},"subtitle":"${everyCharacter}"}`;
    };
    const body = escaped(text);
    // The 32 characters of the header and the filler make 2,097,152, and six times that is exactly
    // 12 MiB. The other members push the body just past it, so a size limit of 12 MiB on the wire
    // would refuse a valid text.
    expect(body.length).toBeGreaterThan(12 * 1024 * 1024);
    backend.answer(() => ({ text: body, headers: { 'content-type': 'application/json' } }));
    await expect(getAiSubtitleTranslationStatus(JOB, plain())).resolves.toMatchObject({
      status: 'complete',
      subtitle: text,
    });
    // 20,000 more characters add 120,000 bytes on the wire. That is enough to fail by the size of
    // the reply, with a code of its own, before the subtitle's own limit is reported.
    backend.answer(() => ({
      text: escaped(`${text}${'b'.repeat(20_000)}`),
      headers: { 'content-type': 'application/json' },
    }));
    await expect(getAiSubtitleTranslationStatus(JOB, plain())).rejects.toMatchObject({
      code: 'oversized-response',
    });
  });

  // The first text has just 1,048,577 characters but the same number of bytes as the second, so a
  // limit counted in characters would let its longer version through.
  it.each([
    // "é" is two bytes: 1048575 of them and two ASCII bytes make 2097152.
    ['of UTF-8', `${'é'.repeat(1048575)}ab`],
    ['all ASCII', 'a'.repeat(2_097_152)],
  ])('takes a subtitle of exactly 2 MiB %s and refuses one byte more', async (_label, limit) => {
    backend.answer(() => complete({ subtitle: limit }));
    const status = await getAiSubtitleTranslationStatus(JOB, plain());
    expect(status).toMatchObject({ status: 'complete', subtitle: limit, targetLanguage: 'fr' });
    // One byte more is 2,097,153. The reply is small enough to be read, so the refusal is
    // "invalid-response" and not "oversized-response".
    backend.answer(() => complete({ subtitle: `${limit}c` }));
    await expect(getAiSubtitleTranslationStatus(JOB, plain())).rejects.toMatchObject({
      code: 'invalid-response',
    });
  });

  it('turns our own time limit into "unavailable" and passes a cancellation through', async () => {
    // The answer would take 60 seconds, far beyond the 15 that the clock is moved below, so it
    // cannot arrive first.
    backend.answer(() => ({ delayMs: 60_000, json: {} }));
    // Timeouts are faked to avoid a real wait, while the listed functions stay real because the
    // network traffic and the loop below depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = getAiSubtitleTranslationStatus(JOB, plain());
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // comes.
      const outcome = expect(pending).rejects.toMatchObject({ code: 'unavailable' });
      // Waits until the request has reached the backend, so the time limit hits a call that is
      // under way.
      while (backend.functionCalls().length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      jest.advanceTimersByTime(15_000);
      await outcome;
    } finally {
      // Must happen even after a failed expectation, or the following tests would run on a clock
      // that stands still.
      jest.useRealTimers();
    }

    const controller = new AbortController();
    const aborted = startAiSubtitleTranslation(REQUEST, { ...plain(), signal: controller.signal });
    // The call that timed out is already in the log, so the second entry is the one to cancel.
    while (backend.functionCalls().length < 2) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    controller.abort();
    // The cancellation keeps its own name and is not turned into an AiSubtitleTranslationError, so
    // a caller can tell it from a failure.
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('a call that got no reply or no session', () => {
  // The rows carry functions because the backend does not exist when the table is built. They
  // separate a function call that got no reply from a sign-in that never gave a session.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the backend hangs up',
      async () => {
        backend.answer(() => ({ hangUp: true }));
      },
      'offline',
    ],
    [
      'the anonymous sign-in fails',
      async () => {
        backend.server.route('POST', '/auth/v1/signup', () => ({
          status: 500,
          json: { msg: 'down' },
        }));
      },
      'sign-in-failed',
    ],
    [
      'the stored session cannot be read',
      async () => {
        // Signs in once so that a session is stored, then forgets the one in memory. The next call
        // has to read the store, and that read fails.
        await getSubtitleGatewaySession({
          url: backend.server.origin,
          publishableKey: PUBLISHABLE_KEY,
        });
        await resetSubtitleGatewaySessionForTests();
        secureFaults.failReads = true;
      },
      'sign-in-failed',
    ],
  ])('reports that %s as its own code', async (_name, arrange, code) => {
    try {
      await arrange();
      // The function call hangs up in all three cases, so a "sign-in-failed" can only come from
      // the step before it.
      backend.answer(() => ({ hangUp: true }));
      await expect(
        startAiSubtitleTranslation(REQUEST, { config: backend.config }),
      ).rejects.toMatchObject({ name: 'AiSubtitleTranslationError', code });
      // A store that cannot be read must not count as an empty one: a second sign-up would replace
      // the user and so lose the jobs tied to the first.
      expect(backend.signUps().length).toBeLessThanOrEqual(1);
    } finally {
      // The switch belongs to the shared module and outlives the test, so it is reset even when an
      // expectation fails.
      secureFaults.failReads = false;
    }
  });
});

describe('a 401', () => {
  // Signs in if needed and gives the current token, so the session exists before the call under
  // test.
  const tokenOf = async () =>
    (
      await getSubtitleGatewaySession({
        url: backend.server.origin,
        publishableKey: PUBLISHABLE_KEY,
      })
    ).accessToken;

  it('retries once under a forced refresh and gives the second answer', async () => {
    const first = await tokenOf();
    // Refuses the first token alone. The complete reply can be reached only with a different one,
    // which proves that the retry used the refreshed session.
    backend.answer((_body, request) =>
      bearerOf(request) === first ? { status: 401, json: {} } : complete(),
    );
    const asked: unknown[] = [];
    // Notes the options of each request for a session and passes them on to the real provider, so
    // the order of the two requests can be checked while the refresh really happens.
    const sessionProvider: AiTranslationSessionProvider = (target, options) => {
      asked.push(options ?? {});
      return getSubtitleGatewaySession(target, options);
    };
    const status = await getAiSubtitleTranslationStatus(JOB, {
      config: backend.config,
      sessionProvider,
    });
    expect(status.status).toBe('complete');
    expect(asked).toEqual([{}, { forceRefresh: true }]);
    expect(backend.refreshes()).toHaveLength(1);

    // Twice 401: the second answer is used like any other error reply, with no third call.
    backend.answer(() => ({ status: 401, json: {} }));
    // Empties the log in place, so the count below covers this call alone: the first attempt and
    // its one retry.
    backend.server.requests.length = 0;
    await expect(getAiSubtitleTranslationStatus(JOB, plain())).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(backend.functionCalls()).toHaveLength(2);
  });

  it('keeps the user when the refresh cannot reach the backend', async () => {
    await tokenOf();
    // Both the call and the refresh fail here, the first with a 401, the second by not reaching
    // the backend.
    backend.answer(() => ({ status: 401, json: {} }));
    backend.refreshOutcome = 'offline';
    // The sign-in client retries an unreachable refresh for half a minute; the call stops sooner.
    await resetSubtitleGatewaySessionForTests(undefined, { refreshLimitMs: 300 });
    await expect(listAiSubtitleTranslationJobs({ config: backend.config })).rejects.toMatchObject({
      code: 'unavailable',
    });
    // Still the one sign-up made by `tokenOf`. An unreachable backend says nothing about the
    // refresh token, so the user must survive it.
    expect(backend.signUps()).toHaveLength(1);

    backend.refreshOutcome = 'ok';
    // Forgets the session in memory again, so what follows shows that the stored one is still
    // usable.
    await resetSubtitleGatewaySessionForTests();
    const session = await getSubtitleGatewaySession({
      url: backend.server.origin,
      publishableKey: PUBLISHABLE_KEY,
    });
    expect(session.userId).toBe('user-1');
  });

  it('passes a cancellation during the refresh through, as no error of its own', async () => {
    backend.answer(() => ({ status: 401, json: {} }));
    const controller = new AbortController();
    // The first request gets a stale token and runs into the 401. The forced one cancels and
    // rejects with the signal's reason, as a provider would when it is interrupted.
    const sessionProvider: AiTranslationSessionProvider = (_target, options) => {
      if (!options?.forceRefresh) return Promise.resolve({ accessToken: 'stale' });
      controller.abort();
      return Promise.reject(controller.signal.reason);
    };
    await expect(
      getAiSubtitleTranslationStatus(JOB, {
        config: backend.config,
        sessionProvider,
        signal: controller.signal,
      }),
    ).rejects.toMatchObject({ name: 'AbortError' });
    // The retry is not sent once the caller has cancelled.
    expect(backend.functionCalls()).toHaveLength(1);
  });

  // The counterpart of the unreachable refresh: here the backend has answered and refused the
  // token, so the old session cannot be continued.
  it('makes a new anonymous user only when the refresh token is rejected', async () => {
    await tokenOf();
    backend.refreshOutcome = 'rejected';
    let calls = 0;
    backend.answer(() => {
      calls += 1;
      return calls === 1 ? { status: 401, json: {} } : { json: { jobs: [] } };
    });
    await expect(listAiSubtitleTranslationJobs({ config: backend.config })).resolves.toEqual([]);
    // One sign-up from `tokenOf` and one for the replacement. The empty list above shows that the
    // retry went through with the new session.
    expect(backend.signUps()).toHaveLength(2);
  });
});

describe('the job list', () => {
  // A valid row in the backend's form, with times as text. The two times differ in form, with and
  // without milliseconds, and both have to be read.
  const row = (fields: Record<string, unknown> = {}) => ({
    jobId: JOB,
    sourceFileId: 4242,
    sourceLanguage: 'ja',
    targetLanguage: 'fr',
    status: 'complete',
    createdAt: '2026-12-26T10:00:00.000Z',
    updatedAt: '2026-12-26T10:05:00Z',
    completedAt: null,
    failureCode: null,
    ...fields,
  });

  it('converts the rows in order, with ISO times as epoch ms and null kept', async () => {
    backend.answer(() => ({
      json: {
        jobs: [
          row(),
          row({
            jobId: jobId(2),
            status: 'failed',
            failureCode: 'source-unreadable',
            completedAt: '2026-12-26T11:00:00Z',
          }),
        ],
      },
    }));
    // `Date.UTC` counts months from 0, so 11 is December. The whole first row is compared, while
    // the second is checked just for what differs.
    await expect(listAiSubtitleTranslationJobs(plain())).resolves.toEqual([
      {
        jobId: JOB,
        sourceFileId: 4242,
        sourceLanguage: 'ja',
        targetLanguage: 'fr',
        status: 'complete',
        failureCode: null,
        createdAt: Date.UTC(2026, 11, 26, 10, 0),
        updatedAt: Date.UTC(2026, 11, 26, 10, 5),
        completedAt: null,
      },
      expect.objectContaining({
        jobId: jobId(2),
        failureCode: 'source-unreadable',
        completedAt: Date.UTC(2026, 11, 26, 11, 0),
      }),
    ]);
  });

  // One bad row is enough: the first case puts a good row before the bad one and still gets no
  // partial list. A missing `failureCode` is not the same as null, and a number is refused for
  // `completedAt` although the converted result uses numbers.
  it.each([
    [
      'a row without failureCode',
      { jobs: [row(), (({ failureCode: _drop, ...rest }) => rest)(row())] },
    ],
    ['an updatedAt that is no date', { jobs: [row({ updatedAt: 'yesterday' })] }],
    ['an unknown status', { jobs: [row({ status: 'queued' })] }],
    ['a numeric completedAt', { jobs: [row({ completedAt: 5 })] }],
    ['no array', { jobs: 'none' }],
  ])('fails the whole list for %s', async (_label, json) => {
    backend.answer(() => ({ json }));
    await expect(listAiSubtitleTranslationJobs(plain())).rejects.toMatchObject({
      code: 'invalid-response',
    });
  });

  // The reply carries a status and a code that the status call maps to "capacity" and "failed".
  // These two actions look at neither.
  it('gives "unavailable" for any error reply of list and subscription', async () => {
    backend.answer(() => ({ status: 429, json: { code: 'translation-failed' } }));
    await expect(listAiSubtitleTranslationJobs(plain())).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(
      setAiTranslationPushSubscription({ enabled: false, jobId: JOB }, plain()),
    ).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('a busy answer', () => {
  // Asks for a wait of 30 seconds, far longer than the test runs, so the wait is still in force at
  // each later call.
  const busy = { status: 429, json: { code: 'busy' }, headers: { 'retry-after': '30' } };
  const search = () =>
    requestSubtitleGatewaySearch({ languages: ['fr'], tmdbId: 603 }, { config: backend.config });
  const searches = () =>
    backend.server.requests.filter((request) => request.path === '/functions/v1/subtitle-search');

  // All actions share one function address, so the wait has to be kept by action and not by
  // address: a busy start must not block availability, the list or the search.
  it('holds back only the feature it came from, on a backend that serves them all', async () => {
    backend.server.route('POST', '/functions/v1/subtitle-search', () => ({
      json: { results: [] },
    }));
    backend.answer((body) => {
      if (body.action === 'start') return busy;
      if (body.action === 'availability') return { json: { available: true } };
      return { json: { jobs: [] } };
    });
    const options = { config: backend.config };
    await expect(startAiSubtitleTranslation(REQUEST, options)).rejects.toMatchObject({
      code: 'capacity',
    });
    await expect(isAiSubtitleTranslationAvailable(options)).resolves.toBe(true);
    await expect(listAiSubtitleTranslationJobs(options)).resolves.toEqual([]);
    await expect(search()).resolves.toEqual([]);
    // The start itself waits as asked: a second one is answered without a request.
    await expect(startAiSubtitleTranslation(REQUEST, options)).rejects.toMatchObject({
      code: 'capacity',
    });
    // Three entries for four calls: the second start is missing because it was refused on the
    // device.
    expect(
      backend.functionCalls().map((call) => (call.json() as { action: string }).action),
    ).toEqual(['start', 'availability', 'list']);

    // And the other way round.
    resetRetryAfterWaitsForTests();
    // The start's wait was cleared just before, otherwise the last start in this test would be
    // refused for the wrong reason.
    backend.server.route('POST', '/functions/v1/subtitle-search', () => busy);
    backend.answer(() => ({ json: { jobId: JOB, status: 'processing' } }));
    await expect(search()).rejects.toMatchObject({ code: 'rate-limited' });
    await expect(search()).rejects.toMatchObject({ code: 'rate-limited' });
    // Three searches were made but two were sent: the first that succeeded and the one that got
    // the busy answer. The third was held back.
    expect(searches()).toHaveLength(2);
    await expect(startAiSubtitleTranslation(REQUEST, options)).resolves.toMatchObject({
      jobId: JOB,
    });
  });
});

describe('availability', () => {
  // Only the boolean true in a successful reply counts. The text "true" and a true under a 503
  // both give false, and a lost connection gives false instead of an error.
  it.each([
    ['{"available": true}', { json: { available: true } }, true],
    ['{"available": "true"}', { json: { available: 'true' } }, false],
    ['a 503', { status: 503, json: { available: true } }, false],
    ['broken JSON', { text: '{' }, false],
    ['no answer', { hangUp: true }, false],
  ])('reads %s as %p', async (_label, reply, expected) => {
    backend.answer(() => reply);
    await expect(isAiSubtitleTranslationAvailable(plain())).resolves.toBe(expected);
  });

  it('answers false when the sign-in fails', async () => {
    // The same failing provider serves both calls: availability swallows the failure, while the
    // status call reports it.
    const failing: AiTranslationSessionProvider = () => Promise.reject(new Error('no session'));
    await expect(
      isAiSubtitleTranslationAvailable({ config: backend.config, sessionProvider: failing }),
    ).resolves.toBe(false);
    await expect(
      getAiSubtitleTranslationStatus(JOB, { config: backend.config, sessionProvider: failing }),
    ).rejects.toMatchObject({ code: 'sign-in-failed' });
  });
});

describe('what leaves the device on a failure', () => {
  it('puts no token, key or subtitle text in a crash report or the console', async () => {
    // The filler alone is 2 MiB, so the header, the marked words and the line break put the text
    // 45 bytes over the limit. The reply is refused after the client has held the subtitle, the
    // moment when its text could slip into an error.
    const subtitle = `1\n00:00:01,000 --> 00:00:02,000\nSecret line ${'x'.repeat(2_097_152)}\n`;
    backend.answer(() => complete({ subtitle }));
    // The spies are in place before the call, so that output during sign-in, request or failure is
    // caught.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    // Uses the real sign-in, so the token searched for below is one that was really sent. If the
    // call succeeded, the check of the code would fail.
    const failure: unknown = await getAiSubtitleTranslationStatus(JOB, {
      config: backend.config,
    }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'invalid-response' });
    const [call] = backend.functionCalls();
    const token = bearerOf(call!);

    // What the crash reporter would send for it, with the request's breadcrumb.
    const safe = createSafeUnexpectedError(failure);
    // Puts the secrets where a breadcrumb could carry them: the key in the address, the token and
    // key in the headers, the subtitle in the response body.
    const report = sanitizeSentryEvent({
      message: String(failure),
      exception: { values: [{ value: `${safe.name}: ${safe.message}` }] },
      breadcrumbs: [
        {
          category: 'fetch',
          type: 'http',
          message: `POST ${backend.config.supabaseUrl} ${call?.body ?? ''}`,
          data: {
            url: `${backend.config.supabaseUrl}/functions/v1/subtitle-ai-translate?apikey=${PUBLISHABLE_KEY}`,
            method: 'POST',
            status_code: 200,
            headers: call?.headers,
            response_body: subtitle,
          },
        },
      ],
      extra: { failure },
    });
    // The error is also turned into text, because `JSON.stringify` leaves out an error's message
    // when it is not enumerable.
    const sent = JSON.stringify(report) + JSON.stringify(failure) + String(failure);
    for (const secret of [token, PUBLISHABLE_KEY, 'Secret line']) {
      expect(sent).not.toContain(secret);
    }
    for (const spy of consoleCalls) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
