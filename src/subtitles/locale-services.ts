// The engine's locale services, reached through one object so that an engine without some of
// them (Hermes lacks relative-time formatting and language display names) takes the fallbacks,
// and so that tests can take a service away.

export type RelativeTimeUnit = 'minute' | 'hour' | 'day';

export interface RelativeTimeFormatter {
  format(value: number, unit: RelativeTimeUnit): string;
}

export interface DateTimeFormatter {
  format(date: Date): string;
}

export interface LanguageNameFormatter {
  /** The language's name, or undefined when the locale data has none. */
  of(code: string): string | undefined;
}

interface IntlWithOptionalServices {
  RelativeTimeFormat?: new (
    locale: string,
    options: { numeric: 'auto'; style: 'short' },
  ) => RelativeTimeFormatter;
  DateTimeFormat?: new (
    locale: string,
    options: { timeStyle: 'short' } | { dateStyle: 'medium' },
  ) => DateTimeFormatter;
  DisplayNames?: new (
    locale: string,
    options: { type: 'language'; fallback: 'none' },
  ) => LanguageNameFormatter;
  Collator?: new (locale: string) => { compare(a: string, b: string): number };
}

// Arabic and Burmese texts, clocks and counts write Western digits; the locale data of ar-SA,
// ar-EG or my would switch the engine's numbers, dates and relative times to native digits.
const WESTERN_DIGIT_LANGUAGES = new Set(['ar', 'my']);

/** The locale tag for formatting numbers and dates: the given one, with the catalog's digits. */
export function catalogDigitsLocale(tag: string): string {
  const bare = tag.replace(/_/g, '-').split('-u-')[0] ?? tag;
  const primary = bare.split('-')[0]?.toLowerCase() ?? '';
  return WESTERN_DIGIT_LANGUAGES.has(primary) ? `${bare}-u-nu-latn` : bare;
}

function intl(): IntlWithOptionalServices | undefined {
  return typeof Intl === 'undefined' ? undefined : (Intl as unknown as IntlWithOptionalServices);
}

export const localeServices = {
  /** A short relative-time formatter with numeric "auto", or null without the service. */
  relativeTimeFormatter(locale: string): RelativeTimeFormatter | null {
    const Ctor = intl()?.RelativeTimeFormat;
    return Ctor ? new Ctor(catalogDigitsLocale(locale), { numeric: 'auto', style: 'short' }) : null;
  },
  /** The short time-of-day formatter, or null without the service. */
  timeFormatter(locale: string): DateTimeFormatter | null {
    const Ctor = intl()?.DateTimeFormat;
    return Ctor ? new Ctor(catalogDigitsLocale(locale), { timeStyle: 'short' }) : null;
  },
  /** The medium date formatter, or null without the service. */
  dateFormatter(locale: string): DateTimeFormatter | null {
    const Ctor = intl()?.DateTimeFormat;
    return Ctor ? new Ctor(catalogDigitsLocale(locale), { dateStyle: 'medium' }) : null;
  },
  /** Language names in the given locale, or null without the service. */
  languageNames(locale: string): LanguageNameFormatter | null {
    const Ctor = intl()?.DisplayNames;
    return Ctor ? new Ctor(locale, { type: 'language', fallback: 'none' }) : null;
  },
  /** Compares texts in English collation order; code-unit order without the service. */
  compareEnglish(a: string, b: string): number {
    if (!englishCollator) {
      const Ctor = intl()?.Collator;
      englishCollator = Ctor ? new Ctor('en') : { compare: (x, y) => (x < y ? -1 : x > y ? 1 : 0) };
    }
    return englishCollator.compare(a, b);
  },
};

let englishCollator: { compare(a: string, b: string): number } | null = null;
