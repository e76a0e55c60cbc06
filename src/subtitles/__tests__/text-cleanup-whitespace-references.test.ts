/*
 * Pins down which characters cleaning collapses and trims as white space, and which numeric
 * character references it decodes. Code points are turned into one-character strings and set into
 * small texts, so a failure names the exact character. One case goes through `parseSrt` instead,
 * showing that the text of a parsed cue follows the same rules.
 */
import { normalizeSubtitleTextLines } from '../text-cleanup';
import { parseSrt } from '../srt';

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('normalizeSubtitleTextLines: the whitespace set', () => {
  // Space separators other than the plain space, as Chinese and Japanese tracks use them.
  const spaces = [
    0x00a0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009,
    0x200a, 0x202f, 0x205f, 0x3000,
  ];
  // The line feed is left out because it separates lines instead of collapsing into a space.
  const otherWhitespace = [0x09, 0x0b, 0x0c, 0x2028, 0x2029, 0xfeff];

  it.each([...spaces, ...otherWhitespace].map((c) => [hex(c), c]))(
    'collapses and trims %s as white space',
    (_, c) => {
      const s = String.fromCharCode(c);
      expect(normalizeSubtitleTextLines(`${s}你好${s}世界${s}`)).toEqual(['你好 世界']);
      expect(normalizeSubtitleTextLines(`A${s}${s}B`)).toEqual(['A B']);
    },
  );

  // U+1FFF and U+3001 lie directly beside U+2000 and U+3000 of the list above, so a range one code
  // point too wide fails here.
  it.each([0x0085, 0x180e, 0x200b, 0x1fff, 0x3001].map((c) => [hex(c), c]))(
    'keeps %s, which is no white space',
    (_, c) => {
      const text = `A${String.fromCharCode(c)}B`;
      expect(normalizeSubtitleTextLines(text)).toEqual([text]);
    },
  );

  it('reads a Chinese cue with ideographic spaces as one spaced line', () => {
    const [cue] = parseSrt(
      '1\n00:00:01,000 --> 00:00:02,000\n\u3000我们走吧\u3000\u3000快点\u3000\n',
    );
    expect(cue?.text).toBe('我们走吧 快点');
  });
});

describe('normalizeSubtitleTextLines: numeric character references', () => {
  // A reference decodes only when its semicolon directly follows valid digits. In `&#x4G;` the G
  // is no hexadecimal digit, so the whole reference stays and not even the 4 is decoded.
  it.each([
    ['decodes a lower-case hexadecimal reference', 'caf&#xe9;', ['café']],
    ['decodes hexadecimal digits of either case', '&#Xe9;&#x2d;&#xfb01;&#xAcE0;', ['é-ﬁ고']],
    ['decodes a lower-case reference above the first plane', '&#x1f600;', ['😀']],
    ['keeps a decimal reference without its semicolon', 'caf&#233 au lait', ['caf&#233 au lait']],
    ['keeps a hexadecimal reference without its semicolon', 'caf&#xe9 noir', ['caf&#xe9 noir']],
    ['keeps a reference cut off at the end of the text', 'caf&#233', ['caf&#233']],
    ['keeps a reference whose digits run into a letter', '&#x4G; &#x1g;', ['&#x4G; &#x1g;']],
  ])('%s', (_, raw, lines) => {
    expect(normalizeSubtitleTextLines(raw)).toEqual(lines);
  });
});
