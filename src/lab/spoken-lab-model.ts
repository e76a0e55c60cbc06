/**
 * The spoken-subtitles lab's start: pretend headphones are in, turn spoken subtitles on for the
 * reading track, and stage the fixture already playing, so the real player speaks it.
 */
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import { privateAudioOutputStore } from '@/player/spoken/private-audio-output';
import { settingsStore } from '@/storage/settings';
import type { AnalyticsId } from '@/telemetry/analytics-ids';

import { loadFindMyPlaceHighConfidenceFixture } from './lab-fixtures';

export const SPOKEN_LAB_HISTORY_ID = 'prototype-spoken-subtitles';

export async function startSpokenSubtitlesLab(): Promise<void> {
  privateAudioOutputStore.setDevelopmentOverride(true);
  await settingsStore.save({
    ...settingsStore.getSnapshot(),
    spokenSubtitlesEnabled: true,
    spokenSubtitleTrack: 'reading',
    spokenSubtitleRate: 1,
  });
  const { enEntries, zhEntries } = loadFindMyPlaceHighConfidenceFixture();
  const screening: StagedScreening = {
    analyticsContext: null,
    historyId: SPOKEN_LAB_HISTORY_ID,
    enName: 'Spoken subtitles — dialogue.srt',
    zhName: 'Spoken subtitles — reading.srt',
    dialogueLanguage: 'en-US',
    zhLanguage: 'zh-CN',
    entryCount: Math.max(enEntries.length, zhEntries.length),
    rolesSwapped: false,
    screeningSessionId: 'prototype-spoken-subtitles-session' as AnalyticsId,
    initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: true },
    subtitleOffsetAnalyticsContext: null,
  };
  subtitleStore.stage(enEntries, zhEntries, screening);
}

/** The first three reading lines as the lab expects to hear them: "2s · …". */
export function expectedSpokenLines(): string[] {
  return loadFindMyPlaceHighConfidenceFixture()
    .zhEntries.slice(0, 3)
    .map((cue) => `${cue.startMs / 1000}s · ${cue.text}`);
}
