/*
 * Checks the lab's run modes against the real subtitle store, stream and sample entry points, and
 * the real listen loop. Preparing a run stages a screening and either installs simulated speech or
 * removes it, so the state is shared between tests and has to be reset after each one. Time is
 * driven by Jest's fake clock, which lets the tests state the exact millisecond at which scripted
 * speech arrives.
 */
import { getUiTranslator } from '@/i18n/translator';
import { runFindMyPlaceListenLoop } from '@/find-my-place/listen-loop';
import { isVadStreamAvailable, startVadStream } from '@/find-my-place/speech-detection-stream';
import {
  hasTranscriptionSampleOverrideForTesting,
  startTranscriptionSample,
} from '@/find-my-place/speech-transcription';
import { createQuietListenLoopContext } from '@/find-my-place/testing/listen-loop-context';
import { subtitleStore } from '@/player/subtitle-store';
import { installKeyValueBackend } from '@/storage/kv-store';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import {
  FIND_MY_PLACE_LAB_MODES,
  findMyPlaceLabButtonLabel,
  labLanguageSetup,
  prepareFindMyPlaceLabRun,
  previewLabMatch,
} from '../find-my-place-lab-model';
import { FIND_MY_PLACE_TARGET_TEXT } from '../lab-fixtures';

// Jest lifts this call above the imports, so modules that load haptics get this stub, which
// resolves at once.
jest.mock('@/player/haptics', () => ({ playImpactHaptic: () => Promise.resolve() }));

const T0 = 1_800_000_000_000;
/**
 * Relies on the order of the mode list. The cast to a five-element tuple gives each name a type
 * without undefined, while the label test below confirms that there really are five in this order.
 */
const [MIC_EN, SIM_EN, MIC_FR, SIM_FR, NETWORK_FR] = FIND_MY_PLACE_LAB_MODES as [
  (typeof FIND_MY_PLACE_LAB_MODES)[number],
  (typeof FIND_MY_PLACE_LAB_MODES)[number],
  (typeof FIND_MY_PLACE_LAB_MODES)[number],
  (typeof FIND_MY_PLACE_LAB_MODES)[number],
  (typeof FIND_MY_PLACE_LAB_MODES)[number],
];

/**
 * Goes through the same preparation for each mode, with the language setup taken from the mode
 * itself.
 */
function run(mode: (typeof FIND_MY_PLACE_LAB_MODES)[number]) {
  prepareFindMyPlaceLabRun(mode, labLanguageSetup(mode.language));
}

beforeEach(() => {
  // Also fixes Date.now, so elapsed times in the tests are exact.
  jest.useFakeTimers({ now: T0 });
  // A new in-memory store for each test keeps saved values from carrying over.
  installKeyValueBackend(createMemoryKeyValueStore());
});
afterEach(() => {
  run(MIC_EN); // leaves both slots empty for the next test
  jest.useRealTimers();
});

describe('find-my-place lab', () => {
  it('labels the five modes', () => {
    expect(FIND_MY_PLACE_LAB_MODES.map(findMyPlaceLabButtonLabel)).toEqual([
      'Open player with English microphone',
      'Open player (English simulated speech)',
      'Open player with French microphone',
      'Open player (French simulated speech)',
      'Open player with French network STT',
    ]);
  });

  it('stages the English fixture screening exactly, with no analytics', () => {
    run(SIM_EN);
    const { enEntries, zhEntries, stagedScreening } = subtitleStore.getSnapshot();
    expect([enEntries.length, zhEntries.length]).toEqual([7, 7]);
    // Compares the whole object, so an added field with a defined value fails here, and the two
    // analytics fields must be null and not merely absent.
    expect(stagedScreening).toEqual({
      analyticsContext: null,
      historyId: 'prototype-find-my-place',
      enName: 'Find My Place — dialogue.srt',
      zhName: 'Find My Place — subtitles.srt',
      dialogueLanguage: 'en-US',
      zhLanguage: 'zh-CN',
      entryCount: 7,
      rolesSwapped: false,
      screeningSessionId: 'prototype-find-my-place-session',
      initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: false },
      subtitleOffsetAnalyticsContext: null,
    });
    // Staging again replaces the earlier screening; only the fields that differ by language are
    // checked.
    run(SIM_FR);
    expect(subtitleStore.getSnapshot().stagedScreening).toMatchObject({
      enName: 'Find My Place — French dialogue.srt',
      dialogueLanguage: 'fr-FR',
    });
  });

  it('replays the script at its end times on every start, and stop cancels the rest', async () => {
    run(SIM_EN);
    // The second pass shows that the script starts over from zero and is not used up by the first.
    for (let start = 0; start < 2; start += 1) {
      const heard: [string, number][] = [];
      const startedAt = Date.now();
      const handle = await startVadStream({
        onTranscription: (event) => heard.push([event.text, Date.now() - startedAt]),
      });
      expect(handle.startedAtEpochMs).toBe(startedAt);
      // The last line is due at exactly 3,400 ms, and a timer due at the end of the advanced span
      // still fires.
      await jest.advanceTimersByTimeAsync(3400);
      // Each event carries the whole text heard so far, not just the new words.
      expect(heard).toEqual([
        ['the copper', 1100],
        ['the copper lighthouse', 1900],
        ['the copper lighthouse blinked twice', 2700],
        [FIND_MY_PLACE_TARGET_TEXT, 3400],
      ]);
    }
    const heard: string[] = [];
    const handle = await startVadStream({ onTranscription: (event) => heard.push(event.text) });
    // 2,000 ms covers the events at 1,100 and 1,900 but not the one at 2,700. The 5,000 ms after
    // the stop would have delivered the rest if their timers were still pending.
    await jest.advanceTimersByTimeAsync(2000);
    await handle.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual(['the copper', 'the copper lighthouse']);
  });

  it('takes the player through the real listen loop to the target line', async () => {
    run(SIM_EN);
    const seeks: number[] = [];
    let startedAt = 0;
    const context = createQuietListenLoopContext({
      cues: subtitleStore.getSnapshot().enEntries,
      positionMs: 0,
      locale: 'en-US',
      listenCeilingMs: 15000,
      t: getUiTranslator('en-US').t,
      // Takes the listening time back out of the target. A seek to 21,400 made 3,400 ms after the
      // start is recorded as 18,000, which is where cue 42 begins.
      seekTo: (targetMs) => seeks.push(targetMs - (Date.now() - startedAt)),
    });
    startedAt = Date.now();
    // Not awaited yet, because the loop depends on timers that move only when the next line
    // advances the clock, here past the 15,000 ms ceiling.
    const listening = runFindMyPlaceListenLoop(context);
    await jest.advanceTimersByTimeAsync(17000);
    await listening;
    expect(context.state.kind).toBe('success');
    // The matched cue's place plus the time since listening began: cue 42 starts at 18 s.
    expect(seeks).toHaveLength(1);
    // Allows one second either way, since the loop may estimate the start of the line slightly
    // differently.
    expect(Math.abs(seeks[0]! - 18000)).toBeLessThanOrEqual(1000);
  });

  it('answers a sample with the target after min(D, 800) ms and stays installed', async () => {
    run(SIM_FR);
    let answer: Awaited<ReturnType<typeof startTranscriptionSample>> | null = null;
    // Awaiting this directly would hang, as nothing would advance the fake clock. The result is
    // caught in a variable so that it can be seen as still null at 799 ms and filled at 800.
    void startTranscriptionSample({ durationMs: 3000, locale: 'fr-FR' }).then((sample) => {
      answer = sample;
    });
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(true);
    await jest.advanceTimersByTimeAsync(799);
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // The answer reports the requested 3,000 ms as its duration, although it arrived after
    // min(3000, 800) = 800 ms.
    expect(answer).toMatchObject({
      isAvailable: true,
      assetStatus: 'ready',
      locale: 'fr-FR',
      transcriptText: 'Le phare de cuivre a clignoté deux fois avant l\u2019aube.',
      sampleDurationMs: 3000,
      segments: [{ isFinal: true }],
    });
  });

  it.each([MIC_EN, MIC_FR, NETWORK_FR].map((mode) => [mode.label, mode] as const))(
    '%s leaves no replacement behind',
    (_label, mode) => {
      // Installs the simulated speech first, so the next call has something to remove; otherwise
      // the check could pass without any clearing.
      run(SIM_EN);
      run(mode);
      expect([hasTranscriptionSampleOverrideForTesting(), isVadStreamAvailable()]).toEqual([
        false,
        false,
      ]);
    },
  );

  it('opens the network mode with on-device recognition, sending nothing', () => {
    const fetchSpy = jest.fn();
    const realFetch = globalThis.fetch;
    // Covers preparing the runs only, as no listening is started here. The finally block puts the
    // real function back even if a run throws.
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    try {
      run(NETWORK_FR);
      run(MIC_FR);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each(['English', 'French'] as const)(
    'previews an automatic jump to cue 42 (%s)',
    (language) => {
      // Uses the matcher preview without preparing a run, so no player or stream is involved.
      const preview = previewLabMatch(labLanguageSetup(language));
      expect(preview.best?.entry.index).toBe(42);
      expect(preview.decision).toBe('auto jump');
    },
  );
});
