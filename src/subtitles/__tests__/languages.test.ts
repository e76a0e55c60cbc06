/*
 * Checks the registry of subtitle languages and the rules built on it: lookup, search, ranking,
 * the user's selection and the recommended defaults. The registry stores lower-case codes, while
 * input comes in many spellings, and the tables pin how tolerant each function is, which differs
 * from one to the next. For a recommendation the film's language and the device's reading language
 * are each reduced to a code, then joined in that order without repeats.
 */
import {
  MAX_SELECTED_SUBTITLE_LANGUAGES,
  SUBTITLE_LANGUAGES,
  defaultSubtitleLanguages,
  deviceReadingLanguage,
  findLanguage,
  languageDisplayName,
  languageLabel,
  normalizeSubtitleLanguageSearch,
  normalizeSubtitleTrackLanguage,
  rankSubtitleLanguages,
  recommendedSubtitleLanguages,
  resolveDialogueLanguage,
  retainSelectedLanguageState,
  searchSubtitleLanguages,
  subtitleLanguageForTmdbOriginal,
  subtitleLanguageSelectionConstraint,
  toggleSubtitleLanguage,
} from '../languages';

const codes = (languages: readonly { code: string }[]) => languages.map((l) => l.code);

describe('the registry', () => {
  it('holds 35 distinct lower-case codes', () => {
    expect(SUBTITLE_LANGUAGES).toHaveLength(35);
    // A repeated code would shrink the set below 35 while the list kept its length.
    expect(new Set(codes(SUBTITLE_LANGUAGES)).size).toBe(35);
    expect(codes(SUBTITLE_LANGUAGES).every((code) => code === code.toLowerCase())).toBe(true);
    expect(codes(SUBTITLE_LANGUAGES).slice(0, 3)).toEqual(['en', 'zh-cn', 'zh-tw']);
    expect(MAX_SELECTED_SUBTITLE_LANGUAGES).toBe(2);
  });

  // Case is ignored and an unknown region falls back to the bare language, so 'en-US' finds 'en'.
  // Chinese and Portuguese are stored only with a region, so 'zh', 'pt' and 'zh-Hant-TW' find
  // nothing. Spaces are not trimmed here, unlike in most functions below.
  it.each([
    ['en-US', 'en'],
    ['zh-CN', 'zh-cn'],
    ['ZH-TW', 'zh-tw'],
    ['zh-Hant-TW', undefined],
    ['zh', undefined],
    ['pt', undefined],
    ['zh-Hans', undefined],
    ['nb', undefined],
    [' en', undefined],
  ])('findLanguage(%s)', (code, found) => {
    expect(findLanguage(code)?.code).toBe(found);
  });

  it('names a code in English and natively, or upper-cases it', () => {
    expect(languageLabel('zh-CN')).toBe('Chinese (Simplified)');
    expect(languageLabel('fa')).toBe('FA');
    expect(languageDisplayName('de-AT')).toBe('Deutsch');
    expect(languageDisplayName('x-klingon')).toBe('X-KLINGON');
  });
});

// Each part gets its customary case: language lower, four-letter script capitalised, two-letter
// region upper, anything else left lower as in 'zh-yue'. Two or three letters are accepted as a
// language, so 'english' and 'x-klingon' fail, and an empty part as in 'en--us' rejects the whole
// tag.
describe('normalizeSubtitleTrackLanguage', () => {
  it.each([
    ['zh-cn', 'zh-CN'],
    ['pt_br', 'pt-BR'],
    ['ZH-hant-tw', 'zh-Hant-TW'],
    ['es-419', 'es-419'],
    ['EN', 'en'],
    ['eng', 'eng'],
    ['  sr_latn_rs  ', 'sr-Latn-RS'],
    ['zh-yue', 'zh-yue'],
    ['de-1996', 'de-1996'],
    ['english', undefined],
    ['x-klingon', undefined],
    ['en-', undefined],
    ['en--us', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p gives %p', (value, tag) => {
    expect(normalizeSubtitleTrackLanguage(value)).toBe(tag);
  });
});

// The key drops accents, case, spaces and punctuation, so 'pt-BR' and 'PT BR' meet at 'ptbr' and
// 'bokmal' can find 'Bokmål'.
describe('search and order', () => {
  it.each([
    ['Português (BR)', 'portuguesbr'],
    ['pt-BR', 'ptbr'],
    ['PT BR', 'ptbr'],
    ['Norwegian Bokmål', 'norwegianbokmal'],
  ])('search key of %s is %s', (text, key) => {
    expect(normalizeSubtitleLanguageSearch(text)).toBe(key);
  });

  // Matches may lie inside a word: 'br' finds Hebrew as well as 'pt-br'. Words such as 'mandarin'
  // appear in no label, so a row can also be found by further names.
  it.each([
    ['br', ['pt-br', 'he']],
    ['zh', ['zh-cn', 'zh-tw']],
    ['mandarin', ['zh-cn', 'zh-tw']],
    ['bokmal', ['no']],
    ['ivrit', ['he']],
    ['简体', ['zh-cn']],
    ['por', ['pt-br', 'pt-pt']],
    ['ESPAÑOL', ['es']],
    ['myanmar', ['my']],
    ['zzz', []],
  ])('searching %s', (query, found) => {
    expect(codes(searchSubtitleLanguages(query))).toEqual(found);
  });

  // The query shrinks to an empty key, which filters nothing. A new array is returned so that a
  // caller who sorts or edits the result leaves the shared registry as it is.
  it('returns a copy of the list for a query without letters or numbers', () => {
    const all = searchSubtitleLanguages(' - ( ) ');
    expect(codes(all)).toEqual(codes(SUBTITLE_LANGUAGES));
    expect(all).not.toBe(SUBTITLE_LANGUAGES);
    const subset = SUBTITLE_LANGUAGES.slice(3, 6);
    expect(codes(searchSubtitleLanguages('', subset))).toEqual(['es', 'fr', 'de']);
  });

  it('searches the names of rows of its own that share a registry code', () => {
    // This search runs first so that anything remembered for the registry's 'en' already exists.
    // The row below has the same code but another label, and must be found by its own.
    searchSubtitleLanguages('english');
    const own = [{ code: 'en', label: 'Anglais', native: 'English' }];
    expect(searchSubtitleLanguages('anglais', own)).toEqual(own);
  });

  // The order follows the labels, not the codes, which is why Burmese ('my') comes second.
  it('ranks by English name without preferences', () => {
    expect(rankSubtitleLanguages([]).map((l) => l.label)).toEqual([
      'Arabic',
      'Burmese',
      'Catalan',
      'Chinese (Simplified)',
      'Chinese (Traditional)',
      'Croatian',
      'Czech',
      'Danish',
      'Dutch',
      'English',
      'Finnish',
      'French',
      'German',
      'Greek',
      'Hebrew',
      'Hindi',
      'Hungarian',
      'Indonesian',
      'Italian',
      'Japanese',
      'Korean',
      'Malay',
      'Norwegian',
      'Polish',
      'Portuguese',
      'Portuguese (Brazil)',
      'Romanian',
      'Russian',
      'Slovak',
      'Spanish',
      'Swedish',
      'Thai',
      'Turkish',
      'Ukrainian',
      'Vietnamese',
    ]);
  });

  // For 'fr' the later position 2 replaces 0, which puts 'ja' at position 1 ahead of it. 'EN' has
  // no effect because preferences are compared exactly as given, so the ranking goes on with
  // Arabic and Burmese.
  it('puts preferred codes first, a repeated code at its later place', () => {
    const ranked = codes(rankSubtitleLanguages(['fr', 'ja', 'fr', 'EN']));
    expect(ranked.slice(0, 4)).toEqual(['ja', 'fr', 'ar', 'my']);
    expect(ranked).toHaveLength(35);
  });
});

// At most two languages are held: a third takes the place of the last, so 'en', 'de' plus 'fr'
// gives 'en', 'fr'. The only language left cannot be switched off. Entries are trimmed,
// lower-cased and freed of repeats and blanks on the way, even when the toggled code is empty.
describe('selection', () => {
  it.each([
    [['en', 'de'], 'fr', ['en', 'fr']],
    [['en'], 'en', ['en']],
    [['en'], '  DE  ', ['en', 'de']],
    [['en', 'de'], 'de', ['en']],
    [[' EN', 'en', 'fr ', ''], '', ['en', 'fr']],
    [[], 'ja', ['ja']],
  ])('toggling %p with %p gives %p', (selection, code, result) => {
    expect(toggleSubtitleLanguage(selection, code)).toEqual(result);
  });

  // Reports 'minimum' in just the case where toggling would do nothing, when the code is the only
  // one selected.
  it.each([
    [['en'], 'en', 'minimum'],
    [['en', 'fr'], 'en', undefined],
    [['en'], 'fr', undefined],
  ])('constraint of %p for %s', (selection, code, constraint) => {
    expect(subtitleLanguageSelectionConstraint(selection, code)).toBe(constraint);
  });

  it('keeps the state of the languages still selected, in selection order', () => {
    const state = { en: 'a', fr: 'b', de: undefined, ja: 'c' };
    const kept = retainSelectedLanguageState<string | undefined>(state, ['fr', 'de', 'en']);
    expect(kept).toEqual({ fr: 'b', en: 'a' });
    // toEqual treats a property holding undefined as absent and ignores key order, so the keys are
    // compared separately: 'de' must be really gone, and 'fr' must come before 'en'.
    expect(Object.keys(kept)).toEqual(['fr', 'en']);
  });
});

// As with the display names, the region beats the script, so 'zh-Hans-HK' reads traditional
// Chinese. A language the registry does not know, including 'nb' and 'in', falls back to English.
describe('recommendation and the movie database', () => {
  it.each([
    ['zh-Hans-HK', 'zh-tw'],
    ['zh-Hans', 'zh-cn'],
    ['zh-Hant', 'zh-tw'],
    ['zh_TW', 'zh-tw'],
    ['pt-BR', 'pt-br'],
    ['pt', 'pt-pt'],
    ['my', 'my'],
    ['fil-PH', 'en'],
    ['nb-NO', 'en'],
    ['in-ID', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the reading language of %p is %s', (tag, code) => {
    expect(deviceReadingLanguage(tag)).toBe(code);
  });

  // The film's language comes first and a repeat is dropped, so 'en' with 'en-GB' gives one entry.
  // A missing film language adds nothing, although the conversion tested next turns undefined into
  // 'en'.
  it.each([
    ['fr', 'de-AT', ['fr', 'de']],
    ['en', 'en-GB', ['en']],
    ['cn', 'zh-Hant', ['zh-tw']],
    [undefined, 'pt', ['pt-pt']],
    ['pt', 'pt-BR', ['pt-pt', 'pt-br']],
    ['ko', 'nb-NO', ['ko', 'en']],
    ['ko', 'no', ['ko', 'no']],
    ['  ZH ', 'fr', ['zh-cn', 'fr']],
  ])('recommends for the film language %p and %s', (film, tag, result) => {
    expect(recommendedSubtitleLanguages(film, tag)).toEqual(result);
    expect(defaultSubtitleLanguages(film, tag)).toEqual(result);
  });

  // An unknown code is passed on in lower case, so a caller cannot assume that the result is in
  // the registry.
  it.each([
    [' ZH ', 'zh-cn'],
    ['pt', 'pt-pt'],
    [undefined, 'en'],
    ['', 'en'],
    ['xx', 'xx'],
    ['FA', 'fa'],
  ])('the film language code for %p is %s', (original, code) => {
    expect(subtitleLanguageForTmdbOriginal(original)).toBe(code);
  });

  // Dubbed audio without a usable language gives 'en' and does not return to the film's own 'ja'.
  // The film's language counts only when the audio is not dubbed.
  it('takes the dub language for dubbed audio, else the film language', () => {
    expect(
      resolveDialogueLanguage({
        tmdbOriginalLanguage: 'ja',
        usesDubbedAudio: true,
        dubbedLanguage: ' DE ',
      }),
    ).toBe('de');
    expect(
      resolveDialogueLanguage({
        tmdbOriginalLanguage: 'ja',
        usesDubbedAudio: true,
        dubbedLanguage: '',
      }),
    ).toBe('en');
    expect(resolveDialogueLanguage({ tmdbOriginalLanguage: 'zh', usesDubbedAudio: false })).toBe(
      'zh-cn',
    );
  });
});
