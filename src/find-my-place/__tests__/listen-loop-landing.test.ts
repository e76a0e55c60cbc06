// Where a jump lands, measured as a viewer meets it: the listen loop hears speech through the
// system transcription path, from a scripted recogniser that reports words late and finishes an
// utterance only after a pause, and the jump must land where the film is at that moment.
import { installKeyValueBackend } from '@/storage/kv-store';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import type { SubtitleCue } from '@/subtitles/srt';
import { getUiTranslator } from '@/i18n/translator';

import { runFindMyPlaceListenLoop } from '../listen-loop';
import type { SystemSpeechRecognizer } from '../system-speech-recognizer';
import { createFakeSpeechRecognizer } from '../testing/fake-speech-recognizer';
import { createQuietListenLoopContext } from '../testing/listen-loop-context';
import { speakToRecognizer, STEADY_RECOGNIZER, type SpokenWord } from '../testing/scripted-speech';
import { normalizeTranscriptText } from '../transcript-normal-form';

const mockDevice: { recognizer: SystemSpeechRecognizer | null } = { recognizer: null };
jest.mock('../system-speech-recognizer', () => ({
  getSystemSpeechRecognizer: () => mockDevice.recognizer,
  getSystemOsVersion: () => 34,
}));

const T0 = 1_800_000_000_000;
const WORD_MS = 400;

/** A line whose words are said one every 400 ms from its start; it shows a little longer. */
const line = (index: number, startSec: number, text: string): SubtitleCue => {
  const words = normalizeTranscriptText(text).split(' ').length;
  return { index, startMs: startSec * 1000, endMs: startSec * 1000 + words * WORD_MS + 600, text };
};

/** The words of the lines as they are said, on the film's timeline. */
function filmWords(cues: readonly SubtitleCue[]): SpokenWord[] {
  return cues.flatMap((cue) =>
    normalizeTranscriptText(cue.text)
      .split(' ')
      .map((text, at) => ({
        text,
        startMs: cue.startMs + at * WORD_MS,
        endMs: cue.startMs + (at + 1) * WORD_MS,
      })),
  );
}

const FILM: SubtitleCue[] = [
  line(1, 20, 'Where were we before the lights went out?'),
  line(2, 100, 'The storm rolls in tonight over the harbour.'),
  line(3, 104, 'Get the boats tied down before dark.'),
  line(4, 130, 'Nobody sails out until the wind drops, not even the old captain.'),
  line(5, 140, 'Then we wait for morning and count the nets again.'),
  line(6, 170, 'A minute later the lights came up over the quay.'),
  line(7, 400, 'Still here after all this time.'),
];

interface Listen {
  cues?: SubtitleCue[];
  /** Film time at the tap. */
  tapAtMs: number;
  /** The words said from the tap on; the film's own when absent. */
  words?: SpokenWord[];
  /** Where the player thinks the film is. */
  playerAtMs?: number;
  ceilingMs?: number;
}

/** How far from the film the jump lands, or null without a jump. */
async function listen({ cues = FILM, tapAtMs, words, playerAtMs, ceilingMs = 15000 }: Listen) {
  const recognizer = createFakeSpeechRecognizer();
  mockDevice.recognizer = recognizer;
  const said = (words ?? filmWords(cues))
    .map((word) => ({ ...word, startMs: word.startMs - tapAtMs, endMs: word.endMs - tapAtMs }))
    .filter((word) => word.startMs >= 0);
  let streamStartedAt = NaN;
  const start = recognizer.start;
  recognizer.start = (options) => {
    start(options);
    streamStartedAt = Date.now();
    speakToRecognizer(recognizer, said, STEADY_RECOGNIZER);
  };
  const seeks: number[] = [];
  const filmNow = () => tapAtMs + Date.now() - streamStartedAt;
  const context = createQuietListenLoopContext({
    cues,
    positionMs: playerAtMs ?? tapAtMs,
    locale: 'en-US',
    listenCeilingMs: ceilingMs,
    t: getUiTranslator('en-US').t,
    seekTo: (targetMs) => seeks.push(targetMs - filmNow()),
  });
  const running = runFindMyPlaceListenLoop(context);
  await jest.advanceTimersByTimeAsync(ceilingMs + 2000);
  await running;
  return seeks.length === 0 ? null : seeks[0]!;
}

/** A jump within 1 s of the film where one is expected, else none. */
function expectLanding(errorMs: number | null, jumps: boolean): void {
  if (!jumps) {
    expect(errorMs).toBeNull();
    return;
  }
  expect(errorMs).not.toBeNull();
  expect(Math.abs(errorMs!)).toBeLessThanOrEqual(1000);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  installKeyValueBackend(createMemoryKeyValueStore());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a jump lands where the film is', () => {
  it('when the first line is said five seconds after the tap', async () => {
    // Tapped at 95 s: nothing is said until the storm line at 100 s.
    const errorMs = await listen({ tapAtMs: 95_000, ceilingMs: 8000 });
    expect(errorMs).not.toBeNull();
    expect(Math.abs(errorMs!)).toBeLessThanOrEqual(1000);
  });

  it('when listening begins in the middle of a line', async () => {
    // Tapped at 132.4 s: the first six words of the sailing line were already said.
    const errorMs = await listen({ tapAtMs: 132_400, ceilingMs: 8000 });
    expect(errorMs).not.toBeNull();
    expect(Math.abs(errorMs!)).toBeLessThanOrEqual(1000);
  });

  it('when the best reading is the last words of one long utterance', async () => {
    // One breath from 127 s: two misheard words, then the whole sailing line.
    const words: SpokenWord[] = [
      { text: 'hollow', startMs: 129_000, endMs: 129_400 },
      { text: 'bridges', startMs: 129_400, endMs: 129_800 },
      ...filmWords([FILM[3]!]),
    ];
    const errorMs = await listen({ tapAtMs: 127_000, words, ceilingMs: 8000 });
    expect(errorMs).not.toBeNull();
    expect(Math.abs(errorMs!)).toBeLessThanOrEqual(1000);
  });
});

describe('a short phrase', () => {
  const cues = [...FILM, line(8, 300, 'So if you want to leave, leave now.')];

  it('that only one line holds never jumps alone', async () => {
    // "so if you" is said at 40 s, where no line has it; only the line at 300 s does.
    const words: SpokenWord[] = ['so', 'if', 'you'].map((text, at) => ({
      text,
      startMs: 40_000 + at * WORD_MS,
      endMs: 40_000 + (at + 1) * WORD_MS,
    }));
    expect(await listen({ cues, tapAtMs: 39_000, words, ceilingMs: 4000 })).toBeNull();
  });
});

describe('a short line heard alone', () => {
  // Twenty minutes in, the player a few seconds off: the nearby search runs first and sees
  // only the lines of the minutes around.
  const gate = line(30, 1200, 'Lock the gate.');
  const cues = [...FILM, line(29, 1180, 'Nobody goes out tonight.'), gate];

  it.each([
    ['no other line of the film holds its words', true, cues],
    [
      'the film says it again half an hour later',
      false,
      [...cues, line(31, 3000, 'Lock the gate.')],
    ],
  ])('when %s, it jumps once listening is over: %p', async (_, jumps, film) => {
    const errorMs = await listen({
      cues: film,
      tapAtMs: 1_198_000,
      playerAtMs: 1_195_000,
      words: filmWords([gate]),
      ceilingMs: 8000,
    });
    expectLanding(errorMs, jumps);
  });
});

describe('a short phrase backed by the words heard before it', () => {
  // Two lines of two words that matter each: neither jumps alone, and they are said too far
  // apart to be read as one.
  const quiet = line(20, 500, 'Keep it quiet.');
  const gate = (startSec: number) => line(21, startSec, 'Lock the gate.');
  const said = (cues: SubtitleCue[], gateSaidAtSec: number) => [
    ...filmWords([cues[0]!]),
    ...filmWords([{ ...cues[0]!, startMs: gateSaidAtSec * 1000, text: 'Lock the gate.' }]),
  ];

  it.each([
    ['the line after it, where it was said', [quiet, gate(506)], true],
    ['a line a minute later', [quiet, gate(566)], false],
    // The line before it says which copy is playing.
    [
      'a line said again later in the film',
      [quiet, gate(506), line(22, 900, 'Lock the gate.')],
      true,
    ],
    [
      'one of two lines said again together later, like a chorus',
      [quiet, gate(506), line(22, 900, 'Keep it quiet.'), line(23, 906, 'Lock the gate.')],
      false,
    ],
  ])('with the phrase on %s, it jumps: %p', async (_, cues, jumps) => {
    const errorMs = await listen({
      cues,
      tapAtMs: 499_000,
      words: said(cues, 506),
      ceilingMs: 15000,
    });
    expectLanding(errorMs, jumps);
  });
});

describe('readings that each say too little', () => {
  // A film of 400 lines, 5 s apart, of words no other line says, so each weighs as a rare
  // word of a real film does.
  const stems = ['ember', 'quill', 'tarn', 'vole', 'moss', 'flint'];
  const code = (n: number) =>
    (String.fromCharCode(97 + Math.floor(n / 26)) + String.fromCharCode(97 + (n % 26))).repeat(2);
  const film = Array.from({ length: 400 }, (_, at) =>
    line(at + 1, at * 5, stems.map((stem) => `${stem}${code(at)}`).join(' ')),
  );
  const wordsOfLine = (at: number) => filmWords([film[at]!]);
  const misheard = (word: SpokenWord, text: string) => ({ ...word, text });

  it.each([
    ['heard at their times', true, 0],
    ['the second heard 12 s late', false, 12_000],
  ])('with two lines %s, it jumps: %p', async (_, jumps, lateMs) => {
    // Two words of each line, and a word of each misheard.
    const first = wordsOfLine(100);
    const second = wordsOfLine(101).map((word) => ({
      ...word,
      startMs: word.startMs + lateMs,
      endMs: word.endMs + lateMs,
    }));
    const words = [
      first[2]!,
      misheard(first[3]!, 'harbour'),
      first[4]!,
      second[0]!,
      misheard(second[1]!, 'nets'),
      second[2]!,
    ];
    const errorMs = await listen({ cues: film, tapAtMs: 500_700, words, ceilingMs: 30000 });
    expectLanding(errorMs, jumps);
  });
});
