// The languages the person importing reads, as far as the app knows them (the app language they
// chose and the device's first language). A subtitle file in a legacy code page is most often in
// one of them, which tips the guess where a short file leaves it open. The app's file access
// names the source (`platform-files`); tools and tests without it import with none.
import { encodingsForLanguage } from './language-hints';
import type { LegacySubtitleEncoding } from './legacy-charsets';

let source: () => readonly string[] = () => [];

/** Where the reader's languages are read from, at every decode. */
export function setReaderLanguageSource(next: () => readonly string[]): void {
  source = next;
}

/** The legacy sets of the reader's languages, without repeats. */
export function readerLegacyEncodings(): LegacySubtitleEncoding[] {
  let languages: readonly string[];
  try {
    languages = source();
  } catch {
    // Languages that cannot be read give no hint; the guess goes on without it.
    return [];
  }
  return [...new Set(languages.flatMap((language) => encodingsForLanguage(language)))];
}
