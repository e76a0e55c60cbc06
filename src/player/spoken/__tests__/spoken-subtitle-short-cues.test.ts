/*
 * Feeds the scheduler one playback snapshot after another and checks whether a 400 ms cue is still
 * spoken after a seek near its end. A scheduler remembers earlier calls, so the order of advance
 * calls within a case matters. A higher timelineRevision with a new elapsedMs stands for the seek.
 */
import {
  SpokenSubtitleScheduler,
  type SpokenSubtitleSchedulerInput,
} from '../spoken-subtitle-scheduler';

// A short line that is over well inside the speaking window of its start.
const LINES = [
  { startMs: 10000, endMs: 10400, text: 'Run!' },
  { startMs: 14000, endMs: 16000, text: 'Where to?' },
];

function playingAt(elapsedMs: number, timelineRevision: number): SpokenSubtitleSchedulerInput {
  return {
    enabled: true,
    isPlaying: true,
    entries: LINES,
    elapsedMs,
    timelineRevision,
    trackKey: 'screening_a:reading:en',
  };
}

describe('SpokenSubtitleScheduler after a seek past the end of a short cue', () => {
  it.each([
    ['exactly at its end', 10400],
    ['after its end, still inside the speaking window', 10900],
  ])('does not speak the cue when the seek lands %s, and stops the speech before', (_, at) => {
    const scheduler = new SpokenSubtitleScheduler();
    expect(scheduler.advance(playingAt(9000, 0)).kind).toBe('none');
    // The line is still being spoken when the viewer seeks.
    expect(scheduler.advance(playingAt(10000, 0))).toEqual({ kind: 'speak', cue: LINES[0] });

    // Revision 0 becomes 1 while the cue is in the air, so the answer is a stop. The cue's end is
    // exclusive: at 10400 it is already over, although only 400 ms have passed since its start.
    expect(scheduler.advance(playingAt(at, 1))).toEqual({ kind: 'stop' });
    expect(scheduler.advance(playingAt(at + 100, 1))).toEqual({ kind: 'none' });
    expect(scheduler.advance(playingAt(14000, 1))).toEqual({ kind: 'speak', cue: LINES[1] });
  });

  it('speaks the cue when the seek lands one millisecond before its end', () => {
    const scheduler = new SpokenSubtitleScheduler();
    scheduler.advance(playingAt(5000, 0));
    // One millisecond earlier, 10399 is still before the end at 10400, so the cue is spoken.
    expect(scheduler.advance(playingAt(10399, 1))).toEqual({ kind: 'speak', cue: LINES[0] });
  });
});
