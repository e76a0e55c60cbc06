import { loadZawgyiLibrary, zawgyiLibrary, type ZawgyiLibrary } from './zawgyi-library';

const MYANMAR_CHARACTER = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;
// Code points that standard Unicode Myanmar never uses the way Zawgyi does.
const ZAWGYI_ONLY_CHARACTER = /[\u105A\u1060-\u1097]/;
// Zawgyi stores vowel sign E before its consonant.
const ZAWGYI_VOWEL_E_ORDER = /\u1031[\u1000-\u1021]/;
// Zawgyi writes the virama as a visible killer rather than before a stacked consonant, so also
// at the end of a line: a one-word line ending in it was never taken for Zawgyi, although the
// same word followed by another on the line was.
const ZAWGYI_VIRAMA_USE = /[\u1000-\u1021]\u1039(?![\u1000-\u102A])/;

/**
 * The detector's score from which a line counts as Zawgyi. The syllable tests above also fire
 * on ordinary Unicode Burmese (vowel sign E ends one syllable and the next begins with a
 * consonant), and the converter would scramble such a line, so both must agree.
 */
export const ZAWGYI_CONFIDENCE_THRESHOLD = 0.95;

export function containsMyanmarText(text: string): boolean {
  return MYANMAR_CHARACTER.test(text);
}

export function looksLikeZawgyi(text: string): boolean {
  if (!containsMyanmarText(text)) return false;
  return (
    ZAWGYI_ONLY_CHARACTER.test(text) ||
    ZAWGYI_VOWEL_E_ORDER.test(text) ||
    ZAWGYI_VIRAMA_USE.test(text)
  );
}

/**
 * Resolves once every one of the texts can be parsed as on the phone: where the Zawgyi libraries
 * are fetched on demand (the web build), a text with Myanmar letters waits for them.
 */
export function loadMyanmarSupportFor(texts: readonly string[]): Promise<void> {
  return texts.some(containsMyanmarText) ? loadZawgyiLibrary() : Promise.resolve();
}

function isConfidentlyZawgyi(zawgyi: ZawgyiLibrary, line: string): boolean {
  try {
    return zawgyi.zawgyiProbability(line) >= ZAWGYI_CONFIDENCE_THRESHOLD;
  } catch {
    return false;
  }
}

function convertOnce(zawgyi: ZawgyiLibrary, line: string): string {
  const converted = isConfidentlyZawgyi(zawgyi, line) ? zawgyi.convertZawgyiToUnicode(line) : line;
  return converted.normalize('NFC');
}

/**
 * One line in standard Unicode Myanmar, in NFC; lines without the signs of Zawgyi come back
 * unchanged. The conversion itself is left out for a line the detector takes for Unicode.
 * A conversion whose result would be converted once more is no way to standard Unicode (the
 * converter moves a doubled vowel sign E again on every pass, "ေေက" to "ေကေ" to "ကေေ"): such a
 * line is kept as written, so that a file reads the same however often it is written and read.
 */
export function normalizeMyanmarUnicode(line: string): string {
  if (!looksLikeZawgyi(line)) return line;
  // Outside the guard below: a library not yet fetched must reach the caller, not pass for a
  // failed conversion.
  const zawgyi = zawgyiLibrary();
  try {
    const converted = convertOnce(zawgyi, line);
    if (
      converted !== line &&
      looksLikeZawgyi(converted) &&
      convertOnce(zawgyi, converted) !== converted
    ) {
      return line;
    }
    return converted;
  } catch {
    return line;
  }
}
