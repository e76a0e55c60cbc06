/**
 * What the find-my-place lab stages and installs before it opens the real player: the fixture
 * screening in the chosen language, and, in the simulated modes, a scripted live speech stream
 * and a sample answer, through find my place's own test slots.
 */
import { setVadStreamOverrideForTesting } from '@/find-my-place/speech-detection-stream';
import {
  clearTranscriptionSampleOverrideForTesting,
  setTranscriptionSampleOverrideForTesting,
  type TranscriptionSampleOverride,
} from '@/find-my-place/speech-transcription';
import {
  matchTranscriptToSubtitles,
  type SubtitleMatchCandidate,
} from '@/find-my-place/transcript-matcher';
import { resolveRecoveryDecision } from '@/find-my-place/recovery-decision';
import type { TranscriptionEvent } from '@/find-my-place/transcription-types';
import { subtitleStore, type StagedScreening } from '@/player/subtitle-store';
import type { SubtitleCue } from '@/subtitles/srt';
import type { AnalyticsId } from '@/telemetry/analytics-ids';
import type { AppIconName } from '@/ui/icons';

import {
  FIND_MY_PLACE_AUDIO_ASSET_PATH,
  FIND_MY_PLACE_FRENCH_AUDIO_ASSET_PATH,
  FIND_MY_PLACE_FRENCH_TARGET_TEXT,
  FIND_MY_PLACE_TARGET_TEXT,
  loadFindMyPlaceFrenchFixture,
  loadFindMyPlaceHighConfidenceFixture,
} from './lab-fixtures';

export type LabLanguage = 'English' | 'French';

/**
 * One choice in the lab. prepareFindMyPlaceLabRun looks only at simulated and language, so a
 * caller that offers a mode with networkLocale has to arrange the network request itself.
 */
export interface FindMyPlaceLabMode {
  label: string;
  detail: string;
  language: LabLanguage;
  simulated: boolean;
  networkLocale: string | null;
  icon: AppIconName;
}

const MICROPHONE_DETAIL = 'Real microphone · on-device speech';
const SIMULATED_DETAIL = 'Scripted live speech · no microphone';

/**
 * simulated and networkLocale are never set together here: the network mode needs the real
 * microphone, and findMyPlaceLabButtonLabel would name only the network for a mode with both.
 */
export const FIND_MY_PLACE_LAB_MODES: readonly FindMyPlaceLabMode[] = [
  {
    label: 'English · Microphone',
    detail: MICROPHONE_DETAIL,
    language: 'English',
    simulated: false,
    networkLocale: null,
    icon: 'microphone',
  },
  {
    label: 'English · Simulated',
    detail: SIMULATED_DETAIL,
    language: 'English',
    simulated: true,
    networkLocale: null,
    icon: 'dialogue',
  },
  {
    label: 'French · Microphone',
    detail: MICROPHONE_DETAIL,
    language: 'French',
    simulated: false,
    networkLocale: null,
    icon: 'microphone',
  },
  {
    label: 'French · Simulated',
    detail: SIMULATED_DETAIL,
    language: 'French',
    simulated: true,
    networkLocale: null,
    icon: 'dialogue',
  },
  {
    label: 'French · Network STT',
    detail: 'Dev only · one network request, then resets',
    language: 'French',
    simulated: false,
    networkLocale: 'fr-FR',
    icon: 'microphone',
  },
];

/**
 * The network check has to come first. That mode also has simulated false, so it would otherwise
 * be labelled as the plain French microphone.
 */
export function findMyPlaceLabButtonLabel(mode: FindMyPlaceLabMode): string {
  if (mode.networkLocale !== null) return 'Open player with French network STT';
  if (mode.simulated) return `Open player (${mode.language} simulated speech)`;
  return `Open player with ${mode.language} microphone`;
}

/**
 * All that one language needs for a run. The locale is used for matching, for the sample answer
 * and as the staged dialogue language, so it must agree with the entries and the target text.
 */
export interface LabLanguageSetup {
  dialogueEntries: SubtitleCue[];
  readingEntries: SubtitleCue[];
  targetText: string;
  locale: 'en-US' | 'fr-FR';
  audioPath: string;
  script: readonly TranscriptionEvent[];
}

/**
 * Turns four growing texts into recogniser events. All of them start at 400 ms and only the
 * fourth, at 3400 ms, is final, as when a recogniser keeps revising one phrase. Pass exactly four
 * texts: a shorter list would leave an event with an undefined text, and a fifth would be ignored.
 */
const scriptOf = (texts: readonly string[]): TranscriptionEvent[] =>
  [1100, 1900, 2700, 3400].map((endMs, index) => ({
    text: texts[index]!,
    startMs: 400,
    endMs,
    isFinal: index === 3,
  }));

/**
 * Builds the setup from a fixture loaded on each call. The script's final event is the target text
 * itself, so the simulated speech ends on a line the dialogue track contains.
 */
export function labLanguageSetup(language: LabLanguage): LabLanguageSetup {
  if (language === 'English') {
    const { enEntries, zhEntries } = loadFindMyPlaceHighConfidenceFixture();
    return {
      dialogueEntries: enEntries,
      readingEntries: zhEntries,
      targetText: FIND_MY_PLACE_TARGET_TEXT,
      locale: 'en-US',
      audioPath: FIND_MY_PLACE_AUDIO_ASSET_PATH,
      script: scriptOf([
        'the copper',
        'the copper lighthouse',
        'the copper lighthouse blinked twice',
        FIND_MY_PLACE_TARGET_TEXT,
      ]),
    };
  }
  const { dialogueEntries, readingEntries } = loadFindMyPlaceFrenchFixture();
  return {
    dialogueEntries,
    readingEntries,
    targetText: FIND_MY_PLACE_FRENCH_TARGET_TEXT,
    locale: 'fr-FR',
    audioPath: FIND_MY_PLACE_FRENCH_AUDIO_ASSET_PATH,
    script: scriptOf([
      'le phare',
      'le phare de cuivre',
      'le phare de cuivre a clignoté deux fois',
      FIND_MY_PLACE_FRENCH_TARGET_TEXT,
    ]),
  };
}

/**
 * When nothing matched, best is null and margin is 0. The margin is the best score minus the
 * second, and a lone candidate keeps its whole score: 0.9 against 0.6 gives 0.3, 0.9 alone gives
 * 0.9.
 */
export interface MatcherPreview {
  best: SubtitleMatchCandidate | null;
  margin: number;
  decision: 'auto jump' | 'manual review' | 'no match';
}

/** What the matcher makes of the target line, as the player would at the start of the film. */
export function previewLabMatch(setup: LabLanguageSetup): MatcherPreview {
  const candidates = matchTranscriptToSubtitles(setup.targetText, setup.dialogueEntries, {
    currentTimeMs: 0,
    maxCandidates: 3,
    minScore: 0.45,
    locale: setup.locale,
  });
  const [best, second] = candidates;
  const margin = best ? best.score - (second?.score ?? 0) : 0;
  // The decision is taken from the whole candidate list by the recovery rules; the margin computed
  // above is only reported and does not influence it.
  const kind = resolveRecoveryDecision(candidates).kind;
  const decision =
    kind === 'autoJump' ? 'auto jump' : kind === 'candidates' ? 'manual review' : 'no match';
  return { best: best ?? null, margin, decision };
}

/**
 * Replaces the live speech stream with the script: each start replays every event at its end
 * time, and stopping cancels the events still to come.
 */
export function installSimulatedLiveSpeechStream(events: readonly TranscriptionEvent[]): void {
  // The function passed here runs at each start, so the delays count from that start and not from
  // the installation. Every start has its own timers, and its stop cancels no others.
  setVadStreamOverrideForTesting(async (callbacks) => {
    const timers = events.map((event) =>
      setTimeout(() => callbacks.onTranscription?.(event), event.endMs),
    );
    return {
      startedAtEpochMs: Date.now(),
      stop: async () => {
        // Clearing a timer that has already fired does nothing, so stop can be called at any point
        // of the script, even twice.
        for (const timer of timers) clearTimeout(timer);
      },
    };
  });
}

/** A sample answer that hears the target line; it puts itself back, since each use empties it. */
export function installLabTranscriptionSample(targetText: string, labLocale: string): void {
  const answer: TranscriptionSampleOverride = async ({ durationMs, locale }) => {
    // The answer goes back into the slot before the wait, so a second request that arrives during
    // the pause also finds it.
    setTranscriptionSampleOverrideForTesting(answer);
    // The pause is capped: a 4000 ms sample answers after 800 ms, a 500 ms one after 500 ms. The
    // result still reports the full duration asked for.
    await new Promise((resolve) => setTimeout(resolve, Math.min(durationMs, 800)));
    // An empty locale in the request falls back to the lab's own. The single segment covers the
    // whole sample, so 4000 ms gives an end of 4 seconds.
    return {
      isAvailable: true,
      assetStatus: 'ready',
      locale: locale || labLocale,
      segments: [
        { text: targetText, startTimeSec: 0, endTimeSec: durationMs / 1000, isFinal: true },
      ],
      transcriptText: targetText,
      sampleDurationMs: durationMs,
    };
  };
  setTranscriptionSampleOverrideForTesting(answer);
}

/**
 * A constant id, so every run of this lab, in either language, is staged under the same history
 * entry.
 */
export const FIND_MY_PLACE_LAB_HISTORY_ID = 'prototype-find-my-place';

export function findMyPlaceLabScreening(
  language: LabLanguage,
  setup: LabLanguageSetup,
): StagedScreening {
  // The film is staged paused at zero, so nothing advances until the player is started. entryCount
  // takes the longer track, which matters only if the two ever differ in length. The reading track
  // is Chinese for both languages; only the dialogue language follows the setup.
  return {
    analyticsContext: null,
    historyId: FIND_MY_PLACE_LAB_HISTORY_ID,
    enName: `Find My Place — ${language === 'French' ? 'French ' : ''}dialogue.srt`,
    zhName: 'Find My Place — subtitles.srt',
    dialogueLanguage: setup.locale,
    zhLanguage: 'zh-CN',
    entryCount: Math.max(setup.dialogueEntries.length, setup.readingEntries.length),
    rolesSwapped: false,
    screeningSessionId: 'prototype-find-my-place-session' as AnalyticsId,
    initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: false },
    subtitleOffsetAnalyticsContext: null,
  };
}

/**
 * Sets up what the player will hear and stages the fixture straight into the player's store
 * (no staging events, and the sample answer survives); the caller then opens "/player".
 */
export function prepareFindMyPlaceLabRun(mode: FindMyPlaceLabMode, setup: LabLanguageSetup): void {
  // Both slots keep their content after a run. The microphone modes therefore have to empty them,
  // or a script left by an earlier simulated run would go on answering in place of the device.
  if (mode.simulated) {
    installSimulatedLiveSpeechStream(setup.script);
    installLabTranscriptionSample(setup.targetText, setup.locale);
  } else {
    clearTranscriptionSampleOverrideForTesting();
    setVadStreamOverrideForTesting(null);
  }
  // Staging comes last, so whatever reacts to the store already finds the right speech source.
  // mode and setup must be for the same language: the names come from one, the entries and locale
  // from the other.
  subtitleStore.stage(
    setup.dialogueEntries,
    setup.readingEntries,
    findMyPlaceLabScreening(mode.language, setup),
  );
}
