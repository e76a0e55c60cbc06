/**
 * A transcript seldom lines up with one cue: a few seconds of speech may begin inside one
 * line and run on into the next two. Here each cue is joined with the lines that follow it,
 * and for every candidate the point where the heard speech began is found, together with
 * whether a neighbouring line makes that point doubtful. A wrong start lands the jump on the
 * wrong line, so a start is only called reliable when nothing around it competes.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import { isNonDialogueText, normalWords, type MatchContext } from './transcript-normal-form';
import {
  getIdfIndex,
  scoreFuzzyTokenCoverage,
  tokenizeForMatching,
  tokensApproximatelyMatch,
  tokenSequenceDistance,
} from './transcript-scores';

export const TRANSCRIPT_MATCH_SCORING_WINDOW_SIZE = 3;
export const TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS = 6000;
export const TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS = 15000;

/** Fewest words of a phrase, a prefix or an aligned span. */
const MIN_PHRASE_WORDS = 3;
const MAX_SPAN_LENGTH_GAP = 4;
const DEFAULT_LEAST_SIMILARITY = 0.72;
const CONTEXT_HOLDS_QUERY_SIMILARITY = 0.9;
const JOIN_COVERAGE = 0.6;

export interface ForwardContext {
  /** The base cue and the following cues that joined it, in cue order. */
  entries: SubtitleCue[];
  /** A following cue within reach looked like dialogue but was passed over. */
  skippedPotentialDialogue: boolean;
  /**
   * Such a cue lies between entries that joined: the heard words leap over a line. One passed
   * over after the last entry is only where the transcript ended.
   */
  skippedDialogueBetweenEntries: boolean;
}

export interface TimedToken {
  token: string;
  cueStartMs: number;
}

export type QueryStartBasis = 'previous' | 'exact' | 'approximate' | 'direct';

export interface QueryStart {
  startMs: number;
  isReliable: boolean;
  basis: QueryStartBasis;
}

export interface CandidateStart {
  matchedStartMs?: number;
  matchedStartIsReliable?: boolean;
}

// The normal forms of a list are those of its word index, computed once per list.
function normalOf(cues: readonly SubtitleCue[], index: number, context: MatchContext): string {
  return getIdfIndex(cues, context).normalizedEntries[index] ?? '';
}

// Whether each cue reads as a sound description, per word index (one per list and language).
const nonDialogueCache = new WeakMap<object, readonly boolean[]>();

export function getNonDialogueFlags(
  cues: readonly SubtitleCue[],
  context: MatchContext,
): readonly boolean[] {
  const index = getIdfIndex(cues, context);
  let flags = nonDialogueCache.get(index);
  if (flags === undefined) {
    flags = cues.map((cue, at) => isNonDialogueText(cue.text, index.normalizedEntries[at] ?? ''));
    nonDialogueCache.set(index, flags);
  }
  return flags;
}

// Each cue's plain matching tokens, per word index, filled in as cues are asked for.
const matchingTokensCache = new WeakMap<object, (readonly string[] | undefined)[]>();

function matchingTokensOf(
  cues: readonly SubtitleCue[],
  index: number,
  context: MatchContext,
): readonly string[] {
  const idf = getIdfIndex(cues, context);
  let tokens = matchingTokensCache.get(idf);
  if (tokens === undefined) {
    tokens = [];
    matchingTokensCache.set(idf, tokens);
  }
  let found = tokens[index];
  if (found === undefined) {
    found = tokenizeForMatching(idf.normalizedEntries[index] ?? '', context.profile);
    tokens[index] = found;
  }
  return found;
}

function wordsOf(cues: readonly SubtitleCue[], index: number, context: MatchContext): string[] {
  return normalWords(normalOf(cues, index, context));
}

// For each position, the latest end of any cue up to it.
const latestEndsCache = new WeakMap<readonly SubtitleCue[], Float64Array>();

function latestEndsOf(cues: readonly SubtitleCue[]): Float64Array {
  let latest = latestEndsCache.get(cues);
  if (latest === undefined) {
    latest = new Float64Array(cues.length);
    let running = -Infinity;
    cues.forEach((cue, at) => {
      if (cue.endMs > running) running = cue.endMs;
      latest![at] = running;
    });
    latestEndsCache.set(cues, latest);
  }
  return latest;
}

function previousDialoguePositions(
  cues: readonly SubtitleCue[],
  index: number,
  context: MatchContext,
): number[] {
  const cue = cues[index];
  if (cue === undefined) return [];
  const earliestEnd = cue.startMs - TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS;
  const found: number[] = [];
  const latestEnds = latestEndsOf(cues);
  // Cue ends are not sorted: a long earlier line may still be running, so every one is seen
  // until no cue at or before the position ends late enough.
  for (let at = index - 1; at >= 0 && latestEnds[at]! >= earliestEnd; at -= 1) {
    if (cues[at]!.endMs >= earliestEnd && normalOf(cues, at, context) !== '') found.push(at);
  }
  return found;
}

export function findPreviousDialogueEntries(
  cues: readonly SubtitleCue[],
  index: number,
  context: MatchContext,
): SubtitleCue[] {
  return previousDialoguePositions(cues, index, context).map((at) => cues[at]!);
}

function runOccurrences(run: readonly string[], sequence: readonly string[]): number {
  let count = 0;
  for (let start = 0; start + run.length <= sequence.length; start += 1) {
    if (run.every((token, at) => sequence[start + at] === token)) count += 1;
  }
  return count;
}

// A line said twice close together but heard once belongs with its later copy.
function isRepeatedLine(
  cues: readonly SubtitleCue[],
  at: number,
  tokens: readonly string[],
  base: SubtitleCue,
  querySequence: readonly string[],
  context: MatchContext,
): boolean {
  if (tokens.length < 2 || runOccurrences(tokens, querySequence) > 1) return false;
  const cue = cues[at]!;
  for (let later = at + 1; later < cues.length; later += 1) {
    const next = cues[later]!;
    if (next.startMs > base.startMs + TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS) return false;
    if (next.startMs > cue.endMs + TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS) return false;
    const laterTokens = matchingTokensOf(cues, later, context);
    if (runOccurrences(tokens, laterTokens) > 0) return true;
  }
  return false;
}

export function getForwardContext(
  cues: readonly SubtitleCue[],
  index: number,
  querySequence: readonly string[],
  context: MatchContext,
): ForwardContext {
  const base = cues[index];
  if (base === undefined) {
    return { entries: [], skippedPotentialDialogue: false, skippedDialogueBetweenEntries: false };
  }
  const entries: SubtitleCue[] = [base];
  const baseNormal = normalOf(cues, index, context);
  const collected = [...matchingTokensOf(cues, index, context)];
  let textCount = baseNormal === '' ? 0 : 1;
  let runningEnd = base.endMs;
  let skippedPotentialDialogue = false;
  let skippedDialogueBetweenEntries = false;
  const enoughTokens = Math.max(MIN_PHRASE_WORDS, querySequence.length - MAX_SPAN_LENGTH_GAP);

  for (
    let at = index + 1;
    at < cues.length && textCount < TRANSCRIPT_MATCH_SCORING_WINDOW_SIZE;
    at += 1
  ) {
    if (
      collected.length >= enoughTokens &&
      findApproximateQueryStartMs(
        collected.map((token) => ({ token, cueStartMs: base.startMs })),
        querySequence,
        CONTEXT_HOLDS_QUERY_SIMILARITY,
      ) !== undefined
    ) {
      break;
    }
    const cue = cues[at]!;
    if (cue.startMs > base.startMs + TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS) break;
    if (cue.startMs > runningEnd + TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS) break;
    const extendedEnd = Math.max(runningEnd, cue.endMs);
    const normal = normalOf(cues, at, context);
    if (normal === '') {
      runningEnd = extendedEnd;
      continue;
    }
    const tokens = matchingTokensOf(cues, at, context);
    if (isRepeatedLine(cues, at, tokens, base, querySequence, context)) {
      runningEnd = extendedEnd;
      continue;
    }
    runningEnd = extendedEnd;
    // A transcript cut off partway into a line holds only that line's first words: they join
    // it when the transcript ends with them.
    if (
      tokens.length > 0 &&
      (scoreFuzzyTokenCoverage(tokens, querySequence) >= JOIN_COVERAGE ||
        endsWithLineStart(querySequence, tokens))
    ) {
      entries.push(cue);
      collected.push(...tokens);
      textCount += 1;
      if (skippedPotentialDialogue) skippedDialogueBetweenEntries = true;
    } else if (!getNonDialogueFlags(cues, context)[at]) {
      skippedPotentialDialogue = true;
    }
  }
  return { entries, skippedPotentialDialogue, skippedDialogueBetweenEntries };
}

function substitutionCost(a: string, b: string): number {
  return a === b ? 0 : tokensApproximatelyMatch(a, b) ? 0.25 : 1;
}

/** Where the best loose occurrence of the query begins among the tokens, if it is close enough. */
export function findApproximateQueryStartMs(
  timedTokens: readonly TimedToken[],
  queryWords: readonly string[],
  leastSimilarity: number = DEFAULT_LEAST_SIMILARITY,
): number | undefined {
  const found = findApproximateQueryStartToken(timedTokens, queryWords, leastSimilarity);
  return found === undefined ? undefined : timedTokens[found]?.cueStartMs;
}

/** The position of the token where the best approximate occurrence of the query begins. */
function findApproximateQueryStartToken(
  timedTokens: readonly { token: string }[],
  queryWords: readonly string[],
  leastSimilarity: number,
): number | undefined {
  if (queryWords.length < MIN_PHRASE_WORDS) return undefined;
  const width = timedTokens.length + 1;
  let costAbove = new Float64Array(width);
  let startAbove = new Int32Array(width);
  let cost = new Float64Array(width);
  let start = new Int32Array(width);
  for (let column = 0; column < width; column += 1) startAbove[column] = column;
  for (let row = 1; row <= queryWords.length; row += 1) {
    const word = queryWords[row - 1]!;
    cost[0] = row;
    start[0] = 0;
    for (let column = 1; column < width; column += 1) {
      let best = costAbove[column]! + 1;
      let bestStart = startAbove[column]!;
      const left = cost[column - 1]! + 1;
      const leftStart = start[column - 1]!;
      if (left < best || (left === best && leftStart > bestStart)) {
        best = left;
        bestStart = leftStart;
      }
      const diagonal =
        costAbove[column - 1]! + substitutionCost(word, timedTokens[column - 1]!.token);
      const diagonalStart = startAbove[column - 1]!;
      if (diagonal < best || (diagonal === best && diagonalStart > bestStart)) {
        best = diagonal;
        bestStart = diagonalStart;
      }
      cost[column] = best;
      start[column] = bestStart;
    }
    [costAbove, cost] = [cost, costAbove];
    [startAbove, start] = [start, startAbove];
  }
  let bestSimilarity = -Infinity;
  let bestStart = -1;
  for (let end = 1; end < width; end += 1) {
    const from = startAbove[end]!;
    const span = end - from;
    if (span < MIN_PHRASE_WORDS || Math.abs(span - queryWords.length) > MAX_SPAN_LENGTH_GAP)
      continue;
    const similarity = 1 - costAbove[end]! / Math.max(queryWords.length, span);
    if (similarity > bestSimilarity || (similarity === bestSimilarity && from > bestStart)) {
      bestSimilarity = similarity;
      bestStart = from;
    }
  }
  if (bestStart < 0 || bestSimilarity < leastSimilarity) return undefined;
  return bestStart;
}

/** Whether the end of a resembles the beginning of b, over at least `leastLength` words. */
export function hasSuffixPrefixOverlap(
  aWords: readonly string[],
  bWords: readonly string[],
  leastLength: number,
): boolean {
  for (let k = Math.min(aWords.length, bWords.length); k >= leastLength; k -= 1) {
    const suffix = aWords.slice(aWords.length - k);
    for (let m = Math.max(leastLength, k - 2); m <= Math.min(bWords.length, k + 2); m += 1) {
      // Each word of difference in length costs one edit: too many can never be close enough.
      if (Math.abs(k - m) > (1 - DEFAULT_LEAST_SIMILARITY) * Math.max(k, m)) continue;
      const distance = tokenSequenceDistance(suffix, bWords.slice(0, m));
      if (1 - distance / Math.max(k, m) >= DEFAULT_LEAST_SIMILARITY) return true;
    }
  }
  return false;
}

/** Whether the query ends with the first words of a line; its first word must have been heard. */
function endsWithLineStart(querySequence: readonly string[], lineTokens: readonly string[]) {
  const first = lineTokens[0]!;
  return (
    querySequence.some((token) => tokensApproximatelyMatch(token, first)) &&
    hasSuffixPrefixOverlap(querySequence, lineTokens, MIN_PHRASE_WORDS)
  );
}

function beginsWith(words: readonly string[], cueWords: readonly string[]): boolean {
  const n = Math.min(words.length, cueWords.length);
  if (n < MIN_PHRASE_WORDS) return false;
  for (let at = 0; at < n; at += 1) {
    if (!tokensApproximatelyMatch(words[at]!, cueWords[at]!)) return false;
  }
  return true;
}

/** The transcript began with the tail of an earlier line and runs on into this cue. */
export function findQueryStartInPreviousDialogueCue(
  cues: readonly SubtitleCue[],
  index: number,
  queryWords: readonly string[],
  context: MatchContext,
): number | undefined {
  const cueWords = wordsOf(cues, index, context);
  const previous = previousDialoguePositions(cues, index, context);
  // Speech that runs from a line's tail straight into this cue skips no line between: a line
  // further back counts only while it is still being said when the nearest one begins.
  const nearestStartMs = previous.length === 0 ? 0 : cues[previous[0]!]!.startMs;
  for (const at of previous) {
    if (cues[at]!.endMs <= nearestStartMs && at !== previous[0]) continue;
    const previousWords = wordsOf(cues, at, context);
    for (let k = Math.min(previousWords.length, queryWords.length - 3); k >= 1; k -= 1) {
      const suffix = previousWords.slice(previousWords.length - k);
      for (let m = Math.min(queryWords.length - 3, k + 2); m >= Math.max(1, k - 2); m -= 1) {
        // A fit allows at most one edit, and each word of difference in length is one.
        if (Math.abs(k - m) > 1) continue;
        const distance = tokenSequenceDistance(suffix, queryWords.slice(0, m));
        const fits =
          (previousWords.length <= 2 && k === previousWords.length && distance === 0) ||
          (k >= 2 && m >= 2 && distance <= 1);
        if (fits && beginsWith(queryWords.slice(m), cueWords)) return cues[at]!.startMs;
      }
    }
  }
  return undefined;
}

/** The transcript caught the last word of the line before this cue. */
export function hasSingleWordQueryPrefixInPreviousDialogue(
  cues: readonly SubtitleCue[],
  index: number,
  queryWords: readonly string[],
  context: MatchContext,
): boolean {
  if (queryWords.length < 3) return false;
  const rest = queryWords.slice(1);
  const cueWords = wordsOf(cues, index, context);
  const n = Math.min(rest.length, cueWords.length);
  if (n < 2) return false;
  for (let at = 0; at < n; at += 1) {
    if (!tokensApproximatelyMatch(rest[at]!, cueWords[at]!)) return false;
  }
  const first = queryWords[0]!;
  return previousDialoguePositions(cues, index, context).some((at) => {
    const last = wordsOf(cues, at, context).at(-1);
    return last !== undefined && tokensApproximatelyMatch(last, first);
  });
}

// Every word of a forward context, tagged with its entry's start and place in the context. The
// entries are the base and later cues of the list, in order, so their normal forms are found by
// walking forward from the base.
function contextWords(
  cues: readonly SubtitleCue[],
  index: number,
  entries: readonly SubtitleCue[],
  context: MatchContext,
) {
  const words: { token: string; cueStartMs: number; position: number }[] = [];
  let at = index;
  entries.forEach((entry, position) => {
    while (at < cues.length && cues[at] !== entry) at += 1;
    const normal = at < cues.length ? normalOf(cues, at, context) : context.normalize(entry.text);
    for (const token of normalWords(normal)) {
      words.push({ token, cueStartMs: entry.startMs, position });
    }
  });
  return words;
}

function firstExactOccurrence(tokens: readonly TimedToken[], queryWords: readonly string[]) {
  for (let start = 0; start + queryWords.length <= tokens.length; start += 1) {
    if (queryWords.every((word, at) => tokens[start + at]!.token === word)) return start;
  }
  return -1;
}

export function findPlausibleQueryStart(
  cues: readonly SubtitleCue[],
  index: number,
  queryNormal: string,
  context: MatchContext,
): QueryStart | undefined {
  const base = cues[index];
  const queryWords = normalWords(queryNormal);
  if (base === undefined || queryWords.length === 0) return undefined;
  const previousStart = findQueryStartInPreviousDialogueCue(cues, index, queryWords, context);
  if (previousStart !== undefined) {
    return { startMs: previousStart, isReliable: true, basis: 'previous' };
  }
  const forward = getForwardContext(cues, index, queryWords, context);
  const timedTokens = contextWords(cues, index, forward.entries, context);
  const exactAt = firstExactOccurrence(timedTokens, queryWords);
  if (exactAt >= 0) {
    const startMs = timedTokens[exactAt]!.cueStartMs;
    // The base line itself ends the way the transcript begins: the speech may have begun there.
    if (
      startMs !== base.startMs &&
      hasSuffixPrefixOverlap(wordsOf(cues, index, context), queryWords, MIN_PHRASE_WORDS)
    ) {
      return { startMs: base.startMs, isReliable: false, basis: 'exact' };
    }
    return { startMs, isReliable: true, basis: 'exact' };
  }
  const approximate = findApproximateQueryStartMs(timedTokens, queryWords);
  if (approximate !== undefined) {
    const isReliable =
      approximate === base.startMs &&
      !hasSingleWordQueryPrefixInPreviousDialogue(cues, index, queryWords, context);
    return { startMs: base.startMs, isReliable, basis: 'approximate' };
  }
  return undefined;
}

/**
 * The transcript walks through the context's words in order, with few skips and no gaps.
 * Listening may catch the first line partway: the opening words may begin inside it, when the
 * next word follows there too. A word the recogniser put in or misheard past recognition (a
 * name, a swapped little word) matches nothing ahead; a few such words are borne, counted
 * together with the skipped ones, but never the first. A word heard in place of the line's own
 * (nothing ahead for it, and the next heard word found one line word later) is one mistake,
 * not a word put in and a word skipped.
 */
export function hasReliableApproximateForwardAlignment(
  cues: readonly SubtitleCue[],
  index: number,
  queryWords: readonly string[],
  context: MatchContext,
): boolean {
  if (queryWords.length < 5) return false;
  const forward = getForwardContext(cues, index, queryWords, context);
  const tokens = contextWords(cues, index, forward.entries, context);
  if (tokens.length === 0) return false;
  let cursor = 0;
  let skipped = 0;
  let unheard = 0;
  let unheardSinceFound = 0;
  let swapped = 0;
  const usedEntries = new Set<number>();
  for (let at = 0; at < queryWords.length; at += 1) {
    const word = queryWords[at]!;
    let found = cursor;
    while (found < tokens.length && !tokensApproximatelyMatch(word, tokens[found]!.token)) {
      found += 1;
    }
    if (found >= tokens.length) {
      unheard += 1;
      unheardSinceFound += 1;
      if (at === 0 || unheard > Math.max(1, Math.floor(0.15 * queryWords.length))) return false;
      continue;
    }
    if (at === 0 && found !== 0) {
      const next = queryWords[1];
      const followed =
        tokens[found]!.position === 0 &&
        next !== undefined &&
        found + 1 < tokens.length &&
        tokensApproximatelyMatch(next, tokens[found + 1]!.token);
      if (!followed) return false;
      cursor = found;
    }
    skipped += found - cursor;
    swapped += Math.min(unheardSinceFound, found - cursor);
    unheardSinceFound = 0;
    usedEntries.add(tokens[found]!.position);
    cursor = found + 1;
  }
  if (skipped + unheard - swapped > Math.max(1, Math.floor(0.15 * tokens.length))) return false;
  return tokens.slice(0, cursor).every((token) => usedEntries.has(token.position));
}

function sameFirstCharacter(a: string, b: string): boolean {
  return a.charCodeAt(0) === b.charCodeAt(0);
}

/** Whether an earlier line ends the way one of the sequences begins. */
export function hasPreviousDialogueOverlap(
  cues: readonly SubtitleCue[],
  index: number,
  sequences: readonly (readonly string[])[],
  context: MatchContext,
): boolean {
  for (const at of previousDialoguePositions(cues, index, context)) {
    const words = wordsOf(cues, at, context);
    const last = words.at(-1);
    for (const sequence of sequences) {
      const n = Math.min(2, words.length, sequence.length);
      if (n > 0) {
        const loose = n === 2 || words.length === 1;
        const tail = words.slice(words.length - n);
        const tailMatches = tail.every((word, at) => {
          const other = sequence[at]!;
          return (
            word === other ||
            (loose && sameFirstCharacter(word, other) && tokensApproximatelyMatch(word, other))
          );
        });
        if (tailMatches) return true;
      }
      const head = sequence[0];
      if (sequence.length >= 3 && last !== undefined && head !== undefined) {
        if (last === head) return true;
        if (
          words.length === 1 &&
          sameFirstCharacter(last, head) &&
          tokensApproximatelyMatch(last, head)
        ) {
          return true;
        }
      }
      if (hasSuffixPrefixOverlap(words, sequence, MIN_PHRASE_WORDS)) return true;
    }
  }
  return false;
}

/** A line's words are said at most this fast: a line shown longer than they take is read. */
export const SPOKEN_LINE_WORD_MAX_MS = 400;
/** The opening words of a transcript that say where in a line it began. */
const OPENING_WORDS = 6;
const OPENING_LEAST_SIMILARITY = 0.5;

/** When a line's word at `position` is said, from the line's start, at the line's pace. */
export function spokenWordOffsetMs(cue: SubtitleCue, wordCount: number, position: number): number {
  if (wordCount === 0) return 0;
  const spanMs = Math.max(0, cue.endMs - cue.startMs);
  return Math.round(position * Math.min(spanMs / wordCount, SPOKEN_LINE_WORD_MAX_MS));
}

interface OpeningWord {
  /** The cue the transcript's first heard word lies in, and that word's place in it. */
  at: number;
  position: number;
  count: number;
}

/**
 * Where in the line at the matched start the transcript's opening words are said: they are
 * aligned with that line and the lines after it (as far as a forward context reaches). None
 * when they do not align, or fit only a later line.
 */
function findOpeningWord(
  cues: readonly SubtitleCue[],
  index: number,
  matchedStartMs: number,
  queryWords: readonly string[],
  context: MatchContext,
  leastSimilarity: number,
): OpeningWord | undefined {
  let from = Math.min(index, cues.length - 1);
  while (from > 0 && cues[from]!.startMs > matchedStartMs) from -= 1;
  while (from > 0 && cues[from - 1]!.startMs === matchedStartMs) from -= 1;
  const first = cues[from];
  if (first === undefined || first.startMs !== matchedStartMs) return undefined;
  const tokens: { token: string; at: number; position: number; count: number }[] = [];
  for (
    let at = from;
    at < cues.length && cues[at]!.startMs - matchedStartMs <= TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS;
    at += 1
  ) {
    if (at > Math.max(index, from) + TRANSCRIPT_MATCH_SCORING_WINDOW_SIZE) break;
    const words = wordsOf(cues, at, context);
    words.forEach((token, position) => tokens.push({ token, at, position, count: words.length }));
  }
  const opening = queryWords.slice(0, OPENING_WORDS);
  const found = findApproximateQueryStartToken(tokens, opening, leastSimilarity);
  const token = found === undefined ? undefined : tokens[found];
  if (token === undefined || cues[token.at]!.startMs !== matchedStartMs) return undefined;
  return { at: token.at, position: token.position, count: token.count };
}

/**
 * How long after the matched start the transcript's first words are said: listening that
 * began inside a line hears it from its middle, and the jump must not land on its first word.
 * 0 when the opening words do not align with the line at the matched start.
 */
export function findMatchedWordOffsetMs(
  cues: readonly SubtitleCue[],
  index: number,
  matchedStartMs: number,
  queryWords: readonly string[],
  context: MatchContext,
): number {
  const opening = findOpeningWord(
    cues,
    index,
    matchedStartMs,
    queryWords,
    context,
    OPENING_LEAST_SIMILARITY,
  );
  return opening === undefined
    ? 0
    : spokenWordOffsetMs(cues[opening.at]!, opening.count, opening.position);
}

export function resolveCandidateStart(
  cues: readonly SubtitleCue[],
  index: number,
  contextUsed: boolean,
  queryNormal: string,
  queryTokens: readonly string[],
  context: MatchContext,
): CandidateStart {
  const cue = cues[index];
  if (cue === undefined) return {};
  const queryWords = normalWords(queryNormal);
  const cueWords = wordsOf(cues, index, context);
  let start: { startMs: number; isReliable: boolean } | undefined;
  const plausible = findPlausibleQueryStart(cues, index, queryNormal, context);
  if (plausible !== undefined) {
    start =
      plausible.basis === 'approximate' && contextUsed
        ? {
            startMs: plausible.startMs,
            isReliable:
              plausible.isReliable &&
              hasReliableApproximateForwardAlignment(cues, index, queryWords, context),
          }
        : plausible;
  } else if (!contextUsed && 3 * queryWords.length <= 5 * cueWords.length) {
    // The transcript is not much longer than the line itself: it began with the line, unless
    // words were heard before the line's own, which no earlier line accounts for.
    const lead = findApproximateQueryStartToken(
      queryWords.map((token) => ({ token })),
      cueWords,
      DEFAULT_LEAST_SIMILARITY,
    );
    start = { startMs: cue.startMs, isReliable: !((lead ?? 0) > 0) };
  }
  if (start === undefined) return {};
  // An earlier line that ends the way this one begins only matters when the transcript began
  // where this line does: heard from its middle, the words the two share were not heard.
  let ambiguous =
    start.startMs === cue.startMs &&
    (hasPreviousDialogueOverlap(cues, index, [queryWords], context) ||
      (hasPreviousDialogueOverlap(cues, index, [cueWords], context) &&
        !(
          (findOpeningWord(
            cues,
            index,
            start.startMs,
            queryWords,
            context,
            DEFAULT_LEAST_SIMILARITY,
          )?.position ?? 0) > 0
        )));
  if (!ambiguous && contextUsed) {
    ambiguous = getForwardContext(cues, index, queryTokens, context).skippedDialogueBetweenEntries;
  }
  return { matchedStartMs: start.startMs, matchedStartIsReliable: start.isReliable && !ambiguous };
}
