/**
 * The few language rules the transcript matcher needs, one profile per dialogue language it
 * can match. A dialogue language without a profile has no find my place.
 */

export type ApostropheMode = 'remove' | 'separator';

export interface TranscriptMatchingProfile {
  /** The primary language subtag the profile serves. */
  readonly language: string;
  /** The recognition locale asked for when only the bare language is known. */
  readonly defaultLocale: string;
  /** Normal-form words left out of matching. */
  readonly stopwords: ReadonlySet<string>;
  /** Short words that subtitle text tends to fuse onto the word before, in look-up order. */
  readonly subtitleMergeGlueSuffixes: readonly string[];
  readonly apostropheMode: ApostropheMode;
}

export const ENGLISH_TRANSCRIPT_MATCHING_PROFILE: TranscriptMatchingProfile = Object.freeze({
  language: 'en',
  defaultLocale: 'en-US',
  stopwords: new Set(
    'a an and are as at be but by for from i in is it of on or so the to we you'.split(' '),
  ),
  subtitleMergeGlueSuffixes: Object.freeze([
    'that',
    'this',
    'the',
    'and',
    'are',
    'you',
    'to',
    'of',
    'in',
    'on',
    'is',
    'it',
    'we',
  ]),
  // "don't" is heard and written as one word.
  apostropheMode: 'remove',
});

export const FRENCH_TRANSCRIPT_MATCHING_PROFILE: TranscriptMatchingProfile = Object.freeze({
  language: 'fr',
  defaultLocale: 'fr-FR',
  stopwords: new Set(
    (
      'au aux avec ce ces dans de des du elle en et eux il ils je la le les leur lui ma mais me ' +
      'meme mes moi mon ne nos notre nous on ou par pas pour que qui sa se ses son sur ta te ' +
      'tes toi ton tu un une vos votre vous'
    ).split(' '),
  ),
  subtitleMergeGlueSuffixes: Object.freeze([]),
  // Elision ("l'homme") splits off a one-letter word that matching then ignores.
  apostropheMode: 'separator',
});

const PROFILES: readonly TranscriptMatchingProfile[] = [
  ENGLISH_TRANSCRIPT_MATCHING_PROFILE,
  FRENCH_TRANSCRIPT_MATCHING_PROFILE,
];

function primarySubtag(tag: string): string {
  return (tag.trim().toLowerCase().split(/[-_]/, 1)[0] ?? '').trim();
}

export function getTranscriptMatchingProfile(
  languageTag: string | null | undefined,
): TranscriptMatchingProfile | null {
  if (typeof languageTag !== 'string') return null;
  const language = primarySubtag(languageTag);
  return PROFILES.find((profile) => profile.language === language) ?? null;
}

export function isTranscriptMatchingLanguageSupported(
  languageTag: string | null | undefined,
): boolean {
  return getTranscriptMatchingProfile(languageTag) !== null;
}

/** The locale to ask the recogniser for: a bare profiled language gets its tuned accent. */
export function resolveTranscriptRecognitionLocale(languageTag: string): string {
  const tidied = languageTag.trim().replace(/_/g, '-');
  const profile = getTranscriptMatchingProfile(tidied);
  if (profile === null || tidied.includes('-')) return tidied;
  return profile.defaultLocale;
}
