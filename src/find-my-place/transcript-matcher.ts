/**
 * The transcript matcher: ranks the dialogue cues against what the microphone heard. Pure and
 * synchronous; its only state is the per-track word index, kept as long as the track is.
 */
import { findLastStartedIndex } from '@/subtitles/cue-search';
import type { SubtitleCue } from '@/subtitles/srt';

import {
  findMatchedWordOffsetMs,
  getForwardContext,
  getNonDialogueFlags,
  resolveCandidateStart,
  TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS,
  TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS,
  type ForwardContext,
} from './transcript-forward-context';
import {
  createMatchContext,
  DEFAULT_MATCHING_LOCALE,
  normalWords,
  transcriptToText,
  type MatchContext,
} from './transcript-normal-form';
import {
  getIdfIndex,
  hasPhraseContainment,
  scoreFuzzyTokenCoverage,
  finishSubtitleTextScore,
  startSubtitleTextScore,
  SHORT_QUERY_COVERAGE_CAP,
  tokenizeForMatching,
  tokensApproximatelyMatch,
  tokenWeight,
  type IdfIndex,
  type SubtitleTextScore,
  type SubtitleTextScoreStart,
} from './transcript-scores';
import type { TranscriptSegment } from './transcription-types';

export {
  TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS,
  TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS,
  TRANSCRIPT_MATCH_SCORING_WINDOW_SIZE,
} from './transcript-forward-context';
export {
  isLikelyNonDialogueSubtitle,
  normalizeTranscriptText,
  transcriptToText,
} from './transcript-normal-form';

export interface SubtitleMatchCandidate {
  /** The very cue object of the list. */
  entry: SubtitleCue;
  previousEntry: SubtitleCue | null;
  nextEntry: SubtitleCue | null;
  score: number;
  tokenCoverage: number;
  textSimilarity: number;
  /** Closeness to the current playback time; null when no time was given. */
  proximityScore: number | null;
  /** The cue's text, or the texts of its forward context when that scored better. */
  matchedText: string;
  /** Where the heard speech began on the subtitle timeline (a cue start). */
  matchedStartMs?: number;
  /** Present exactly when `matchedStartMs` is. */
  matchedStartIsReliable?: boolean;
  /**
   * How long after the matched start the first heard word is said (listening that began in
   * the middle of a line); with `matchedStartMs` only.
   */
  matchedWordOffsetMs?: number;
  /** The distinct matching words of the transcript this candidate was found for. */
  queryTokenCount?: number;
  /**
   * The same words counted by how much each says where in the film it was heard: a word the
   * film says in many lines counts for less than one, one it never says not at all.
   */
  queryPlaceWordCount?: number;
  /**
   * The heard words this line holds also fall together at another place of the film, and none
   * of the words that tell the two places apart was heard: a chorus, a repeated line, the end
   * of a longer line said again.
   */
  heardAlsoElsewhere?: boolean;
}

export interface TranscriptMatchTimeRange {
  startMs: number;
  endMs: number;
}

export interface TranscriptMatchOptions {
  locale?: string;
  maxCandidates?: number;
  minScore?: number;
  currentTimeMs?: number;
  nearbyWindowMs?: number;
  candidateTimeRange?: TranscriptMatchTimeRange;
}

export const TRANSCRIPT_MATCH_DEFAULT_MAX_CANDIDATES = 5;
export const TRANSCRIPT_MATCH_DEFAULT_MIN_SCORE = 0.35;
export const TRANSCRIPT_MATCH_DEFAULT_NEARBY_WINDOW_MS = 600000;
/** Tracks up to this many cues are scored in full. */
export const TRANSCRIPT_MATCH_FULL_SCORING_LIMIT = 400;
/** Longer tracks score only this many cues, chosen by a cheap pre-ranking. */
export const TRANSCRIPT_MATCH_PRERANK_KEEP = 180;
/** Least exact coverage of a cue before its following lines are tried with it. */
const CONTEXT_MIN_COVERAGE = 0.22;
const NON_DIALOGUE_HEARD_COVERAGE = 0.6;
const NON_DIALOGUE_DAMPING = 0.7;
const TEXT_WEIGHT = 0.88;
const PROXIMITY_WEIGHT = 0.12;
const PRERANK_PROXIMITY_WEIGHT = 0.18;
const PRERANK_CONTAINMENT_BONUS = 0.5;
const PRERANK_CONTEXT_CONTAINMENT_BONUS = 0.3;
// Room for rounding when a score's ceiling is compared with the least score.
const SCORE_EPSILON = 1e-9;

// The joined texts of forward contexts recur from call to call (every update of an attempt
// scores the same cues), so their normal forms are kept, a bounded number of them.
const JOINED_NORMALS_KEPT = 4096;
const joinedNormals = new Map<string, string>();

function normalOfJoined(text: string, context: MatchContext): string {
  const key = `${context.locale}\u0000${text}`;
  let normal = joinedNormals.get(key);
  if (normal === undefined) {
    normal = context.normalize(text);
    if (joinedNormals.size >= JOINED_NORMALS_KEPT) joinedNormals.clear();
    joinedNormals.set(key, normal);
  }
  return normal;
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function byScoreThenStart(
  a: { score: number; startMs: number },
  b: { score: number; startMs: number },
): number {
  return b.score - a.score || a.startMs - b.startMs;
}

export function matchTranscriptToSubtitles(
  transcript: string | readonly TranscriptSegment[],
  cues: readonly SubtitleCue[],
  options: TranscriptMatchOptions = {},
): SubtitleMatchCandidate[] {
  const context = createMatchContext(options.locale ?? DEFAULT_MATCHING_LOCALE);
  const queryNormal = context.normalize(transcriptToText(transcript));
  const queryTokens = tokenizeForMatching(queryNormal, context.profile);
  if (queryTokens.length === 0 || cues.length === 0) return [];
  const idfIndex = getIdfIndex(cues, context);

  const window = options.nearbyWindowMs ?? TRANSCRIPT_MATCH_DEFAULT_NEARBY_WINDOW_MS;
  const currentTimeMs = options.currentTimeMs;
  const proximityOf = (cue: SubtitleCue): number | null => {
    if (currentTimeMs === undefined || !(window > 0)) return null;
    const midpoint = cue.startMs + (cue.endMs - cue.startMs) / 2;
    return clamp01(1 - Math.abs(midpoint - currentTimeMs) / window);
  };

  const forwardContextOf = forwardContextsOfCall(cues, queryTokens, context);
  const contextTextOf = contextTextsOfCall(forwardContextOf, context);

  let scored: number[];
  if (cues.length <= TRANSCRIPT_MATCH_FULL_SCORING_LIMIT) {
    scored = cues.map((_, at) => at);
  } else {
    scored = preRank(cues, idfIndex, queryNormal, queryTokens, proximityOf, contextTextOf);
  }

  const flags = getNonDialogueFlags(cues, context);
  const candidates: SubtitleMatchCandidate[] = [];
  const minScore = options.minScore ?? TRANSCRIPT_MATCH_DEFAULT_MIN_SCORE;
  for (const at of scored) {
    const cue = cues[at]!;
    const cueNormal = idfIndex.normalizedEntries[at] ?? '';
    const factor = flags[at] ? nonDialogueFactor(cueNormal, queryTokens, context) : 1;
    const proximity = proximityOf(cue);
    const finalScore = (textScore: number): number => {
      const damped = textScore * factor;
      return proximity === null ? damped : TEXT_WEIGHT * damped + PROXIMITY_WEIGHT * proximity;
    };

    const own = startSubtitleTextScore(
      cueNormal,
      queryNormal,
      queryTokens,
      context,
      idfIndex,
      idfIndex.subtitleTokens[at],
    );
    let contextText: string | null = null;
    let withContext: SubtitleTextScoreStart | null = null;
    if (own.tokenCoverage >= CONTEXT_MIN_COVERAGE && forwardContextOf(at).entries.length > 1) {
      const joined = contextTextOf(at);
      contextText = joined.text;
      withContext = startSubtitleTextScore(
        joined.normal,
        queryNormal,
        queryTokens,
        context,
        idfIndex,
      );
    }
    // The window search is the costly part: a cue that cannot reach the least score even with
    // a perfect similarity is dropped without it, and a side whose best cannot win is skipped.
    const ceiling = Math.max(own.ceiling, withContext?.ceiling ?? 0);
    if (finalScore(ceiling) < minScore - SCORE_EPSILON) continue;
    let chosen: SubtitleTextScore;
    let matchedText = cue.text;
    if (withContext === null || contextText === null) {
      chosen = finishSubtitleTextScore(own);
    } else if (own.ceiling >= withContext.ceiling) {
      chosen = finishSubtitleTextScore(own);
      if (withContext.ceiling > chosen.score) {
        const contextScore = finishSubtitleTextScore(withContext);
        if (contextScore.score > chosen.score) {
          chosen = contextScore;
          matchedText = contextText;
        }
      }
    } else {
      const contextScore = finishSubtitleTextScore(withContext);
      chosen = contextScore;
      matchedText = contextText;
      if (own.ceiling >= contextScore.score) {
        const ownScore = finishSubtitleTextScore(own);
        if (!(contextScore.score > ownScore.score)) {
          chosen = ownScore;
          matchedText = cue.text;
        }
      }
    }
    const score = finalScore(chosen.score);
    candidates.push({
      entry: cue,
      previousEntry: cues[at - 1] ?? null,
      nextEntry: cues[at + 1] ?? null,
      score: clamp01(score),
      tokenCoverage: chosen.tokenCoverage,
      textSimilarity: chosen.textSimilarity,
      proximityScore: proximity,
      matchedText,
    });
  }

  const ranked = candidates
    .filter((candidate) => candidate.score >= minScore)
    .sort((a, b) =>
      byScoreThenStart(
        { score: a.score, startMs: a.entry.startMs },
        { score: b.score, startMs: b.entry.startMs },
      ),
    );

  setMatchedStarts(ranked, cues, queryNormal, queryTokens, context);

  const range = options.candidateTimeRange;
  const inRange =
    range === undefined ? ranked : ranked.filter((candidate) => isInRange(candidate, cues, range));
  const kept = dedupeCandidatesByTime(
    inRange,
    options.maxCandidates ?? TRANSCRIPT_MATCH_DEFAULT_MAX_CANDIDATES,
    context,
  );
  describeHeardWords(kept, cues, queryNormal, queryTokens, context, idfIndex);
  return kept;
}

/**
 * The forward context of a cue, kept for the call: it is asked for up to three times per call,
 * and its answer for these query tokens never changes within the call.
 */
function forwardContextsOfCall(
  cues: readonly SubtitleCue[],
  queryTokens: readonly string[],
  context: MatchContext,
): (at: number) => ForwardContext {
  const forwardContexts = new Map<number, ForwardContext>();
  return (at) => {
    let found = forwardContexts.get(at);
    if (found === undefined) {
      found = getForwardContext(cues, at, queryTokens, context);
      forwardContexts.set(at, found);
    }
    return found;
  };
}

/** The joined text of a cue's forward context and its normal form, kept for the call. */
function contextTextsOfCall(
  forwardContextOf: (at: number) => ForwardContext,
  context: MatchContext,
): (at: number) => { text: string; normal: string } {
  const contextTexts = new Map<number, { text: string; normal: string }>();
  return (at) => {
    let found = contextTexts.get(at);
    if (found === undefined) {
      const text = forwardContextOf(at)
        .entries.map((entry) => entry.text)
        .join(' ');
      found = { text, normal: normalOfJoined(text, context) };
      contextTexts.set(at, found);
    }
    return found;
  };
}

/** A line flagged as no dialogue counts in full only when most of its words were heard. */
function nonDialogueFactor(
  cueNormal: string,
  queryTokens: readonly string[],
  context: MatchContext,
): number {
  const cueTokens = tokenizeForMatching(cueNormal, context.profile);
  const heard =
    cueTokens.length > 0 &&
    scoreFuzzyTokenCoverage(cueTokens, queryTokens) >= NON_DIALOGUE_HEARD_COVERAGE;
  return heard ? 1 : NON_DIALOGUE_DAMPING;
}

/** Where the heard speech began on the subtitle timeline, for each candidate that can tell. */
function setMatchedStarts(
  candidates: readonly SubtitleMatchCandidate[],
  cues: readonly SubtitleCue[],
  queryNormal: string,
  queryTokens: readonly string[],
  context: MatchContext,
): void {
  for (const candidate of candidates) {
    const position = cues.indexOf(candidate.entry);
    const start = resolveCandidateStart(
      cues,
      position,
      candidate.matchedText !== candidate.entry.text,
      queryNormal,
      queryTokens,
      context,
    );
    if (start.matchedStartMs !== undefined && start.matchedStartIsReliable !== undefined) {
      candidate.matchedStartMs = start.matchedStartMs;
      candidate.matchedStartIsReliable = start.matchedStartIsReliable;
    }
  }
}

/**
 * What the kept candidates say about the heard words: how many there were and how much they
 * tell the place, whether they also fall together elsewhere, and when the first was said.
 */
function describeHeardWords(
  kept: readonly SubtitleMatchCandidate[],
  cues: readonly SubtitleCue[],
  queryNormal: string,
  queryTokens: readonly string[],
  context: MatchContext,
  idfIndex: IdfIndex,
): void {
  const queryWords = normalWords(queryNormal);
  const distinct = [...new Set(queryTokens)];
  const placeWords = placeWordCountOf(distinct, idfIndex);
  for (const candidate of kept) {
    candidate.queryTokenCount = distinct.length;
    candidate.queryPlaceWordCount = placeWords;
    if (isHeardAlsoElsewhere(cues, cues.indexOf(candidate.entry), distinct, idfIndex)) {
      candidate.heardAlsoElsewhere = true;
    }
    if (candidate.matchedStartMs === undefined) continue;
    candidate.matchedWordOffsetMs = findMatchedWordOffsetMs(
      cues,
      cues.indexOf(candidate.entry),
      candidate.matchedStartMs,
      queryWords,
      context,
    );
  }
}

interface TokenPostings {
  /** For each token, the ascending positions of the cues that hold it. */
  readonly cuesOf: ReadonlyMap<string, readonly number[]>;
  /** Cues without any matching token: only phrase containment can rank them. */
  readonly tokenless: readonly number[];
}

const postingsCache = new WeakMap<IdfIndex, TokenPostings>();

function tokenPostings(idfIndex: IdfIndex): TokenPostings {
  let postings = postingsCache.get(idfIndex);
  if (postings === undefined) {
    const cuesOf = new Map<string, number[]>();
    const tokenless: number[] = [];
    idfIndex.subtitleTokens.forEach((tokens, at) => {
      if (tokens.length === 0) tokenless.push(at);
      for (const token of new Set(tokens)) {
        const list = cuesOf.get(token);
        if (list === undefined) cuesOf.set(token, [at]);
        else list.push(at);
      }
    });
    postings = { cuesOf, tokenless };
    postingsCache.set(idfIndex, postings);
  }
  return postings;
}

/**
 * A word counts in full when it is as rare in the film as this share of its rarest words: the
 * weights the matcher gives words are relative to the film's own vocabulary.
 */
const PLACE_WORD_WEIGHT_SHARE = 0.75;

function rarestWeightOf(idfIndex: IdfIndex): number {
  return Math.log(1 + Math.max(1, idfIndex.normalizedEntries.length) / 2);
}

/** The distinct query tokens, each counted by how much it says where it was heard. */
export function placeWordCountOf(distinct: readonly string[], idfIndex: IdfIndex): number {
  const full = PLACE_WORD_WEIGHT_SHARE * rarestWeightOf(idfIndex);
  let count = 0;
  for (const token of distinct) {
    const weight = idfIndex.idf.get(token);
    if (weight !== undefined) count += Math.min(1, weight / full);
  }
  return count;
}

/** Around a place, the lines before it that the heard speech may have begun in, and after. */
const PLACE_BEFORE_MS = TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS;
const PLACE_AFTER_MS = TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS;
/** Another place at least this far from the line is another place, not the same speech. */
const OTHER_PLACE_MIN_DISTANCE_MS = 5000;
/** At another place, a word is looked for this far around where the phrase would have it. */
const OTHER_PLACE_WORD_SLACK_MS = 4000;

/** Whether a line at a start within `fromMs`..`toMs` holds the token, exactly or nearly. */
function heldBetween(
  cues: readonly SubtitleCue[],
  idfIndex: IdfIndex,
  token: string,
  fromMs: number,
  toMs: number,
): number | null {
  let held: number | null = null;
  for (let at = findLastStartedIndex(cues, toMs); at >= 0; at -= 1) {
    const startMs = cues[at]!.startMs;
    if (startMs < fromMs) break;
    const tokens = idfIndex.subtitleTokens[at] ?? [];
    if (tokens.some((word) => word === token || tokensApproximatelyMatch(token, word))) {
      held = startMs;
    }
  }
  return held;
}

/**
 * Whether the heard tokens that the line at `at` holds (with the lines around it) are also
 * held by another place of the film, each about as far from the others as here, with too
 * little weight left among the ones that only this place holds to tell the two apart: less
 * than one of the film's rare words.
 */
export function isHeardAlsoElsewhere(
  cues: readonly SubtitleCue[],
  at: number,
  distinct: readonly string[],
  idfIndex: IdfIndex,
): boolean {
  const cue = cues[at];
  if (cue === undefined) return false;
  const held: { token: string; weight: number; startMs: number }[] = [];
  for (const token of distinct) {
    const startMs = heldBetween(
      cues,
      idfIndex,
      token,
      cue.startMs - PLACE_BEFORE_MS,
      cue.startMs + PLACE_AFTER_MS,
    );
    if (startMs !== null) held.push({ token, weight: tokenWeight(token, idfIndex), startMs });
  }
  if (held.length < 2) return false;
  const telling = rarestWeightOf(idfIndex);
  // The rarest held word the film says (a misheard word may be held only nearly).
  const postings = tokenPostings(idfIndex);
  const anchor = held
    .filter((token) => postings.cuesOf.has(token.token))
    .sort((a, b) => b.weight - a.weight)[0];
  if (anchor === undefined) return false;
  for (const other of postings.cuesOf.get(anchor.token)!) {
    const shiftMs = cues[other]!.startMs - anchor.startMs;
    if (Math.abs(shiftMs) < OTHER_PLACE_MIN_DISTANCE_MS) continue;
    let tellingWeight = 0;
    for (const token of held) {
      if (token === anchor) continue;
      const expectedMs = token.startMs + shiftMs;
      const found = heldBetween(
        cues,
        idfIndex,
        token.token,
        expectedMs - OTHER_PLACE_WORD_SLACK_MS,
        expectedMs + OTHER_PLACE_WORD_SLACK_MS,
      );
      if (found === null) tellingWeight += token.weight;
      if (tellingWeight >= telling) break;
    }
    if (tellingWeight < telling) return true;
  }
  return false;
}

/**
 * The cheap ranking of a long track. Exact coverage is summed per cue from the cues that hold
 * each query token, in query order as the coverage itself adds it, so every cue gets the very
 * value `scoreTokenCoverage` would give. A cue can only contain the query, or be contained in
 * it, when it shares a token with it or has no token at all; only those are tested.
 */
function preRank(
  cues: readonly SubtitleCue[],
  idfIndex: IdfIndex,
  queryNormal: string,
  queryTokens: readonly string[],
  proximityOf: (cue: SubtitleCue) => number | null,
  contextTextOf: (at: number) => { normal: string },
): number[] {
  const postings = tokenPostings(idfIndex);
  const matched = new Float64Array(cues.length);
  const touched = new Uint8Array(cues.length);
  let total = 0;
  for (const token of new Set(queryTokens)) {
    const weight = tokenWeight(token, idfIndex);
    total += weight;
    for (const at of postings.cuesOf.get(token) ?? []) {
      matched[at] = matched[at]! + weight;
      touched[at] = 1;
    }
  }
  for (const at of postings.tokenless) touched[at] = 1;
  const short = queryTokens.length < 4;
  const ranks: { at: number; score: number; startMs: number; coverage: number }[] = [];
  cues.forEach((cue, at) => {
    let coverage = total === 0 ? 0 : matched[at]! / total;
    if (short) coverage = Math.min(coverage, SHORT_QUERY_COVERAGE_CAP);
    let score = coverage + PRERANK_PROXIMITY_WEIGHT * (proximityOf(cue) ?? 0);
    if (touched[at] && hasPhraseContainment(queryNormal, idfIndex.normalizedEntries[at] ?? '')) {
      score += PRERANK_CONTAINMENT_BONUS;
    }
    // Without any coverage there is no context bonus either.
    if (score > 0) ranks.push({ at, score, startMs: cue.startMs, coverage });
  });
  // The forward context costs the most, and its bonus can only lift a cue that comes within
  // the bonus of the cues kept without it: at least that many rank at or above the line.
  let line = -Infinity;
  if (ranks.length > TRANSCRIPT_MATCH_PRERANK_KEEP) {
    const scores = Float64Array.from(ranks, (rank) => rank.score).sort();
    line =
      scores[scores.length - TRANSCRIPT_MATCH_PRERANK_KEEP]! - PRERANK_CONTEXT_CONTAINMENT_BONUS;
  }
  const distinctTokens = [...new Set(queryTokens)];
  const queryWords = new Set(normalWords(queryNormal));
  // Whether the cue's forward context could contain the query, or be contained in it, judged
  // without building it: every query word would sit in a cue within the context's reach, or
  // every word of the cue itself would be a query word (the context holds the cue).
  const mayContain = (at: number): boolean => {
    const reachMs = cues[at]!.startMs + TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS;
    const held = distinctTokens.every((token) => {
      const list = postings.cuesOf.get(token) ?? [];
      let from = 0;
      let to = list.length;
      while (from < to) {
        const mid = (from + to) >> 1;
        if (list[mid]! < at) from = mid + 1;
        else to = mid;
      }
      return from < list.length && cues[list[from]!]!.startMs <= reachMs;
    });
    if (held) return true;
    const cueNormal = idfIndex.normalizedEntries[at] ?? '';
    return (
      cueNormal.length <= queryNormal.length &&
      normalWords(cueNormal).every((word) => queryWords.has(word))
    );
  };
  for (const rank of ranks) {
    if (
      rank.coverage >= CONTEXT_MIN_COVERAGE &&
      rank.score >= line &&
      mayContain(rank.at) &&
      hasPhraseContainment(queryNormal, contextTextOf(rank.at).normal)
    ) {
      rank.score += PRERANK_CONTEXT_CONTAINMENT_BONUS;
    }
  }
  return ranks
    .sort(byScoreThenStart)
    .slice(0, TRANSCRIPT_MATCH_PRERANK_KEEP)
    .map((rank) => rank.at);
}

function overlaps(cue: SubtitleCue, range: TranscriptMatchTimeRange): boolean {
  return cue.endMs >= range.startMs && cue.startMs <= range.endMs;
}

// A candidate whose speech began on a line outside the range points outside it.
function isInRange(
  candidate: SubtitleMatchCandidate,
  cues: readonly SubtitleCue[],
  range: TranscriptMatchTimeRange,
): boolean {
  if (!overlaps(candidate.entry, range)) return false;
  const start = candidate.matchedStartMs;
  if (start === undefined || start === candidate.entry.startMs) return true;
  const startCue = cues.find((cue) => cue.startMs === start);
  if (startCue !== undefined) return overlaps(startCue, range);
  return start >= range.startMs && start <= range.endMs;
}

function isAnchoredAtOwnStart(candidate: SubtitleMatchCandidate): boolean {
  return (
    candidate.matchedStartMs === candidate.entry.startMs &&
    candidate.matchedStartIsReliable === true
  );
}

/** Merges candidates that point at the same moment of the film. */
export function dedupeCandidatesByTime(
  candidates: readonly SubtitleMatchCandidate[],
  maximum: number,
  context: MatchContext,
): SubtitleMatchCandidate[] {
  if (!(maximum > 0)) return [];
  const normals = new Map<SubtitleCue, string>();
  const normalOf = (cue: SubtitleCue): string => {
    let normal = normals.get(cue);
    if (normal === undefined) {
      normal = context.normalize(cue.text);
      normals.set(cue, normal);
    }
    return normal;
  };
  const isSameMoment = (kept: SubtitleMatchCandidate, next: SubtitleMatchCandidate): boolean => {
    // A line repeated at another time is another moment.
    if (
      kept.entry.startMs !== next.entry.startMs &&
      normalOf(kept.entry) === normalOf(next.entry)
    ) {
      return false;
    }
    const keptStart = kept.matchedStartMs;
    const nextStart = next.matchedStartMs;
    if (keptStart !== undefined && nextStart !== undefined) return keptStart === nextStart;
    if (keptStart !== undefined || nextStart !== undefined) return false;
    return Math.abs(kept.entry.startMs - next.entry.startMs) < TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS;
  };

  const kept: SubtitleMatchCandidate[] = [];
  for (const candidate of candidates) {
    const twinAt = kept.findIndex((keptCandidate) => isSameMoment(keptCandidate, candidate));
    if (twinAt < 0) {
      if (kept.length < maximum) kept.push(candidate);
      continue;
    }
    const twin = kept[twinAt]!;
    if (isAnchoredAtOwnStart(candidate) && !isAnchoredAtOwnStart(twin)) {
      kept[twinAt] = candidate;
    } else if (
      !isAnchoredAtOwnStart(twin) &&
      candidate.matchedStartIsReliable === false &&
      twin.matchedStartIsReliable !== false
    ) {
      // A doubtful twin makes the kept start doubtful.
      kept[twinAt] = { ...twin, matchedStartIsReliable: false };
    }
  }
  return kept;
}
