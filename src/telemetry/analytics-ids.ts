/**
 * What analytics events carry in place of identifying values: attempt and screening ids that
 * identify nobody, coarse labels for counts and durations, and the few allowed film ids.
 */
import type { SubtitleOffsetAnalyticsContext } from '@/storage/history';

/**
 * Exists for the type checker only. A plain string cannot pass as an AnalyticsId without a cast or
 * a successful isAnalyticsId check.
 */
declare const analyticsIdBrand: unique symbol;
/** `kind_time_counter_random`, at most 96 characters, all lower-case base 36 after the kind. */
export type AnalyticsId = string & { readonly [analyticsIdBrand]: true };

export type AnalyticsIdKind =
  | 'screening'
  | 'find_my_place'
  | 'movie_search'
  | 'subtitle_search'
  | 'subtitle_download'
  | 'subtitle_journey'
  | 'provider_account';

export const ANALYTICS_ID_MAX_LENGTH = 96;
/**
 * Keeps the counter at 999999 or below, which is four base 36 digits and so fits the one to five
 * that ID_PARTS accepts.
 */
const COUNTER_MODULUS = 1_000_000;
const RANDOM_LENGTH = 8;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

let idCounter = 0;

/**
 * The counter separates ids made within the same millisecond, and the random tail separates
 * processes whose counters both began at zero. The counter moves before it is used, so the first
 * id carries 1.
 */
export function createAnalyticsId(kind: AnalyticsIdKind): AnalyticsId {
  idCounter = (idCounter + 1) % COUNTER_MODULUS;
  let random = '';
  for (let i = 0; i < RANDOM_LENGTH; i += 1) {
    // The index runs from 0 to 35, so the fallback is never reached at run time; it only satisfies
    // strict index typing.
    random += BASE36[Math.floor(Math.random() * BASE36.length)] ?? '0';
  }
  return `${kind}_${Date.now().toString(36)}_${idCounter.toString(36)}_${random}` as AnalyticsId;
}

/**
 * Patterns for time, counter and random tail, in the order createAnalyticsId joins them. Change
 * both together, or new ids will fail isAnalyticsId.
 */
const ID_PARTS = [/^[a-z0-9]{8,12}$/, /^[a-z0-9]{1,5}$/, /^[a-z0-9]{8}$/] as const;

export function isAnalyticsId(value: unknown, kind: AnalyticsIdKind): value is AnalyticsId {
  if (typeof value !== 'string' || value.length > ANALYTICS_ID_MAX_LENGTH) return false;
  // The kind has to be cut off before splitting because kinds contain underscores themselves:
  // 'find_my_place' alone would add three parts.
  const prefix = `${kind}_`;
  if (!value.startsWith(prefix)) return false;
  const parts = value.slice(prefix.length).split('_');
  return (
    parts.length === ID_PARTS.length && ID_PARTS.every((pattern, i) => pattern.test(parts[i] ?? ''))
  );
}

/** Test hook: the counter lives for the process, so tests that count ids start it over. */
export function resetAnalyticsIdCounterForTesting(): void {
  idCounter = 0;
}

// ---------------------------------------------------------------------------------------------
// Buckets

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Fractions round down and unusable input counts as none: 2.9 gives 2, while −3, NaN and Infinity
 * give 0.
 */
function wholeCount(value: unknown): number {
  return Math.max(0, Math.floor(finiteOrZero(value)));
}

type Band = readonly [upperBoundExclusive: number, label: string];

/**
 * Bounds must be listed in ascending order, since the first one above the value wins. They are
 * exclusive: in countBucket 5 is not below 5, so it moves on to '5_to_9'.
 */
function band(value: number, bands: readonly Band[], otherwise: string): string {
  for (const [bound, label] of bands) if (value < bound) return label;
  return otherwise;
}

/**
 * 0 and 1 are answered before the bands, which is why the band ending below 5 can be labelled as
 * starting at 2.
 */
export function countBucket(count: number): string {
  const n = wholeCount(count);
  if (n === 0) return '0';
  if (n === 1) return '1';
  return band(
    n,
    [
      [5, '2_to_4'],
      [10, '5_to_9'],
      [25, '10_to_24'],
    ],
    '25_plus',
  );
}

export function cueCountBucket(cueCount: number): string {
  const n = wholeCount(cueCount);
  if (n === 0) return '0';
  return band(
    n,
    [
      [100, '1_to_99'],
      [250, '100_to_249'],
      [500, '250_to_499'],
      [1000, '500_to_999'],
      [1500, '1000_to_1499'],
    ],
    '1500_plus',
  );
}

export function queryLengthBucket(length: number): string {
  return band(
    wholeCount(length),
    [
      [2, 'under_2'],
      [5, '2_to_4'],
      [10, '5_to_9'],
      [20, '10_to_19'],
      [40, '20_to_39'],
    ],
    '40_plus',
  );
}

/**
 * Unlike the counts, durations are not rounded down, so 999.5 ms still falls in '250_to_999_ms'.
 * NaN and negative values are treated as zero and land in the shortest band.
 */
export function durationBucket(durationMs: number): string {
  return band(
    Math.max(0, finiteOrZero(durationMs)),
    [
      [250, 'under_250_ms'],
      [1000, '250_to_999_ms'],
      [3000, '1_to_2_9_s'],
      [10000, '3_to_9_9_s'],
    ],
    '10_s_plus',
  );
}

/**
 * Zero, negative and non-finite lengths report 'unknown' rather than a short film. 5400000 ms is
 * exactly 90 minutes and gives '90_to_119_min'.
 */
export function contentDurationBucket(durationMs: number): string {
  const minutes = Math.max(0, finiteOrZero(durationMs)) / 60000;
  if (minutes === 0) return 'unknown';
  return band(
    minutes,
    [
      [30, 'under_30_min'],
      [60, '30_to_59_min'],
      [90, '60_to_89_min'],
      [120, '90_to_119_min'],
      [150, '120_to_149_min'],
    ],
    '150_min_plus',
  );
}

/**
 * Bounds are inclusive here, unlike in band: exactly 5 left gives '3_to_5'. An unusable number is
 * 'unknown', kept apart from '0', which means the quota is spent.
 */
export function remainingQuotaBucket(remaining: number | null): string {
  if (typeof remaining !== 'number' || !Number.isFinite(remaining)) return 'unknown';
  if (remaining <= 0) return '0';
  if (remaining <= 2) return '1_to_2';
  if (remaining <= 5) return '3_to_5';
  if (remaining <= 10) return '6_to_10';
  return '11_plus';
}

export const SUBTITLE_OFFSET_POSITION_BUCKET_MS = 300000;

/** The playback position of an offset nudge, to the five minutes below it. */
export function subtitleOffsetPositionBucket(positionMs: number): number {
  // Rounds to whole milliseconds before choosing the bucket. 754321 divided by 300000 is 2.51, so
  // it reports 600000.
  const rounded = Math.max(0, Math.round(finiteOrZero(positionMs)));
  return (
    Math.floor(rounded / SUBTITLE_OFFSET_POSITION_BUCKET_MS) * SUBTITLE_OFFSET_POSITION_BUCKET_MS
  );
}

// ---------------------------------------------------------------------------------------------
// Film and file ids of an online download, the only ids allowed on the offset event

function isPositiveSafeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Both ids must be valid or neither is returned. Numeric strings are refused, and the result is a
 * new object with these two fields alone, so extra fields on the input cannot travel along.
 */
export function normalizeSubtitleOffsetAnalyticsContext(
  value: unknown,
): SubtitleOffsetAnalyticsContext | null {
  if (value === null || typeof value !== 'object') return null;
  const { tmdbMovieId, opensubtitlesFileId } = value as Record<string, unknown>;
  if (!isPositiveSafeInteger(tmdbMovieId) || !isPositiveSafeInteger(opensubtitlesFileId))
    return null;
  return { tmdbMovieId, opensubtitlesFileId };
}

// ---------------------------------------------------------------------------------------------

export interface DownloadedSubtitleLanguageProperties {
  downloaded_language_count: number;
  downloaded_languages: string[];
}

const LANGUAGE_TAG = /^[a-z]{2,3}(?:-[a-z0-9]{2,8})*$/;

export function downloadedSubtitleLanguageProperties(
  values: readonly unknown[],
): DownloadedSubtitleLanguageProperties {
  const languages: string[] = [];
  for (const value of values) {
    if (typeof value !== 'string') continue;
    // Normalises before testing and comparing, so ' PT_br ' and 'pt-BR' both become 'pt-br' and
    // count once. A word such as 'english' fails the pattern, which wants two or three letters
    // first. The order of first appearance is kept.
    const tag = value.trim().replace(/_/g, '-').toLowerCase();
    if (LANGUAGE_TAG.test(tag) && !languages.includes(tag)) languages.push(tag);
  }
  return { downloaded_language_count: languages.length, downloaded_languages: languages };
}
