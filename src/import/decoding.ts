import { legacyCharsetLibrary } from './legacy-charset-library';
import type { LegacyGuessOptions } from './legacy-charsets';
import { readerLegacyEncodings } from './reader-languages';
import { decodeUtf16, decodeUtf8 } from './utf-text';

/** Text without one leading byte-order mark and without NUL characters. */
export function normalizeDecodedText(text: string): string {
  const withoutMark = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return withoutMark.includes('\u0000') ? withoutMark.replace(/\u0000/g, '') : withoutMark;
}

/**
 * The byte order of UTF-16 text that came without a byte-order mark, told by its NUL bytes: every
 * ASCII character (the digits, times and line ends a SubRip file is full of) has a NUL high byte,
 * while neither UTF-8 nor any 8-bit set writes NUL in text. True for little-endian, false for
 * big-endian, null for text that is not UTF-16.
 */
export function utf16OrderWithoutMark(bytes: Uint8Array): boolean | null {
  let evenNuls = 0;
  let oddNuls = 0;
  for (let at = 0; at + 1 < bytes.length; at += 2) {
    if (bytes[at] === 0) evenNuls += 1;
    if (bytes[at + 1] === 0) oddNuls += 1;
  }
  // At least a quarter of the characters ASCII, and the NULs nearly all on one side: a
  // character whose low byte is zero (such as U+4E00) puts a few on the other.
  const enough = Math.floor(bytes.length / 2) / 4;
  if (oddNuls > 0 && oddNuls >= enough && oddNuls >= 4 * evenNuls) return true;
  if (evenNuls > 0 && evenNuls >= enough && evenNuls >= 4 * oddNuls) return false;
  return null;
}

/**
 * Subtitle bytes as text in whatever set their author's tool wrote: byte-order marks first,
 * then UTF-16 told by its NUL bytes, then strict UTF-8, then the most plausible legacy code
 * page, then lenient UTF-8. Bytes no candidate can read end up as U+FFFD. Hints of the file's
 * language, and the reader's languages where the step runs with them, only tip the legacy
 * guess. Throws only `LibraryNotLoadedError`, for legacy bytes read before the code pages have
 * arrived (see `legacy-charset-library`).
 */
export function decodeSubtitleBytes(bytes: Uint8Array, legacy: LegacyGuessOptions = {}): string {
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return normalizeDecodedText(decodeUtf8(bytes, 3) ?? '');
  }
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    return normalizeDecodedText(decodeUtf16(bytes, 2, true));
  }
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    return normalizeDecodedText(decodeUtf16(bytes, 2, false));
  }
  const utf16Order = utf16OrderWithoutMark(bytes);
  if (utf16Order !== null) return normalizeDecodedText(decodeUtf16(bytes, 0, utf16Order));
  const strict = decodeUtf8(bytes, 0, true);
  if (strict !== null) return normalizeDecodedText(strict);
  // Only here are the code-page tables needed; the web build fetches them on demand.
  const guessed = legacyCharsetLibrary().decodeLegacySubtitleBytes(bytes, {
    readerEncodings: readerLegacyEncodings(),
    ...legacy,
  });
  if (guessed !== null) return normalizeDecodedText(guessed);
  return normalizeDecodedText(decodeUtf8(bytes) ?? '');
}
