/**
 * Which recogniser locale to listen with for a dialogue language, and whether the matcher
 * has a profile for it. Pure; the player calls these with the staged dialogue language.
 */
import { isTranscriptMatchingLanguageSupported } from './transcript-matching-profiles';

export { resolveTranscriptRecognitionLocale } from './transcript-matching-profiles';

export function isFindMyPlaceMatchingLanguageSupported(locale: string | null | undefined): boolean {
  return isTranscriptMatchingLanguageSupported(locale);
}
