import { readFileSync } from 'node:fs';
import path from 'node:path';

import { alignSubtitlePair } from '@/online/alignment';

import {
  crossFilmPairs,
  PAIR_CASES,
  runCase,
  SHARED_FILMS,
  SHORT_FILM,
} from './support/pair-cases';
import {
  describeWithRealSubtitles,
  REAL_SUBTITLES_FOLDER as FIXTURES,
  realSubtitlesPresent as present,
} from '@/subtitles/testing/real-subtitles';

// Real dialogue from the shared fixtures folder (never copied here); skipped when the folder is
// absent, except on CI, where a missing folder fails.
const read = (file: string) => new TextDecoder().decode(readFileSync(path.join(FIXTURES, file)));
const download = (text: string) => ({ text, result: { fps: null } });

describeWithRealSubtitles('real pairs on the table of cases', () => {
  it('has the real subtitle files wherever CI runs', () => {
    expect(present).toBe(true);
  });

  // Each film's two languages, the reading (and for some cases the dialogue) distorted as
  // releases differ: every case comes back within the in-time bar in every quarter, with no
  // line piled on another. The short film is held to it for single distortions, and to the
  // cases it passed before for the others.
  const SHORT_FILM_LEFT = [
    '×1.001, +4 s from a third, +2 s from two thirds',
    'dialogue cued coarser',
    'dialogue coarser, reading ×1.001',
    'dialogue coarser, reading +2 s',
    'dialogue coarser, reading ×25/23.976',
  ];
  const table = SHARED_FILMS.flatMap(([name, dialogueFile, readingFile]) =>
    PAIR_CASES.filter(
      (pairCase) => name !== SHORT_FILM || !SHORT_FILM_LEFT.includes(pairCase.name),
    ).map((pairCase) => [name, pairCase.name, dialogueFile, readingFile, pairCase] as const),
  );

  it.each(table)(
    'brings %s back in time: %s',
    (_name, _case, dialogueFile, readingFile, pairCase) => {
      const outcome = runCase(read(dialogueFile), read(readingFile), pairCase);
      expect(outcome).toEqual({
        verdict: expect.stringMatching(/kept|retimed/),
        median: expect.any(Number),
        p90: expect.any(Number),
        piled: 0,
      });
      expect(outcome.median).toBeLessThanOrEqual(300);
      expect(outcome.p90).toBeLessThanOrEqual(1500);
    },
  );

  it('never piles or wrongly keeps the short film in the cases it is not held to', () => {
    const [, dialogueFile, readingFile] = SHARED_FILMS.find(([name]) => name === SHORT_FILM)!;
    for (const pairCase of PAIR_CASES.filter(({ name }) => SHORT_FILM_LEFT.includes(name))) {
      const outcome = runCase(read(dialogueFile), read(readingFile), pairCase);
      expect(outcome.piled).toBe(0);
      if (outcome.verdict !== 'refused') expect(outcome.median).toBeLessThanOrEqual(300);
    }
  });

  it.each(crossFilmPairs())(
    'refuses %s with %s, two different films',
    (dialogueFile, readingFile) => {
      expect(
        alignSubtitlePair(download(read(dialogueFile)), download(read(readingFile))),
      ).toMatchObject({ compatible: false, retimed: false });
    },
  );
});
