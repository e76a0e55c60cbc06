// How releases of one film differ in time, as distortions of a reading file's true cue times,
// and how far a retiming leaves the lines from those times. Shared by the alignment tests and
// the online benchmark.
import { parseSrt, type SubtitleCue } from '../../../subtitles/srt';

export type ReleaseDistortion = (cues: readonly SubtitleCue[]) => SubtitleCue[];

const stretched =
  (scale: number, offset = 0): ReleaseDistortion =>
  (cues) =>
    cues.map((cue) => ({
      ...cue,
      startMs: Math.round(cue.startMs * scale + offset),
      endMs: Math.round(cue.endMs * scale + offset),
    }));

/** One release has a scene more: everything from the middle line on comes 3 s later. */
const sceneAddedMidFilm: ReleaseDistortion = (cues) => {
  const middle = (cues[cues.length >> 1] as SubtitleCue).startMs;
  return cues.map((cue) =>
    cue.startMs >= middle ? { ...cue, startMs: cue.startMs + 3000, endMs: cue.endMs + 3000 } : cue,
  );
};

export const RELEASE_DISTORTIONS: readonly (readonly [string, ReleaseDistortion])[] = [
  ['slowed by 0.1 %', stretched(1.001)],
  ['sped up by 0.1 %', stretched(1 / 1.001)],
  ['slowed by 0.5 %', stretched(1.005)],
  ['slowed by 1 %', stretched(1.01)],
  ['slowed by 2 %', stretched(1.02)],
  ['sped up from 24 to 25 fps', stretched(24 / 25)],
  ['slowed from 25 to 24 fps', stretched(25 / 24)],
  ['slowed by 0.1 % and 2 s later', stretched(1.001, 2000)],
  ['3 s later from mid-film on', sceneAddedMidFilm],
  ['45 s later (a lead-in)', stretched(1, 45000)],
];

/**
 * Two languages of one film in the shared real-subtitle folder: from independent uploaders
 * (django, detective-pikachu, cued apart) and with shared cue times (got, chinese-odyssey).
 */
export const REAL_PAIRS = [
  ['pair_django-unchained_en.srt', 'pair_django-unchained_es.srt'],
  ['pair_detective-pikachu_en.srt', 'pair_detective-pikachu_zh-Hant.srt'],
  ['pair_got-s01e01_en.srt', 'pair_got-s01e01_es.srt'],
  ['pair_chinese-odyssey-1_en.srt', 'pair_chinese-odyssey-1_zh-Hans.srt'],
] as const;

/** Median and 90th percentile of each retimed start's distance from its true start. */
export function startErrors(
  text: string,
  truth: readonly SubtitleCue[],
): { count: number; median: number; p90: number } {
  const cues = parseSrt(text);
  const errors = cues
    .map((cue, index) => Math.abs(cue.startMs - (truth[index]?.startMs ?? Number.NaN)))
    .sort((a, b) => a - b);
  return {
    count: cues.length,
    median: errors[errors.length >> 1] ?? Number.NaN,
    p90: errors[Math.floor(errors.length * 0.9)] ?? Number.NaN,
  };
}
