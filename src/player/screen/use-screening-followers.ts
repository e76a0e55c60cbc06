/**
 * Everything that follows the screening besides the wheel: the spoken subtitles, and the
 * companion displays plugged into the player's companion port (the watch, which can also drive
 * the player, the glasses and the external display). Each reads the player's
 * state on every render; a seek, a nudge or a jump raises `timelineRevision`, which tells them to
 * resynchronise.
 */
import { useMemo } from 'react';

import { isFindMyPlaceBusy, type FindMyPlaceState } from '@/find-my-place/find-my-place-state';
import { platformCapabilities } from '@/platform/platform-capabilities';
import { usePlayerCompanions } from '@/player/companion-port';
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
  // The companion displays, plugged in from above.
  const companions = usePlayerCompanions({
    stagedScreening,
    items,
    currentItem: items[currentIndex] ?? null,
    glassesItem: items[glassesIndex] ?? null,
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

  return { notifyWatchEnd: companions.notifyEnd };
}
