/**
 * Everything that follows the screening besides the wheel: the spoken subtitles, and the
 * companion displays plugged into the player's companion port (the watch, which can also drive
 * the player, the glasses and the external display). Each reads the player's
 * state on every render; a seek, a nudge or a jump raises `timelineRevision`, which tells them to
 * resynchronise.
 */
import { useMemo } from 'react';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { usePlayerCompanions, type PlayerCompanionInput } from '@/player/companion-port';
import { isFindMyPlaceBusy } from '@/player/find-my-place-link';
import { resolveSpokenSubtitleSafety } from '@/player/spoken/spoken-subtitle-safety';
import {
  buildSpokenSubtitleTrackKey,
  resolveSpokenSubtitleTrack,
} from '@/player/spoken/spoken-track';
import { useSpokenSubtitles } from '@/player/spoken/use-spoken-subtitles';
import type { SubtitleCue } from '@/subtitles/srt';

/** What the companions read, less the two lines, which come here as indexes into `items`. */
export interface ScreeningFollowersInput extends Omit<
  PlayerCompanionInput,
  'currentItem' | 'glassesItem'
> {
  enEntries: readonly SubtitleCue[];
  zhEntries: readonly SubtitleCue[];
  currentIndex: number;
  /** The current item at the glasses' own offset. */
  glassesIndex: number;
  listeningStreamRunning: boolean;
  privateAudioOutputConnected: boolean;
}

export function useScreeningFollowers({
  enEntries,
  zhEntries,
  currentIndex,
  glassesIndex,
  listeningStreamRunning,
  privateAudioOutputConnected,
  // What the spoken subtitles read too.
  stagedScreening,
  items,
  settings,
  elapsedMs,
  isPlaying,
  timelineRevision,
  findMyPlaceState,
  ...companionsOnly
}: ScreeningFollowersInput): { notifyWatchEnd: () => void } {
  // The companion displays, plugged in from above.
  const companions = usePlayerCompanions({
    ...companionsOnly,
    stagedScreening,
    items,
    settings,
    elapsedMs,
    isPlaying,
    timelineRevision,
    findMyPlaceState,
    currentItem: items[currentIndex] ?? null,
    glassesItem: items[glassesIndex] ?? null,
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
