/**
 * Which recogniser locale to listen with for a dialogue language, and whether the matcher
 * has a profile for it. Pure; the player calls these with the staged dialogue language.
 */

// A bare language picks the accent the matching profile was tuned on.
const PROFILE_DEFAULT_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-US',
  fr: 'fr-FR',
};

// A region subtag: two letters ("US") or three digits ("419").
const REGION_SUBTAG = /^(?:[a-z]{2}|\d{3})$/i;

function baseLanguage(tag: string): string {
  return (tag.trim().split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

export function resolveTranscriptRecognitionLocale(languageTag: string): string {
  const tidied = languageTag.trim().replace(/_/g, '-');
  const [base = '', ...rest] = tidied.split('-');
  const profileLocale = PROFILE_DEFAULT_LOCALES[base.toLowerCase()];
  if (profileLocale !== undefined && !rest.some((subtag) => REGION_SUBTAG.test(subtag))) {
    return profileLocale;
  }
  return tidied;
}

export function isFindMyPlaceMatchingLanguageSupported(locale: string): boolean {
  return Object.prototype.hasOwnProperty.call(PROFILE_DEFAULT_LOCALES, baseLanguage(locale));
}
