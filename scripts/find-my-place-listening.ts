// One find-my-place attempt as a viewer meets it, for the benchmark: the real listen loop, the
// real system transcription path and a recogniser-like scripted recogniser, in virtual time.
import { performance } from 'node:perf_hooks';

import {
  getSystemSpeechRecognizer,
  installVirtualClock,
  setSystemSpeechRecognizer,
} from './find-my-place-device';
import { hearFilm, recognizerMannerFor, type SimulatedFilm } from './find-my-place-simulation';
import { EN_COPY, type CopyKey } from '../src/i18n/en-copy';
import { runFindMyPlaceListenLoop } from '../src/find-my-place/listen-loop';
import {
  createFakeSpeechRecognizer,
  type FakeSpeechRecognizer,
} from '../src/find-my-place/testing/fake-speech-recognizer';
import { createQuietListenLoopContext } from '../src/find-my-place/testing/listen-loop-context';
import { speakToRecognizer } from '../src/find-my-place/testing/scripted-speech';
import { installKeyValueBackend } from '../src/storage/kv-store';
import { createMemoryKeyValueStore } from '../src/storage/testing/memory-kv-store';

export type ListenOutcome =
  { kind: 'jump'; errorMs: number; updateMs: number[] } | { kind: 'giveUp'; updateMs: number[] };

const clock = installVirtualClock(1_800_000_000_000);
installKeyValueBackend(createMemoryKeyValueStore());
// The messages are not measured; the English text stands in for the translator.
const t = (key: CopyKey): string => EN_COPY[key];

function recognizerFor(locale: string): FakeSpeechRecognizer {
  let recognizer = getSystemSpeechRecognizer() as FakeSpeechRecognizer | null;
  if (recognizer === null) {
    recognizer = createFakeSpeechRecognizer();
    recognizer.installedLocales = ['en-US', 'fr-FR'];
    setSystemSpeechRecognizer(recognizer);
  }
  recognizer.started.length = 0;
  recognizer.calls.length = 0;
  void locale;
  return recognizer;
}

/**
 * One listen from a random moment of the film, with the player up to `driftMs` off. Null when
 * fewer than three words are said in `listenMs` from there. The error is how far the jump
 * lands from where the film is at the moment of the jump; `updateMs` the time each transcript
 * update took to handle.
 */
export async function listenOnce(
  film: SimulatedFilm,
  random: () => number,
  listenMs: number,
  wordErrorRate: number,
  driftMs: number,
): Promise<ListenOutcome | null> {
  const heard = hearFilm(film, random, listenMs, wordErrorRate);
  if (heard === null) return null;
  const manner = recognizerMannerFor(random);
  const positionMs = Math.max(0, heard.startedAtMs + (random() * 2 - 1) * driftMs);
  return listenThroughLoop({
    film,
    positionMs,
    listenMs,
    filmStartedAtMs: heard.startedAtMs,
    speak: (recognizer) => speakToRecognizer(recognizer, heard.words, manner),
  });
}

/**
 * One tap of find my place with the player at `positionMs` while the film is at
 * `filmStartedAtMs`: `speak` schedules what the recogniser hears from the moment listening
 * starts and returns what silences it.
 */
export async function listenThroughLoop(input: {
  film: SimulatedFilm;
  positionMs: number;
  listenMs: number;
  filmStartedAtMs: number;
  speak: (recognizer: FakeSpeechRecognizer) => () => void;
}): Promise<ListenOutcome> {
  const { film, positionMs, listenMs, filmStartedAtMs } = input;
  const recognizer = recognizerFor(film.locale);
  let streamStartedAtMs = NaN;
  let silence = () => undefined as void;
  const { start, stop } = recognizer;
  let updated = false;
  recognizer.start = (options) => {
    start(options);
    streamStartedAtMs = clock.now();
    silence = input.speak(recognizer);
  };
  // An update that jumps, or the last one, stops the recogniser instead of showing the words.
  recognizer.stop = () => {
    updated = true;
    stop();
  };
  let jumpErrorMs: number | null = null;
  const updateMs: number[] = [];
  const context = createQuietListenLoopContext({
    cues: film.cues,
    positionMs,
    locale: film.locale,
    listenCeilingMs: listenMs,
    t,
    onState: (state) => {
      if (state.kind === 'recording' && state.heard === true) updated = true;
    },
    seekTo: (targetMs) => {
      const filmNowMs = filmStartedAtMs + (clock.now() - streamStartedAtMs);
      jumpErrorMs = targetMs - filmNowMs;
    },
  });
  try {
    await clock.runUntilSettled(runFindMyPlaceListenLoop(context), (run) => {
      updated = false;
      const began = performance.now();
      run();
      const took = performance.now() - began;
      if (updated) updateMs.push(took);
    });
  } finally {
    silence();
    recognizer.start = start;
    recognizer.stop = stop;
    clock.clear();
  }
  const errorMs = jumpErrorMs as number | null;
  return errorMs === null ? { kind: 'giveUp', updateMs } : { kind: 'jump', errorMs, updateMs };
}
