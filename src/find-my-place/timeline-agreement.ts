/**
 * What the readings of one listen agree on. Each reading (a timeline window, the latest
 * segment) ranks a few lines, and each ranked line says where on the subtitle timeline the
 * listen began. A wrong line fits the words of its own reading only; the right one also fits
 * the words heard before and after it, each in the lines said at that moment at the film's
 * pace. So every place the readings propose is tried against everything heard, and the listen
 * is placed where the words of several readings fall into the lines at their times, clearly
 * more of them than anywhere else. Everything here is pure.
 */
import { findLastStartedIndex } from '@/subtitles/cue-search';
import type { SubtitleCue } from '@/subtitles/srt';

import {
  getSubtitleMatchSpokenStartMs,
  AUTO_JUMP_MARGIN,
  getSubtitleMatchStartMs,
  hasReliableStart,
  MANUAL_MATCH_SCORE,
  type RecoveryCandidate,
  type StreamReading,
} from './recovery-decision';
import { collapseOverlappingTimedSegments, isTimed } from './transcript-windows';
import {
  spokenWordOffsetMs,
  TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS,
} from './transcript-forward-context';
import { createMatchContext, normalWords } from './transcript-normal-form';
import {
  getIdfIndex,
  tokenizeForMatching,
  tokensApproximatelyMatch,
  tokenWeight,
  type IdfIndex,
} from './transcript-scores';
import type { TranscriptSegment } from './transcription-types';

/** How far before and after its own time a heard piece may find its words in the lines. */
export const AGREEMENT_SLACK_MS = 1500;
/**
 * The listen is placed only where the found words weigh this much in all (a few telling
 * words), at least this much of it in other readings or other lines than the proposing
 * candidate's, and at least this share of everything heard: a wrong place fits its own
 * reading and a stray word or two. Once listening is over the choice is this or giving up,
 * and a little less will do.
 */
export const AGREEMENT_MIN_FOUND_WEIGHT = 20;
export const AGREEMENT_MIN_OTHER_WEIGHT = 5;
export const AGREEMENT_MIN_HEARD_SHARE = 0.45;
export const AGREEMENT_MIN_FOUND_WEIGHT_AT_END = 14;
export const AGREEMENT_MIN_OTHER_WEIGHT_AT_END = 4;
export const AGREEMENT_MIN_HEARD_SHARE_AT_END = 0.4;
/** A place proposed on fewer distinct matching words than this is a guess. */
export const AGREEMENT_MIN_PROPOSER_TOKENS = 2;
/**
 * Other lines that must agree when everything was heard in one breath: the candidate was
 * scored on the lines around its own, so one more line of the same breath says little.
 */
export const AGREEMENT_MIN_LINES_OF_ONE_PIECE = 2;
/** A word found at stream starts further apart than this is said by two lines around. */
export const AGREEMENT_REPEATED_WORD_MS = 2 * AGREEMENT_SLACK_MS;
/**
 * The place must fit this many times the weight of the best place farther than a line away:
 * a second place holding half as much says the words do not tell the two apart.
 */
export const AGREEMENT_MIN_LEAD = 2;
/**
 * A place that clears a bar by less than this share of it is on the edge of it: at the end of
 * listening it is taken only when no other place comes near, by this lead.
 */
export const AGREEMENT_EDGE_HEADROOM = 0.1;
export const AGREEMENT_MIN_LEAD_ON_EDGE = 4;
/**
 * Once listening is over, words that fall into this many lines, each line's words putting the
 * stream's start within this of the place's, are told apart by their timing: a phrase that
 * fits some line elsewhere by chance does not also fit the next line at the moment the film
 * says it. They stand in for words heard in other readings.
 */
export const AGREEMENT_MIN_TIMED_LINES = 2;
export const AGREEMENT_TIMED_LINE_MS = 750;
/** The lead asked of a place whose words keep time over a runner-up whose words do not. */
export const AGREEMENT_MIN_LEAD_OVER_UNTIMED = 1.5;
/** Places closer than this are one place read from different words. */
export const AGREEMENT_SAME_PLACE_MS = 5000;
/** No line is shown longer than this; the search for lines under a moment looks back this far. */
const LONGEST_LINE_MS = 12000;

export interface HeardPiece {
  /** The normal-form words, in order. */
  words: string[];
  /** The positions of the words that are matching tokens. */
  tokenPositions: number[];
  startMs: number;
  endMs: number;
}

export interface TimelinePlacement<C extends RecoveryCandidate, S extends StreamReading<C>> {
  candidate: C;
  reading: S;
  /** Where on the subtitle timeline the stream began, as the candidate has it. */
  proposedStartMs: number;
  /** The same, from when the found words are said in their lines and were heard. */
  timelineStartMs: number;
  /** Weight of the distinct heard tokens found in the lines at their times. */
  foundWeight: number;
  /** The same, of the proposing reading's words in the lines the candidate was scored on. */
  ownFoundWeight: number;
  /** The same, of the other words: heard in other readings, or found in other lines. */
  otherFoundWeight: number;
  /** The lines those other words were found in. */
  otherAgreeingLines: number;
  /** The lines whose found words put the stream's start within a beat of the place's. */
  timedLines: number;
}

export interface TimelineAgreement<
  C extends RecoveryCandidate,
  S extends StreamReading<C>,
> extends TimelinePlacement<C, S> {
  /** The weight of the best place farther than a line away; 0 when there is none. */
  runnerUpFoundWeight: number;
}

function offsetOf(offsetMs: number): number {
  return Number.isFinite(offsetMs) ? Math.max(0, Math.round(offsetMs)) : 0;
}

/** The stream's segments as pieces with their words, a revision and what it revises as one. */
export function heardPiecesOf(
  segments: readonly TranscriptSegment[],
  locale: string,
): HeardPiece[] {
  const context = createMatchContext(locale);
  const timed = segments.filter(isTimed).sort((a, b) => a.startTimeSec - b.startTimeSec);
  return collapseOverlappingTimedSegments(timed).flatMap((segment) => {
    const normal = context.normalize(segment.text);
    const tokens = new Set(tokenizeForMatching(normal, context.profile));
    const words = normalWords(normal);
    const tokenPositions = words.flatMap((word, at) => (tokens.has(word) ? [at] : []));
    if (tokenPositions.length === 0) return [];
    return [
      {
        words,
        tokenPositions,
        startMs: Math.round(segment.startTimeSec * 1000),
        endMs: Math.round(segment.endTimeSec * 1000),
      },
    ];
  });
}

// The words of every line, kept per cue list's index like the index itself.
const lineWordsCache = new WeakMap<IdfIndex, (string[] | undefined)[]>();

function lineWordsOf(index: IdfIndex, at: number): string[] {
  let words = lineWordsCache.get(index);
  if (words === undefined) {
    words = [];
    lineWordsCache.set(index, words);
  }
  return (words[at] ??= normalWords(index.normalizedEntries[at] ?? ''));
}

/** The positions of the lines shown at some moment between `fromMs` and `toMs`. */
function linesBetween(cues: readonly SubtitleCue[], fromMs: number, toMs: number): number[] {
  const lines: number[] = [];
  for (let at = findLastStartedIndex(cues, toMs); at >= 0; at -= 1) {
    const cue = cues[at]!;
    if (cue.startMs < fromMs - LONGEST_LINE_MS) break;
    if (cue.endMs >= fromMs) lines.push(at);
  }
  return lines;
}

/** When the piece's word at `position` was heard, its words taken at an even pace. */
function heardAtMs(piece: HeardPiece, position: number): number {
  return piece.startMs + ((piece.endMs - piece.startMs) * position) / piece.words.length;
}

interface FoundToken {
  token: string;
  /** The line it was found in, by position. */
  line: number;
  /** Where the stream began on the subtitle timeline, by this word. */
  startMs: number;
}

/**
 * The piece's tokens found in the lines around its time from `timelineStartMs`, each with the
 * stream start it implies: when its line says it, less when it was heard. A word that several
 * of those lines say is taken where it fits the proposed start best.
 */
function foundTokensOf(
  piece: HeardPiece,
  cues: readonly SubtitleCue[],
  index: IdfIndex,
  timelineStartMs: number,
): FoundToken[] {
  const lines = linesBetween(
    cues,
    timelineStartMs + piece.startMs - AGREEMENT_SLACK_MS,
    timelineStartMs + piece.endMs + AGREEMENT_SLACK_MS,
  );
  if (lines.length === 0) return [];
  const lineWords = lines.map((at) => lineWordsOf(index, at));
  const found: FoundToken[] = [];
  for (const position of piece.tokenPositions) {
    const token = piece.words[position]!;
    const heardMs = heardAtMs(piece, position);
    let best: FoundToken | null = null;
    let earliestMs = Infinity;
    let latestMs = -Infinity;
    lines.forEach((line, which) => {
      const cue = cues[line]!;
      const words = lineWords[which]!;
      words.forEach((word, wordAt) => {
        if (!tokensApproximatelyMatch(token, word)) return;
        const startMs = cue.startMs + spokenWordOffsetMs(cue, words.length, wordAt) - heardMs;
        earliestMs = Math.min(earliestMs, startMs);
        latestMs = Math.max(latestMs, startMs);
        const distanceMs = Math.abs(startMs - timelineStartMs);
        if (best === null || distanceMs < Math.abs(best.startMs - timelineStartMs)) {
          best = { token, line, startMs };
        }
      });
    });
    // A word that lines a few seconds apart both say (a line said again a little changed)
    // fits wherever the proposal puts it, so it cannot say where the listen began.
    if (best !== null && latestMs - earliestMs <= AGREEMENT_REPEATED_WORD_MS) found.push(best);
  }
  return found;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? sorted[middle]!
    : Math.round((sorted[middle - 1]! + sorted[middle]!) / 2);
}

/**
 * Every place that a candidate of a reading proposes, with how much of what was heard falls
 * into the lines at their times from there; the best supported first.
 */
export function placeStreamReadings<
  C extends RecoveryCandidate,
  S extends StreamReading<C>,
>(input: {
  pieces: readonly HeardPiece[];
  readings: readonly S[];
  cues: readonly SubtitleCue[];
  locale: string;
}): TimelinePlacement<C, S>[] {
  const { pieces, cues } = input;
  if (pieces.length === 0 || cues.length === 0) return [];
  const index = getIdfIndex(cues, createMatchContext(input.locale));
  const placements: TimelinePlacement<C, S>[] = [];
  for (const reading of input.readings) {
    const beganMs = offsetOf(reading.anchorOffsetMs) + offsetOf(reading.sampleStartOffsetMs);
    const endedMs = reading.endOffsetMs ?? Infinity;
    const isOwnPiece = (piece: HeardPiece) => {
      const middle = (piece.startMs + piece.endMs) / 2;
      return middle >= beganMs && middle <= endedMs;
    };
    for (const candidate of reading.candidates) {
      const proposedStartMs = getSubtitleMatchSpokenStartMs(candidate) - beganMs;
      // The lines the candidate was scored on: from its matched start to its own line, and the
      // lines of its forward context when it was read with them.
      const ownFromMs = Math.min(getSubtitleMatchStartMs(candidate), candidate.entry.startMs);
      const ownToMs =
        candidate.entry.startMs +
        (candidate.matchedText !== undefined && candidate.matchedText !== candidate.entry.text
          ? TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS
          : 0);
      const isOwnLine = (line: number) =>
        cues[line]!.startMs >= ownFromMs && cues[line]!.startMs <= ownToMs;
      const found = pieces.map((piece) => foundTokensOf(piece, cues, index, proposedStartMs));
      const own = new Set<string>();
      const other = new Set<string>();
      const agreeingLines = new Set<number>();
      const ownPieces = pieces.map(isOwnPiece);
      found.forEach((tokens, at) => {
        for (const { token, line } of tokens) {
          if (ownPieces[at] && isOwnLine(line)) own.add(token);
        }
      });
      found.forEach((tokens, at) => {
        for (const { token, line } of tokens) {
          if (own.has(token) || other.has(token)) continue;
          other.add(token);
          agreeingLines.add(line);
        }
      });
      const weightOf = (tokens: Set<string>) =>
        [...tokens].reduce((sum, token) => sum + tokenWeight(token, index), 0);
      const ownFoundWeight = weightOf(own);
      const otherFoundWeight = weightOf(other);
      const starts = found.flat().map((token) => token.startMs);
      const timelineStartMs = starts.length === 0 ? proposedStartMs : median(starts);
      const startsByLine = new Map<number, number[]>();
      for (const { line, startMs } of found.flat()) {
        startsByLine.set(line, [...(startsByLine.get(line) ?? []), startMs]);
      }
      let timedLines = 0;
      for (const lineStarts of startsByLine.values()) {
        if (Math.abs(median(lineStarts) - timelineStartMs) <= AGREEMENT_TIMED_LINE_MS) {
          timedLines += 1;
        }
      }
      placements.push({
        candidate,
        reading,
        proposedStartMs,
        timelineStartMs,
        foundWeight: ownFoundWeight + otherFoundWeight,
        ownFoundWeight,
        otherFoundWeight,
        otherAgreeingLines: agreeingLines.size,
        timedLines,
      });
    }
  }
  return placements.sort((a, b) => b.foundWeight - a.foundWeight);
}

/**
 * The weight of the distinct heard tokens that the film says somewhere. A recogniser in noise
 * hears words that no line holds; they cannot fall into any line, so counting them would
 * refuse the right place for words the film never said.
 */
function heardPlaceWeight(pieces: readonly HeardPiece[], index: IdfIndex): number {
  const heard = new Set(
    pieces.flatMap((piece) => piece.tokenPositions.map((at) => piece.words[at]!)),
  );
  let weight = 0;
  for (const token of heard) weight += index.idf.get(token) ?? 0;
  return weight;
}

function spanOf(reading: StreamReading<RecoveryCandidate>): [number, number] {
  const beganMs = offsetOf(reading.anchorOffsetMs) + offsetOf(reading.sampleStartOffsetMs);
  return [beganMs, reading.endOffsetMs ?? Infinity];
}

/**
 * Whether another reading, heard before or after the proposing one without sharing its words,
 * proposes the same place: a word or two that pick out a line are a guess once, but the same
 * stream start found again from later words, at the time the film took to say them, is not.
 */
function isProposedApart<C extends RecoveryCandidate, S extends StreamReading<C>>(
  best: TimelinePlacement<C, S>,
  placements: readonly TimelinePlacement<C, S>[],
): boolean {
  const [beganMs, endedMs] = spanOf(best.reading);
  return placements.some((other) => {
    if (other.candidate.heardAlsoElsewhere === true) return false;
    if ((other.candidate.queryTokenCount ?? 0) < 1) return false;
    if (Math.abs(other.proposedStartMs - best.proposedStartMs) > AGREEMENT_SLACK_MS) return false;
    const [otherBeganMs, otherEndedMs] = spanOf(other.reading);
    return otherEndedMs <= beganMs || endedMs <= otherBeganMs;
  });
}

/**
 * The best place other than the chosen one. A candidate that proposed a start seconds off (its
 * matched start in the line before) but whose words fall into the same lines at the same times
 * is the same place, not a rival. One proposed close by is a rival only where its words keep
 * the film's time over several lines seconds away: a line said again a little changed fits the
 * same words there.
 */
function runnerUpOf<C extends RecoveryCandidate, S extends StreamReading<C>>(
  best: TimelinePlacement<C, S>,
  placements: readonly TimelinePlacement<C, S>[],
): TimelinePlacement<C, S> | undefined {
  return placements.find((other) => {
    if (Math.abs(other.timelineStartMs - best.timelineStartMs) <= AGREEMENT_SAME_PLACE_MS) {
      return false;
    }
    return (
      Math.abs(other.proposedStartMs - best.proposedStartMs) > AGREEMENT_SAME_PLACE_MS ||
      other.timedLines >= AGREEMENT_MIN_TIMED_LINES
    );
  });
}

/**
 * Where the readings of one listen agree the stream began, with the candidate that proposed
 * it; null while no place stands out clearly enough. The place is the median of the starts
 * its found words imply, so a reading that caught a line in its middle does not pull it off.
 */
export function agreeOnStreamTimeline<
  C extends RecoveryCandidate,
  S extends StreamReading<C>,
>(input: {
  segments: readonly TranscriptSegment[];
  readings: readonly S[];
  cues: readonly SubtitleCue[];
  locale: string;
  /** The listen's last update: what agrees now is placed or nothing is. */
  isLast?: boolean;
}): TimelineAgreement<C, S> | null {
  const pieces = heardPiecesOf(input.segments, input.locale);
  const placements = placeStreamReadings<C, S>({ ...input, pieces });
  // A line whose heard words are said together elsewhere too (a chorus) proposes one of its
  // copies; it may still stand as the runner-up that shows the words do not tell.
  const best = placements.find((placement) => placement.candidate.heardAlsoElsewhere !== true);
  if (best === undefined) return null;
  const runnerUp = runnerUpOf(best, placements);
  const runnerUpFoundWeight = runnerUp?.foundWeight ?? 0;
  const index = getIdfIndex(input.cues, createMatchContext(input.locale));
  const atEnd = input.isLast === true;
  const leastLines = pieces.length === 1 ? AGREEMENT_MIN_LINES_OF_ONE_PIECE : 1;
  const timed = atEnd && best.timedLines >= AGREEMENT_MIN_TIMED_LINES;
  const bars: [number, number][] = [
    [best.foundWeight, atEnd ? AGREEMENT_MIN_FOUND_WEIGHT_AT_END : AGREEMENT_MIN_FOUND_WEIGHT],
    [
      timed ? Infinity : best.otherFoundWeight,
      atEnd ? AGREEMENT_MIN_OTHER_WEIGHT_AT_END : AGREEMENT_MIN_OTHER_WEIGHT,
    ],
    [
      best.foundWeight,
      (atEnd ? AGREEMENT_MIN_HEARD_SHARE_AT_END : AGREEMENT_MIN_HEARD_SHARE) *
        heardPlaceWeight(pieces, index),
    ],
  ];
  const onEdge = atEnd && bars.some(([value, bar]) => value < bar * (1 + AGREEMENT_EDGE_HEADROOM));
  // A runner-up whose words fall into one line only, against words that keep time over
  // several, fits by chance: what tells the places apart is the timing, not the weight alone.
  // On the edge of a bar nothing but a wide lead will do.
  const lead = onEdge
    ? AGREEMENT_MIN_LEAD_ON_EDGE
    : best.timedLines >= AGREEMENT_MIN_TIMED_LINES &&
        (runnerUp?.timedLines ?? 0) < AGREEMENT_MIN_TIMED_LINES
      ? AGREEMENT_MIN_LEAD_OVER_UNTIMED
      : AGREEMENT_MIN_LEAD;
  // A place picked out by one word is a guess unless it is found again: by a later reading,
  // or, once listening is over, clear of every bar by other words that keep the film's time
  // over several lines, as a word that fits some line by chance does not bring along. A song
  // repeats its words and their timing too, so then no other place may come near.
  const confirmedByTimedWords =
    timed &&
    !onEdge &&
    best.otherFoundWeight >= AGREEMENT_MIN_OTHER_WEIGHT &&
    best.foundWeight >= AGREEMENT_MIN_LEAD_ON_EDGE * runnerUpFoundWeight;
  const agrees =
    ((best.candidate.queryTokenCount ?? 0) >= AGREEMENT_MIN_PROPOSER_TOKENS ||
      isProposedApart(best, placements) ||
      confirmedByTimedWords) &&
    (timed || best.otherAgreeingLines >= leastLines) &&
    bars.every(([value, bar]) => value >= bar) &&
    best.foundWeight >= lead * runnerUpFoundWeight;
  return agrees ? { ...best, runnerUpFoundWeight } : null;
}

/**
 * Once listening is over, a listen that heard one line only: the latest reading picks out a
 * line that nothing else in the film comes near (`wholeFilm` ranks the same words against every
 * line), on at least two words that say where they were heard (a word many lines say counts
 * for less, one the film never says not at all), and nearly everything heard falls into that
 * line at its time. Too few telling words to jump on is a doubt only while another line could
 * hold them; a line found by a nearby search alone proves no such thing.
 */
export const UNRIVALLED_MIN_PLACE_WORDS = 2;
export const UNRIVALLED_MIN_HEARD_SHARE = 0.7;

export function placeUnrivalledReading<
  C extends RecoveryCandidate,
  S extends StreamReading<C>,
>(input: {
  segments: readonly TranscriptSegment[];
  readings: readonly S[];
  /** The latest reading, its words ranked against the whole film. */
  latest: S;
  wholeFilm: () => readonly C[];
  cues: readonly SubtitleCue[];
  locale: string;
}): TimelineAgreement<C, S> | null {
  const { latest } = input;
  // A candidate ranked above the line only by a match begun in the line before (its start
  // doubted) is the same place read from a word earlier, not a rival.
  const top = latest.candidates.find(hasReliableStart);
  if (top === undefined || top.score < MANUAL_MATCH_SCORE) return null;
  if (top.heardAlsoElsewhere === true) return null;
  if ((top.queryPlaceWordCount ?? top.queryTokenCount ?? 0) < UNRIVALLED_MIN_PLACE_WORDS) {
    return null;
  }
  const topStartMs = getSubtitleMatchStartMs(top);
  const samePlace = (candidate: RecoveryCandidate) =>
    Math.abs(getSubtitleMatchStartMs(candidate) - topStartMs) <= AGREEMENT_SAME_PLACE_MS;
  const ahead = latest.candidates.slice(0, latest.candidates.indexOf(top));
  if (!ahead.every((candidate) => samePlace(candidate) && candidate.heardAlsoElsewhere !== true)) {
    return null;
  }
  // A line elsewhere scoring within an auto jump's margin of the top holds the words nearly
  // as well; one far below it does not come near.
  const elsewhere = (candidate: RecoveryCandidate) =>
    !samePlace(candidate) && candidate.score > top.score - AUTO_JUMP_MARGIN;
  if (latest.candidates.some(elsewhere)) return null;
  const wholeFilm = input.wholeFilm();
  const wholeTop = wholeFilm[0];
  if (wholeTop === undefined || !samePlace(wholeTop) || wholeFilm.some(elsewhere)) return null;

  const pieces = heardPiecesOf(input.segments, input.locale);
  const placements = placeStreamReadings<C, S>({ ...input, pieces });
  const best = placements.find((placement) => placement.candidate === top);
  if (best === undefined) return null;
  const runnerUpFoundWeight = runnerUpOf(best, placements)?.foundWeight ?? 0;
  const index = getIdfIndex(input.cues, createMatchContext(input.locale));
  const stands =
    best.foundWeight >= UNRIVALLED_MIN_HEARD_SHARE * heardPlaceWeight(pieces, index) &&
    best.foundWeight >= AGREEMENT_MIN_LEAD * runnerUpFoundWeight;
  return stands ? { ...best, runnerUpFoundWeight } : null;
}

/** Found words that time a landing; fewer say too little of when the listen began. */
const LEAST_TIMING_WORDS = 3;

/**
 * Where the stream began by the heard words that fall into the lines around `startMs`, each
 * at the moment the film says it: the median of the starts they imply. Null when too few fall.
 */
export function timeHeardWords(input: {
  segments: readonly TranscriptSegment[];
  cues: readonly SubtitleCue[];
  locale: string;
  startMs: number;
}): number | null {
  const { cues } = input;
  if (cues.length === 0) return null;
  const index = getIdfIndex(cues, createMatchContext(input.locale));
  const starts = heardPiecesOf(input.segments, input.locale)
    .flatMap((piece) => foundTokensOf(piece, cues, index, input.startMs))
    .map((token) => token.startMs);
  return starts.length < LEAST_TIMING_WORDS ? null : median(starts);
}
