// Reads the real subtitle files of the shared fixtures folder (never copied into the project);
// skipped when the folder is absent, except on CI, where a missing folder fails.
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { analyzeTrack } from '../content-language';
import { parseSrt, parseSrtCueLines, writeSrt, type SubtitleCueWithLines } from '../srt';
import { prepareSubtitleTracksForPlayback, type SubtitleTrack } from '../track-preparation';
import { srtOf } from './support/srt-fixtures';
import {
  describeWithRealSubtitles,
  REAL_SUBTITLES_FOLDER as FIXTURES,
  realSubtitlesPresent as present,
} from '../testing/real-subtitles';

// Stands outside the describe block below, so it runs with the folder absent too. With CI set to
// exactly 'true' a missing folder fails here; otherwise the test passes without an assertion.
it('has the real subtitle files wherever CI runs', () => {
  if (process.env.CI === 'true') expect(present).toBe(true);
});

// Every file of the folder with the character set its source states.
const CORPUS: readonly (readonly [file: string, encoding: string])[] = [
  ['astisub_example-in-carriage-return.srt', 'utf-8'],
  ['astisub_missing-sequence-in.srt', 'utf-8'],
  ['exoplayer_typical_extra_blank_line.srt', 'utf-8'],
  ['exoplayer_typical_missing_timecode.srt', 'utf-8'],
  ['exoplayer_typical_with_tags.srt', 'utf-8'],
  ['full_en_subtitlejs_LaLaLand.srt', 'utf-8'],
  ['full_en_subtitlejs_ManOfSteel.srt', 'utf-8'],
  ['full_en_subtitlejs_WonderWoman.srt', 'utf-8'],
  ['full_fr_pysrt_utf-8.srt', 'utf-8'],
  ['juvo_media_player_subs_cp-949.srt', 'euc-kr'],
  ['juvo_media_player_subs_windows-1253.srt', 'windows-1253'],
  ['juvo_media_player_subs_windows-1254.srt', 'windows-1254'],
  ['juvo_media_player_subs_windows-1255.srt', 'windows-1255'],
  ['juvo_media_player_subs_windows-1256.srt', 'windows-1256'],
  ['juvo_media_player_subs_windows-874.srt', 'windows-874'],
  ['montagesubs_eng_chs_example_bilingual.srt', 'utf-8'],
  ['pysrt_capability_tester.srt', 'utf-8'],
  ['pysrt_overlapping-dialogues.srt', 'utf-8'],
  ['pysrt_windows-1252_fr.srt', 'windows-1252'],
  ['subtitleedit_auto_detect_windows-1250_sr.srt', 'windows-1250'],
  ['ums_chinese-big5.srt', 'big5'],
  ['ums_chinese-gb18030.srt', 'gb18030'],
  ['ums_hebrew-iso-8859-8.srt', 'iso-8859-8'],
  ['ums_hungarian-iso-8859-2.srt', 'iso-8859-2'],
  ['ums_russian-cp1251.srt', 'windows-1251'],
  ['ums_russian-koi8-r.srt', 'koi8-r'],
  ['ums_russian-utf16-be.srt', 'utf-16be'],
  ['ums_russian-utf16-le.srt', 'utf-16le'],
  ['ums_russian-utf8-without-bom.srt', 'utf-8'],
];
const BILINGUAL_FILM = 'montagesubs_eng_chs_example_bilingual.srt';

/**
 * TextDecoder drops a leading byte order mark for the UTF encodings and, without its fatal option,
 * turns malformed bytes into U+FFFD instead of throwing. A wrong but known character set therefore
 * shows up as wrong text or a wrong cue count in the tests, not as an error here.
 */
function read(file: string, encoding = 'utf-8'): string {
  return new TextDecoder(encoding).decode(readFileSync(path.join(FIXTURES, file)));
}

/**
 * Equal starts pass, and so does an empty list, which is why the callers check the length as well.
 */
const isSortedByStart = (cues: readonly { startMs: number }[]) =>
  cues.every((cue, at) => at === 0 || cues[at - 1]!.startMs <= cue.startMs);

describeWithRealSubtitles('real subtitle files', () => {
  // The counts are of blocks the parser accepts, not of blocks in the file: 0 means that the
  // number and timing rules turn the whole file down, without an error.
  it.each([
    ['pysrt_capability_tester.srt', 'utf-8', 37],
    ['pysrt_overlapping-dialogues.srt', 'utf-8', 3], // one timing has a one-digit seconds field
    ['pysrt_windows-1252_fr.srt', 'windows-1252', 1332],
    ['full_fr_pysrt_utf-8.srt', 'utf-8', 1332],
    ['ums_russian-utf8-without-bom.srt', 'utf-8', 45],
    ['ums_russian-utf16-le.srt', 'utf-16le', 45],
    ['ums_russian-koi8-r.srt', 'koi8-r', 45],
    ['ums_hebrew-iso-8859-8.srt', 'iso-8859-8', 110],
    ['ums_hungarian-iso-8859-2.srt', 'iso-8859-2', 72],
    ['ums_chinese-gb18030.srt', 'gb18030', 45],
    ['ums_chinese-big5.srt', 'big5', 50],
    ['subtitleedit_auto_detect_windows-1250_sr.srt', 'windows-1250', 1132],
    ['juvo_media_player_subs_windows-1256.srt', 'windows-1256', 9],
    ['astisub_example-in-carriage-return.srt', 'utf-8', 0], // full stops before milliseconds
    ['astisub_missing-sequence-in.srt', 'utf-8', 0], // no number lines
    ['exoplayer_typical_extra_blank_line.srt', 'utf-8', 3],
    ['exoplayer_typical_missing_timecode.srt', 'utf-8', 2],
    ['exoplayer_typical_with_tags.srt', 'utf-8', 4], // three-digit seconds from cue 5 on
    ['montagesubs_eng_chs_example_bilingual.srt', 'utf-8', 1451],
    ['full_en_subtitlejs_LaLaLand.srt', 'utf-8', 1333],
    ['full_en_subtitlejs_ManOfSteel.srt', 'utf-8', 1298],
    ['full_en_subtitlejs_WonderWoman.srt', 'utf-8', 1586],
  ])('%s (%s) reads as %d sorted cues without markup', (file, encoding, count) => {
    const cues = parseSrtCueLines(read(file, encoding));
    expect(cues).toHaveLength(count);
    expect(isSortedByStart(cues)).toBe(true);
    for (const cue of cues) {
      // The tag pattern needs a letter after the '<' and a closing '>', so a lone '<' or an arrow
      // such as '<-->' in the text does not trip it.
      expect(cue.text).not.toMatch(/<\/?[A-Za-z][^>]*>|&(amp|lt|gt|quot|nbsp);|\r|\n/);
    }
  });

  it('reads the same cues from every encoding of one text', () => {
    const reference = parseSrt(read('ums_russian-utf8-without-bom.srt'));
    for (const [file, encoding] of [
      ['ums_russian-utf16-le.srt', 'utf-16le'],
      ['ums_russian-utf16-be.srt', 'utf-16be'],
      ['ums_russian-cp1251.srt', 'windows-1251'],
      ['ums_russian-koi8-r.srt', 'koi8-r'],
    ] as const) {
      // Digits are ASCII in the single-byte sets, so numbers and times would agree even under a
      // wrong decoding; it is the text that tells windows-1251 from koi8-r.
      expect(parseSrt(read(file, encoding))).toEqual(reference);
    }
    expect(parseSrt(read('pysrt_windows-1252_fr.srt', 'windows-1252'))).toEqual(
      parseSrt(read('full_fr_pysrt_utf-8.srt')),
    );
  });

  it('keeps odd numbers, overlaps and arrow text as written', () => {
    const big5 = parseSrt(read('ums_chinese-big5.srt', 'big5'));
    // A number is copied from the file, not assigned, so 0 can come up three times and can't serve
    // as a key.
    expect(big5.slice(0, 4).map((cue) => cue.index)).toEqual([0, 0, 0, 1]);
    expect(parseSrt(read('full_fr_pysrt_utf-8.srt'))[0]).toMatchObject({
      index: 0,
      text: 'Downloaded From www.AllSubs.org',
    });
    const overlapping = parseSrt(read('pysrt_overlapping-dialogues.srt'));
    // Order follows the start times, which puts number 3 before 2.
    expect(overlapping.map((cue) => cue.index)).toEqual([3, 2, 4]);
    const bilingual = parseSrt(read('montagesubs_eng_chs_example_bilingual.srt'));
    expect(bilingual.some((cue) => cue.text.includes('女性<-->中性'))).toBe(true);
  });

  it.each([
    ['full_en_subtitlejs_LaLaLand.srt', 'utf-8', 'en'],
    ['full_en_subtitlejs_WonderWoman.srt', 'utf-8', 'en'],
    ['full_fr_pysrt_utf-8.srt', 'utf-8', 'fr'],
    ['ums_russian-utf8-without-bom.srt', 'utf-8', 'ru'],
    ['ums_hungarian-iso-8859-2.srt', 'iso-8859-2', 'hu'],
    ['ums_hebrew-iso-8859-8.srt', 'iso-8859-8', 'he'],
    ['ums_chinese-gb18030.srt', 'gb18030', 'zh'],
  ])('%s is found to be in one language, %s', (file, encoding, base) => {
    expect(analyzeTrack(read(file, encoding))).toMatchObject({
      internallyBilingual: false,
      dominantLanguageBase: base,
    });
  });

  it.each(CORPUS.filter(([file]) => file !== BILINGUAL_FILM))(
    '%s (%s) is not split into two languages',
    (file, encoding) => {
      const content = read(file, encoding);
      expect(analyzeTrack(content).internallyBilingual).toBe(false);
      // The two files that read as no cues go in with cueCount 0 and must still come out as one
      // unchanged track.
      const track: SubtitleTrack = { name: file, content, cueCount: parseSrt(content).length };
      for (const pair of [
        prepareSubtitleTracksForPlayback({ reading: track }),
        prepareSubtitleTracksForPlayback({ dialogue: track }),
      ]) {
        // One source in one language must fill exactly one slot, whichever it was passed in. The
        // next line accepts either slot but wants the identical text, so the track may not be
        // rewritten through parsing and writing.
        expect([pair.dialogue, pair.reading].filter(Boolean)).toHaveLength(1);
        expect((pair.dialogue ?? pair.reading)!.content).toBe(content);
      }
    },
  );

  it('writes what it reads of every file, cut and spliced anywhere, so that it reads back the same', () => {
    const texts = CORPUS.map(([file, encoding]) => read(file, encoding));
    const fragments = ['<<i>i>', '99:99:99,999', '100:', '\n\n', '&amp;lt;', '<br', '> ', '\r'];
    // A sample takes up to 200 characters out of one file and puts a fragment or a piece of the
    // next file in their place. The raw numbers become positions only in the map below, since the
    // range depends on which file was drawn.
    const mutated = fc
      .tuple(
        fc.nat(texts.length - 1),
        fc.nat(),
        fc.nat(200),
        fc.constantFrom(...fragments),
        fc.nat(),
      )
      .map(([which, at, cut, insert, from]) => {
        const text = texts[which]!;
        // The + 1 lets the splice land after the last character: for a text of 10 characters, at =
        // 21 gives 21 % 11 = 10, and at = 23 gives 1.
        const start = at % (text.length + 1);
        const other = texts[(which + 1) % texts.length]!;
        // An even number picks the fragment, an odd one up to 300 characters of the other file:
        // from = 7 with 5 characters gives 7 % 5 = 2, so the piece runs from 2 to the end.
        const splice =
          from % 2 === 0 ? insert : other.slice(from % other.length, (from % other.length) + 300);
        return text.slice(0, start) + splice + text.slice(start + cut);
      });
    fc.assert(
      fc.property(mutated, (text) => {
        // Cues are compared, not texts, because rejected blocks and cleaned markup are already
        // gone after the first reading.
        const cues = parseSrt(text);
        expect(parseSrt(writeSrt(cues))).toEqual(cues);
      }),
      { seed: 20250105, numRuns: 150 },
    );
  });

  describe('the bilingual film', () => {
    // A function and not a value, so the file is read when a test asks for it and not while the
    // describe body is being collected.
    const all = () => parseSrtCueLines(read('montagesubs_eng_chs_example_bilingual.srt'));
    // Its dialogue cues hold an English line over a Chinese one; credits and signs are
    // Chinese only.
    const HAN = /[\u4e00-\u9fff]/;
    // Keeps cues of exactly two lines, the upper with Latin letters and no Chinese, the lower with
    // Chinese. One-line signs and credits fall out, which leaves a film that alternates strictly.
    const dialogueCues = (cues: SubtitleCueWithLines[]) =>
      cues.filter(
        ({ lines }) =>
          lines.length === 2 &&
          /[A-Za-z]/.test(lines[0]!) &&
          !HAN.test(lines[0]!) &&
          HAN.test(lines[1]!),
      );
    // Numbers and times stay as read; only the order of the lines changes. The spread copies the
    // array first, because reverse works in place and would alter the cue passed in.
    const rebuild = (cues: SubtitleCueWithLines[], swap: boolean) =>
      srtOf(
        cues.map(({ index, startMs, endMs, lines }) => ({
          index,
          startMs,
          endMs,
          lines: swap ? [...lines].reverse() : lines,
        })),
      );

    // 24 of its 1412 timing groups with a language are Chinese only (credits and signs).
    it('as it comes holds English and Chinese throughout, signs and credits besides', () => {
      expect(analyzeTrack(read(BILINGUAL_FILM))).toMatchObject({
        internallyBilingual: true,
        languageBases: ['zh', 'en'],
      });
    });

    // Without a request the whole film gives Chinese as dialogue, although English is the upper
    // line. With one, the first language asked for becomes the dialogue, and the result keeps the
    // spelling of the request, 'zh-CN' and not 'zh-cn'.
    it.each([
      ['without a request', undefined, ['zh-cn', 'en']],
      ['asked for English dialogue and Chinese subtitles', ['en', 'zh-CN'], ['en', 'zh-CN']],
    ])('as it comes splits into a Chinese and an English track %s', (_, requested, languages) => {
      const content = read(BILINGUAL_FILM);
      const source: SubtitleTrack = { name: BILINGUAL_FILM, content, cueCount: 1451 };
      const { dialogue, reading } = prepareSubtitleTracksForPlayback({
        reading: source,
        ...(requested ? { requestedLanguages: requested } : {}),
      });
      expect([dialogue?.language, reading?.language]).toEqual(languages);
      const tracks = [dialogue!, reading!];
      // Puts the Chinese track first in both rows: ['en', 'zh-CN'] gives English then Chinese,
      // which reverse turns round. It changes tracks in place, so tracks must not be read for
      // dialogue and reading order after this.
      const [chinese, english] = languages[0]!.startsWith('zh') ? tracks : tracks.reverse();
      const englishCues = parseSrt(english!.content);
      const chineseCues = parseSrt(chinese!.content);
      for (const [prepared, cues] of [
        [english!, englishCues],
        [chinese!, chineseCues],
      ] as const) {
        expect(cues).toHaveLength(prepared.cueCount);
        expect(isSortedByStart(cues)).toBe(true);
      }
      // One credit line runs Chinese and Latin letters together ("Telegram和IRC") and stays whole.
      expect(englishCues.filter((cue) => HAN.test(cue.text)).length).toBeLessThanOrEqual(1);
      expect(englishCues.filter((cue) => /[A-Za-z]/.test(cue.text)).length).toBeGreaterThan(1350);
      // Latin letters alone are allowed here, since credits may hold names; whole common English
      // words would mean that dialogue leaked into the Chinese track.
      expect(chineseCues.some((cue) => /\b(the|you)\b/i.test(cue.text))).toBe(false);
      expect(chineseCues.filter((cue) => HAN.test(cue.text)).length).toBeGreaterThan(1350);
    });

    it.each([
      ['English over Chinese', false, ['en', 'zh-cn']],
      ['Chinese over English', true, ['zh-cn', 'en']],
    ])(
      '%s splits into two playable tracks, the upper language as dialogue',
      (_, swap, languages) => {
        // With the Chinese-only cues filtered out, the upper line decides which language becomes
        // the dialogue, so swapping the lines must swap the expected languages, unlike in the
        // whole film above.
        const content = rebuild(dialogueCues(all()), swap);
        const source: SubtitleTrack = {
          name: 'Sorry.Baby.2025.srt',
          content,
          cueCount: parseSrt(content).length,
        };
        const { dialogue, reading } = prepareSubtitleTracksForPlayback({ reading: source });
        expect([dialogue?.language, reading?.language]).toEqual(languages);
        for (const prepared of [dialogue!, reading!]) {
          const cues = parseSrt(prepared.content);
          expect(prepared.name).toBe('Sorry.Baby.2025.srt');
          expect(cues).toHaveLength(prepared.cueCount);
          expect(prepared.cueCount).toBeGreaterThan(1350);
          expect(isSortedByStart(cues)).toBe(true);
          // The parser keeps cues with empty text, so a split that left many blanks would still
          // pass the counts above; this share catches it.
          expect(cues.filter((cue) => cue.text !== '').length / cues.length).toBeGreaterThan(0.97);
        }
        const englishTrack = languages[0] === 'en' ? dialogue! : reading!;
        const chineseTrack = languages[0] === 'en' ? reading! : dialogue!;
        // Stricter than for the whole film, where one mixed credit may remain: dialogueCues has
        // already dropped cues with Chinese in the English line.
        expect(parseSrt(englishTrack.content).some((cue) => /[\u4e00-\u9fff]/.test(cue.text))).toBe(
          false,
        );
        expect(parseSrt(chineseTrack.content).some((cue) => /\b(the|you)\b/.test(cue.text))).toBe(
          false,
        );
      },
    );
  });
});
