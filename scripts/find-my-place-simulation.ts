// Simulated listening over real films for the find-my-place benchmark: what a listener would
// hear from a random position, with recognition-like errors, and how the matcher ranks it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildTranscriptTimelineWindows,
  estimateFindMyPlaceSeekMs,
  MANUAL_MATCH_SCORE,
  reconcileIndependentTimelineEvidence,
  resolveListenLoopStep,
  splitTranscriptForVerification,
  type ListenLoopEvidence,
} from '../src/find-my-place/recovery-decision';
import {
  matchFindMyPlaceSample,
  matchLiveFindMyPlaceSample,
  type FindMyPlaceMatch,
} from '../src/find-my-place/sample-matching';
import type { TranscriptSegment } from '../src/find-my-place/transcription-types';
import {
  isLikelyNonDialogueSubtitle,
  normalizeTranscriptText,
} from '../src/find-my-place/transcript-normal-form';
import type { SubtitleMatchCandidate } from '../src/find-my-place/transcript-matcher';
import { findLastStartedIndex } from '../src/player/cue-search';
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
  /** The recognised words, each timed from the start of listening, with its segment. */
  spoken: { word: string; atMs: number; segment: number }[];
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
  const spoken: SimulatedListen['spoken'] = [];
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
    spoken.push({ word: timed.word, atMs: timed.atMs - startedAtMs, segment: segments.length });
  }
  close();
  return {
    startedAtMs,
    truthIndex: heard[0]!.cueIndex,
    text: noisy.map((timed) => timed.word).join(' '),
    segments,
    durationMs: listenMs,
    spoken,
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
/** The cue on screen at a film time: the last one that has started. */
export const cueIndexAt = findLastStartedIndex;

export function isRightCue(
  cues: readonly SubtitleCue[],
  candidate: SubtitleMatchCandidate,
  truthIndex: number,
): boolean {
  const startMs = candidate.matchedStartMs ?? candidate.entry.startMs;
  const startIndex = cues.findIndex((cue) => cue.startMs === startMs);
  return startIndex >= 0 && Math.abs(startIndex - truthIndex) <= 1;
}

/** What the live recogniser has given after `elapsedMs`: finished lines final, the current one interim. */
export function segmentsHeardBy(listen: SimulatedListen, elapsedMs: number): TranscriptSegment[] {
  const pieces = new Map<number, { words: string[]; from: number; to: number }>();
  for (const spoken of listen.spoken) {
    if (spoken.atMs > elapsedMs) break;
    const piece = pieces.get(spoken.segment) ?? { words: [], from: spoken.atMs, to: spoken.atMs };
    piece.words.push(spoken.word);
    piece.to = spoken.atMs;
    pieces.set(spoken.segment, piece);
  }
  const last = Math.max(-1, ...pieces.keys());
  return [...pieces.entries()].map(([segment, piece]) => {
    const finished = listen.segments[segment];
    const isFinal = segment !== last || piece.words.length === finished?.text.split(' ').length;
    return {
      text: piece.words.join(' '),
      startTimeSec: Math.max(0, piece.from) / 1000,
      endTimeSec: Math.min(elapsedMs, piece.to + 300) / 1000,
      isFinal,
    };
  });
}

export type ListenOutcome =
  | { kind: 'jump'; how: 'autoJump' | 'consensus' | 'twoSample'; errorMs: number; atMs: number }
  | { kind: 'giveUp' };

interface WindowEvidence {
  startMs: number;
  durationMs: number;
  revisionKey: string;
  match: FindMyPlaceMatch;
}

/**
 * The decision chain of one listen, as the listen loop runs it on a live stream: an update
 * every `updateEveryMs`, each matched on its latest segment, its timeline windows and its two
 * halves, until a jump or the end of listening. The error is the jump target's distance from
 * where the film really is at that moment.
 */
export function runSimulatedListenLoop(
  film: SimulatedFilm,
  listen: SimulatedListen,
  playbackElapsedMs: number,
  updateEveryMs = 1000,
): ListenOutcome {
  const entries = film.cues;
  const base = { isAvailable: true, assetStatus: 'ready' as const, locale: film.locale };
  let windowEvidence: WindowEvidence[] = [];
  const updates = Math.ceil(listen.durationMs / updateEveryMs);
  for (let update = 1; update <= updates; update += 1) {
    const elapsedMs = Math.min(listen.durationMs, update * updateEveryMs);
    const segments = segmentsHeardBy(listen, elapsedMs);
    const text = segments.map((segment) => segment.text).join(' ');
    if (text.trim() === '') continue;
    const sample = { ...base, segments, transcriptText: text, sampleDurationMs: elapsedMs };
    const match = matchLiveFindMyPlaceSample({ sample, entries, playbackElapsedMs });

    const windows = buildTranscriptTimelineWindows(segments).map((window) => ({
      ...window,
      revisionKey: window.segments.map((segment) => segment.text).join('\u001f'),
    }));
    windowEvidence = reconcileIndependentTimelineEvidence(windowEvidence, windows, (window) => ({
      startMs: window.startMs,
      durationMs: window.durationMs,
      revisionKey: window.revisionKey,
      match: matchFindMyPlaceSample({
        sample: {
          ...base,
          segments: window.segments,
          transcriptText: '',
          sampleDurationMs: window.durationMs,
        },
        entries,
        playbackElapsedMs,
        variantStrategy: 'single',
      }),
    }));
    const consensusSamples = windowEvidence
      .filter((evidence) =>
        evidence.match.candidates.some((candidate) => candidate.score >= MANUAL_MATCH_SCORE),
      )
      .map((evidence) => ({
        candidates: evidence.match.candidates,
        anchorOffsetMs: evidence.match.anchorOffsetMs,
        sampleStartOffsetMs: evidence.startMs,
      }));
    let evidence: ListenLoopEvidence | undefined;
    let splitSource: { match: FindMyPlaceMatch; startedAtMs: number } | null = null;
    if (consensusSamples.length >= 3) {
      evidence = { kind: 'consensus', samples: consensusSamples };
    } else {
      const split = splitTranscriptForVerification(segments);
      if (split !== null) {
        const half = (halfSegments: TranscriptSegment[], durationMs: number) =>
          matchLiveFindMyPlaceSample({
            sample: {
              ...base,
              segments: halfSegments,
              transcriptText: '',
              sampleDurationMs: durationMs,
            },
            entries,
            playbackElapsedMs,
          });
        const older = half(split.older, split.olderDurationMs);
        const newer = half(split.newer, split.newerDurationMs);
        if (older.candidates.length > 0 && newer.candidates.length > 0) {
          evidence = {
            previous: { candidates: older.candidates, anchorOffsetMs: older.anchorOffsetMs },
            current: { candidates: newer.candidates, anchorOffsetMs: newer.anchorOffsetMs },
            elapsedBetweenSampleStartsMs: split.elapsedBetweenStartsMs,
          };
          splitSource = { match: newer, startedAtMs: split.newerStartMs };
        }
      }
    }
    const last = update === updates;
    const step = resolveListenLoopStep(
      match.candidates,
      last ? updates : Math.min(update, updates - 1),
      updates,
      evidence,
    );
    if (step.kind === 'giveUp') return { kind: 'giveUp' };
    if (step.kind !== 'jump') continue;

    let source = { match, startedAtMs: 0 };
    let how: 'autoJump' | 'consensus' | 'twoSample' = 'autoJump';
    if (step.verified && step.timelineStartMs !== undefined) {
      how = 'consensus';
      const window = windowEvidence.find((candidateWindow) =>
        candidateWindow.match.candidates.includes(step.candidate),
      );
      if (window) source = { match: window.match, startedAtMs: window.startMs };
    } else if (step.verified) {
      how = 'twoSample';
      if (splitSource) source = splitSource;
    }
    const targetMs = estimateFindMyPlaceSeekMs({
      candidate: step.candidate,
      anchorOffsetMs: source.match.anchorOffsetMs,
      sampleStartedAtMs:
        step.verified && step.timelineStartMs !== undefined ? 0 : source.startedAtMs,
      nowMs: elapsedMs,
      ...(step.timelineStartMs !== undefined && { timelineStartMs: step.timelineStartMs }),
    });
    return {
      kind: 'jump',
      how,
      errorMs: targetMs - (listen.startedAtMs + elapsedMs),
      atMs: elapsedMs,
    };
  }
  return { kind: 'giveUp' };
}
