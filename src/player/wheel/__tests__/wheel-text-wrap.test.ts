/*
 * Pins down how subtitle text is wrapped and measured. Text with CJK characters is normalised, cut
 * into tokens and broken into lines of similar length; other text is left to the platform, whose
 * line count is estimated. Row heights depend on such counts, so both suites share the 311 width
 * and the 38.5 size (22 × 1.75).
 */
import {
  containsCjkText,
  estimateNativeWrapLineCount,
  estimateWheelRowHeight,
  normalizeCjkText,
  textUnits,
  tokenizeForWrap,
  wrapCjkText,
} from '../wheel-text-wrap';

const LONG_LINE = '我们今天晚上去看电影，好吗？我很想去。';
/**
 * Dividing a width by this size gives its room in full-width characters: 311 holds about 8.08 and
 * 200 about 5.19, so the 19 characters of LONG_LINE take three and four lines.
 */
const FONT = 38.5;

describe('balanced CJK wrapping', () => {
  // At 200 the line ending in the comma has six characters in room for 5.19, because the mark
  // hangs. The opening bracket would fit as a fifth character, yet moves down with its phrase.
  it.each([
    [
      'evens out lines at the balanced target',
      LONG_LINE,
      311,
      ['我们今天晚上去', '看电影，好吗？', '我很想去。'],
    ],
    [
      'hangs a closing mark at the end of a full line',
      LONG_LINE,
      200,
      ['我们今天晚', '上去看电影，', '好吗？我很', '想去。'],
    ],
    [
      'moves an opening mark to the next line',
      '你好啊我「朋友们」再见了吧',
      200,
      ['你好啊我', '「朋友们」', '再见了吧'],
    ],
    ['keeps a short line whole', '你好。', 311, ['你好。']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapCjkText(text, width, FONT).split('\n')).toEqual(lines);
  });

  it('returns text without CJK characters unchanged, breaks included', () => {
    const latin = 'Hello   there,\nfriend of mine';
    expect(wrapCjkText(latin, 100, FONT)).toBe(latin);
  });

  it('returns the text unchanged for a width or font size that is not above 0', () => {
    // The leading space survives, so normalising is skipped too.
    expect(wrapCjkText(` ${LONG_LINE}`, 0, FONT)).toBe(` ${LONG_LINE}`);
    expect(wrapCjkText(LONG_LINE, 311, Number.NaN)).toBe(LONG_LINE);
  });

  it('drops spaces between CJK characters but keeps them between words', () => {
    expect(normalizeCjkText('  我 们\t 去  看 a  b  ')).toBe('我们去看 a b');
    expect(normalizeCjkText('我 OK 们')).toBe('我 OK 们');
  });

  it('never splits a word and never starts a line with a space', () => {
    const wrapped = wrapCjkText('我们 supercalifragilistic 今天晚上去看电影', 200, FONT);
    const lines = wrapped.split('\n');
    expect(lines).toContain('supercalifragilistic');
    for (const line of lines) {
      expect(line.startsWith(' ')).toBe(false);
      expect(line.endsWith(' ')).toBe(false);
    }
    // Spaces at breaks are dropped, so the comparison ignores spaces and shows that no other
    // character is lost or repeated.
    expect(lines.join('').replace(/ /g, '')).toBe('我们supercalifragilistic今天晚上去看电影');
  });

  it('treats Korean as outside the CJK ranges', () => {
    const korean = '안녕하세요 오늘 영화 보러 갈래요';
    expect(containsCjkText(korean)).toBe(false);
    expect(wrapCjkText(korean, 200, FONT)).toBe(korean);
    expect(textUnits('안녕')).toBeCloseTo(1.44, 10);
  });

  it('never counts a character outside the Basic Multilingual Plane as CJK', () => {
    expect(containsCjkText('𠀀')).toBe(false);
    // Each surrogate pair counts once, at 0.72 like a Hangul syllable, and the two share a token
    // as letters of a word do.
    expect(tokenizeForWrap('𠀀𠀁 我')).toEqual([
      { text: '𠀀𠀁', units: 1.44 },
      { text: ' ', units: 0.45 },
      { text: '我', units: 1 },
    ]);
  });
});

describe('row height estimates', () => {
  const SCALE = 1.75;
  const WIDTH = 311;

  it('counts lines of the platform wrapping per piece', () => {
    expect(textUnits('Hello there, how are you?')).toBeCloseTo(14.26, 10);
    // 14.26 units × 38.5 is about 549, which needs two lines of 311.
    expect(estimateNativeWrapLineCount('Hello there, how are you?', 22 * SCALE, WIDTH)).toBe(2);
    // The whitespace-only piece adds no line.
    expect(estimateNativeWrapLineCount('one\n   \ntwo', 22 * SCALE, WIDTH)).toBe(2);
    expect(estimateNativeWrapLineCount('', 22 * SCALE, WIDTH)).toBe(0);
  });

  it.each([
    [
      'a two-line Latin primary with a one-line secondary',
      { zh: 'Hello there, how are you?', en: 'Bonjour' },
      170.5,
    ],
    [
      'a three-line CJK primary with a two-line secondary',
      { zh: LONG_LINE, en: 'x'.repeat(34) },
      254.5,
    ],
    ['an empty primary with a one-line secondary', { zh: '', en: 'Hello' }, 65.5],
    ['a primary with no secondary', { zh: 'Hi', en: null }, 76.5],
    ['a Korean primary, estimated by the platform count', { zh: '안녕하세요', en: null }, 76.5],
  ])('estimates %s', (_name, item, expected) => {
    // From 170.5 to 254.5 the row gains 84: one more primary line and one more secondary line.
    expect(estimateWheelRowHeight(item, SCALE, WIDTH, SCALE)).toBeCloseTo(expected, 10);
  });

  it('uses the primary scale for the secondary text when none is given', () => {
    const item = { zh: 'Hi', en: 'There' };
    expect(estimateWheelRowHeight(item, 2, WIDTH)).toBe(estimateWheelRowHeight(item, 2, WIDTH, 2));
  });
});
