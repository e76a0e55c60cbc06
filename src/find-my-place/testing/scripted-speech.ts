/**
 * Speech played into the fake system recogniser the way the real one hears it: each word
 * reported a moment after it is said, interim results that grow a word or two at a time and
 * sometimes guess their last word wrong, and a final result only after the speaker pauses.
 * Results are scheduled on the timers in force, so tests drive them with fake timers.
 */
import type { FakeSpeechRecognizer } from './fake-speech-recognizer';

/** One word as it is said, in ms after the recogniser started listening. */
export interface SpokenWord {
  text: string;
  startMs: number;
  endMs: number;
}

export interface RecognizerManner {
  /** How long after a word ends the recogniser reports it. */
  resultLagMs: number;
  /** How long after the last word of an utterance its final result comes. */
  finalLagMs: number;
  /** A silence at least this long ends an utterance. */
  utterancePauseMs: number;
  /** An utterance longer than this is cut into two. */
  longestUtteranceMs: number;
  /** Interim results come at most this often. */
  interimEveryMs: number;
  /** The chance that an interim result's last word is a wrong guess, fixed later. */
  unstableTailChance: number;
  random: () => number;
}

export const STEADY_RECOGNIZER: RecognizerManner = {
  resultLagMs: 500,
  finalLagMs: 800,
  utterancePauseMs: 600,
  longestUtteranceMs: 10000,
  interimEveryMs: 350,
  unstableTailChance: 0,
  random: () => 0.5,
};

/** Consecutive words joined into utterances at the speaker's pauses. */
export function groupUtterances(
  words: readonly SpokenWord[],
  manner: Pick<RecognizerManner, 'utterancePauseMs' | 'longestUtteranceMs'>,
): SpokenWord[][] {
  const utterances: SpokenWord[][] = [];
  let open: SpokenWord[] = [];
  for (const word of words) {
    const last = open[open.length - 1];
    if (
      last !== undefined &&
      (word.startMs - last.endMs >= manner.utterancePauseMs ||
        word.endMs - open[0]!.startMs > manner.longestUtteranceMs)
    ) {
      utterances.push(open);
      open = [];
    }
    open.push(word);
  }
  if (open.length > 0) utterances.push(open);
  return utterances;
}

/**
 * Schedules the results of `words` on the recogniser, with times counted from now (the moment
 * listening starts). Returns a function that cancels what has not been delivered yet.
 */
export function speakToRecognizer(
  recognizer: FakeSpeechRecognizer,
  words: readonly SpokenWord[],
  manner: RecognizerManner,
): () => void {
  return deliverUtterances(recognizer, groupUtterances(words, manner), manner);
}

/**
 * Schedules utterances already cut, as a recogniser that ended them there delivers them:
 * interim results as the words arrive, the final one a moment after the last word. Returns a
 * function that cancels what has not been delivered yet.
 */
export function deliverUtterances(
  recognizer: FakeSpeechRecognizer,
  utterances: readonly (readonly SpokenWord[])[],
  manner: RecognizerManner,
): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const at = (ms: number, deliver: () => void) => {
    timers.push(setTimeout(deliver, Math.max(0, Math.round(ms))));
  };
  const vocabulary = utterances.flat().map((word) => word.text);
  for (const utterance of utterances) {
    if (utterance.length === 0) continue;
    const finalAtMs = utterance[utterance.length - 1]!.endMs + manner.finalLagMs;
    let nextInterimMs = -Infinity;
    for (let count = 1; count <= utterance.length; count += 1) {
      const availableMs = utterance[count - 1]!.endMs + manner.resultLagMs;
      const sendAt = Math.max(availableMs, nextInterimMs);
      if (sendAt >= finalAtMs) break;
      // Words that became available before the next interim ride along with it.
      const nextAvailable = utterance[count]?.endMs;
      if (nextAvailable !== undefined && nextAvailable + manner.resultLagMs <= sendAt) continue;
      const heard = utterance.slice(0, count).map((word) => word.text);
      if (manner.random() < manner.unstableTailChance && heard.length > 0) {
        heard[heard.length - 1] = vocabulary[Math.floor(manner.random() * vocabulary.length)]!;
      }
      const text = heard.join(' ');
      at(sendAt, () => recognizer.pushResult(text, false));
      nextInterimMs = sendAt + manner.interimEveryMs;
    }
    const text = utterance.map((word) => word.text).join(' ');
    at(finalAtMs, () => recognizer.pushResult(text, true));
  }
  return () => {
    for (const timer of timers) clearTimeout(timer);
  };
}
