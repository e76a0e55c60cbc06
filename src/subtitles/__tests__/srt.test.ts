/*
 * Holds the SRT reader, the writer and the time stamp helpers to their rules. Hand-written cases
 * fix single rules; generated texts then go through both parseSrtCueLines and a plain reference
 * reader, whose cues must be equal. For the writer the measure is a round trip: text is read,
 * written and read again, and both readings must agree. The generated runs use fixed seeds, so a
 * failure can be repeated.
 */
import * as fc from 'fast-check';

import {
  formatSrtTime,
  parseSrt,
  parseSrtCueLines,
  parseSrtTime,
  writeSrt,
  type SubtitleCueWithLines,
} from '../srt';
import { normalizeSubtitleTextLines } from '../text-cleanup';

/**
 * The empty last entry ends the text with one line feed, so a test that appends '\n3' gets the
 * blank line that starts a new block. The mutation tests cut into this text as well.
 */
const PLAIN = [
  '1',
  '00:00:01,000 --> 00:00:02,500',
  'Hello there.',
  'General Kenobi.',
  '',
  '2',
  '00:01:00,250 --> 00:01:03,000',
  'Second cue',
  '',
].join('\n');

// The reading rules written out the obvious way (split, trim, regex), to hold the in-place
// reader to them on arbitrary input.
function referenceParse(text: string): SubtitleCueWithLines[] {
  // CRLF has to go before the lone CR: the other way round one CRLF would become two line feeds, a
  // blank line, and each line would be a block of its own.
  const source = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n/g, '\n')
    .replace(/\r/g, '\n');
  const cues: SubtitleCueWithLines[] = [];
  for (const rawBlock of source.split(/\n{2,}/)) {
    // Trimming also drops a leading line of spaces, which the split leaves attached to the block,
    // so that the number line comes first.
    const block = rawBlock.trim();
    if (block === '') continue;
    const lines = block.split('\n');
    if (lines.length < 2) continue;
    const number = /^[+-]?\d+/.exec(lines[0]!.trim());
    if (!number) continue;
    // The pattern is not anchored, so text may stand before and after the stamps. Hours take two
    // or more digits, the other fields an exact count, and the comma is required.
    const timing =
      /(?<!\d)(\d{2,}):(\d\d):(\d\d),(\d\d\d)\s*-->\s*(\d{2,}):(\d\d):(\d\d),(\d\d\d)/.exec(
        lines[1]!,
      );
    if (!timing) continue;
    // Groups 0 to 3 are the start, 4 to 7 the end. Minutes and seconds have no upper limit:
    // 99:99:99,999 gives 356400000 + 5940000 + 99000 + 999 = 362439999.
    const t = timing.slice(1).map(Number);
    const start = t[0]! * 3600000 + t[1]! * 60000 + t[2]! * 1000 + t[3]!;
    const end = t[4]! * 3600000 + t[5]! * 60000 + t[6]! * 1000 + t[7]!;
    // Beyond the safe range neighbouring milliseconds can no longer be told apart, so the block is
    // dropped instead of given a rounded time.
    if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end)) continue;
    // The lines are joined again before cleaning, so that a tag broken over two lines is seen
    // whole. The cleaning itself is the project's own function, not restated here.
    const cueLines = normalizeSubtitleTextLines(lines.slice(2).join('\n'));
    // The || 0 turns the -0 that parseInt gives for '-0' into 0; toEqual treats the two as
    // different.
    cues.push({
      index: parseInt(number[0], 10) || 0,
      startMs: start,
      endMs: end,
      text: cueLines.join(' '),
      lines: cueLines,
    });
  }
  // The source position breaks ties, so cues with the same start stay in file order.
  return cues
    .map((cue, at) => ({ cue, at }))
    .sort((a, b) => a.cue.startMs - b.cue.startMs || a.at - b.at)
    .map(({ cue }) => cue);
}

describe('parseSrtCueLines', () => {
  it('reads numbers, times and cleaned lines', () => {
    expect(parseSrtCueLines(PLAIN)).toEqual([
      {
        index: 1,
        startMs: 1000,
        endMs: 2500,
        text: 'Hello there. General Kenobi.',
        lines: ['Hello there.', 'General Kenobi.'],
      },
      { index: 2, startMs: 60250, endMs: 63000, text: 'Second cue', lines: ['Second cue'] },
    ]);
  });

  // In the mixed row the two replacements leave three carriage returns before the 2. They count as
  // three line feeds, which still make a single gap between blocks.
  it.each([
    ['BOM and CRLF', `\uFEFF${PLAIN.replace(/\n/g, '\r\n')}`],
    ['CR only', PLAIN.replace(/\n/g, '\r')],
    ['mixed CR, CRLF and LF', PLAIN.replace(/\n\n/, '\r\r\n').replace(/\n2\n/, '\r2\r\n')],
    ['surrounding blank and space lines', `\n\n  \n${PLAIN}\n\n \t\n\n`],
  ])('reads %s the same as plain line feeds', (_, text) => {
    expect(parseSrtCueLines(text)).toEqual(parseSrtCueLines(PLAIN));
  });

  it.each([
    ['a full stop before the milliseconds', '00:00:05,000 --> 00:00:06.000'],
    ['a single-digit seconds field', '00:00:5,000 --> 00:00:06,000'],
    ['a one-digit hour', '0:00:05,000 --> 0:00:06,000'],
    ['no end stamp', '00:00:05,000 -->'],
  ])('skips a block with %s and keeps the others', (_, timing) => {
    const cues = parseSrtCueLines(
      `${PLAIN}\n3\n${timing}\nBad\n\n4\n00:00:07,000 --> 00:00:08,000\nGood`,
    );
    // Sorted by start, cue 4 at 7000 falls between cue 1 at 1000 and cue 2 at 60250.
    expect(cues.map((cue) => cue.index)).toEqual([1, 4, 2]);
  });

  it.each([
    ['position hints after the timing', '00:00:01,000 --> 00:00:02,000  X1:000 X2:000 Y1:050'],
    ['text before and no spaces around the arrow', '{pos} 00:00:01,000-->00:00:02,000'],
    ['tabs around the arrow', '00:00:01,000\t-->\t00:00:02,000'],
  ])('reads a timing line with %s', (_, timing) => {
    expect(parseSrtCueLines(`7\n${timing}\nText`)).toEqual([
      { index: 7, startMs: 1000, endMs: 2000, text: 'Text', lines: ['Text'] },
    ]);
  });

  it.each([
    ['hundreds of hours', '100:00:00,000 --> 100:00:01,000', 360000000, 360001000],
    [
      'a start past 99 hours and an end before it',
      '123:00:00,000 --> 99:59:59,999',
      442800000,
      359999999,
    ],
    ['leading zeros in the hours', '000:00:01,000 --> 00:00:02,000', 1000, 2000],
  ])(
    'reads stamps of %s without taking a stamp from inside the digits',
    (_, timing, start, end) => {
      expect(parseSrtCueLines(`1\n${timing}\nx`)).toMatchObject([{ startMs: start, endMs: end }]);
    },
  );

  it('skips a block whose times are too large to hold exactly', () => {
    const hours = '9'.repeat(20);
    expect(parseSrtCueLines(`1\n${hours}:00:00,000 --> ${hours}:00:01,000\nx`)).toEqual([]);
  });

  it.each([
    ['12 followed by text', '12abc', 12],
    ['a signed number', '-3', -3],
    ['a number after spaces', '   0', 0],
    ['minus zero', '-0', 0],
  ])('reads the number leniently: %s', (_, numberLine, index) => {
    // toBe tells -0 from 0, so the last row fails if the sign of zero survives.
    expect(parseSrtCueLines(`${numberLine}\n00:00:01,000 --> 00:00:02,000\nx`)[0]?.index).toBe(
      index,
    );
  });

  // The stamp's leading '00' passes as a number, so it is the next line, 'No number', that fails
  // as timing and drops the block.
  it('skips a block without its number line (its text is then taken as the timing)', () => {
    const text = `00:00:01,000 --> 00:00:02,000\nNo number\n\n2\n00:00:03,000 --> 00:00:04,000\nKept`;
    expect(parseSrtCueLines(text).map((cue) => cue.text)).toEqual(['Kept']);
  });

  // The line between the cues holds one space, so no two line feeds meet and the second cue's
  // number and timing become text of the first.
  it('splits blocks only at real blank lines, not at lines of spaces', () => {
    const text =
      '1\n00:00:01,000 --> 00:00:02,000\nFirst\n \n2\n00:00:03,000 --> 00:00:04,000\nSecond';
    expect(parseSrtCueLines(text)).toEqual([
      {
        index: 1,
        startMs: 1000,
        endMs: 2000,
        text: 'First 2 00:00:03,000 --> 00:00:04,000 Second',
        lines: ['First', '2', '00:00:03,000 --> 00:00:04,000', 'Second'],
      },
    ]);
  });

  // Three ways to be empty: a line of tags alone, a line of white space, and no text line, where
  // number and timing are the two lines a block needs at least.
  it('keeps cues whose text is empty after cleaning', () => {
    const text =
      '1\n00:00:01,000 --> 00:00:02,000\n<i></i>\n\n2\n00:00:03,000 --> 00:00:04,000\n \t\n\n3\n00:00:05,000 --> 00:00:06,000';
    expect(parseSrtCueLines(text).map(({ text: t, lines }) => [t, lines])).toEqual([
      ['', []],
      ['', []],
      ['', []],
    ]);
  });

  it('sorts by start stably and passes odd times through', () => {
    const text = [
      '5\n00:00:09,000 --> 00:00:10,000\nlate',
      '6\n00:00:01,000 --> 00:00:00,500\nends before it starts',
      '7\n00:00:05,000 --> 00:00:06,000\nsame start A',
      '7\n00:00:05,000 --> 00:00:05,500\nsame start B',
      '8\n00:00:05,000 --> 00:00:06,000\nsame start C',
    ].join('\n\n');
    expect(
      parseSrtCueLines(text).map((cue) => [cue.index, cue.startMs, cue.endMs, cue.text]),
    ).toEqual([
      [6, 1000, 500, 'ends before it starts'],
      [7, 5000, 6000, 'same start A'],
      [7, 5000, 5500, 'same start B'],
      [8, 5000, 6000, 'same start C'],
      [5, 9000, 10000, 'late'],
    ]);
  });

  it('cleans references and tags that span the lines of a CRLF file', () => {
    // The font tag runs over a line break, so cleaning line by line would miss it, while <br>
    // starts a new line.
    const text =
      '1\r\n00:00:01,000 --> 00:00:02,000\r\n<font\r\ncolor="red">Tom &amp; Jerry</font><br>again\r\n';
    expect(parseSrtCueLines(text)[0]?.lines).toEqual(['Tom & Jerry', 'again']);
  });

  it('gives nothing for empty or non-text input', () => {
    expect(parseSrtCueLines('')).toEqual([]);
    expect(parseSrtCueLines(42 as unknown as string)).toEqual([]);
    expect(parseSrtCueLines('\uFEFF\n\n')).toEqual([]);
  });

  it('parseSrt gives the same cues without their lines', () => {
    expect(parseSrt(PLAIN)).toEqual(
      parseSrtCueLines(PLAIN).map(({ index, startMs, endMs, text }) => ({
        index,
        startMs,
        endMs,
        text,
      })),
    );
  });
});

describe('malformed input', () => {
  const fragments = [
    '1',
    '2',
    '-5',
    '12abc',
    '',
    ' ',
    '\t',
    '\u00a0',
    '\uFEFF',
    '\n',
    '\r',
    '\r\n',
    '\n\n',
    '00:00:01,000 --> 00:00:02,000',
    '00:00:03,500-->00:00:01,000 X1:1',
    '00:00:04.000 --> 00:00:05,000',
    '99:99:99,999 --> 00:00:00,000',
    '100:00:00,000 --> 100:00:00,500',
    '1',
    '<<i>i>',
    'Hello',
    '<i>',
    '</i>',
    '<br/>',
    '&lt;b&gt;',
    '&amp;lt;',
    '&#x1F600;',
    '&#1114112;',
    '&#xD800;',
    '<',
    '>',
    '&',
    '\u2044',
    'ေက',
    'ျပည္',
    '\u2028',
    '{\\an8}',
    '-->',
    '😀',
  ];
  // Mixes pieces that matter to the reader with short random strings, as random characters alone
  // would rarely form a stamp or a tag.
  const piece = fc.oneof(fc.constantFrom(...fragments), fc.string({ maxLength: 6 }));
  const lineBreak = fc.constantFrom('\n', '\r\n', '\r', '\n \n', '\n\n', '\r\r\n');
  const line = fc.array(piece, { maxLength: 4 }).map((parts) => parts.join(''));
  // Number and timing end in a plain line feed, so the varied breaks fall after text lines only.
  // Five breaks are drawn because the index reaches 4 with three text lines.
  const block = fc
    .tuple(
      fc.oneof(fc.constantFrom('1', '2', ' 3', '-4', '0', 'x'), line),
      fc.oneof(
        fc.constantFrom('00:00:01,000 --> 00:00:02,000', '00:00:00,500-->00:00:00,100 X1:5'),
        line,
      ),
      fc.array(line, { maxLength: 3 }),
      fc.array(lineBreak, { minLength: 5, maxLength: 5 }),
    )
    .map(([number, timing, text, breaks]) =>
      [number, timing, ...text].map((part, at) => part + (at < 2 ? '\n' : breaks[at]!)).join(''),
    );
  // The third and sixth blocks are followed by a drawn separator, which may be too weak to part
  // them from the next; the others get a blank line. Eight separators cover the largest block
  // count.
  const srtLike = fc
    .tuple(fc.array(block, { maxLength: 8 }), fc.array(lineBreak, { minLength: 8, maxLength: 8 }))
    .map(([blocks, separators]) =>
      blocks.map((text, at) => text + (at % 3 === 2 ? separators[at]! : '\n\n')).join(''),
    );
  const anyText = fc.oneof(
    srtLike,
    fc.array(piece, { maxLength: 40 }).map((parts) => parts.join('')),
    fc.string({ maxLength: 200 }),
    fc.string({ unit: 'binary', maxLength: 80 }),
  );

  it('never throws, and reads every text exactly as the plain rules say', () => {
    let readable = 0;
    fc.assert(
      fc.property(anyText, (text) => {
        const cues = parseSrtCueLines(text);
        if (cues.length > 0) readable++;
        expect(cues).toEqual(referenceParse(text));
        for (const cue of cues) {
          expect(cue.text).toBe(cue.lines.join(' '));
          expect(cue.lines.every((line) => line !== '' && line === line.trim())).toBe(true);
        }
      }),
      { seed: 20250101, numRuns: 3000 },
    );
    // Most generated texts must hold cues, or the comparison proves little.
    expect(readable).toBeGreaterThan(300);
  });

  // Whatever the reader can produce, the writer puts so that reading it again gives the same cues,
  // Myanmar text included, whose lines are each judged for Zawgyi on their own.
  it('writes every cue it read so that it reads back unchanged', () => {
    // Replaces up to 20 characters at one place: at = 0, cut = 1 and insert = '-5' turn the first
    // cue's number 1 into -5. Position PLAIN.length appends.
    const mutatedPlain = fc
      .tuple(fc.nat(PLAIN.length), fc.nat(20), fc.constantFrom(...fragments))
      .map(([at, cut, insert]) => PLAIN.slice(0, at) + insert + PLAIN.slice(at + cut));
    fc.assert(
      fc.property(fc.oneof(anyText, mutatedPlain), (text) => {
        const read = parseSrt(text);
        expect(parseSrt(writeSrt(read))).toEqual(read);
      }),
      { seed: 20250103, numRuns: 3000 },
    );
  });

  it('survives mutations of a well-formed file', () => {
    const mutated = fc
      .tuple(fc.nat(PLAIN.length), fc.nat(20), fc.constantFrom(...fragments))
      .map(([at, cut, insert]) => PLAIN.slice(0, at) + insert + PLAIN.slice(at + cut));
    fc.assert(
      fc.property(mutated, (text) => {
        // Damage this small leaves much of the text valid, so the readers must also agree on which
        // of the two blocks survives.
        expect(parseSrtCueLines(text)).toEqual(referenceParse(text));
        expect(() => parseSrt(text)).not.toThrow();
      }),
      { seed: 7, numRuns: 2000 },
    );
  });
});

describe('time stamps', () => {
  // The digits after the comma are a plain count of milliseconds, so ',5' adds 5 and not 500: 123
  // * 3600000 + 5 = 442800005. Spaces around the stamp are allowed.
  it.each([
    ['00:00:01,000', 1000],
    ['01:02:03,004', 3723004],
    [' 123:00:00,5 ', 442800005],
  ])('parseSrtTime(%s) = %d', (stamp, ms) => {
    expect(parseSrtTime(stamp)).toBe(ms);
  });

  // A negative time is written as zero, and hours grow past two digits instead of wrapping.
  it.each([
    [3723004, '01:02:03,004'],
    [0, '00:00:00,000'],
    [-20, '00:00:00,000'],
    [360000000, '100:00:00,000'],
  ])('formatSrtTime(%d) = %s', (ms, stamp) => {
    expect(formatSrtTime(ms)).toBe(stamp);
  });
});

describe('writeSrt', () => {
  const cues = [
    { index: 5, startMs: 3723004, endMs: 3724000, text: 'One' },
    { index: 5, startMs: 3725000, endMs: 3726000, text: '' },
    { index: 9, startMs: 3727000, endMs: 3728000, text: 'Three' },
  ];

  // The empty cue still gets its text line, so its timing is followed by three line feeds: one
  // ends the timing, two part the blocks.
  it('writes numbers as given, one blank line between blocks and none at the end', () => {
    expect(writeSrt(cues)).toBe(
      '5\n01:02:03,004 --> 01:02:04,000\nOne\n\n' +
        '5\n01:02:05,000 --> 01:02:06,000\n\n\n' +
        '9\n01:02:07,000 --> 01:02:08,000\nThree',
    );
  });

  it('reads back to the same cues, the empty one in its place', () => {
    // Three line feeds in a row read as one gap, so the empty text costs neither its own cue nor
    // the next.
    expect(parseSrt(writeSrt(cues))).toEqual(cues);
  });

  it('writes what it read so that it reads back the same, references and long numbers too', () => {
    // A doubly encoded reference decodes once on reading; written back as it was decoded, it
    // would decode a second time (and an encoded tag would then vanish).
    const fragments = ['&amp;lt;i&amp;gt;', '&amp;amp;', '&#38;lt;', '& ', '&lt;', '<', 'x'];
    const line = fc
      .array(fc.oneof(fc.constantFrom(...fragments), fc.string({ maxLength: 4 })), {
        maxLength: 4,
      })
      .map((parts) => parts.join(''));
    // Start and end are drawn apart, so an end may lie before its start; 9999999 is 02:46:39,999.
    // The long number exceeds what a double holds exactly, so the rounded value must survive the
    // writing.
    const block = fc
      .tuple(
        fc.oneof(
          fc.integer({ min: -5, max: 99 }).map(String),
          fc.constant('123456789012345678901'),
        ),
        fc.nat(9999999),
        fc.nat(9999999),
        fc.array(line, { maxLength: 3 }),
      )
      .map(([index, startMs, endMs, lines]) =>
        [index, `${formatSrtTime(startMs)} --> ${formatSrtTime(endMs)}`, ...lines].join('\n'),
      );
    fc.assert(
      fc.property(fc.array(block, { maxLength: 6 }), (blocks) => {
        const read = parseSrt(blocks.join('\n\n'));
        expect(parseSrt(writeSrt(read))).toEqual(read);
      }),
      { seed: 20250102, numRuns: 2000 },
    );
  });

  it.each([
    ['an encoded tag decoded once', '&amp;lt;i&amp;gt;', '&lt;i&gt;'],
    ['a "<" before a letter without a ">"', 'a <b', 'a <b'],
  ])('writes %s so that it reads back as it was read', (_, source, read) => {
    const [cue] = parseSrt(`1\n00:00:01,000 --> 00:00:02,000\n${source}`);
    expect(cue?.text).toBe(read);
    expect(parseSrt(writeSrt([cue!]))).toEqual([cue]);
  });

  // 362439999 is what 99:99:99,999 adds up to; written with proper minutes and seconds it needs
  // three hour digits, 100:40:39,999.
  it.each([
    ['100 hours', 360000000, '100:00:00,000'],
    ['the latest time two-digit fields can say', 362439999, '100:40:39,999'],
    ['1,000 hours', 3600000000, '1000:00:00,000'],
  ])('writes a cue at %s and reads it back at the same time', (_, ms, stamp) => {
    const cues = [{ index: 1, startMs: ms, endMs: ms + 1, text: 'late' }];
    expect(writeSrt(cues).split('\n')[1]?.startsWith(stamp)).toBe(true);
    expect(parseSrt(writeSrt(cues))).toEqual(cues);
  });

  // String(1e21) is '1e+21', which would read back as 1, and 'Infinity' has no leading digit,
  // which would drop the block. Hence plain digits for the one and 0 for the other.
  it.each([
    ['a number beyond exact doubles in plain digits', 1e21, '1000000000000000000000'],
    ['a number past the range of doubles as 0, keeping the cue', Infinity, '0'],
  ])('writes %s', (_, index, written) => {
    const text = writeSrt([{ index, startMs: 0, endMs: 1000, text: 'Kept' }]);
    expect(text.split('\n')[0]).toBe(written);
    expect(parseSrt(text)).toHaveLength(1);
  });
});
