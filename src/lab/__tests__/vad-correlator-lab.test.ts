/*
 * Runs the speech-rhythm lab's session against a made-up film and a made-up detector, both driven
 * by fake timers. The film supplies the cues for the lab's movie and also decides what the
 * detector hears, so the offset to be found is known beforehand. Session state is read through
 * getState, and the log holds its newest entry first. The last tests cover the text helpers and
 * the choice of movie source without any stream.
 */
import type { VadStreamCallbacks, VadStreamStarter } from '@/find-my-place/speech-detection-stream';
import type { SubtitleCue } from '@/subtitles/srt';

import {
  createVadLabMovie,
  createVadLabSession,
  describeCorrelation,
  formatLabClock,
  type VadLabState,
} from '../vad-correlator-lab-model';

/**
 * Where in the film the listening begins, and therefore the offset the lock has to find.
 */
const FILM_START_MS = 200_000;

/** Ten minutes of dialogue with an uneven rhythm (a fixed pseudo-random walk). */
function film(): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  let seed = 7;
  const next = () => {
    // The fixed seed makes the film the same on every run. The first draw is about 0.597, so the
    // first cue lasts 500 + 896 ms and runs from 1000 to 2396. An even rhythm would match itself
    // at many offsets.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let at = 1000, index = 1; at < 600_000; index += 1) {
    const length = 500 + Math.round(next() * 1500);
    cues.push({ index, startMs: at, endMs: at + length, text: `line number ${index}` });
    at += length + 400 + Math.round(next() * 1100);
  }
  return cues;
}
const FILM = film();
/**
 * The end is exclusive, so a moment exactly at a cue's endMs counts as silence.
 */
const speakingAt = (ms: number) => FILM.some((cue) => cue.startMs <= ms && ms < cue.endMs);

/** A detector that hears the film from FILM_START_MS on, reporting every 250 ms. */
function hearingStream() {
  const stops: number[] = [];
  const starter: VadStreamStarter = async (callbacks: VadStreamCallbacks) => {
    let heardMs = 0;
    const timer = setInterval(() => {
      heardMs += 250;
      // Each window is judged by its midpoint: the first, 0 to 250 ms, looks at the film at
      // 200,125 ms.
      callbacks.onDetection?.({
        startMs: heardMs - 250,
        endMs: heardMs,
        speechDetected: speakingAt(FILM_START_MS + heardMs - 125),
      });
    }, 250);
    return {
      startedAtEpochMs: Date.now(),
      stop: async () => {
        stops.push(Date.now());
        clearInterval(timer);
      },
    };
  };
  return { starter, stops };
}

/**
 * Opens a session on the film. Without an argument the startStream key is left out altogether, so
 * the session falls back on its own way of finding a stream. attach returns the function that
 * leaves the lab.
 */
function open(startStream?: VadStreamStarter) {
  const success = jest.fn(() => Promise.resolve());
  const states: VadLabState[] = [];
  const session = createVadLabSession({
    movie: createVadLabMovie(FILM, () => []),
    onChange: (state) => states.push(state),
    lightImpact: () => Promise.resolve(),
    successHaptic: success,
    ...(startStream ? { startStream } : {}),
  });
  const leave = session.attach();
  return { session, success, leave };
}

/**
 * Filters out other log entries, so the counts below are of correlation runs alone.
 */
const correlationLabels = (state: VadLabState) =>
  state.log.filter((entry) => entry.label.startsWith('correlate')).map((entry) => entry.label);

// Fake timers also fix Date.now, so the stream's start time and the audio heard advance together.
beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('speech-rhythm lab', () => {
  it('correlates from 30 s of audio on, every 5 s, and locks on the film', async () => {
    const stream = hearingStream();
    const { session, success, leave } = open(stream.starter);
    await session.toggle();
    expect(session.getState().listening).toBe(true);

    // The steps stop on either side of each threshold: nothing at 29 s, one run at 30 s, still one
    // at 34 s, a second at 35 s.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(correlationLabels(session.getState())).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(correlationLabels(session.getState())).toEqual([
      expect.stringMatching(/^correlate @ 30s buffer \(\d+ms\)$/),
    ]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(correlationLabels(session.getState())).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    // The newest entry comes first, so index 0 is the run at 35 s.
    expect(correlationLabels(session.getState())[0]).toMatch(/^correlate @ 35s buffer/);

    const { lock } = session.getState();
    expect(lock?.result.accepted).toBe(true);
    // 500 ms is twice the detector's 250 ms window, so the offset may be off by two windows at
    // most.
    expect(Math.abs(lock!.result.offsetMs - FILM_START_MS)).toBeLessThanOrEqual(500);
    expect(success).toHaveBeenCalled();

    // A long run keeps only the twenty newest entries.
    await jest.advanceTimersByTimeAsync(150_000);
    // At one run every 5 s, 150 s leaves room for 30 more entries, enough to go past the cap of
    // 20.
    expect(session.getState().log).toHaveLength(20);

    leave();
    // stop notes its call before anything is awaited, so the count can be read right after
    // leaving.
    expect(stream.stops).toHaveLength(1);
  });

  it('logs the missing stream and stays not listening', async () => {
    const { session } = open();
    await session.toggle();
    expect(session.getState()).toMatchObject({ listening: false, busy: false });
    expect(session.getState().log.map((entry) => [entry.label, entry.body])).toEqual([
      ['stream error', 'Live speech detection is only available on iOS.'],
    ]);
  });

  it('describes a result in one line and shows film times as a clock', () => {
    expect(formatLabClock(29_500)).toBe('0:30');
    // Minutes are not carried into hours, so 62 minutes and 5 seconds stay 62:05; the line above
    // shows that half a second rounds up.
    expect(formatLabClock(62 * 60_000 + 5_000)).toBe('62:05');
    // The halves differ by 400 ms, yet 199,900 and 200,300 both round to 200 s and print as 3:20.
    // The runner-up's values do not appear in the line.
    expect(
      describeCorrelation({
        offsetMs: 200_000,
        peak: 0.812,
        runnerUp: 0.3,
        runnerUpOffsetMs: 10_000,
        margin: 0.512,
        speechRuns: 14,
        halfOffsetsMs: [199_900, 200_300],
        verifiedByHalves: true,
        accepted: true,
      }),
    ).toBe('offset 3:20 · peak 0.81 · margin 0.51 · runs 14 · halves 3:20 / 3:20 · ACCEPTED');
  });

  it('takes the built-in fixture when nothing is staged', () => {
    // The fixture comes in as a function and is used because the staged list is empty. Seven cues
    // are enough to build a movie but are flagged as too short.
    const movie = createVadLabMovie([], () => FILM.slice(0, 7));
    expect(movie.sourceText).toBe('built-in fixture (7 cues)');
    expect(movie.tooShort).toBe(true);
  });
});
