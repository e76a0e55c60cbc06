// The decision rules, with a scripted identifier in place of the trigram models.
import { analyzeTrack, LATIN_CANDIDATE_BASES, IDENTIFIER_CODE_BY_BASE } from '../content-language';
import type { LanguageGuess, LanguageIdentifierRequest } from '../language-identifier';
import { srtOf } from './support/srt-fixtures';

/**
 * A scripted answer sees the same text and request as the real identifier would, and returns
 * guesses with the best one first.
 */
type Responder = (text: string, request: LanguageIdentifierRequest) => LanguageGuess[];

/**
 * Shared by the mock and the tests: `calls` records what the analysis asked, in order, and
 * `respond` decides the answer.
 */
const identifier = {
  calls: [] as { text: string; request: LanguageIdentifierRequest }[],
  respond: (() => [['und', 1]]) as Responder,
};

// The mock looks up `identifier.respond` at each call, not when the module is replaced, so a test
// can change the script between two analyses. A call is recorded before it is answered.
jest.mock('../language-identifier', () => ({
  identifyLanguages: (text: string, request: LanguageIdentifierRequest) => {
    identifier.calls.push({ text, request });
    return identifier.respond(text, request);
  },
}));

// Without this reset, calls from an earlier test would break the assertions on `calls[0]` and on
// an empty list, and a leftover responder would decide languages in tests that set none.
beforeEach(() => {
  identifier.calls = [];
  identifier.respond = () => [['und', 1]];
});

// Words of one made-up language each; the scripted identifier knows them by their letters.
const english = (letters: number) => 'e'.repeat(letters);
const french = (letters: number) => 'f'.repeat(letters);

/**
 * Text holding both letters, or neither, comes back as undetermined. A lane that mixes the two
 * made-up languages therefore stays undecided, and "OK" on its own is never recognised. The gap of
 * 0.5 keeps margin rules out of the tests using this.
 */
function byLetters(text: string): LanguageGuess[] {
  const hasE = text.includes('e');
  const hasF = text.includes('f');
  if (hasE && !hasF)
    return [
      ['eng', 1],
      ['fra', 0.5],
    ];
  if (hasF && !hasE)
    return [
      ['fra', 1],
      ['eng', 0.5],
    ];
  return [['und', 1]];
}

describe('lane languages', () => {
  // Nine cues of ten letters: one lane of 90 letters, each segment too short to judge alone.
  const shortLines = srtOf(Array.from({ length: 9 }, () => ['abcdefghij']));

  // The top guess leads by only 0.02, and it is the hinted language that makes this enough.
  it('accepts a weak margin for the one preferred candidate', () => {
    identifier.respond = () => [
      ['fra', 1],
      ['eng', 0.98],
    ];
    expect(analyzeTrack(shortLines, { nominalLanguage: 'fr' }).dominantLanguageBase).toBe('fr');
    // The lane has to be asked about first. Its text is the nine lines joined by single spaces, 98
    // characters in all, well over the minimum length of 32 that a ten-letter line misses.
    const laneCall = identifier.calls[0]!;
    expect(laneCall.request).toEqual({
      minLength: 32,
      only: LATIN_CANDIDATE_BASES.map((base) => IDENTIFIER_CODE_BY_BASE[base]),
    });
    expect(laneCall.text).toBe(Array(9).fill('abcdefghij').join(' '));
  });

  it('accepts no weak margin without a hint, leaving every segment neutral', () => {
    identifier.respond = () => [
      ['fra', 1],
      ['eng', 0.98],
    ];
    const analysis = analyzeTrack(shortLines);
    expect(analysis.dominantLanguageBase).toBeNull();
    expect(analysis.cues.every((cue) => cue.neutral.length === 1)).toBe(true);
  });

  // French still leads by 0.02 while the hint names English: a hint neither lifts the runner-up
  // nor helps a different winner.
  it('accepts no weak margin when the preferred language is not the top', () => {
    identifier.respond = () => [
      ['fra', 1],
      ['eng', 0.98],
    ];
    expect(analyzeTrack(shortLines, { nominalLanguage: 'en' }).dominantLanguageBase).toBeNull();
  });

  // A lead of 0.2 passes with no hint where 0.02 did not, so the two tests bracket the margin
  // required.
  it('accepts a clear margin without any hint', () => {
    identifier.respond = () => [
      ['fra', 1],
      ['eng', 0.8],
    ];
    expect(analyzeTrack(shortLines).dominantLanguageBase).toBe('fr');
  });

  // The default responder answers "und" here, so the hint alone must not supply a language.
  it('gives a lane nothing when the identifier cannot tell', () => {
    expect(analyzeTrack(shortLines, { nominalLanguage: 'fr' }).dominantLanguageBase).toBeNull();
  });
});

describe('decisions by script alone', () => {
  it('takes a Han line with the hint zh as Chinese without asking the identifier', () => {
    const text = srtOf([['今天天气很好'], ['我们去公园吧'], ['好']]);
    expect(analyzeTrack(text, { nominalLanguage: 'zh-Hans' }).dominantLanguageBase).toBe('zh');
    expect(identifier.calls).toEqual([]);
  });

  // The lines hold two kana in eight characters and one in seven. No hint is given, so the kana
  // alone must rule out Chinese.
  it('takes any kana as Japanese, even in a mostly kanji line', () => {
    const text = srtOf([['日本語勉強中です'], ['東京都庁舎の前']]);
    const analysis = analyzeTrack(text);
    expect(analysis.dominantLanguageBase).toBe('ja');
    expect(analysis.cues.map((cue) => [...cue.languageLines.keys()])).toEqual([['ja'], ['ja']]);
    expect(identifier.calls).toEqual([]);
  });

  it('takes a two-letter word from its lane, but leaves it neutral in a lane without one', () => {
    identifier.respond = byLetters;
    const withLane = analyzeTrack(srtOf([[english(40)], ['OK']]));
    expect(withLane.cues[1]!.languageLines.get('en')).toEqual(['OK']);
    // Same input, but now the lane gets no language. As `byLetters` cannot name "OK" either, the
    // "en" above can only have come from the lane.
    identifier.respond = () => [['und', 1]];
    const withoutLane = analyzeTrack(srtOf([[english(40)], ['OK']]));
    expect(withoutLane.cues[1]!.neutral).toEqual(['OK']);
  });
});

// The first two rows both have two English cues against one French, so letters must decide, not
// cues: 100 against 60 is not enough, 120 against 60 is.
describe('dominance', () => {
  // Separate cues, one lane of both: the lane stays undecided and each segment is judged alone.
  it.each([
    [[50, 50], [60], null],
    [[60, 60], [60], 'en'],
    [[40], [], 'en'],
  ])('English cues of %p letters against French of %p: %p', (en, fr, dominant) => {
    identifier.respond = byLetters;
    const text = srtOf([...en.map((n) => [english(n)]), ...fr.map((n) => [french(n)])]);
    expect(analyzeTrack(text).dominantLanguageBase).toBe(dominant);
  });
});

describe('pairs', () => {
  // The first `missing` groups carry English alone, and the rest carry both languages.
  const zhEn = (groups: number, missing: number) =>
    srtOf(
      Array.from({ length: groups }, (_, at) =>
        at < missing ? ['Only English in this one'] : ['你好世界', 'Hello there my friend'],
      ),
    );
  const expected = { expectedLanguages: ['en', 'zh-CN'] };

  it('needs both languages in 95 of every 100 language groups', () => {
    // One group missing out of 10 leaves 90%, and one out of 19 about 94.7%, both too few. One out
    // of 20 and five out of 100 give exactly 95%, which passes.
    expect(analyzeTrack(zhEn(10, 1), expected).internallyBilingual).toBe(false);
    expect(analyzeTrack(zhEn(19, 1), expected).internallyBilingual).toBe(false);
    for (const text of [zhEn(20, 1), zhEn(50, 1), zhEn(100, 5)]) {
      expect(analyzeTrack(text, expected)).toMatchObject({
        internallyBilingual: true,
        languages: ['en', 'zh-CN'],
      });
    }
  });

  it('needs two substantial cues each, or one group strong in both', () => {
    // Both texts pair the languages in their only group, so the share is 100% either way. Only the
    // amount of text differs: two Han characters and two words fail, seven and five pass.
    const oneGroup = srtOf([['你好', 'Hello world']]);
    expect(analyzeTrack(oneGroup, expected).internallyBilingual).toBe(false);
    const strongGroup = srtOf([['你好世界朋友们', 'Hello there my good friends']]);
    expect(analyzeTrack(strongGroup, expected).internallyBilingual).toBe(true);
  });

  it('merges same-timed cues of the two languages into one cue', () => {
    // Equal `at` values give identical times and index, which makes the cues candidates for
    // merging; different ones leave a gap of one second.
    const timed = (at: number, lines: string[]) => ({
      lines,
      startMs: at * 3000,
      endMs: at * 3000 + 2000,
      index: at,
    });
    const text = srtOf([
      timed(1, ['Where were you last night?']),
      timed(1, ['你昨晚去哪儿了？']),
      timed(2, ['I told you, at the office.']),
      timed(2, ['我跟你说过了，在办公室。']),
      timed(2, ['I told you, at the office.']),
      timed(3, ['♪']),
      timed(3, ['♫']),
    ]);
    const analysis = analyzeTrack(text, expected);
    expect(analysis.internallyBilingual).toBe(true);
    // The repeated English line of cue 2 must appear once, and of the two notes in cue 3 only the
    // first stays.
    expect(
      analysis.cues.map((cue) => ({
        index: cue.cue.index,
        en: cue.languageLines.get('en'),
        zh: cue.languageLines.get('zh'),
        neutral: cue.neutral,
      })),
    ).toEqual([
      { index: 1, en: ['Where were you last night?'], zh: ['你昨晚去哪儿了？'], neutral: [] },
      {
        index: 2,
        en: ['I told you, at the office.'],
        zh: ['我跟你说过了，在办公室。'],
        neutral: [],
      },
      { index: 3, en: undefined, zh: undefined, neutral: ['♪'] },
    ]);
  });

  it('gives the signs of a bilingual file the one language of the pair their script allows', () => {
    // English over Chinese: lane 0 is English, so a Chinese sign alone in its cue finds no help
    // from its lane, and Han text leaves zh, ja and ko to choose from without a hint.
    identifier.respond = (text) =>
      /[a-z]/.test(text) ? [['eng', 1]] : text.length > 100 ? [['cmn', 1]] : [];
    // Forty repeats give the Chinese lane 280 Han characters, past the 100 the responder wants
    // before answering "cmn". The six-character sign gets an empty list when asked about alone, so
    // its "zh" has to come from the pair.
    const dialogue = Array.from({ length: 40 }, () => [
      'Where were you last night',
      '你昨晚去哪儿了',
    ]);
    const analysis = analyzeTrack(srtOf([['（高频娱乐）'], ...dialogue, ['♪ ♪']]));
    expect(analysis).toMatchObject({ internallyBilingual: true, languageBases: ['en', 'zh'] });
    const [sign, , music] = [analysis.cues[0]!, analysis.cues[1]!, analysis.cues.at(-1)!];
    expect([sign.languageLines.get('zh'), sign.neutral]).toEqual([['（高频娱乐）'], []]);
    expect(music.neutral).toEqual(['♪ ♪']);
  });

  it('finds no pair among three languages present throughout', () => {
    identifier.respond = (text) => {
      if (/[а-я]/.test(text))
        return [
          ['rus', 1],
          ['ukr', 0.5],
        ];
      if (/[\u4e00-\u9fff]/.test(text)) return [['cmn', 1]];
      return byLetters(text);
    };
    const threeLanguages = srtOf(
      Array.from({ length: 6 }, () => ['你好世界朋友们大家好', english(20), 'привет мир друзья']),
    );
    // All three possible pairs are complete in all six groups, so none stands out. English belongs
    // to two of them, which is why hinting it below changes nothing.
    expect(analyzeTrack(threeLanguages)).toMatchObject({
      internallyBilingual: false,
      dominantLanguageBase: null,
    });
    // A preferred language settles it only when a single pair holds it.
    expect(analyzeTrack(threeLanguages, { nominalLanguage: 'en' }).internallyBilingual).toBe(false);
    // Chinese with English is complete in six groups of six, while Russian appears in only three.
    // A single pair reaches the required share, so the file counts as bilingual despite the third
    // language.
    const twoPairs = srtOf(
      Array.from({ length: 6 }, (_, at) =>
        at < 3
          ? ['你好世界朋友们大家好', english(20)]
          : ['你好世界朋友们大家好', english(20), 'привет мир друзья'],
      ),
    );
    expect(analyzeTrack(twoPairs).internallyBilingual).toBe(true);
  });
});
