/**
 * Rewriting the reading's times: a retiming is a frame-rate stretch and an offset for each piece
 * of the film, applied to the SubRip text's own time stamps so that nothing else in the text
 * changes.
 */
import { parseSrt } from '@/subtitles/srt';

import { roundHalfUp, type Timeline, timelineOf, type Times, timesOf } from './alignment-timeline';

/**
 * A retiming of the reading: every time is multiplied by `scale`, then moved by the offset of
 * its piece. Pieces are runs of the film in the reading's own times, the first from the
 * start and each later one from `fromMs` on.
 */
export interface SubtitleRetiming {
  scale: number;
  pieces: { fromMs: number; offset: number }[];
}

export const uniform = (scale: number, offset: number): SubtitleRetiming => ({
  scale,
  pieces: [{ fromMs: Number.NEGATIVE_INFINITY, offset }],
});

/** The piece of a time of the reading (its own, before retiming). */
export function pieceAt(retiming: SubtitleRetiming, start: number): number {
  let piece = 0;
  while (
    piece + 1 < retiming.pieces.length &&
    start >= (retiming.pieces[piece + 1] as { fromMs: number }).fromMs
  ) {
    piece += 1;
  }
  return piece;
}

export const isIdentity = (retiming: SubtitleRetiming) =>
  retiming.scale === 1 && retiming.pieces.length === 1 && retiming.pieces[0]?.offset === 0;

/**
 * Rewrites one time pair after another. A piece moved earlier than the one before it could
 * put its first lines before that piece's last ones: each piece starts no earlier than the
 * latest start written before it, so lines never change order.
 */
function retimer(retiming: SubtitleRetiming, readingStarts: Float64Array) {
  const { scale, pieces } = retiming;
  const pieceOf = (start: number) => pieceAt(retiming, start);
  const raw = (ms: number, piece: number) =>
    roundHalfUp(ms * scale + (pieces[piece] as { offset: number }).offset);
  const floors = [0];
  for (let piece = 1; piece < pieces.length; piece += 1) {
    const fromMs = (pieces[piece] as { fromMs: number }).fromMs;
    let latest = floors[piece - 1] as number;
    for (const start of readingStarts) {
      if (start >= fromMs) break;
      latest = Math.max(latest, raw(start, pieceOf(start)));
    }
    floors.push(latest);
  }
  return (start: number, end: number): [number, number] => {
    const piece = pieceOf(start);
    const newStart = Math.max(floors[piece] as number, raw(start, piece));
    return [newStart, Math.max(newStart, raw(end, piece))];
  };
}

const TIME = String.raw`(\d{2,}):(\d{2}):(\d{2}),(\d{3})`;

const TIME_PAIR = new RegExp(String.raw`${TIME}\s*-->\s*${TIME}`, 'g');

function writeTime(ms: number): string {
  const hours = Math.floor(ms / 3600000);
  const minutes = Math.floor((ms % 3600000) / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  const millis = ms % 1000;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')},${String(millis).padStart(3, '0')}`;
}

function retimeText(text: string, move: (start: number, end: number) => [number, number]): string {
  return text.replace(
    TIME_PAIR,
    (
      _match,
      h1: string,
      m1: string,
      s1: string,
      f1: string,
      h2: string,
      m2: string,
      s2: string,
      f2: string,
    ) => {
      const start = Number(h1) * 3600000 + Number(m1) * 60000 + Number(s1) * 1000 + Number(f1);
      const end = Number(h2) * 3600000 + Number(m2) * 60000 + Number(s2) * 1000 + Number(f2);
      const [newStart, newEnd] = move(start, end);
      return `${writeTime(newStart)} --> ${writeTime(newEnd)}`;
    },
  );
}

export function transformSrtTimeline(text: string, scale: number, offset: number): string {
  return retimeText(text, retimer(uniform(scale, offset), new Float64Array(0)));
}

/** The reading text with every time line rewritten by the retiming. */
export function retimeSrtText(text: string, retiming: SubtitleRetiming): string {
  return retimedText(readingOf(text), retiming);
}

/**
 * The reading times as the retimed text would parse. When every cue's time line is one the
 * retiming rewrites, the times are moved directly instead of writing and parsing the text;
 * the retiming never reorders starts, so they stay in the parser's order.
 */
export function retimedTimes(reading: Reading, retiming: SubtitleRetiming): Times {
  const move = retimer(retiming, reading.timeline.starts);
  if (!reading.rewritable) return timelineOf(parseSrt(retimeText(reading.text, move)), true);
  const { starts, ends } = reading.timeline;
  const movedStarts = new Float64Array(starts.length);
  const movedEnds = new Float64Array(starts.length);
  for (let index = 0; index < starts.length; index += 1) {
    const [start, end] = move(starts[index] as number, ends[index] as number);
    movedStarts[index] = start;
    movedEnds[index] = end;
  }
  return timesOf(movedStarts, movedEnds, reading.timeline.worded);
}

export interface Reading {
  text: string;
  timeline: Timeline;
  rewritable: boolean;
}

export function readingOf(text: string): Reading {
  const timeline = timelineOf(parseSrt(text), true);
  return {
    text,
    timeline,
    rewritable: (text.match(TIME_PAIR)?.length ?? 0) === timeline.cues.length,
  };
}

export const retimedText = (reading: Reading, retiming: SubtitleRetiming) =>
  retimeText(reading.text, retimer(retiming, reading.timeline.starts));
