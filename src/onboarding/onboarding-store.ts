/**
 * Whether the viewer has seen the first-launch guide and the player tour, and which pages the
 * tour has. Each flag is one JSON number in the key-value store; the player keeps the tour's own
 * flag (player-tour-seen.ts), since it asks before every first Play. Read afresh on every call:
 * there is no snapshot and nobody subscribes.
 */
import type { PlatformCapabilities } from '@/platform/platform-capabilities';
import { playerTourSeen } from '@/player/player-tour-seen';
import { localStorageStore } from '@/storage/kv-store';

export const GUIDE_SEEN_STORAGE_KEY = 'vantelle:onboarding-seen';
const GUIDE_VERSION = 2;

export const PLAYER_TOUR_STEPS = [
  'landscape',
  'sync',
  'spoken_subtitles',
  'companion_screens',
  'web_controls',
  'diagnostics_consent',
] as const;
export type PlayerTourStep = (typeof PLAYER_TOUR_STEPS)[number];

export type PlayerTourTrigger = 'automatic' | 'manual';

function storedNumber(key: string): number {
  const value: unknown = localStorageStore.get<unknown>(key, 0);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const onboardingStore = {
  hasSeenGuide(): boolean {
    return storedNumber(GUIDE_SEEN_STORAGE_KEY) >= GUIDE_VERSION;
  },
  markGuideSeen(): void {
    localStorageStore.set(GUIDE_SEEN_STORAGE_KEY, GUIDE_VERSION);
  },
  hasSeenPlayerTour(): boolean {
    return playerTourSeen.has();
  },
  markPlayerTourSeen(): void {
    playerTourSeen.mark();
  },
  /** Back to a first launch: both flags gone, in storage and in this run. */
  resetAll(): void {
    localStorageStore.remove(GUIDE_SEEN_STORAGE_KEY);
    playerTourSeen.reset();
  },
};

/**
 * The tour's pages for a platform: landscape and sync always, then what the platform can do;
 * the consent question, when it is still open, comes last so that answering it ends the tour.
 */
export function buildPlayerTourSteps({
  capabilities,
  diagnosticsConsentPending,
}: {
  capabilities: PlatformCapabilities;
  diagnosticsConsentPending: boolean;
}): PlayerTourStep[] {
  const steps: PlayerTourStep[] = ['landscape', 'sync'];
  if (capabilities.spokenSubtitles) steps.push('spoken_subtitles');
  if (
    capabilities.appleWatch ||
    capabilities.externalSubtitleDisplay ||
    capabilities.persistence === 'persistent'
  ) {
    steps.push('companion_screens');
  }
  if (
    capabilities.wakeLock === 'screen-wake-lock' ||
    capabilities.brightness === 'in-app-dimming'
  ) {
    steps.push('web_controls');
  }
  if (capabilities.findMyPlace && diagnosticsConsentPending) steps.push('diagnostics_consent');
  return steps;
}

/** The tour route's `trigger` query value; only an exact "automatic" counts as automatic. */
export function parsePlayerTourTrigger(
  value: string | readonly string[] | undefined,
): PlayerTourTrigger {
  const first = typeof value === 'string' ? value : value?.[0];
  return first === 'automatic' ? 'automatic' : 'manual';
}
