import { containsMyanmarText, normalizeMyanmarUnicode } from './myanmar';

// JavaScript's \s is exactly the whitespace this app trims and collapses on: tab, line feed,
// vertical tab, form feed, carriage return, every space separator (Zs), U+2028, U+2029 and
// U+FEFF, but not U+0085. String#trim uses the same set.

const CHARACTER_REFERENCE = /&(?:(amp|lt|gt|quot|apos|nbsp)|#([0-9]+)|#x([0-9a-f]+));/gi;
const BR_TAG = /<\s*br\s*\/?\s*>/gi;
// A tag may run over several lines; the line feeds inside it go with it.
const MARKUP_TAG = /<\/?[A-Za-z][^>]*>/g;
const WHITESPACE_RUN = /\s+/g;
const FRACTION_SLASH = /\u2044/g;

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * The character a numeric reference stands for, or null when the number is no code point.
 * A surrogate code point yields that lone code unit.
 */
export function decodeNumericEntity(digits: string, radix: 10 | 16): string | null {
  const codePoint = parseInt(digits, radix);
  if (!Number.isFinite(codePoint) || codePoint > 0x10ffff) return null;
  return codePoint < 0x10000 ? String.fromCharCode(codePoint) : String.fromCodePoint(codePoint);
}

function replaceReference(
  reference: string,
  name: string | undefined,
  decimal: string | undefined,
  hex: string | undefined,
): string {
  if (name !== undefined) return NAMED_REFERENCES[name.toLowerCase()] ?? reference;
  const decoded =
    decimal !== undefined
      ? decodeNumericEntity(decimal, 10)
      : hex !== undefined
        ? decodeNumericEntity(hex, 16)
        : null;
  return decoded ?? reference;
}

/** Decodes character references in one pass, so a doubly encoded one decodes once only. */
export function decodeCharacterReferences(text: string): string {
  if (text.indexOf('&') === -1) return text;
  return text.replace(CHARACTER_REFERENCE, replaceReference);
}

function cleanLine(line: string, mayHoldMyanmar: boolean): string {
  const collapsed = line.replace(WHITESPACE_RUN, ' ').trim();
  return mayHoldMyanmar && collapsed !== '' ? normalizeMyanmarUnicode(collapsed) : collapsed;
}

/** A cue's cleaned text lines, none of them empty. */
export function normalizeSubtitleTextLines(raw: string): string[] {
  let text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  text = decodeCharacterReferences(text);
  if (text.indexOf('<') !== -1) {
    text = text.replace(BR_TAG, '\n').replace(MARKUP_TAG, '');
  }
  if (text.indexOf('\u2044') !== -1) text = text.replace(FRACTION_SLASH, '/');
  const mayHoldMyanmar = containsMyanmarText(text);
  const lines: string[] = [];
  let start = 0;
  for (;;) {
    const end = text.indexOf('\n', start);
    const line = cleanLine(end === -1 ? text.slice(start) : text.slice(start, end), mayHoldMyanmar);
    if (line !== '') lines.push(line);
    if (end === -1) return lines;
    start = end + 1;
  }
}

/** A cue's cleaned text lines joined with single spaces. */
export function normalizeSubtitleText(raw: string): string {
  return normalizeSubtitleTextLines(raw).join(' ');
}
