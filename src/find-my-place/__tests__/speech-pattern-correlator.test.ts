/*
 * Checks the placing of a microphone recording in a film by the rhythm of speech and silence
 * alone. Cues or intervals become patterns of 100 ms bins, the microphone pattern is slid along
 * the film pattern, and each lag gets a correlation score. The tests compare those scores with a
 * slow direct computation, then probe the rules that turn the best lag into an accepted position:
 * peak, margin over the rival, runs of speech, and whether each half of the recording lands where
 * the whole does. Rhythms come from fixed seeds, so the numbers repeat from run to run.
 */
import * as fc from 'fast-check';

import {
  correlatePattern,
  correlationsAgree,
  createPatternCorrelator,
  intervalsToSpeechPattern,
  isSpokenCue,
  srtToSpeechPattern,
  type CorrelationResult,
  type SpeechPattern,
} from '../speech-pattern-correlator';
import { seededRandom, speechRhythm } from '../../../scripts/find-my-place-simulation';

/**
 * One entry per bin, 1 for speech and 0 for silence. At the default width, bin indexes times 100
 * give the millisecond offsets expected throughout.
 */
const pattern = (bits: readonly number[], windowMs = 100): SpeechPattern => ({
  bits: Uint8Array.from(bits),
  windowMs,
});
/**
 * The default text has lower-case letters and so counts as spoken, which keeps the timing tests
 * clear of the filter for sound descriptions.
 */
const spokenCue = (startMs: number, endMs: number, text = 'Hello there.') => ({
  startMs,
  endMs,
  text,
});

/**
 * The same seed repeats the same rhythm, so a failure can be reproduced.
 */
const rhythm = (bins: number, seed: number) => speechRhythm(bins, seededRandom(seed));

describe('speech patterns', () => {
  // Capitals alone are taken for a description, not speech, but one lower-case letter is enough to
  // make "OK, fine." spoken. Scripts without case and plain digits must not fall under the
  // capitals rule.
  it.each([
    ['[DOOR SLAMS]', false],
    ['STOP THE CAR', false],
    ['♪ ♪', false],
    ['<i></i>', false],
    ['OK, fine.', true],
    ['你好吗', true],
    ['1984', true],
  ])('%p is spoken: %p', (text, spoken) => {
    expect(isSpokenCue(text)).toBe(spoken);
  });

  it('lasts as long as its last spoken cue, up to the next bin', () => {
    // The end is rounded up: 29,500 ms fills 295 bins exactly, and one millisecond more opens the
    // 296th.
    const ending = (endMs: number) =>
      srtToSpeechPattern([spokenCue(0, 1000), spokenCue(20000, endMs)]).bits.length;
    expect(ending(29500)).toBe(295);
    expect(ending(29501)).toBe(296);
    // A sound description after the last line does not lengthen it.
    const described = srtToSpeechPattern([spokenCue(0, 1000), spokenCue(2000, 9000, '[MUSIC]')]);
    expect(described.bits.length).toBe(10);
    // The start rounds down and the end rounds up, so 150 to 420 ms covers bins 1 to 4, and the
    // pattern ends there.
    expect(Array.from(srtToSpeechPattern([spokenCue(150, 420)]).bits)).toEqual([0, 1, 1, 1, 1]);
    expect(srtToSpeechPattern([]).bits.length).toBe(0);
  });

  // All rows use a 500 ms pattern of five bins. Rounding outwards means an empty interval at 150
  // still marks bin 1 (1.5 goes to 1 and 2), while one at 200 marks nothing (2 and 2). Times
  // outside the pattern are cut to its edges.
  it.each([
    ['150 to 160 ms', [{ startMs: 150, endMs: 160 }], [0, 1, 0, 0, 0]],
    ['150 to 150 ms', [{ startMs: 150, endMs: 150 }], [0, 1, 0, 0, 0]],
    ['200 to 200 ms', [{ startMs: 200, endMs: 200 }], [0, 0, 0, 0, 0]],
    ['from before 0', [{ startMs: -300, endMs: 120 }], [1, 1, 0, 0, 0]],
    ['past the end', [{ startMs: 380, endMs: 9000 }], [0, 0, 0, 1, 1]],
    [
      'overlapping, out of order',
      [
        { startMs: 300, endMs: 450 },
        { startMs: 0, endMs: 100 },
        { startMs: 350, endMs: 380 },
      ],
      [1, 0, 0, 1, 1],
    ],
  ])('an interval %s', (_case, intervals, bits) => {
    expect(Array.from(intervalsToSpeechPattern(intervals, 500).bits)).toEqual(bits);
  });

  it('has no bins without a duration', () => {
    expect(intervalsToSpeechPattern([{ startMs: 0, endMs: 100 }], 0).bits.length).toBe(0);
    expect(intervalsToSpeechPattern([], 101).bits.length).toBe(2);
  });
});

// The plain computation the transform must agree with: each lag's Pearson correlation of the
// smoothed signals, summed directly.
function smooth(bits: ArrayLike<number>): number[] {
  // Each bit counts as +1 or -1 and is averaged over seven bins. Bins outside the pattern add
  // nothing, yet the sum is still divided by 7, so values shrink near the edges: the first bin of
  // unbroken speech gives 4/7, not 1.
  return Array.from({ length: bits.length }, (_, at) => {
    let sum = 0;
    for (let near = at - 3; near <= at + 3; near += 1) {
      if (near >= 0 && near < bits.length) sum += bits[near] === 1 ? 1 : -1;
    }
    return sum / 7;
  });
}

function oracle(movie: Uint8Array, mic: Uint8Array, lo: number, hi: number, exclusion: number) {
  // The film is smoothed as a whole before any window is cut from it, so a window's edge bins
  // still feel their neighbours outside it. The microphone pattern has no such neighbours, which
  // is why even a true excerpt scores a little under 1.
  const f = smooth(movie);
  const s = smooth(mic);
  const m = s.length;
  const sMean = s.reduce((a, b) => a + b, 0) / m;
  const rhos: number[] = [];
  for (let lag = lo; lag <= hi; lag += 1) {
    const window = f.slice(lag, lag + m);
    const fMean = window.reduce((a, b) => a + b, 0) / m;
    let cross = 0;
    let fVar = 0;
    let sVar = 0;
    for (let j = 0; j < m; j += 1) {
      cross += (window[j]! - fMean) * (s[j]! - sMean);
      fVar += (window[j]! - fMean) ** 2;
      sVar += (s[j]! - sMean) ** 2;
    }
    const denominator = Math.sqrt(fVar * sVar);
    // A window without variation has no correlation to speak of. Scoring it 0 avoids dividing by
    // zero and keeps flat stretches from winning.
    rhos.push(denominator < 1e-9 ? 0 : cross / denominator);
  }
  let best = 0;
  rhos.forEach((rho, at) => {
    // The tiny allowance keeps rounding noise from moving the win to a later lag of equal score,
    // so the earliest one stands.
    if (rho > rhos[best]! + 1e-12) best = at;
  });
  // The value -1 is the lowest correlation there is and stands for "no rival". The separate null
  // check lets the first lag outside the exclusion zone count as a rival even when it scores -1
  // itself.
  let runnerUp = -1;
  let runnerUpAt: number | null = null;
  rhos.forEach((rho, at) => {
    if (Math.abs(at - best) <= exclusion) return;
    if (runnerUpAt === null || rho > runnerUp + 1e-12) {
      runnerUp = rho;
      runnerUpAt = at;
    }
  });
  return {
    offsetBin: lo + best,
    peak: rhos[best]!,
    runnerUp,
    runnerUpBin: runnerUpAt === null ? null : lo + runnerUpAt,
  };
}

describe('correlate', () => {
  it('scores every lag as the direct Pearson correlation does', () => {
    // Building the bits from runs of up to 12 equal bins gives long speech and silence stretches,
    // including flat ones, which independent random bits would seldom produce. Lengths outside the
    // wanted range are filtered out.
    const bitsOf = (min: number, max: number) =>
      fc
        .array(fc.record({ speech: fc.boolean(), run: fc.integer({ min: 1, max: 12 }) }), {
          minLength: 1,
          maxLength: 40,
        })
        .map((runs) => runs.flatMap(({ speech, run }) => Array<number>(run).fill(speech ? 1 : 0)))
        .filter((bits) => bits.length >= min && bits.length <= max);
    fc.assert(
      fc.property(
        bitsOf(8, 240),
        bitsOf(1, 60),
        fc.integer({ min: 0, max: 30 }),
        fc.integer({ min: 0, max: 300 }),
        fc.integer({ min: 0, max: 25 }),
        (movieBits, micBits, startBin, span, exclusion) => {
          const movie = Uint8Array.from(movieBits);
          const mic = Uint8Array.from(micBits);
          const result = correlatePattern(pattern(movieBits), pattern(micBits), {
            searchStartMs: startBin * 100,
            searchEndMs: (startBin + span) * 100,
            exclusionRadiusMs: exclusion * 100,
          });
          // The last usable lag is where the microphone pattern still fits: a 100-bin film and 30
          // bins heard allow lags up to 70. A start beyond that leaves nothing to score, and the
          // result must be null.
          const hi = Math.min(movie.length - mic.length, startBin + span);
          if (hi < startBin) {
            expect(result).toBeNull();
            return;
          }
          const expected = oracle(movie, mic, startBin, hi, exclusion);
          expect(result).not.toBeNull();
          // The chosen lag must be identical, because ties are settled the same way on both sides;
          // the scores may differ by rounding, since the transform sums in another order.
          expect(result!.offsetMs).toBe(expected.offsetBin * 100);
          expect(Math.abs(result!.peak - expected.peak)).toBeLessThan(1e-9);
          expect(Math.abs(result!.runnerUp - expected.runnerUp)).toBeLessThan(1e-9);
          expect(result!.runnerUpOffsetMs).toBe(
            expected.runnerUpBin === null ? null : expected.runnerUpBin * 100,
          );
          expect(result!.margin).toBeCloseTo(result!.peak - result!.runnerUp, 12);
        },
      ),
      { seed: 20261227, numRuns: 60 },
    );
  });

  it('takes the earliest of equal lags, and scores flat stretches 0', () => {
    const beat = [1, 1, 1, 1, 0, 0, 0, 0, 0, 0];
    const repeated = pattern([...beat, ...beat, ...beat, ...beat, ...beat, ...beat]);
    const heard = pattern([...beat, ...beat]);
    // Inside the pattern the beat fits every tenth lag alike; the first of them wins.
    const inside = correlatePattern(repeated, heard, {
      searchStartMs: 500,
      searchEndMs: 2500,
      exclusionRadiusMs: 500,
    })!;
    expect(inside).toMatchObject({ offsetMs: 1000, runnerUpOffsetMs: 2000 });
    expect(inside.runnerUp).toBeCloseTo(inside.peak, 12);
    // Away from its edges a silent film does not change: every lag there scores 0.
    const silent = pattern(Array<number>(50).fill(0));
    expect(
      correlatePattern(silent, heard, {
        searchStartMs: 500,
        searchEndMs: 2500,
        exclusionRadiusMs: 500,
      }),
    ).toMatchObject({ offsetMs: 500, peak: 0, runnerUp: 0 });
  });

  // Equal lengths leave one lag, 0, and therefore no rival. One bin more, or no bins at all,
  // leaves nothing to compare.
  it.each([
    ['a microphone pattern as long as the film', 20, 20, { offsetMs: 0, runnerUp: -1 }],
    ['one longer than the film', 20, 21, null],
    ['an empty one', 20, 0, null],
  ])('%s', (_case, movieBins, micBins, expected) => {
    const result = correlatePattern(pattern(Array.from(rhythm(movieBins, 7))), {
      bits: rhythm(micBins, 7),
      windowMs: 100,
    });
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('gives no result for a search range without lags', () => {
    const movie = pattern(Array.from(rhythm(200, 3)));
    const mic = { bits: movie.bits.slice(50, 80), windowMs: 100 };
    // With 200 film bins and 30 heard, the last lag is 170, or 17,000 ms; this search starts one
    // bin after it.
    expect(correlatePattern(movie, mic, { searchStartMs: 17100 })).toBeNull();
    expect(correlatePattern(movie, mic, { searchStartMs: 5000, searchEndMs: 4000 })).toBeNull();
  });

  it('scores a one-bin pattern 0 everywhere, with no halves', () => {
    const movie = pattern(Array.from(rhythm(400, 5)));
    // A single bin has no variation, so all lags tie at 0 and the first one in the range, 1200, is
    // returned. It cannot be split in two either.
    expect(correlatePattern(movie, pattern([1]), { searchStartMs: 1200 })).toMatchObject({
      offsetMs: 1200,
      peak: 0,
      speechRuns: 1,
      halfOffsetsMs: null,
      verifiedByHalves: false,
      accepted: false,
    });
  });

  it('has no rival when every lag is near the peak', () => {
    const movie = pattern(Array.from(rhythm(300, 11)));
    const mic = { bits: movie.bits.slice(100, 200), windowMs: 100 };
    const result = correlatePattern(movie, mic)!;
    // The lags run from 0 to 200 and the peak is at 100, so none is more than 10 s away and the
    // default exclusion covers them all. The margin is then peak - (-1).
    expect(result).toMatchObject({ offsetMs: 10000, runnerUp: -1, runnerUpOffsetMs: null });
    expect(result.peak).toBeGreaterThan(0.99);
    expect(result.margin).toBe(result.peak + 1);
  });

  it('refuses patterns of another bin width', () => {
    expect(() => correlatePattern(pattern([1, 0, 1]), pattern([1, 0], 50))).toThrow(
      'Pattern window mismatch: movie 100ms vs mic 50ms',
    );
  });
});

// A film as heard at `scale` times the speed its subtitles were timed for.
const heardAt = (bits: Uint8Array, from: number, bins: number, scale: number) =>
  Uint8Array.from(
    { length: Math.round(bins * scale) },
    (_, bin) => bits[from + Math.floor(bin / scale)]!,
  );

describe('acceptance', () => {
  // 6,000 bins are ten minutes of film, and the stretch used below begins at 230 s.
  const film = pattern(Array.from(rhythm(6000, 42)));
  const correlator = createPatternCorrelator(film);
  const at = 2300;

  it('accepts a stretch of the film whose two halves land where the whole does', () => {
    const result = correlator.correlate({ bits: film.bits.slice(at, at + 600), windowMs: 100 })!;
    // Each half is reported as the position it implies for the start of the whole. The second half
    // itself lies 30 s further on, at 260 s, but both entries read 230 s.
    expect(result).toMatchObject({
      offsetMs: at * 100,
      halfOffsetsMs: [at * 100, at * 100],
      verifiedByHalves: true,
      accepted: true,
    });
    expect(result.speechRuns).toBeGreaterThanOrEqual(12);
    // Within a search range, the second half is looked for where it would begin.
    const near = correlator.correlate(
      { bits: film.bits.slice(at, at + 600), windowMs: 100 },
      { searchStartMs: (at - 10) * 100, searchEndMs: (at + 10) * 100 },
    );
    // The range ends at 231 s while the second half begins at 260 s. It can be found only if its
    // own search range is moved on by the length of the first half.
    expect(near).toMatchObject({ halfOffsetsMs: [at * 100, at * 100], verifiedByHalves: true });
  });

  // The sharp path measures its margin against the rest of the film, so it is tried on a film of
  // an hour and a half; the first six and a half minutes of it stand for a short film.
  const feature = pattern(Array.from(rhythm(54000, 45)));
  const featureCorrelator = createPatternCorrelator(feature);
  const short = { bits: feature.bits.slice(0, 4000), windowMs: 100 };
  const shortCorrelator = createPatternCorrelator(short);

  // Heard: 42 s of the film from 150 s, then 18 s of another part of it.
  const mixedAt = 1500;
  // The halves split at bin 300, so the first is entirely from 150 s, while the second holds 120
  // fitting bins and 180 foreign ones. That makes the whole fit well with just one half agreeing.
  const halfHeard = new Uint8Array(600);
  halfHeard.set(feature.bits.slice(mixedAt, mixedAt + 420));
  halfHeard.set(feature.bits.slice(3500, 3680), 420);
  const nearMixed = (offsetMs: number) => Math.abs(offsetMs - mixedAt * 100) <= 100;

  it('accepts one agreeing half only with a sharp margin and enough runs', () => {
    const result = featureCorrelator.correlate({ bits: halfHeard, windowMs: 100 })!;
    expect(nearMixed(result.offsetMs)).toBe(true);
    expect(result.halfOffsetsMs![0]).toBe(mixedAt * 100);
    expect(Math.abs(result.halfOffsetsMs![1] - mixedAt * 100)).toBeGreaterThan(4000);
    expect(result.verifiedByHalves).toBe(false);
    expect(result.margin).toBeGreaterThanOrEqual(0.16);
    expect(result.accepted).toBe(true);
    // A sharp margin of 1.5 is more than this result reaches. With that way closed and the halves
    // apart, nothing else can accept the same recording.
    const blunt = featureCorrelator.correlate(
      { bits: halfHeard, windowMs: 100 },
      { sharpMargin: 1.5 },
    )!;
    expect(blunt).toMatchObject({ verifiedByHalves: false, accepted: false });
    const fewRuns = featureCorrelator.correlate(
      { bits: halfHeard, windowMs: 100 },
      { sharpSpeechRuns: result.speechRuns + 1 },
    )!;
    expect(fewRuns.accepted).toBe(false);
  });

  it('places a stretch on one half only against ten stretches of other film', () => {
    // The same minute in the short film: as sharp or sharper, since its rivals are few, and one
    // half agrees as before; that margin says little, and the minute is not placed.
    const inShort = shortCorrelator.correlate({ bits: halfHeard, windowMs: 100 })!;
    expect(nearMixed(inShort.offsetMs)).toBe(true);
    expect(inShort.verifiedByHalves).toBe(false);
    expect(nearMixed(inShort.halfOffsetsMs![0])).toBe(true);
    expect(inShort.margin).toBeGreaterThanOrEqual(0.16);
    expect(inShort.accepted).toBe(false);
    // 4000 bins leave 2800 bins of rivals to a 600-bin stretch, more than four stretches' worth.
    const fourStretches = { sharpMinRivalStretches: 4 };
    expect(
      shortCorrelator.correlate({ bits: halfHeard, windowMs: 100 }, fourStretches)!.accepted,
    ).toBe(true);
    // 2800 / 600 is about 4.7 stretches, so asking for four passes and asking for five fails; the
    // default of ten would need 6,000 bins of rivals.
    const fiveStretches = { sharpMinRivalStretches: 5 };
    expect(
      shortCorrelator.correlate({ bits: halfHeard, windowMs: 100 }, fiveStretches)!.accepted,
    ).toBe(false);
    // A minute whose two halves agree is placed in the short film all the same.
    const whole = shortCorrelator.correlate({
      bits: short.bits.slice(mixedAt, mixedAt + 600),
      windowMs: 100,
    })!;
    // Two agreeing halves are evidence enough by themselves, so the count of rivals is not asked
    // for on this path.
    expect(whole).toMatchObject({
      offsetMs: mixedAt * 100,
      verifiedByHalves: true,
      accepted: true,
    });
  });

  it('does not lock a minute of a short film shown at another frame rate onto a place one half fits', () => {
    // Heard from the short film shown at 25 where it was timed at 23.976: 24 s from 240 s, then
    // 36 s whose rhythm the film also has from 124 s on. Its second half fits 100 s sharply, its
    // first half lands near 240 s, and the minute re-timed fits no better: only the few rivals
    // of a short film make that margin.
    const heard = new Uint8Array(600);
    heard.set(heardAt(short.bits, 2400, 300, 25 / 23.976).subarray(0, 240));
    // Film bin 1240 is placed at heard bin 240, so this part implies a start at 1240 - 240 = 1000
    // bins, the 100,000 ms expected below.
    heard.set(short.bits.slice(1240, 1600), 240);
    const result = shortCorrelator.correlate({ bits: heard, windowMs: 100 })!;
    expect(result).toMatchObject({ offsetMs: 100000, verifiedByHalves: false });
    expect(result.halfOffsetsMs![1]).toBe(100000);
    expect(Math.abs(result.halfOffsetsMs![0] - 240000)).toBeLessThanOrEqual(2000);
    // Margin and runs both meet their limits here, so the refusal can come only from the number of
    // rivals. Setting that limit to 0 afterwards confirms it.
    expect(result.margin).toBeGreaterThanOrEqual(0.16);
    expect(result.speechRuns).toBeGreaterThanOrEqual(12);
    expect(result.accepted).toBe(false);
    const anyRivals = { sharpMinRivalStretches: 0 };
    expect(shortCorrelator.correlate({ bits: heard, windowMs: 100 }, anyRivals)!.accepted).toBe(
      true,
    );
  });

  it('refuses fewer than ten runs of speech, whatever the halves say', () => {
    // When the runs fall short, the halves are not even searched, and their offsets stay null.
    const short = correlator.correlate(
      { bits: film.bits.slice(at, at + 600), windowMs: 100 },
      { minSpeechRuns: 1000 },
    )!;
    expect(short).toMatchObject({ halfOffsetsMs: null, verifiedByHalves: false, accepted: false });
    // The first 12 s are real film rhythm and the remaining 48 s stay silent, so there is too
    // little speech to count.
    const few = new Uint8Array(600);
    few.set(film.bits.slice(at, at + 120));
    const result = correlator.correlate({ bits: few, windowMs: 100 });
    expect(result!.speechRuns).toBeLessThan(10);
    expect(result!.accepted).toBe(false);
  });

  it.each([
    ['as timed', 1, true],
    ['a tenth of a per cent slower (24 against 23.976)', 1.001, true],
    ['at 25 where it was timed at 23.976', 25 / 23.976, false],
    ['at 23.976 where it was timed at 25', 23.976 / 25, false],
    ['one per cent faster', 1 / 1.01, false],
  ])('places a stretch heard %s only while its parts keep pace: %p', (_case, scale, accepted) => {
    // Over 1,200 bins, a scale of 1.001 drifts by about one bin, which the halves do not notice.
    // One per cent drifts by 12 bins, or 1.2 s, and the two frame-rate scales by about 50, or 5 s,
    // so the parts no longer keep pace.
    const result = correlator.correlate({
      bits: heardAt(film.bits, at, 1200, scale),
      windowMs: 100,
    })!;
    expect(result.accepted).toBe(accepted);
    if (accepted) expect(Math.abs(result.offsetMs - at * 100)).toBeLessThanOrEqual(300);
  });

  describe('thresholds, each on its own', () => {
    const heard = { bits: film.bits.slice(at, at + 600), windowMs: 100 };
    // The limits below are taken from this result rather than written as numbers, so each case
    // sits exactly on its threshold. A value equal to the limit passes. The halves agree here, and
    // a margin or peak just too low still refuses.
    const base = correlator.correlate(heard)!;

    it.each([
      ['the peak', { minPeak: base.peak }, true],
      ['the peak, a hair above', { minPeak: base.peak + 1e-9 }, false],
      ['the margin alone', { minMargin: base.margin + 1e-9 }, false],
      ['the margin, exactly', { minMargin: base.margin }, true],
      ['ten runs, exactly', { minSpeechRuns: base.speechRuns }, true],
      ['one run more than heard', { minSpeechRuns: base.speechRuns + 1 }, false],
    ])('%s', (_case, options, accepted) => {
      expect(correlator.correlate(heard, options)!.accepted).toBe(accepted);
    });

    it('takes halves within the agreement tolerance, and not one millisecond past it', () => {
      // Halves that land 1,000 ms from the whole: a stretch whose second half comes from 1 s later.
      const shifted = new Uint8Array(600);
      shifted.set(film.bits.slice(at, at + 300));
      shifted.set(film.bits.slice(at + 310, at + 610), 300);
      const result = correlator.correlate({ bits: shifted, windowMs: 100 }, { sharpMargin: 2 })!;
      const [first, second] = result.halfOffsetsMs!;
      // The whole may settle with either half, so the tolerance is measured from the half that
      // landed farther away. Both must be within it.
      const apart = Math.max(Math.abs(first - result.offsetMs), Math.abs(second - result.offsetMs));
      expect(apart).toBeGreaterThan(0);
      // The 10 s drift floor is far above the 1 s between the halves, which leaves the agreement
      // tolerance as the one limit being tested.
      const within = { sharpMargin: 2, halfAgreeToleranceMs: apart, driftFloorMs: 10000 };
      expect(correlator.correlate({ bits: shifted, windowMs: 100 }, within)!.verifiedByHalves).toBe(
        true,
      );
      const past = { ...within, halfAgreeToleranceMs: apart - 1 };
      expect(correlator.correlate({ bits: shifted, windowMs: 100 }, past)!.verifiedByHalves).toBe(
        false,
      );
    });

    it('refuses a sharp result with no agreeing half', () => {
      expect(base.margin).toBeGreaterThanOrEqual(0.16);
      // No half may agree at all: the whole's sharpness alone does not place it.
      const alone = correlator.correlate(heard, { halfAgreeToleranceMs: -1 })!;
      expect(alone).toMatchObject({ verifiedByHalves: false, accepted: false });
    });
  });

  // A run starts at a 1 with no 1 before it, including one in the first bin. The alternating row
  // shows that the raw bits are counted: smoothing over seven bins would blur its single-bin gaps.
  it.each([
    ['starts in speech', [1, 1, 0, 1, 0, 0, 1, 1], 3],
    ['ends in speech', [0, 1, 0, 0, 1, 1, 0, 1], 3],
    ['is speech throughout', [1, 1, 1, 1], 1],
    ['alternates', [1, 0, 1, 0, 1], 3],
  ])('counts the runs of speech of a pattern that %s', (_case, bits, runs) => {
    const movie = pattern(Array.from(rhythm(200, 9)));
    expect(correlatePattern(movie, pattern(bits))!.speechRuns).toBe(runs);
  });

  it('computes the film spectrum once, and again only for a longer stretch', () => {
    const fresh = createPatternCorrelator(film);
    fresh.correlate({ bits: film.bits.slice(100, 700), windowMs: 100 });
    fresh.correlate({ bits: film.bits.slice(900, 1500), windowMs: 100 });
    // 6000 + 600 bins fit a transform of 8192, so both stretches, and the shorter halves searched
    // along with them, share one film spectrum.
    expect(fresh.movieTransforms).toBe(1);
    // 6000 + 2200 bins no longer fit a transform of 8192.
    fresh.correlate({ bits: film.bits.slice(1000, 3200), windowMs: 100 });
    expect(fresh.movieTransforms).toBe(2);
  });
});

describe('correlationsAgree', () => {
  // Offset and acceptance are the two fields that vary; the rest are fixed so they cannot
  // influence the outcome.
  const result = (offsetMs: number, accepted = true): CorrelationResult => ({
    offsetMs,
    peak: 0.9,
    runnerUp: 0.3,
    runnerUpOffsetMs: 90000,
    margin: 0.6,
    speechRuns: 20,
    halfOffsetsMs: [offsetMs, offsetMs],
    verifiedByHalves: true,
    accepted,
  });

  // Two positions may differ by 2,000 ms inclusive, in either order; 2,100 ms is too far. A result
  // that was not accepted, or is absent, agrees with nothing, even at the same offset.
  it.each([
    [result(10000), result(12000), true],
    [result(10000), result(12100), false],
    [result(12000), result(10000), true],
    [result(10000), result(10000, false), false],
    [null, result(10000), false],
    [result(10000), undefined, false],
  ])('%#', (a, b, agree) => {
    expect(correlationsAgree(a, b)).toBe(agree);
  });
});
