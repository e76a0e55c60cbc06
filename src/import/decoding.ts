import { decodeLegacySubtitleBytes, type LegacyGuessOptions } from './legacy-charsets';
import { decodeUtf16, decodeUtf8 } from './utf-text';

/** Text without one leading byte-order mark and without NUL characters. */
export function normalizeDecodedText(text: string): string {
  const withoutMark = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return withoutMark.includes('\u0000') ? withoutMark.replace(/\u0000/g, '') : withoutMark;
}

/**
 * Subtitle bytes as text in whatever set their author's tool wrote: byte-order marks first,
 * then strict UTF-8, then the most plausible legacy code page, then lenient UTF-8. Never
 * throws; bytes no candidate can read end up as U+FFFD. Hints of the file's language only
 * tip the legacy guess.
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
  const strict = decodeUtf8(bytes, 0, true);
  if (strict !== null) return normalizeDecodedText(strict);
  const guessed = decodeLegacySubtitleBytes(bytes, legacy);
  if (guessed !== null) return normalizeDecodedText(guessed);
  return normalizeDecodedText(decodeUtf8(bytes) ?? '');
}
