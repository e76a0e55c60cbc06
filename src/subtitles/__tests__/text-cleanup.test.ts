import {
  decodeNumericEntity,
  normalizeSubtitleText,
  normalizeSubtitleTextLines,
} from '../text-cleanup';

describe('normalizeSubtitleTextLines', () => {
  it.each([
    ['encoded tags are removed once decoded', '&lt;i&gt;Hello&lt;/i&gt;', ['Hello']],
    ['a doubly encoded reference decodes once', '&amp;lt;', ['&lt;']],
    ['a hexadecimal reference to an emoji', '&#x1F600;', ['😀']],
    ['a decimal reference', 'caf&#233;', ['café']],
    ['names and x in any case', '&AMP; &Quot;&APOS; &#X41;', ['& "\' A']],
    ['nbsp becomes a plain space, then collapses', 'a&nbsp;&nbsp;b', ['a b']],
    ['a reference above U+10FFFF stays', '&#1114112;', ['&#1114112;']],
    ['unknown names and missing semicolons stay', '&copy; &amp &#x;', ['&copy; &amp &#x;']],
    ['br tags of every form break lines', 'A<br>B< BR />C<br/>D', ['A', 'B', 'C', 'D']],
    ['an encoded br breaks the line too', 'A&lt;br&gt;B', ['A', 'B']],
    ['tags go, across lines too', '<font\ncolor="red">Red</font> <b>bold</b>', ['Red bold']],
    ['"<" before a space or a digit stays', 'a < b, <3 you', ['a < b, <3 you']],
    ['an unclosed tag stays', 'x <b never closed', ['x <b never closed']],
    ['braced styling codes stay', '{\\an8}Top line', ['{\\an8}Top line']],
    ['the fraction slash becomes a slash', '1\u20442', ['1/2']],
    ['whitespace runs collapse and lines trim', '  a \t b\u00a0\u3000c\u2028 ', ['a b c']],
    ['U+0085 is not whitespace', 'a\u0085b', ['a\u0085b']],
    ['empty lines are dropped', 'A\n\n \t\nB\n', ['A', 'B']],
    ['one leading BOM is removed', '\uFEFFHi', ['Hi']],
    ['only tags leave nothing', '<i></i><b> </b>', []],
  ])('%s', (_, raw, lines) => {
    expect(normalizeSubtitleTextLines(raw)).toEqual(lines);
  });

  it('joins the cleaned lines with single spaces', () => {
    expect(normalizeSubtitleText('<i>One</i>\n  two  \n\nthree')).toBe('One two three');
  });
});

describe('decodeNumericEntity', () => {
  it.each([
    ['41', 16, 'A'],
    ['1F600', 16, '😀'],
    ['10FFFF', 16, '\u{10FFFF}'],
    ['110000', 16, null],
    ['D800', 16, '\uD800'],
    ['99999999999999999999', 10, null],
  ] as const)('%s in base %d', (digits, radix, decoded) => {
    expect(decodeNumericEntity(digits, radix)).toBe(decoded);
  });
});
