// Runs the real trigram identifier.
import { parseSrt } from '../srt';
import {
  SUBTITLE_CONTENT_PREPARATION_VERSION,
  prepareSubtitleTracksForPlayback,
  resolveSubtitleTrackLanguage,
  type SubtitleTrack,
} from '../track-preparation';
import {
  DIALOGUE,
  GERMAN,
  chineseOverEnglish,
  englishTwoLineCues,
  srtOf,
} from './support/srt-fixtures';

/**
 * The extra field shows whether a caller's own properties survive when a track is split or
 * relabelled.
 */
interface ProducerTrack extends SubtitleTrack {
  source: string;
}

/**
 * The count is parsed from the content, so it starts out correct, and `language` is absent
 * altogether when nothing is declared.
 */
const track = (content: string, language?: string): ProducerTrack => ({
  name: 'film.srt',
  content,
  cueCount: parseSrt(content).length,
  source: 'import',
  ...(language === undefined ? {} : { language }),
});

const texts = (t: SubtitleTrack | null) => parseSrt(t!.content).map((cue) => cue.text);
/**
 * Index, start and end of each cue, for checking that split tracks still line up with their
 * source.
 */
const timings = (t: SubtitleTrack | null) =>
  parseSrt(t!.content).map(({ index, startMs, endMs }) => [index, startMs, endMs]);

// The dialogue nine times, Chinese over English, then a cue of music notes only and a closing
// cue in Chinese alone: 108 of the 109 cues with a language hold both, enough for a pair.
const REPEATS = 9;
/**
 * The pair check in `content-language.ts` wants a share of at least 0.95. Nine repeats give 108 /
 * 109, about 0.99; a single pass with the closing cue would give 12 / 13, about 0.92, and the file
 * would not count as bilingual.
 */
const mixed = srtOf([
  ...Array.from({ length: REPEATS }, () => DIALOGUE.map(([zh, en]) => [zh, en])).flat(),
  ['♪ ♪ ♪'],
  ['（完）'],
]);
const repeat = (lines: string[]) => Array.from({ length: REPEATS }, () => lines).flat();
const chinese = repeat(DIALOGUE.map(([zh]) => zh));
const english = repeat(DIALOGUE.map(([, en]) => en));
/**
 * 12 × 9 + 2 = 110: the repeated dialogue, the music notes and the closing cue.
 */
const CUES = DIALOGUE.length * REPEATS + 2;
const chineseOnce = DIALOGUE.map(([zh]) => zh);
const englishOnce = DIALOGUE.map(([, en]) => en);

describe('prepareSubtitleTracksForPlayback', () => {
  it('returns prepared tracks untouched', () => {
    // The content is bilingual on purpose: without the matching version it would be split, so
    // getting the same object back proves that preparation was skipped.
    const reading = track(mixed);
    const pair = prepareSubtitleTracksForPlayback({
      reading,
      contentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
    });
    expect(SUBTITLE_CONTENT_PREPARATION_VERSION).toBe(2);
    expect(pair).toEqual({ dialogue: null, reading });
    expect(pair.reading).toBe(reading);
  });

  it('gives two nones for two nones', () => {
    expect(prepareSubtitleTracksForPlayback({})).toEqual({ dialogue: null, reading: null });
    expect(prepareSubtitleTracksForPlayback({ dialogue: null, reading: undefined })).toEqual({
      dialogue: null,
      reading: null,
    });
  });

  it('splits one bilingual file by the request, whatever its role', () => {
    const source = track(mixed);
    // The order of the request sets the roles: English becomes the dialogue and Chinese the
    // reading, although the file came in as reading. `zh_cn` is tidied to `zh-CN`, and the
    // malformed `xx-` is ignored.
    const { dialogue, reading } = prepareSubtitleTracksForPlayback({
      reading: source,
      requestedLanguages: ['en', 'zh_cn', 'xx-'],
    });
    expect(dialogue).toMatchObject({
      name: 'film.srt',
      source: 'import',
      language: 'en',
      cueCount: CUES,
    });
    expect(reading).toMatchObject({
      name: 'film.srt',
      source: 'import',
      language: 'zh-CN',
      cueCount: CUES,
    });
    // A cue with nothing for a role stays as an empty cue, so both tracks keep 110 cues. The notes
    // have no language and go to the reading track, while the closing cue follows Chinese.
    expect(texts(dialogue)).toEqual([...english, '', '']);
    expect(texts(reading)).toEqual([...chinese, '♪ ♪ ♪', '（完）']);
    expect(timings(dialogue)).toEqual(timings(source));
    expect(timings(reading)).toEqual(timings(source));
  });

  it('splits by content without request or declaration, the first-met language as dialogue', () => {
    const { dialogue, reading } = prepareSubtitleTracksForPlayback({ reading: track(mixed) });
    // No hint supplies a spelling here, so the code is the default `zh-cn`, unlike the `zh-CN`
    // taken from a request.
    expect(dialogue?.language).toBe('zh-cn');
    expect(reading?.language).toBe('en');
    // With the roles swapped, the closing cue moves to the dialogue along with Chinese, but the
    // notes still go to the reading track.
    expect(texts(dialogue)).toEqual([...chinese, '', '（完）']);
    expect(texts(reading)).toEqual([...english, '♪ ♪ ♪', '']);
  });

  it('strips a bilingual track to the one requested language', () => {
    // With one language requested there is no second track to stay aligned with, so a cue lacking
    // that language is dropped instead of emptied. The notes belong to no language and stay.
    const { dialogue, reading } = prepareSubtitleTracksForPlayback({
      dialogue: track(mixed),
      requestedLanguages: ['en'],
    });
    expect(reading).toBeNull();
    // The closing cue has no English and goes.
    expect(dialogue).toMatchObject({ language: 'en', cueCount: CUES - 1 });
    expect(texts(dialogue)).toEqual([...english, '♪ ♪ ♪']);
  });

  it('strips to the declared language, dropping cues without it', () => {
    // No cue is lost in this case: each one holds Chinese, apart from the notes, which are
    // neutral.
    const { reading } = prepareSubtitleTracksForPlayback({ reading: track(mixed, 'zh_Hans') });
    expect(reading).toMatchObject({ language: 'zh-Hans', cueCount: CUES });
    expect(texts(reading)).toEqual([...chinese, '♪ ♪ ♪', '（完）']);
  });

  it.each([
    ['no declaration', undefined, 'de'],
    ['an untidy declaration', 'EN', 'en'],
    ['an underscore declaration', 'zh_cn', 'zh-CN'],
  ])('relabels a monolingual track with %s', (_, declared, language) => {
    const source = track(srtOf(GERMAN.map((line) => [line])), declared);
    const { dialogue } = prepareSubtitleTracksForPlayback({ dialogue: source });
    // Only the label may change; content, count and the extra field must equal the source. German
    // text without a declaration gets its label from detection.
    expect(dialogue).toEqual({ ...source, language });
  });

  it('returns a tidy declaration of a monolingual track as it is', () => {
    const source = track(englishTwoLineCues(), 'en');
    // `toBe` demands the same object, so callers can tell by identity that nothing changed.
    expect(prepareSubtitleTracksForPlayback({ reading: source }).reading).toBe(source);
  });

  // The dialogue is English alone, so English is the language to remove from the reading file. The
  // dialogue track comes back as the same object, without even gaining a label.
  it('keeps only the other language in a reading file that also holds the dialogue', () => {
    const dialogue = track(englishTwoLineCues());
    const reading = track(chineseOverEnglish());
    const pair = prepareSubtitleTracksForPlayback({ dialogue, reading });
    expect(pair.dialogue).toBe(dialogue);
    expect(pair.reading?.language).toBe('zh-cn');
    expect(texts(pair.reading)).toEqual(chineseOnce);
  });

  // The mirror case: the file to cut is found by its content, not by its role.
  it('keeps only the other language in a dialogue file that also holds the reading', () => {
    const dialogue = track(chineseOverEnglish());
    const reading = track(englishTwoLineCues());
    const pair = prepareSubtitleTracksForPlayback({ dialogue, reading });
    expect(pair.reading).toBe(reading);
    expect(pair.dialogue?.language).toBe('zh-cn');
    expect(texts(pair.dialogue)).toEqual(chineseOnce);
  });

  // Neither file is bilingual and no language is requested, so the texts stay and each track gets
  // its detected language.
  it('relabels both files of a pair that nothing else fits', () => {
    const dialogue = track(englishTwoLineCues());
    const reading = track(srtOf(GERMAN.map((line) => [line])));
    const pair = prepareSubtitleTracksForPlayback({ dialogue, reading });
    expect(pair).toEqual({
      dialogue: { ...dialogue, language: 'en' },
      reading: { ...reading, language: 'de' },
    });
  });

  it('splits two files bilingual in the same languages between the roles', () => {
    const pair = prepareSubtitleTracksForPlayback({
      dialogue: track(chineseOverEnglish()),
      reading: track(chineseOverEnglish()),
    });
    // Neither file can tell which language the other should lose, so the first-met language,
    // Chinese, goes to the dialogue and English to the reading.
    expect([pair.dialogue?.language, pair.reading?.language]).toEqual(['zh-cn', 'en']);
    expect(texts(pair.dialogue)).toEqual(chineseOnce);
    expect(texts(pair.reading)).toEqual(englishOnce);
  });

  it('leaves monolingual files of requested languages unchanged', () => {
    const dialogue = track(englishTwoLineCues());
    const reading = track(srtOf(GERMAN.map((line) => [line])));
    const pair = prepareSubtitleTracksForPlayback({
      dialogue,
      reading,
      requestedLanguages: ['en', 'de'],
    });
    // Unlike the pair without a request, these tracks are not even labelled: both must be the
    // objects passed in.
    expect(pair.dialogue).toBe(dialogue);
    expect(pair.reading).toBe(reading);
  });

  it('cuts the requested language out of each bilingual file of a pair', () => {
    const pair = prepareSubtitleTracksForPlayback({
      dialogue: track(mixed),
      reading: track(mixed),
      requestedLanguages: ['en', 'zh-CN'],
    });
    expect(pair.dialogue).toMatchObject({ language: 'en', cueCount: CUES });
    expect(pair.reading).toMatchObject({ language: 'zh-CN', cueCount: CUES });
    // Cues without the wanted language are emptied, not dropped, because both roles are filled;
    // each track keeps its 110 cues.
    expect(texts(pair.dialogue)).toEqual([...english, '', '']);
    expect(texts(pair.reading)).toEqual([...chinese, '♪ ♪ ♪', '（完）']);
  });

  it("never throws on broken content, at most tidying a lone track's declaration", () => {
    // An empty text, a byte order mark with bare carriage returns, an unreadable end time, and a
    // value that is no string at all, which the cast gets past the type checker.
    for (const content of ['', '\uFEFF\r\r', '1\n00:00:01,000 --> bad', 7 as unknown as string]) {
      const broken = { name: 'x.srt', content, cueCount: 0, language: 'fr_FR' };
      expect(prepareSubtitleTracksForPlayback({ reading: broken })).toEqual({
        dialogue: null,
        reading: { ...broken, language: 'fr-FR' },
      });
      const pair = prepareSubtitleTracksForPlayback({ dialogue: broken, reading: broken });
      // In a pair even the untidy `fr_FR` stays, as both tracks come back as the objects passed
      // in.
      expect(pair.dialogue).toBe(broken);
      expect(pair.reading).toBe(broken);
    }
  });
});

describe('the cue count of every prepared track', () => {
  // A bilingual file whose two-digit minutes carry it past 100 hours, a monolingual one and one
  // of nothing, each handed in with a count that does not match its text.
  const late = DIALOGUE.map(
    ([zh, en], at) => `${at + 1}\n99:${50 + at}:00,000 --> 99:${50 + at}:01,000\n${zh}\n${en}`,
  ).join('\n\n');
  // `cueCount` follows the spread and so overrides the parsed count; a result that merely passes
  // 999 on then fails.
  const wrong = (content: string, language?: string): SubtitleTrack => ({
    ...track(content, language),
    cueCount: 999,
  });
  // The cases take different routes: splitting, stripping, relabelling and returning a track with
  // its text unchanged. In the late file the minutes run from 50 to 61, so its last two cues start
  // at 100:00:00 and 100:01:00.
  const shapes: [string, Parameters<typeof prepareSubtitleTracksForPlayback>[0]][] = [
    ['a lone bilingual file past 100 hours', { reading: wrong(late) }],
    ['the same split by request', { dialogue: wrong(late), requestedLanguages: ['en', 'zh-CN'] }],
    ['the same stripped to English', { reading: wrong(late, 'en') }],
    ['a lone monolingual file', { dialogue: wrong(englishTwoLineCues()) }],
    [
      'a pair of requested monolingual files',
      {
        dialogue: wrong(englishTwoLineCues()),
        reading: wrong(srtOf(GERMAN.map((line) => [line]))),
        requestedLanguages: ['en', 'de'],
      },
    ],
    ['a pair that is relabelled', { dialogue: wrong(englishTwoLineCues()), reading: wrong('') }],
    ['a bilingual pair', { dialogue: wrong(mixed), reading: wrong(late) }],
    [
      'a dialogue file and a reading file holding both',
      { dialogue: wrong(englishTwoLineCues()), reading: wrong(mixed) },
    ],
  ];

  it.each(shapes)('is the number of cues its text reads as: %s', (_, request) => {
    const pair = prepareSubtitleTracksForPlayback(request);
    const prepared = [pair.dialogue, pair.reading].filter((t): t is SubtitleTrack => t !== null);
    // Without this check a request that gave no tracks would pass, because the loop below would
    // have nothing to test.
    expect(prepared.length).toBeGreaterThan(0);
    for (const t of prepared) expect(t.cueCount).toBe(parseSrt(t.content).length);
  });
});

describe('resolveSubtitleTrackLanguage', () => {
  // A valid declaration wins even over different detected content, but `english` is no language
  // code and gives way to detection. A detected base takes its region from a hint or detected code
  // with the same base, so `zh` becomes `zh-TW`, and otherwise a default. `sr` has no fuller code
  // and stays as it is.
  it.each([
    [{ declaredLanguage: 'pt_br', detectedLanguageBase: 'en' }, 'pt-BR'],
    [{ declaredLanguage: 'english', detectedLanguageBase: 'de' }, 'de'],
    [{ detectedLanguageBase: 'zh', hints: ['en', 'zh-TW'] }, 'zh-TW'],
    [{ detectedLanguageBase: 'zh', detectedLanguages: ['zh-HK'] }, 'zh-HK'],
    [{ detectedLanguageBase: 'zh' }, 'zh-cn'],
    [{ detectedLanguageBase: 'pt' }, 'pt-pt'],
    [{ detectedLanguageBase: 'sr' }, 'sr'],
    [{ detectedLanguageBase: null }, undefined],
    [{}, undefined],
  ])('%p gives %p', (input, language) => {
    expect(resolveSubtitleTrackLanguage(input)).toBe(language);
  });
});
