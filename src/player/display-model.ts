/**
 * The one list of lines every display of a screening shows (phone wheel, glasses, watch,
 * settings preview), which line is current at a time, and the wheel's emphasis and opacity
 * rules. Pure functions only; the emphasis and opacity functions also run on the UI thread
 * per row per frame, so they read only their arguments and allocate only their result.
 */
import type { SubtitleCue } from '@/subtitles/srt';
import { findCurrentSpanIndex, findLastStartedIndex } from '@/subtitles/cue-search';

export interface SubtitleDisplayItem {
  /** Position of the primary cue in the primary list; the wheel row's identity. */
  id: number;
  sourceIndex: number;
  startMs: number;
  /** Exclusive. */
  endMs: number;
  /** Primary text; may be empty when `en` is set. */
  zh: string;
  /** Secondary text, or null when nothing pairs or there is no secondary track. */
  en: string | null;
}

export type CueEmphasis = 'active' | 'manualFocus' | 'inactive';

export const ACTIVE_CUE_MIN_OPACITY = 0.42;
export const MANUAL_FOCUS_MAX_OPACITY = 0.34;
export const INACTIVE_CUE_MAX_OPACITY = 0.26;
export const SUBTITLE_WHEEL_FADE_DISTANCE_STEP = 100;
export const SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS = 4;

type Cues = readonly SubtitleCue[];

const PAUSE_MARKS = ':：;；,.，。!?！？、';
const BRACKETED_GROUP = /\s*[[(（][^\])）]*[\])）]\s*/g;
const DIALOGUE_DASH = /(^|\s)-/g;
const SPACE_BEFORE_PAUSE = new RegExp(`\\s+(?=[${PAUSE_MARKS}])`, 'g');
const LEADING_PAUSE_RUN = new RegExp(`^\\s*[${PAUSE_MARKS}]+\\s*`);
const WHITESPACE_RUN = /\s+/g;
// A speaker name left alone once its words were removed ("JOHN:").
const BARE_SPEAKER_LABEL = /^[^:：!?！？。,.，、;；]+[:：]\s*$/;

/** Removes hearing-impaired descriptions: bracketed sounds, dialogue dashes, bare labels. */
export function stripSdhDescriptions(text: string): string {
  const stripped = text
    .replace(BRACKETED_GROUP, ' ')
    .replace(DIALOGUE_DASH, '$1')
    .replace(SPACE_BEFORE_PAUSE, '')
    .replace(LEADING_PAUSE_RUN, '')
    .replace(WHITESPACE_RUN, ' ')
    .trim();
  return BARE_SPEAKER_LABEL.test(stripped) ? '' : stripped;
}

export function formatDisplaySubtitleText(text: string, hideSdhDescriptions: boolean): string {
  return hideSdhDescriptions ? stripSdhDescriptions(text) : text;
}

/**
 * Text of the first secondary cue, in list order, that strictly overlaps the primary cue
 * and keeps some text; cues that only touch at a boundary do not pair.
 */
export function findMatchingEnglishText(
  secondary: Cues,
  primary: SubtitleCue,
  hideSdhDescriptions: boolean,
): string | null {
  for (const cue of secondary) {
    if (!(cue.startMs < primary.endMs && cue.endMs > primary.startMs)) continue;
    const text = formatDisplaySubtitleText(cue.text, hideSdhDescriptions);
    if (text !== '') return text;
  }
  return null;
}

function sortedByStart(cues: Cues): boolean {
  for (let i = 1; i < cues.length; i += 1) {
    if (cues[i]!.startMs < cues[i - 1]!.startMs) return false;
  }
  return true;
}

/**
 * Pairs every primary cue with its secondary text in one merge pass over two lists sorted by
 * start. The first secondary cue still running at a primary cue's start only moves forward as
 * the primary starts do, and cues that ended, or keep no text, can never pair again; so the
 * first running cue with text either starts before the primary cue ends and is the answer the
 * list-order walk would give, or no later cue can be. Each secondary text is formatted once.
 */
function pairSortedCues(
  secondary: Cues,
  primary: Cues,
  hideSdhDescriptions: boolean,
): (string | null)[] {
  const texts = new Array<string | undefined>(secondary.length);
  const textAt = (index: number): string => {
    let text = texts[index];
    if (text === undefined) {
      text = formatDisplaySubtitleText(secondary[index]!.text, hideSdhDescriptions);
      texts[index] = text;
    }
    return text;
  };
  const pairs: (string | null)[] = [];
  let first = 0;
  for (const cue of primary) {
    while (
      first < secondary.length &&
      (!(secondary[first]!.endMs > cue.startMs) || textAt(first) === '')
    ) {
      first += 1;
    }
    const candidate = secondary[first];
    pairs.push(candidate !== undefined && candidate.startMs < cue.endMs ? textAt(first) : null);
  }
  return pairs;
}

export function buildPhoneSubtitleDisplayItems(
  enEntries: Cues,
  zhEntries: Cues,
  hideSdhDescriptions: boolean,
): SubtitleDisplayItem[] {
  const hasReading = zhEntries.length > 0;
  const primary = hasReading ? zhEntries : enEntries;
  // Parsed tracks come sorted; a list built some other way still pairs by the plain walk.
  const pairs =
    hasReading && sortedByStart(enEntries) && sortedByStart(zhEntries)
      ? pairSortedCues(enEntries, zhEntries, hideSdhDescriptions)
      : null;
  const items: SubtitleDisplayItem[] = [];
  primary.forEach((cue, index) => {
    const zh = formatDisplaySubtitleText(cue.text, hideSdhDescriptions);
    let en: string | null = null;
    if (pairs !== null) en = pairs[index] ?? null;
    else if (hasReading) en = findMatchingEnglishText(enEntries, cue, hideSdhDescriptions);
    if (zh === '' && en === null) return;
    items.push({ id: index, sourceIndex: index, startMs: cue.startMs, endMs: cue.endMs, zh, en });
  });
  return items;
}

/** The watch's builder; same rule as the phone's. */
export const buildSubtitleDisplayItems = buildPhoneSubtitleDisplayItems;

/**
 * Index of the item running at `timeMs`, or -1. Where items overlap, the latest-starting
 * one that contains the time wins, so a long line under short ones never goes blank.
 */
export function getCurrentSubtitleDisplayIndex(
  items: readonly SubtitleDisplayItem[],
  timeMs: number,
): number {
  return findCurrentSpanIndex(items, timeMs);
}

/** Index of the last item started by `timeMs`; 0 before the first, -1 only when empty. */
export function getSubtitleDisplayAnchorIndex(
  items: readonly SubtitleDisplayItem[],
  timeMs: number,
): number {
  if (items.length === 0) return -1;
  return Math.max(0, findLastStartedIndex(items, timeMs));
}

export interface SubtitleWheelIndicesInput {
  currentIndex: number;
  focusIndex?: number | null | undefined;
  itemCount: number;
  preroll: boolean;
  readableIndex: number;
}

export interface SubtitleWheelIndices {
  /** Highlighted row, or -1. */
  activeIndex: number;
  /** Row to centre; the wheel clamps it into the list. */
  scrollIndex: number;
}

export function resolveSubtitleWheelIndices(
  input: SubtitleWheelIndicesInput,
): SubtitleWheelIndices {
  const { currentIndex, focusIndex, itemCount, preroll, readableIndex } = input;
  const activeIndex =
    !preroll && currentIndex >= 0 && currentIndex <= itemCount - 1 ? currentIndex : -1;
  const focus =
    typeof focusIndex === 'number' && focusIndex >= 0 && itemCount > 0
      ? Math.min(focusIndex, itemCount - 1)
      : null;
  let fallback: number;
  if (currentIndex >= 0) fallback = currentIndex;
  else if (preroll) fallback = -1;
  else fallback = Math.min(readableIndex, Math.max(0, itemCount - 1));
  return { activeIndex, scrollIndex: focus ?? fallback };
}

export function resolveCueEmphasis(input: {
  preroll: boolean;
  index: number;
  currentIndex: number;
  manualFocusIndex: number;
}): CueEmphasis {
  'worklet';
  if (!input.preroll && input.index === input.currentIndex) return 'active';
  if (input.index === input.manualFocusIndex) return 'manualFocus';
  return 'inactive';
}

export function cueOpacityForEmphasis(emphasis: CueEmphasis, baseOpacity: number): number {
  'worklet';
  if (emphasis === 'active') return Math.max(baseOpacity, ACTIVE_CUE_MIN_OPACITY);
  if (emphasis === 'manualFocus') return Math.min(baseOpacity, MANUAL_FOCUS_MAX_OPACITY);
  return Math.min(baseOpacity, INACTIVE_CUE_MAX_OPACITY);
}

export function resolveSubtitleWheelRowOpacity(input: {
  distancePx: number;
  emphasis: CueEmphasis;
  isImmediateNeighbor: boolean;
  ordinalDistance: number;
}): number {
  'worklet';
  if (Math.abs(input.ordinalDistance) > SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS) return 0;
  const distance = Math.abs(input.distancePx);
  const x = distance / SUBTITLE_WHEEL_FADE_DISTANCE_STEP;
  let base: number;
  if (!(distance <= 4 * SUBTITLE_WHEEL_FADE_DISTANCE_STEP)) base = 0;
  else if (x <= 1) base = 1 - 0.45 * x;
  else if (x <= 2) base = 0.55 - 0.33 * (x - 1);
  else if (x <= 3) base = 0.22 - 0.15 * (x - 2);
  else base = 0.07 * (1 - (x - 3));
  if (input.emphasis === 'inactive' && input.isImmediateNeighbor) {
    base = Math.max(base, INACTIVE_CUE_MAX_OPACITY);
  }
  return cueOpacityForEmphasis(input.emphasis, base);
}
