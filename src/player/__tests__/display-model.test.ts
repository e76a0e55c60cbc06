/*
 * Pins how two cue lists become the rows of the subtitle display, and how those rows are then
 * found and drawn. Pairing comes first: each reading cue gets at most one dialogue text, checked
 * by hand-made cases and against a plain model on random lists. The later groups cover the text
 * clean-up that pairing relies on, the lookup of the row for a playback time, the wheel's active
 * and scroll positions, and the opacity of a row by distance and emphasis.
 */
import * as fc from 'fast-check';

import type { SubtitleCue } from '@/subtitles/srt';

import {
  buildPhoneSubtitleDisplayItems,
  buildSubtitleDisplayItems,
  cueOpacityForEmphasis,
  findMatchingEnglishText,
  formatDisplaySubtitleText,
  getCurrentSubtitleDisplayIndex,
  getSubtitleDisplayAnchorIndex,
  resolveCueEmphasis,
  resolveSubtitleWheelIndices,
  resolveSubtitleWheelRowOpacity,
  stripSdhDescriptions,
  type SubtitleDisplayItem,
} from '../display-model';

const cue = (startMs: number, endMs: number, text: string, index = 1) => ({
  index,
  startMs,
  endMs,
  text,
});
const item = (id: number, startMs: number, endMs: number): SubtitleDisplayItem => ({
  id,
  sourceIndex: id,
  startMs,
  endMs,
  zh: `line ${id}`,
  en: null,
});

describe('pairing reading and dialogue cues', () => {
  it.each([
    ['touching at a boundary', 2000, null],
    ['overlapping by one millisecond', 1999, 'dialogue'],
  ])('a dialogue cue %s', (_label, dialogueStart, expected) => {
    // The reading cue ends at 2000 and an end is exclusive, so a dialogue cue starting at 2000
    // shares no time with it, while one starting at 1999 shares a single millisecond and pairs.
    const items = buildPhoneSubtitleDisplayItems(
      [cue(dialogueStart, 3000, 'dialogue')],
      [cue(1000, 2000, 'reading')],
      false,
    );
    expect(items).toEqual([
      { id: 0, sourceIndex: 0, startMs: 1000, endMs: 2000, zh: 'reading', en: expected },
    ]);
  });

  it('takes the first overlapping dialogue cue that keeps text, and may reuse it', () => {
    const dialogue = [
      cue(0, 500, 'too early'),
      cue(900, 2500, '[door slams]'),
      cue(950, 1200, 'short'),
      cue(1000, 5000, 'long'),
    ];
    // For 'one' the first cue is over by 500 and the door slam is emptied by hiding, so 'short'
    // (950 to 1200) is the first left with text. For 'two', from 3000 to 4000, only 'long' is
    // still running.
    const reading = [cue(1000, 2000, 'one'), cue(3000, 4000, 'two')];
    const items = buildPhoneSubtitleDisplayItems(dialogue, reading, true);
    expect(items.map((i) => i.en)).toEqual(['short', 'long']);
    // Without hiding, the sound description is a text like any other.
    expect(buildPhoneSubtitleDisplayItems(dialogue, reading, false)[0]!.en).toBe('[door slams]');
  });

  it('keeps a sound-only reading line that pairs, drops one that does not, and keeps ids as positions', () => {
    const reading = [
      cue(0, 1000, 'a'),
      cue(1000, 2000, 'b'),
      cue(2000, 3000, '(music)'),
      cue(3000, 4000, '[sigh]'),
      cue(4000, 5000, 'e'),
    ];
    // Only '[sigh]' (3000 to 4000) overlaps this cue, so it stays as a row with an empty `zh`.
    // '(music)' ends at 3000 with no partner and goes, which leaves a hole at id 2: ids are
    // positions in the reading list, not in the result.
    const dialogue = [cue(3100, 3900, 'Spoken words')];
    const items = buildPhoneSubtitleDisplayItems(dialogue, reading, true);
    expect(items.map((i) => i.id)).toEqual([0, 1, 3, 4]);
    expect(items[2]).toMatchObject({ zh: '', en: 'Spoken words', startMs: 3000, endMs: 4000 });
  });

  it('uses the dialogue cues as primary lines when there is no reading track', () => {
    // The dialogue text lands in `zh` and `en` stays null; the second cue has no text on either
    // side and gives no row.
    const items = buildSubtitleDisplayItems(
      [cue(0, 1000, 'hello'), cue(1000, 2000, '')],
      [],
      false,
    );
    expect(items).toEqual([
      { id: 0, sourceIndex: 0, startMs: 0, endMs: 1000, zh: 'hello', en: null },
    ]);
    expect(buildPhoneSubtitleDisplayItems([], [], true)).toEqual([]);
  });
});

describe('pairing long screenings', () => {
  // The rule as written: every reading cue walks the dialogue list from its first cue.
  const pairByWalk = (dialogue: SubtitleCue[], reading: SubtitleCue[], hide: boolean) =>
    (reading.length > 0 ? reading : dialogue).flatMap((primaryCue, index) => {
      const zh = formatDisplaySubtitleText(primaryCue.text, hide);
      const en = reading.length > 0 ? findMatchingEnglishText(dialogue, primaryCue, hide) : null;
      // `index` is the position before any row is dropped, so it can be compared with an item's
      // `id`.
      return zh === '' && en === null ? [] : [{ index, zh, en }];
    });
  // With hiding on, only 'words' and 'more words' keep any text; the others become empty, so runs
  // often have to pass over an overlapping cue and look further.
  const texts = ['words', '', '[thud]', 'JOHN:', 'more words'];
  // Starts within 200 ms and lengths up to 120 ms make overlaps and equal starts common. Negative
  // lengths give cues that end before they start, and the sort by start leaves the ends in no
  // order.
  const cueList = fc
    .array(
      fc.record({
        startMs: fc.integer({ min: 0, max: 200 }),
        length: fc.integer({ min: -5, max: 120 }),
        text: fc.constantFrom(...texts),
      }),
      { maxLength: 40 },
    )
    .map((cues) =>
      cues
        .map(({ startMs, length, text }, index) => cue(startMs, startMs + length, text, index + 1))
        .sort((a, b) => a.startMs - b.startMs),
    );

  it('pairs sorted lists exactly as the walk from the first dialogue cue does', () => {
    fc.assert(
      fc.property(cueList, cueList, fc.boolean(), (dialogue, reading, hide) => {
        // The fixed seed below repeats the same 2000 cases on each run, so a failure can be
        // reproduced.
        const items = buildPhoneSubtitleDisplayItems(dialogue, reading, hide);
        expect(items.map(({ id, zh, en }) => ({ index: id, zh, en }))).toEqual(
          pairByWalk(dialogue, reading, hide),
        );
      }),
      { seed: 20261226, numRuns: 2000 },
    );
  });

  it('still pairs a dialogue list that is out of order by list order', () => {
    // Both dialogue cues overlap both reading cues, so the answer depends on order alone: the cue
    // listed first wins, though it starts 600 ms after the other.
    const dialogue = [cue(1500, 2500, 'later in time'), cue(900, 1600, 'earlier in time')];
    const reading = [cue(1000, 2000, 'one'), cue(1550, 1580, 'two')];
    expect(buildPhoneSubtitleDisplayItems(dialogue, reading, false).map((i) => i.en)).toEqual([
      'later in time',
      'later in time',
    ]);
  });

  it('keeps a long dialogue cue pairable after shorter ones behind it have ended', () => {
    // Starts are in order here but ends are not: 'short' is over at 200 while 'long' runs to
    // 10000. Moving the search start past 'short' must not lose 'long' for 'b'. 'c' begins exactly
    // where 'long' ends and so gets null.
    const dialogue = [cue(0, 10_000, 'long'), cue(100, 200, 'short')];
    const reading = [cue(150, 180, 'a'), cue(5000, 6000, 'b'), cue(10_000, 11_000, 'c')];
    expect(buildPhoneSubtitleDisplayItems(dialogue, reading, false).map((i) => i.en)).toEqual([
      'long',
      'long',
      null,
    ]);
  });
});

describe('stripSdhDescriptions', () => {
  // The pairs show the limits of the clean-up. A speaker label goes only when nothing follows it,
  // an opening bracket may be closed by one of another kind, and an unclosed bracket is left as it
  // is. A dash goes at the start or after a space, one at a time ('-- text' keeps one), but stays
  // inside a word.
  it.each([
    ['- Hello. - Hi.', 'Hello. Hi.'],
    ['(laughing) What ?', 'What?'],
    ['[MAN] : Get out!', 'Get out!'],
    ['JOHN:', ''],
    ['JOHN: Hello', 'JOHN: Hello'],
    ['A [b) c', 'A c'],
    ['[unclosed text', '[unclosed text'],
    ['-- text', '- text'],
    ['5 -3', '5 3'],
    ['well-known', 'well-known'],
    ['（笑）你好 ，朋友', '你好，朋友'],
    ['\u3000[music]\n\t', ''],
    ['... and then', 'and then'],
    ['DR. JOHN:', 'DR. JOHN:'],
  ])('%j gives %j', (input, expected) => {
    expect(stripSdhDescriptions(input)).toBe(expected);
  });
});

describe('current and anchor index', () => {
  // The id 1 is missing on purpose for these checks: results are positions in this list, so at
  // 4000 the answer is 2 although that row's id is 3.
  const items = [item(0, 1000, 2000), item(2, 3000, 4000), item(3, 4000, 5000)];

  // A start is inclusive and an end exclusive, so 4000 belongs to the row that begins there. In a
  // gap nothing is current, but the anchor stays on the last row that has started; before the
  // first row it is 0.
  it.each([
    [999, -1, 0],
    [1000, 0, 0],
    [2000, -1, 0],
    [3999, 1, 1],
    [4000, 2, 2],
    [9000, -1, 2],
  ])('at %i ms: current %i, anchor %i', (t, current, anchor) => {
    expect(getCurrentSubtitleDisplayIndex(items, t)).toBe(current);
    expect(getSubtitleDisplayAnchorIndex(items, t)).toBe(anchor);
  });

  it('keeps a long line current under shorter overlapping ones', () => {
    // At 3500 the row that started last wins over the long one; at 5000 both short rows are over
    // and the long one is current again.
    const overlapping = [item(0, 0, 10000), item(1, 1000, 2000), item(2, 3000, 4000)];
    expect(getCurrentSubtitleDisplayIndex(overlapping, 5000)).toBe(0);
    expect(getCurrentSubtitleDisplayIndex(overlapping, 3500)).toBe(2);
  });

  it('has no anchor in an empty list', () => {
    expect(getSubtitleDisplayAnchorIndex([], 100)).toBe(-1);
    expect(getCurrentSubtitleDisplayIndex([], 100)).toBe(-1);
  });
});

describe('resolveSubtitleWheelIndices', () => {
  // A focus or readable position beyond the list is held to the last row: 9 and 7 both give 4 for
  // five items. A current index of 6 is not made active, yet is still handed on as the scroll
  // position. During preroll without a focus there is no scroll target, hence -1.
  it.each([
    [
      'preroll',
      { currentIndex: -1, focusIndex: 0, itemCount: 5, preroll: true, readableIndex: 0 },
      -1,
      0,
    ],
    [
      'inside a line',
      { currentIndex: 2, focusIndex: 2, itemCount: 5, preroll: false, readableIndex: 1 },
      2,
      2,
    ],
    [
      'in a gap',
      { currentIndex: -1, focusIndex: 3, itemCount: 5, preroll: false, readableIndex: 1 },
      -1,
      3,
    ],
    [
      'focus past the end',
      { currentIndex: -1, focusIndex: 9, itemCount: 5, preroll: false, readableIndex: 1 },
      -1,
      4,
    ],
    [
      'no focus, in a gap',
      { currentIndex: -1, itemCount: 5, preroll: false, readableIndex: 7 },
      -1,
      4,
    ],
    [
      'no focus, preroll',
      { currentIndex: -1, itemCount: 5, preroll: true, readableIndex: 2 },
      -1,
      -1,
    ],
    [
      'current past the list',
      { currentIndex: 6, itemCount: 5, preroll: false, readableIndex: 0 },
      -1,
      6,
    ],
    [
      'empty list',
      { currentIndex: -1, focusIndex: 0, itemCount: 0, preroll: false, readableIndex: 3 },
      -1,
      0,
    ],
    [
      'empty list with a current index',
      { currentIndex: 0, itemCount: 0, preroll: false, readableIndex: 3 },
      -1,
      0,
    ],
  ])('%s', (_label, input, activeIndex, scrollIndex) => {
    expect(resolveSubtitleWheelIndices(input)).toEqual({ activeIndex, scrollIndex });
  });
});

describe('emphasis and opacity', () => {
  it('resolves emphasis', () => {
    expect(
      resolveCueEmphasis({ preroll: false, index: 2, currentIndex: 2, manualFocusIndex: 2 }),
    ).toBe('active');
    // Preroll takes the active state away even from the current row, so the manual focus on the
    // same row shows through.
    expect(
      resolveCueEmphasis({ preroll: true, index: 2, currentIndex: 2, manualFocusIndex: 2 }),
    ).toBe('manualFocus');
    expect(
      resolveCueEmphasis({ preroll: false, index: 1, currentIndex: 2, manualFocusIndex: -1 }),
    ).toBe('inactive');
  });

  // Distance counts without its sign, and opacity runs straight between steps: 50 px gives 0.775,
  // halfway from 1 to 0.55. Emphasis then bounds it: at 350 px an active row is raised from 0.035
  // to 0.42, and at 0 px a manually focused one is lowered to 0.34. An ordinal distance of 5 hides
  // even an active row at 0 px.
  it.each([
    ['active', 350, false, 3, 0.42],
    ['manualFocus', 0, false, 0, 0.34],
    ['inactive', 390, true, -1, 0.26],
    ['active', 0, false, 5, 0],
    ['active', -100, false, 1, 0.55],
    ['active', 50, false, 0, 0.775],
    ['inactive', 500, false, 2, 0],
  ] as const)(
    '%s row at %d px (neighbour %s, ordinal %d) shows at %d',
    (emphasis, distancePx, isImmediateNeighbor, ordinalDistance, expected) => {
      expect(
        resolveSubtitleWheelRowOpacity({
          distancePx,
          emphasis,
          isImmediateNeighbor,
          ordinalDistance,
        }),
      ).toBeCloseTo(expected, 10);
    },
  );

  it('fades continuously across the step boundaries', () => {
    for (const [d, expected] of [
      [100, 0.55],
      [200, 0.22],
      [300, 0.07],
      [400, 0],
    ] as const) {
      for (const delta of [-1e-9, 0, 1e-9]) {
        // The floor of 0.42 for an active row covers the curve from 200 px on, so only the step at
        // 100 px shows its own value, 0.55.
        expect(
          resolveSubtitleWheelRowOpacity({
            distancePx: d + delta,
            emphasis: 'active',
            isImmediateNeighbor: false,
            ordinalDistance: 0,
          }),
        ).toBeCloseTo(Math.max(expected, 0.42), 6);
        // Manual focus is a ceiling, not a floor: 0.55 comes down to 0.34, while 0.22 stays.
        expect(cueOpacityForEmphasis('manualFocus', expected)).toBeCloseTo(
          Math.min(expected, 0.34),
          10,
        );
      }
    }
  });
});
