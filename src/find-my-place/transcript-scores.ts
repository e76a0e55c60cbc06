/**
 * Matching tokens, the per-track word weights and the score of one subtitle text against a
 * transcript: the bottom layer of the transcript matcher.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import { bestWordWindowSimilarity, isWithinOneEdit } from './edit-distance';
import { normalWords, type MatchContext } from './transcript-normal-form';
import type { TranscriptMatchingProfile } from './transcript-matching-profiles';

export { levenshteinDistance } from './edit-distance';

export interface SubtitleTextScore {
  score: number;
  tokenCoverage: number;
  textSimilarity: number;
}

export interface IdfIndex {
  readonly idf: ReadonlyMap<string, number>;
  readonly meanIdf: number;
  /** The normal form of each cue's text, by cue position. */
  readonly normalizedEntries: readonly string[];
  /** The subtitle matching tokens of each cue, by cue position. */
  readonly subtitleTokens: readonly (readonly string[])[];
}

/** Fewer query tokens than this cannot prove a whole line. */
const SHORT_QUERY_TOKENS = 4;
export const SHORT_QUERY_COVERAGE_CAP = 0.74;
const SHORT_QUERY_SIMILARITY_CAP = 0.7;
const FUZZY_MIN_LENGTH = 4;
const JOINED_FUZZY_MIN_LENGTH = 8;
const GLUE_MIN_TOKEN_LENGTH = 7;
const GLUE_MIN_STEM_LENGTH = 4;

export function tokenizeForMatching(
  normalText: string,
  profile: TranscriptMatchingProfile,
): string[] {
  return normalWords(normalText).filter((word) => word.length > 1 && !profile.stopwords.has(word));
}

/** Subtitle files run short words together ("knowthat"): the stem is matched as well. */
export function tokenizeSubtitleForMatching(
  normalText: string,
  profile: TranscriptMatchingProfile,
): string[] {
  const tokens = tokenizeForMatching(normalText, profile);
  const stems: string[] = [];
  for (const token of tokens) {
    if (token.length < GLUE_MIN_TOKEN_LENGTH) continue;
    const suffix = profile.subtitleMergeGlueSuffixes.find(
      (glue) => token.endsWith(glue) && token.length - glue.length >= GLUE_MIN_STEM_LENGTH,
    );
    if (suffix !== undefined) stems.push(token.slice(0, token.length - suffix.length));
  }
  return stems.length === 0 ? tokens : tokens.concat(stems);
}

// Keyed by the cue list itself, so a track that is let go takes its index with it.
const idfCache = new WeakMap<readonly SubtitleCue[], Map<string, IdfIndex>>();

export function getIdfIndex(cues: readonly SubtitleCue[], context: MatchContext): IdfIndex {
  let byLanguage = idfCache.get(cues);
  if (byLanguage === undefined) {
    byLanguage = new Map();
    idfCache.set(cues, byLanguage);
  }
  const cached = byLanguage.get(context.profile.language);
  if (cached !== undefined) return cached;

  const normalizedEntries = cues.map((cue) => context.normalize(cue.text));
  const subtitleTokens = normalizedEntries.map((normal) =>
    Object.freeze(tokenizeSubtitleForMatching(normal, context.profile)),
  );
  const documentFrequency = new Map<string, number>();
  for (const tokens of subtitleTokens) {
    for (const token of new Set(tokens)) {
      documentFrequency.set(token, (documentFrequency.get(token) ?? 0) + 1);
    }
  }
  const documents = Math.max(1, cues.length);
  const idf = new Map<string, number>();
  let total = 0;
  for (const [token, frequency] of documentFrequency) {
    const weight = Math.log(1 + documents / (1 + frequency));
    idf.set(token, weight);
    total += weight;
  }
  const index: IdfIndex = {
    idf,
    meanIdf: idf.size === 0 ? 1 : total / idf.size,
    normalizedEntries,
    subtitleTokens,
  };
  byLanguage.set(context.profile.language, index);
  return index;
}

export function tokenWeight(token: string, idfIndex: IdfIndex | null | undefined): number {
  if (!idfIndex) return 1;
  return idfIndex.idf.get(token) ?? idfIndex.meanIdf;
}

interface QueryWeights {
  readonly distinct: readonly string[];
  readonly weights: readonly number[];
  readonly total: number;
}

// One matching call scores the same query tokens against hundreds of cues: their distinct
// tokens and weights are worked out once, in the order the coverage adds them.
let lastQueryWeights: {
  tokens: readonly string[];
  // A caller may refill its own array between calls: the copy tells.
  snapshot: readonly string[];
  idfIndex: IdfIndex | null | undefined;
  value: QueryWeights;
} | null = null;

function sameTokens(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((token, at) => token === b[at]);
}

function queryWeightsOf(
  queryTokens: readonly string[],
  idfIndex: IdfIndex | null | undefined,
): QueryWeights {
  if (
    lastQueryWeights?.tokens === queryTokens &&
    lastQueryWeights.idfIndex === idfIndex &&
    sameTokens(lastQueryWeights.snapshot, queryTokens)
  ) {
    return lastQueryWeights.value;
  }
  const distinct = [...new Set(queryTokens)];
  const weights = distinct.map((token) => tokenWeight(token, idfIndex));
  let total = 0;
  for (const weight of weights) total += weight;
  const value = { distinct, weights, total };
  lastQueryWeights = { tokens: queryTokens, snapshot: [...queryTokens], idfIndex, value };
  return value;
}

// The word index freezes its token lists, so their sets can be kept with them; any other list
// may change between calls and gets a set of its own every time.
const tokenSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function tokenSetOf(tokens: readonly string[]): ReadonlySet<string> {
  if (!Object.isFrozen(tokens)) return new Set(tokens);
  let set = tokenSets.get(tokens);
  if (set === undefined) {
    set = new Set(tokens);
    tokenSets.set(tokens, set);
  }
  return set;
}

function weightedShare(
  query: QueryWeights,
  isCovered: (token: string) => boolean,
  queryTokenCount: number,
): number {
  let matched = 0;
  query.distinct.forEach((token, at) => {
    if (isCovered(token)) matched += query.weights[at]!;
  });
  const coverage = query.total === 0 ? 0 : matched / query.total;
  return queryTokenCount < SHORT_QUERY_TOKENS
    ? Math.min(coverage, SHORT_QUERY_COVERAGE_CAP)
    : coverage;
}

export function scoreTokenCoverage(
  queryTokens: readonly string[],
  subtitleTokens: readonly string[],
  idfIndex?: IdfIndex | null,
): number {
  if (queryTokens.length === 0 || subtitleTokens.length === 0) return 0;
  const present = tokenSetOf(subtitleTokens);
  return weightedShare(
    queryWeightsOf(queryTokens, idfIndex),
    (token) => present.has(token),
    queryTokens.length,
  );
}

function hasNearToken(word: string, tokens: readonly string[], minLength: number): boolean {
  for (const token of tokens) {
    if (token.length >= minLength && isWithinOneEdit(word, token)) return true;
  }
  return false;
}

/** Coverage that forgives one wrong letter and a word the recogniser heard as two. */
export function scoreFuzzyTokenCoverage(
  queryTokens: readonly string[],
  subtitleTokens: readonly string[],
  idfIndex?: IdfIndex | null,
): number {
  if (queryTokens.length === 0 || subtitleTokens.length === 0) return 0;
  const present = tokenSetOf(subtitleTokens);
  const query = queryWeightsOf(queryTokens, idfIndex);
  const covered = new Set<string>();
  for (const token of query.distinct) {
    if (
      present.has(token) ||
      (token.length >= FUZZY_MIN_LENGTH && hasNearToken(token, subtitleTokens, FUZZY_MIN_LENGTH))
    ) {
      covered.add(token);
    }
  }
  for (let at = 0; at + 1 < queryTokens.length; at += 1) {
    const first = queryTokens[at]!;
    const second = queryTokens[at + 1]!;
    if (covered.has(first) && covered.has(second)) continue;
    const joined = first + second;
    if (
      present.has(joined) ||
      (joined.length >= JOINED_FUZZY_MIN_LENGTH &&
        hasNearToken(joined, subtitleTokens, JOINED_FUZZY_MIN_LENGTH))
    ) {
      covered.add(first);
      covered.add(second);
    }
  }
  return weightedShare(query, (token) => covered.has(token), queryTokens.length);
}

export function tokensApproximatelyMatch(a: string, b: string): boolean {
  if (a === b) return true;
  return a.length >= FUZZY_MIN_LENGTH && b.length >= FUZZY_MIN_LENGTH && isWithinOneEdit(a, b);
}

/** Token edit distance; a near-miss word costs a quarter of a wrong one. */
export function tokenSequenceDistance(
  aTokens: readonly string[],
  bTokens: readonly string[],
): number {
  if (aTokens.length === 0) return bTokens.length;
  if (bTokens.length === 0) return aTokens.length;
  let previous = Array.from({ length: bTokens.length + 1 }, (_, at) => at);
  let current = new Array<number>(bTokens.length + 1).fill(0);
  for (let row = 1; row <= aTokens.length; row += 1) {
    current[0] = row;
    const a = aTokens[row - 1]!;
    for (let column = 1; column <= bTokens.length; column += 1) {
      const b = bTokens[column - 1]!;
      const substitution = a === b ? 0 : tokensApproximatelyMatch(a, b) ? 0.25 : 1;
      current[column] = Math.min(
        previous[column]! + 1,
        current[column - 1]! + 1,
        previous[column - 1]! + substitution,
      );
    }
    [previous, current] = [current, previous];
  }
  return previous[bTokens.length]!;
}

function wordCount(normalText: string): number {
  if (normalText === '') return 0;
  let count = 1;
  for (let at = normalText.indexOf(' '); at !== -1; at = normalText.indexOf(' ', at + 1)) {
    count += 1;
  }
  return count;
}

/** Whether the shorter text (of at least 3 words) stands as whole words inside the longer. */
export function hasPhraseContainment(normalA: string, normalB: string): boolean {
  if (normalA === '' || normalB === '') return false;
  const [shorter, longer] =
    normalB.length <= normalA.length ? [normalB, normalA] : [normalA, normalB];
  if (wordCount(shorter) < 3) return false;
  return ` ${longer} `.includes(` ${shorter} `);
}

function wordStartsOf(normalText: string): number[] {
  const starts = [0];
  for (let at = normalText.indexOf(' '); at !== -1; at = normalText.indexOf(' ', at + 1)) {
    starts.push(at + 1);
  }
  return starts;
}

/** The best similarity of the shorter text to a run of the longer's words of about its length. */
function bestWindowSimilarity(shorterText: string, shorterWords: number, longerText: string) {
  const starts = wordStartsOf(longerText);
  return bestWordWindowSimilarity(
    shorterText,
    longerText,
    starts,
    Math.max(1, shorterWords - 2),
    Math.min(starts.length, shorterWords + 2),
  );
}

/**
 * The parts of a subtitle text score that are cheap to know: the coverage, whether one text
 * contains the other and the most the window similarity could add. The costly window search
 * waits until the caller knows the score can still matter.
 */
export interface SubtitleTextScoreStart {
  readonly tokenCoverage: number;
  readonly contained: boolean;
  /** The highest score the text could still reach. */
  readonly ceiling: number;
  readonly subtitleNormal: string;
  readonly queryNormal: string;
  readonly shortQuery: boolean;
}

const COVERAGE_WEIGHT = 0.58;
const SIMILARITY_WEIGHT = 0.32;
const CONTAINMENT_BONUS = 0.1;

// The ceiling is this same blend with the most the similarity could be, so it never falls
// below the finished score.
function blendTextScore(tokenCoverage: number, similarity: number, contained: boolean): number {
  return (
    COVERAGE_WEIGHT * tokenCoverage +
    SIMILARITY_WEIGHT * similarity +
    (contained ? CONTAINMENT_BONUS : 0)
  );
}

export function startSubtitleTextScore(
  subtitleNormal: string,
  queryNormal: string,
  queryTokens: readonly string[],
  context: MatchContext,
  idfIndex: IdfIndex | null | undefined,
  subtitleTokens?: readonly string[],
): SubtitleTextScoreStart {
  const tokens = subtitleTokens ?? tokenizeSubtitleForMatching(subtitleNormal, context.profile);
  const exact = scoreTokenCoverage(queryTokens, tokens, idfIndex);
  const tokenCoverage =
    exact >= 0.999
      ? exact
      : Math.max(exact, 0.9 * scoreFuzzyTokenCoverage(queryTokens, tokens, idfIndex));
  const contained = hasPhraseContainment(queryNormal, subtitleNormal);
  const shortQuery = queryTokens.length < SHORT_QUERY_TOKENS;
  let similarityCeiling = 1;
  if (!contained) {
    if (subtitleNormal === '' || queryNormal === '') similarityCeiling = 0;
    else if (shortQuery) similarityCeiling = SHORT_QUERY_SIMILARITY_CAP;
  }
  return {
    tokenCoverage,
    contained,
    ceiling: blendTextScore(tokenCoverage, similarityCeiling, contained),
    subtitleNormal,
    queryNormal,
    shortQuery,
  };
}

export function finishSubtitleTextScore(start: SubtitleTextScoreStart): SubtitleTextScore {
  const { subtitleNormal, queryNormal, contained, tokenCoverage } = start;
  let textSimilarity = 0;
  if (contained) {
    textSimilarity = 1;
  } else if (subtitleNormal !== '' && queryNormal !== '') {
    const subtitleWords = wordCount(subtitleNormal);
    const queryWords = wordCount(queryNormal);
    const subtitleIsShorter = subtitleWords <= queryWords;
    const shorterWords = subtitleIsShorter ? subtitleWords : queryWords;
    textSimilarity = subtitleIsShorter
      ? bestWindowSimilarity(subtitleNormal, subtitleWords, queryNormal)
      : bestWindowSimilarity(queryNormal, queryWords, subtitleNormal);
    // Too few words to tell a loose resemblance from the line itself.
    if (start.shortQuery || shorterWords < 3) {
      textSimilarity = Math.min(textSimilarity, SHORT_QUERY_SIMILARITY_CAP);
    }
  }
  const score = blendTextScore(tokenCoverage, textSimilarity, contained);
  return { score, tokenCoverage, textSimilarity };
}

export function scoreSubtitleText(
  subtitleNormal: string,
  queryNormal: string,
  queryTokens: readonly string[],
  context: MatchContext,
  idfIndex: IdfIndex | null | undefined,
  subtitleTokens?: readonly string[],
): SubtitleTextScore {
  return finishSubtitleTextScore(
    startSubtitleTextScore(
      subtitleNormal,
      queryNormal,
      queryTokens,
      context,
      idfIndex,
      subtitleTokens,
    ),
  );
}
