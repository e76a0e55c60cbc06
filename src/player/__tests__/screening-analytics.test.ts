import type { StagedScreening } from '@/player/subtitle-store';
import type { AnalyticsId } from '@/telemetry/analytics-ids';
import type { ScreeningBatteryMonitor, ScreeningBatteryObservation } from '@/telemetry/battery';

import {
  PlayerScreeningAnalytics,
  buildSubtitleOffsetAdjustedProperties,
  type LatestPlayback,
} from '../screening-analytics';
import { settlePromises } from '@/platform/testing/wait-until';

// The real monitor reaches the platform's battery service; every test hands in its own.
jest.mock('@/telemetry/screening-battery', () => ({
  screeningBattery: { supported: false, start: async () => null },
}));

const MINUTE = 60000;

function staged(change: Partial<StagedScreening> = {}): StagedScreening {
  return {
    analyticsContext: { contentSource: 'library', entryPoint: 'history', kind: 'resumed' },
    historyId: 'h1',
    enName: 'film.en.srt',
    zhName: 'film.zh.srt',
    entryCount: 1200,
    rolesSwapped: false,
    screeningSessionId: 'screening_lzx1_1_abcdefgh' as AnalyticsId,
    initialPlayback: { elapsedMs: 0, offsetMs: 0, isPlaying: false },
    subtitleOffsetAnalyticsContext: null,
    ...change,
  };
}

const cleanObservation: ScreeningBatteryObservation = {
  initial: { level: 0.8, lowPowerMode: false, powerState: 'unplugged' },
  current: { level: 0.7, lowPowerMode: false, powerState: 'unplugged' },
  externalPowerObserved: false,
  powerStateChanged: false,
  lowPowerModeChanged: false,
};

/** A battery source that counts its monitors' samples and stops. */
function fakeBattery(supported = true) {
  const monitors: { samples: number; stops: number }[] = [];
  return {
    monitors,
    source: {
      supported,
      start: async (): Promise<ScreeningBatteryMonitor> => {
        const record = { samples: 0, stops: 0 };
        monitors.push(record);
        return {
          sample: async () => {
            record.samples += 1;
            return cleanObservation;
          },
          stop: () => {
            record.stops += 1;
          },
        };
      },
    },
  };
}

function harness(initialStaged: StagedScreening | null = staged(), battery = fakeBattery()) {
  let current = initialStaged;
  let nowMs = 1_700_000_000_000;
  const playback: LatestPlayback = {
    elapsedMs: 0,
    offsetMs: 0,
    isPlaying: false,
    totalMs: 100 * MINUTE,
  };
  const events: [string, Record<string, unknown>][] = [];
  const qualified: { endedAtMs: number; screeningSessionId: string }[] = [];
  const analytics = new PlayerScreeningAnalytics(
    { getStaged: () => current, getLatestPlayback: () => playback },
    {
      captureEvent: (name, properties) => events.push([name, { ...properties }]),
      now: () => nowMs,
      battery: battery.source,
      recordQualifiedScreening: (record) => qualified.push(record),
    },
  );
  return {
    analytics,
    events,
    qualified,
    battery,
    playback,
    restage: (next: StagedScreening | null) => (current = next),
    advance: (ms: number) => {
      nowMs += ms;
      if (playback.isPlaying) playback.elapsedMs += ms;
    },
    named: (name: string) => events.filter(([event]) => event === name).map(([, p]) => p),
  };
}

const settle = () => settlePromises();

describe('screening observations', () => {
  it('sends one checkpoint per trip to the background and one end, each with its battery event', async () => {
    const h = harness();
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: false });
    h.playback.isPlaying = true;
    h.analytics.recordPlayStateChange(true);
    h.advance(10 * MINUTE);
    const saves: string[] = [];
    h.analytics.recordAppStateChange('background', () => saves.push('save'));
    h.advance(MINUTE);
    h.analytics.recordAppStateChange('active');
    h.advance(MINUTE);
    h.analytics.recordAppStateChange('inactive', () => saves.push('save'));
    h.analytics.recordAppStateChange('background', () => saves.push('save'));
    h.analytics.captureScreeningObservation('screening_ended', 'user_ended');
    h.analytics.captureScreeningObservation('screening_ended', 'screen_unmounted');
    await settle();

    expect(saves).toEqual(['save', 'save', 'save']);
    const screening = h.events.filter(([name]) => name !== 'screening_battery_observed');
    expect(
      screening.map(([name, p]) => [
        name,
        p.checkpoint_sequence,
        p.checkpoint_reason,
        p.end_reason,
      ]),
    ).toEqual([
      ['screening_checkpoint', 1, 'app_backgrounded', null],
      ['screening_checkpoint', 2, 'app_backgrounded', null],
      ['screening_ended', 3, null, 'user_ended'],
    ]);
    expect(
      h.named('screening_battery_observed').map((p) => [p.checkpoint_sequence, p.observation_kind]),
    ).toEqual([
      [1, 'checkpoint'],
      [2, 'checkpoint'],
      [3, 'screening_ended'],
    ]);
    expect(h.battery.monitors).toEqual([{ samples: 3, stops: 1 }]);
  });

  it('reports the summary and context under their event names', () => {
    const h = harness(
      staged({
        analyticsContext: {
          contentSource: 'online_download',
          entryPoint: 'online_search',
          kind: 'started',
          journeyId: 'subtitle_journey_x' as AnalyticsId,
        },
      }),
    );
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true });
    h.playback.isPlaying = true;
    h.advance(20 * MINUTE);
    h.analytics.recordInteraction('seek');
    h.analytics.captureScreeningObservation('screening_ended', 'user_ended');
    expect(h.named('screening_ended')[0]).toMatchObject({
      acquisition_journey_id: 'subtitle_journey_x',
      content_source: 'online_download',
      entry_point: 'online_search',
      screening_start_kind: 'started',
      screening_session_id: 'screening_lzx1_1_abcdefgh',
      active_playback_ms: 20 * MINUTE,
      progress_ratio: 0.2,
      completion_band: '10_to_49_percent',
      qualified_screening: true,
      seek_count: 1,
      play_count: 1,
      timeline_duration_bucket: '90_to_119_min',
      was_playing: true,
    });
  });

  it('hands a qualified screening to the survey at the checkpoint where it qualifies', () => {
    const h = harness();
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true });
    h.advance(14 * MINUTE);
    h.analytics.recordAppStateChange('background');
    expect(h.qualified).toEqual([]);
    h.analytics.recordAppStateChange('active');
    h.advance(MINUTE);
    h.analytics.recordAppStateChange('background');
    expect(h.qualified).toEqual([
      {
        endedAtMs: 1_700_000_000_000 + 15 * MINUTE,
        screeningSessionId: 'screening_lzx1_1_abcdefgh',
      },
    ]);
  });

  it('sends no screening or battery events without an analytics context', async () => {
    const h = harness(staged({ analyticsContext: null }));
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true });
    h.analytics.recordPlayStateChange(true);
    h.analytics.recordAppStateChange('background');
    h.analytics.captureScreeningObservation('screening_ended', 'user_ended');
    h.analytics.recordOffsetAdjustment(1000, { elapsedMs: 5000, offsetMs: 0 });
    h.analytics.openFindMyPlaceAttempt('find_my_place_a');
    h.analytics.completeFindMyPlaceAttempt('screening_ended');
    await settle();
    expect(h.events.map(([name]) => name)).toEqual([
      'subtitle_offset_adjusted',
      'find_my_place_completed',
    ]);
    expect(h.battery.monitors).toEqual([]);
  });

  it('starts afresh for a newly staged screening and stops the old monitor', async () => {
    const h = harness();
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true });
    expect(h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true })).toBe(false);

    h.restage(staged({ screeningSessionId: 'screening_lzx2_2_abcdefgh' as AnalyticsId }));
    expect(h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true })).toBe(true);
    h.analytics.recordAppStateChange('background');
    await settle();
    expect(h.named('screening_checkpoint')).toEqual([
      expect.objectContaining({
        screening_session_id: 'screening_lzx2_2_abcdefgh',
        checkpoint_sequence: 1,
      }),
    ]);
    expect(h.battery.monitors).toEqual([
      { samples: 0, stops: 1 },
      { samples: 1, stops: 0 },
    ]);
  });

  it('lets a new screening report again after the previous one ended', () => {
    const h = harness();
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: false });
    h.analytics.captureScreeningObservation('screening_ended', 'user_ended');
    h.analytics.recordAppStateChange('background');
    expect(h.events.map(([name]) => name)).toEqual(['screening_ended']);

    h.analytics.recordAppStateChange('active');
    h.restage(staged({ screeningSessionId: 'screening_lzx2_2_abcdefgh' as AnalyticsId }));
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: false });
    h.analytics.captureScreeningObservation('screening_ended', 'screen_unmounted');
    expect(
      h.named('screening_ended').map((p) => [p.screening_session_id, p.checkpoint_sequence]),
    ).toEqual([
      ['screening_lzx1_1_abcdefgh', 1],
      ['screening_lzx2_2_abcdefgh', 1],
    ]);
  });
});

describe('offset nudges', () => {
  it('describes each nudge with the film position of the moment before it', () => {
    const h = harness(
      staged({ subtitleOffsetAnalyticsContext: { tmdbMovieId: 603, opensubtitlesFileId: 42 } }),
    );
    h.analytics.syncStagedScreening({ isForeground: true, isPlaying: true });
    h.analytics.recordOffsetAdjustment(1000, { elapsedMs: 400000, offsetMs: 0 });
    h.analytics.recordOffsetAdjustment(-500, { elapsedMs: 401000, offsetMs: 1000 });
    expect(h.named('subtitle_offset_adjusted')).toEqual([
      {
        screening_session_id: 'screening_lzx1_1_abcdefgh',
        direction: 'forward',
        adjustment_ms: 1000,
        offset_ms: 1000,
        offset_observation_version: 1,
        playback_position_bucket_ms: 300000,
        opensubtitles_file_id: 42,
        tmdb_movie_id: 603,
      },
      expect.objectContaining({ direction: 'backward', adjustment_ms: 500, offset_ms: 500 }),
    ]);
    h.analytics.captureScreeningObservation('screening_ended', 'user_ended');
    expect(h.named('screening_ended')[0]).toMatchObject({ offset_adjustment_count: 2 });
  });

  it.each([
    // elapsed, offset before, bucket: the offset is taken off the clock once
    [601000, 1000, 600000],
    [599000, -2000, 600000],
    [900000, 0, 900000],
    [3000, 5000, 0],
  ])('at %i ms with offset %i the position bucket is %i', (elapsedMs, offsetMs, bucket) => {
    expect(
      buildSubtitleOffsetAdjustedProperties({
        staged: null,
        deltaMs: 1000,
        playbackBefore: { elapsedMs, offsetMs },
      }),
    ).toMatchObject({ playback_position_bucket_ms: bucket, screening_session_id: null });
  });
});

describe('find-my-place completion', () => {
  it('completes an open attempt once, with its extra properties', () => {
    const h = harness();
    h.analytics.openFindMyPlaceAttempt('find_my_place_a');
    h.analytics.completeFindMyPlaceAttempt('dismissed', { state: 'recording' });
    h.analytics.completeFindMyPlaceAttempt('screening_ended');
    expect(h.named('find_my_place_completed')).toEqual([
      {
        state: 'recording',
        find_my_place_attempt_id: 'find_my_place_a',
        screening_session_id: 'screening_lzx1_1_abcdefgh',
        outcome: 'dismissed',
      },
    ]);
  });
});
