/**
 * What the services last said about today's free downloads, in memory only, and the short
 * note the find-subtitles screen shows when few are left.
 */
import { createExternalStore } from '@/storage/external-store';

import { requestSubtitleGatewayQuota, type SubtitleGatewayQuota } from './gateway';

export { warmSubtitleGateway } from './gateway';

export const VANTELLE_GATEWAY_FILE_LIMIT = 25;
export const OPEN_SUBTITLES_ANONYMOUS_FILE_LIMIT = 5;
export const ANONYMOUS_SUBTITLE_FILE_ALLOWANCE =
  VANTELLE_GATEWAY_FILE_LIMIT + OPEN_SUBTITLES_ANONYMOUS_FILE_LIMIT;
/**
 * Inclusive: a total of 5 gives a note, 6 gives none.
 */
export const LOW_FREE_SUBTITLE_FILES = 5;

export type FreeQuotaSource = 'vantelle' | 'opensubtitles-anonymous';

export interface FreeSubtitleQuotaSnapshot {
  remaining: number;
  /**
   * False until a source has reported a count; until then `remaining` is just the sum of the
   * limits, 30.
   */
  observed: boolean;
}

export interface FreeSubtitleAllowance {
  kind: 'none' | 'partial' | 'low';
  remaining: number;
  picked: number;
}

const LIMITS: Record<FreeQuotaSource, number> = {
  vantelle: VANTELLE_GATEWAY_FILE_LIMIT,
  'opensubtitles-anonymous': OPEN_SUBTITLES_ANONYMOUS_FILE_LIMIT,
};

/**
 * Null means no report yet, which differs from 0, a source known to be used up.
 */
const counts: Record<FreeQuotaSource, number | null> = {
  vantelle: null,
  'opensubtitles-anonymous': null,
};

const store = createExternalStore<FreeSubtitleQuotaSnapshot>({
  remaining: ANONYMOUS_SUBTITLE_FILE_ALLOWANCE,
  observed: false,
});

/**
 * Rebuilds the total from `counts`, taking a source with no report at its full limit. If the
 * gateway reports 0 and the other source nothing, the total is 0 + 5 = 5 and `observed` is true.
 */
function publish(): void {
  const sources = Object.keys(LIMITS) as FreeQuotaSource[];
  const remaining = sources.reduce((sum, source) => sum + (counts[source] ?? LIMITS[source]), 0);
  const observed = sources.some((source) => counts[source] !== null);
  const current = store.getSnapshot();
  // Equal values keep the current snapshot object, so its identity changes only when its contents
  // do.
  if (current.remaining === remaining && current.observed === observed) return;
  store.setSnapshot({ remaining, observed });
}

function record(source: FreeQuotaSource, count: number): void {
  // Drops fractions and clamps to the source's range: 4.9 becomes 4, -2 becomes 0, and 30 for the
  // gateway becomes 25.
  const next = Math.min(LIMITS[source], Math.max(0, Math.trunc(count)));
  // A first report equal to the limit still gets past this check, since null is not 25, and so
  // turns `observed` on.
  if (counts[source] === next) return;
  counts[source] = next;
  publish();
}

export const freeSubtitleQuotaStore = {
  getSnapshot: (): FreeSubtitleQuotaSnapshot => store.getSnapshot(),
  subscribe: store.subscribe,
};

export function recordSubtitleDownloadQuota(source: string | null, remaining: number | null): void {
  // An unusable count leaves the last good one in place instead of reading as zero.
  if (remaining === null || !Number.isFinite(remaining)) return;
  // Downloads through the user's own account do not spend the free allowance.
  if (source !== 'vantelle' && source !== 'opensubtitles-anonymous') return;
  record(source, remaining);
}

export function recordGatewayQuotaProbe(quota: SubtitleGatewayQuota | null): void {
  if (!quota) return;
  // A switched-off gateway has no complimentary downloads to give.
  record('vantelle', quota.enabled ? quota.remaining : 0);
}

/**
 * The order of the checks matters: zero must be caught before the comparison with `picked`, or it
 * would come out as partial. With 3 languages picked, 2 left is partial and 3 to 5 is low.
 */
export function describeFreeSubtitleAllowance(
  snapshot: FreeSubtitleQuotaSnapshot,
  pickedLanguages: number,
): FreeSubtitleAllowance | null {
  if (!snapshot.observed) return null;
  // No picked language counts as one, so 1 left is then low.
  const picked = Math.max(1, pickedLanguages);
  const remaining = Math.max(0, snapshot.remaining);
  if (remaining > LOW_FREE_SUBTITLE_FILES) return null;
  if (remaining === 0) return { kind: 'none', remaining, picked };
  if (remaining < picked) return { kind: 'partial', remaining, picked };
  return { kind: 'low', remaining, picked };
}

/**
 * Callers need not catch anything: a failed request leaves the counts as they were.
 */
export async function refreshSubtitleGatewayQuota(): Promise<void> {
  try {
    recordGatewayQuotaProbe(await requestSubtitleGatewayQuota());
  } catch {
    // A probe is advice only.
  }
}

/** The development override has no effect in this build. */
export function setFreeSubtitleQuotaOverrideForDev(
  _snapshot: FreeSubtitleQuotaSnapshot | null,
): void {}

export function getFreeSubtitleQuotaOverrideForDev(): FreeSubtitleQuotaSnapshot | null {
  return null;
}

/**
 * Clears both counts before publishing once, which returns the snapshot to 30 and unobserved.
 */
export function resetFreeSubtitleQuotaForTests(): void {
  counts.vantelle = null;
  counts['opensubtitles-anonymous'] = null;
  publish();
}
