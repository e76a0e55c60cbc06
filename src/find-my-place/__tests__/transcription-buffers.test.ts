/*
 * Exercises two buffers that turn a stream of timed events into a snapshot of a trailing window:
 * one holds transcript text, the other speech intervals. Events are pushed in order of arrival,
 * which need not be time order, and the snapshot is read afterwards. Absolute milliseconds go in;
 * positions come out relative to the window start, in seconds for transcript segments and in
 * milliseconds for speech intervals. The tables cover replacing and merging, and the remaining
 * tests cover the window arithmetic, the reset and, with random events, the order and bounds of
 * the transcript.
 */
import * as fc from 'fast-check';

import { createVadIntervalBuffer, type SpeechDetectionEvent } from '../speech-detection-stream';
import { createTranscriptStreamBuffer } from '../streaming-transcript-buffer';
import type { TranscriptionEvent } from '../transcription-types';

const final = (text: string, startMs: number, endMs: number): TranscriptionEvent => ({
  text,
  startMs,
  endMs,
  isFinal: true,
});
const interim = (text: string, startMs: number, endMs: number): TranscriptionEvent => ({
  text,
  startMs,
  endMs,
  isFinal: false,
});

describe('createTranscriptStreamBuffer', () => {
  // The start time decides which finals a new one replaces, not the overlap. In the "abc" row the
  // new final starts at 500, so those at 1000 and 2000 go, while the one at 0 stays although it
  // ends at 1000.
  it.each<[string, TranscriptionEvent[], { text: string; finals: number; tail: boolean }]>([
    [
      'a final starting where an earlier one started replaces it and keeps the one before',
      [final('one', 0, 1800), final('two', 1800, 4000), final('two again', 1800, 4200)],
      { text: 'one two again', finals: 2, tail: false },
    ],
    [
      'a final restating from an earlier start drops every final from there on',
      [
        final('a', 0, 1000),
        final('b', 1000, 2000),
        final('c', 2000, 3000),
        final('abc', 500, 3100),
      ],
      { text: 'a abc', finals: 2, tail: false },
    ],
    [
      'an interim tail behind the last final is kept, and a newer interim replaces it',
      [final('hello', 0, 1000), interim('there', 1000, 1500), interim('there you', 1000, 1900)],
      { text: 'hello there you', finals: 1, tail: true },
    ],
    [
      'an interim ending no later than the last final is ignored',
      [final('hello', 0, 1000), interim('stale', 0, 1000)],
      { text: 'hello', finals: 1, tail: false },
    ],
    [
      'a final starting before the tail ends removes the tail',
      [interim('maybe', 0, 1500), final('surely', 0, 1200)],
      { text: 'surely', finals: 1, tail: false },
    ],
    [
      'a final ending by the time the tail starts leaves it',
      [interim('after', 2000, 2500), final('before', 1000, 2000)],
      { text: 'before after', finals: 1, tail: true },
    ],
    [
      'empty text and non-finite times add nothing',
      [final('  ', 0, 500), final('x', Number.NaN, 10), interim('y', 0, Infinity)],
      { text: '', finals: 0, tail: false },
    ],
  ])('%s', (_case, events, expected) => {
    // The window is far longer than the finite times in the rows, so nothing ages out and only the
    // replacement rules are at work.
    const buffer = createTranscriptStreamBuffer(120000);
    events.forEach((event) => buffer.push(event));
    const snapshot = buffer.snapshot();
    expect({
      text: snapshot.text,
      finals: snapshot.finalCount,
      tail: snapshot.hasVolatileTail,
    }).toEqual(expected);
  });

  it('an empty-text event only advances the observed end', () => {
    const buffer = createTranscriptStreamBuffer();
    buffer.push(final(' hi ', 0, 400));
    // Silence still moves time on: the duration becomes 2500 although the last segment ends at 400
    // ms, and the final's text comes out trimmed.
    buffer.push(interim('', 0, 2500));
    expect(buffer.snapshot()).toEqual({
      segments: [{ text: 'hi', startTimeSec: 0, endTimeSec: 0.4, isFinal: true }],
      text: 'hi',
      windowStartMs: 0,
      observedEndMs: 2500,
      durationMs: 2500,
      finalCount: 1,
      hasVolatileTail: false,
    });
  });

  it('keeps the last 120 s: older finals go, a final straddling the window start shows from 0', () => {
    const buffer = createTranscriptStreamBuffer();
    // Pushes 33 finals, the last from 128000 to 132000. With the default window of 120000 the
    // window then starts at 132000 − 120000 = 12000.
    for (let startMs = 0; startMs < 130000; startMs += 4000) {
      buffer.push(final(`at ${startMs / 1000}`, startMs, startMs + 4000));
    }
    const snapshot = buffer.snapshot();
    expect(snapshot.observedEndMs).toBe(132000);
    expect(snapshot.windowStartMs).toBe(12000);
    expect(snapshot.durationMs).toBe(120000);
    // Finals ending by 12000 are gone; the next one starts right at the window start.
    expect(snapshot.segments[0]).toEqual({
      text: 'at 12',
      startTimeSec: 0,
      endTimeSec: 4,
      isFinal: true,
    });
    // Starts from 12000 to 128000 in steps of 4000 make 30 finals.
    expect(snapshot.segments).toHaveLength(30);
    expect(snapshot.text.startsWith('at 12 at 16')).toBe(true);

    // Starts after the previous final's start at 128000, so it replaces nothing, though the two
    // overlap. The observed end moves to 134000 and the window start to 14000, which leaves 2 of
    // the 4 seconds of "at 12".
    buffer.push(final('later', 130000, 134000));
    // Now the final 12000–16000 straddles the window start: it keeps its place from 0.
    expect(buffer.snapshot().windowStartMs).toBe(14000);
    expect(buffer.snapshot().segments[0]).toMatchObject({
      text: 'at 12',
      startTimeSec: 0,
      endTimeSec: 2,
    });

    buffer.reset();
    expect(buffer.snapshot()).toMatchObject({ segments: [], observedEndMs: 0, finalCount: 0 });
  });

  it('holds finals in time order, inside the window, with at most one tail after them', () => {
    // A length instead of an end time keeps each end at or after its start. Starts spread over 300
    // s against a window of 60 s, so events arrive out of order and many fall outside.
    const event = fc.record({
      text: fc.constantFrom('', 'a', 'b c', ' d '),
      startMs: fc.integer({ min: 0, max: 300000 }),
      length: fc.integer({ min: 0, max: 20000 }),
      isFinal: fc.boolean(),
    });
    // The fixed seed gives the same 300 runs each time, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(event, { maxLength: 60 }), (events) => {
        const buffer = createTranscriptStreamBuffer(60000);
        for (const { length, ...rest } of events) {
          buffer.push({ ...rest, endMs: rest.startMs + length });
        }
        const { segments, windowStartMs, durationMs, hasVolatileTail } = buffer.snapshot();
        const finals = segments.filter((segment) => segment.isFinal);
        // A segment that is not final must be the tail the flag reports, so there is one at most.
        expect(finals.length + (hasVolatileTail ? 1 : 0)).toBe(segments.length);
        for (let i = 1; i < finals.length; i += 1) {
          // Equal starts are allowed, since overlapping finals that both began before the window
          // are both shown from 0.
          expect(finals[i]!.startTimeSec).toBeGreaterThanOrEqual(finals[i - 1]!.startTimeSec);
        }
        // Strictly above 0: a segment ending exactly at the window start is already outside.
        expect(segments.every((segment) => segment.endTimeSec > 0)).toBe(true);
        expect(segments.every((segment) => segment.text !== '')).toBe(true);
        expect(durationMs).toBeLessThanOrEqual(60000);
        expect(windowStartMs).toBeGreaterThanOrEqual(0);
      }),
      { seed: 2512, numRuns: 300 },
    );
  });
});

describe('createVadIntervalBuffer', () => {
  const speech = (startMs: number, endMs: number): SpeechDetectionEvent => ({
    startMs,
    endMs,
    speechDetected: true,
  });
  const quiet = (startMs: number, endMs: number): SpeechDetectionEvent => ({
    startMs,
    endMs,
    speechDetected: false,
  });

  // The last number counts detections, not intervals: merged events and those without speech count
  // too, while the row with `NaN` pushes three events and counts two. In the absorbing row,
  // 1000–4050 meets 4000–4100, so the merged interval keeps the later end, 4100.
  it.each<[string, SpeechDetectionEvent[], [number, number][], number]>([
    [
      'an interval bridging two merges them all',
      [speech(1000, 2000), speech(3000, 4000), speech(1500, 3500)],
      [[1000, 4000]],
      3,
    ],
    ['touching intervals merge', [speech(0, 1000), speech(1000, 1500)], [[0, 1500]], 2],
    ['no speech adds no interval', [quiet(0, 5000)], [], 1],
    [
      'an earlier interval slots in before later ones',
      [speech(5000, 6000), speech(1000, 2000), speech(3000, 3500)],
      [
        [1000, 2000],
        [3000, 3500],
        [5000, 6000],
      ],
      3,
    ],
    [
      'one interval absorbs several after it',
      [speech(2000, 2500), speech(3000, 3200), speech(4000, 4100), speech(1000, 4050)],
      [[1000, 4100]],
      4,
    ],
    [
      'a negative start is cut at 0; empty and non-finite events are dropped or ignored',
      [speech(-500, 300), speech(800, 800), speech(Number.NaN, 900)],
      [[0, 300]],
      2,
    ],
  ])('%s', (_case, events, intervals, detectionCount) => {
    const buffer = createVadIntervalBuffer();
    events.forEach((event) => buffer.push(event));
    const snapshot = buffer.snapshot();
    // Snapshot times are relative to the window start; while that is 0 they equal the pushed
    // times, so the rows can use the same numbers.
    expect(snapshot.intervals.map(({ startMs, endMs }) => [startMs, endMs])).toEqual(intervals);
    expect(snapshot.detectionCount).toBe(detectionCount);
  });

  it('a no-speech detection still raises the observed end', () => {
    const buffer = createVadIntervalBuffer();
    buffer.push(quiet(0, 5000));
    // With no speech runs the mean is 0, not the `NaN` of a division by zero.
    expect(buffer.snapshot()).toMatchObject({ durationMs: 5000, speechMs: 0, meanRunMs: 0 });
  });

  it('clips an interval straddling the window start and counts only its part inside', () => {
    const buffer = createVadIntervalBuffer(180000);
    buffer.push(speech(15000, 25000));
    buffer.push(speech(2000, 4000));
    buffer.push(speech(100000, 101000));
    // Moves the observed end to 200000 and so the window start to 20000, without adding speech.
    // 15000–25000 becomes 0–5000, 2000–4000 drops out, and 100000–101000 becomes 80000–81000. That
    // is 6000 ms in two runs, a mean of 3000, while the count still includes the event that
    // dropped out.
    buffer.push(quiet(101000, 200000));
    expect(buffer.snapshot()).toEqual({
      intervals: [
        { startMs: 0, endMs: 5000 },
        { startMs: 80000, endMs: 81000 },
      ],
      windowStartMs: 20000,
      durationMs: 180000,
      speechMs: 6000,
      speechRuns: 2,
      meanRunMs: 3000,
      detectionCount: 4,
    });
  });

  it('an empty buffer, and one after reset, has nothing', () => {
    const empty = {
      intervals: [],
      windowStartMs: 0,
      durationMs: 0,
      speechMs: 0,
      speechRuns: 0,
      meanRunMs: 0,
      detectionCount: 0,
    };
    const buffer = createVadIntervalBuffer();
    expect(buffer.snapshot()).toEqual(empty);
    buffer.push(speech(0, 1000));
    // Reset has to clear the counters and the observed end as well as the intervals, or the
    // snapshot would differ from that of a new buffer.
    buffer.reset();
    expect(buffer.snapshot()).toEqual(empty);
  });
});
