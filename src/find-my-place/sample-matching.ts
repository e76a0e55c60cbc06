/**
 * Turns one transcript update into the ranked candidates of its best reading. Past ten
 * minutes the viewer is most likely near where the player already is, so the cues around the
 * position are searched first; and since the recogniser's text often begins or ends with words
 * of other lines, the sample is also matched by its last segments and its last words.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import {
  AUTO_JUMP_MIN_QUERY_TOKENS,
  MANUAL_MATCH_SCORE,
  resolveRecoveryDecision,
} from './recovery-decision';
import {
  TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS,
  TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS,
} from './transcript-forward-context';
import {
  matchTranscriptToSubtitles,
  type SubtitleMatchCandidate,
  type TranscriptMatchTimeRange,
} from './transcript-matcher';
import { createMatchContext } from './transcript-normal-form';
import { tokenizeForMatching } from './transcript-scores';
import type { TranscriptionSample, TranscriptSegment } from './transcription-types';

export const FIND_MY_PLACE_NEARBY_INTENT_AFTER_MS = 600000;
export const FIND_MY_PLACE_NEARBY_RADIUS_MS = 180000;
const SAMPLE_MAX_CANDIDATES = 5;
const SAMPLE_MIN_SCORE = 0.45;
const TAIL_SEGMENT_COUNTS = [1, 2, 4];
const TAIL_WORD_COUNTS = [6, 8, 12, 16, 24];

export type FindMyPlaceSearchScope = 'nearby' | 'global';
export type TranscriptVariantStrategy = 'adaptive' | 'single';

export interface FindMyPlaceMatch {
  /** The whole sample's text. */
  transcriptText: string;
  /** The text of the winning variant; empty when no variant found a candidate. */
  matchedTranscriptText: string;
  /** Where in the sample the winning variant begins. */
  anchorOffsetMs: number;
  candidates: SubtitleMatchCandidate[];
  searchScope: FindMyPlaceSearchScope;
}

export interface TranscriptMatchVariant {
  input: string | readonly TranscriptSegment[];
  anchorOffsetMs: number;
}

function variantText(input: string | readonly TranscriptSegment[]): string {
  if (typeof input === 'string') return input;
  return input
    .filter((segment) => segment.text.trim() !== '')
    .map((segment) => segment.text)
    .join(' ');
}

function sampleText(sample: TranscriptionSample): string {
  return sample.transcriptText !== ''
    ? sample.transcriptText
    : sample.segments.map((segment) => segment.text).join(' ');
}

function earliestStartMs(segments: readonly TranscriptSegment[]): number {
  const starts = segments.map((segment) => segment.startTimeSec).filter(Number.isFinite);
  return starts.length === 0 ? 0 : Math.round(Math.min(...starts) * 1000);
}

export function buildTranscriptMatchVariants(
  sample: TranscriptionSample,
  strategy: TranscriptVariantStrategy = 'adaptive',
): TranscriptMatchVariant[] {
  const variants: TranscriptMatchVariant[] = [];
  const seen = new Set<string>();
  const duration = Number.isFinite(sample.sampleDurationMs) ? sample.sampleDurationMs : 0;
  const add = (input: string | readonly TranscriptSegment[], offsetMs: number) => {
    const key = variantText(input).trim().replace(/\s+/g, ' ');
    if (key === '' || seen.has(key)) return;
    seen.add(key);
    const offset = Number.isFinite(offsetMs) ? Math.round(offsetMs) : 0;
    variants.push({ input, anchorOffsetMs: Math.min(Math.max(0, offset), Math.max(0, duration)) });
  };
  const segments = sample.segments;
  if (segments.length > 0) {
    add(segments, earliestStartMs(segments));
    if (strategy === 'single') return variants;
    for (const count of TAIL_SEGMENT_COUNTS) {
      if (segments.length > count) {
        const tail = segments.slice(segments.length - count);
        add(tail, earliestStartMs(tail));
      }
    }
  }
  const text = sampleText(sample);
  add(text, 0);
  if (strategy === 'single' || segments.length > 1) return variants;
  // One long piece of text: its last words, placed as if spoken at an even pace over the time
  // its words were heard (the one segment's, or the whole sample's without one).
  const words = text.split(/\s+/).filter((word) => word !== '');
  const spoken = spokenSpanMs(segments[0], duration);
  for (const count of TAIL_WORD_COUNTS) {
    if (words.length > count) {
      add(
        words.slice(words.length - count).join(' '),
        spoken.startMs + (spoken.lengthMs * (words.length - count)) / words.length,
      );
    }
  }
  return variants;
}

function spokenSpanMs(
  segment: TranscriptSegment | undefined,
  durationMs: number,
): { startMs: number; lengthMs: number } {
  if (
    segment === undefined ||
    !Number.isFinite(segment.startTimeSec) ||
    !Number.isFinite(segment.endTimeSec) ||
    !(segment.endTimeSec > segment.startTimeSec)
  ) {
    return { startMs: 0, lengthMs: Math.max(0, durationMs) };
  }
  const startMs = Math.max(0, segment.startTimeSec * 1000);
  return { startMs, lengthMs: segment.endTimeSec * 1000 - startMs };
}

function marginOf(candidates: readonly SubtitleMatchCandidate[]): number {
  const [top, second] = candidates;
  if (top === undefined) return 0;
  return second === undefined ? top.score : top.score - second.score;
}

export function isBetterFindMyPlaceMatch(a: FindMyPlaceMatch, b: FindMyPlaceMatch): boolean {
  if (a.candidates.length === 0) return false;
  if (b.candidates.length === 0) return true;
  const aJumps = resolveRecoveryDecision(a.candidates).kind === 'autoJump';
  const bJumps = resolveRecoveryDecision(b.candidates).kind === 'autoJump';
  if (aJumps !== bJumps) return aJumps;
  const aTop = a.candidates[0]!.score;
  const bTop = b.candidates[0]!.score;
  if (aTop !== bTop) return aTop > bTop;
  const aMargin = marginOf(a.candidates);
  const bMargin = marginOf(b.candidates);
  if (aMargin !== bMargin) return aMargin > bMargin;
  // Equal in every way, the reading that begins earlier holds more of what was heard, and its
  // start in the sample was heard rather than estimated from the pace of the words.
  return a.anchorOffsetMs < b.anchorOffsetMs;
}

function overlaps(cue: SubtitleCue, range: TranscriptMatchTimeRange): boolean {
  return cue.endMs >= range.startMs && cue.startMs <= range.endMs;
}

// The matcher's word weights are kept per cue list, so the slice of the last call is handed
// out again for the same bounds: the next update of the same attempt reuses its weights.
const lastSlices = new WeakMap<
  readonly SubtitleCue[],
  { from: number; to: number; slice: SubtitleCue[] }
>();

/**
 * The cues around the range, as a list of their own: widened back by the reach of a previous
 * line and forward by the reach of a forward context. Empty when no cue overlaps the range.
 */
export function sliceNearbyCues(
  cues: readonly SubtitleCue[],
  range: TranscriptMatchTimeRange,
): SubtitleCue[] {
  const first = cues.findIndex((cue) => overlaps(cue, range));
  if (first < 0) return [];
  let last = first;
  for (let at = cues.length - 1; at > first; at -= 1) {
    if (overlaps(cues[at]!, range)) {
      last = at;
      break;
    }
  }
  let from = first;
  const reachBack = cues[first]!.startMs - TRANSCRIPT_MATCH_MAX_CONTEXT_GAP_MS;
  for (let at = 0; at < first; at += 1) {
    if (cues[at]!.endMs >= reachBack) {
      from = at;
      break;
    }
  }
  let to = last;
  const reachForward = range.endMs + TRANSCRIPT_MATCH_MAX_CONTEXT_SPAN_MS;
  while (to + 1 < cues.length && cues[to + 1]!.startMs <= reachForward) to += 1;
  const cached = lastSlices.get(cues);
  if (cached !== undefined && cached.from === from && cached.to === to) return cached.slice;
  const slice = cues.slice(from, to + 1);
  lastSlices.set(cues, { from, to, slice });
  return slice;
}

// The updates of one attempt keep matching the same words (a segment's final repeats its last
// interim, an older half stays as it was), so the latest results are kept per cue list. Each
// caller gets its own copies of the candidates: a candidate's identity says which sample it
// came from.
const REMEMBERED_MATCHES = 96;
const rememberedMatches = new WeakMap<
  readonly SubtitleCue[],
  Map<string, SubtitleMatchCandidate[]>
>();

function rememberedMatch(
  cues: readonly SubtitleCue[],
  input: string | readonly TranscriptSegment[],
  locale: string,
  nearby?: { currentTimeMs: number; range: TranscriptMatchTimeRange },
): SubtitleMatchCandidate[] {
  const key = [
    locale,
    nearby?.currentTimeMs ?? '',
    nearby?.range.startMs ?? '',
    nearby?.range.endMs ?? '',
    variantText(input),
  ].join('\u0000');
  let remembered = rememberedMatches.get(cues);
  if (remembered === undefined) {
    remembered = new Map();
    rememberedMatches.set(cues, remembered);
  }
  let candidates = remembered.get(key);
  if (candidates === undefined) {
    candidates = matchTranscriptToSubtitles(input, cues, {
      maxCandidates: SAMPLE_MAX_CANDIDATES,
      minScore: SAMPLE_MIN_SCORE,
      locale,
      ...(nearby && { currentTimeMs: nearby.currentTimeMs, candidateTimeRange: nearby.range }),
    });
    if (remembered.size >= REMEMBERED_MATCHES) {
      remembered.delete(remembered.keys().next().value!);
    }
  } else {
    remembered.delete(key);
  }
  remembered.set(key, candidates);
  return candidates.map((candidate) => ({ ...candidate }));
}

function matchAgainstEntries(
  sample: TranscriptionSample,
  cues: readonly SubtitleCue[],
  variants: readonly TranscriptMatchVariant[],
  scope: FindMyPlaceSearchScope,
  nearby?: { currentTimeMs: number; range: TranscriptMatchTimeRange },
): FindMyPlaceMatch {
  let best: FindMyPlaceMatch = {
    transcriptText: sampleText(sample),
    matchedTranscriptText: '',
    anchorOffsetMs: 0,
    candidates: [],
    searchScope: scope,
  };
  let bestInput: TranscriptMatchVariant['input'] = '';
  for (const variant of variants) {
    const candidates = rememberedMatch(cues, variant.input, sample.locale, nearby);
    const result: FindMyPlaceMatch = {
      transcriptText: best.transcriptText,
      matchedTranscriptText: variantText(variant.input),
      anchorOffsetMs: variant.anchorOffsetMs,
      candidates,
      searchScope: scope,
    };
    if (isBetterFindMyPlaceMatch(result, best)) {
      best = result;
      bestInput = variant.input;
    }
  }
  return typeof bestInput === 'string'
    ? best
    : withoutStrayOpening(best, bestInput, (segments) =>
        matchAgainstEntries(
          sample,
          cues,
          [{ input: segments, anchorOffsetMs: earliestStartMs(segments) }],
          scope,
          nearby,
        ),
      );
}

/**
 * A line is said in one go: where a reading's first words were heard before a silence longer
 * than its whole top line lasts, and they do not find that line by themselves, they were not
 * its opening (a word of the line before, or one heard in the noise, that happens to be its
 * first). The words after the silence, read alone, are then timed by where they were heard, if
 * they find the same line. Where both sides find it, nothing tells which was heard late.
 */
function withoutStrayOpening(
  best: FindMyPlaceMatch,
  segments: readonly TranscriptSegment[],
  matchPart: (segments: readonly TranscriptSegment[]) => FindMyPlaceMatch,
): FindMyPlaceMatch {
  const top = best.candidates[0];
  if (top === undefined) return best;
  const lineMs = Math.max(0, top.entry.endMs - top.entry.startMs);
  const spoken = segments
    .filter((segment) => segment.text.trim() !== '' && Number.isFinite(segment.startTimeSec))
    .sort((a, b) => a.startTimeSec - b.startTimeSec);
  const findsTheLine = (part: FindMyPlaceMatch) =>
    part.candidates[0]?.entry === top.entry && part.candidates[0].score >= MANUAL_MATCH_SCORE;
  for (let at = 1; at < spoken.length; at += 1) {
    const gapMs = (spoken[at]!.startTimeSec - spoken[at - 1]!.endTimeSec) * 1000;
    if (!(gapMs > lineMs)) continue;
    const rest = matchPart(spoken.slice(at));
    if (!findsTheLine(rest) || findsTheLine(matchPart(spoken.slice(0, at)))) return best;
    return rest;
  }
  return best;
}

export function matchFindMyPlaceSample(input: {
  sample: TranscriptionSample;
  entries: readonly SubtitleCue[];
  playbackElapsedMs: number;
  variantStrategy?: TranscriptVariantStrategy;
}): FindMyPlaceMatch {
  const { sample, entries, playbackElapsedMs } = input;
  const variants = buildTranscriptMatchVariants(sample, input.variantStrategy ?? 'adaptive');
  if (playbackElapsedMs > FIND_MY_PLACE_NEARBY_INTENT_AFTER_MS) {
    const range = {
      startMs: playbackElapsedMs - FIND_MY_PLACE_NEARBY_RADIUS_MS,
      endMs: playbackElapsedMs + FIND_MY_PLACE_NEARBY_RADIUS_MS,
    };
    const slice = sliceNearbyCues(entries, range);
    if (slice.length > 0) {
      const nearby = matchAgainstEntries(sample, slice, variants, 'nearby', {
        currentTimeMs: playbackElapsedMs,
        range,
      });
      const top = nearby.candidates[0];
      if (top !== undefined && top.score >= MANUAL_MATCH_SCORE) return nearby;
    }
  }
  return matchAgainstEntries(sample, entries, variants, 'global');
}

/** How many matching words a short segment is joined up to, at most this many segments back. */
const JOINED_SEGMENT_TOKENS = 6;
const JOINED_SEGMENT_MOST = 3;
/**
 * Only segments said one after the other are read together: across a longer silence the first
 * words may be another line's, and the joined text's start would then not be where its
 * matched line begins.
 */
const JOINED_SEGMENT_GAP_MS = 2000;

/**
 * The latest recognised segment alone (with its last words when it is long), the latest
 * segment joined with the ones before it when it is short, and the latest final segment as a
 * second chance while the latest is still interim.
 */
export function matchLiveFindMyPlaceSample(input: {
  sample: TranscriptionSample;
  entries: readonly SubtitleCue[];
  playbackElapsedMs: number;
}): FindMyPlaceMatch {
  const { sample, entries, playbackElapsedMs } = input;
  const spoken = sample.segments.filter((segment) => segment.text.trim() !== '');
  const latest = spoken[spoken.length - 1];
  const matchOne = (segments: TranscriptSegment[] | null) =>
    matchFindMyPlaceSample({
      sample: segments === null ? sample : { ...sample, segments, transcriptText: '' },
      entries,
      playbackElapsedMs,
      variantStrategy: segments !== null && segments.length === 1 ? 'adaptive' : 'single',
    });
  let first = matchOne(latest === undefined ? null : [latest]);
  // A segment too short to jump on its own words is read together with the ones before it.
  const context = createMatchContext(sample.locale);
  const tokenCountOf = (segment: TranscriptSegment) =>
    new Set(tokenizeForMatching(context.normalize(segment.text), context.profile)).size;
  if (latest !== undefined && tokenCountOf(latest) < AUTO_JUMP_MIN_QUERY_TOKENS) {
    const joined = [latest];
    let tokens = tokenCountOf(latest);
    for (let at = spoken.length - 2; at >= 0; at -= 1) {
      if (tokens >= JOINED_SEGMENT_TOKENS || joined.length >= JOINED_SEGMENT_MOST) break;
      const gapSec = joined[0]!.startTimeSec - spoken[at]!.endTimeSec;
      if (!(gapSec * 1000 <= JOINED_SEGMENT_GAP_MS)) break;
      joined.unshift(spoken[at]!);
      tokens += tokenCountOf(spoken[at]!);
    }
    if (joined.length > 1) {
      const together = matchOne(joined);
      if (isBetterFindMyPlaceMatch(together, first)) first = together;
    }
  }
  if (
    latest === undefined ||
    latest.isFinal !== false ||
    resolveRecoveryDecision(first.candidates).kind === 'autoJump'
  ) {
    return first;
  }
  const lastFinal = spoken
    .slice(0, -1)
    .reverse()
    .find((segment) => segment.isFinal !== false);
  if (lastFinal === undefined) return first;
  const second = matchOne([lastFinal]);
  return isBetterFindMyPlaceMatch(second, first) ? second : first;
}
