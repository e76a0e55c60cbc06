// Find-my-place benchmark: `npm run bench:find-my-place` (options: --listens=N per film and
// setting, --timing-listens=N, --stretches=N per film for the correlator, --seed=N,
// --correlator-only, and --listen=15,30 (seconds) with --errors=30,45 (percent), which keep
// only those settings and skip the other sections; --transcripts=FILE [--film=FILE.srt]
// replays instead what a real recogniser heard, see below). Each listen is one tap as a viewer meets
// it: the real listen loop hears a random moment of a real film through the system
// transcription path, with a recogniser that reports words late, revises its interim guesses,
// waits for pauses to finish an utterance and mishears names and function words most; the
// player is up to two minutes off. Reported per listening limit and error rate: how often the
// jump lands within 1 s and 2 s of where the film is, wrong-line jumps (more than 5 s off),
// give-ups and the median error of the jumps; then the time one transcript update takes on
// long cue lists; then the speech-pattern correlator's time and how often it locates a heard
// stretch. Figures are printed, never judged: the run always ends successfully.
//
// With --transcripts, the stream entries of a recogniser run (the format of
// ../shared/tools/recogniser-transcripts/README.md) are fed to the real listen loop as a live
// recogniser delivers them, with the player 30 s to 2 min away from the place, and the jumps
// are judged per voice and noise: within 1 s, wrong (more than 5 s off), give-ups, median
// error. The film is --film, else the shared fixture the run names.
import { performance } from 'node:perf_hooks';

import { listenOnce, type ListenOutcome } from './find-my-place-listening';
import {
  filmOfCues,
  LISTENING_FILMS,
  loadFilm,
  percentile,
  realSubtitlesPresent,
  seededRandom,
  type SimulatedFilm,
} from './find-my-place-simulation';
import { filmOfRun, readRecognisedRun, replayStream } from './find-my-place-replay';
import { figuresOf, WRONG_LINE_MS } from './recogniser-transcripts';
import { benchSpeechPatternCorrelator } from './speech-pattern-bench';
import type { SubtitleCue } from '../src/subtitles/srt';

const LISTEN_MS = [4000, 8000, 15000, 30000];
const WORD_ERROR_RATES = [0, 0.15, 0.3, 0.45];
const PLAYER_DRIFT_MS = 120000;

function textOption(name: string): string | null {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return given === undefined ? null : given.slice(name.length + 3);
}

function option(name: string, fallback: number): number {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = given === undefined ? NaN : Number(given.slice(name.length + 3));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The listed values of an option (`--listen=15,30`); null when it is not given. */
function listOption(name: string): number[] | null {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  if (given === undefined) return null;
  return given
    .slice(name.length + 3)
    .split(',')
    .map(Number)
    .filter(Number.isFinite);
}

function printTable(rows: readonly string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
  }
}

async function listens(
  film: SimulatedFilm,
  count: number,
  seed: number,
  listenMs: number,
  errorRate: number,
  driftMs: number,
): Promise<ListenOutcome[]> {
  const random = seededRandom(seed);
  const outcomes: ListenOutcome[] = [];
  while (outcomes.length < count) {
    const outcome = await listenOnce(film, random, listenMs, errorRate, driftMs);
    if (outcome !== null) outcomes.push(outcome);
  }
  return outcomes;
}

/** A long cue list: the films one after another, again and again, each shifted past the last. */
function longCueList(films: readonly SimulatedFilm[], size: number): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  let shiftMs = 0;
  while (cues.length < size) {
    for (const film of films.filter((one) => one.locale === 'en-US')) {
      for (const cue of film.cues) {
        if (cues.length >= size) break;
        cues.push({
          ...cue,
          index: cues.length + 1,
          startMs: cue.startMs + shiftMs,
          endMs: cue.endMs + shiftMs,
        });
      }
      shiftMs = (cues.at(-1)?.endMs ?? shiftMs) + 60000;
    }
  }
  return cues;
}

async function replayTranscripts(file: string, seed: number): Promise<void> {
  let run: ReturnType<typeof readRecognisedRun>;
  let film: ReturnType<typeof filmOfRun>;
  try {
    run = readRecognisedRun(file);
    film = filmOfRun(run, textOption('film') ?? undefined);
  } catch (error) {
    console.error(`Cannot replay ${file}: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
    return;
  }
  console.log(
    `Replay of ${run.streams.length} recognised streams of ${film.name} through the listen ` +
      `loop, the player 30 s to 2 min away, seed ${seed}\n`,
  );
  const groups = new Map<string, { voice: string; snr: string; outcomes: ListenOutcome[] }>();
  const wrongs: string[] = [];
  for (const stream of run.streams) {
    const outcome = await replayStream(film, stream, seed);
    for (const voice of [stream.voice, 'all']) {
      const key = `${voice}\u0000${stream.snr}`;
      const group = groups.get(key) ?? { voice, snr: stream.snr, outcomes: [] };
      group.outcomes.push(outcome);
      groups.set(key, group);
    }
    if (outcome.kind === 'jump' && Math.abs(outcome.errorMs) > WRONG_LINE_MS) {
      const heard = stream.segments.map((segment) => segment.text).join(' | ');
      wrongs.push(
        `  ${stream.voice} ${stream.snr} place ${stream.posIndex} ` +
          `(${(outcome.errorMs / 1000).toFixed(1)} s off): ${heard}`,
      );
    }
  }
  const rows: string[][] = [
    ['voice', 'snr', 'listens', 'within 1 s', 'wrong', 'give-ups', 'median error'],
  ];
  const ordered = [...groups.values()].sort(
    (a, b) =>
      Number(a.voice === 'all') - Number(b.voice === 'all') ||
      a.voice.localeCompare(b.voice) ||
      a.snr.localeCompare(b.snr),
  );
  for (const { voice, snr, outcomes } of ordered) {
    const figures = figuresOf(outcomes);
    const share = (count: number) => `${((100 * count) / figures.listens).toFixed(1)} %`;
    rows.push([
      voice,
      snr === 'clean' ? snr : `${snr} dB`,
      String(figures.listens),
      share(figures.withinOneSecond),
      share(figures.wrong),
      share(figures.giveUps),
      figures.medianErrorMs === null ? '-' : `${figures.medianErrorMs.toFixed(0)} ms`,
    ]);
  }
  printTable(rows);
  if (wrongs.length > 0) console.log(`\nWrong jumps:\n${wrongs.join('\n')}`);
}

async function main(): Promise<void> {
  const transcripts = textOption('transcripts');
  if (transcripts !== null) {
    await replayTranscripts(transcripts, option('seed', 20261227));
    return;
  }
  if (!realSubtitlesPresent()) {
    console.log('The real subtitle fixtures are absent; nothing to measure.');
    return;
  }
  const perFilm = option('listens', 40);
  const seed = option('seed', 20261227);
  const films = LISTENING_FILMS.map(({ file, locale }) => loadFilm(file, locale));
  const began = performance.now();
  if (process.argv.includes('--correlator-only')) {
    benchSpeechPatternCorrelator(films, option('stretches', 40), seed, printTable);
    return;
  }
  console.log(
    `Find my place through the listen loop: ${perFilm} listens per film and setting over ` +
      `${films.length} films (${films.map((film) => film.name).join(', ')}), seed ${seed}\n`,
  );
  const listenFilter = listOption('listen')?.map((seconds) => seconds * 1000) ?? null;
  const errorFilter = listOption('errors')?.map((percent) => percent / 100) ?? null;
  const filtered = listenFilter !== null || errorFilter !== null;
  const rows: string[][] = [
    ['listen', 'errors', 'within 1 s', 'within 2 s', 'wrong line', 'give-ups', 'median error'],
  ];
  for (const listenMs of LISTEN_MS.filter((one) => listenFilter?.includes(one) ?? true)) {
    for (const errorRate of WORD_ERROR_RATES.filter((one) => errorFilter?.includes(one) ?? true)) {
      const outcomes: ListenOutcome[] = [];
      for (const [at, film] of films.entries()) {
        const filmSeed = seed + at * 1009 + listenMs + errorRate * 1000;
        outcomes.push(
          ...(await listens(film, perFilm, filmSeed, listenMs, errorRate, PLAYER_DRIFT_MS)),
        );
      }
      const errors = outcomes.flatMap((outcome) =>
        outcome.kind === 'jump' ? [Math.abs(outcome.errorMs)] : [],
      );
      const share = (count: number) => `${((100 * count) / outcomes.length).toFixed(1)} %`;
      rows.push([
        `${listenMs / 1000} s`,
        `${errorRate * 100} %`,
        share(errors.filter((error) => error <= 1000).length),
        share(errors.filter((error) => error <= 2000).length),
        share(errors.filter((error) => error > WRONG_LINE_MS).length),
        share(outcomes.filter((outcome) => outcome.kind === 'giveUp').length),
        errors.length === 0 ? '-' : `${percentile(errors, 0.5).toFixed(0)} ms`,
      ]);
    }
  }
  printTable(rows);
  if (filtered) return;

  const timingListens = option('timing-listens', 80);
  console.log(
    `\nOne transcript update on long cue lists (15 s listens, 15 % errors, the player past ` +
      `ten minutes and within two of the film, so the nearby search runs first): ` +
      `${timingListens} listens each`,
  );
  const timingRows: string[][] = [['cues', 'updates', 'median ms', 'p95 ms', 'max ms']];
  for (const size of [1600, 16000]) {
    const film = filmOfCues(`${size} cues`, 'en-US', longCueList(films, size));
    const updateMs: number[] = [];
    const random = seededRandom(seed + size);
    let done = 0;
    while (done < timingListens) {
      const outcome = await listenOnce(film, random, 15000, 0.15, PLAYER_DRIFT_MS);
      if (outcome === null) continue;
      done += 1;
      updateMs.push(...outcome.updateMs);
    }
    timingRows.push([
      String(size),
      String(updateMs.length),
      percentile(updateMs, 0.5).toFixed(2),
      percentile(updateMs, 0.95).toFixed(2),
      Math.max(...updateMs).toFixed(2),
    ]);
  }
  printTable(timingRows);
  benchSpeechPatternCorrelator(films, option('stretches', 40), seed, printTable);
  console.log(`\n(${((performance.now() - began) / 1000).toFixed(0)} s in all)`);
}

void main();
