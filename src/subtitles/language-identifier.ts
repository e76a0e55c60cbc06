// The one door to the trigram language identifier.
import { francAll } from 'franc';

export type LanguageGuess = readonly [code: string, score: number];

export interface LanguageIdentifierRequest {
  /** Shortest text, in code units, the identifier accepts; shorter text is undetermined. */
  minLength: number;
  /** ISO 639-3 codes to choose among. */
  only: readonly string[];
}

/**
 * Candidate languages of a text, best first: the best scores 1 and the rest less, on a relative
 * scale. "und" stands for undetermined. Only the first 2048 characters are read.
 */
export function identifyLanguages(
  text: string,
  request: LanguageIdentifierRequest,
): LanguageGuess[] {
  return francAll(text, { minLength: request.minLength, only: [...request.only] });
}
