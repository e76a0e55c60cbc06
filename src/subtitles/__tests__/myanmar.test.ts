/*
 * Checks how Burmese text in the Zawgyi encoding is told apart from standard Unicode and
 * converted, from single lines up to whole subtitle files. A quick look for certain signs comes
 * first, and lines without them are left untouched. Lines with the signs are judged by the
 * detector's probability against the threshold, because correct Unicode can show the same signs.
 * The subtitle parser applies this to each line, so a file that is written and read again must
 * come out unchanged.
 */
import {
  containsMyanmarText,
  looksLikeZawgyi,
  normalizeMyanmarUnicode,
  ZAWGYI_CONFIDENCE_THRESHOLD,
} from '../myanmar';
import * as fc from 'fast-check';

import { parseSrt, parseSrtCueLines, writeSrt } from '../srt';
import * as converter from '../zawgyi-converter';

// The first line of the Universal Declaration of Human Rights in Burmese, as Zawgyi text and
// as standard Unicode.
const ZAWGYI = 'အျပည္ျပည္ဆိုင္ရာ လူ႔အခြင့္အေရး ေၾကညာစာတမ္း';
const UNICODE = 'အပြည်ပြည်ဆိုင်ရာ လူ့အခွင့်အရေး ကြေညာစာတမ်း';

// Some tests below replace the converter, one of them with a function that throws; left in place,
// it would spoil the tests that need the working conversion.
afterEach(() => jest.restoreAllMocks());

describe('recognising Myanmar text', () => {
  it.each([
    ['Myanmar block', 'က', true],
    ['Extended-A', '\uAA60', true],
    ['Extended-B', '\uA9E0', true],
    ['Latin only', 'Hello', false],
  ])('containsMyanmarText: %s', (_, text, expected) => {
    expect(containsMyanmarText(text)).toBe(expected);
  });

  it.each([
    ['a Zawgyi-only code point', 'မ\u1060', true],
    ['vowel sign E stored before its consonant', '\u1031\u1000', true],
    ['a consonant, virama and a non-consonant', '\u1000\u1039\u1031', true],
    // Once missed: the same word read on a line of its own and beside another differed.
    ['a consonant and virama that end the line', 'အေျပာ\u1000\u1039', true],
    ['a stacked consonant in Unicode order', '\u1000\u1039\u1000', false],
    ['a line without any of the signs', 'မြန်မာ', false],
    ['Zawgyi-looking code points without Myanmar text', '\u00e9', false],
    ['a real Zawgyi line', ZAWGYI, true],
    // Vowel sign E ends the syllable ကြေ and the consonant ည begins the next one.
    ['a real Unicode line', UNICODE, true],
  ])('looksLikeZawgyi: %s', (_, text, expected) => {
    // A true answer means only that the line deserves a closer look, as the Unicode row shows. The
    // virama U+1039 stacks two consonants in Unicode, so it raises suspicion when no consonant
    // follows it, also at the end of a line.
    expect(looksLikeZawgyi(text)).toBe(expected);
  });
});

describe('normalizeMyanmarUnicode', () => {
  it('converts a Zawgyi line to standard Unicode in NFC', () => {
    // The strings are compared code unit by code unit, so the expected text has to be brought to
    // the same composed form.
    expect(normalizeMyanmarUnicode(ZAWGYI)).toBe(UNICODE.normalize('NFC'));
  });

  it('leaves a Unicode line alone although its syllables look like Zawgyi', () => {
    // The converter would scramble it.
    expect(converter.convertZawgyiToUnicode(UNICODE).normalize('NFC')).not.toBe(UNICODE);
    expect(normalizeMyanmarUnicode(UNICODE)).toBe(UNICODE);
  });

  it('puts a Unicode line that looks like Zawgyi in NFC, and no other line', () => {
    // U+1025 U+102E composes to U+1026.
    expect(normalizeMyanmarUnicode(`${UNICODE} \u1025\u102E`)).toBe(`${UNICODE} \u1026`);
    // Alone, this pair has none of the signs and leaves before the NFC step, so it stays two code
    // points; after the UNICODE text above, the same pair was composed into one.
    expect(normalizeMyanmarUnicode('\u1025\u102E')).toBe('\u1025\u102E');
  });

  it('never hands lines without the signs to the converter', () => {
    // The spy still runs the actual conversion and merely records calls.
    const convert = jest.spyOn(converter, 'convertZawgyiToUnicode');
    expect(normalizeMyanmarUnicode('မြန်မာ')).toBe('မြန်မာ');
    expect(normalizeMyanmarUnicode('Plain English')).toBe('Plain English');
    expect(convert).not.toHaveBeenCalled();
  });

  // The line is already judged to be Zawgyi when the conversion throws. The caller gets the text
  // as it came, so one failure cannot lose a cue.
  it('keeps the line when the converter fails', () => {
    jest.spyOn(converter, 'convertZawgyiToUnicode').mockImplementation(() => {
      throw new Error('broken tables');
    });
    expect(normalizeMyanmarUnicode(ZAWGYI)).toBe(ZAWGYI);
  });

  // The lines are judged separately because one cue can hold both encodings: converting them
  // together would scramble the line that is already Unicode.
  it('is applied to each cue line on its own by the parser', () => {
    const srt = `1\n00:00:01,000 --> 00:00:02,000\n${ZAWGYI}\n${UNICODE}\nEnglish`;
    expect(parseSrtCueLines(srt)[0]?.lines).toEqual([UNICODE, UNICODE, 'English']);
  });
});

describe('the Zawgyi detector', () => {
  it('knows Zawgyi where the engine has no Buffer, as in a browser', () => {
    const withBuffer = converter.zawgyiProbability(ZAWGYI);
    const scope = globalThis as { Buffer?: unknown };
    const nodeBuffer = scope.Buffer;
    // A new copy of the module is loaded because the first one has already worked with Buffer
    // present and may have kept what it prepared then. The copy makes its first call only after
    // Buffer is removed.
    let fresh: typeof converter | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual('../zawgyi-converter');
    });
    delete scope.Buffer;
    try {
      expect(fresh!.zawgyiProbability(ZAWGYI)).toBe(withBuffer);
      expect(fresh!.zawgyiProbability(UNICODE)).toBeLessThan(ZAWGYI_CONFIDENCE_THRESHOLD);
      // Makes sure the detector managed without Buffer instead of putting a substitute into the
      // global scope.
      expect(scope.Buffer).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, since later code in the same environment may need
      // it.
      scope.Buffer = nodeBuffer;
    }
    expect(withBuffer).toBeGreaterThanOrEqual(ZAWGYI_CONFIDENCE_THRESHOLD);
  });
});

describe('Myanmar cues written and read again', () => {
  // Lines of a file are in one encoding or the other (an editor may have converted some);
  // Zawgyi's words include ones that end in its visible virama.
  const zawgyiWords = [
    ...ZAWGYI.split(' '),
    'ေက',
    'ျပည္',
    'သြား\u1039',
    'က\u1039',
    'ေနေကာင္းလား',
    'ဟုတ္ကဲ့',
  ];
  const unicodeWords = [...UNICODE.split(' '), 'မြန်မာ', 'နေကောင်းလား', 'ဟုတ်ကဲ့'];
  const words = (list: string[]) =>
    fc.array(fc.constantFrom(...list, 'OK'), { minLength: 1, maxLength: 3 });
  // A line takes its words from one list, so the two encodings never mix within a line, though
  // they may within a cue. 'OK' can occur in either and adds Latin text.
  const line = fc.oneof(words(zawgyiWords), words(unicodeWords));
  const cue = fc.array(line, { minLength: 1, maxLength: 3 });

  it('read back as they were read', () => {
    fc.assert(
      fc.property(fc.array(cue, { minLength: 1, maxLength: 4 }), (cues) => {
        // The index is used as a single digit of the seconds, which works because there are at
        // most four cues: the third runs from 00:00:02,000 to 00:00:02,500.
        const srt = cues
          .map(
            (lines, at) =>
              `${at + 1}\n00:00:0${at},000 --> 00:00:0${at},500\n${lines.map((l) => l.join(' ')).join('\n')}`,
          )
          .join('\n\n');
        const read = parseSrt(srt);
        // The comparison starts from the first reading, since the source may still hold Zawgyi.
        // The second reading must find nothing more to convert; a converted line taken for Zawgyi
        // again would come out different.
        expect(parseSrt(writeSrt(read))).toEqual(read);
      }),
      { seed: 20261228, numRuns: 400 },
    );
  });
});
