// The languages the person importing reads, as far as the app knows them (the app language they
// chose and the device's first language). A subtitle file in a legacy code page is most often in
// one of them, which tips the guess where a short file leaves it open. The import roads of the
// app run their steps with them (`withImportLibraries`); anything else imports without.
import { encodingsForLanguage } from './language-hints';
import type { LegacySubtitleEncoding } from './legacy-charsets';

let current: readonly string[] = [];

/** The step run with these languages as the reader's; the step is synchronous. */
export function withReaderLanguages<T>(languages: readonly string[], step: () => T): T {
  const outer = current;
  current = languages;
  try {
    return step();
  } finally {
    current = outer;
  }
}

/** The legacy sets of the reader's languages, without repeats. */
export function readerLegacyEncodings(): LegacySubtitleEncoding[] {
  return [...new Set(current.flatMap((language) => encodingsForLanguage(language)))];
}
