/*
 * Checks the playback accounting as a pure state machine, with each call given its clock reading
 * in milliseconds. A state is created at one instant, carried forward by updates that each return
 * the next state, and finally summarised at a given time. The time between two calls is credited
 * according to the flags that held before the later call, so the order of updates and their
 * timestamps decide the totals. The later cases start from preset totals to pin the thresholds,
 * rounding and clamping of the summary.
 */
import {
  createScreeningPlaybackState,
  recordScreeningInteraction,
  summarizeScreeningPlayback,
  updateScreeningPlaybackState,
  type ScreeningPlaybackState,
} from '../playback-accounting';

const T = 1_700_000_000_000;

/**
 * Overrides are spread last, so they replace the fresh values; the last-update stamp stays at T
 * unless a case overrides it.
 */
function playing(overrides: Partial<ScreeningPlaybackState> = {}): ScreeningPlaybackState {
  return {
    ...createScreeningPlaybackState({ isForeground: true, isPlaying: true, nowMs: T }),
    ...overrides,
  };
}

describe('screening playback accounting', () => {
  it('credits a pause and a resume to the state that held', () => {
    let state = playing();
    state = updateScreeningPlaybackState(state, { isPlaying: false, nowMs: T + 600000 });
    // This update closes a 300000 ms pause: it counts as foreground time but not as active
    // playback.
    state = updateScreeningPlaybackState(state, { isPlaying: true, nowMs: T + 900000 });
    const summary = summarizeScreeningPlayback({
      elapsedMs: 1200000,
      nowMs: T + 1500000,
      state,
      totalMs: 6000000,
    });
    // Active time is 600000 before the pause plus 600000 from the resume to the summary's own
    // nowMs, which no update had credited yet. playCount is 2 because creating a state that is
    // already playing counts as the first play.
    expect(summary).toMatchObject({
      activePlaybackMs: 1200000,
      foregroundMs: 1500000,
      pausedForegroundMs: 300000,
      wallClockMs: 1500000,
      playCount: 2,
      pauseCount: 1,
      qualifiedScreening: true,
      progressRatio: 0.2,
      completionBand: '10_to_49_percent',
    });
  });

  it('credits nothing while the app is in the background', () => {
    let state = playing();
    state = updateScreeningPlaybackState(state, { isForeground: false, nowMs: T + 60000 });
    state = updateScreeningPlaybackState(state, { isForeground: true, nowMs: T + 660000 });
    state = updateScreeningPlaybackState(state, { nowMs: T + 720000 });
    // Only the two 60000 ms foreground stretches count, and the 600000 ms between them is dropped.
    // Leaving the foreground is not a pause, so neither counter moves.
    expect([state.activePlaybackMs, state.foregroundMs, state.playCount, state.pauseCount]).toEqual(
      [120000, 120000, 1, 0],
    );
  });

  it('never runs time backwards', () => {
    let state = playing();
    state = updateScreeningPlaybackState(state, { nowMs: T + 1000 });
    state = updateScreeningPlaybackState(state, { nowMs: T + 500 });
    expect([state.lastUpdatedAtMs, state.activePlaybackMs]).toEqual([T + 1000, 1000]);
    // The stamp stayed at T + 1000, so this adds 500. Had the early reading moved it back to T +
    // 500, the same stretch would be credited twice and the total would be 2000.
    state = updateScreeningPlaybackState(state, { nowMs: T + 1500 });
    expect(state.activePlaybackMs).toBe(1500);
  });

  it('rounds and bounds operation times', () => {
    const created = createScreeningPlaybackState({
      isForeground: true,
      isPlaying: false,
      nowMs: Number.NaN,
    });
    expect([created.startedAtMs, created.playCount]).toEqual([0, 0]);
    const rounded = createScreeningPlaybackState({
      isForeground: true,
      isPlaying: true,
      nowMs: 10.5,
    });
    expect(rounded.startedAtMs).toBe(11);
    expect(
      createScreeningPlaybackState({ isForeground: true, isPlaying: true, nowMs: -7 }).startedAtMs,
    ).toBe(0);
  });

  it('counts interactions by kind and leaves the old record alone', () => {
    const state = playing();
    const after = [
      'seek',
      'offset_adjustment',
      'offset_adjustment',
      'find_my_place',
      'other' as 'seek',
    ].reduce((s, kind) => recordScreeningInteraction(s, kind as 'seek'), state);
    // The unknown kind lands in the seek count, which is why one real seek gives 2.
    expect([after.seekCount, after.offsetAdjustmentCount, after.findMyPlaceAttemptCount]).toEqual([
      2, 2, 1,
    ]);
    expect(state.seekCount).toBe(0);
  });

  it.each([
    // position, total, active, completed, credible, band, progress, coverage
    [5400000, 6000000, 4700000, true, false, '90_plus_percent', 0.9, 0.783],
    [5400000, 6000000, 4800000, true, true, '90_plus_percent', 0.9, 0.8],
    [3000000, 6000000, 3000000, false, false, '50_to_89_percent', 0.5, 0.5],
    [600000, 6000000, 0, false, false, '10_to_49_percent', 0.1, 0],
    [599999, 6000000, 0, false, false, 'under_10_percent', 0.1, 0],
    [599, 6000000, 0, false, false, 'under_10_percent', 0, 0],
    [7000000, 6000000, 7000000, true, true, '90_plus_percent', 1, 1],
    [5000, 0, 5000, false, false, 'under_10_percent', 0, 0],
  ])(
    'position %p of %p with %p active',
    (elapsedMs, totalMs, active, completed, credible, band, progress, coverage) => {
      const state = playing({ activePlaybackMs: active, foregroundMs: active });
      // nowMs equals the state's stamp, so no time is added and the preset active total reaches
      // the ratios unchanged: 4700000 / 6000000 gives 0.783, short of the 0.8 needed for a
      // credible completion.
      const summary = summarizeScreeningPlayback({ elapsedMs, nowMs: T, state, totalMs });
      expect(summary).toMatchObject({
        completed,
        credibleCompletion: credible,
        completionBand: band,
        progressRatio: progress,
        playbackCoverageRatio: coverage,
      });
    },
  );

  it('tests completion on the unrounded progress', () => {
    // 0.8996 rounds to 0.9 but is not yet 90 percent.
    const summary = summarizeScreeningPlayback({
      elapsedMs: 8996,
      nowMs: T,
      state: playing(),
      totalMs: 10000,
    });
    expect([summary.progressRatio, summary.completed, summary.completionBand]).toEqual([
      0.9,
      false,
      '50_to_89_percent',
    ]);
  });

  it.each([
    [899999, false],
    [900000, true],
  ])('%p ms of active playback qualifies: %p', (active, qualified) => {
    // Position zero shows that qualifying rests on active time, not on progress through the film.
    const summary = summarizeScreeningPlayback({
      elapsedMs: 0,
      nowMs: T,
      state: playing({ activePlaybackMs: active }),
      totalMs: 6000000,
    });
    expect(summary.qualifiedScreening).toBe(qualified);
  });

  it('summarises without changing the state and a second update then credits nothing', () => {
    const state = playing();
    summarizeScreeningPlayback({ elapsedMs: 0, nowMs: T + 5000, state, totalMs: 10000 });
    expect(state.activePlaybackMs).toBe(0);
    const updated = updateScreeningPlaybackState(state, { nowMs: T + 5000 });
    // The update already moved the stamp to this nowMs, so the total stays 5000 instead of
    // doubling.
    const summary = summarizeScreeningPlayback({
      elapsedMs: 0,
      nowMs: T + 5000,
      state: updated,
      totalMs: 10000,
    });
    expect(summary.activePlaybackMs).toBe(5000);
  });
});
