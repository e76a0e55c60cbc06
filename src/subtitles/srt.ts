import { containsMyanmarText, normalizeMyanmarUnicode } from './myanmar';
import {
  collapseWhitespace,
  isSubtitleWhitespace,
  normalizeSubtitleTextLines,
  protectCharacterReferences,
} from './text-cleanup';

/** One cue of a SubRip file. */
export interface SubtitleCue {
  /** The block's number as written in the file: it may repeat, skip, be 0 or be negative. */
  index: number;
  startMs: number;
  /** Passed through as written; it may lie before `startMs`. */
  endMs: number;
  /** The cleaned lines joined with single spaces; may be empty. */
  text: string;
}

export interface SubtitleCueWithLines extends SubtitleCue {
  /** The cleaned text lines in file order, none of them empty. */
  lines: string[];
}

// Files with CRLF line ends are read in place, the CR being dropped from the end of each
// line; a file with a carriage return of its own is normalised to line feeds first.
const LINE_BREAKS = /\r\n?/g;
const CRLF = /\r\n/g;
// Two stamps anywhere in the line; position hints or styling around them are ignored. Hours
// take two digits or more, as the writer puts them from 100 hours on, and a stamp never starts
// inside a run of digits (which would read "100:00:00,000" as "00:00:00,000").
const TIMING = /(?<!\d)(\d{2,}):(\d\d):(\d\d),(\d\d\d)\s*-->\s*(\d{2,}):(\d\d):(\d\d),(\d\d\d)/;
const MYANMAR_CHARACTERS = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/g;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/**
 * Reads the text line by line without copying it. Lines are [start, end) ranges of the
 * source; a block is a run of lines that are not empty (a line of spaces is not empty).
 */
class SrtReader {
  private readonly source: string;
  private readonly cues: SubtitleCueWithLines[] = [];
  // Block under construction: line ranges, flattened as start, end pairs.
  private block = new Int32Array(64);
  private blockLength = 0;
  // Next positions of characters that call for the full clean-up; they only move forward.
  private nextAmpersand = -1;
  private nextTagOpen = -1;
  private nextFractionSlash = -1;
  private nextMyanmar = -1;

  constructor(source: string) {
    this.source = source;
  }

  /** The cues, or null when the text holds a carriage return that is no CRLF. */
  read(from: number): SubtitleCueWithLines[] | null {
    const { source } = this;
    const length = source.length;
    let nextCarriageReturn = source.indexOf('\r', from);
    let position = from;
    while (position <= length) {
      let lineEnd = source.indexOf('\n', position);
      if (lineEnd === -1) lineEnd = length;
      const next = lineEnd + 1;
      if (nextCarriageReturn !== -1 && nextCarriageReturn < lineEnd) {
        if (nextCarriageReturn !== lineEnd - 1) return null;
        lineEnd--;
        nextCarriageReturn = source.indexOf('\r', next);
      }
      if (lineEnd === position) {
        if (this.blockLength > 0) this.finishBlock();
      } else {
        this.pushLine(position, lineEnd);
      }
      position = next;
    }
    if (this.blockLength > 0) this.finishBlock();
    return sortByStartStably(this.cues);
  }

  private pushLine(start: number, end: number): void {
    if (this.blockLength + 2 > this.block.length) {
      const grown = new Int32Array(this.block.length * 2);
      grown.set(this.block);
      this.block = grown;
    }
    this.block[this.blockLength++] = start;
    this.block[this.blockLength++] = end;
  }

  private isBlankRange(start: number, end: number): boolean {
    for (let i = start; i < end; i++) {
      const c = this.source.charCodeAt(i);
      if ((c > 0x20 && c < 0x7f) || !isSubtitleWhitespace(c)) return false;
    }
    return true;
  }

  private finishBlock(): void {
    const { block } = this;
    // The block is trimmed as a whole: lines of whitespace at either end fall away.
    let first = 0;
    let last = this.blockLength - 2;
    while (first <= last && this.isBlankRange(block[first]!, block[first + 1]!)) first += 2;
    while (last > first && this.isBlankRange(block[last]!, block[last + 1]!)) last -= 2;
    if (last - first >= 2) {
      const cue = this.readCue(first, last);
      if (cue) this.cues.push(cue);
    }
    this.blockLength = 0;
  }

  private readCue(first: number, last: number): SubtitleCueWithLines | null {
    const { source, block } = this;
    const index = readCueNumber(source, block[first]!, block[first + 1]!);
    if (index === null) return null;
    const timingStart = block[first + 2]!;
    const timingEnd = block[first + 3]!;
    let startMs = readPlainStamp(source, timingStart, timingEnd, 0);
    let endMs = startMs < 0 ? -1 : readPlainStamp(source, timingStart, timingEnd, 17);
    if (endMs < 0) {
      const timing = TIMING.exec(source.slice(timingStart, timingEnd));
      if (!timing) return null;
      startMs = +timing[1]! * 3600000 + +timing[2]! * 60000 + +timing[3]! * 1000 + +timing[4]!;
      endMs = +timing[5]! * 3600000 + +timing[6]! * 60000 + +timing[7]! * 1000 + +timing[8]!;
      // Times past exact whole numbers could not be written back as they were read.
      if (!Number.isSafeInteger(startMs) || !Number.isSafeInteger(endMs)) return null;
    }
    const lines = last - first >= 4 ? this.readTextLines(first + 4, last) : [];
    const text = lines.length === 1 ? lines[0]! : lines.join(' ');
    return { index, startMs, endMs, text, lines };
  }

  private readTextLines(first: number, last: number): string[] {
    const { source, block } = this;
    const textStart = block[first]!;
    const textEnd = block[last + 1]!;
    if (this.nextAmpersand < textStart) this.nextAmpersand = nextIndex(source, '&', textStart);
    if (this.nextTagOpen < textStart) this.nextTagOpen = nextIndex(source, '<', textStart);
    if (this.nextFractionSlash < textStart) {
      this.nextFractionSlash = nextIndex(source, '\u2044', textStart);
    }
    if (
      this.nextAmpersand < textEnd ||
      this.nextTagOpen < textEnd ||
      this.nextFractionSlash < textEnd ||
      source.charCodeAt(textStart) === 0xfeff
    ) {
      // References, tags and breaks may span lines: clean the text as a whole.
      let raw = source.slice(textStart, textEnd);
      if (raw.indexOf('\r') !== -1) raw = raw.replace(CRLF, '\n');
      return normalizeSubtitleTextLines(raw);
    }
    if (this.nextMyanmar < textStart) {
      MYANMAR_CHARACTERS.lastIndex = textStart;
      const found = MYANMAR_CHARACTERS.exec(source);
      this.nextMyanmar = found ? found.index : Infinity;
    }
    const mayHoldMyanmar = this.nextMyanmar < textEnd;
    const lines: string[] = [];
    for (let at = first; at <= last; at += 2) {
      const line = collapseWhitespace(source.slice(block[at]!, block[at + 1]!));
      if (line !== '') lines.push(mayHoldMyanmar ? normalizeMyanmarUnicode(line) : line);
    }
    return lines;
  }
}

function nextIndex(source: string, search: string, from: number): number {
  const found = source.indexOf(search, from);
  return found === -1 ? Infinity : found;
}

/** The block number read leniently (12abc reads 12), or null when the line has no number. */
function readCueNumber(source: string, start: number, end: number): number | null {
  let i = start;
  while (i < end && !isDigit(source.charCodeAt(i)) && isSubtitleWhitespace(source.charCodeAt(i))) {
    i++;
  }
  let sign = 1;
  const first = source.charCodeAt(i);
  if (i < end && (first === 0x2b || first === 0x2d)) {
    if (first === 0x2d) sign = -1;
    i++;
  }
  const digitsStart = i;
  let value = 0;
  while (i < end && isDigit(source.charCodeAt(i))) {
    value = value * 10 + (source.charCodeAt(i) - 0x30);
    i++;
  }
  if (i === digitsStart) return null;
  if (i - digitsStart > 15) value = parseInt(source.slice(digitsStart, i), 10);
  return sign < 0 && value !== 0 ? -value : value;
}

function twoDigits(source: string, at: number): number {
  const a = source.charCodeAt(at) - 0x30;
  const b = source.charCodeAt(at + 1) - 0x30;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function stampAt(source: string, at: number): number {
  const h = twoDigits(source, at);
  const m = twoDigits(source, at + 3);
  const s = twoDigits(source, at + 6);
  const f1 = twoDigits(source, at + 9);
  const f2 = source.charCodeAt(at + 11) - 0x30;
  if (
    h < 0 ||
    m < 0 ||
    s < 0 ||
    f1 < 0 ||
    f2 < 0 ||
    f2 > 9 ||
    source.charCodeAt(at + 2) !== 0x3a ||
    source.charCodeAt(at + 5) !== 0x3a ||
    source.charCodeAt(at + 8) !== 0x2c
  ) {
    return -1;
  }
  return h * 3600000 + m * 60000 + s * 1000 + f1 * 10 + f2;
}

/**
 * One stamp of a timing line written exactly "00:00:01,000 --> 00:00:02,000" from its start
 * (the common case, read without a regular expression), or -1.
 */
function readPlainStamp(source: string, start: number, end: number, offset: 0 | 17): number {
  if (
    end - start < 29 ||
    source.charCodeAt(start + 12) !== 0x20 ||
    source.charCodeAt(start + 13) !== 0x2d ||
    source.charCodeAt(start + 14) !== 0x2d ||
    source.charCodeAt(start + 15) !== 0x3e ||
    source.charCodeAt(start + 16) !== 0x20
  ) {
    return -1;
  }
  return stampAt(source, start + offset);
}

function sortByStartStably<T extends SubtitleCue>(cues: T[]): T[] {
  for (let i = 1; i < cues.length; i++) {
    if (cues[i]!.startMs < cues[i - 1]!.startMs) {
      // Ties keep file order whatever the engine's sort does.
      const order = new Map<T, number>();
      cues.forEach((cue, position) => order.set(cue, position));
      return cues.sort((a, b) => a.startMs - b.startMs || order.get(a)! - order.get(b)!);
    }
  }
  return cues;
}

/** The cues of a SubRip text with their cleaned lines, ordered by start time (stable). */
export function parseSrtCueLines(text: string): SubtitleCueWithLines[] {
  if (typeof text !== 'string' || text === '') return [];
  const from = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  return (
    new SrtReader(text).read(from) ??
    new SrtReader(text.slice(from).replace(LINE_BREAKS, '\n')).read(0)!
  );
}

/** The cues of a SubRip text, ordered by start time (stable). */
export function parseSrt(text: string): SubtitleCue[] {
  return parseSrtCueLines(text).map(({ index, startMs, endMs, text: cueText }) => ({
    index,
    startMs,
    endMs,
    text: cueText,
  }));
}

/**
 * Milliseconds of a stamp "hours:minutes:seconds,milliseconds"; each part may have any number
 * of digits.
 */
export function parseSrtTime(stamp: string): number {
  const [clock = '', fraction = ''] = stamp.trim().split(',');
  const [hours = '', minutes = '', seconds = ''] = clock.split(':');
  const part = (value: string) => {
    const n = parseInt(value, 10);
    return Number.isFinite(n) ? n : 0;
  };
  return part(hours) * 3600000 + part(minutes) * 60000 + part(seconds) * 1000 + part(fraction);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A SubRip stamp such as 01:02:03,004; negative times are written as 0. */
export function formatSrtTime(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  const hours = Math.floor(total / 3600000);
  const minutes = Math.floor((total % 3600000) / 60000);
  const seconds = Math.floor((total % 60000) / 1000);
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)},${pad(total % 1000, 3)}`;
}

/**
 * A cue number in plain decimal. A number too long for a double to hold exactly is written
 * as the double reads (never in exponent form, which would not read back as a number); one
 * past the double's range is written as 0 so that its cue is not lost.
 */
function formatCueIndex(index: number): string {
  if (Number.isSafeInteger(index)) return String(index);
  return Number.isFinite(index) ? BigInt(Math.trunc(index)).toString() : '0';
}

/**
 * A cue's text as the lines to write it on. One line, unless the text holds Myanmar letters that
 * would be converted again when read as one line: the reader judges each line for Zawgyi on its
 * own, and a cue read from two lines (one converted, one kept) can look like Zawgyi as a whole.
 * Such a text is written on as few lines, cut at its spaces, as keep each line as it is; reading
 * joins them with single spaces into the same text.
 */
function linesToWrite(text: string): string[] {
  if (!containsMyanmarText(text) || normalizeMyanmarUnicode(text) === text) return [text];
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (line === '' || normalizeMyanmarUnicode(longer) === longer) {
      line = longer;
    } else {
      lines.push(line);
      line = word;
    }
  }
  lines.push(line);
  return lines.every((part) => normalizeMyanmarUnicode(part) === part) ? lines : [text];
}

/**
 * SubRip text of cues whose text is one line each (Myanmar text apart, see `linesToWrite`): number, timing, text, blocks separated by
 * one blank line and no line feed after the last. An empty text leaves the block's third line
 * empty, which reads back as a cue without text. Cleaned text that still looks like a character
 * reference (a doubly encoded one, decoded once) is protected so that it reads back as it is;
 * cleaned text holds no tag, so nothing else needs protecting. Hours take as many digits as they need.
 */
export function writeSrt(cues: readonly SubtitleCue[]): string {
  return cues
    .map(
      (cue) =>
        `${formatCueIndex(cue.index)}\n${formatSrtTime(cue.startMs)} --> ${formatSrtTime(
          cue.endMs,
        )}\n${linesToWrite(protectCharacterReferences(cue.text)).join('\n')}`,
    )
    .join('\n\n');
}
