/*
 * Checks that subtitle bytes of unknown encoding come out as the right text. Most tests encode a
 * known text with iconv-lite, pass only the bytes to the decoder and compare the result with the
 * start. They go from byte-order marks and short legacy lines, through hints from file names and
 * reader languages, to generated texts and real files. The reader-language source is shared module
 * state, so tests that set it put back an empty one afterwards. Generated cases use fixed seeds
 * and therefore repeat exactly.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';
import iconv from 'iconv-lite';

import * as deviceLocale from '@/i18n/device-locale';
import { settingsStore } from '@/storage/settings';

import { decodeSubtitleBytes, normalizeDecodedText } from '../decoding';
import { languageWordsOfFileName } from '../language-hints';
import { iconvLegacyDecoder, rankLegacyEncodings } from '../legacy-charsets';
import { currentReaderLanguages } from '../reader-language-source';
import { setReaderLanguageSource } from '../reader-languages';
import { importSrtBytes } from '../srt-bytes';
import { decodeUtf8, decodeUtf8WithoutPlatform, encodeUtf8 } from '../utf-text';
import {
  describeWithRealSubtitles,
  REAL_SUBTITLES_FOLDER as FIXTURES,
} from '@/subtitles/testing/real-subtitles';
import { everydayFiles, everydaySrt } from './support/everyday-sentences';

/**
 * The copy into a plain Uint8Array hands the decoder no Node Buffer, whose own methods differ from
 * those of a typed array.
 */
const encode = (text: string, encoding: string) => new Uint8Array(iconv.encode(text, encoding));
const bytes = (...values: number[]) => Uint8Array.from(values);

const RUSSIAN_CUE = '1\r\n00:00:01,000 --> 00:00:02,000\r\nПривет, как дела?\r\n\r\n';
// One of the commonest characters, U+4E00, puts a NUL in the low byte.
const CHINESE_CUE = '12\n00:01:01,000 --> 00:01:02,000\n一个人在办公室待到很晚，我们一起走。\n\n';
const FRENCH_TEXT = ' Très bien, où est la fenêtre ?';
/**
 * Appended to a few odd bytes below, this gives the guess enough French to settle on a Western
 * page; the odd bytes alone would say too little.
 */
const FRENCH = [...encode(FRENCH_TEXT, 'windows-1252')];

describe('decodeSubtitleBytes', () => {
  // Each row is a title, the input and the reading wanted. Marks decide first: FF FE 1F 04 is
  // little-endian, so 1F 04 becomes U+041F, "П". A mark is dropped from the text, and so is half a
  // UTF-16 unit at the end.
  it.each([
    ['empty input', bytes(), ''],
    [
      'ASCII',
      encodeUtf8('1\n00:00:01,000 --> 00:00:02,000\nHi\n'),
      '1\n00:00:01,000 --> 00:00:02,000\nHi\n',
    ],
    ['UTF-8 with its mark and a stray NUL', bytes(0xef, 0xbb, 0xbf, 0x41, 0x00, 0x42), 'AB'],
    ['UTF-8 mark with a malformed sequence', bytes(0xef, 0xbb, 0xbf, 0x41, 0xc3, 0x42), 'A\ufffdB'],
    ['UTF-16 LE with mark', bytes(0xff, 0xfe, 0x1f, 0x04, 0x40, 0x04), 'Пр'],
    ['UTF-16 BE with mark', bytes(0xfe, 0xff, 0x04, 0x1f, 0x04, 0x40), 'Пр'],
    ['UTF-16 with an odd last byte', bytes(0xff, 0xfe, 0x41, 0x00, 0x42), 'A'],
    ['UTF-16 mark alone', bytes(0xff, 0xfe), ''],
    ['UTF-16 ASCII without a mark', bytes(0x48, 0x00, 0x69, 0x00), 'Hi'],
    ['UTF-16 LE Russian without a mark', encode(RUSSIAN_CUE, 'utf16le'), RUSSIAN_CUE],
    ['UTF-16 BE Russian without a mark', encode(RUSSIAN_CUE, 'utf16-be'), RUSSIAN_CUE],
    ['UTF-16 LE Chinese without a mark', encode(CHINESE_CUE, 'utf16le'), CHINESE_CUE],
    // Bytes that only begin like a mark are legacy text, read whole.
    ['41 BB BF, no UTF-8 mark', bytes(0x41, 0xbb, 0xbf, ...FRENCH), `A»¿${FRENCH_TEXT}`],
    ['EF BB 41, no UTF-8 mark', bytes(0xef, 0xbb, 0x41, ...FRENCH), `ï»A${FRENCH_TEXT}`],
    // A lone FE is some Latin letter or other; which one no line can tell.
    ['41 FE, no UTF-16 mark', bytes(0x41, 0xfe, ...FRENCH), /^A[þşţž] Très bien/],
    ['FE 41, no UTF-16 mark', bytes(0xfe, 0x41, ...FRENCH), /^[þşţž]A Très bien/],
    ['FF alone, no UTF-16 mark', bytes(0xff, ...FRENCH), `ÿ${FRENCH_TEXT}`],
    ['a Shift_JIS line as Japanese, not GB18030', encode('こんにちは', 'shift_jis'), 'こんにちは'],
    [
      'a longer Shift_JIS line',
      encode('日本語のテキストです。', 'shift_jis'),
      '日本語のテキストです。',
    ],
    [
      'a short windows-1251 line as Russian',
      encode('Привет, мир!', 'windows-1251'),
      'Привет, мир!',
    ],
    [
      'KOI8-R Russian',
      encode('Привет, как дела? Всё хорошо.', 'koi8-r'),
      'Привет, как дела? Всё хорошо.',
    ],
    [
      'windows-1252 French, not Cyrillic',
      encode('Très bien, où est la fenêtre ?', 'windows-1252'),
      'Très bien, où est la fenêtre ?',
    ],
    [
      'windows-1250 Polish',
      encode('Zażółć gęślą jaźń, proszę.', 'windows-1250'),
      'Zażółć gęślą jaźń, proszę.',
    ],
    [
      'ISO-8859-8 Hebrew',
      encode('שלום, מה שלומך? אני בסדר.', 'iso-8859-8'),
      'שלום, מה שלומך? אני בסדר.',
    ],
    ['TIS-620 Thai', encode('สวัสดีครับ คุณสบายดีไหม', 'tis-620'), 'สวัสดีครับ คุณสบายดีไหม'],
    [
      'EUC-KR Korean',
      encode('안녕하세요, 오늘 영화 보러 갈까요?', 'euc-kr'),
      '안녕하세요, 오늘 영화 보러 갈까요?',
    ],
    ['Big5 Chinese', encode('你好，我們今天去看電影吧。', 'big5'), '你好，我們今天去看電影吧。'],
  ])('%s', (_, input, expected: string | RegExp) => {
    // A pattern stands where several Latin pages are equally good answers; a string demands one
    // exact reading.
    if (typeof expected === 'string') expect(decodeSubtitleBytes(input)).toBe(expected);
    else expect(decodeSubtitleBytes(input)).toMatch(expected);
  });

  it('breaks a tie between two legacy sets by their order', () => {
    // A lone 0xE8 reads as a Latin letter in both Central and Western sets.
    const equal = rankLegacyEncodings(bytes(0x41, 0xe8)).filter(
      (guess) => guess.encoding === 'windows-1250' || guess.encoding === 'iso-8859-2',
    );
    // Filtering keeps the order of the ranking, so this compares the places of the two sets. It
    // also fails if either is missing from the ranking.
    expect(equal.map((guess) => guess.encoding)).toEqual(['windows-1250', 'iso-8859-2']);
  });

  it('falls back to lenient UTF-8 when no legacy decoder reads the bytes', () => {
    // FF occurs in no well-formed UTF-8, so the strict reading fails, and the decoder passed in
    // refuses every legacy set. What remains is one U+FFFD for the bad byte, with the letters
    // around it kept.
    expect(decodeSubtitleBytes(bytes(0x41, 0xff, 0x42), { decode: () => null })).toBe('A\ufffdB');
  });

  it('normalizeDecodedText drops one leading mark and every NUL', () => {
    // Two marks in a row tell "the first one" from "all of them": the second must survive.
    expect(normalizeDecodedText('\ufeff\ufeffa\u0000b')).toBe('\ufeffab');
  });
});

describe('language hints of the file', () => {
  const cue = (line: string) => `1\n00:00:01,000 --> 00:00:02,000\n${line}\n`;
  // Goes through the import rather than the bare decoder, because the file name is known only
  // there.
  const contentOf = (line: string, encoding: string, name: string) =>
    importSrtBytes({ bytes: encode(cue(line), encoding), name }).content;

  // "Ça va?" holds a single byte beyond ASCII, which is a letter in many pages. The language in
  // the name has to decide.
  it.each([
    ['Ça va?', 'windows-1252', 'Film.2019.fr.srt'],
    ['Ελλάδα', 'windows-1253', 'film.greek.srt'],
  ])('settle a line too short to tell: %s in %s', (line, encoding, name) => {
    expect(contentOf(line, encoding, name)).toBe(cue(line));
  });

  // The name claims Russian while the text is plainly French: a hint may tip an open case but must
  // not overrule the letters.
  it('never outweigh a page of real text', () => {
    const line = 'Très bien, où est la fenêtre ? Ça va, merci beaucoup.';
    expect(contentOf(line, 'windows-1252', 'film.ru.srt')).toBe(cue(line));
  });

  // Words come back in lower case and without accents, so "Français" gives "francais". Title
  // words, years, resolutions and "forced" are left out, as are the folders of a Windows path.
  it.each([
    ['Movie.2019.1080p.TR.srt', ['tr']],
    ['film_Turkish-forced.srt', ['turkish']],
    ['C:\\subs\\Le.Film.FRENCH.srt', ['french']],
    ['Français.srt', ['francais']],
    ['movie.srt', []],
  ])('are read from the name %s', (name, words) => {
    expect(languageWordsOfFileName(name)).toEqual(words);
  });
});

describe('short Cyrillic files', () => {
  const stamp = (cue: number) => `00:00:${String(cue * 2).padStart(2, '0')},000`;
  // Cue `at` runs from second 2·at to 2·at + 2, so each starts where the one before ended. The
  // timing lines are plain ASCII and tell nothing about the code page.
  const srtOf = (lines: readonly string[]) =>
    lines
      .map((line, at) => `${at + 1}\r\n${stamp(at)} --> ${stamp(at + 1)}\r\n${line}\r\n`)
      .join('\r\n');
  // The same letter has a different byte in each: "П" is CF in windows-1251, F0 in KOI8-R and BF
  // in ISO-8859-5. A mix-up among them still gives Cyrillic letters, only the wrong ones.
  const RUSSIAN_CODE_PAGES = ['windows-1251', 'koi8-r', 'iso-8859-5'];
  // Each of these came out as Thai, Chinese, Greek, Hebrew or another Cyrillic set once.
  const SENTENCES = [
    'Где ты был вчера вечером?',
    'Да.',
    'Нет.',
    'Ты уверен?',
    'Всё будет хорошо.',
    'Он скоро вернётся.',
    'Я тебя люблю.',
    'Пойдём домой.',
    'Иди сюда!',
    'Эй, ты!',
    'Я голоден.',
    'Алло?',
  ];

  // Wrong readings listed, so that a failure says which.
  const misread = (files: [string, string, readonly string[]][]) =>
    files
      .filter(([, encoding, lines]) => {
        // Compares the whole file, so one wrong letter is enough to count it as misread.
        const text = srtOf(lines);
        return decodeSubtitleBytes(encode(text, encoding)) !== text;
      })
      .map(([label, encoding]) => `${label} in ${encoding}`);

  it.each(RUSSIAN_CODE_PAGES)('of one sentence, once or repeated, read right in %s', (encoding) => {
    // Twelve sentences, each as one cue and as forty, make 24 files per code page. Repeating a
    // sentence adds length but no new letters, so it must not push the guess toward another page.
    const files = SENTENCES.flatMap((sentence) =>
      [1, 40].map((cues): [string, string, readonly string[]] => [
        `${sentence} x${cues}`,
        encoding,
        Array<string>(cues).fill(sentence),
      ]),
    );
    expect(misread(files)).toEqual([]);
  });

  it('of sentences in any order read right, whatever the code page', () => {
    const words = ['я', 'ты', 'он', 'мы', 'не', 'знаю', 'где', 'она', 'сейчас', 'дома'];
    // Picks two to five different words, capitalises the first and adds a full stop: "где", "она"
    // becomes "Где она." Such sentences need not make sense, so the guess cannot lean on whole
    // phrases.
    const sentence = fc
      .uniqueArray(fc.constantFrom(...words), { minLength: 2, maxLength: 5 })
      .map((picked) => `${picked.join(' ')}.`.replace(/^./, (first) => first.toUpperCase()));
    fc.assert(
      fc.property(
        fc.array(sentence, { minLength: 1, maxLength: 4 }),
        fc.constantFrom(...RUSSIAN_CODE_PAGES),
        (lines, encoding) => {
          expect(misread([[lines.join(' / '), encoding, lines]])).toEqual([]);
        },
      ),
      { seed: 6901, numRuns: 150 },
    );
  });

  it("tip toward the reader's languages where the letters leave it open", () => {
    // Three bytes that read as the common Arabic "لاء" as well as Russian "Ага".
    const bytes = encode(srtOf(['Ага.']), 'koi8-r');
    // A function, so that every call imports anew under the reader languages set at that moment.
    const imported = () => importSrtBytes({ bytes, name: 'film.srt' }).content;
    // "Ага" is E1 C7 C1 in KOI8-R, and ISO-8859-6 has an Arabic letter at each of these. With no
    // reader language known, the Russian reading loses.
    expect(imported()).not.toContain('Ага');
    expect(decodeSubtitleBytes(bytes, { readerEncodings: ['koi8-r'] })).toContain('Ага');
    // The app's file access reads them from the device and the app language of the settings.
    setReaderLanguageSource(currentReaderLanguages);
    // The steps below switch one source at a time: device alone, then neither, then the app
    // language alone. Either must be enough by itself, and without both the Russian reading has to
    // go again.
    const device = jest
      .spyOn(deviceLocale, 'getPrimaryDeviceLocale')
      .mockReturnValue({ languageTag: 'ru-RU', textDirection: 'ltr' });
    const app = jest.spyOn(settingsStore, 'getAppLanguageSnapshot').mockReturnValue(null);
    try {
      expect(imported()).toContain('Ага');
      device.mockReturnValue(null);
      expect(imported()).not.toContain('Ага');
      app.mockReturnValue('ru');
      expect(imported()).toContain('Ага');
    } finally {
      // The source and both spies outlive the test unless undone, so this runs even when an
      // expectation fails; a Russian reader left behind could tilt the guesses of later tests.
      setReaderLanguageSource(() => []);
      device.mockRestore();
      app.mockRestore();
    }
  });
});

describe('short files of everyday speech', () => {
  const english = () => ['en', 'en-US'];
  // Every test here may set its own reader, so each one ends with none.
  afterEach(() => setReaderLanguageSource(() => []));

  // The last column holds the reader's languages. An empty list means nothing is known; the
  // English ones must not pull a Czech, Polish or Turkish file toward a Western page.
  it.each([
    // DOS Cyrillic was no candidate: every such file came out as Latin signs.
    ['CP866 Russian', 'cp866', ['Спасибо.'], []],
    // Windows' Thai set holds curly quotes and the ellipsis where TIS-620 has none.
    ['windows-874 Thai with curly quotes', 'windows-874', ['“ใช่” เขาตอบ'], []],
    ['windows-874 Thai with an ellipsis', 'windows-874', ['ขอบคุณครับ…'], []],
    // An English reader weighed for Western pages: "Děkuju" came out as "Dìkuju".
    ['windows-1250 Czech, app in English', 'windows-1250', ['Děkuju.'], ['en', 'en-US']],
    ['ISO-8859-2 Polish, app in English', 'iso-8859-2', ['Ona jeszcze śpi.'], ['en']],
    ['windows-1254 Turkish, app in English', 'windows-1254', ['Teşekkür ederim.'], ['en']],
    // A Korean line read as common Chinese characters tied with its own reading.
    ['EUC-KR Korean of one cue', 'euc-kr', ['고마워요.'], []],
  ])('%s reads right', (_, encoding, lines, reader) => {
    setReaderLanguageSource(() => reader);
    const text = everydaySrt(lines);
    expect(decodeSubtitleBytes(encode(text, encoding))).toBe(text);
  });

  // Files of one to three cues, each starting at another sentence, in every code page.
  const files = everydayFiles(3);
  const wrongByPage = () => {
    const wrong = new Map<string, number>();
    for (const file of files) {
      const key = `${file.language} in ${file.encoding}`;
      const misread = decodeSubtitleBytes(file.bytes) !== file.text;
      // Files read correctly add zero, so every page gets an entry. The test below relies on it:
      // the size of the map is the number of pages, and both runs have the same keys.
      wrong.set(key, (wrong.get(key) ?? 0) + (misread ? 1 : 0));
    }
    return wrong;
  };

  it('come out in the wrong page at most once in ten per page, and never more for an English app', () => {
    // The mean number of files per page, from which the allowance follows: with 30 files on a
    // page, three misreads pass and four fail.
    const perPage = files.length / wrongByPage().size;
    const unknownReader = wrongByPage();
    // The counts for an unknown reader are taken before this switch; swapping the two would
    // compare the English reader with itself.
    setReaderLanguageSource(english);
    const englishReader = wrongByPage();
    for (const [page, wrong] of unknownReader) {
      // The page's name sits in both tuples only so that a failed comparison prints which page it
      // was.
      expect([page, wrong <= perPage / 10]).toEqual([page, true]);
      expect([page, englishReader.get(page)! <= wrong]).toEqual([page, true]);
    }
  });

  it('with CR-only line ends read like their CRLF twins, the guess weighing a bounded sample', () => {
    const crlf = everydaySrt(Array<string>(30000).fill('Где ты был вчера вечером?'));
    const cr = crlf.replace(/\r\n/g, '\r');
    const crBytes = encode(cr, 'windows-1251');
    expect(decodeSubtitleBytes(crBytes)).toBe(cr);
    // Old Mac files were one line to the sampler, decoded and scored whole by every candidate.
    let largest = 0;
    // Wraps the real decoder, so the ranking goes on as usual while the longest piece handed to
    // any candidate is recorded.
    rankLegacyEncodings(crBytes, {
      decode: (sample, encoding) => {
        largest = Math.max(largest, sample.length);
        return iconvLegacyDecoder(sample, encoding);
      },
    });
    // Shows that the file is far larger than the limit below; with a small file, the bounded
    // sample would prove nothing.
    expect(crBytes.length).toBeGreaterThan(500_000);
    expect(largest).toBeLessThan(70_000);
  });
});

describe('UTF-8 decoding properties', () => {
  // Both roads: the engine's decoder where it conforms, and the module's own for the engines
  // without one.
  const roads = [
    ['with the platform decoder', decodeUtf8],
    ['without the platform decoder', decodeUtf8WithoutPlatform],
  ] as const;

  // Grapheme strings contain no lone surrogates, which UTF-8 cannot carry, so every generated text
  // can survive the round trip.
  it.each(roads)('round-trips any well-formed text, strictly and leniently, %s', (_, decode) => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        const encoded = encodeUtf8(text);
        expect(decode(encoded, 0, true)).toBe(text);
        expect(decode(encoded)).toBe(text);
        // The subtitle decoder also removes a leading mark and every NUL, so it is held to the
        // normalised text and not to the original.
        expect(decodeSubtitleBytes(encoded)).toBe(normalizeDecodedText(text));
      }),
      { seed: 1607, numRuns: 300 },
    );
  });

  it.each(roads)('decodes arbitrary bytes like the standard says, %s', (_, decode) => {
    // `ignoreBOM: true` keeps a leading mark in the output. Both roads must therefore leave it in
    // as well; dropping it is the subtitle decoder's task.
    const lenient = new TextDecoder('utf-8', { ignoreBOM: true });
    const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 120 }), fc.nat(4), (input, start) => {
        // The start may lie past the end: with two bytes and a start of 4, the rest is empty and
        // the answer has to be an empty string.
        const rest = input.subarray(Math.min(start, input.length));
        expect(decode(input, start)).toBe(lenient.decode(rest));
        let expected: string | null;
        try {
          expected = strict.decode(rest);
        } catch {
          // The standard decoder reports malformed input by throwing, the functions under test by
          // returning null; this maps one onto the other.
          expected = null;
        }
        expect(decode(input, start, true)).toBe(expected);
        expect(() => decodeSubtitleBytes(input)).not.toThrow();
      }),
      { seed: 1608, numRuns: 500 },
    );
  });

  it('does not trust an engine decoder that lets malformed bytes through', () => {
    // Such a decoder would take a legacy file for UTF-8 and fill it with U+FFFD.
    const original = globalThis.TextDecoder;
    // Takes the `fatal` option but does not pass it on, so malformed bytes give U+FFFD even when a
    // strict reading was asked for.
    class LaxDecoder {
      private readonly inner: TextDecoder;
      constructor(label?: string, options?: TextDecoderOptions) {
        this.inner = new original(label, { ignoreBOM: options?.ignoreBOM ?? false });
      }
      decode(input: Uint8Array) {
        return this.inner.decode(input);
      }
    }
    globalThis.TextDecoder = LaxDecoder as unknown as typeof TextDecoder;
    try {
      // Loads a fresh copy of the module while LaxDecoder is the global one. The copy imported at
      // the top was loaded with the real decoder and would not show what happens on such an
      // engine.
      jest.isolateModules(() => {
        const isolated = jest.requireActual<typeof import('../utf-text')>('../utf-text');
        // E9 opens a three-byte sequence and 42 cannot continue it, so the strict reading has to
        // be null. The lenient one replaces only the E9 and keeps the "B".
        expect(isolated.decodeUtf8(bytes(0x41, 0xe9, 0x42), 0, true)).toBeNull();
        expect(isolated.decodeUtf8(bytes(0x41, 0xe9, 0x42))).toBe('A\ufffdB');
      });
    } finally {
      // The global is shared with the other tests of this file, so it goes back even after a
      // failure.
      globalThis.TextDecoder = original;
    }
  });
});

describeWithRealSubtitles('real legacy-encoded subtitle files', () => {
  // The encoding each file's source states; the decoded text must be exactly that reading.
  it.each([
    ['ums_russian-koi8-r.srt', 'koi8-r', 'Russian'],
    ['ums_russian-cp1251.srt', 'windows-1251', 'Russian'],
    ['ums_hebrew-iso-8859-8.srt', 'iso-8859-8', 'Hebrew'],
    ['ums_hungarian-iso-8859-2.srt', 'iso-8859-2', 'Hungarian'],
    ['subtitleedit_auto_detect_windows-1250_sr.srt', 'windows-1250', 'Serbian'],
    ['pysrt_windows-1252_fr.srt', 'windows-1252', 'French'],
    ['ums_chinese-big5.srt', 'big5', 'Chinese'],
    ['ums_chinese-gb18030.srt', 'gb18030', 'Chinese'],
    ['juvo_media_player_subs_cp-949.srt', 'cp949', 'Korean'],
    ['juvo_media_player_subs_windows-1256.srt', 'windows-1256', 'Arabic'],
  ])('%s reads as %s (%s)', (file, encoding) => {
    const raw = readFileSync(path.join(FIXTURES, file));
    // The decoder sees only the bytes, while iconv is told the encoding; equal texts mean that the
    // guess gave the same reading throughout.
    expect(decodeSubtitleBytes(new Uint8Array(raw))).toBe(iconv.decode(raw, encoding));
  });

  it.each(['ums_russian-utf16-le.srt', 'ums_russian-utf16-be.srt'])(
    '%s reads the same without its byte-order mark',
    (file) => {
      const raw = new Uint8Array(readFileSync(path.join(FIXTURES, file)));
      const withMark = decodeSubtitleBytes(raw);
      // Pins the marked reading to a known phrase first; otherwise two equally wrong readings
      // would pass the comparison below.
      expect(withMark).toContain('Ни фига себе.');
      // Two bytes are the whole UTF-16 mark, so the rest still starts on a unit boundary.
      expect(decodeSubtitleBytes(raw.subarray(2))).toBe(withMark);
    },
  );

  // Alphabet charts without a single word: the decoder cannot tell most of their sets from
  // others, and reads them as these. A change in the guess shows here.
  it.each([
    ['juvo_media_player_subs_windows-1253.srt', 'iso-8859-6'],
    ['juvo_media_player_subs_windows-1254.srt', 'windows-1254'],
    ['juvo_media_player_subs_windows-1255.srt', 'windows-1256'],
    ['juvo_media_player_subs_windows-874.srt', 'windows-1256'],
  ])('the alphabet chart %s is read as %s', (file, encoding) => {
    const raw = readFileSync(path.join(FIXTURES, file));
    expect(decodeSubtitleBytes(new Uint8Array(raw))).toBe(iconv.decode(raw, encoding));
  });

  it('reads the five encodings of the Russian sample as one text', () => {
    const texts = readdirSync(FIXTURES)
      .filter((file) => file.startsWith('ums_russian-'))
      .map((file) => decodeSubtitleBytes(new Uint8Array(readFileSync(path.join(FIXTURES, file)))))
      .map((text) => text.replace(/\r\n/g, '\n'));
    // A set of one text would also come from a single file; the count makes sure that all five
    // took part.
    expect(texts).toHaveLength(5);
    expect(new Set(texts).size).toBe(1);
  });

  it('reads the French windows-1252 file as its UTF-8 twin', () => {
    const legacy = decodeSubtitleBytes(
      new Uint8Array(readFileSync(path.join(FIXTURES, 'pysrt_windows-1252_fr.srt'))),
    );
    // Read as UTF-8 by Node and not by the decoder under test, which keeps the expected text
    // independent of it.
    const twin = readFileSync(path.join(FIXTURES, 'full_fr_pysrt_utf-8.srt'), 'utf8');
    expect(legacy.replace(/\r\n/g, '\n')).toBe(twin);
  });
});
