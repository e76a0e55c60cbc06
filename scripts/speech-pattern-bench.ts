// The speech-pattern correlator's rows of the find-my-place benchmark: the time of one call on
// a two-hour film, the first (which computes the film's spectrum) and a later one (which reuses
// it), and how often it finds where a heard stretch of a real film lies, from speech intervals
// made of the film's own spoken cues with jittered edges and dropped intervals.
import { performance } from 'node:perf_hooks';

import {
  percentile,
  seededRandom,
  speechRhythm,
  type SimulatedFilm,
} from './find-my-place-simulation';
import {
  createPatternCorrelator,
  intervalsToSpeechPattern,
  isSpokenCue,
  PATTERN_WINDOW_MS,
  srtToSpeechPattern,
  type SpeechInterval,
} from '../src/find-my-place/speech-pattern-correlator';

const FILM_BINS = 72000;
const HEARD_BINS = 1800;
const EDGE_JITTER_MS = 250;
const DROPPED_SHARE = 0.15;
const LANDED_MS = 2000;

function timingRows(seed: number): string[][] {
  const random = seededRandom(seed);
  const first: number[] = [];
  const cached: number[] = [];
  for (let film = 0; film < 5; film += 1) {
    const movie = { bits: speechRhythm(FILM_BINS, random), windowMs: PATTERN_WINDOW_MS };
    const correlator = createPatternCorrelator(movie);
    for (let call = 0; call < 6; call += 1) {
      const at = Math.floor(random() * (FILM_BINS - HEARD_BINS));
      const mic = { bits: movie.bits.slice(at, at + HEARD_BINS), windowMs: PATTERN_WINDOW_MS };
      const began = performance.now();
      correlator.correlate(mic);
      (call === 0 ? first : cached).push(performance.now() - began);
    }
  }
  return [
    ['call (72,000-bin film, 1,800-bin stretch)', 'median ms', 'max ms'],
    [
      'first: computes the film spectrum',
      percentile(first, 0.5).toFixed(1),
      Math.max(...first).toFixed(1),
    ],
    ['later: reuses it', percentile(cached, 0.5).toFixed(1), Math.max(...cached).toFixed(1)],
  ];
}

/**
 * What a speech detector would report of the film's spoken cues in a stretch heard from `fromMs`
 * of the film's own clock, where the film runs at `scale` times the subtitles' timing (a release
 * at another frame rate: 25/23.976 where the subtitles were timed at 23.976 frames).
 */
export function heardIntervals(
  film: SimulatedFilm,
  fromMs: number,
  lengthMs: number,
  scale: number,
  random: () => number,
): SpeechInterval[] {
  const jitter = () => (random() * 2 - 1) * EDGE_JITTER_MS;
  return film.cues
    .filter(
      (cue) =>
        isSpokenCue(cue.text) &&
        cue.endMs * scale > fromMs &&
        cue.startMs * scale < fromMs + lengthMs,
    )
    .filter(() => random() >= DROPPED_SHARE)
    .map((cue) => ({
      startMs: cue.startMs * scale - fromMs + jitter(),
      endMs: cue.endMs * scale - fromMs + jitter(),
    }));
}

const FRAME_RATE_SCALES: readonly { label: string; scale: number }[] = [
  { label: 'same rate', scale: 1 },
  { label: 'film at 25/23.976', scale: 25 / 23.976 },
  { label: 'film at 23.976/25', scale: 23.976 / 25 },
];

function locatingRows(films: readonly SimulatedFilm[], perFilm: number, seed: number): string[][] {
  const rows = [
    [
      'stretch',
      'timing',
      'found within 2 s',
      'accepted',
      'accepted and within 2 s',
      'accepted but over 2 s off',
    ],
  ];
  for (const { label, scale } of FRAME_RATE_SCALES) {
    for (const lengthMs of [30000, 60000, 120000, 180000]) {
      let landed = 0;
      let accepted = 0;
      let acceptedLanded = 0;
      let total = 0;
      films.forEach((film, filmAt) => {
        const random = seededRandom(seed + filmAt * 131 + lengthMs);
        const movie = srtToSpeechPattern(film.cues);
        const correlator = createPatternCorrelator(movie);
        const filmMs = movie.bits.length * PATTERN_WINDOW_MS * scale;
        for (let done = 0; done < perFilm;) {
          const fromMs = Math.round(random() * (filmMs - lengthMs));
          const intervals = heardIntervals(film, fromMs, lengthMs, scale, random);
          if (intervals.length === 0) continue;
          done += 1;
          total += 1;
          // Where the stretch begins on the subtitles' own timeline.
          const truthMs = fromMs / scale;
          const result = correlator.correlate(intervalsToSpeechPattern(intervals, lengthMs));
          const near = result !== null && Math.abs(result.offsetMs - truthMs) <= LANDED_MS;
          if (near) landed += 1;
          if (result?.accepted) {
            accepted += 1;
            if (near) acceptedLanded += 1;
          }
        }
      });
      const share = (count: number, of: number) =>
        of === 0 ? '-' : `${((100 * count) / of).toFixed(1)} %`;
      rows.push([
        `${lengthMs / 1000} s`,
        label,
        share(landed, total),
        share(accepted, total),
        share(acceptedLanded, accepted),
        `${accepted - acceptedLanded} (${share(accepted - acceptedLanded, accepted)})`,
      ]);
    }
  }
  return rows;
}

export function benchSpeechPatternCorrelator(
  films: readonly SimulatedFilm[],
  perFilm: number,
  seed: number,
  print: (rows: readonly string[][]) => void,
): void {
  console.log('\nThe speech-pattern correlator, 100 ms bins');
  print(timingRows(seed));
  console.log(
    `\nLocating a heard stretch in its film from speech intervals of its spoken cues (edges ` +
      `jittered by up to ${EDGE_JITTER_MS} ms, ${DROPPED_SHARE * 100} % of intervals dropped), ` +
      `${perFilm} stretches per film and length over ${films.length} films`,
  );
  print(locatingRows(films, perFilm, seed));
}
