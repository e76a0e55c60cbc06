// Simulated listening over real films for the find-my-place benchmark: what a listener would
// hear from a random position, with recognition-like errors, and how the matcher ranks it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { TranscriptSegment } from '../src/find-my-place/transcription-types';
import { getTranscriptMatchingProfile } from '../src/find-my-place/transcript-matching-profiles';
import {
  isLikelyNonDialogueSubtitle,
  normalizeTranscriptText,
} from '../src/find-my-place/transcript-normal-form';
import type { RecognizerManner, SpokenWord } from '../src/find-my-place/testing/scripted-speech';
import type { SubtitleMatchCandidate } from '../src/find-my-place/transcript-matcher';
import { findLastStartedIndex } from '../src/subtitles/cue-search';
import { parseSrt, type SubtitleCue } from '../src/subtitles/srt';

export const REAL_SUBTITLES_DIR = path.resolve(__dirname, '../../shared/fixtures/real-subtitles');

export const FULL_LENGTH_FILMS = [
  { file: 'full_en_subtitlejs_LaLaLand.srt', locale: 'en-US' },
  { file: 'full_en_subtitlejs_ManOfSteel.srt', locale: 'en-US' },
  { file: 'full_en_subtitlejs_WonderWoman.srt', locale: 'en-US' },
  { file: 'full_fr_pysrt_utf-8.srt', locale: 'fr-FR' },
] as const;

/** Every film of the fixtures whose dialogue language has a matching profile. */
export const LISTENING_FILMS = [
  ...FULL_LENGTH_FILMS,
  { file: 'pair_got-s01e01_en.srt', locale: 'en-US' },
  { file: 'pair_django-unchained_en.srt', locale: 'en-US' },
  { file: 'pair_detective-pikachu_en.srt', locale: 'en-US' },
  { file: 'pair_totoro_en.srt', locale: 'en-US' },
  { file: 'pair_chinese-odyssey-1_en.srt', locale: 'en-US' },
  { file: 'pair_pepper-carrot-ep6_en.srt', locale: 'en-US' },
] as const;

export type WordKind = 'name' | 'function' | 'content';

export interface TimedWord {
  word: string;
  atMs: number;
  endMs: number;
  cueIndex: number;
  kind: WordKind;
}

export interface SimulatedFilm {
  name: string;
  locale: string;
  cues: SubtitleCue[];
  /** Every spoken word with the moment it is said, from its cue's start at a speaking pace. */
  words: TimedWord[];
  vocabulary: string[];
  functionWords: string[];
}

export function realSubtitlesPresent(): boolean {
  return existsSync(REAL_SUBTITLES_DIR);
}

/** A word lasts at most this long: a cue shown longer than its words take is read, not said. */
const LONGEST_SPOKEN_WORD_MS = 420;
const MORE_FUNCTION_WORDS = {
  en: 'that this what have has do does not no me my your he she they them his her was were will would can just there here if with',
  fr: 'le la les de des du un une et est je tu il elle nous vous ils que qui pas ne en au aux ce se sa son mon ma me te on',
} as const;

function functionWordsOf(locale: string): Set<string> {
  const language = locale.startsWith('fr') ? 'fr' : 'en';
  return new Set([
    ...getTranscriptMatchingProfile(locale)!.stopwords,
    ...MORE_FUNCTION_WORDS[language].split(' '),
  ]);
}

/** A cue's words in normal form, each marked a name when it is capitalised inside a sentence. */
function wordsOfCue(
  text: string,
  locale: string,
  functionWords: ReadonlySet<string>,
): { word: string; kind: WordKind }[] {
  const words: { word: string; kind: WordKind }[] = [];
  let sentenceStart = true;
  for (const raw of text.replace(/<[^>]*>/g, ' ').split(/\s+/)) {
    const normal = normalizeTranscriptText(raw, locale);
    const capitalised = /^[-"'(\u00ab\u201c]*\p{Lu}\p{Ll}/u.test(raw);
    for (const word of normal.split(' ').filter((piece) => piece !== '')) {
      const kind: WordKind = functionWords.has(word)
        ? 'function'
        : capitalised && !sentenceStart
          ? 'name'
          : 'content';
      words.push({ word, kind });
    }
    if (normal !== '') sentenceStart = /[.!?:\u2026-]$/.test(raw) || raw === '-';
  }
  return words;
}

export function loadFilm(file: string, locale: string): SimulatedFilm {
  return loadFilmFromPath(path.join(REAL_SUBTITLES_DIR, file), locale);
}

export function loadFilmFromPath(file: string, locale: string): SimulatedFilm {
  const cues = parseSrt(readFileSync(file, 'utf-8'));
  return filmOfCues(
    path
      .basename(file)
      .replace(/^(full|pair)_((en|fr)_[a-z]+_)?/, '')
      .replace(/\.srt$/, ''),
    locale,
    cues,
  );
}

export function filmOfCues(name: string, locale: string, cues: SubtitleCue[]): SimulatedFilm {
  const functionWords = functionWordsOf(locale);
  const words: TimedWord[] = [];
  cues.forEach((cue, cueIndex) => {
    if (isLikelyNonDialogueSubtitle(cue.text, locale)) return;
    const spoken = wordsOfCue(cue.text, locale, functionWords);
    const span = Math.max(0, cue.endMs - cue.startMs);
    const wordMs = spoken.length === 0 ? 0 : Math.min(LONGEST_SPOKEN_WORD_MS, span / spoken.length);
    spoken.forEach(({ word, kind }, at) => {
      const atMs = cue.startMs + wordMs * at;
      words.push({ word, atMs, endMs: atMs + wordMs, cueIndex, kind });
    });
  });
  words.sort((a, b) => a.atMs - b.atMs);
  return {
    name,
    locale,
    cues,
    words,
    vocabulary: [...new Set(words.map((timed) => timed.word))],
    functionWords: [...functionWords],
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

/** The words said from a moment on, for as long as `within` holds. */
function wordsSaidFrom(
  film: SimulatedFilm,
  fromMs: number,
  within: (timed: TimedWord) => boolean,
): TimedWord[] {
  let from = 0;
  let to = film.words.length;
  while (from < to) {
    const mid = (from + to) >> 1;
    if (film.words[mid]!.atMs < fromMs) from = mid + 1;
    else to = mid;
  }
  const said: TimedWord[] = [];
  for (let at = from; at < film.words.length && within(film.words[at]!); at += 1) {
    said.push(film.words[at]!);
  }
  return said;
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
  const heard = wordsSaidFrom(film, startedAtMs, (timed) => timed.atMs <= startedAtMs + listenMs);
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

/** How much likelier than average a recogniser gets each kind of word wrong. */
const ERROR_WEIGHT: Record<WordKind, number> = { name: 3, function: 1.5, content: 0.6 };

export interface HeardStretch {
  /** Film time at which listening began. */
  startedAtMs: number;
  /** What the recogniser takes in, timed from the start of listening. */
  words: SpokenWord[];
}

/** A name as a recogniser mishears it: a letter or two changed, or another word of the film. */
function mishearName(word: string, random: () => number, pick: () => string): string {
  if (word.length < 4 || random() < 0.5) return pick();
  const letters = [...word];
  const at = 1 + Math.floor(random() * (letters.length - 1));
  letters[at] = 'aeiou'[Math.floor(random() * 5)]!;
  if (random() < 0.5) letters.splice(Math.floor(random() * letters.length), 1);
  return letters.join('');
}

/**
 * The words said in `listenMs` of film from a random moment, as a recogniser takes them in:
 * each may be misheard, dropped or followed by an extra word, names most often and function
 * words more than other words, at `wordErrorRate` on average. Null when fewer than three
 * words were said in that time.
 */
export function hearFilm(
  film: SimulatedFilm,
  random: () => number,
  listenMs: number,
  wordErrorRate: number,
): HeardStretch | null {
  const first = film.words[0];
  const last = film.words.at(-1);
  if (first === undefined || last === undefined) return null;
  const startedAtMs = first.atMs - 2000 + random() * Math.max(0, last.atMs - first.atMs);
  const said = wordsSaidFrom(film, startedAtMs, (timed) => timed.endMs <= startedAtMs + listenMs);
  if (said.length < 3) return null;
  const meanWeight = said.reduce((sum, timed) => sum + ERROR_WEIGHT[timed.kind], 0) / said.length;
  const pick = () => film.vocabulary[Math.floor(random() * film.vocabulary.length)]!;
  const pickFunction = () => film.functionWords[Math.floor(random() * film.functionWords.length)]!;
  const words: SpokenWord[] = [];
  for (const timed of said) {
    const spoken = {
      startMs: timed.atMs - startedAtMs,
      endMs: timed.endMs - startedAtMs,
    };
    const chance = Math.min(0.9, (wordErrorRate * ERROR_WEIGHT[timed.kind]) / meanWeight);
    if (random() >= chance) {
      words.push({ ...spoken, text: timed.word });
      continue;
    }
    const how = random();
    if (timed.kind === 'name') {
      words.push({ ...spoken, text: mishearName(timed.word, random, pick) });
    } else if (how < 0.3) {
      // Dropped.
    } else if (how < 0.75) {
      words.push({ ...spoken, text: timed.kind === 'function' ? pickFunction() : pick() });
    } else {
      const half = (spoken.startMs + spoken.endMs) / 2;
      words.push({ startMs: spoken.startMs, endMs: half, text: timed.word });
      words.push({ startMs: half, endMs: spoken.endMs, text: pickFunction() });
    }
  }
  return words.length === 0 ? null : { startedAtMs, words };
}

/** A recogniser of its own for each listen: how late and how steady it is varies by device. */
export function recognizerMannerFor(random: () => number): RecognizerManner {
  const resultLagMs = 300 + random() * 500;
  return {
    resultLagMs,
    finalLagMs: resultLagMs + 200 + random() * 500,
    utterancePauseMs: 500 + random() * 300,
    longestUtteranceMs: 10000,
    interimEveryMs: 250 + random() * 200,
    unstableTailChance: 0.25,
    random,
  };
}

/** A speech rhythm of its own: runs of speech and silence of 0.3 to 2.5 s, like dialogue. */
export function speechRhythm(bins: number, random: () => number): Uint8Array {
  const bits = new Uint8Array(bins);
  let speech = random() < 0.5;
  for (let at = 0; at < bins;) {
    const run = 3 + Math.floor(random() * 23);
    if (speech) bits.fill(1, at, Math.min(bins, at + run));
    at += run;
    speech = !speech;
  }
  return bits;
}
