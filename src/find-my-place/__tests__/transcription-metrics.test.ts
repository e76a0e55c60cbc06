/*
 * Follows a Find My Place metric from the building of one record, through storage and the
 * analytics events sent for it, to the export as a shared JSON file. `createRecoveryMetric` shapes
 * the record, the metrics store keeps it and reports it, and the consent switch decides how much
 * of the heard text the event carries. The tests watch the key-value store, the list of captured
 * events and the fake share sheet, which are renewed or emptied before each test. The clock stands
 * still, so timestamps and file names are known in advance.
 */
import { installKeyValueBackend } from '@/storage/kv-store';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';
import {
  registerAnalyticsSink,
  sanitizeAnalyticsProperties,
  type AnalyticsPropertyValue,
} from '@/telemetry/analytics';
import type { SubtitleCue } from '@/subtitles/srt';

import {
  applyFindMyPlaceDiagnosticsConsent,
  createDiagnosticsConsentStore,
  diagnosticsConsentStore,
  DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY,
} from '../find-my-place-analysis';
import { exportTranscriptionMetrics, shouldShowDiagnosticMetrics } from '../metrics-export';
import { createRecoveryMetric, recordRecoveryMetric } from '../post-jump-correction';
import type { SubtitleMatchCandidate } from '../transcript-matcher';
import {
  TRANSCRIPTION_METRICS_STORAGE_KEY,
  transcriptionMetricsStore,
} from '../transcription-metrics';

/**
 * Plays the cache directory and the share sheet. It is emptied in place between tests, because the
 * mock functions hold on to this one object.
 */
const mockShare = {
  files: new Map<string, string>(),
  shared: [] as { uri: string; title: string }[],
  failShare: false,
};
jest.mock('../metrics-file-share', () => ({
  writeCacheTextFile: (fileName: string, text: string) => {
    mockShare.files.set(fileName, text);
    // The URI carries the file name, so a test can tell that the shared file is the one just
    // written.
    return `file:///cache/${fileName}`;
  },
  shareJsonFile: (uri: string, title: string) => {
    // The message is 218 characters long, well over the 120 that the export lets through.
    if (mockShare.failShare)
      return Promise.reject(new Error(`share sheet broke ${'x'.repeat(200)}`));
    mockShare.shared.push({ uri, title });
    return Promise.resolve();
  },
}));

let kv: MemoryKeyValueStore;
const events: { name: string; properties: Record<string, AnalyticsPropertyValue> }[] = [];
/**
 * Filters at the moment of the call, so a test has to ask again after more events have been sent.
 */
const named = (name: string) => events.filter((event) => event.name === name);

beforeEach(() => {
  kv = createMemoryKeyValueStore();
  // The metrics and consent stores are imported once for the whole run; without a new backend,
  // records and consent would leak from one test into the next.
  installKeyValueBackend(kv);
  events.length = 0;
  registerAnalyticsSink((name, properties) => events.push({ name, properties }));
  mockShare.files.clear();
  mockShare.shared.length = 0;
  mockShare.failShare = false;
  // Months count from 0 here, so 11 is December. Time does not advance by itself, so all appends
  // in a test fall in the same millisecond.
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 17, 16, 5, 51, 123) });
});
afterEach(() => jest.useRealTimers());

const cueAt = (index: number, startMs: number, text: string): SubtitleCue => ({
  index,
  startMs,
  endMs: startMs + 2000,
  text,
});

/**
 * `extra` is spread last and can override any default. The index also sets the time: candidate 3
 * starts at 30000 ms.
 */
function candidate(score: number, index = 1, extra: Partial<SubtitleMatchCandidate> = {}) {
  return {
    entry: cueAt(index, index * 10_000, `Line number ${index}`),
    previousEntry: null,
    nextEntry: null,
    score,
    tokenCoverage: 1,
    textSimilarity: 1,
    proximityScore: null,
    matchedText: `Line number ${index}`,
    ...extra,
  } satisfies SubtitleMatchCandidate;
}

/**
 * `as const` keeps the action a literal type, and the cast keeps the empty list from being typed
 * as one that can hold nothing.
 */
const base = {
  action: 'noMatch' as const,
  sampleDurationMs: 5000,
  elapsedMs: 60_000,
  segmentCount: 2,
  transcriptText: 'where were we',
  candidates: [] as SubtitleMatchCandidate[],
};

describe('createRecoveryMetric', () => {
  it('leaves scores null and candidates out when there are none', () => {
    // A transcript of spaces counts as no transcript: its key is left out altogether and the token
    // count is 0.
    const metric = createRecoveryMetric({ ...base, transcriptText: '   ' });
    expect(metric).toMatchObject({ topScore: null, secondScore: null, margin: null });
    expect(metric).not.toHaveProperty('candidates');
    expect(metric).not.toHaveProperty('transcriptText');
    expect(metric.transcriptTokenCount).toBe(0);
  });

  it('summarises the first eight candidates, rounded, and cuts long texts', () => {
    // Scores fall by 0.01 from 0.823456, so the list is already in descending order. The first is
    // stored with four decimals, as 0.8235.
    const many = Array.from({ length: 12 }, (_, i) => candidate(0.823456 - i * 0.01, i + 1));
    const metric = createRecoveryMetric({
      ...base,
      transcriptText: 'a'.repeat(2500),
      candidates: many,
      matchedTranscriptText: '  ',
    });
    expect(metric.candidates).toHaveLength(8);
    expect(metric.candidates?.[0]).toEqual({
      entryIndex: 1,
      startMs: 10_000,
      score: 0.8235,
      text: 'Line number 1',
      matchedText: 'Line number 1',
    });
    expect(metric.transcriptText).toHaveLength(2000);
    expect(metric).not.toHaveProperty('matchedTranscriptText');
    // Counts the full list, not the eight that were kept, so the record still shows how many there
    // were.
    expect(metric.candidateCount).toBe(12);
  });

  it('gives the top score as margin for a single candidate', () => {
    const metric = createRecoveryMetric({ ...base, candidates: [candidate(0.9)] });
    // With no runner-up to measure against, the margin is the whole top score.
    expect(metric.margin).toBe(0.9);
    expect(metric.transcriptTokenCount).toBe(3);
  });
});

describe('transcriptionMetricsStore', () => {
  const metric = createRecoveryMetric(base);

  it('keeps the newest 200 and gives same-millisecond appends distinct ids', () => {
    // The clock stands still, so the timestamp alone cannot tell these records apart and the id
    // needs something more.
    const ids = Array.from({ length: 201 }, () => transcriptionMetricsStore.append(metric));
    expect(new Set(ids).size).toBe(201);
    const stored = transcriptionMetricsStore.load();
    expect(transcriptionMetricsStore.count()).toBe(200);
    // The list runs from newest to oldest: the 201st record comes first, and the very first one
    // has been pushed out.
    expect(stored[0]?.id).toBe(ids[200]);
    expect(stored.map((record) => record.id)).not.toContain(ids[0]);
    // One event per append, including the record that storage has since dropped.
    expect(named('find_my_place_analysis_recorded')).toHaveLength(201);
  });

  it('patches in place, keeps the id, and ignores an unknown id', () => {
    const older = transcriptionMetricsStore.append(metric);
    const newer = transcriptionMetricsStore.append(metric);
    // The `id` in the patch must not take effect. A changed id would break later patches, which
    // find their record by it.
    transcriptionMetricsStore.patch(older, { id: 'other', postJumpCorrectionMs: 300 });
    const stored = transcriptionMetricsStore.load();
    expect(stored.map((record) => record.id)).toEqual([newer, older]);
    expect(stored[1]?.postJumpCorrectionMs).toBe(300);
    const writes = kv.values.get(TRANSCRIPTION_METRICS_STORAGE_KEY);
    transcriptionMetricsStore.patch('missing', { postJumpCorrectionMs: 1 });
    // Compares the raw stored text: an unknown id changes nothing in storage, and the single
    // update event below belongs to the earlier patch.
    expect(kv.values.get(TRANSCRIPTION_METRICS_STORAGE_KEY)).toBe(writes);
    expect(named('find_my_place_analysis_updated')).toHaveLength(1);
  });

  it('reads a list with bad rows without them, so patches and backfills go on', () => {
    // The null, the number and the string stand where records belong. Only the object is returned,
    // so code that reads fields of each row does not trip over them.
    kv.values.set(
      TRANSCRIPTION_METRICS_STORAGE_KEY,
      JSON.stringify([null, 7, { ...metric, id: 'a', timestamp: 1 }, 'text']),
    );
    expect(transcriptionMetricsStore.load().map((record) => record.id)).toEqual(['a']);
    expect(() =>
      transcriptionMetricsStore.patch('a', { postJumpCorrectionCount: 1 }),
    ).not.toThrow();
    // Sends the surviving row through the backfill as well; the result is the number of records
    // sent.
    diagnosticsConsentStore.setEnabled(true);
    expect(
      applyFindMyPlaceDiagnosticsConsent({
        enabled: true,
        metrics: transcriptionMetricsStore.load(),
        source: 'settings',
      }),
    ).toBe(1);
  });

  // One text does not parse, the other parses to something that is not an array. Both read as
  // empty, and the next append starts a new list.
  it.each([['{not json'], ['{"a":1}']])('counts %p as no list', (raw) => {
    kv.values.set(TRANSCRIPTION_METRICS_STORAGE_KEY, raw);
    expect(transcriptionMetricsStore.load()).toEqual([]);
    expect(transcriptionMetricsStore.exportPayload().count).toBe(0);
    transcriptionMetricsStore.append(metric);
    expect(transcriptionMetricsStore.count()).toBe(1);
  });

  it('gives no id when the store fails', () => {
    // The replacement holds for one call only; after that the spy passes calls on to the real
    // `append`.
    jest.spyOn(transcriptionMetricsStore, 'append').mockImplementationOnce(() => {
      throw new Error('full');
    });
    // The exception stops here and the caller gets null, so a full storage costs the record but
    // does not interrupt the caller.
    expect(recordRecoveryMetric(metric)).toBeNull();
  });
});

describe('analysis events and consent', () => {
  // Puts words into each place that could carry them out: the transcript, the matched part, the
  // error and a candidate.
  const heard = createRecoveryMetric({
    ...base,
    action: 'error',
    error: 'Listen ceiling reached',
    transcriptText: 'the storm rolls in',
    matchedTranscriptText: 'the storm',
    candidates: [candidate(0.7, 3)],
  });

  function sanitized(name: string) {
    const event = named(name).at(-1)!;
    // The sanitizer changes the object it is given, so it works on a copy and the captured event
    // stays as it was sent. There must already be an event of that name.
    const copy: Record<string, unknown> = { ...event.properties };
    sanitizeAnalyticsProperties(name, copy);
    return copy;
  }

  it('without consent sends only the summary', () => {
    // The new backend holds no consent, and that counts as off.
    transcriptionMetricsStore.append(heard);
    const event = named('find_my_place_analysis_recorded')[0]!.properties;
    // The record sets no decision kind, timeline evidence or correction, so the event fills in
    // "unknown", 0 and null.
    expect(event).toMatchObject({
      schema_version: 3,
      action: 'error',
      decision_kind: 'unknown',
      timeline_evidence_count: 0,
      post_jump_correction_ms: null,
      error_present: true,
      detailed_diagnostics_shared: false,
    });
    const analysis = JSON.parse(event.analysis_json as string);
    expect(analysis).not.toHaveProperty('transcriptText');
    expect(analysis).not.toHaveProperty('error');
    // Candidates stay in the list with their scores, but their texts are blanked before the event
    // reaches the sink.
    expect(analysis.candidates[0]).toMatchObject({ text: '', matchedText: '', score: 0.7 });
    // A second barrier: the sanitizer then removes the whole analysis, although its texts are
    // already gone.
    expect(sanitized('find_my_place_analysis_recorded')).not.toHaveProperty('analysis_json');
  });

  it('with consent carries the heard words and subtitle texts past the sink', () => {
    // Has to come before the append, because the event is built and sent during that call.
    diagnosticsConsentStore.setEnabled(true);
    transcriptionMetricsStore.append(heard);
    const analysis = JSON.parse(
      sanitized('find_my_place_analysis_recorded').analysis_json as string,
    );
    expect(analysis.transcriptText).toBe('the storm rolls in');
    expect(analysis.candidates[0].text).toBe('Line number 3');
  });

  it('backfills every stored record when turned on, again on every turn-on, never when off', () => {
    for (let i = 0; i < 37; i += 1) transcriptionMetricsStore.append(heard);
    const metrics = transcriptionMetricsStore.load();
    events.length = 0;
    expect(applyFindMyPlaceDiagnosticsConsent({ enabled: true, metrics, source: 'settings' })).toBe(
      37,
    );
    expect(named('find_my_place_analysis_backfilled')).toHaveLength(37);
    expect(named('find_my_place_diagnostics_consent_changed')[0]?.properties).toEqual({
      enabled: true,
      source: 'settings',
    });
    // Nothing remembers what was sent before, so turning consent on again sends the same 37
    // records a second time.
    expect(
      applyFindMyPlaceDiagnosticsConsent({ enabled: true, metrics, source: 'player_tour' }),
    ).toBe(37);
    events.length = 0;
    expect(
      applyFindMyPlaceDiagnosticsConsent({ enabled: false, metrics, source: 'settings' }),
    ).toBe(0);
    // Turning consent off is itself reported, but no record goes with it.
    expect(events.map((event) => event.name)).toEqual([
      'find_my_place_diagnostics_consent_changed',
    ]);
  });

  it('counts the prompt answered at version 1 or with the switch on', () => {
    // A separate store over the same storage: it starts without listeners but reads the same keys
    // as the shared one.
    const store = createDiagnosticsConsentStore(
      // Any store of that shape will do; the app's key-value store is one.
      require('@/storage/kv-store').localStorageStore,
    );
    const heardChanges = jest.fn();
    const unsubscribe = store.subscribe(heardChanges);
    expect(store.hasResolvedPrompt()).toBe(false);
    // Answering no resolves the prompt while the switch stays off, so the two are tracked apart.
    store.resolvePrompt(false);
    expect(store.hasResolvedPrompt()).toBe(true);
    expect(store.getSnapshot()).toBe(false);
    // Written past the store, to stand for an answer with another version. The version has to
    // match exactly: with the switch off, 2 does not count as 1.
    kv.values.set(DIAGNOSTICS_CONSENT_PROMPT_STORAGE_KEY, '{"enabled":false,"version":2}');
    expect(store.hasResolvedPrompt()).toBe(false);
    store.setEnabled(true);
    // The switch being on is enough by itself, whatever version the stored answer has.
    expect(store.hasResolvedPrompt()).toBe(true);
    store.resetForTestLab();
    expect(store.hasResolvedPrompt()).toBe(false);
    // Three calls above change the store but the listener is called five times, so it must not
    // take one notice for one change.
    expect(heardChanges).toHaveBeenCalledTimes(5);
    unsubscribe();
    store.setEnabled(true);
    expect(heardChanges).toHaveBeenCalledTimes(5);
  });
});

describe('exportTranscriptionMetrics', () => {
  it('writes nothing and shares nothing without records', async () => {
    await expect(exportTranscriptionMetrics()).resolves.toEqual({
      ok: false,
      message: 'No metrics recorded yet. Use Find My Place first.',
    });
    // The sum is 0 only if both are empty, so no file is left behind either.
    expect(mockShare.files.size + mockShare.shared.length).toBe(0);
  });

  it('shares the written file, titled with its name', async () => {
    transcriptionMetricsStore.append(createRecoveryMetric(base));
    transcriptionMetricsStore.append(createRecoveryMetric(base));
    // The ISO time with its colons and dot turned into hyphens: 16:05:51.123Z becomes
    // 16-05-51-123Z.
    const name = 'vantelle-metrics-2026-12-17T16-05-51-123Z.json';
    const result = await exportTranscriptionMetrics();
    expect(result).toEqual({
      ok: true,
      message: 'Exported 2 records.',
      uri: `file:///cache/${name}`,
    });
    expect(mockShare.shared).toEqual([{ uri: `file:///cache/${name}`, title: name }]);
    const text = mockShare.files.get(name)!;
    // The line break and two spaces show that the file is indented for reading.
    expect(text).toContain('\n  "schemaVersion": 3');
    expect(JSON.parse(text)).toMatchObject({ count: 2, exportedAt: Date.now() });
  });

  it('reports a failing share sheet with its text cut to 120 characters', async () => {
    transcriptionMetricsStore.append(createRecoveryMetric(base));
    mockShare.failShare = true;
    // Passing messages replaces the built-in English ones. `failed` receives the error text
    // already cut, so the result is 7 + 120 = 127 characters long.
    const result = await exportTranscriptionMetrics({
      noMetrics: 'none',
      exported: () => 'done',
      failed: (error) => `failed:${error}`,
    });
    expect(result.ok).toBe(false);
    expect(result.message).toHaveLength('failed:'.length + 120);
  });

  // Among these channels only "production" hides the rows; a build with no channel set shows them.
  it.each([
    ['production', false],
    ['preview', true],
    ['development', true],
    [undefined, true],
  ])('channel %p shows the metrics rows: %p', (channel, shown) => {
    expect(shouldShowDiagnosticMetrics(channel)).toBe(shown);
  });
});
