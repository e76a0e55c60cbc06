/*
 * Checks how a reading subtitle file is brought onto the timeline of a dialogue file: the verdict
 * whether two files agree, the candidate scales and offsets, the rewriting of the times, and the
 * whole alignment built on them. Made-up timelines with known shifts come first, then random files
 * that must keep general rules, then real films distorted in known ways. In each case the dialogue
 * is the fixed side and only the reading may move. The tests on real films need a folder of
 * subtitle files and are skipped without it, except on CI.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { alignPickedFiles, alignSubtitlePair, prepareDownloadedPair } from '@/online/alignment';
import {
  activityCorrelationLag,
  alignmentOffsetCandidates,
  alignmentScaleCandidates,
  correlationLagReference,
  timelineActivitySignal,
} from '@/online/alignment-offsets';
import { retimeSrtText, transformSrtTimeline } from '@/online/alignment-retiming';
import { keepsLinesApart } from '@/online/alignment-search';
import { evaluateSubtitleTimelineCompatibility } from '@/online/alignment-timeline';
import {
  formatSrtTime,
  parseSrt,
  parseSrtCueLines,
  writeSrt,
  type SubtitleCue,
} from '@/subtitles/srt';

import { filmStarts, srtAt } from './fixtures';
import { REAL_PAIRS, RELEASE_DISTORTIONS, startErrors } from './support/release-distortions';
import {
  describeWithRealSubtitles,
  REAL_SUBTITLES_FOLDER as FIXTURES,
  realSubtitlesPresent as present,
} from '@/subtitles/testing/real-subtitles';

/**
 * With no frame rate given it stays null, and the alignment has to find a stretch without a
 * declared ratio.
 */
const download = (text: string, fps: number | null = null) => ({ text, result: { fps } });

describe('timeline compatibility and alignment', () => {
  it('finds a 2-second lead and retimes the reading to start with the dialogue', () => {
    const dialogue = srtAt([0, 10000, 20000, 30000]);
    const reading = srtAt([2000, 12000, 22000, 32000]);
    const verdict = evaluateSubtitleTimelineCompatibility(dialogue, reading);
    expect(verdict.compatible).toBe(false);
    // The last lines start at 30000 and 32000 and are equally long, so the two timelines end 2000
    // ms apart.
    expect(verdict.durationDeltaMs).toBe(2000);
    const outcome = alignSubtitlePair(download(dialogue), download(reading));
    expect(outcome).toMatchObject({ compatible: true, retimed: true });
    // Element 0 is the line number of the first cue and element 1 its time line. The cue moves
    // from 2000 back to 0 and keeps its length of 1500 ms.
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
    // Nothing is rewritten when the pair already agrees: both files come back as they went in,
    // with `retimed` false.
    expect(alignSubtitlePair(same, same)).toEqual({
      dialogue: same,
      reading: same,
      compatible: true,
      retimed: false,
    });
    // 180000 ms is past the two minutes that offsets are limited to, so no single shift can bring
    // this reading back.
    const late = srtAt(starts.map((start) => start + 180000));
    expect(alignSubtitlePair(download(text), download(late))).toMatchObject({
      compatible: false,
      retimed: false,
    });
    // The same refusal that `alignSubtitlePair` reports as a result is thrown here, as an error
    // with a code but no status.
    expect(() => prepareDownloadedPair(download(text), download(late))).toThrow(
      expect.objectContaining({ code: 'incompatible-timeline', status: undefined }),
    );
  });

  it('finds a 25 fps reading against 23.976 fps through the scale', () => {
    const starts = filmStarts(200);
    const scale = 25 / 23.976;
    // At 25 fps the film runs shorter, so a line at 1000000 ms stands at 959040 in the reading.
    // Multiplying by 25 / 23.976 leads back to 1000000, which is why the candidate is the
    // reading's rate over the dialogue's.
    const reading = srtAt(starts.map((start) => Math.round(start / scale)));
    // The declared ratio first, then the standard ratios, whatever is declared.
    expect(alignmentScaleCandidates(23.976, 25).slice(0, 2)).toEqual([1, scale]);
    // One missing rate is enough to have no declared ratio. What remains is the unscaled case,
    // which stays first, and the standard ratios with their inverses.
    expect(alignmentScaleCandidates(null, 25)).toEqual([
      1,
      1.001,
      1 / 1.001,
      25 / 24,
      24 / 25,
      25 / 23.976,
      23.976 / 25,
    ]);
    // 24.005 / 24 is about 1.0002, too close to 1 to become a candidate of its own, so the list is
    // the same as with no rates at all.
    expect(alignmentScaleCandidates(24, 24.005)).toEqual(alignmentScaleCandidates(null, null));
    const outcome = alignSubtitlePair(download(srtAt(starts), 23.976), download(reading, 25));
    expect(outcome).toMatchObject({ compatible: true, retimed: true });
    expect(
      evaluateSubtitleTimelineCompatibility(srtAt(starts), outcome.reading.text).matchedStartRatio,
    ).toBeGreaterThan(0.95);
    // Without the frame rates the stretch is fitted from the cues themselves.
    const unknown = alignSubtitlePair(download(srtAt(starts)), download(reading));
    expect(unknown).toMatchObject({ compatible: true, retimed: true });
    expect(
      evaluateSubtitleTimelineCompatibility(srtAt(starts), unknown.reading.text).matchedStartRatio,
    ).toBeGreaterThan(0.95);
  });

  it('fails a pair with part of one quarter cut differently, though the whole film holds', () => {
    const starts = filmStarts(160);
    const inTime = (cut: (index: number) => boolean) =>
      evaluateSubtitleTimelineCompatibility(
        srtAt(starts),
        srtAt(starts.map((start, index) => (cut(index) ? start + 5000 : start))),
      ).compatible;
    expect(inTime(() => false)).toBe(true);
    // 13 lines of 160 are fewer than one in ten of the film, but a third of its third quarter.
    expect(inTime((index) => index >= 90 && index < 103)).toBe(false);
    // A quarter of three lines or fewer is not judged on its own.
    const early = Array.from({ length: 12 }, (_, index) => 1000 * (index + 1));
    // Twelve lines agree exactly and the last one is 4 seconds out. It stands alone at its end of
    // the film, and 12 of 13 agreeing lines are enough for the whole.
    expect(
      evaluateSubtitleTimelineCompatibility(srtAt([...early, 100000]), srtAt([...early, 96000]))
        .compatible,
    ).toBe(true);
  });

  it('rounds offsets to 100 ms and drops those beyond two minutes', () => {
    const dialogue = parseSrt(srtAt([1000, 2000, 3000]));
    const reading = parseSrt(srtAt([1150, 2150, 3150]));
    // Leaving the file alone is tried first. The true difference is -150 ms, or -1.5 steps of 100,
    // and the half rounds upwards to -100, as with Math.round.
    expect(alignmentOffsetCandidates(dialogue, reading, 1).slice(0, 2)).toEqual([0, -100]);
    // The starts lie between 197000 and 201000 ms from those of the dialogue, so every plain
    // difference is over the limit of 120000.
    const far = parseSrt(srtAt([200000, 201000, 202000]));
    expect(
      alignmentOffsetCandidates(dialogue, far, 1).every((offset) => Math.abs(offset) <= 120000),
    ).toBe(true);
  });

  it('retimes only well-formed time lines, never below zero or before the start', () => {
    const text =
      '1\n00:00:01,000 --> 00:00:02,000 X:1\nHi\n\n2\n00:00:03.000 --> 00:00:04.000\nKept\n\n3\n100:00:00,000-->100:00:01,000\nLong\n';
    // At -1500 the first cue would start at -500 and is held at 0, while its end moves to 500 and
    // the text after the times stays. Times written with dots are left untouched. The third cue
    // shows that hours may have three digits, and that an arrow without spaces is still read.
    expect(transformSrtTimeline(text, 1, -1500)).toBe(
      '1\n00:00:00,000 --> 00:00:00,500 X:1\nHi\n\n2\n00:00:03.000 --> 00:00:04.000\nKept\n\n3\n99:59:58,500 --> 99:59:59,500\nLong\n',
    );
    // Start and end would both fall at -4000. Each is held at 0, which leaves a cue of no length
    // but not one that ends before it starts.
    expect(transformSrtTimeline('00:00:01,000 --> 00:00:01,000', 1, -5000)).toBe(
      '00:00:00,000 --> 00:00:00,000',
    );
  });

  it('moves each piece by its own offset without putting a line before an earlier one', () => {
    // The piece is chosen by a line's original start, so the line at exactly 9000 already belongs
    // to the second piece. Its end moves from 10000 to 4000 and is then raised to the held start
    // of 5000; the line at 20000 has room and moves freely to 14000.
    const text = srtAt([1000, 5000, 9000, 20000], 1000);
    const retimed = retimeSrtText(text, {
      scale: 1,
      pieces: [
        { fromMs: Number.NEGATIVE_INFINITY, offset: 0 },
        { fromMs: 9000, offset: -6000 },
      ],
    });
    // 9000 - 6000 would come before 5000: it waits for the line before it.
    expect(parseSrt(retimed).map((cue) => [cue.startMs, cue.endMs])).toEqual([
      [1000, 2000],
      [5000, 6000],
      [5000, 5000],
      [14000, 15000],
    ]);
    expect(parseSrt(retimed).map((cue) => cue.text)).toEqual([
      'Line 1',
      'Line 2',
      'Line 3',
      'Line 4',
    ]);
  });

  it('counts a reading line split from a longer dialogue line as in time, not one 2 s late', () => {
    const starts = filmStarts(240);
    const reading = srtAt(starts, 1500);
    // The dialogue shows every two reading lines as one, from the first start to the second end.
    const joined = srtAt(starts.filter((_, index) => index % 2 === 0))
      .split('\n\n')
      .map((block, index) =>
        block.replace(
          / --> .*/,
          ` --> ${formatSrtTime((starts[2 * index + 1] ?? starts[2 * index]!) + 1500)}`,
        ),
      )
      .join('\n\n');
    // Every second reading line has no dialogue line starting with it, only one that is still on
    // screen. Comparing starts alone would count half of the reading as out of time.
    expect(evaluateSubtitleTimelineCompatibility(joined, reading).compatible).toBe(true);
    const late = srtAt(
      starts.map((start) => start + 2000),
      1500,
    );
    expect(evaluateSubtitleTimelineCompatibility(joined, late).compatible).toBe(false);
    const outcome = alignSubtitlePair(download(joined), download(late));
    expect(outcome).toMatchObject({ compatible: true, retimed: true });
    // The starts come back to the millisecond, so the whole reading was moved by exactly -2000.
    expect(parseSrt(outcome.reading.text).map((cue) => cue.startMs)).toEqual(starts);
  });

  it('retimes two picked files without a word, or plays them as picked and says they drift', () => {
    const starts = filmStarts(200);
    const dialogue = srtAt(starts);
    const late = alignPickedFiles(dialogue, srtAt(starts.map((start) => start + 4000)));
    expect(late.drifts).toBe(false);
    expect(parseSrt(late.reading).map((cue) => cue.startMs)).toEqual(starts);
    const other = srtAt(filmStarts(200, 99));
    // When no retiming is found the reading is returned unchanged and `drifts` is the only sign of
    // it. No error is thrown, so the caller has to look at the flag.
    expect(alignPickedFiles(dialogue, other)).toEqual({ reading: other, drifts: true });
    // With one side empty there is nothing to compare, so the reading is passed through and not
    // reported as drifting.
    expect(alignPickedFiles('', dialogue)).toEqual({ reading: dialogue, drifts: false });
    expect(alignPickedFiles(dialogue, '')).toEqual({ reading: '', drifts: false });
  });

  it('never takes a retiming whose piece moves back over the piece before it', () => {
    const starts = Float64Array.from([1000, 5000, 9000, 20000]);
    // Only the second piece moves. The line at 9000 is the first it touches, and it must still
    // land after the line at 5000, which stays in place.
    const cut = (offset: number) => ({
      scale: 1,
      pieces: [
        { fromMs: Number.NEGATIVE_INFINITY, offset: 0 },
        { fromMs: 9000, offset },
      ],
    });
    // 9000 - 6000 lands before 5000, which would hold it there, on the line before it.
    expect(keepsLinesApart(cut(-6000), starts)).toBe(false);
    // Landing on the same moment is refused as well: 9000 - 4000 is exactly 5000, while 9000 -
    // 3900 gives 5100 and passes.
    expect(keepsLinesApart(cut(-4000), starts)).toBe(false);
    expect(keepsLinesApart(cut(-3900), starts)).toBe(true);
    expect(keepsLinesApart(cut(4000), starts)).toBe(true);
  });

  it('gives no activity signal for an empty or over-long timeline', () => {
    // An empty signal stands for "cannot be judged". The limit is six hours: 21600001 ms is one
    // millisecond more.
    expect(timelineActivitySignal([])).toHaveLength(0);
    expect(timelineActivitySignal([{ startMs: 0, endMs: 21600001 }])).toHaveLength(0);
    expect(Array.from(timelineActivitySignal([{ startMs: 600, endMs: 1100 }]))).toEqual([
      0, 1, 1, 1,
    ]);
  });
});

describe('the activity correlation', () => {
  it('finds the same lag 32 bins at a time as bin by bin', () => {
    // Lengths up to 900 include many that do not divide by 32, so the last, partly filled group of
    // bins is tested too. Neither signal is ever empty.
    const signal = fc
      .array(fc.integer({ min: 0, max: 1 }), { minLength: 1, maxLength: 900 })
      .map((bins) => Uint8Array.from(bins));
    fc.assert(
      fc.property(signal, signal, (dialogue, reading) => {
        // The plain bin-by-bin version is the yardstick, so the two must also agree when several
        // lags are equally good. The fixed seed gives the same 300 pairs on each run, and a
        // failure can be repeated.
        expect(activityCorrelationLag(dialogue, reading)).toBe(
          correlationLagReference(dialogue, reading),
        );
      }),
      { seed: 20261226, numRuns: 300 },
    );
  });
});

describe('aligning any pair', () => {
  it('never throws, and a retimed reading keeps its lines, their order and sane times', () => {
    // Cue times of all sorts, in file order: overlapping, zero-length, ends before starts, gaps.
    const cue = fc.record({
      start: fc.integer({ min: 0, max: 3_600_000 }),
      length: fc.integer({ min: -2000, max: 8000 }),
    });
    // Starts are sorted to give the file its order, but lengths may be negative, so a cue can end
    // before it starts. An end below zero is raised to 0: a start of 500 with a length of -2000 is
    // written as ending at 0.
    const file = fc.array(cue, { maxLength: 60 }).map((cues) =>
      cues
        .sort((a, b) => a.start - b.start)
        .map(
          ({ start, length }, index) =>
            `${index + 1}\n${formatSrtTime(start)} --> ${formatSrtTime(Math.max(0, start + length))}\nLine ${index + 1}\n`,
        )
        .join('\n'),
    );
    fc.assert(
      fc.property(
        file,
        file,
        fc.integer({ min: -90_000, max: 90_000 }),
        (dialogue, other, shift) => {
          // Half the time the reading is the dialogue moved, so that retimings are found.
          const reading = shift % 2 === 0 ? transformSrtTimeline(dialogue, 1, shift) : other;
          // An even shift takes the moved dialogue and an odd one the unrelated file. Either may
          // be empty, as the list of cues has no minimum.
          const outcome = alignSubtitlePair(download(dialogue), download(reading));
          if (!outcome.retimed) {
            // Holds for a refused pair and for one already in time: without a retiming the text
            // must come back character for character.
            expect(outcome.reading.text).toBe(reading);
            return;
          }
          const before = parseSrt(reading);
          const after = parseSrt(outcome.reading.text);
          // Compared as sorted lists, this finds lines that were lost, added or changed, whatever
          // their order; the order is checked below on the written times.
          expect(after.map((line) => line.text).sort()).toEqual(
            before.map((line) => line.text).sort(),
          );
          // Lines of distinct starts keep distinct starts, in their order.
          const written = writtenStarts(outcome.reading.text);
          // Lines that already shared a start are left out. A shift of -90000 puts lines at 10000
          // and 20000 both at 0, and no retiming could tell them apart again.
          writtenStarts(reading).forEach((start, index, all) => {
            if (index > 0 && start > (all[index - 1] as number)) {
              expect(written[index]).toBeGreaterThan(written[index - 1] as number);
            }
          });
          // A cue of no length is allowed, since a held line can end at the moment it starts; one
          // that ends earlier is not.
          for (const line of after) {
            expect(line.startMs).toBeGreaterThanOrEqual(0);
            expect(line.endMs).toBeGreaterThanOrEqual(line.startMs);
          }
        },
      ),
      { seed: 20261227, numRuns: 60 },
    );
  });
});

// Real dialogue from the shared fixtures folder (never copied here); skipped when the folder is
// absent, except on CI, where a missing folder fails.
const read = (file: string) => new TextDecoder().decode(readFileSync(path.join(FIXTURES, file)));

/** The English and the Chinese lines of the bilingual film, as two files of one timeline. */
function splitBilingualFilm(): { english: SubtitleCue[]; chinese: SubtitleCue[] } {
  const cues = parseSrtCueLines(read('montagesubs_eng_chs_example_bilingual.srt'));
  // Has no g flag on purpose of its use: with one, `test` would remember its position from line to
  // line and miss matches.
  const han = /\p{Script=Han}/u;
  const track = (keep: (line: string) => boolean) =>
    cues.flatMap((cue) => {
      // A cue left with no lines is dropped instead of kept empty, so the two tracks can differ in
      // number. Those that remain keep their original times, which is what puts both on one
      // timeline.
      const lines = cue.lines.filter(keep);
      return lines.length > 0 ? [{ ...cue, text: lines.join(' ') }] : [];
    });
  // A line with both Latin letters and Han characters goes to the Chinese track only, and one with
  // neither, such as bare digits, goes to neither track.
  return {
    english: track((line) => /[A-Za-z]/.test(line) && !han.test(line)),
    chinese: track((line) => han.test(line)),
  };
}

/** The start times in the order the file writes them. */
const writtenStarts = (text: string) =>
  [...text.matchAll(/(\d+):(\d\d):(\d\d),(\d{3}) -->/g)].map(
    ([, h, m, s, ms]) => Number(h) * 3600000 + Number(m) * 60000 + Number(s) * 1000 + Number(ms),
  );

describeWithRealSubtitles('alignment on real dialogue', () => {
  it('has the real subtitle files wherever CI runs', () => {
    expect(present).toBe(true);
  });

  // Jest runs this body while it collects the tests, before any of them is skipped, so the film
  // must not be read when the folder is absent.
  const film = present ? splitBilingualFilm() : { english: [], chinese: [] };
  const english = writeSrt(film.english);

  it('keeps the pair as it is when both files share the timeline', () => {
    const reading = download(writeSrt(film.chinese));
    const outcome = alignSubtitlePair(download(english), reading);
    // The reading has to come back with its text as it was: a needless retiming of a pair that
    // already agrees would fail here.
    expect(outcome).toEqual({
      dialogue: expect.anything(),
      reading,
      compatible: true,
      retimed: false,
    });
  });

  // The reading distorted as releases are, with no frame rates declared.
  const cases = REAL_PAIRS.flatMap(([dialogueFile, readingFile]) =>
    RELEASE_DISTORTIONS.map(
      ([name, distort]) => [readingFile, name, dialogueFile, distort] as const,
    ),
  );

  it.each(cases)('brings %s %s back in time', (readingFile, _name, dialogueFile, distort) => {
    const dialogue = read(dialogueFile);
    const truth = parseSrt(read(readingFile));
    // The undistorted cues are kept as the truth; the retimed file is measured against them, not
    // against the dialogue, whose lines are cut differently.
    const reading = writeSrt(distort(truth));
    // Dense dialogue leaves a start near nearly any moment: the verdict must still see it.
    expect(evaluateSubtitleTimelineCompatibility(dialogue, reading).compatible).toBe(false);
    const outcome = alignSubtitlePair(download(dialogue), download(reading));
    expect(outcome).toMatchObject({ compatible: true, retimed: true });
    const { count, median, p90 } = startErrors(outcome.reading.text, truth);
    // Every line has to be counted, or a retiming that lost its worst lines would look better than
    // it is.
    expect(count).toBe(truth.length);
    // Half of the lines must be within 300 ms and nine in ten within 1500 ms. This leaves room for
    // a few lines near a cut that end up on the wrong side of it.
    expect(median).toBeLessThanOrEqual(300);
    expect(p90).toBeLessThanOrEqual(1500);
    const starts = writtenStarts(outcome.reading.text);
    // The starts are copied before sorting, as `sort` works in place and would otherwise compare
    // the list with itself. Numbers need the comparison function: as text, 10000 would come before
    // 9000.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  // Two languages of one film, made apart (their sources list how each pair is timed).
  it.each([
    ['pair_got-s01e01_en.srt', 'pair_got-s01e01_es.srt', 0],
    ['pair_chinese-odyssey-1_en.srt', 'pair_chinese-odyssey-1_zh-Hans.srt', 0],
    ['pair_django-unchained_en.srt', 'pair_django-unchained_es.srt', 0],
    ['pair_detective-pikachu_en.srt', 'pair_detective-pikachu_zh-Hant.srt', 0],
    // The reading with sound descriptions and sung credits the dialogue file lacks.
    ['pair_detective-pikachu_zh-Hant.srt', 'pair_detective-pikachu_en.srt', 0],
    ['pair_django-unchained_es.srt', 'pair_django-unchained_en.srt', 0],
    ['pair_totoro_en.srt', 'pair_totoro_zh-Hant.srt', -600],
    ['pair_pepper-carrot-ep6_ru.srt', 'pair_pepper-carrot-ep6_en.srt', 2500],
  ] as const)('%s with %s is moved by about %i ms', (dialogueFile, readingFile, shift) => {
    const reading = read(readingFile);
    const outcome = alignSubtitlePair(download(read(dialogueFile)), download(reading));
    // A shift of 0 in the table means the pair must be left alone, not merely moved by very
    // little.
    expect(outcome).toMatchObject({ compatible: true, retimed: shift !== 0 });
    const before = parseSrt(reading);
    // Lines are paired by their position, which works only because a retiming keeps their number
    // and order.
    const moved = parseSrt(outcome.reading.text).map(
      (cue, index) => cue.startMs - (before[index] as SubtitleCue).startMs,
    );
    // Looks at the line halfway through the file: of 201 lines it is the one at index 100. For the
    // shift of -600 its move may lie anywhere from -800 to -400.
    expect(Math.abs((moved[moved.length >> 1] as number) - shift)).toBeLessThanOrEqual(200);
  });

  it.each([
    ['full_en_subtitlejs_LaLaLand.srt', 'full_en_subtitlejs_ManOfSteel.srt'],
    ['pair_django-unchained_en.srt', 'pair_detective-pikachu_zh-Hant.srt'],
    ['pair_totoro_en.srt', 'pair_chinese-odyssey-1_zh-Hans.srt'],
  ])('refuses %s with %s, two different films', (dialogueFile, readingFile) => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error. The code
    // is checked too, so a failure of another kind does not pass for a refusal.
    expect(() =>
      prepareDownloadedPair(download(read(dialogueFile)), download(read(readingFile))),
    ).toThrow(expect.objectContaining({ code: 'incompatible-timeline' }));
  });
});
