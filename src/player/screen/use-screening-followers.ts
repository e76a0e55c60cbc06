/**
 * Everything that follows the screening besides the wheel: the watch (which can also drive the
 * player), the glasses, the external display and the spoken subtitles. Each reads the player's
 * state on every render; a seek, a nudge or a jump raises `timelineRevision`, which tells them to
 * resynchronise.
 */
import { useMemo } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useExternalSubtitleDisplay } from '@/companions/external-display';
import { useRokidSubtitleDisplay } from '@/companions/rokid-display';
import { useWatchSync, type WatchFindMyPlaceStatus } from '@/companions/watch-sync';
import { isFindMyPlaceBusy, type FindMyPlaceState } from '@/find-my-place/find-my-place-state';
import type { SubtitleDisplayItem } from '@/player/display-model';
import { resolveSpokenSubtitleSafety } from '@/player/spoken/spoken-subtitle-safety';
import {
  buildSpokenSubtitleTrackKey,
  resolveSpokenSubtitleTrack,
} from '@/player/spoken/spoken-track';
import { useSpokenSubtitles } from '@/player/spoken/use-spoken-subtitles';
import type { StagedScreening } from '@/player/subtitle-store';
import type { PlaybackSnapshot } from '@/player/sync-engine';
import type { UseSettingsResult } from '@/storage/settings';
import type { SubtitleCue } from '@/subtitles/srt';

function watchFindMyPlaceStatus(state: FindMyPlaceState): WatchFindMyPlaceStatus {
  if (isFindMyPlaceBusy(state)) return 'working';
  if (state.kind === 'success' || state.kind === 'error') return state.kind;
  return 'idle';
}

export interface ScreeningFollowersInput {
  stagedScreening: StagedScreening | null;
  enEntries: readonly SubtitleCue[];
  zhEntries: readonly SubtitleCue[];
  items: readonly SubtitleDisplayItem[];
  currentIndex: number;
  /** The current item at the glasses' own offset. */
  glassesIndex: number;
  datasetKey: string;
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  timelineRevision: number;
  findMyPlaceState: FindMyPlaceState;
  listeningStreamRunning: boolean;
  privateAudioOutputConnected: boolean;
  settings: UseSettingsResult;
  readPlayback: () => PlaybackSnapshot;
  play: () => void;
  pause: () => void;
  adjustOffset: (deltaMs: number) => void;
  seekTo: (positionMs: number) => void;
  findMyPlace: () => void;
  endScreening: () => void;
}

export function useScreeningFollowers({
  stagedScreening,
  enEntries,
  zhEntries,
  items,
  currentIndex,
  glassesIndex,
  datasetKey,
  elapsedMs,
  offsetMs,
  isPlaying,
  timelineRevision,
  findMyPlaceState,
  listeningStreamRunning,
  privateAudioOutputConnected,
  settings,
  readPlayback,
  play,
  pause,
  adjustOffset,
  seekTo,
  findMyPlace,
  endScreening,
}: ScreeningFollowersInput): { notifyWatchEnd: () => void } {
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

  useRokidSubtitleDisplay({
    readPlayback,
    timelineRevision,
    offsetMs: settings.rokidTimelineOffsetMs,
    horizontalOffsetDp: settings.rokidSubtitleHorizontalOffsetDp,
    verticalOffsetDp: settings.rokidSubtitleVerticalOffsetDp,
    isPlaying,
    item: items[glassesIndex] ?? null,
    items,
    primaryTextScale: settings.primaryTextScale,
    secondaryTextScale: settings.secondaryTextScale,
    timelineId: datasetKey,
  });

  useExternalSubtitleDisplay({
    enabled: platformCapabilities.externalSubtitleDisplay,
    primaryTextScale: settings.primaryTextScale,
    secondaryTextScale: settings.secondaryTextScale,
    item: items[currentIndex] ?? null,
  });

  const spokenTrack = useMemo(
    () =>
      resolveSpokenSubtitleTrack({
        dialogueEntries: enEntries,
        dialogueLanguage: stagedScreening?.dialogueLanguage,
        readingEntries: zhEntries,
        readingLanguage: stagedScreening?.zhLanguage,
        selectedTrack: settings.spokenSubtitleTrack,
      }),
    [enEntries, zhEntries, stagedScreening, settings.spokenSubtitleTrack],
  );
  const spokenSafety = resolveSpokenSubtitleSafety({
    privateAudioOutputConnected,
    requestedEnabled: settings.spokenSubtitlesEnabled,
  });
  const screeningSessionId = stagedScreening?.screeningSessionId ?? null;
  useSpokenSubtitles({
    enabled:
      platformCapabilities.spokenSubtitles &&
      spokenSafety.effectiveEnabled &&
      !isFindMyPlaceBusy(findMyPlaceState) &&
      !listeningStreamRunning,
    elapsedMs,
    entries: spokenTrack.entries,
    findMyPlaceAudioState: listeningStreamRunning ? 'busy' : 'idle',
    isPlaying,
    language: spokenTrack.language,
    rate: settings.spokenSubtitleRate,
    screeningSessionId,
    timelineRevision,
    trackKey: buildSpokenSubtitleTrackKey(
      screeningSessionId,
      spokenTrack.role,
      spokenTrack.language,
    ),
    voiceSource: spokenTrack.role,
  });

  return { notifyWatchEnd };
}
