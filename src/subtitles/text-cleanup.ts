import { containsMyanmarText, normalizeMyanmarUnicode } from './myanmar';

// JavaScript's \s is exactly the whitespace this app trims and collapses on: tab, line feed,
// vertical tab, form feed, carriage return, every space separator (Zs), U+2028, U+2029 and
// U+FEFF, but not U+0085. String#trim uses the same set.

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

function lowerAscii(c: number): number {
  return c >= 0x41 && c <= 0x5a ? c + 0x20 : c;
}

function isHexDigit(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x61 && c <= 0x66) || (c >= 0x41 && c <= 0x46);
}

const REFERENCE_NAMES = Object.keys(NAMED_REFERENCES);

/**
 * The reference starting at `at` (an ampersand) as [replacement, end], or null when none
 * starts there.
 */
function referenceAt(text: string, at: number): [string, number] | null {
  const after = at + 1;
  if (text.charCodeAt(after) === 0x23) {
    const hex = lowerAscii(text.charCodeAt(after + 1)) === 0x78;
    const digitsStart = hex ? after + 2 : after + 1;
    let i = digitsStart;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (hex ? !isHexDigit(c) : c < 0x30 || c > 0x39) break;
      i++;
    }
    if (i === digitsStart || text.charCodeAt(i) !== 0x3b) return null;
    const decoded = decodeNumericEntity(text.slice(digitsStart, i), hex ? 16 : 10);
    return decoded === null ? null : [decoded, i + 1];
  }
  for (const name of REFERENCE_NAMES) {
    const end = after + name.length;
    if (text.charCodeAt(end) !== 0x3b) continue;
    let same = true;
    for (let k = 0; k < name.length && same; k++) {
      same = lowerAscii(text.charCodeAt(after + k)) === name.charCodeAt(k);
    }
    if (same) return [NAMED_REFERENCES[name]!, end + 1];
  }
  return null;
}

/** Decodes character references in one pass, so a doubly encoded one decodes once only. */
export function decodeCharacterReferences(text: string): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  let out = '';
  let copied = 0;
  while (at !== -1) {
    const reference = referenceAt(text, at);
    if (reference === null) {
      at = text.indexOf('&', at + 1);
      continue;
    }
    out += text.slice(copied, at) + reference[0];
    copied = reference[1];
    at = text.indexOf('&', copied);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * The text with the ampersand of every character reference in it written as "&amp;", so that
 * reading it again gives the text itself and not the decoded characters. An ampersand that
 * starts no reference stays as it is.
 */
export function protectCharacterReferences(text: string): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  let out = '';
  let copied = 0;
  while (at !== -1) {
    if (referenceAt(text, at) !== null) {
      out += text.slice(copied, at) + '&amp;';
      copied = at + 1;
    }
    at = text.indexOf('&', at + 1);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function isAsciiLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isLineBreakLetters(units: Uint16Array, b: number): boolean {
  return lowerAscii(units[b]!) === 0x62 && lowerAscii(units[b + 1]!) === 0x72;
}

/**
 * Where the line-break tag ("<", "br" in any case, an optional "/", whitespace anywhere between)
 * that a ">" after `units[end - 1]` would close begins, or -1.
 */
function lineBreakTagStart(units: Uint16Array, end: number): number {
  let i = end - 1;
  while (i >= 0 && isSubtitleWhitespace(units[i]!)) i--;
  if (i >= 0 && units[i] === 0x2f) i--;
  while (i >= 0 && isSubtitleWhitespace(units[i]!)) i--;
  if (i < 1 || !isLineBreakLetters(units, i - 1)) return -1;
  i -= 2;
  while (i >= 0 && isSubtitleWhitespace(units[i]!)) i--;
  return i >= 0 && units[i] === 0x3c ? i : -1;
}

const SLICE_UNITS = 8192;

/**
 * Every line-break tag made a line feed and every other tag removed ("<", an optional "/", an
 * ASCII letter and everything up to the next ">", which may lie on a later line), until none is
 * left: removing "<i>" from "<<i>i>" leaves another tag, which goes too, so that the cleaned
 * text reads the same when it is cleaned again. A "<" that starts no tag, or has no ">" after
 * it, stays.
 *
 * One scan builds the result: a ">" closes the earliest "<" that opens a tag since the last ">"
 * kept, and what the removal joins is looked at again as the scan goes on. A scan that repeated
 * the removal instead would take time growing with the square of the text's length on deeply
 * nested shapes, and a pattern looking for the end of a tag from every "<" on many "<" without
 * a ">" after them; every character here is looked at a bounded number of times.
 */
export function removeTags(text: string): string {
  const out = new Uint16Array(text.length);
  let length = 0;
  // The last ">" kept, and the earliest "<" after it that opens a tag (-1 for none).
  let lastClose = -1;
  let open = -1;
  for (let at = 0; at < text.length; at++) {
    const c = text.charCodeAt(at);
    if (c === 0x3e) {
      const lineBreak = lineBreakTagStart(out, length);
      if (lineBreak > lastClose) {
        if (open >= lineBreak) open = -1;
        length = lineBreak;
        out[length++] = 0x0a;
      } else if (open !== -1) {
        length = open;
        open = -1;
      } else {
        out[length++] = c;
        lastClose = length - 1;
      }
      continue;
    }
    if (open === -1 && isAsciiLetter(c)) {
      if (length > lastClose + 1 && out[length - 1] === 0x3c) open = length - 1;
      else if (length > lastClose + 2 && out[length - 1] === 0x2f && out[length - 2] === 0x3c) {
        open = length - 2;
      }
    }
    out[length++] = c;
  }
  let result = '';
  for (let from = 0; from < length; from += SLICE_UNITS) {
    const slice = out.subarray(from, Math.min(length, from + SLICE_UNITS));
    result += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return result;
}

/** Whether a code unit is whitespace of the set above. */
export function isSubtitleWhitespace(c: number): boolean {
  return c === 0x20 || isUnusualWhitespace(c);
}

function isUnusualWhitespace(c: number): boolean {
  return c < 0x20
    ? c >= 0x09 && c <= 0x0d
    : c > 0x7f &&
        (c === 0xa0 ||
          c === 0x1680 ||
          (c >= 0x2000 && c <= 0x200a) ||
          c === 0x2028 ||
          c === 0x2029 ||
          c === 0x202f ||
          c === 0x205f ||
          c === 0x3000 ||
          c === 0xfeff);
}

/** Whether the line has whitespace other than single spaces between words. */
function needsCollapsing(line: string): boolean {
  let afterSpace = true;
  for (let i = 0; i < line.length; i++) {
    const c = line.charCodeAt(i);
    if (c === 0x20) {
      if (afterSpace) return true;
      afterSpace = true;
    } else if (isUnusualWhitespace(c)) {
      return true;
    } else {
      afterSpace = false;
    }
  }
  return afterSpace;
}

/** The line with every run of whitespace made one space, and trimmed. */
export function collapseWhitespace(line: string): string {
  return needsCollapsing(line) ? line.replace(WHITESPACE_RUN, ' ').trim() : line;
}

function cleanLine(line: string, mayHoldMyanmar: boolean): string {
  const collapsed = collapseWhitespace(line);
  return mayHoldMyanmar && collapsed !== '' ? normalizeMyanmarUnicode(collapsed) : collapsed;
}

/** A cue's cleaned text lines, none of them empty. */
export function normalizeSubtitleTextLines(raw: string): string[] {
  if (typeof raw !== 'string') return [];
  let text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  text = decodeCharacterReferences(text);
  // The fraction slash becomes "/" before tags are looked for: made one after, it could finish a
  // tag ("< br⁄>" cleaned to "< br/>"), which the next reading of the text would remove.
  if (text.indexOf('\u2044') !== -1) text = text.replace(FRACTION_SLASH, '/');
  if (text.indexOf('<') !== -1) text = removeTags(text);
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
