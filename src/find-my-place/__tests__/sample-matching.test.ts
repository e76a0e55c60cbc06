/*
 * Checks how heard speech is turned into several readings, matched against subtitle cues and
 * reduced to one best match. Each reading carries an anchor, the time in the sample at which its
 * words begin, and the tests follow that anchor from the segments through to the result. They also
 * fix where the matcher looks, near the playback position or over the whole cue list, and which of
 * two matches wins. The live path is checked apart, because it reads the latest segments rather
 * than the sample as a whole.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import {
  buildTranscriptMatchVariants,
  isBetterFindMyPlaceMatch,
  matchFindMyPlaceSample,
  matchLiveFindMyPlaceSample,
  sliceNearbyCues,
  type FindMyPlaceMatch,
} from '../sample-matching';
import * as matcher from '../transcript-matcher';
import type { TranscriptionSample, TranscriptSegment } from '../transcription-types';
import { candidate, cue, segment } from './support/match-fixtures';

/**
 * Segment times are in seconds, while the sample length and the anchors are in milliseconds. By
 * default the text is the segments joined by single spaces, so it adds no reading of its own; a
 * test passes another text to make the two differ.
 */
const sampleOf = (
  segments: TranscriptSegment[],
  transcriptText = segments.map((piece) => piece.text).join(' '),
  sampleDurationMs = 10000,
): TranscriptionSample => ({
  isAvailable: true,
  assetStatus: 'ready',
  locale: 'en-US',
  segments,
  transcriptText,
  sampleDurationMs,
});

// A film of filler with one line near 20 minutes and the same words again near 60 minutes.
const film: SubtitleCue[] = Array.from({ length: 900 }, (_, at) =>
  cue(at * 5000, `Filler number ${at}.`),
);
// Cues start 5 s apart, so index 240 is at 1,200,000 ms and index 720 at 3,600,000 ms. The two
// lines differ in their last word alone, so the heard sentence fits the first exactly and the
// second almost as well.
film[240] = cue(240 * 5000, 'The lighthouse keeper never sleeps at night.');
film[720] = cue(720 * 5000, 'The lighthouse keeper never sleeps at all.');

describe('matchFindMyPlaceSample', () => {
  // Seven words are one more than the shortest word tail of six, so this single segment also gives
  // a second reading without "the". The whole-film case below depends on that reading.
  const heard = sampleOf([segment('the lighthouse keeper never sleeps at night', 0, 3)]);

  it('searches near the position only after ten minutes', () => {
    // The spy still runs the real matcher and records the cue list passed as its second argument.
    // Restoring it in `finally` keeps a failed expectation from leaving the spy in place for later
    // tests.
    const spy = jest.spyOn(matcher, 'matchTranscriptToSubtitles');
    try {
      const at = (playbackElapsedMs: number) => {
        // Without this, `lists[0]` of the second run would still be the whole film searched by the
        // first run.
        spy.mockClear();
        const match = matchFindMyPlaceSample({ sample: heard, entries: film, playbackElapsedMs });
        return { match, lists: spy.mock.calls.map((call) => call[1]) };
      };
      // Exactly ten minutes still searches globally, and one millisecond more does not. Lists are
      // compared by identity: a global search must pass the film array itself, while a nearby one
      // passes a shorter array.
      const early = at(600000);
      expect(early.match.searchScope).toBe('global');
      expect(early.lists.every((list) => list === film)).toBe(true);
      const later = at(600001);
      expect(later.lists[0]).not.toBe(film);
      expect(later.lists[0]!.length).toBeLessThan(100);
    } finally {
      spy.mockRestore();
    }
  });

  it('keeps a strong nearby match, and falls back to the whole film for a weak one', () => {
    // The position is 100 s before the second line and 2,300 s after the first. The nearby line
    // wins although its last word is wrong, because a strong nearby match ends the search before
    // the exact line is considered. The expected proximity is 1 - 101/600, about 0.832.
    const near = matchFindMyPlaceSample({
      sample: heard,
      entries: film,
      playbackElapsedMs: 3500000,
    });
    expect(near.searchScope).toBe('nearby');
    expect(near.candidates[0]!.entry).toBe(film[720]);
    expect(near.candidates[0]!.proximityScore).toBeCloseTo(1 - 101000 / 600000, 12);
    // Here the position is 800 s past the first line and 1,600 s short of the second, so the match
    // has to come from the whole film, where the exact wording decides.
    const far = matchFindMyPlaceSample({
      sample: heard,
      entries: film,
      playbackElapsedMs: 2000000,
    });
    expect(far.searchScope).toBe('global');
    expect(far.candidates[0]!.entry).toBe(film[240]);
    // The anchor is 3000 / 7 = 428.6, rounded to 429. Spread over the 10 s sample instead, it
    // would be 1429.
    expect(far).toMatchObject({
      transcriptText: 'the lighthouse keeper never sleeps at night',
      // The last six words leave the line near 60 minutes further behind. They begin a seventh
      // of the way into the 3 s segment, not a seventh into the 10 s sample.
      matchedTranscriptText: 'lighthouse keeper never sleeps at night',
      anchorOffsetMs: 429,
    });
  });

  it('times a reading by the words after a silence longer than its line, not a stray first word', () => {
    // "the" heard 4.3 s before the rest of a 2.5 s line cannot be that line's first word.
    const cues = [
      cue(0, 'Where did everybody go this morning?', 3000),
      cue(20000, 'The war to end all wars.', 22500),
      cue(40000, 'Bring the horses round to the gate.', 43000),
    ];
    // The second segment begins at 0.5 + `gapSec`, so a gap of 4.3 puts it at 4.8 s. The 'single'
    // strategy leaves one reading to try, so a shortened result cannot have come from a tail
    // reading.
    const read = (gapSec: number, first = 'the', rest = 'war to end all wars') =>
      matchFindMyPlaceSample({
        sample: sampleOf([segment(first, 0, 0.5), segment(rest, 0.5 + gapSec, 2.5 + gapSec)]),
        entries: cues,
        playbackElapsedMs: 0,
        variantStrategy: 'single',
      });
    const stray = read(4.3);
    expect(stray.candidates[0]!.entry).toBe(cues[1]);
    expect(stray).toMatchObject({
      matchedTranscriptText: 'war to end all wars',
      anchorOffsetMs: 4800,
    });
    // A pause the line has room for is the line's own: its first word opens the reading.
    const paused = read(1.5);
    // The line lasts 2.5 s, from 20,000 to 22,500 ms, so a 1.5 s pause fits inside it, whereas the
    // 4.3 s one did not.
    expect(paused.candidates[0]!.entry).toBe(cues[1]);
    expect(paused).toMatchObject({
      matchedTranscriptText: 'the war to end all wars',
      anchorOffsetMs: 0,
    });
    // Words that find the line by themselves may be its opening, the rest heard late.
    const both = read(4.3, 'the war to', 'end all wars');
    expect(both.candidates[0]!.entry).toBe(cues[1]);
    expect(both.anchorOffsetMs).toBe(0);
  });

  it('cuts the nearby slice with the reach of a previous line and of a forward context', () => {
    const cues = [
      cue(0, 'a', 1000),
      cue(50000, 'b', 95000),
      cue(100000, 'c'),
      cue(200000, 'd'),
      cue(214000, 'e'),
      cue(216000, 'f'),
    ];
    // The first cue inside the range is 'c'. 'b' ends 5 s before 'c' starts and is kept, while 'a'
    // ended long before. Past the range end at 199,000, 'e' starts 15 s later and stays, and 'f'
    // starts 17 s later and is dropped.
    expect(
      sliceNearbyCues(cues, { startMs: 99000, endMs: 199000 }).map((kept) => kept.text),
    ).toEqual(['b', 'c', 'd', 'e']);
    expect(sliceNearbyCues(cues, { startMs: 300000, endMs: 400000 })).toEqual([]);
    // An earlier cue ending exactly 6 s before the first one in range still reaches it.
    const edge = [cue(0, 'a', 1000), cue(10000, 'b', 94000), cue(100000, 'c')];
    expect(
      sliceNearbyCues(edge, { startMs: 99000, endMs: 101000 }).map((kept) => kept.text),
    ).toEqual(['b', 'c']);
    // One millisecond less makes the gap 6,001 ms, and the earlier cue is out of reach.
    const short = [cue(0, 'a', 1000), cue(10000, 'b', 93999), cue(100000, 'c')];
    expect(
      sliceNearbyCues(short, { startMs: 99000, endMs: 101000 }).map((kept) => kept.text),
    ).toEqual(['c']);
  });
});

describe('transcript variants', () => {
  it('tries all segments, the last 1, 2 and 4, and the text only when it differs', () => {
    const five = [0, 1, 2, 3, 4].map((at) => segment(`part ${at}`, at * 2, at * 2 + 1.5));
    const variants = buildTranscriptMatchVariants(sampleOf(five));
    // Segments start at 0, 2, 4, 6 and 8 s, so the last one begins at 8000, the last two at 6000
    // and the last four at 2000. The order matters to the next check, which takes index 1 as the
    // last segment.
    expect(variants.map((variant) => variant.anchorOffsetMs)).toEqual([0, 8000, 6000, 2000]);
    expect(variants[1]!.input).toEqual([five[4]]);
    expect(buildTranscriptMatchVariants(sampleOf(five, 'something else'))).toHaveLength(5);
    expect(buildTranscriptMatchVariants(sampleOf(five), 'single')).toHaveLength(1);
  });

  it('uses the joined segments when the sample has no text, and never splits several segments into words', () => {
    const two = [
      segment('one two three four five six seven eight', 0, 4),
      segment('nine ten', 5, 6),
    ];
    const variants = buildTranscriptMatchVariants(sampleOf(two, ''));
    // The last two segments are all of them, so that reading is not repeated. Ten words would be
    // enough for word tails, but those are made from a lone segment or from bare text.
    expect(variants.map((variant) => variant.anchorOffsetMs)).toEqual([0, 5000]);
    const match = matchFindMyPlaceSample({
      sample: sampleOf(two, ''),
      entries: film,
      playbackElapsedMs: 0,
    });
    expect(match.transcriptText).toBe('one two three four five six seven eight nine ten');
  });

  it('counts words and repeats across whitespace runs, and needs more words than a tail', () => {
    const spaced = sampleOf([segment('we  ride\tat dawn', 0, 2)], 'we ride at dawn');
    expect(buildTranscriptMatchVariants(spaced)).toHaveLength(1);
    // A tail of six words would be the whole segment again, so six words give one reading and
    // seven give two. The tail is rebuilt with single spaces, while the full reading keeps the
    // segment untouched.
    const six = sampleOf([segment('one two  three four five six', 0, 3)]);
    expect(buildTranscriptMatchVariants(six)).toHaveLength(1);
    const seven = sampleOf([segment('one two  three four five six seven', 0, 7)], '', 7000);
    expect(buildTranscriptMatchVariants(seven).map((variant) => variant.input)).toEqual([
      [seven.segments[0]],
      'two three four five six seven',
    ]);
  });

  it('tries the last words of one long segment, placed at an even pace over the segment', () => {
    const words = Array.from({ length: 30 }, (_, at) => `word${at}`).join(' ');
    const variants = buildTranscriptMatchVariants(sampleOf([segment(words, 0, 10)]));
    // The tails hold 6, 8, 12, 16 and 24 of the 30 words. The last six begin after 24 words, at
    // 24/30 of 10 s = 8000; the last eight at 22/30, which rounds to 7333.
    expect(variants.map((variant) => variant.anchorOffsetMs)).toEqual([
      0, 8000, 7333, 6000, 4667, 2000,
    ]);
    expect(variants[1]!.input).toBe('word24 word25 word26 word27 word28 word29');
    // Heard from 2 s to 7 s of a 10 s sample: the silence around it holds no words.
    const inside = buildTranscriptMatchVariants(sampleOf([segment(words, 2, 7)], words, 10000));
    // The same fractions now apply to the 5 s of speech and are added to its start: 2000 + 24/30
    // of 5000 = 6000.
    expect(inside.map((variant) => variant.anchorOffsetMs)).toEqual([
      2000, 6000, 5667, 5000, 4333, 3000,
    ]);
    // Text without segments spreads over the whole sample.
    const bare = buildTranscriptMatchVariants(sampleOf([], words, 10000));
    expect(bare.map((variant) => variant.anchorOffsetMs)).toEqual([
      0, 8000, 7333, 6000, 4667, 2000,
    ]);
  });

  it('clamps anchors into the sample and skips empty text', () => {
    const variants = buildTranscriptMatchVariants(
      sampleOf([segment('late', 12, 13), segment('  ', 0, 1)], 'late', 10000),
    );
    // The blank segment gives no variant of its own; its start still counts.
    expect(variants).toEqual([{ input: expect.any(Array), anchorOffsetMs: 0 }]);
    // A start of 12 s lies past the 10 s sample and is held at its end; a start that is not a
    // number becomes 0, so NaN cannot spread into later position sums.
    const late = buildTranscriptMatchVariants(sampleOf([segment('late', 12, 13)], '', 10000));
    expect(late[0]!.anchorOffsetMs).toBe(10000);
    const broken = buildTranscriptMatchVariants(sampleOf([segment('late', NaN, 13)], '', 10000));
    expect(broken[0]!.anchorOffsetMs).toBe(0);
    expect(buildTranscriptMatchVariants(sampleOf([], ''))).toEqual([]);
  });
});

describe('isBetterFindMyPlaceMatch', () => {
  const match = (scores: number[], anchorOffsetMs = 0): FindMyPlaceMatch => ({
    transcriptText: '',
    matchedTranscriptText: '',
    anchorOffsetMs,
    searchScope: 'global',
    candidates: scores.map((score, at) => candidate(at * 60000, score)),
  });

  // The rows walk down the order of preference: having a candidate at all, being clear enough to
  // jump to, the higher first score, then the wider lead over the second. A full tie gives false,
  // so an equal newcomer does not count as better.
  it.each([
    [[], [0.5], false],
    [[0.5], [], true],
    [[0.85], [0.9, 0.8], true], // only the first would jump
    [[0.7], [0.6], true],
    [[0.7, 0.5], [0.7, 0.6], true],
    [[0.7], [0.7], false],
  ])('%j over %j: %p', (a, b, better) => {
    expect(isBetterFindMyPlaceMatch(match(a), match(b))).toBe(better);
  });

  it('prefers the variant that begins earlier, holding more of what was heard, when all else is equal', () => {
    expect(isBetterFindMyPlaceMatch(match([0.7], 0), match([0.7], 500))).toBe(true);
    expect(isBetterFindMyPlaceMatch(match([0.7], 500), match([0.7], 0))).toBe(false);
  });
});

describe('matchLiveFindMyPlaceSample', () => {
  it('reads a short latest segment with the one said just before it, not across a silence', () => {
    const orders = [cue(20000, 'Saddle up.'), cue(22500, 'We ride at dawn.')];
    // The pause between the segments is 0.5 s here and 2.5 s in the second sample; the words are
    // the same, so the pause alone decides whether they are joined.
    const joined = matchLiveFindMyPlaceSample({
      sample: sampleOf([segment('saddle up', 0, 1), segment('we ride at dawn', 1.5, 3)]),
      entries: orders,
      playbackElapsedMs: 0,
    });
    expect(joined).toMatchObject({
      matchedTranscriptText: 'saddle up we ride at dawn',
      anchorOffsetMs: 0,
    });
    // The joined reading opens with "saddle up", so the match has to start at that cue and not at
    // the one holding the longer segment.
    expect(joined.candidates[0]).toMatchObject({ entry: orders[0], matchedStartMs: 20000 });
    const apart = matchLiveFindMyPlaceSample({
      sample: sampleOf([segment('saddle up', 0, 1), segment('we ride at dawn', 3.5, 5)]),
      entries: orders,
      playbackElapsedMs: 0,
    });
    expect(apart).toMatchObject({ matchedTranscriptText: 'we ride at dawn', anchorOffsetMs: 3500 });
  });

  const cues = [cue(10000, 'We ride at dawn.'), cue(40000, 'Bring the horses round the back.')];

  it('matches the latest segment, and an interim one against the latest final one', () => {
    const final = matchLiveFindMyPlaceSample({
      sample: sampleOf([segment('we ride at dawn', 0, 2), segment('bring the horses round', 3, 5)]),
      entries: cues,
      playbackElapsedMs: 0,
    });
    expect(final).toMatchObject({
      matchedTranscriptText: 'bring the horses round',
      anchorOffsetMs: 3000,
    });
    // The fourth argument marks the segment as not final. Two interim words are a weaker match
    // than the finished line before them, so the anchor goes back to 0.
    const interim = matchLiveFindMyPlaceSample({
      sample: sampleOf([segment('we ride at dawn', 0, 2), segment('bring the', 3, 4, false)]),
      entries: cues,
      playbackElapsedMs: 0,
    });
    expect(interim).toMatchObject({ matchedTranscriptText: 'we ride at dawn', anchorOffsetMs: 0 });
    // The interim line is better than the final one before it, or is the only one.
    const better = matchLiveFindMyPlaceSample({
      sample: sampleOf([
        segment('no such words', 0, 2),
        segment('bring the horses round', 3, 5, false),
      ]),
      entries: cues,
      playbackElapsedMs: 0,
    });
    expect(better).toMatchObject({
      matchedTranscriptText: 'bring the horses round',
      anchorOffsetMs: 3000,
    });
    const alone = matchLiveFindMyPlaceSample({
      sample: sampleOf([segment('bring the horses', 3, 5, false)]),
      entries: cues,
      playbackElapsedMs: 0,
    });
    expect(alone.matchedTranscriptText).toBe('bring the horses');
    const none = matchLiveFindMyPlaceSample({
      sample: sampleOf([segment('  ', 0, 1)], 'we ride at dawn'),
      entries: cues,
      playbackElapsedMs: 0,
    });
    // Without a spoken segment the single reading is of the segments, which say nothing.
    expect(none).toMatchObject({ matchedTranscriptText: '', candidates: [] });
  });
});
