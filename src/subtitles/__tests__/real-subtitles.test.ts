// Reads the real subtitle files of the shared fixtures folder (never copied into the project);
// skipped when the folder is absent.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { analyzeTrack } from '../content-language';
import { parseSrt, parseSrtCueLines, type SubtitleCueWithLines } from '../srt';
import { prepareSubtitleTracksForPlayback, type SubtitleTrack } from '../track-preparation';
import { srtOf } from './support/srt-fixtures';

const FIXTURES = path.resolve(__dirname, '../../../../shared/fixtures/real-subtitles');
const describeWithFixtures = existsSync(FIXTURES) ? describe : describe.skip;

function read(file: string, encoding = 'utf-8'): string {
  return new TextDecoder(encoding).decode(readFileSync(path.join(FIXTURES, file)));
}

const isSortedByStart = (cues: readonly { startMs: number }[]) =>
  cues.every((cue, at) => at === 0 || cues[at - 1]!.startMs <= cue.startMs);

describeWithFixtures('real subtitle files', () => {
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
      expect(parseSrt(read(file, encoding))).toEqual(reference);
    }
    expect(parseSrt(read('pysrt_windows-1252_fr.srt', 'windows-1252'))).toEqual(
      parseSrt(read('full_fr_pysrt_utf-8.srt')),
    );
  });

  it('keeps odd numbers, overlaps and arrow text as written', () => {
    const big5 = parseSrt(read('ums_chinese-big5.srt', 'big5'));
    expect(big5.slice(0, 4).map((cue) => cue.index)).toEqual([0, 0, 0, 1]);
    expect(parseSrt(read('full_fr_pysrt_utf-8.srt'))[0]).toMatchObject({
      index: 0,
      text: 'Downloaded From www.AllSubs.org',
    });
    const overlapping = parseSrt(read('pysrt_overlapping-dialogues.srt'));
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

  describe('the bilingual film', () => {
    const all = () => parseSrtCueLines(read('montagesubs_eng_chs_example_bilingual.srt'));
    // Its dialogue cues hold an English line over a Chinese one; credits and signs are
    // Chinese only.
    const HAN = /[\u4e00-\u9fff]/;
    const dialogueCues = (cues: SubtitleCueWithLines[]) =>
      cues.filter(
        ({ lines }) =>
          lines.length === 2 &&
          /[A-Za-z]/.test(lines[0]!) &&
          !HAN.test(lines[0]!) &&
          HAN.test(lines[1]!),
      );
    const rebuild = (cues: SubtitleCueWithLines[], swap: boolean) =>
      srtOf(
        cues.map(({ index, startMs, endMs, lines }) => ({
          index,
          startMs,
          endMs,
          lines: swap ? [...lines].reverse() : lines,
        })),
      );

    // 24 of its 1412 timing groups with a language are Chinese only (credits and signs), so the
    // pair falls short of the 99% it needs.
    it('as a whole has too many Chinese-only groups to count as holding both throughout', () => {
      expect(analyzeTrack(read('montagesubs_eng_chs_example_bilingual.srt'))).toMatchObject({
        internallyBilingual: false,
      });
    });

    it.each([
      ['English over Chinese', false, ['en', 'zh-cn']],
      ['Chinese over English', true, ['zh-cn', 'en']],
    ])(
      '%s splits into two playable tracks, the upper language as dialogue',
      (_, swap, languages) => {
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
          expect(cues.filter((cue) => cue.text !== '').length / cues.length).toBeGreaterThan(0.97);
        }
        const englishTrack = languages[0] === 'en' ? dialogue! : reading!;
        const chineseTrack = languages[0] === 'en' ? reading! : dialogue!;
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
