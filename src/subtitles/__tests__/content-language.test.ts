// Runs the real trigram identifier.
import {
  analyzeSubtitleContentLanguages,
  analyzeTrack,
  splitCrossScriptLine,
  subtitleLanguageBase,
  subtitleLanguageCodeForBase,
} from '../content-language';
import {
  DIALOGUE,
  GERMAN,
  chineseOverEnglish,
  englishTwoLineCues,
  srtOf,
} from './support/srt-fixtures';

/**
 * Gives one entry per cue, in cue order. A cue without lines in that base yields an empty list, so
 * a missing line shows up at its own position when the result is compared with DIALOGUE.
 */
const linesOf = (analysis: ReturnType<typeof analyzeTrack>, base: string) =>
  analysis.cues.map((cue) => cue.languageLines.get(base) ?? []);

// A change of script cuts a line without any separator, while two parts in the same script come
// apart only at a spaced sign, as in 'Yes / Oui'. In 'Yes/No ｜ 是' the tight slash therefore stays
// and the bar is dropped. Pieces without letters between two scripts, such as '...' or '2', become
// segments of their own.
describe('splitCrossScriptLine', () => {
  it.each([
    ['Hello 你好', ['Hello', '你好']],
    ['Hello ... 你好', ['Hello', '...', '你好']],
    ['日本 ひらがな', ['日本', 'ひらがな']],
    ['Hello world | 你好世界', ['Hello world', '你好世界']],
    ['Yes / Oui', ['Yes', 'Oui']],
    ['Yes/No ｜ 是', ['Yes/No', '是']],
    ['Tom 2 你好', ['Tom', '2', '你好']],
    ['你好！ Hello', ['你好！', 'Hello']],
    ['Just English words', ['Just English words']],
    ['  ', []],
  ])('%p gives %p', (line, segments) => {
    expect(splitCrossScriptLine(line)).toEqual(segments);
  });
});

// A base is not simply the part before the separator: ' ZH-tw ' shrinks to 'zh', but 'pt_BR' keeps
// its region. In the other direction a hint with the same base wins in its own spelling, so 'zh'
// with 'zh-TW' among the hints stays 'zh-TW' instead of the default 'zh-cn'.
describe('language codes', () => {
  it.each([
    [' ZH-tw ', 'zh'],
    ['pt_BR', 'pt_br'],
    ['-x', undefined],
    [undefined, undefined],
  ])('subtitleLanguageBase(%p) = %p', (code, base) => {
    expect(subtitleLanguageBase(code)).toBe(base);
  });

  it.each([
    ['zh', [], 'zh-cn'],
    ['zh', ['en', 'zh-TW'], 'zh-TW'],
    ['pt', [], 'pt-pt'],
    ['de', [], 'de'],
    ['xx', [], 'xx'],
  ])('subtitleLanguageCodeForBase(%p, %p) = %p', (base, hints, code) => {
    expect(subtitleLanguageCodeForBase(base, hints)).toBe(code);
  });
});

describe('analyzeTrack with the real identifier', () => {
  // The cast lets a number through the type check, to show that a non-string gives the same empty
  // analysis rather than an exception.
  it('finds nothing in an empty or unreadable text', () => {
    for (const text of ['', 'not a subtitle file', 42 as unknown as string]) {
      expect(analyzeTrack(text)).toEqual({
        cues: [],
        dominantLanguageBase: null,
        internallyBilingual: false,
        languageBases: [],
        languages: [],
        parsedCueCount: 0,
      });
    }
  });

  // Two lines per cue do not make a file bilingual. For one language the answer is in
  // dominantLanguageBase and languageBases stays empty.
  it('reads a monolingual English file of two-line cues as English', () => {
    const analysis = analyzeTrack(englishTwoLineCues());
    expect(analysis).toMatchObject({
      dominantLanguageBase: 'en',
      internallyBilingual: false,
      languageBases: [],
    });
    // Joining the keys makes a cue with no language ('') fail as well as one with a second
    // language.
    expect(analysis.cues.every((cue) => [...cue.languageLines.keys()].join() === 'en')).toBe(true);
  });

  it('labels a German file German', () => {
    expect(analyzeTrack(srtOf(GERMAN.map((line) => [line]))).dominantLanguageBase).toBe('de');
  });

  it('splits a Chinese-over-English file, Chinese met first', () => {
    const analysis = analyzeTrack(chineseOverEnglish());
    expect(analysis).toMatchObject({
      internallyBilingual: true,
      dominantLanguageBase: null,
      languageBases: ['zh', 'en'],
      languages: ['zh-cn', 'en'],
    });
    // The two-letter lines take their lane's language.
    expect(linesOf(analysis, 'zh')).toEqual(DIALOGUE.map(([chinese]) => [chinese]));
    expect(linesOf(analysis, 'en')).toEqual(DIALOGUE.map(([, english]) => [english]));
    expect(analyzeSubtitleContentLanguages(chineseOverEnglish())).toEqual({
      languages: ['zh-cn', 'en'],
      internallyBilingual: true,
    });
  });

  // expectedLanguages sets both order and spelling, so English moves to the front and 'zh_cn'
  // comes back as 'zh-CN'. nominalLanguage changes the spelling only, and Chinese stays first.
  it('follows the requested order and spelling', () => {
    expect(
      analyzeSubtitleContentLanguages(chineseOverEnglish(), { expectedLanguages: ['en', 'zh_cn'] }),
    ).toEqual({ languages: ['en', 'zh-CN'], internallyBilingual: true });
    expect(
      analyzeSubtitleContentLanguages(chineseOverEnglish(), { nominalLanguage: 'zh-TW' }),
    ).toEqual({ languages: ['zh-TW', 'en'], internallyBilingual: true });
  });

  // Chinese matches neither expected language, so its lines land in neutral and English alone is
  // left to dominate.
  it('leaves Chinese neutral when only English and French are expected', () => {
    const analysis = analyzeTrack(chineseOverEnglish(), { expectedLanguages: ['en', 'fr'] });
    expect(analysis).toMatchObject({ internallyBilingual: false, dominantLanguageBase: 'en' });
    expect(analysis.cues.map((cue) => cue.neutral)).toEqual(DIALOGUE.map(([chinese]) => [chinese]));
  });

  // Only 'en' survives, since 'EN' repeats it. A single expected language does not narrow the
  // detection here: Chinese is still reported, and still first.
  it('drops invalid expected languages', () => {
    expect(
      analyzeSubtitleContentLanguages(chineseOverEnglish(), {
        expectedLanguages: ['english', 7, null, 'en', 'EN'],
      }),
    ).toEqual({ languages: ['zh-cn', 'en'], internallyBilingual: true });
  });
});
