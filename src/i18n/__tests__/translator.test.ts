/*
 * Follows a language tag on its way to a displayed text: resolving it to a catalog language,
 * choosing a translator, laying the language's table over English, filling placeholders and
 * formatting numbers. The two outside sources of a tag are under the tests' control, since the
 * device locale is a mock and settings are kept in an in-memory map. Both are shared by the whole
 * file and reset before each test. Some tests pass a small catalog of their own, so their results
 * don't depend on the shipped translations.
 */
import { installKeyValueBackend } from '@/storage/kv-store';
import { settingsStore } from '@/storage/settings';

import type { CopyCatalog } from '../catalog';
import { getPrimaryDeviceLocale } from '../device-locale';
import { EN_COPY } from '../en-copy';
import {
  createUiTranslator,
  fillPlaceholders,
  formatUiMultiplier,
  formatUiPercent,
  getMissingUiTranslationKeys,
  getUiTranslator,
  resolveUiLanguage,
} from '../translator';

// Jest lifts this call above the imports, so the translator module already receives the mocked
// functions when it loads. Unless a test says otherwise, there is no device locale.
jest.mock('../device-locale', () => ({
  getPrimaryDeviceLocale: jest.fn(() => null),
  usePrimaryDeviceLocaleTag: jest.fn(() => null),
}));

const deviceLocale = jest.mocked(getPrimaryDeviceLocale);

const stored = new Map<string, string>();
// Runs while the file loads, before any test saves a setting.
installKeyValueBackend({
  // A Map answers undefined for an absent key; the backend reports that as null.
  getItem: (key) => stored.get(key) ?? null,
  setItem: (key, value) => void stored.set(key, value),
  removeItem: (key) => void stored.delete(key),
});

/**
 * Copies the current snapshot so that only the language tag changes. Callers must await it before
 * asking for a translator, or they may still read the old setting.
 */
async function storeAppLanguage(tag: string | null) {
  await settingsStore.save({ ...settingsStore.getSnapshot(), appLanguageTag: tag });
}

/**
 * A null tag stands for a device without a locale, which differs from a locale whose tag is blank.
 * The text direction is a fixed filler that no test here reads.
 */
function deviceSetTo(languageTag: string | null) {
  deviceLocale.mockReturnValue(languageTag === null ? null : { languageTag, textDirection: 'ltr' });
}

beforeEach(async () => {
  // A mocked return value outlives the test that set it, so it has to be cleared here along with
  // the stored language.
  deviceSetTo(null);
  await storeAppLanguage(null);
});

describe('resolveUiLanguage', () => {
  // Case and underscores don't matter, and older or narrower codes map to the catalog's own, such
  // as iw to he and nb to no. For Chinese a stated script beats the region: zh-HK is traditional
  // but zh-Hans-HK simplified. The whole language part must match, so fil-PH does not become
  // Finnish. The last two rows are names every plain object inherits, which a careless lookup
  // would take for languages.
  it.each([
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
    ['nb-NO', 'no'],
    ['nn', 'no'],
    ['iw-IL', 'he'],
    ['in-ID', 'id'],
    ['de_AT', 'de'],
    ['DE-at', 'de'],
    ['my', 'my'],
    ['my-MM', 'my'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh_HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh-TW-x', 'zh-Hans'],
    ['fil-PH', 'en'],
    ['fa-IR', 'en'],
    ['sw-KE', 'en'],
    ['eu-ES', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['constructor', 'en'],
    ['__proto__', 'en'],
  ])('resolves %p to %p', (tag, language) => {
    expect(resolveUiLanguage(tag)).toBe(language);
  });

  it('lets the catalog decide which languages exist, Chinese apart', () => {
    // With German alone in the catalog, Norwegian drops to English, yet both Chinese forms are
    // returned although they have no table here.
    const catalog: CopyCatalog = { de: {} };
    expect(resolveUiLanguage('de-CH', catalog)).toBe('de');
    expect(resolveUiLanguage('nb-NO', catalog)).toBe('en');
    expect(resolveUiLanguage('zh-TW', catalog)).toBe('zh-Hant');
    expect(resolveUiLanguage('zh-CN', catalog)).toBe('zh-Hans');
  });
});

describe('getUiTranslator', () => {
  it('prefers the given tag, then the app language, then the device locale', async () => {
    deviceSetTo('fr-FR');
    expect(getUiTranslator()).toMatchObject({ language: 'fr', languageTag: 'fr-FR' });

    // The device still says French, so this shows the stored language winning; once it is cleared
    // below, French returns without any other step.
    await storeAppLanguage('de');
    expect(getUiTranslator()).toMatchObject({ language: 'de', languageTag: 'de' });
    expect(getUiTranslator('ja-JP')).toMatchObject({ language: 'ja', languageTag: 'ja-JP' });

    await storeAppLanguage(null);
    expect(getUiTranslator()).toMatchObject({ language: 'fr', languageTag: 'fr-FR' });
  });

  it('keeps an untranslated device locale for formatting while showing English', () => {
    deviceSetTo('fa-IR');
    const translator = getUiTranslator();
    // Language and tag are separate: the first picks the texts, the second is kept for number
    // formats even when no translation exists.
    expect(translator).toMatchObject({ language: 'en', languageTag: 'fa-IR' });
    expect(translator.t('common.cancel')).toBe('Cancel');
  });

  it('falls back to American English when nothing names a locale', () => {
    expect(getUiTranslator()).toMatchObject({ language: 'en', languageTag: 'en-US' });
    // A tag of spaces counts as no locale and is not passed on as the formatting tag.
    deviceSetTo('  ');
    expect(getUiTranslator()).toMatchObject({ language: 'en', languageTag: 'en-US' });
  });

  it('shows English for every key while a language has no translations yet', () => {
    // An empty table is enough for a language to exist: nn resolves to no, every text falls back
    // to English and every key is reported missing.
    const empty: CopyCatalog = { no: {} };
    const norwegian = createUiTranslator(resolveUiLanguage('nn', empty), 'nn', empty);
    expect(norwegian.language).toBe('no');
    expect(norwegian.t('settings.languageDirectionTitle')).toBe('Reopen Vantelle');
    expect(getMissingUiTranslationKeys(empty).no).toEqual(Object.keys(EN_COPY));
  });

  it('hands out the same translator, and so the same t, for the same tag', () => {
    const first = getUiTranslator('pt-BR');
    // Identity matters, not just equal content: code that compares t by reference, such as a React
    // dependency list, would otherwise see a change on each call.
    expect(getUiTranslator('pt-BR')).toBe(first);
    expect(getUiTranslator('pt-BR').t).toBe(first.t);
    // The tag is part of the translator, so two Portuguese regions can't share one.
    expect(getUiTranslator('pt-PT')).not.toBe(first);
  });
});

describe('t', () => {
  const { t } = createUiTranslator('en', 'en-US');

  it('returns the text untouched without parameters', () => {
    expect(t('home.resumeAt')).toBe('Resume at {time}');
  });

  // Only a parameter that has a value fills its placeholder. An undefined or unrelated one leaves
  // {time} standing, while an empty string counts as a value and removes it.
  it.each([
    [{}, 'Resume at {time}'],
    [{ position: '1:00' }, 'Resume at {time}'],
    [{ time: undefined }, 'Resume at {time}'],
    [{ time: '' }, 'Resume at '],
    [{ time: '1:02:05' }, 'Resume at 1:02:05'],
  ])('fills home.resumeAt with %p as %p', (params, text) => {
    expect(t('home.resumeAt', params)).toBe(text);
  });

  it('fills several placeholders in one pass', () => {
    // Numbers are turned into text, so 7 reads "7s", and the empty value makes its placeholder
    // vanish.
    expect(t('fmp.syncSuccess', { time: '12:04', seconds: 7, verified: '' })).toBe(
      'Synced near 12:04 after listening 7s.',
    );
    expect(t('online.languageSelectedCount', { count: 1, maximum: 2 })).toBe('Selected: 1 of 2');
  });

  // Inserted values are not scanned again: {first} becomes the literal text {second}, giving
  // "{second}b" and not "bb". Names consist of letters, digits and underscores, so braces around
  // spaces or a hyphen are left alone.
  it.each([
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{count} left', { count: '{count}' }, '{count} left'],
    ['{first}{second}', { first: '{second}', second: 'b' }, '{second}b'],
    ['{n} and {n_2}', { n: 1.5, n_2: 3 }, '1.5 and 3'],
    ['{ count } and {co-unt}', { count: 1 }, '{ count } and {co-unt}'],
  ])('fills %p with %p as %p', (text, params, filled) => {
    expect(fillPlaceholders(text, params)).toBe(filled);
  });

  it('never rewrites the service name inside a parameter value', () => {
    // The AI texts have their service name replaced by AI. That must happen before the parameters
    // go in, or this value would be rewritten too.
    expect(t('online.aiTranslateSourceMissing', { source: 'OpenSubtitles' })).toBe(
      'No matching OpenSubtitles subtitle is available to translate.',
    );
    expect(t('online.aiTranslateBody', { language: 'OpenSubtitles', source: 'French' })).toContain(
      "couldn't find OpenSubtitles subtitles",
    );
  });
});

describe('translated tables', () => {
  // Holds the three states a key can have, filled, empty and undefined, plus the service name in
  // both AI texts and in one ordinary text.
  const catalog: CopyCatalog = {
    de: {
      'common.cancel': 'Abbrechen',
      'common.back': '',
      'common.remove': undefined,
      'online.aiTranslateBody':
        'Keine {language}-Untertitel. Übersetze mit OpenSubtitles AI.\n\nopensubtitles ai markiert sie.',
      'online.aiTranslateFailed': 'OpenSubtitles konnte diese Untertitel nicht übersetzen.',
      'online.errorRateLimited': 'OpenSubtitles ist gerade ausgelastet.',
    },
  };
  const { t } = createUiTranslator('de', 'de-DE', catalog);

  it('lays the language over English key by key', () => {
    expect(t('common.cancel')).toBe('Abbrechen');
    // An empty string counts as a translation and is shown; only the undefined entry below falls
    // back to English.
    expect(t('common.back')).toBe('');
    expect(t('common.remove')).toBe('Remove');
    expect(t('home.enterTheater')).toBe('Enter theater');
  });

  it('says AI in place of the service name in the two AI texts only', () => {
    expect(t('online.aiTranslateFailed')).toBe('AI konnte diese Untertitel nicht übersetzen.');
    // The full phrase "OpenSubtitles AI" shrinks to a single "AI", in any case: the lower-case
    // opening of the second paragraph changes as well.
    expect(t('online.aiTranslateBody', { language: 'Deutsch' })).toBe(
      'Keine Deutsch-Untertitel. Übersetze mit AI.\n\nAI markiert sie.',
    );
    expect(t('online.errorRateLimited')).toBe('OpenSubtitles ist gerade ausgelastet.');
  });

  it('reports the keys each language still shows in English, in source order', () => {
    const missing = getMissingUiTranslationKeys(catalog).de ?? [];
    const translated = ['common.cancel', 'common.back', 'online.aiTranslateBody'];
    // The German table has six entries, but the undefined one is not a translation, so five keys
    // are subtracted.
    expect(missing).toHaveLength(Object.keys(EN_COPY).length - 5);
    expect(missing).toContain('common.remove');
    expect(missing.some((key) => translated.includes(key))).toBe(false);
    // Filtering the English keys rebuilds the list in source order, so equality proves the order
    // as well as the content. The cast only satisfies the type of includes.
    expect(missing).toEqual(Object.keys(EN_COPY).filter((key) => missing.includes(key as never)));
  });
});

describe('number formats', () => {
  // Percentages are rounded to whole numbers: 0.254 is 25.4 percent and shows as 25%.
  it.each([
    [0.85, 'en-US', '85%'],
    [1, 'en-US', '100%'],
    [0.254, 'en-US', '25%'],
  ])('shows %p in %s as %s', (value, tag, text) => {
    expect(formatUiPercent(value, tag)).toBe(text);
  });

  // At most two decimals are kept and trailing zeros dropped, so 1.25 stays whole while 1.999
  // rounds to 2.00 and reads 2×. The tag decides the decimal sign, hence the German comma.
  it.each([
    [1, 'en-US', '1×'],
    [2, 'en-US', '2×'],
    [1.5, 'en-US', '1.5×'],
    [1.25, 'en-US', '1.25×'],
    [0.95, 'en-US', '0.95×'],
    [1.5, 'de-DE', '1,5×'],
    // Sums of 0.05 steps that miss the whole number by a rounding error.
    [1.0000000000000004, 'en-US', '1×'],
    [1.999, 'en-US', '2×'],
  ])('shows the multiplier %p in %s as %s', (value, tag, text) => {
    expect(formatUiMultiplier(value, tag)).toBe(text);
  });

  it('still formats for a tag the locale data cannot read', () => {
    // Intl rejects a malformed tag with a RangeError, so the formatters must not let that reach
    // the caller. The percent check looks only for the digits and leaves the sign and its spacing
    // open.
    expect(formatUiMultiplier(1.5, 'not a tag!')).toBe('1.5×');
    expect(formatUiPercent(0.5, '')).toMatch(/50/);
  });
});
