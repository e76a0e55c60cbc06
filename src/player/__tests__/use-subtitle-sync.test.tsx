/*
 * Checks what useSubtitleSync publishes to React and how often, as distinct from what its live
 * clock reads. Jest's fake timers drive both the hook's ticks and Date.now, so advancing them
 * moves playback and lets the hook notice it. Renders are counted to show that publishing stays
 * sparse inside a cue, yet follows cue changes and operations promptly. Time has to be advanced
 * inside act, or the resulting state updates are not flushed before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SubtitleCue } from '@/subtitles/srt';

import type { PlaybackSnapshot } from '../sync-engine';
import { resolveTimelineTotalMs } from '../subtitle-sync-controller';
import { useSubtitleSync, type SubtitleSync } from '../use-subtitle-sync';

const cue = (index: number, startMs: number, endMs: number) => ({
  index,
  startMs,
  endMs,
  text: `line ${index}`,
});
/**
 * The middle cue lasts only 300 ms, less than the half-second between routine publishes, so it
 * shows whether cue changes publish on their own.
 */
const reading = [cue(1, 0, 20000), cue(2, 20000, 20300), cue(3, 20300, 30000)];
/**
 * Ends after the reading track's 30000, so a total of 31000 must come from this list.
 */
const dialogue = [cue(1, 0, 31000)];

/** One tick per act, so that every publish renders on its own. */
function playFor(ms: number) {
  // Whole steps of 100 ms, so a length that is not a multiple rounds up.
  for (let t = 0; t < ms; t += 100) {
    act(() => {
      jest.advanceTimersByTime(100);
    });
  }
}

function renderSync(
  initial: PlaybackSnapshot | null,
  zh: readonly SubtitleCue[] = reading,
  en: readonly SubtitleCue[] = dialogue,
) {
  // Counted per call, so two hooks mounted in one test do not mix their renders.
  let renders = 0;
  const hook = renderHook<SubtitleSync, { en: readonly SubtitleCue[]; zh: readonly SubtitleCue[] }>(
    ({ en: dialogueCues, zh: readingCues }) => {
      renders += 1;
      return useSubtitleSync(dialogueCues, readingCues, initial, { now: () => Date.now() });
    },
    { initialProps: { en, zh } },
  );
  return { ...hook, renders: () => renders };
}

describe('useSubtitleSync', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
  });
  // Keeps the fake clock from leaking into later tests.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('republishes about twice a second inside one cue and not at all while paused', () => {
    const playing = renderSync({ elapsedMs: 1000, offsetMs: 0, isPlaying: true });
    expect(playing.result.current).toMatchObject({
      currentZhIndex: 0,
      elapsed: 1000,
      isPlaying: true,
      totalMs: 31000,
    });
    const before = playing.renders();
    playFor(10000);
    const publishes = playing.renders() - before;
    // 10000 ms at one publish per 500 ms is 20, with one either way for where the first falls.
    expect(publishes).toBeGreaterThanOrEqual(19);
    expect(publishes).toBeLessThanOrEqual(21);
    // The live clock is at 11000; the published value may trail it by up to half a second.
    expect(playing.result.current.elapsed).toBeGreaterThanOrEqual(10500);
    expect(playing.result.current.currentZhIndex).toBe(0);

    const paused = renderSync({ elapsedMs: 5000, offsetMs: 0, isPlaying: false });
    const pausedBefore = paused.renders();
    playFor(10000);
    expect(paused.renders()).toBe(pausedBefore);
  });

  it('shows a change of cue within one tick', () => {
    const { result } = renderSync({ elapsedMs: 19950, offsetMs: 0, isPlaying: true });
    expect(result.current.currentZhIndex).toBe(0);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // 19950 + 100 is 20050, inside the second cue; 300 more gives 20350, inside the third.
    expect(result.current.currentZhIndex).toBe(1);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(result.current.currentZhIndex).toBe(2);
  });

  it('publishes operations at once and keeps the snapshot function for the life of the clock', () => {
    const { result } = renderSync({ elapsedMs: 3000, offsetMs: 0, isPlaying: false });
    const snapshotFn = result.current.getPlaybackSnapshot;

    act(() => result.current.adjustOffset(200));
    expect(result.current).toMatchObject({ elapsed: 3000, offsetMs: 200 });
    // The live snapshot includes the nudge, 3000 + 200, while the published elapsed above still
    // reads 3000.
    expect(result.current.getPlaybackSnapshot()).toEqual({
      elapsedMs: 3200,
      offsetMs: 200,
      isPlaying: false,
    });

    act(() => result.current.seekTo(25000));
    expect(result.current).toMatchObject({ currentZhIndex: 2, elapsed: 25000, offsetMs: 200 });

    act(() => result.current.play());
    expect(result.current.isPlaying).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    act(() => result.current.pause());
    expect(result.current.isPlaying).toBe(false);
    // The seek to 25000 plus one second of play; the 200 offset is not added again.
    expect(result.current.getPlaybackSnapshot().elapsedMs).toBe(26000);

    act(() => result.current.reset());
    // No line is current after a reset, although the first reading cue starts at 0.
    expect(result.current).toMatchObject({
      currentZhIndex: -1,
      elapsed: 0,
      isPlaying: false,
      totalMs: 31000,
      offsetMs: 0,
    });
    expect(result.current.getPlaybackSnapshot).toBe(snapshotFn);
  });

  it('follows new cue lists and their timeline end at the next tick', () => {
    const { result, rerender } = renderSync({ elapsedMs: 500, offsetMs: 0, isPlaying: false });
    expect(result.current.totalMs).toBe(31000);
    // With no dialogue the end comes from the reading cue, 600, and the paused position of 500
    // falls inside it.
    rerender({ en: [], zh: [cue(1, 400, 600)] });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(result.current).toMatchObject({ currentZhIndex: 0, totalMs: 600, elapsed: 500 });
  });

  it('keeps a long cue current while shorter ones overlap it', () => {
    const overlapping = [cue(1, 0, 10000), cue(2, 1000, 2000), cue(3, 3000, 4000)];
    const { result } = renderSync(
      { elapsedMs: 4500, offsetMs: 0, isPlaying: true },
      overlapping,
      [],
    );
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(result.current).toMatchObject({ currentZhIndex: 0, elapsed: 5000 });
  });

  it('takes the timeline end from the last cues in list order, and has no current line without a reading track', () => {
    // The 9000 end is passed over because that cue is not last in its list; the last ends are 500
    // and 400, and the larger wins.
    expect(resolveTimelineTotalMs([cue(1, 0, 9000), cue(2, 100, 500)], [cue(1, 0, 400)])).toBe(500);
    expect(resolveTimelineTotalMs([], [])).toBe(0);

    // Dialogue still sets the total, but its running cue never counts as the current reading line.
    const { result } = renderSync({ elapsedMs: 500, offsetMs: 0, isPlaying: true }, [], dialogue);
    expect(result.current).toMatchObject({ currentZhIndex: -1, totalMs: 31000 });
    playFor(1000);
    expect(result.current.currentZhIndex).toBe(-1);
  });
});
