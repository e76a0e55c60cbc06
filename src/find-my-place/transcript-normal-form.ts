/**
 * One normal form for what the microphone heard and for subtitle text, so that the two can be
 * compared word for word whatever markup, accents or punctuation either side carries.
 */
import {
  ENGLISH_TRANSCRIPT_MATCHING_PROFILE,
  getTranscriptMatchingProfile,
  type TranscriptMatchingProfile,
} from './transcript-matching-profiles';
import type { TranscriptSegment } from './transcription-types';

export const DEFAULT_MATCHING_LOCALE = 'en-US';

/** Built once per matching call and handed to every step of it. */
export interface MatchContext {
  readonly locale: string;
  readonly profile: TranscriptMatchingProfile;
  readonly normalize: (text: string) => string;
}

/** A locale without a profile is matched with the English rules. */
export function matchingProfileFor(locale: string): TranscriptMatchingProfile {
  return getTranscriptMatchingProfile(locale) ?? ENGLISH_TRANSCRIPT_MATCHING_PROFILE;
}

export function createMatchContext(locale: string = DEFAULT_MATCHING_LOCALE): MatchContext {
  return {
    locale,
    profile: matchingProfileFor(locale),
    normalize: (text) => normalizeTranscriptText(text, locale),
  };
}

const LIGATURES = /[œŒæÆ]/g;
const LIGATURE_LETTERS: Readonly<Record<string, string>> = { œ: 'oe', Œ: 'OE', æ: 'ae', Æ: 'AE' };
const APOSTROPHES = /['\u2019]/g;
const MARK = /\p{M}/u;
const LATIN = /\p{Script=Latin}/u;
const TAG = /<[^>]+>/g;
const BRACKETED = /\[[^\]]*\]|\([^)]*\)/g;
const ENTITY = /&[A-Za-z]+;/g;
const NOT_WORD = /[^\p{L}\p{M}\p{N}]+/gu;
const WHITESPACE = /\s+/g;
const LETTER = /\p{L}/gu;

// Accents come off Latin letters only: in Devanagari, Thai and the like a combining sign is
// part of the letter, and dropping it would merge different words.
function stripMarksAfterLatinLetters(text: string): string {
  let result = '';
  let lastBaseIsLatin = false;
  for (const char of text) {
    if (MARK.test(char)) {
      if (!lastBaseIsLatin) result += char;
      continue;
    }
    lastBaseIsLatin = LATIN.test(char);
    result += char;
  }
  return result;
}

export function normalizeTranscriptText(
  text: string,
  locale: string = DEFAULT_MATCHING_LOCALE,
): string {
  const profile = matchingProfileFor(locale);
  let result = text.replace(LIGATURES, (ligature) => LIGATURE_LETTERS[ligature] ?? ligature);
  result = result.replace(APOSTROPHES, profile.apostropheMode === 'remove' ? '' : ' ');
  result = stripMarksAfterLatinLetters(result.normalize('NFKD'));
  result = result
    .replace(TAG, ' ')
    .replace(BRACKETED, ' ')
    .replace(ENTITY, ' ')
    .replace(NOT_WORD, ' ');
  return result.toLowerCase().trim().replace(WHITESPACE, ' ');
}

export function transcriptToText(transcript: string | readonly TranscriptSegment[]): string {
  if (typeof transcript === 'string') return transcript;
  return transcript
    .filter((segment) => segment.text.trim() !== '')
    .map((segment) => segment.text)
    .join(' ');
}

/** Sound descriptions and speaker labels: empty once normalised, or written all in capitals. */
export function isLikelyNonDialogueSubtitle(
  text: string,
  locale: string = DEFAULT_MATCHING_LOCALE,
): boolean {
  return isNonDialogueText(text, normalizeTranscriptText(text, locale));
}

/** The same test for a text whose normal form is already known. */
export function isNonDialogueText(text: string, normalText: string): boolean {
  if (normalText === '') return true;
  const letters = (text.match(LETTER) ?? []).join('');
  if (letters === '') return true;
  // Caseless scripts change under neither, so they always count as dialogue.
  return letters.toLowerCase() !== letters && letters.toUpperCase() === letters;
}

/** The words of a normal-form text. */
export function normalWords(normalText: string): string[] {
  return normalText === '' ? [] : normalText.split(' ');
}
