/**
 * The find-my-place listen loop as the player runs it, and everything the player hands it
 * at the viewer's tap. Listening, matching and the jump come with the on-device recogniser;
 * until the build has one, a tap counts only as the viewer acting (the tour stays away) and
 * no attempt starts, which is why the player does not offer the control yet.
 */
import type { UiTranslator } from '@/i18n/translator';
import type { SubtitleCue } from '@/subtitles/srt';
import type { AnalyticsProperties } from '@/telemetry/analytics';

import type { FindMyPlaceState } from './find-my-place-state';

/** A value the player keeps between renders; the loop reads and writes it in place. */
export interface FindMyPlaceSlot<T> {
  current: T;
}

/** The screening analytics' side of an attempt. */
export interface FindMyPlaceAttemptRecords {
  findMyPlaceAttemptId: string | null;
  openFindMyPlaceAttempt(attemptId: string): void;
  completeFindMyPlaceAttempt(outcome: string, extra?: AnalyticsProperties): void;
  recordInteraction(kind: 'find_my_place'): void;
}

export interface FindMyPlaceListenLoopContext {
  /** The platform's find-my-place capability. */
  available: boolean;
  dialogueCues: readonly SubtitleCue[];
  /** The published position at the tap; the whole attempt is matched against it. */
  playbackPositionMs: number;
  recognitionLocale: string;
  matchingSupported: boolean;
  listenCeilingMs: number;
  t: UiTranslator['t'];
  state: FindMyPlaceState;
  setState: (state: FindMyPlaceState) => void;
  /** Raised by the player to make a running attempt stale. */
  generation: FindMyPlaceSlot<number>;
  listeningAbort: FindMyPlaceSlot<AbortController | null>;
  /** The attempt number of the stream in flight. */
  runningStreamGeneration: FindMyPlaceSlot<number | null>;
  setListeningGeneration: (generation: number | null) => void;
  attempt: FindMyPlaceAttemptRecords;
  seekTo: (positionMs: number) => void;
  raiseTimelineRevision: () => void;
  beginPostJumpCorrection: (metricId: string | null) => void;
  withholdPlayerTour: () => void;
}

export function runFindMyPlaceListenLoop(context: FindMyPlaceListenLoopContext): Promise<void> {
  // Nothing to listen with in this build; the tap still counts as the viewer acting.
  context.withholdPlayerTour();
  return Promise.resolve();
}
