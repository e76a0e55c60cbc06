// The table of cases real pairs of one film are judged on: the reading (and for some cases the
// dialogue) distorted as real releases differ, with no frame rates declared, and the error the
// alignment leaves, quarter by quarter, against the undistorted reading as the alignment itself
// retimes it. Shared by the alignment tests and the online benchmark.
import { alignSubtitlePair } from '../../alignment';
import { parseSrt, type SubtitleCue, writeSrt } from '../../../subtitles/srt';

type Distortion = (cues: readonly SubtitleCue[]) => SubtitleCue[];

const moved = (cue: SubtitleCue, scale: number, offset: number): SubtitleCue => ({
  ...cue,
  startMs: Math.round(cue.startMs * scale + offset),
  endMs: Math.round(cue.endMs * scale + offset),
});

const stretched =
  (scale: number, offset = 0): Distortion =>
  (cues) =>
    cues.map((cue) => moved(cue, scale, offset));

/**
 * Each later third of the film (by time) moved by its own offset: an extended cut, or a
 * recording with a break. Where a third comes earlier than the one before, the release lacks
 * that much of the film, and the lines in it.
 */
const thirds =
  (second: number, third: number): Distortion =>
  (cues) => {
    const end = (cues[cues.length - 1] as SubtitleCue).startMs;
    const cuts = [
      { at: end / 3, offset: second, lacking: Math.max(0, -second) },
      { at: (2 * end) / 3, offset: third, lacking: Math.max(0, second - third) },
    ];
    return cues.flatMap((cue) => {
      if (cuts.some(({ at, lacking }) => cue.startMs < at && cue.startMs >= at - lacking)) {
        return [];
      }
      const cut = [...cuts].reverse().find(({ at }) => cue.startMs >= at);
      return [cut === undefined ? cue : moved(cue, 1, cut.offset)];
    });
  };

/** Everything from the middle line on 3 s later. */
const sceneAddedMidFilm: Distortion = (cues) => {
  const middle = (cues[cues.length >> 1] as SubtitleCue).startMs;
  return cues.map((cue) => (cue.startMs >= middle ? moved(cue, 1, 3000) : cue));
};

const lacking =
  (first: boolean): Distortion =>
  (cues) => {
    const tenth = Math.round(cues.length / 10);
    return first ? cues.slice(tenth) : cues.slice(0, cues.length - tenth);
  };

/** A sound line in the gap after every tenth line, as a release for the hard of hearing has. */
const soundLinesAdded: Distortion = (cues) =>
  cues.flatMap((cue, index) => {
    const next = cues[index + 1];
    if (index % 10 !== 9 || next === undefined || next.startMs - cue.endMs < 1500) return [cue];
    const at = Math.round((cue.endMs + next.startMs) / 2) - 400;
    return [cue, { index: 0, startMs: at, endMs: at + 800, text: '[ambient hum]' }];
  });

/** Two lines in a row shown as one, for the first pair of every `every`. */
const joined =
  (every: number): Distortion =>
  (cues) =>
    cues.flatMap((cue, index) => {
      const pair = index >> 1;
      if (pair % every !== 0) return [cue];
      if (index % 2 === 1) return [];
      const next = cues[index + 1];
      if (next === undefined) return [cue];
      return [{ ...cue, endMs: Math.max(cue.endMs, next.endMs), text: `${cue.text} ${next.text}` }];
    });

const same: Distortion = (cues) => [...cues];

export interface PairCase {
  name: string;
  dialogue: Distortion;
  reading: Distortion;
  /** A single distortion, which the short film must survive too. */
  single: boolean;
}

const reading = (name: string, distort: Distortion, single = false): PairCase => ({
  name,
  dialogue: same,
  reading: distort,
  single,
});

const coarse = (name: string, distort: Distortion, every = 1): PairCase => ({
  name,
  dialogue: joined(every),
  reading: distort,
  single: false,
});

export const PAIR_CASES: readonly PairCase[] = [
  reading('as released', same, true),
  reading('×1.001', stretched(1.001), true),
  reading('×1/1.001', stretched(1 / 1.001), true),
  reading('×25/24', stretched(25 / 24), true),
  reading('×24/25', stretched(24 / 25), true),
  reading('×25/23.976', stretched(25 / 23.976), true),
  reading('×23.976/25', stretched(23.976 / 25), true),
  reading('×1.02', stretched(1.02), true),
  reading('+2 s', stretched(1, 2000), true),
  reading('+45 s lead-in', stretched(1, 45000), true),
  reading('+90 s lead-in', stretched(1, 90000), true),
  reading('×1.001 and +2 s', stretched(1.001, 2000)),
  reading('lacking its first tenth', lacking(true), true),
  reading('lacking its last tenth', lacking(false), true),
  reading('sound lines added', soundLinesAdded, true),
  reading('+3 s from mid-film', sceneAddedMidFilm),
  reading('+4 s from a third, +2 s from two thirds', thirds(4000, 2000)),
  reading('+4 s from a third, −2 s from two thirds', thirds(4000, -2000)),
  reading('×1.001, +4 s from a third, +2 s from two thirds', (cues) =>
    stretched(1.001)(thirds(4000, 2000)(cues)),
  ),
  coarse('dialogue cued coarser', same),
  coarse('dialogue coarser, reading ×1.001', stretched(1.001)),
  coarse('dialogue coarser, reading +2 s', stretched(1, 2000)),
  coarse('dialogue coarser, reading ×25/23.976', stretched(25 / 23.976)),
  coarse('a quarter of the dialogue joined', same, 2),
];

/** Six films, each as two languages (dialogue first). */
export const SHARED_FILMS = [
  ['django', 'pair_django-unchained_en.srt', 'pair_django-unchained_es.srt'],
  ['pikachu', 'pair_detective-pikachu_en.srt', 'pair_detective-pikachu_zh-Hant.srt'],
  ['got', 'pair_got-s01e01_en.srt', 'pair_got-s01e01_es.srt'],
  ['odyssey', 'pair_chinese-odyssey-1_en.srt', 'pair_chinese-odyssey-1_zh-Hans.srt'],
  ['totoro', 'pair_totoro_en.srt', 'pair_totoro_zh-Hant.srt'],
  ['pepper', 'pair_pepper-carrot-ep6_ru.srt', 'pair_pepper-carrot-ep6_en.srt'],
] as const;

export const SHORT_FILM = 'pepper';

/** Files of two different films, dialogue then reading: every ordered pair of the six, and
 * either file of the short one as the reading against either file of each long one. */
export function crossFilmPairs(): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [a, dialogue] of SHARED_FILMS) {
    for (const [b, , readingFile] of SHARED_FILMS) if (a !== b) pairs.push([dialogue, readingFile]);
  }
  const short = SHARED_FILMS.find(([name]) => name === SHORT_FILM)!;
  for (const [name, first, second] of SHARED_FILMS) {
    if (name === SHORT_FILM) continue;
    for (const dialogue of [first, second]) {
      for (const readingFile of [short[1], short[2]]) {
        if (dialogue !== first || readingFile !== short[2]) pairs.push([dialogue, readingFile]);
      }
    }
  }
  return pairs;
}

const numbered = (cues: readonly SubtitleCue[]) =>
  cues.map((cue, position) => ({ ...cue, index: position + 1 }));

export interface CaseOutcome {
  verdict: 'kept' | 'retimed' | 'refused';
  /** The worst quarter's median and 90th percentile of the start errors. */
  median: number;
  p90: number;
  /** Two retimed lines that had distinct starts on one instant, or in another order. */
  piled: number;
}

/** The undistorted reading as the alignment retimes it, once per pair. */
const truths = new Map<string, SubtitleCue[]>();

/** Runs one case: the aligned pair and its error against the truth. */
export function runCase(
  dialogueText: string,
  readingText: string,
  pairCase: PairCase,
  align = alignSubtitlePair,
): CaseOutcome {
  const dialogue = {
    text: writeSrt(pairCase.dialogue(parseSrt(dialogueText))),
    result: { fps: null },
  };
  const original = numbered(parseSrt(readingText));
  const key = `${dialogueText}\u0000${readingText}`;
  let truth = truths.get(key);
  if (truth === undefined) {
    const truthText = align(
      { text: dialogueText, result: { fps: null } },
      { text: writeSrt(original), result: { fps: null } },
    ).reading.text;
    truth = parseSrt(truthText);
    truths.set(key, truth);
  }
  const distorted = { text: writeSrt(pairCase.reading(original)), result: { fps: null } };
  const outcome = align(dialogue, distorted);
  const verdict = outcome.compatible ? (outcome.retimed ? 'retimed' : 'kept') : 'refused';
  return { verdict, ...errorsAgainst(parseSrt(outcome.reading.text), truth) };
}

/** Errors of each numbered line against its true start, by quarter of the true times. */
export function errorsAgainst(
  cues: readonly SubtitleCue[],
  truth: readonly SubtitleCue[],
): Omit<CaseOutcome, 'verdict'> {
  const end = (truth[truth.length - 1] as SubtitleCue).startMs + 1;
  const quarters: number[][] = [[], [], [], []];
  let piled = 0;
  let previous: { at: number; true: number } | null = null;
  for (const cue of cues) {
    const real = truth[cue.index - 1];
    if (cue.index < 1 || real === undefined) continue;
    const quarter = Math.min(3, Math.floor((4 * real.startMs) / end));
    quarters[quarter]!.push(Math.abs(cue.startMs - real.startMs));
    if (previous !== null && real.startMs > previous.true && cue.startMs <= previous.at) piled += 1;
    previous = { at: cue.startMs, true: real.startMs };
  }
  let median = 0;
  let p90 = 0;
  for (const errors of quarters) {
    if (errors.length === 0) continue;
    errors.sort((a, b) => a - b);
    median = Math.max(median, errors[errors.length >> 1] as number);
    p90 = Math.max(p90, errors[Math.floor(errors.length * 0.9)] as number);
  }
  return { median, p90, piled };
}
