// What a real recogniser heard of a film, in the file format of the shared recogniser
// transcripts (text-to-speech voices in noise, put through an offline recogniser): the stream
// entries, their utterances as timed words, and the figures of a replay. Pure, so the tests
// read the same files the benchmark does.
import { percentile, seededRandom } from './find-my-place-simulation';
import type { SpokenWord } from '../src/find-my-place/testing/scripted-speech';

export interface RecognisedSegment {
  text: string;
  startTimeSec: number;
  endTimeSec: number;
}

/** One stream entry: what was recognised of `windowS` seconds of film from `filmStartMs`. */
export interface RecognisedStream {
  posIndex: number;
  filmStartMs: number;
  windowS: number;
  snr: string;
  voice: string;
  segments: RecognisedSegment[];
  /** Every recognised word with its times, when the run kept them. */
  words: [string, number, number][];
}

export interface RecognisedRun {
  film: string;
  streams: RecognisedStream[];
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function segmentOf(value: unknown): RecognisedSegment | null {
  if (typeof value !== 'object' || value === null) return null;
  const { text, startTimeSec, endTimeSec } = value as Record<string, unknown>;
  if (typeof text !== 'string' || !isFiniteNumber(startTimeSec) || !isFiniteNumber(endTimeSec)) {
    return null;
  }
  return { text, startTimeSec, endTimeSec };
}

function wordOf(value: unknown): [string, number, number] | null {
  if (!Array.isArray(value) || value.length < 3) return null;
  const [text, startSec, endSec] = value as unknown[];
  return typeof text === 'string' && isFiniteNumber(startSec) && isFiniteNumber(endSec)
    ? [text, startSec, endSec]
    : null;
}

/** The stream entries of a transcripts file; window entries are left out, bad ones refused. */
export function parseRecognisedRun(json: string): RecognisedRun {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error('The transcripts file is not JSON.');
  }
  const { film, entries } = (parsed ?? {}) as Record<string, unknown>;
  if (typeof film !== 'string' || !Array.isArray(entries)) {
    throw new Error('The transcripts file has no film or no entries.');
  }
  const streams: RecognisedStream[] = [];
  entries.forEach((entry: unknown, at) => {
    const fields = (entry ?? {}) as Record<string, unknown>;
    if (fields.mode !== 'stream') return;
    const segments = Array.isArray(fields.segments) ? fields.segments.map(segmentOf) : [];
    const words = Array.isArray(fields.words) ? fields.words.map(wordOf) : [];
    if (
      !isFiniteNumber(fields.posIndex) ||
      !isFiniteNumber(fields.filmStartMs) ||
      !isFiniteNumber(fields.windowS) ||
      typeof fields.voice !== 'string' ||
      (typeof fields.snr !== 'string' && !isFiniteNumber(fields.snr)) ||
      segments.some((segment) => segment === null) ||
      words.some((word) => word === null)
    ) {
      throw new Error(`Entry ${at} of the transcripts file is malformed.`);
    }
    streams.push({
      posIndex: fields.posIndex,
      filmStartMs: fields.filmStartMs,
      windowS: fields.windowS,
      snr: String(fields.snr),
      voice: fields.voice,
      segments: segments as RecognisedSegment[],
      words: words as [string, number, number][],
    });
  });
  return { film, streams };
}

/**
 * The stream's utterances as timed words, from the listening start. A segment keeps the times
 * of its recognised words when they are all there; otherwise its words share its span evenly.
 */
export function utterancesOf(stream: RecognisedStream): SpokenWord[][] {
  const slackSec = 0.005;
  return stream.segments.flatMap((segment) => {
    const texts = segment.text.split(/\s+/).filter((word) => word !== '');
    if (texts.length === 0) return [];
    const timed = stream.words.filter(
      ([, startSec, endSec]) =>
        startSec >= segment.startTimeSec - slackSec && endSec <= segment.endTimeSec + slackSec,
    );
    const spanSec = Math.max(0, segment.endTimeSec - segment.startTimeSec);
    return [
      texts.map((text, at): SpokenWord => {
        const word = timed.length === texts.length ? timed[at]! : null;
        const startSec = word?.[1] ?? segment.startTimeSec + (spanSec * at) / texts.length;
        const endSec = word?.[2] ?? segment.startTimeSec + (spanSec * (at + 1)) / texts.length;
        return { text, startMs: startSec * 1000, endMs: endSec * 1000 };
      }),
    ];
  });
}

/** The player is this far, at least and at most, from where the film is at the tap. */
export const REPLAY_LEAST_DRIFT_MS = 30000;
export const REPLAY_MOST_DRIFT_MS = 120000;

/** Where the player is at the tap: the same for every voice and noise of one place. */
export function replayPlayerPositionMs(stream: RecognisedStream, seed: number): number {
  const random = seededRandom(seed + stream.posIndex * 7919);
  const distanceMs =
    REPLAY_LEAST_DRIFT_MS + random() * (REPLAY_MOST_DRIFT_MS - REPLAY_LEAST_DRIFT_MS);
  const sign = random() < 0.5 ? -1 : 1;
  const positionMs = stream.filmStartMs + sign * distanceMs;
  return positionMs < 0 ? stream.filmStartMs + distanceMs : positionMs;
}

export interface ReplayFigures {
  listens: number;
  withinOneSecond: number;
  wrong: number;
  giveUps: number;
  medianErrorMs: number | null;
}

/** A jump farther than this from the film is a wrong line. */
export const WRONG_LINE_MS = 5000;

export function figuresOf(
  outcomes: readonly ({ kind: 'jump'; errorMs: number } | { kind: 'giveUp' })[],
): ReplayFigures {
  const errors = outcomes.flatMap((outcome) =>
    outcome.kind === 'jump' ? [Math.abs(outcome.errorMs)] : [],
  );
  return {
    listens: outcomes.length,
    withinOneSecond: errors.filter((error) => error <= 1000).length,
    wrong: errors.filter((error) => error > WRONG_LINE_MS).length,
    giveUps: outcomes.filter((outcome) => outcome.kind === 'giveUp').length,
    medianErrorMs: errors.length === 0 ? null : percentile(errors, 0.5),
  };
}
