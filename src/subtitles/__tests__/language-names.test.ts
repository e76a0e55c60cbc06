/*
 * Checks the names shown for subtitle languages and the order in which sources are tried. The
 * locale tag is first reduced to a row of the built-in table, and the row and the language code
 * together give the name. Where the table has no such row or code the platform is asked, and
 * without an answer from it the native name or the upper-cased code remains. The tests reach that
 * last step by a spy on the platform lookup, which is undone after each test.
 */
import {
  SUBTITLE_LANGUAGE_DISPLAY_NAMES,
  bundledSubtitleLanguageDisplayLocale,
  localizedLanguageDisplayName,
  subtitleLanguageAccessibilityLabel,
} from '../language-names';
import { SUBTITLE_LANGUAGES } from '../languages';
import { localeServices } from '../locale-services';

// Without this the spy that returns null would stay in place and hide the platform names from
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Null stands for a platform that offers no language names. The spy replaces the method on the
 * shared localeServices object, so the code under test must call it through that object.
 */
const withoutPlatformNames = () =>
  jest.spyOn(localeServices, 'languageNames').mockReturnValue(null);

describe('the built-in table', () => {
  const rows = Object.entries(SUBTITLE_LANGUAGE_DISPLAY_NAMES);

  it('has a full row for every app language, in order', () => {
    // Object keys keep the order in which they were written and the comparison respects it, so a
    // row that is missing, added or moved fails the test.
    expect(rows.map(([key]) => key)).toEqual([
      'en',
      'ar',
      'ca',
      'cs',
      'da',
      'de',
      'el',
      'es',
      'fi',
      'fr',
      'he',
      'hi',
      'hr',
      'hu',
      'id',
      'it',
      'ja',
      'ko',
      'ms',
      'my',
      'nl',
      'no',
      'pl',
      'pt',
      'ro',
      'ru',
      'sk',
      'sv',
      'th',
      'tr',
      'uk',
      'vi',
      'zh-Hans',
      'zh-Hant',
    ]);
    for (const [, names] of rows) {
      // The columns are bound to the registry in the same way: a language added there needs a name
      // in every row, at the same position.
      expect(Object.keys(names)).toEqual(SUBTITLE_LANGUAGES.map((language) => language.code));
      expect(Object.values(names).every((name) => name.trim() !== '')).toBe(true);
    }
  });

  it('writes names as in running text', () => {
    const lower = [
      'ca',
      'cs',
      'da',
      'es',
      'fi',
      'fr',
      'hr',
      'hu',
      'it',
      'no',
      'pl',
      'pt',
      'ro',
      'ru',
      'sk',
      'sv',
      'uk',
    ];
    const capital = ['en', 'de', 'el', 'id', 'ms', 'nl', 'tr', 'vi'];
    // Rows in neither list are passed over: their scripts have no upper and lower case, apart from
    // 'my', which the next test ties to the English row.
    for (const [key, names] of rows) {
      for (const name of Object.values(names)) {
        const initial = name[0]!;
        // The row's own key is passed as the locale because case rules differ between languages;
        // in Turkish, for instance, the capital of i is İ.
        if (lower.includes(key)) expect(initial).toBe(initial.toLocaleLowerCase(key));
        if (capital.includes(key)) expect(initial).toBe(initial.toLocaleUpperCase(key));
      }
    }
  });

  it('gives Burmese readers the English names', () => {
    expect(SUBTITLE_LANGUAGE_DISPLAY_NAMES.my).toEqual(SUBTITLE_LANGUAGE_DISPLAY_NAMES.en);
  });

  it.each([
    ['en', 'zh-cn', 'Simplified Chinese'],
    ['en', 'pt-pt', 'European Portuguese'],
    ['zh-Hans', 'pt-br', '巴西葡萄牙语'],
    ['zh-Hant', 'pt-pt', '葡萄牙文（葡萄牙）'],
    ['zh-Hant', 'my', '緬甸文'],
    ['ru', 'zh-cn', 'китайский, упрощенное письмо'],
    ['ja', 'pt-pt', 'ポルトガル語 (イベリア半島)'],
    ['th', 'pt-br', 'โปรตุเกส - บราซิล'],
    ['de', 'en', 'Englisch'],
    ['fr', 'de', 'allemand'],
    ['id', 'pl', 'Polandia'],
  ] as const)('%s names %s %s', (locale, code, name) => {
    expect((SUBTITLE_LANGUAGE_DISPLAY_NAMES[locale] as Record<string, string>)[code]).toBe(name);
  });
});

// For Chinese the region outweighs the script: 'zh-Hans-HK' selects the traditional row. Spaces
// and underscores are tolerated, but 'nb', 'iw' and 'in' are not translated to 'no', 'he' and 'id'
// and so select nothing.
describe('bundledSubtitleLanguageDisplayLocale', () => {
  it.each([
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh_HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hant'],
    [' de_AT ', 'de'],
    ['my-MM', 'my'],
    ['nb-NO', undefined],
    ['iw-IL', undefined],
    ['in-ID', undefined],
    ['', undefined],
  ])('%p selects %p', (tag, key) => {
    expect(bundledSubtitleLanguageDisplayLocale(tag)).toBe(key);
  });
});

// The code is loosened as well as the locale: 'zh' is read as 'zh-cn' and ' EN-us ' as 'en'. The
// accessibility label must be the very same text as the visible name.
describe('localizedLanguageDisplayName', () => {
  it.each([
    ['zh-CN', 'de-AT', 'Chinesisch (vereinfacht)'],
    ['pt-BR', 'fr', 'portugais brésilien'],
    ['ja', 'my', 'Japanese'],
    ['zh', 'en', 'Simplified Chinese'],
    [' EN-us ', 'ko-KR', '영어'],
    ['zh-TW', 'zh-Hans-HK', '繁體中文'],
    ['pt-pt', 'en', 'European Portuguese'],
  ])('%p in %p is %p', (code, locale, name) => {
    expect(localizedLanguageDisplayName(code, locale)).toBe(name);
    expect(subtitleLanguageAccessibilityLabel(code, locale)).toBe(name);
  });

  // Two different gaps lead to the platform: 'fa' and bare 'pt' are not in any row, and 'nb-NO'
  // selects no row even for languages the table knows.
  it('asks the platform outside the table', () => {
    expect(localizedLanguageDisplayName('fa', 'en')).toBe('Persian');
    expect(localizedLanguageDisplayName('pt', 'en')).toBe('Portuguese');
    expect(localizedLanguageDisplayName('de', 'nb-NO')).toBe('tysk');
    expect(localizedLanguageDisplayName('zh-cn', 'nb-NO')).toBe('forenklet kinesisk');
  });

  // Only registry languages have a native name to fall back on. 'fa' and 'pt' are not among them,
  // so they end as upper-cased codes although the locale 'en' has a row.
  it('falls back to the native name or the code without platform names', () => {
    withoutPlatformNames();
    expect(localizedLanguageDisplayName('en', 'nb-NO')).toBe('English');
    expect(localizedLanguageDisplayName('de', 'nb-NO')).toBe('Deutsch');
    expect(localizedLanguageDisplayName('zh-cn', 'nb-NO')).toBe('简体中文');
    expect(localizedLanguageDisplayName('fa', 'en')).toBe('FA');
    expect(localizedLanguageDisplayName('pt', 'en')).toBe('PT');
  });

  it('survives a locale or code the platform rejects', () => {
    expect(localizedLanguageDisplayName('fa', 'not a locale!')).toBe('FA');
    // Every plain object inherits a property called constructor, so a bare lookup in a row would
    // find a function here instead of nothing.
    expect(localizedLanguageDisplayName('constructor', 'en')).toBe('CONSTRUCTOR');
    expect(localizedLanguageDisplayName('de', 'not a locale!')).toBe('Deutsch');
  });
});
