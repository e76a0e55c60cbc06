/*
 * Checks the list of languages the app offers and the functions that turn a stored tag into a
 * layout direction. A tag counts only when it matches a listed one exactly; anything else is
 * treated as no choice. The chosen tag and the system's direction then give the layout, and the
 * layout gives the two right-to-left flags. The list is also held against the copy catalog, so
 * adding a language to one without the other fails here.
 */
import {
  APP_LANGUAGE_OPTIONS,
  getAppLanguageOption,
  isRtlAppLanguage,
  normalizeAppLanguageTag,
  resolveLayoutDirection,
  resolveRtlFlags,
} from '@/storage/app-languages';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';

describe('app languages', () => {
  it('offers English first, then every catalog language by tag', () => {
    const tags = APP_LANGUAGE_OPTIONS.map((option) => option.languageTag);
    expect(tags).toHaveLength(34);
    expect(new Set(tags).size).toBe(34);
    expect(tags[0]).toBe('en');
    // The slice is copied because sort works in place. The default sort compares code units, so
    // zh-Hans comes before zh-Hant.
    expect(tags.slice(1)).toEqual([...tags.slice(1)].sort());
    // Every offered language other than English has its own table, and the catalog nothing more.
    expect(Object.keys(GENERATED_COPY_BY_LANGUAGE).sort()).toEqual(tags.slice(1).sort());
  });

  // Case and region are not forgiven, and values that are not strings give null instead of
  // throwing. The constructor row covers a name every plain object inherits, which a bare property
  // lookup would find.
  it.each([
    ['zh-Hans', 'zh-Hans'],
    ['he', 'he'],
    ['my', 'my'],
    ['zh-hans', null],
    ['EN', null],
    ['en-US', null],
    ['', null],
    [5, null],
    [null, null],
    [undefined, null],
    [{ languageTag: 'en' }, null],
    ['constructor', null],
  ])('normalizes %p to %p', (value, expected) => {
    expect(normalizeAppLanguageTag(value)).toBe(expected);
  });

  it('finds an option by its exact tag only', () => {
    expect(getAppLanguageOption('de')).toEqual({ languageTag: 'de', nativeName: 'Deutsch' });
    expect(getAppLanguageOption('DE')).toBeUndefined();
    expect(getAppLanguageOption(null)).toBeUndefined();
  });

  it('writes right to left only for Arabic and Hebrew', () => {
    const rtl = APP_LANGUAGE_OPTIONS.filter((option) => isRtlAppLanguage(option.languageTag));
    expect(rtl.map((option) => option.languageTag)).toEqual(['ar', 'he']);
  });

  it.each([
    // [app language, system direction, layout]
    ['en', 'rtl', 'ltr'], // Arabic device, English chosen
    [null, 'rtl', 'rtl'], // Persian device, system default
    [null, 'ltr', 'ltr'],
    ['he', 'ltr', 'rtl'],
    ['ar', 'ltr', 'rtl'],
    ['my', 'rtl', 'ltr'],
    ['hi', 'ltr', 'ltr'],
    ['zh-hans', 'rtl', 'rtl'], // a stored tag outside the table means system default
  ] as const)('lays %p out on a %s system as %s', (tag, system, layout) => {
    expect(resolveLayoutDirection(tag, system)).toBe(layout);
    const rtl = layout === 'rtl';
    // Both flags follow the layout together: he on an ltr system sets both to true, and en on an
    // rtl system sets both to false.
    expect(resolveRtlFlags(tag, system)).toEqual({ allowRTL: rtl, forceRTL: rtl });
  });
});
