import { normalizeSubtitleTextLines } from './text-cleanup';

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

const BLOCK_SEPARATOR = /\n{2,}/;
const LINE_BREAKS = /\r\n?/g;
// Two stamps anywhere in the line; position hints or styling around them are ignored.
const TIMING = /(\d\d):(\d\d):(\d\d),(\d\d\d)\s*-->\s*(\d\d):(\d\d):(\d\d),(\d\d\d)/;

function stampMs(h: string, m: string, s: string, ms: string): number {
  return +h * 3600000 + +m * 60000 + +s * 1000 + +ms;
}

/** The block number read leniently (12abc reads 12), or null when the line has no number. */
function readCueNumber(line: string): number | null {
  const text = line.trim();
  let i = 0;
  const first = text.charCodeAt(0);
  if (first === 0x2b || first === 0x2d) i = 1;
  const digitsStart = i;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c < 0x30 || c > 0x39) break;
    i++;
  }
  if (i === digitsStart) return null;
  const value = parseInt(text.slice(0, i), 10);
  return value === 0 ? 0 : value;
}

function readBlock(block: string): SubtitleCueWithLines | null {
  const body = block.trim();
  if (body === '') return null;
  const firstBreak = body.indexOf('\n');
  if (firstBreak === -1) return null;
  const index = readCueNumber(body.slice(0, firstBreak));
  if (index === null) return null;
  const secondBreak = body.indexOf('\n', firstBreak + 1);
  const timingLine =
    secondBreak === -1 ? body.slice(firstBreak + 1) : body.slice(firstBreak + 1, secondBreak);
  const timing = TIMING.exec(timingLine);
  if (!timing) return null;
  const [, h1, m1, s1, f1, h2, m2, s2, f2] = timing as unknown as string[];
  const lines = secondBreak === -1 ? [] : normalizeSubtitleTextLines(body.slice(secondBreak + 1));
  return {
    index,
    startMs: stampMs(h1!, m1!, s1!, f1!),
    endMs: stampMs(h2!, m2!, s2!, f2!),
    text: lines.join(' '),
    lines,
  };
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
  let source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (source.indexOf('\r') !== -1) source = source.replace(LINE_BREAKS, '\n');
  const cues: SubtitleCueWithLines[] = [];
  for (const block of source.split(BLOCK_SEPARATOR)) {
    const cue = readBlock(block);
    if (cue) cues.push(cue);
  }
  return sortByStartStably(cues);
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
 * SubRip text of cues whose text is one line each: number, timing, text, blocks separated by
 * one blank line and no line feed after the last. An empty text leaves the block's third line
 * empty, which reads back as a cue without text.
 */
export function writeSrt(cues: readonly SubtitleCue[]): string {
  return cues
    .map(
      (cue) =>
        `${cue.index}\n${formatSrtTime(cue.startMs)} --> ${formatSrtTime(cue.endMs)}\n${cue.text}`,
    )
    .join('\n\n');
}
