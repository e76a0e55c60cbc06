// Find-my-place benchmark: `npm run bench:find-my-place` (options: --positions=N,
// --chain-positions=N, --seed=N). Listens from random positions of the real full-length films
// with 4, 8 and 15 s of dialogue and 0, 15 and 30 % word errors, and reports how often the
// matcher's top cue is the right one (within one cue), how long one matcher call on the whole
// film takes, and what the whole decision chain makes of each listen: right jumps, wrong jumps
// and give-ups. Figures are printed, never judged: the run always ends successfully.
import { performance } from 'node:perf_hooks';

import { matchTranscriptToSubtitles } from '../src/find-my-place/transcript-matcher';
import {
  cueIndexAt,
  FULL_LENGTH_FILMS,
  isRightCue,
  loadFilm,
  percentile,
  realSubtitlesPresent,
  runSimulatedListenLoop,
  seededRandom,
  simulateListen,
} from './find-my-place-simulation';

const LISTEN_MS = [4000, 8000, 15000];
const WORD_ERROR_RATES = [0, 0.15, 0.3];

function option(name: string, fallback: number): number {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = given === undefined ? NaN : Number(given.slice(name.length + 3));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function main(): void {
  if (!realSubtitlesPresent()) {
    console.log('The real subtitle fixtures are absent; nothing to measure.');
    return;
  }
  const positions = option('positions', 200);
  const seed = option('seed', 20261226);
  const films = FULL_LENGTH_FILMS.map(({ file, locale }) => loadFilm(file, locale));
  console.log(`Find my place: ${positions} positions per film and setting, seed ${seed}\n`);
  const rows: string[][] = [['listen', 'errors', 'right top cue', 'ms/call median', 'ms/call p95']];
  const perFilm = new Map<string, number[]>();
  for (const listenMs of LISTEN_MS) {
    for (const errorRate of WORD_ERROR_RATES) {
      let right = 0;
      let total = 0;
      const times: number[] = [];
      films.forEach((film, filmAt) => {
        const random = seededRandom(seed + filmAt * 1009 + listenMs + errorRate * 100);
        for (let done = 0; done < positions;) {
          const listen = simulateListen(film, random, listenMs, errorRate);
          if (listen === null) continue;
          done += 1;
          const began = performance.now();
          const candidates = matchTranscriptToSubtitles(listen.text, film.cues, {
            locale: film.locale,
          });
          const took = performance.now() - began;
          times.push(took);
          const filmTimes = perFilm.get(film.name) ?? [];
          filmTimes.push(took);
          perFilm.set(film.name, filmTimes);
          total += 1;
          const top = candidates[0];
          if (top && isRightCue(film.cues, top, listen.truthIndex)) right += 1;
        }
      });
      rows.push([
        `${listenMs / 1000} s`,
        `${errorRate * 100} %`,
        `${((100 * right) / total).toFixed(1)} %`,
        percentile(times, 0.5).toFixed(2),
        percentile(times, 0.95).toFixed(2),
      ]);
    }
  }
  printTable(rows);
  console.log('');
  const chainPositions = option('chain-positions', Math.max(10, Math.round(positions / 4)));
  console.log(
    `The whole decision chain, as the listen loop runs it (live updates every second, the player ` +
      `up to 2 minutes off): ${chainPositions} listens per film and setting`,
  );
  const chainRows: string[][] = [
    [
      'listen',
      'errors',
      'right jumps',
      'wrong jumps',
      'give-ups',
      'auto/consensus/two-sample',
      '|error| ms p50/p90',
    ],
  ];
  for (const listenMs of LISTEN_MS) {
    for (const errorRate of WORD_ERROR_RATES) {
      let right = 0;
      let wrong = 0;
      let gaveUp = 0;
      const ways = { autoJump: 0, consensus: 0, twoSample: 0 };
      const errors: number[] = [];
      films.forEach((film, filmAt) => {
        const random = seededRandom(seed * 7 + filmAt * 31 + listenMs + errorRate * 100);
        for (let done = 0; done < chainPositions;) {
          const listen = simulateListen(film, random, listenMs, errorRate);
          if (listen === null) continue;
          done += 1;
          const drift = (random() * 2 - 1) * 120000;
          const outcome = runSimulatedListenLoop(
            film,
            listen,
            Math.max(0, listen.startedAtMs + drift),
          );
          if (outcome.kind === 'giveUp') {
            gaveUp += 1;
            continue;
          }
          ways[outcome.how] += 1;
          const trueMs = listen.startedAtMs + outcome.atMs;
          const landed = cueIndexAt(film.cues, trueMs + outcome.errorMs);
          if (Math.abs(landed - cueIndexAt(film.cues, trueMs)) <= 1) {
            right += 1;
            errors.push(Math.abs(outcome.errorMs));
          } else {
            wrong += 1;
          }
        }
      });
      const total = films.length * chainPositions;
      const share = (count: number) => `${((100 * count) / total).toFixed(1)} %`;
      chainRows.push([
        `${listenMs / 1000} s`,
        `${errorRate * 100} %`,
        share(right),
        share(wrong),
        share(gaveUp),
        `${ways.autoJump}/${ways.consensus}/${ways.twoSample}`,
        `${percentile(errors, 0.5).toFixed(0)}/${percentile(errors, 0.9).toFixed(0)}`,
      ]);
    }
  }
  printTable(chainRows);
  console.log('');
  printTable([
    ['film', 'cues', 'ms/call median', 'ms/call p95'],
    ...films.map((film) => {
      const times = perFilm.get(film.name) ?? [];
      return [
        film.name,
        String(film.cues.length),
        percentile(times, 0.5).toFixed(2),
        percentile(times, 0.95).toFixed(2),
      ];
    }),
  ]);
}

function printTable(rows: readonly string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
  }
}

main();
