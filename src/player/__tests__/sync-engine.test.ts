/*
 * Checks how SyncEngine turns clock readings into a playback position. Tests build an engine from
 * a snapshot and a time function, move the time by hand and read the position back, so nothing
 * waits in real time. The order of steps matters: the clock value at construction, play or seek is
 * the base that later readings count from.
 */
import { SyncEngine } from '../sync-engine';

/**
 * Time stands still until `set` is called, and it may also be set backwards between two engines.
 */
function fakeClock(start = 0) {
  let now = start;
  return {
    now: () => now,
    set: (value: number) => {
      now = value;
    },
  };
}

const cue = (index: number, startMs: number, endMs: number) => ({
  index,
  startMs,
  endMs,
  text: `c${index}`,
});

describe('SyncEngine', () => {
  it('runs a restored screening on the clock through nudges, pause and seeks', () => {
    const clock = fakeClock(1000);
    const engine = new SyncEngine(
      { elapsedMs: 90000, offsetMs: -1500, isPlaying: true },
      clock.now,
    );
    expect(engine.getElapsed()).toBe(90000);
    expect(engine.getOffset()).toBe(-1500);

    // 2000 ms after construction at 1000, 90000 becomes 92000; the restored offset is not applied
    // a second time.
    clock.set(3000);
    expect(engine.getElapsed()).toBe(92000);

    // A nudge moves position and offset by the same amount.
    engine.adjustOffset(-500);
    expect(engine.getElapsed()).toBe(91500);
    expect(engine.getOffset()).toBe(-2000);

    clock.set(4000);
    engine.pause();
    expect(engine.getSnapshot()).toEqual({ elapsedMs: 92500, offsetMs: -2000, isPlaying: false });
    clock.set(9000);
    expect(engine.getElapsed()).toBe(92500);

    // A target below zero clamps to 0, and a seek leaves the offset alone.
    engine.seekTo(-5);
    expect(engine.getElapsed()).toBe(0);
    expect(engine.getOffset()).toBe(-2000);
  });

  it('changes nothing on a second play or a second pause', () => {
    const clock = fakeClock(0);
    const engine = new SyncEngine(undefined, clock.now);
    engine.play();
    clock.set(2000);
    // Restarting the count here would lose the 2000 ms already played.
    engine.play();
    expect(engine.getElapsed()).toBe(2000);
    engine.pause();
    clock.set(5000);
    engine.pause();
    expect(engine.getSnapshot()).toEqual({ elapsedMs: 2000, offsetMs: 0, isPlaying: false });
  });

  // A bad field falls back to 0 without spoiling the other one. Halves round as Math.round does:
  // 2.5 gives 3, -2.5 gives -2.
  it.each([
    ['a missing position', { offsetMs: 10 }, 0, 10],
    ['a non-finite position', { elapsedMs: Number.NaN, offsetMs: -20 }, 0, -20],
    ['a negative position', { elapsedMs: -400, offsetMs: -30 }, 0, -30],
    ['fractions, halves upward', { elapsedMs: 2.5, offsetMs: -2.5 }, 3, -2],
    ['an infinite offset', { elapsedMs: 10, offsetMs: Number.POSITIVE_INFINITY }, 10, 0],
  ])('restores %s', (_label, snapshot, elapsedMs, offsetMs) => {
    // The cast lets malformed rows past the type check; with no isPlaying, each restores as
    // paused.
    const engine = new SyncEngine(snapshot as never, () => 0);
    expect(engine.getSnapshot()).toEqual({ elapsedMs, offsetMs, isPlaying: false });
  });

  it('keeps a negative remainder in the offset', () => {
    const clock = fakeClock(0);
    const paused = new SyncEngine({ elapsedMs: 1000, offsetMs: 0, isPlaying: false }, clock.now);
    // 1000 - 5000 is -4000. While paused the shortfall is dropped from the position, so 300 ms of
    // play reads 300.
    paused.adjustOffset(-5000);
    expect(paused.getSnapshot()).toEqual({ elapsedMs: 0, offsetMs: -5000, isPlaying: false });
    paused.play();
    clock.set(300);
    expect(paused.getElapsed()).toBe(300);

    clock.set(0);
    const playing = new SyncEngine({ elapsedMs: 1000, offsetMs: 0, isPlaying: true }, clock.now);
    // While playing the -4000 still has to be run off: 3999 reads 0 and 4500 reads 500.
    playing.adjustOffset(-5000);
    clock.set(3999);
    expect(playing.getElapsed()).toBe(0);
    clock.set(4500);
    expect(playing.getElapsed()).toBe(500);
  });

  it('seeks while playing without touching the offset, and resets to the constructed state', () => {
    const clock = fakeClock(100);
    const engine = new SyncEngine({ elapsedMs: 0, offsetMs: 700, isPlaying: true }, clock.now);
    engine.seekTo(60000);
    clock.set(1100);
    expect(engine.getSnapshot()).toEqual({ elapsedMs: 61000, offsetMs: 700, isPlaying: true });
    // Reset means zero and paused, not the 700 offset and playing state passed in.
    engine.reset();
    clock.set(9000);
    expect(engine.getSnapshot()).toEqual({ elapsedMs: 0, offsetMs: 0, isPlaying: false });
  });

  it('finds the running cue, including a long cue under shorter ones', () => {
    const clock = fakeClock(0);
    const engine = new SyncEngine({ elapsedMs: 5000, offsetMs: 0, isPlaying: false }, clock.now);
    const cues = [cue(1, 0, 10000), cue(2, 1000, 2000), cue(3, 3000, 4000)];
    // Cues 2 and 3 started later but ended before 5000, so the search must reach back to cue 1.
    expect(engine.getCurrentSubtitle(cues)).toBe(cues[0]);
    engine.seekTo(3500);
    expect(engine.getCurrentSubtitle(cues)).toBe(cues[2]);
    expect(engine.getCurrentSubtitle([])).toBeNull();
    // endMs is exclusive, so nothing runs at exactly 10000.
    engine.seekTo(10000);
    expect(engine.getCurrentSubtitle(cues)).toBeNull();
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'ignores a nudge or seek of %p instead of corrupting the clock',
    (bad) => {
      const clock = fakeClock(0);
      const engine = new SyncEngine({ elapsedMs: 4000, offsetMs: 300, isPlaying: true }, clock.now);
      engine.adjustOffset(bad);
      engine.seekTo(bad);
      clock.set(1000);
      expect(engine.getSnapshot()).toEqual({ elapsedMs: 5000, offsetMs: 300, isPlaying: true });
      // The same bad values are tried again while paused.
      engine.pause();
      engine.adjustOffset(bad);
      engine.seekTo(bad);
      expect(engine.getSnapshot()).toEqual({ elapsedMs: 5000, offsetMs: 300, isPlaying: false });
    },
  );
});
