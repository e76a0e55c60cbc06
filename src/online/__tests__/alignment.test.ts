import * as fc from 'fast-check';

import {
  activityCorrelationLag,
  correlationLagReference,
  alignmentOffsetCandidates,
  alignmentScaleCandidates,
  alignSubtitlePair,
  evaluateSubtitleTimelineCompatibility,
  prepareDownloadedPair,
  timelineActivitySignal,
  transformSrtTimeline,
} from '@/online/alignment';
import { parseSrt } from '@/subtitles/srt';

import { filmStarts, srtAt } from './fixtures';

const download = (text: string, fps: number | null = null) => ({ text, result: { fps } });

describe('timeline compatibility and alignment', () => {
  it('finds a 2-second lead and retimes the reading to start with the dialogue', () => {
    const dialogue = srtAt([0, 10000, 20000, 30000]);
    const reading = srtAt([2000, 12000, 22000, 32000]);
    const verdict = evaluateSubtitleTimelineCompatibility(dialogue, reading);
    expect(verdict.compatible).toBe(false);
    expect(verdict.durationDeltaMs).toBe(2000);
    const outcome = alignSubtitlePair(download(dialogue), download(reading));
    expect(outcome).toMatchObject({ compatible: true, retimed: true });
    expect(outcome.reading.text.split('\n')[1]).toBe('00:00:00,000 --> 00:00:01,500');
  });

  it('accepts identical texts at once and refuses a reading 3 minutes off', () => {
    const starts = filmStarts(120);
    const text = srtAt(starts);
    expect(evaluateSubtitleTimelineCompatibility(text, text)).toEqual({
      compatible: true,
      durationDeltaMs: 0,
      matchedStartRatio: 1,
      medianStartDeltaMs: 0,
    });
    const same = download(text);
    expect(alignSubtitlePair(same, same)).toEqual({
      dialogue: same,
      reading: same,
      compatible: true,
      retimed: false,
    });
    const late = srtAt(starts.map((start) => start + 180000));
    expect(alignSubtitlePair(download(text), download(late))).toMatchObject({
      compatible: false,
      retimed: false,
    });
    expect(() => prepareDownloadedPair(download(text), download(late))).toThrow(
      expect.objectContaining({ code: 'incompatible-timeline', status: undefined }),
    );
  });

  it('finds a 25 fps reading against 23.976 fps through the scale', () => {
    const starts = filmStarts(200);
    const scale = 25 / 23.976;
    const reading = srtAt(starts.map((start) => Math.round(start / scale)));
    expect(alignmentScaleCandidates(23.976, 25)).toEqual([1, scale]);
    expect(alignmentScaleCandidates(null, 25)).toEqual([1]);
    expect(alignmentScaleCandidates(24, 24.005)).toEqual([1]);
    const outcome = alignSubtitlePair(download(srtAt(starts), 23.976), download(reading, 25));
    expect(outcome).toMatchObject({ compatible: true, retimed: true });
    expect(
      evaluateSubtitleTimelineCompatibility(srtAt(starts), outcome.reading.text).matchedStartRatio,
    ).toBeGreaterThan(0.95);
    // Without the frame rates only the scale 1 is tried, and no offset mends a stretch.
    expect(alignSubtitlePair(download(srtAt(starts)), download(reading)).compatible).toBe(false);
  });

  it('fails a pair with one quarter cut differently', () => {
    const starts = filmStarts(160);
    const cut = starts.map((start, index) => (index >= 80 && index < 120 ? start + 5000 : start));
    const verdict = evaluateSubtitleTimelineCompatibility(srtAt(starts), srtAt(cut));
    expect(verdict.matchedStartRatio).toBeGreaterThanOrEqual(0.72);
    expect(verdict.compatible).toBe(false);
  });

  it('rounds offsets to 100 ms and drops those beyond two minutes', () => {
    const dialogue = parseSrt(srtAt([1000, 2000, 3000]));
    const reading = parseSrt(srtAt([1150, 2150, 3150]));
    expect(alignmentOffsetCandidates(dialogue, reading, 1).slice(0, 2)).toEqual([0, -100]);
    const far = parseSrt(srtAt([200000, 201000, 202000]));
    expect(
      alignmentOffsetCandidates(dialogue, far, 1).every((offset) => Math.abs(offset) <= 120000),
    ).toBe(true);
  });

  it('retimes only well-formed time lines, never below zero or before the start', () => {
    const text =
      '1\n00:00:01,000 --> 00:00:02,000 X:1\nHi\n\n2\n00:00:03.000 --> 00:00:04.000\nKept\n\n3\n100:00:00,000-->100:00:01,000\nLong\n';
    expect(transformSrtTimeline(text, 1, -1500)).toBe(
      '1\n00:00:00,000 --> 00:00:00,500 X:1\nHi\n\n2\n00:00:03.000 --> 00:00:04.000\nKept\n\n3\n99:59:58,500 --> 99:59:59,500\nLong\n',
    );
    expect(transformSrtTimeline('00:00:01,000 --> 00:00:01,000', 1, -5000)).toBe(
      '00:00:00,000 --> 00:00:00,000',
    );
  });

  it('gives no activity signal for an empty or over-long timeline', () => {
    expect(timelineActivitySignal([])).toHaveLength(0);
    expect(timelineActivitySignal([{ startMs: 0, endMs: 21600001 }])).toHaveLength(0);
    expect(Array.from(timelineActivitySignal([{ startMs: 600, endMs: 1100 }]))).toEqual([
      0, 1, 1, 1,
    ]);
  });
});

describe('the activity correlation', () => {
  it('finds the same lag 32 bins at a time as bin by bin', () => {
    const signal = fc
      .array(fc.integer({ min: 0, max: 1 }), { minLength: 1, maxLength: 900 })
      .map((bins) => Uint8Array.from(bins));
    fc.assert(
      fc.property(signal, signal, (dialogue, reading) => {
        expect(activityCorrelationLag(dialogue, reading)).toBe(
          correlationLagReference(dialogue, reading),
        );
      }),
      { seed: 20261226, numRuns: 300 },
    );
  });
});
