/**
 * Whether two subtitle files of one film are in time, judged from their cue times, and the
 * retiming of the reading file (a frame-rate stretch, an offset, and an own offset for each
 * long run of the film where one release has a scene the other lacks) that puts it in time.
 *
 * The pair operations live here; the verdict is in alignment-timeline.ts, the candidate scales
 * and offsets in alignment-offsets.ts, the rewriting of times in alignment-retiming.ts and the
 * search in alignment-search.ts.
 */
import { parseSrt } from '@/subtitles/srt';

import { isIdentity, readingOf, retimedText } from './alignment-retiming';
import { bestRetiming } from './alignment-search';
import { inTimeVerdict, timelineOf } from './alignment-timeline';
import { SubtitleApiError } from './errors';
import type { SubtitleSearchResult } from './opensubtitles';

/** The part of a downloaded file that alignment reads and replaces. */
export interface AlignableSubtitle {
  text: string;
  result: Pick<SubtitleSearchResult, 'fps'>;
}

export interface SubtitlePairAlignment<T> {
  dialogue: T;
  reading: T;
  compatible: boolean;
  retimed: boolean;
}

export const INCOMPATIBLE_TIMELINE_MESSAGE =
  'These subtitle files use different cuts or timelines. Choose another release.';

export function alignSubtitleToReference<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): T | null {
  const read = readingOf(reading.text);
  const best = bestRetiming(
    timelineOf(parseSrt(dialogue.text)),
    read,
    dialogue.result.fps,
    reading.result.fps,
  );
  if (best === null || !best.verdict.inTime) return null;
  return { ...reading, text: retimedText(read, best.retiming) };
}

/** A pair in time keeps its times; otherwise the best retiming is taken when it is in time. */
export function alignSubtitlePair<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): SubtitlePairAlignment<T> {
  if (dialogue === reading) return { dialogue, reading, compatible: true, retimed: false };
  const dialogueTimeline = timelineOf(parseSrt(dialogue.text));
  const read = readingOf(reading.text);
  if (inTimeVerdict(dialogueTimeline, read.timeline).inTime) {
    return { dialogue, reading, compatible: true, retimed: false };
  }
  const best = bestRetiming(dialogueTimeline, read, dialogue.result.fps, reading.result.fps);
  if (best === null || !best.verdict.inTime || isIdentity(best.retiming)) {
    return { dialogue, reading, compatible: false, retimed: false };
  }
  const text = retimedText(read, best.retiming);
  return { dialogue, reading: { ...reading, text }, compatible: true, retimed: true };
}

/**
 * Two files picked apart often come from two releases of the film, whose times differ by a
 * lead-in, a frame rate or a cut. The reading is retimed onto the dialogue when that puts the
 * pair in time (the files themselves stay as they were picked, so the same retiming is found
 * again whenever they play); a pair nothing puts in time plays as picked, and `drifts` says so.
 */
export function alignPickedFiles(
  dialogue: string,
  reading: string,
): { reading: string; drifts: boolean } {
  if (dialogue === '' || reading === '') return { reading, drifts: false };
  const unknownRate = { fps: null };
  const outcome = alignSubtitlePair(
    { text: dialogue, result: unknownRate },
    { text: reading, result: unknownRate },
  );
  return { reading: outcome.reading.text, drifts: !outcome.compatible };
}

export function prepareDownloadedPair<T extends AlignableSubtitle>(
  dialogue: T,
  reading: T,
): { dialogue: T; reading: T; timelineAdjusted: boolean } {
  const outcome = alignSubtitlePair(dialogue, reading);
  if (!outcome.compatible) {
    throw new SubtitleApiError(INCOMPATIBLE_TIMELINE_MESSAGE, undefined, 'incompatible-timeline');
  }
  return {
    dialogue: outcome.dialogue,
    reading: outcome.reading,
    timelineAdjusted: outcome.retimed,
  };
}
