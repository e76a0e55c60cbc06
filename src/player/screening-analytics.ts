/*
 * Turns what happens on the player screen into analytics events, with one set of records per
 * screening session id. syncStagedScreening has to come first, because it creates the playback
 * state that play, app-state and interaction calls then replace with updated copies.
 * captureScreeningObservation sums that state up into a checkpoint or the end event. Where the
 * battery source is supported, a monitor starts once the session plays, and its sample goes out as
 * a separate event after a wait. The ended flag stops further observations until another session
 * id is synced.
 */
import { createPort } from '@/platform/ports';
import type { StagedScreening } from '@/player/subtitle-store';
import { captureAnalyticsEvent, type AnalyticsProperties } from '@/telemetry/analytics';
import { contentDurationBucket, subtitleOffsetPositionBucket } from '@/telemetry/analytics-ids';
import {
  summarizeScreeningBattery,
  type ScreeningBatteryMonitor,
  type ScreeningBatterySource,
} from '@/telemetry/battery';
import {
  createScreeningPlaybackState,
  recordScreeningInteraction,
  summarizeScreeningPlayback,
  updateScreeningPlaybackState,
  type ScreeningInteractionKind,
  type ScreeningPlaybackState,
} from '@/telemetry/playback-accounting';
import { screeningBattery } from '@/telemetry/screening-battery';

export type CaptureAnalyticsEvent = (event: string, properties: AnalyticsProperties) => void;

export type ScreeningObservationEvent = 'screening_checkpoint' | 'screening_ended';
export type ScreeningObservationReason = 'app_backgrounded' | 'user_ended' | 'screen_unmounted';

/** The player's latest view of its clock, as the screen keeps it between renders. */
export interface LatestPlayback {
  /**
   * The clock's position with the offset already in it; the film's own position is this less
   * offsetMs.
   */
  elapsedMs: number;
  offsetMs: number;
  isPlaying: boolean;
  totalMs: number;
}

/**
 * Holds the promise and not the monitor, so an observation made while the monitor is still
 * starting can wait for it. The session id keeps one screening from using another's monitor.
 */
export interface ScreeningBatteryMonitorRecord {
  monitorPromise: Promise<ScreeningBatteryMonitor | null>;
  sessionId: string;
  startedAtMs: number;
}

const OFFSET_OBSERVATION_VERSION = 1;

/**
 * A screening staged without an analytics context still gets every key: the journey id becomes
 * null and the three descriptive values become 'unknown'.
 */
export function screeningAnalyticsContextProperties(
  staged: StagedScreening,
): Record<string, string | null> {
  const context = staged.analyticsContext;
  return {
    acquisition_journey_id: context?.journeyId ?? null,
    content_source: context?.contentSource ?? 'unknown',
    entry_point: context?.entryPoint ?? 'unknown',
    screening_start_kind: context?.kind ?? 'unknown',
    screening_session_id: staged.screeningSessionId,
  };
}

/**
 * Where in the film a nudge happened: the clock's position less the offset in force, which
 * is where the film itself was. The offset is taken off exactly once.
 */
export function resolveNudgeFilmPositionMs(
  playback: Pick<LatestPlayback, 'elapsedMs' | 'offsetMs'>,
): number {
  const elapsed = Number.isFinite(playback.elapsedMs) ? playback.elapsedMs : 0;
  const offset = Number.isFinite(playback.offsetMs) ? playback.offsetMs : 0;
  // An elapsed time of 60000 with an offset of 1500 gives 58500. An elapsed time of 500 with an
  // offset of 2000 would give -1500, so it is held at 0.
  return Math.max(0, elapsed - offset);
}

/**
 * The sign of deltaMs goes into direction and its size into adjustment_ms. With an offset of 1500
 * before the nudge, a delta of -500 gives 'backward', 500 and an offset_ms of 1000. The film
 * position uses the offset from before the nudge, so playbackBefore must be read before the clock
 * is changed.
 */
export function buildSubtitleOffsetAdjustedProperties({
  staged,
  deltaMs,
  playbackBefore,
}: {
  staged: StagedScreening | null | undefined;
  deltaMs: number;
  playbackBefore: Pick<LatestPlayback, 'elapsedMs' | 'offsetMs'>;
}): Record<string, string | number | null> {
  const properties: Record<string, string | number | null> = {
    screening_session_id: staged?.screeningSessionId ?? null,
    direction: deltaMs > 0 ? 'forward' : 'backward',
    adjustment_ms: Math.abs(deltaMs),
    offset_ms: playbackBefore.offsetMs + deltaMs,
    offset_observation_version: OFFSET_OBSERVATION_VERSION,
    playback_position_bucket_ms: subtitleOffsetPositionBucket(
      resolveNudgeFilmPositionMs(playbackBefore),
    ),
  };
  // Without these ids the two keys are left out of the event altogether, not sent as null.
  const ids = staged?.subtitleOffsetAnalyticsContext;
  if (ids) {
    properties.opensubtitles_file_id = ids.opensubtitlesFileId;
    properties.tmdb_movie_id = ids.tmdbMovieId;
  }
  return properties;
}

export interface ScreeningBatteryObservationInput {
  activePlaybackMs: number;
  checkpointSequence: number;
  /**
   * May resolve to null or reject; both lead to an observation without a sample.
   */
  monitorPromise: Promise<ScreeningBatteryMonitor | null>;
  observationStartedAtMs: number;
  observationKind: 'checkpoint' | 'screening_ended';
  observationReason: ScreeningObservationReason;
  /**
   * Handed in instead of read after the wait, since another screening may be staged by then.
   */
  staged: StagedScreening;
  stopAfterObservation: boolean;
}

/**
 * Waits for the monitor, takes one sample and sends one event. A monitor that failed to start or a
 * sample that failed does not cancel the event: the summary is then made from a null observation.
 * An error from the summary or from captureEvent does reject the promise, so the caller has to
 * catch it.
 */
export async function captureScreeningBatteryObservation(
  input: ScreeningBatteryObservationInput,
  {
    captureEvent = captureAnalyticsEvent,
    now = Date.now,
  }: { captureEvent?: CaptureAnalyticsEvent; now?: () => number } = {},
): Promise<void> {
  let monitor: ScreeningBatteryMonitor | null = null;
  try {
    monitor = await input.monitorPromise;
  } catch {
    monitor = null;
  }
  try {
    let sample = null;
    if (monitor !== null) {
      try {
        sample = await monitor.sample();
      } catch {
        sample = null;
      }
    }
    // The clock is read after the sample has arrived, so the window includes that wait: started at
    // 10000 and read at 70000, it is 60000 ms.
    const summary = summarizeScreeningBattery({
      activePlaybackMs: input.activePlaybackMs,
      observation: sample,
      observationWindowMs: now() - input.observationStartedAtMs,
    });
    captureEvent('screening_battery_observed', {
      ...screeningAnalyticsContextProperties(input.staged),
      active_playback_ms: summary.activePlaybackMs,
      battery_drop_percentage_points: summary.batteryDropPercentagePoints,
      battery_drop_per_active_hour_bucket: summary.batteryDropPerActiveHourBucket,
      battery_level_start_band: summary.batteryLevelStartBand,
      battery_low_power_mode_at_start: summary.lowPowerMode,
      battery_low_power_mode_changed: summary.lowPowerModeChanged,
      battery_measurement_status: summary.measurementStatus,
      battery_observation_active_ratio: summary.observationActiveRatio,
      battery_observation_window_ms: summary.observationWindowMs,
      battery_power_state_changed: summary.powerStateChanged,
      battery_power_state_end: summary.powerStateEnd,
      battery_power_state_start: summary.powerStateStart,
      checkpoint_sequence: input.checkpointSequence,
      observation_kind: input.observationKind,
      observation_reason: input.observationReason,
    });
  } finally {
    // Being in the finally block, the stop also happens when sending the event throws. A
    // checkpoint leaves the monitor running for the observations that follow.
    if (input.stopAfterObservation && monitor !== null) stopQuietly(monitor);
  }
}

function stopQuietly(monitor: ScreeningBatteryMonitor): void {
  try {
    monitor.stop();
  } catch {
    // A monitor that cannot unsubscribe is left to the end of the process.
  }
}

/**
 * Getters, so each record reads the staged screening and the clock as they are at that moment, not
 * as they were at construction.
 */
export interface PlayerScreeningAnalyticsSources {
  getStaged: () => StagedScreening | null | undefined;
  getLatestPlayback: () => LatestPlayback;
}

/**
 * Each service left out falls back to the app's own in the constructor.
 */
export interface PlayerScreeningAnalyticsServices {
  captureEvent?: CaptureAnalyticsEvent;
  now?: () => number;
  battery?: ScreeningBatterySource;
  recordQualifiedScreening?: (record: { endedAtMs: number; screeningSessionId: string }) => unknown;
}

export type RecordQualifiedScreening = NonNullable<
  PlayerScreeningAnalyticsServices['recordQualifiedScreening']
>;

/**
 * Where a screening that qualifies for the experience survey is recorded. The survey belongs to
 * the feedback subsystem above the player, so the app shell plugs its store in as the app
 * starts; with nothing plugged in the screening is not recorded.
 */
export const qualifiedScreeningPort = createPort<RecordQualifiedScreening>(
  'qualified screening record',
  () => undefined,
);

/**
 * The analytics records of the screening on the player screen. The screen creates one for
 * its lifetime and calls it from its handlers; all of it is best effort and none of it
 * changes playback.
 */
export class PlayerScreeningAnalytics {
  /**
   * The session id the present records belong to; syncStagedScreening compares against it to tell
   * a new screening from a repeated call.
   */
  analyticsScreeningId: string | null = null;
  playbackState: ScreeningPlaybackState | null = null;
  /**
   * Counted across checkpoints and the end alike: two checkpoints and then the end are numbered 1,
   * 2 and 3.
   */
  checkpointSequence = 0;
  /** After the end event nothing more is saved or sent for this screening. */
  ended = false;
  batteryMonitor: ScreeningBatteryMonitorRecord | null = null;
  /** The open find-my-place attempt; the listen loop writes it. */
  findMyPlaceAttemptId: string | null = null;

  private readonly captureEvent: CaptureAnalyticsEvent;
  private readonly now: () => number;
  private readonly battery: ScreeningBatterySource;
  private readonly recordQualifiedScreening: RecordQualifiedScreening;

  constructor(
    private readonly sources: PlayerScreeningAnalyticsSources,
    services: PlayerScreeningAnalyticsServices = {},
  ) {
    this.captureEvent = services.captureEvent ?? captureAnalyticsEvent;
    this.now = services.now ?? Date.now;
    this.battery = services.battery ?? screeningBattery;
    // The port is looked up at each record, so a store plugged in after this object was made is
    // still used.
    this.recordQualifiedScreening =
      services.recordQualifiedScreening ?? ((record) => qualifiedScreeningPort.current()(record));
  }

  /**
   * Called at every render: a newly staged screening session id starts fresh records.
   * Returns whether it did.
   */
  syncStagedScreening({
    isForeground,
    isPlaying,
  }: {
    isForeground: boolean;
    isPlaying: boolean;
  }): boolean {
    const staged = this.sources.getStaged();
    const sessionId = staged?.screeningSessionId;
    // A repeated call for the same session must change nothing, or the playback accounting would
    // start again in the middle of a screening.
    if (!sessionId || sessionId === this.analyticsScreeningId) return false;

    const previous = this.batteryMonitor;
    // The old monitor may still be starting, so its stop is chained to the promise. The field is
    // cleared at once, which lets the new session start its own without waiting.
    if (previous !== null && previous.sessionId !== sessionId) {
      this.batteryMonitor = null;
      previous.monitorPromise.then(
        (monitor) => {
          if (monitor !== null) stopQuietly(monitor);
        },
        () => undefined,
      );
    }
    this.analyticsScreeningId = sessionId;
    this.playbackState = createScreeningPlaybackState({
      isForeground,
      isPlaying,
      nowMs: this.now(),
    });
    this.checkpointSequence = 0;
    // Must be reset before the call below, which starts no monitor while ended is true.
    this.ended = false;
    this.maybeStartBatteryMonitor(isPlaying);
    return true;
  }

  recordPlayStateChange(isPlaying: boolean): void {
    if (this.playbackState !== null) {
      this.playbackState = updateScreeningPlaybackState(this.playbackState, {
        isPlaying,
        nowMs: this.now(),
      });
    }
    // Covers a screening that was synced while paused: its monitor starts at the first play. Later
    // calls in the same session find the record and start nothing.
    this.maybeStartBatteryMonitor(isPlaying);
  }

  /**
   * `beforeCheckpoint` is the screen's resume save, which belongs between the accounting
   * update and the checkpoint.
   */
  recordAppStateChange(appState: string, beforeCheckpoint?: () => void): void {
    if (!this.sources.getStaged()) return;
    const isActive = appState === 'active';
    // Read before the update below overwrites it. When 'inactive' is followed by 'background', the
    // first change sends the checkpoint and the second finds the foreground already left, so only
    // the resume save runs again.
    const wasForeground = this.playbackState?.isForeground === true;
    if (this.playbackState !== null) {
      this.playbackState = updateScreeningPlaybackState(this.playbackState, {
        isForeground: isActive,
        nowMs: this.now(),
      });
    }
    if (isActive) return;
    beforeCheckpoint?.();
    if (wasForeground) this.captureScreeningObservation('screening_checkpoint', 'app_backgrounded');
  }

  /**
   * Interactions that come before the first sync have no state to count in and are dropped.
   */
  recordInteraction(kind: ScreeningInteractionKind): void {
    if (this.playbackState !== null) {
      this.playbackState = recordScreeningInteraction(this.playbackState, kind);
    }
  }

  /** A nudge, given the clock as it stood just before it. */
  recordOffsetAdjustment(
    deltaMs: number,
    playbackBefore: Pick<LatestPlayback, 'elapsedMs' | 'offsetMs'>,
  ): void {
    this.recordInteraction('offset_adjustment');
    this.captureEvent(
      'subtitle_offset_adjusted',
      buildSubtitleOffsetAdjustedProperties({
        staged: this.sources.getStaged(),
        deltaMs,
        playbackBefore,
      }),
    );
  }

  openFindMyPlaceAttempt(attemptId: string): void {
    this.findMyPlaceAttemptId = attemptId;
  }

  completeFindMyPlaceAttempt(outcome: string, extra: AnalyticsProperties = {}): void {
    const attemptId = this.findMyPlaceAttemptId;
    if (attemptId === null) return;
    // Cleared before sending, so an attempt is completed once; a second call returns above. The
    // handlers and the unmount path can therefore both call this.
    this.findMyPlaceAttemptId = null;
    this.captureEvent('find_my_place_completed', {
      ...extra,
      find_my_place_attempt_id: attemptId,
      screening_session_id: this.sources.getStaged()?.screeningSessionId ?? null,
      outcome,
    });
  }

  /**
   * Needed besides the flag set in captureScreeningObservation, which returns early for a
   * screening without an analytics context. The resume save also reads this flag and writes
   * nothing once it is set.
   */
  markEnded(): void {
    this.ended = true;
  }

  captureScreeningObservation(
    event: ScreeningObservationEvent,
    reason: ScreeningObservationReason,
  ): void {
    const staged = this.sources.getStaged();
    if (!staged?.analyticsContext || this.playbackState === null || this.ended) return;

    // One reading serves the update, the summary and the survey record, so their times agree.
    const nowMs = this.now();
    // Stored before anything is sent, so the next event continues from here.
    const state = updateScreeningPlaybackState(this.playbackState, { nowMs });
    this.playbackState = state;
    const latest = this.sources.getLatestPlayback();
    const summary = summarizeScreeningPlayback({
      elapsedMs: latest.elapsedMs,
      totalMs: latest.totalMs,
      nowMs,
      state,
    });
    this.checkpointSequence += 1;
    const sequence = this.checkpointSequence;
    const isEnd = event === 'screening_ended';
    // Set after the guard above has let this event through and before anything is sent, so a
    // second end call sends nothing even if a capture throws.
    if (isEnd) this.ended = true;

    this.captureEvent(event, {
      ...screeningAnalyticsContextProperties(staged),
      active_playback_ms: summary.activePlaybackMs,
      completion_band: summary.completionBand,
      completed: summary.completed,
      credible_completion: summary.credibleCompletion,
      find_my_place_attempt_count: summary.findMyPlaceAttemptCount,
      foreground_ms: summary.foregroundMs,
      offset_adjustment_count: summary.offsetAdjustmentCount,
      pause_count: summary.pauseCount,
      paused_foreground_ms: summary.pausedForegroundMs,
      playback_coverage_ratio: summary.playbackCoverageRatio,
      play_count: summary.playCount,
      progress_ratio: summary.progressRatio,
      qualified_screening: summary.qualifiedScreening,
      seek_count: summary.seekCount,
      wall_clock_ms: summary.wallClockMs,
      checkpoint_sequence: sequence,
      end_reason: isEnd ? reason : null,
      checkpoint_reason: isEnd ? null : reason,
      timeline_duration_bucket: contentDurationBucket(latest.totalMs),
      was_playing: latest.isPlaying,
    });

    // Checkpoints pass here as well as the end, so the same session id can be recorded more than
    // once, each time with a later endedAtMs.
    if (summary.qualifiedScreening) {
      try {
        this.recordQualifiedScreening({
          endedAtMs: nowMs,
          screeningSessionId: staged.screeningSessionId,
        });
      } catch {
        // The survey's bookkeeping must never disturb the screening.
      }
    }

    const monitor = this.batteryMonitor;
    if (
      this.battery.supported &&
      monitor !== null &&
      monitor.sessionId === staged.screeningSessionId
    ) {
      // Forgotten before the wait, so a later screening can never reuse an ended monitor.
      if (isEnd) this.batteryMonitor = null;
      // Not awaited, so the caller is never held up by the battery; the catch keeps a failure from
      // becoming an unhandled rejection.
      captureScreeningBatteryObservation(
        {
          activePlaybackMs: summary.activePlaybackMs,
          checkpointSequence: sequence,
          monitorPromise: monitor.monitorPromise,
          observationStartedAtMs: monitor.startedAtMs,
          observationKind: isEnd ? 'screening_ended' : 'checkpoint',
          observationReason: reason,
          staged,
          stopAfterObservation: isEnd,
        },
        { captureEvent: this.captureEvent, now: this.now },
      ).catch(() => undefined);
    }
  }

  private maybeStartBatteryMonitor(isPlaying: boolean): void {
    const staged = this.sources.getStaged();
    if (!isPlaying || !this.battery.supported || !staged?.analyticsContext || this.ended) return;
    // A start that failed also leaves its record here, so it is not tried again within the same
    // session.
    if (this.batteryMonitor?.sessionId === staged.screeningSessionId) return;
    let monitorPromise: Promise<ScreeningBatteryMonitor | null>;
    try {
      // Two ways to fail are both turned into a null monitor: a rejected promise here, and a throw
      // from start itself in the catch below.
      monitorPromise = this.battery.start().catch(() => null);
    } catch {
      monitorPromise = Promise.resolve(null);
    }
    this.batteryMonitor = {
      monitorPromise,
      sessionId: staged.screeningSessionId,
      startedAtMs: this.now(),
    };
  }
}
