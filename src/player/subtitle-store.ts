/**
 * The in-memory hand-off from the screen that chose a screening to the player. Screens do
 * not open the player with arguments: they stage the screening here and push "/player";
 * the player reads this store and nothing else. Nothing is written to disk, so after a
 * restart nothing is staged.
 */
import { createExternalStore } from '@/storage/external-store';
import type { HistoryEntry, SubtitleOffsetAnalyticsContext } from '@/storage/history';
import { loadLanguageIdentifier } from '@/subtitles/language-identifier';
import { loadMyanmarSupportFor } from '@/subtitles/myanmar';
import { normalizeSubtitleTrackLanguage } from '@/subtitles/languages';
import { parseSrt, type SubtitleCue } from '@/subtitles/srt';
import {
  prepareSubtitleTracksForPlayback,
  SUBTITLE_CONTENT_PREPARATION_VERSION,
  type SubtitleTrack,
} from '@/subtitles/track-preparation';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import {
  contentDurationBucket,
  createAnalyticsId,
  cueCountBucket,
  normalizeSubtitleOffsetAnalyticsContext,
  type AnalyticsId,
} from '@/telemetry/analytics-ids';

import { playImpactHaptic } from './haptics';
import { roundPlaybackMs, type PlaybackSnapshot } from './sync-engine';
import { clearTranscriptionSampleOverrideForTesting } from './transcription-sample-slot-link';

export type ScreeningContentSource = 'local_import' | 'library' | 'online_download';
export type ScreeningEntryPoint = 'home' | 'history' | 'online_search' | 'watch';
export type ScreeningStartKind = 'started' | 'resumed';

export interface ScreeningAnalyticsContext {
  contentSource: ScreeningContentSource;
  entryPoint: ScreeningEntryPoint;
  kind: ScreeningStartKind;
  /** The acquisition journey of an online search. */
  journeyId?: AnalyticsId;
}

export interface StagedScreening {
  /** None turns off every screening analytics event of the player. */
  analyticsContext: ScreeningAnalyticsContext | null;
  historyId: string;
  /** File name of the dialogue track; "" when there is none. */
  enName: string;
  /** File name of the reading track; "" when there is none. */
  zhName: string;
  dialogueLanguage?: string;
  zhLanguage?: string;
  /** The larger of the two prepared tracks' cue counts. */
  entryCount: number;
  rolesSwapped: boolean;
  screeningSessionId: AnalyticsId;
  initialPlayback: PlaybackSnapshot;
  subtitleOffsetAnalyticsContext: SubtitleOffsetAnalyticsContext | null;
}

export interface SubtitleStoreSnapshot {
  /** Dialogue role, sorted by start. */
  enEntries: readonly SubtitleCue[];
  /** Reading role, sorted by start. */
  zhEntries: readonly SubtitleCue[];
  stagedScreening: StagedScreening | null;
}

export interface StageScreeningOptions {
  historyId?: string;
  enName?: string;
  zhName?: string;
  dialogueLanguage?: string;
  zhLanguage?: string;
  /** Accepted for callers' convenience; the staged count is always computed. */
  entryCount?: number;
  subtitleContentPreparationVersion?: number;
  subtitleOffsetAnalyticsContext?: SubtitleOffsetAnalyticsContext | null;
  rolesSwapped?: boolean;
  initialPlayback?: { elapsedMs?: number; offsetMs?: number; isPlaying?: boolean } | null;
  analytics?: ScreeningAnalyticsContext | null;
}

/** The staging options a stored screening carries itself: its id, names, languages and marks. */
export function storedScreeningStageOptions(entry: HistoryEntry): StageScreeningOptions {
  return {
    historyId: entry.id,
    enName: entry.enName,
    zhName: entry.zhName,
    ...(entry.dialogueLanguage !== undefined ? { dialogueLanguage: entry.dialogueLanguage } : {}),
    ...(entry.zhLanguage !== undefined ? { zhLanguage: entry.zhLanguage } : {}),
    entryCount: entry.entryCount,
    ...(entry.subtitleContentPreparationVersion !== undefined
      ? { subtitleContentPreparationVersion: entry.subtitleContentPreparationVersion }
      : {}),
    subtitleOffsetAnalyticsContext: entry.subtitleOffsetAnalyticsContext ?? null,
  };
}

const EMPTY_SNAPSHOT: SubtitleStoreSnapshot = Object.freeze({
  enEntries: Object.freeze([]) as readonly SubtitleCue[],
  zhEntries: Object.freeze([]) as readonly SubtitleCue[],
  stagedScreening: null,
});

const store = createExternalStore<SubtitleStoreSnapshot>(EMPTY_SNAPSHOT);

function replace(changes: Partial<SubtitleStoreSnapshot>): void {
  store.setSnapshot({ ...store.getSnapshot(), ...changes });
}

function swappedScreening(screening: StagedScreening): StagedScreening {
  const { dialogueLanguage: _dialogueLanguage, zhLanguage: _zhLanguage, ...rest } = screening;
  return {
    ...rest,
    enName: screening.zhName,
    zhName: screening.enName,
    ...(screening.zhLanguage !== undefined ? { dialogueLanguage: screening.zhLanguage } : {}),
    ...(screening.dialogueLanguage !== undefined ? { zhLanguage: screening.dialogueLanguage } : {}),
    rolesSwapped: !screening.rolesSwapped,
  };
}

export const subtitleStore = {
  getSnapshot: store.getSnapshot,
  subscribe: store.subscribe,
  stage(
    enEntries: readonly SubtitleCue[],
    zhEntries: readonly SubtitleCue[],
    stagedScreening: StagedScreening | null,
  ): void {
    store.setSnapshot({ enEntries, zhEntries, stagedScreening });
  },
  /** Plays the two files in exchanged roles; does nothing while nothing is staged. */
  swapRoles(): void {
    const current = store.getSnapshot();
    if (!current.stagedScreening) return;
    store.setSnapshot({
      enEntries: current.zhEntries,
      zhEntries: current.enEntries,
      stagedScreening: swappedScreening(current.stagedScreening),
    });
  },
  get enEntries(): readonly SubtitleCue[] {
    return store.getSnapshot().enEntries;
  },
  set enEntries(enEntries: readonly SubtitleCue[]) {
    replace({ enEntries });
  },
  get zhEntries(): readonly SubtitleCue[] {
    return store.getSnapshot().zhEntries;
  },
  set zhEntries(zhEntries: readonly SubtitleCue[]) {
    replace({ zhEntries });
  },
  get stagedScreening(): StagedScreening | null {
    return store.getSnapshot().stagedScreening;
  },
  set stagedScreening(stagedScreening: StagedScreening | null) {
    replace({ stagedScreening });
  },
};

export interface SubtitleRoles<Entries> {
  dialogueEntries: Entries;
  subtitleEntries: Entries;
  dialogueName: string;
  subtitleName: string;
  dialogueLanguage?: string | undefined;
  subtitleLanguage?: string | undefined;
  rolesSwapped: boolean;
}

/** Exchanges the two roles when asked; otherwise gives back the same record. */
export function resolveSubtitleRoles<Entries>(
  roles: SubtitleRoles<Entries>,
): SubtitleRoles<Entries> {
  if (roles.rolesSwapped !== true) return roles;
  return {
    dialogueEntries: roles.subtitleEntries,
    subtitleEntries: roles.dialogueEntries,
    dialogueName: roles.subtitleName,
    subtitleName: roles.dialogueName,
    dialogueLanguage: roles.subtitleLanguage,
    subtitleLanguage: roles.dialogueLanguage,
    rolesSwapped: true,
  };
}

function parseText(text: string): SubtitleCue[] {
  return text.trim() === '' ? [] : parseSrt(text);
}

function trackFor(
  content: string,
  cueCount: number,
  name: string | undefined,
  language: string | undefined,
): SubtitleTrack | null {
  if (content.trim() === '') return null;
  return { content, cueCount, name: name ?? '', ...(language !== undefined ? { language } : {}) };
}

function lastCueEnd(cues: readonly SubtitleCue[]): number {
  return cues.length > 0 ? cues[cues.length - 1]!.endMs : 0;
}

/**
 * Parses and, unless already done, prepares the two texts, applies the role swap, stages
 * the screening under a fresh session id and sends its start event. The caller pushes
 * "/player" once this has settled.
 */
export async function stageScreening(
  dialogueText: string,
  readingText: string,
  options?: StageScreeningOptions,
): Promise<void> {
  clearTranscriptionSampleOverrideForTesting();
  const screeningSessionId = createAnalyticsId('screening');
  // The tracks' languages are recognised below; where the identifier is fetched on demand, it
  // must have arrived (a failed download leaves them unrecognised, as an unknown language).
  await loadLanguageIdentifier().catch(() => undefined);
  // Burmese lines are read with the Zawgyi converter, which the web fetches on demand; without
  // it the start fails rather than showing unconverted lines.
  await loadMyanmarSupportFor([dialogueText, readingText]);

  const parsedDialogue = parseText(dialogueText);
  const parsedReading = parseText(readingText);
  const preparationVersion = options?.subtitleContentPreparationVersion;
  const prepared = prepareSubtitleTracksForPlayback({
    dialogue: trackFor(
      dialogueText,
      parsedDialogue.length,
      options?.enName,
      options?.dialogueLanguage,
    ),
    reading: trackFor(readingText, parsedReading.length, options?.zhName, options?.zhLanguage),
    ...(preparationVersion !== undefined ? { contentPreparationVersion: preparationVersion } : {}),
  });
  const dialogueTrack = prepared.dialogue ?? null;
  const readingTrack = prepared.reading ?? null;

  const alreadyPrepared = preparationVersion === SUBTITLE_CONTENT_PREPARATION_VERSION;
  const dialogueEntries = alreadyPrepared
    ? parsedDialogue
    : dialogueTrack
      ? parseText(dialogueTrack.content)
      : [];
  const readingEntries = alreadyPrepared
    ? parsedReading
    : readingTrack
      ? parseText(readingTrack.content)
      : [];

  const roles = resolveSubtitleRoles<SubtitleCue[]>({
    dialogueEntries,
    subtitleEntries: readingEntries,
    dialogueName: dialogueTrack?.name ?? '',
    subtitleName: readingTrack?.name ?? '',
    dialogueLanguage: normalizeSubtitleTrackLanguage(dialogueTrack?.language) ?? undefined,
    subtitleLanguage: normalizeSubtitleTrackLanguage(readingTrack?.language) ?? undefined,
    rolesSwapped: options?.rolesSwapped === true,
  });
  const entryCount = Math.max(dialogueTrack?.cueCount ?? 0, readingTrack?.cueCount ?? 0);
  const savedElapsedMs = roundPlaybackMs(options?.initialPlayback?.elapsedMs);

  const stagedScreening: StagedScreening | null = options
    ? {
        analyticsContext: options.analytics ?? null,
        historyId: options.historyId ?? '',
        enName: roles.dialogueName,
        zhName: roles.subtitleName,
        ...(roles.dialogueLanguage ? { dialogueLanguage: roles.dialogueLanguage } : {}),
        ...(roles.subtitleLanguage ? { zhLanguage: roles.subtitleLanguage } : {}),
        entryCount,
        rolesSwapped: roles.rolesSwapped,
        screeningSessionId,
        initialPlayback: {
          elapsedMs: Math.max(0, savedElapsedMs),
          offsetMs: roundPlaybackMs(options.initialPlayback?.offsetMs),
          isPlaying: options.initialPlayback?.isPlaying === true,
        },
        subtitleOffsetAnalyticsContext: normalizeSubtitleOffsetAnalyticsContext(
          options.subtitleOffsetAnalyticsContext,
        ),
      }
    : null;
  subtitleStore.stage(roles.dialogueEntries, roles.subtitleEntries, stagedScreening);

  const analytics = options?.analytics;
  if (analytics) {
    captureAnalyticsEvent(
      analytics.kind === 'started' ? 'screening_started' : 'screening_resumed',
      {
        screening_session_id: screeningSessionId,
        acquisition_journey_id: analytics.journeyId ?? null,
        entry_point: analytics.entryPoint,
        content_source: analytics.contentSource,
        dialogue_cue_count_bucket: cueCountBucket(roles.dialogueEntries.length),
        translation_cue_count_bucket: cueCountBucket(roles.subtitleEntries.length),
        cue_count_bucket: cueCountBucket(entryCount),
        timeline_duration_bucket: contentDurationBucket(
          Math.max(lastCueEnd(roles.dialogueEntries), lastCueEnd(roles.subtitleEntries)),
        ),
        has_saved_position: savedElapsedMs > 0,
      },
    );
  }

  // The screening is staged and announced: a haptic engine that fails must not keep the
  // viewer out of the theater.
  try {
    await playImpactHaptic('medium');
  } catch {
    // Best effort.
  }
}
