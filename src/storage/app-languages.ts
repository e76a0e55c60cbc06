/**
 * The interface languages the user can pick, and the layout direction each of them implies.
 *
 * Pure data and decisions only: the settings record validates its stored tag through this module,
 * which is why it sits with the settings rather than with the translator that reads them, and why
 * it stays free of platform imports. Reading the device and writing the platform's direction flags
 * happen in the translator's layout-direction.ts.
 */

export const APP_LANGUAGE_OPTIONS = [
  { languageTag: 'en', nativeName: 'English' },
  { languageTag: 'ar', nativeName: 'العربية' },
  { languageTag: 'ca', nativeName: 'Català' },
  { languageTag: 'cs', nativeName: 'Čeština' },
  { languageTag: 'da', nativeName: 'Dansk' },
  { languageTag: 'de', nativeName: 'Deutsch' },
  { languageTag: 'el', nativeName: 'Ελληνικά' },
  { languageTag: 'es', nativeName: 'Español' },
  { languageTag: 'fi', nativeName: 'Suomi' },
  { languageTag: 'fr', nativeName: 'Français' },
  { languageTag: 'he', nativeName: 'עברית' },
  { languageTag: 'hi', nativeName: 'हिन्दी' },
  { languageTag: 'hr', nativeName: 'Hrvatski' },
  { languageTag: 'hu', nativeName: 'Magyar' },
  { languageTag: 'id', nativeName: 'Bahasa Indonesia' },
  { languageTag: 'it', nativeName: 'Italiano' },
  { languageTag: 'ja', nativeName: '日本語' },
  { languageTag: 'ko', nativeName: '한국어' },
  { languageTag: 'ms', nativeName: 'Bahasa Melayu' },
  { languageTag: 'my', nativeName: 'မြန်မာ' },
  { languageTag: 'nl', nativeName: 'Nederlands' },
  { languageTag: 'no', nativeName: 'Norsk' },
  { languageTag: 'pl', nativeName: 'Polski' },
  { languageTag: 'pt', nativeName: 'Português' },
  { languageTag: 'ro', nativeName: 'Română' },
  { languageTag: 'ru', nativeName: 'Русский' },
  { languageTag: 'sk', nativeName: 'Slovenčina' },
  { languageTag: 'sv', nativeName: 'Svenska' },
  { languageTag: 'th', nativeName: 'ไทย' },
  { languageTag: 'tr', nativeName: 'Türkçe' },
  { languageTag: 'uk', nativeName: 'Українська' },
  { languageTag: 'vi', nativeName: 'Tiếng Việt' },
  { languageTag: 'zh-Hans', nativeName: '简体中文' },
  { languageTag: 'zh-Hant', nativeName: '繁體中文' },
] as const satisfies readonly { languageTag: string; nativeName: string }[];

export type AppLanguageTag = (typeof APP_LANGUAGE_OPTIONS)[number]['languageTag'];

/** Every app language except English, which is the source texts themselves. */
export type CatalogLanguage = Exclude<AppLanguageTag, 'en'>;

export interface AppLanguageOption {
  languageTag: AppLanguageTag;
  nativeName: string;
}

export type LayoutDirection = 'ltr' | 'rtl';

export interface RtlFlags {
  allowRTL: boolean;
  forceRTL: boolean;
}

const OPTIONS_BY_TAG: ReadonlyMap<string, AppLanguageOption> = new Map(
  APP_LANGUAGE_OPTIONS.map((option) => [option.languageTag, option]),
);

const RTL_APP_LANGUAGES: ReadonlySet<string> = new Set<AppLanguageTag>(['ar', 'he']);

/**
 * A stored value becomes a tag only when it is spelled exactly as in the table; anything else
 * ("zh-hans", "EN", a number) means "follow the device".
 */
export function normalizeAppLanguageTag(value: unknown): AppLanguageTag | null {
  if (typeof value !== 'string') return null;
  return OPTIONS_BY_TAG.get(value)?.languageTag ?? null;
}

export function getAppLanguageOption(
  tag: string | null | undefined,
): AppLanguageOption | undefined {
  return typeof tag === 'string' ? OPTIONS_BY_TAG.get(tag) : undefined;
}

export function isRtlAppLanguage(tag: string | null | undefined): boolean {
  return typeof tag === 'string' && RTL_APP_LANGUAGES.has(tag);
}

/** No app language (or one outside the table) follows the system; otherwise only ar and he mirror. */
export function resolveLayoutDirection(
  tag: string | null | undefined,
  systemDirection: LayoutDirection,
): LayoutDirection {
  const appLanguage = normalizeAppLanguageTag(tag);
  if (appLanguage === null) return systemDirection;
  return isRtlAppLanguage(appLanguage) ? 'rtl' : 'ltr';
}

/** Both flags always move together, so the platform never allows one direction and forces another. */
export function resolveRtlFlags(
  tag: string | null | undefined,
  systemDirection: LayoutDirection,
): RtlFlags {
  const rtl = resolveLayoutDirection(tag, systemDirection) === 'rtl';
  return { allowRTL: rtl, forceRTL: rtl };
}
