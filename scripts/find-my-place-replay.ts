// Replays of what a real recogniser heard of a film (text-to-speech voices in noise, put through
// an offline recogniser) through the real listen loop, for the find-my-place benchmark. Each stream entry's utterances reach the scripted recogniser as a live one delivers
// them, word by word and final a moment after the last word, with the player away from where
// the film is.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { listenThroughLoop, type ListenOutcome } from './find-my-place-listening';
import {
  loadFilmFromPath,
  REAL_SUBTITLES_DIR,
  type SimulatedFilm,
} from './find-my-place-simulation';
import {
  parseRecognisedRun,
  replayPlayerPositionMs,
  utterancesOf,
  type RecognisedRun,
  type RecognisedStream,
} from './recogniser-transcripts';
import { deliverUtterances, STEADY_RECOGNIZER } from '../src/find-my-place/testing/scripted-speech';

/** The film a run was made of: the given file, else the shared fixture of that name. */
export function filmOfRun(run: RecognisedRun, filmPath?: string): SimulatedFilm {
  const file = filmPath ?? path.join(REAL_SUBTITLES_DIR, path.basename(run.film));
  return loadFilmFromPath(file, /_fr_|[-_.]fr[-_.]/.test(path.basename(file)) ? 'fr-FR' : 'en-US');
}

export async function replayStream(
  film: SimulatedFilm,
  stream: RecognisedStream,
  seed: number,
): Promise<ListenOutcome> {
  const utterances = utterancesOf(stream);
  return listenThroughLoop({
    film,
    positionMs: replayPlayerPositionMs(stream, seed),
    listenMs: stream.windowS * 1000,
    filmStartedAtMs: stream.filmStartMs,
    speak: (recognizer) => deliverUtterances(recognizer, utterances, STEADY_RECOGNIZER),
  });
}

/** Reads a transcripts file from disk. */
export function readRecognisedRun(file: string): RecognisedRun {
  return parseRecognisedRun(readFileSync(file, 'utf-8'));
}
