// Simulated listening over real films for the find-my-place benchmark: what a listener would
// hear from a random position, with recognition-like errors, and how the matcher ranks it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { TranscriptSegment } from '../src/find-my-place/transcription-types';
import {
  isLikelyNonDialogueSubtitle,
  normalizeTranscriptText,
} from '../src/find-my-place/transcript-normal-form';
import type { SubtitleMatchCandidate } from '../src/find-my-place/transcript-matcher';
import { parseSrt, type SubtitleCue } from '../src/subtitles/srt';

export const REAL_SUBTITLES_DIR = path.resolve(__dirname, '../../shared/fixtures/real-subtitles');

export const FULL_LENGTH_FILMS = [
  { file: 'full_en_subtitlejs_LaLaLand.srt', locale: 'en-US' },
  { file: 'full_en_subtitlejs_ManOfSteel.srt', locale: 'en-US' },
  { file: 'full_en_subtitlejs_WonderWoman.srt', locale: 'en-US' },
  { file: 'full_fr_pysrt_utf-8.srt', locale: 'fr-FR' },
] as const;

export interface TimedWord {
  word: string;
  atMs: number;
  cueIndex: number;
}

export interface SimulatedFilm {
  name: string;
  locale: string;
  cues: SubtitleCue[];
  /** Every spoken word with the moment it is said, spread evenly over its cue. */
  words: TimedWord[];
  vocabulary: string[];
}

export function realSubtitlesPresent(): boolean {
  return existsSync(REAL_SUBTITLES_DIR);
}

export function loadFilm(file: string, locale: string): SimulatedFilm {
  const cues = parseSrt(readFileSync(path.join(REAL_SUBTITLES_DIR, file), 'utf-8'));
  const words: TimedWord[] = [];
  cues.forEach((cue, cueIndex) => {
    if (isLikelyNonDialogueSubtitle(cue.text, locale)) return;
    const spoken = normalizeTranscriptText(cue.text, locale).split(' ');
    const span = Math.max(0, cue.endMs - cue.startMs);
    spoken.forEach((word, at) => {
      words.push({ word, atMs: cue.startMs + (span * at) / spoken.length, cueIndex });
    });
  });
  words.sort((a, b) => a.atMs - b.atMs);
  return {
    name: file.replace(/^full_(en|fr)_[a-z]+_/, '').replace(/\.srt$/, ''),
    locale,
    cues,
    words,
    vocabulary: [...new Set(words.map((timed) => timed.word))],
  };
}

/** A small seeded generator (mulberry32), so that runs compare. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SimulatedListen {
  /** Film time at which listening began. */
  startedAtMs: number;
  /** The cue whose words were heard first. */
  truthIndex: number;
  text: string;
  /** One segment per heard line, timed from the start of listening. */
  segments: TranscriptSegment[];
  durationMs: number;
}

/**
 * What the recogniser would give for `listenMs` of film from a random moment: the words said
 * in that time, each dropped, replaced by a word of the film or followed by an extra one with
 * a third of the error rate each. Null when nothing was said in that time.
 */
export function simulateListen(
  film: SimulatedFilm,
  random: () => number,
  listenMs: number,
  wordErrorRate: number,
): SimulatedListen | null {
  const first = film.words[0];
  const last = film.words.at(-1);
  if (first === undefined || last === undefined) return null;
  const startedAtMs = first.atMs + random() * Math.max(0, last.atMs - first.atMs - listenMs);
  let from = 0;
  let to = film.words.length;
  while (from < to) {
    const mid = (from + to) >> 1;
    if (film.words[mid]!.atMs < startedAtMs) from = mid + 1;
    else to = mid;
  }
  const heard: TimedWord[] = [];
  for (let at = from; at < film.words.length; at += 1) {
    const timed = film.words[at]!;
    if (timed.atMs > startedAtMs + listenMs) break;
    heard.push(timed);
  }
  if (heard.length < 3) return null;
  const pick = () => film.vocabulary[Math.floor(random() * film.vocabulary.length)]!;
  const noisy: TimedWord[] = [];
  for (const timed of heard) {
    const roll = random();
    if (roll < wordErrorRate / 3) continue;
    if (roll < (2 * wordErrorRate) / 3) {
      noisy.push({ ...timed, word: pick() });
    } else {
      noisy.push(timed);
      if (roll < wordErrorRate) noisy.push({ ...timed, word: pick() });
    }
  }
  if (noisy.length === 0) return null;
  const segments: TranscriptSegment[] = [];
  let open: { words: string[]; cueIndex: number; from: number; to: number } | null = null;
  const close = () => {
    if (open === null) return;
    segments.push({
      text: open.words.join(' '),
      startTimeSec: Math.max(0, open.from - startedAtMs) / 1000,
      endTimeSec: Math.min(listenMs, open.to + 300 - startedAtMs) / 1000,
      isFinal: true,
    });
  };
  for (const timed of noisy) {
    if (open === null || open.cueIndex !== timed.cueIndex) {
      close();
      open = { words: [], cueIndex: timed.cueIndex, from: timed.atMs, to: timed.atMs };
    }
    open.words.push(timed.word);
    open.to = timed.atMs;
  }
  close();
  return {
    startedAtMs,
    truthIndex: heard[0]!.cueIndex,
    text: noisy.map((timed) => timed.word).join(' '),
    segments,
    durationMs: listenMs,
  };
}

export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/**
 * Whether a candidate sends the player to the right line: the cue at which it says the heard
 * speech began is the one listening began in, or its neighbour.
 */
export function isRightCue(
  cues: readonly SubtitleCue[],
  candidate: SubtitleMatchCandidate,
  truthIndex: number,
): boolean {
  const startMs = candidate.matchedStartMs ?? candidate.entry.startMs;
  const startIndex = cues.findIndex((cue) => cue.startMs === startMs);
  return startIndex >= 0 && Math.abs(startIndex - truthIndex) <= 1;
}
