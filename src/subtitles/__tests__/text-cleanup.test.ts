/*
 * Checks the cleaning of raw subtitle text: decoding references, removing tags, and collapsing
 * white space into trimmed, non-empty lines. Example tables fix single behaviours, then generated
 * texts compare `removeTags` with a slow but simple reference and check that cleaning is stable
 * when repeated. Texts of 5 MiB guard the running time, since a step that rescans the text for
 * each "<" would not finish in reasonable time. The generated runs use fixed seeds, so a failure
 * can be repeated.
 */
import * as fc from 'fast-check';

import {
  decodeNumericEntity,
  normalizeSubtitleText,
  normalizeSubtitleTextLines,
  protectCharacterReferences,
  removeTags,
} from '../text-cleanup';

describe('normalizeSubtitleTextLines', () => {
  // The expected results depend on the order of steps: references are decoded before tags are
  // removed, so `&lt;i&gt;` disappears as a tag. Decoding is a single pass, so `&amp;lt;` stops at
  // `&lt;` and does not go on to "<".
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

describe('the tag steps', () => {
  // The rules as plain patterns, applied again until nothing changes; they take time growing
  // with the square of the text's length on many "<" without a ">" and on nested tags, so they
  // serve only as the reference on short texts.
  const referenceTags = (text: string) => {
    // The loop ends because each replacement shortens the text: the shortest tag has three
    // characters, and a line break tag of at least four becomes one.
    for (;;) {
      // Line break tags must go first: the second pattern also matches `<br>` and would delete it
      // without leaving a line break.
      const next = text.replace(/<\s*br\s*\/?\s*>/gi, '\n').replace(/<\/?[A-Za-z][^>]*>/g, '');
      if (next === text) return text;
      text = next;
    }
  };

  it('do what the patterns do until no tag is left, on any text', () => {
    // A small alphabet rich in "<" and ">" makes nested and half-finished tags frequent, which
    // fully random strings would rarely form.
    const piece = fc.oneof(
      fc.constantFrom('<', '>', '/', 'b', 'R', 'br', ' ', '\t', '\n', '\u3000', 'i', '1', '<<'),
      fc.string({ maxLength: 3 }),
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 30 }).map((parts) => parts.join('')),
        (text) => {
          expect(removeTags(text)).toBe(referenceTags(text));
        },
      ),
      { seed: 20250104, numRuns: 5000 },
    );
  });

  // Imports allow 5 MiB; these shapes made the pattern steps run for hours.
  it.each([
    ['"<a" without any ">"', '<a', 'x'],
    ['"</b" without any ">"', '</b', 'x'],
    ['"<br" followed by spaces', '<br     ', 'x'],
    ['"< br /" without the ">"', '< br /', 'x'],
  ])('clean a 5 MiB text of %s', (_, unit, tail) => {
    const text = unit.repeat(Math.ceil((5 * 1024 * 1024) / unit.length)) + tail;
    const lines = normalizeSubtitleTextLines(text);
    expect(lines.join(' ').endsWith(tail)).toBe(true);
    // Without a ">" nothing is a tag, so no visible character may be lost. White space is left out
    // of the comparison because its runs collapse.
    expect(lines.join('').replace(/\s/g, '').length).toBe(text.replace(/\s/g, '').length);
  });

  it('clean a 5 MiB text of tags nested as deep as it goes', () => {
    // `repeat` drops the fraction, giving 1,747,626 levels and, with x and y, exactly 5,242,880
    // characters. Removing the innermost `<i>` joins the next "<" to the next `i>`, so each
    // removal forms a new tag until only `xy` is left.
    const depth = (5 * 1024 * 1024) / 3;
    expect(normalizeSubtitleText(`x${'<'.repeat(depth)}${'i>'.repeat(depth)}y`)).toBe('xy');
  });
});

describe('cleaning cleaned text again', () => {
  // What the parser shows is what a written file reads back as: cleaning must not change it.
  it.each([
    ['a tag that removing a tag forms', '<<i>i>', ''],
    ['a closing tag that removing a tag forms', '<</b>/b>', ''],
    ['a line break that removing a tag forms', 'A<<b> br >B', 'A B'],
    ['a tag formed across lines', 'a <</i>b\n> c', 'a c'],
    ['an encoded tag inside a tag', '<&lt;i>i>x', 'x'],
    ['a doubled vowel sign E before a consonant', '\u1031\u1031\u1000', '\u1031\u1031\u1000'],
    ['vowel sign E between consonants', '\u1031\u1000\u1031', '\u1000\u1031\u1031'],
    ['a "<" that opens nothing', 'x <b never closed', 'x <b never closed'],
    // A fraction slash made "/" after the tags were removed finished a tag there.
    ['a line break written with a fraction slash', 'A< br\u2044>B', 'A B'],
    ['a closing tag written with a fraction slash', 'x<\u2044i>y', 'xy'],
  ])('%s', (_, raw, cleaned) => {
    expect(normalizeSubtitleText(raw)).toBe(cleaned);
    // The second pass gets the first one's result and must leave it alone: `<<i>i>` may not stop
    // at `<i>`, which the next cleaning would remove.
    expect(normalizeSubtitleText(cleaned)).toBe(cleaned);
  });

  it('changes nothing, for any text', () => {
    // A doubly encoded reference decodes once by design; the writer protects what is left of
    // it, and so does this property.
    const piece = fc.oneof(
      fc.constantFrom(
        '<',
        '>',
        '/',
        'br',
        'i',
        ' ',
        '\n',
        '&lt;',
        '&amp;',
        '&#x3C;',
        '&',
        ';',
        '\u1031',
        '\u1000',
        '\u1039',
        '\u103b',
        '\u1062',
        '\u102c',
        '\u2044',
        '\u2044>',
        '< br',
        '\ufeff',
      ),
      fc.string({ maxLength: 3 }),
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 24 }).map((parts) => parts.join('')),
        (text) => {
          const cleaned = normalizeSubtitleText(text);
          // Protection is needed because `&amp;lt;` cleans to `&lt;`, which a second cleaning
          // would otherwise decode to "<".
          expect(normalizeSubtitleText(protectCharacterReferences(cleaned))).toBe(cleaned);
        },
      ),
      { seed: 20251227, numRuns: 3000 },
    );
  });
});

describe('decodeNumericEntity', () => {
  // 10FFFF is the last code point, so 110000 gives null, as does a number far too large. A lone
  // surrogate such as D800 is not rejected but returned as that code unit.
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
