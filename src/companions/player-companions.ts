/**
 * The companion displays as the player drives them, plugged into the player's companion port by
 * the app shell: the watch (which can also drive the player), the glasses and the external
 * display.
 */
import { platformCapabilities } from '@/platform/platform-capabilities';
import type { PlayerCompanionHandle, PlayerCompanionInput } from '@/player/companion-port';
import { isFindMyPlaceBusy, type FindMyPlaceState } from '@/player/find-my-place-link';

import { useExternalSubtitleDisplay } from './external-display';
import { useRokidSubtitleDisplay } from './rokid-display';
import { useWatchSync, type WatchFindMyPlaceStatus } from './watch-sync';

/**
 * Narrows the search state to what the watch shows. Busy is tested first, so a running search
 * reports working whatever its kind; a state that is neither busy, success nor error becomes idle.
 */
function watchFindMyPlaceStatus(state: FindMyPlaceState): WatchFindMyPlaceStatus {
  if (isFindMyPlaceBusy(state)) return 'working';
  if (state.kind === 'success' || state.kind === 'error') return state.kind;
  return 'idle';
}

/**
 * Calls the three display hooks unconditionally and in a fixed order, as React requires; switching
 * a display off is left to the hooks and their inputs.
 */
export function usePlayerCompanionDisplays({
  stagedScreening,
  items,
  currentItem,
  glassesItem,
  datasetKey,
  elapsedMs,
  offsetMs,
  isPlaying,
  timelineRevision,
  findMyPlaceState,
  settings,
  readPlayback,
  play,
  pause,
  adjustOffset,
  seekTo,
  findMyPlace,
  endScreening,
}: PlayerCompanionInput): PlayerCompanionHandle {
  const { notifyWatchEnd } = useWatchSync({
    stagedScreening,
    hideSdhDescriptions: settings.hideSdhDescriptions,
    findMyPlaceStatus: watchFindMyPlaceStatus(findMyPlaceState),
    elapsedMs,
    offsetMs,
    isPlaying,
    play,
    pause,
    adjustOffset,
    seekTo,
    setHideSdhDescriptions: settings.setHideSdhDescriptions,
    findMyPlace,
    endScreening,
  });

  // The offset here is the glasses' own timeline setting, not the player's subtitle offset that
  // the watch receives. The glasses also get their own item, while the external display follows
  // currentItem.
  useRokidSubtitleDisplay({
    readPlayback,
    timelineRevision,
    offsetMs: settings.rokidTimelineOffsetMs,
    horizontalOffsetDp: settings.rokidSubtitleHorizontalOffsetDp,
    verticalOffsetDp: settings.rokidSubtitleVerticalOffsetDp,
    isPlaying,
    item: glassesItem,
    items,
    primaryTextScale: settings.primaryTextScale,
    secondaryTextScale: settings.secondaryTextScale,
    timelineId: datasetKey,
  });

  // A missing capability is passed as enabled false instead of skipping the hook, which then
  // clears the display.
  useExternalSubtitleDisplay({
    enabled: platformCapabilities.externalSubtitleDisplay,
    primaryTextScale: settings.primaryTextScale,
    secondaryTextScale: settings.secondaryTextScale,
    item: currentItem,
  });

  // Only the watch needs word of an ended screening, so its notifier alone forms the handle.
  return { notifyEnd: notifyWatchEnd };
}
