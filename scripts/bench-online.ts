// Online subtitles benchmark: `npm run bench:online`.
// Times ranking and pairing of a full two-language search (500 offers) and the alignment of a
// reading file that is 2.3 s late and timed for another frame rate (the whole search, even
// where the check alone would keep the pair), for films of 1,600 and 16,000 cues; and, when the
// shared fixtures folder is there, the check of a real film's two languages with the reading
// 2.5 s late, and real pairs of one film with the reading distorted as releases are (no frame
// rates declared, the dialogue cued coarser for some): how far the retimed lines are from their
// true times in the worst quarter, and how long it took; and pairs of two films, refused.
// Prints medians.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { alignSubtitlePair, alignSubtitleToReference } from '../src/online/alignment';
import {
  crossFilmPairs,
  PAIR_CASES,
  runCase,
  SHARED_FILMS,
} from '../src/online/__tests__/support/pair-cases';
import type { SubtitleSearchResult } from '../src/online/opensubtitles';
import { pairSubtitleResults } from '../src/online/ranking';
import { formatSrtTime, parseSrt, parseSrtCueLines, writeSrt } from '../src/subtitles/srt';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function time(runs: number, work: () => void): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const GROUPS = ['GRP', 'YTS', 'RARBG', 'SPARKS', 'NTb', 'FLUX', 'EVO', 'TGx'];
const SOURCES = [
  '1080p.WEB-DL.x264',
  '720p.BluRay.x264',
  '2160p.UHD.BluRay.x265',
  'DVDRip.XviD',
  'WEBRip.h264.AAC5.1',
];

function offers(count: number, language: string): SubtitleSearchResult[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${language}${index}`,
    legacySubtitleId: 1000 + index,
    uploaderId: 1 + (index % 40),
    uploadedAt: 1.6e12 + index * 600000,
    fileId: (language === 'en' ? 100000 : 200000) + index,
    fileCount: 1,
    fileName: `The.Film.2017.${SOURCES[index % SOURCES.length]}-${GROUPS[index % GROUPS.length]}.${language}.srt`,
    language,
    release: `The.Film.2017.${SOURCES[index % SOURCES.length]}-${GROUPS[index % GROUPS.length]}`,
    downloadCount: (index * 7919) % 5000,
    fromTrusted: index % 9 === 0,
    hearingImpaired: false,
    rating: index % 10,
    fps: index % 3 === 0 ? 23.976 : index % 3 === 1 ? 25 : null,
    aiTranslated: false,
    machineTranslated: index % 13 === 0,
    votes: 0,
  }));
}

function film(cues: number, shift: number, scale: number): string {
  let at = 2000;
  let state = 11;
  const blocks: string[] = [];
  for (let index = 0; index < cues; index += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    // A 16,000-cue file is long (a series box): keep it under six hours of cues.
    at += (cues > 5000 ? 400 : 3000) + (state % (cues > 5000 ? 800 : 9000));
    const start = Math.round(at * scale + shift);
    blocks.push(
      `${index + 1}\n${formatSrtTime(start)} --> ${formatSrtTime(start + 1400)}\nLine ${index + 1}\n`,
    );
  }
  return blocks.join('\n');
}

const results = [...offers(250, 'en'), ...offers(250, 'zh-cn')];
const pairing = time(15, () => {
  pairSubtitleResults(results, 'en', 'zh-cn', ['The Film']);
});

function alignment(cues: number, runs: number): number {
  const dialogue = { text: film(cues, 0, 1), result: { fps: 23.976 } };
  const reading = { text: film(cues, 2300, 23.976 / 25), result: { fps: 25 } };
  const outcome = alignSubtitlePair(dialogue, reading);
  if (!outcome.compatible) throw new Error(`The ${cues}-cue pair did not align`);
  // The full search, even where the plain check alone would already accept the pair.
  return time(runs, () => {
    if (!alignSubtitleToReference(dialogue, reading)) throw new Error('No retiming found');
  });
}

const FIXTURES = path.resolve(__dirname, '../../shared/fixtures/real-subtitles');

/** The English and the Chinese lines of the bilingual film, the Chinese 2.5 s late. */
function realFilm(runs: number): number | null {
  const file = path.join(FIXTURES, 'montagesubs_eng_chs_example_bilingual.srt');
  if (!existsSync(file)) return null;
  const cues = parseSrtCueLines(readFileSync(file, 'utf8'));
  const han = /\p{Script=Han}/u;
  const track = (keep: (line: string) => boolean, shift: number) =>
    writeSrt(
      cues.flatMap((cue) => {
        const lines = cue.lines.filter(keep);
        if (lines.length === 0) return [];
        return [
          { ...cue, text: lines.join(' '), startMs: cue.startMs + shift, endMs: cue.endMs + shift },
        ];
      }),
    );
  const dialogue = { text: track((line) => !han.test(line), 0), result: { fps: null } };
  const reading = { text: track((line) => han.test(line), 2500), result: { fps: null } };
  return time(runs, () => {
    if (!alignSubtitlePair(dialogue, reading).retimed)
      throw new Error('The real film was not retimed');
  });
}

/**
 * Each shared film's two languages with each case of the table: verdict, the worst quarter's
 * median and 90th percentile error, and the time of the alignment; then pairs of two
 * different films, which must be refused.
 */
function pairCases(runs: number): string[] | null {
  if (!existsSync(FIXTURES)) return null;
  const read = (file: string) => readFileSync(path.join(FIXTURES, file), 'utf8');
  const rows = SHARED_FILMS.flatMap(([name, dialogueFile, readingFile]) => {
    const dialogue = read(dialogueFile);
    const reading = read(readingFile);
    return PAIR_CASES.map((pairCase) => {
      const outcome = runCase(dialogue, reading, pairCase);
      const distorted = {
        text: writeSrt(pairCase.reading(parseSrt(reading))),
        result: { fps: null },
      };
      const coarse = {
        text: writeSrt(pairCase.dialogue(parseSrt(dialogue))),
        result: { fps: null },
      };
      const ms = time(runs, () => alignSubtitlePair(coarse, distorted));
      const piled = outcome.piled > 0 ? ` (${outcome.piled} piled)` : '';
      return `| ${name} | ${pairCase.name} | ${outcome.verdict}${piled} | ${outcome.median} | ${outcome.p90} | ${ms.toFixed(1)} |`;
    });
  });
  for (const [dialogueFile, readingFile] of crossFilmPairs()) {
    const dialogue = { text: read(dialogueFile), result: { fps: null } };
    const reading = { text: read(readingFile), result: { fps: null } };
    const started = performance.now();
    const outcome = alignSubtitlePair(dialogue, reading);
    const ms = performance.now() - started;
    const verdict = outcome.compatible ? (outcome.retimed ? 'retimed' : 'kept') : 'refused';
    const names = [dialogueFile, readingFile].map((file) => file.replace(/^pair_|\.srt$/g, ''));
    rows.push(`| ${names.join(' / ')} | two films | ${verdict} | | | ${ms.toFixed(1)} |`);
  }
  return rows;
}

const real = realFilm(15);
const rows: [string, number][] = [
  ['rank and pair 500 offers', pairing],
  ['align two 1,600-cue files', alignment(1600, 15)],
  ['align two 16,000-cue files', alignment(16000, 5)],
];
if (real !== null) rows.push(['check and retime a real film, 1,388 and 1,451 cues', real]);

console.log('| work | median ms |');
console.log('| --- | ---: |');
for (const [name, ms] of rows) console.log(`| ${name} | ${ms.toFixed(1)} |`);

const cases = pairCases(3);
if (cases !== null) {
  console.log('');
  console.log('| pair | case | outcome | median error ms | p90 error ms | median ms |');
  console.log('| --- | --- | --- | ---: | ---: | ---: |');
  for (const row of cases) console.log(row);
}
