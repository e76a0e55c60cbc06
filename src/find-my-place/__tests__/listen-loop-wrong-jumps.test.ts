// Listens that once sent the film somewhere else, replayed through the real listen loop as the
// recogniser delivered them: each interim and final result at its moment, with the player away
// from where the film is. A wrong jump costs the viewer more than a give-up, so each must end
// within a second of the film or not jump at all. The films are the shared real subtitles
// (never copied into the project); the recognised words are kept in a small fixture.
import { getUiTranslator } from '@/i18n/translator';
import { installKeyValueBackend } from '@/storage/kv-store';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import type { SubtitleCue } from '@/subtitles/srt';

import { runFindMyPlaceListenLoop } from '../listen-loop';
import type { SystemSpeechRecognizer } from '../system-speech-recognizer';
import {
  createFakeSpeechRecognizer,
  type FakeSpeechRecognizer,
} from '../testing/fake-speech-recognizer';
import { createQuietListenLoopContext } from '../testing/listen-loop-context';
import { deliverUtterances, STEADY_RECOGNIZER } from '../testing/scripted-speech';
import LA_LA_LAND from './support/recognitions/lalaland.json';
import LISTENS from './support/wrong-jump-listens.json';
import { loadFilm } from '../../../scripts/find-my-place-simulation';
import {
  parseRecognisedRun,
  replayPlayerPositionMs,
  utterancesOf,
} from '../../../scripts/recogniser-transcripts';
import { describeWithRealSubtitles } from '@/subtitles/testing/real-subtitles';

const mockDevice: { recognizer: SystemSpeechRecognizer | null } = { recognizer: null };
jest.mock('../system-speech-recognizer', () => ({
  getSystemSpeechRecognizer: () => mockDevice.recognizer,
  getSystemOsVersion: () => 34,
}));

const T0 = 1_800_000_000_000;

/** One result as the recogniser delivered it: ms after listening began, text, final. */
type Delivery = [number, string, boolean];

interface Listen {
  cues: readonly SubtitleCue[];
  locale: string;
  listenMs: number;
  filmAtTapMs: number;
  playerAtMs: number;
  deliveries: readonly Delivery[];
}

/** Each result at its moment, from when listening began. */
const deliver = (deliveries: readonly Delivery[]) => (recognizer: FakeSpeechRecognizer) => {
  for (const [atMs, text, isFinal] of deliveries) {
    setTimeout(() => recognizer.pushResult(text, isFinal), atMs);
  }
};

/** How far from the film the jump lands, or null without a jump. */
async function replay(
  listen: Omit<Listen, 'deliveries'>,
  schedule: (recognizer: FakeSpeechRecognizer) => unknown,
): Promise<number | null> {
  const recognizer = createFakeSpeechRecognizer();
  recognizer.installedLocales = ['en-US', 'fr-FR'];
  mockDevice.recognizer = recognizer;
  let streamStartedAt = NaN;
  const start = recognizer.start;
  recognizer.start = (options) => {
    start(options);
    streamStartedAt = Date.now();
    schedule(recognizer);
  };
  const seeks: number[] = [];
  const context = createQuietListenLoopContext({
    cues: listen.cues,
    positionMs: listen.playerAtMs,
    locale: listen.locale,
    listenCeilingMs: listen.listenMs,
    t: getUiTranslator('en-US').t,
    seekTo: (targetMs) =>
      seeks.push(targetMs - (listen.filmAtTapMs + Date.now() - streamStartedAt)),
  });
  const running = runFindMyPlaceListenLoop(context);
  await jest.advanceTimersByTimeAsync(listen.listenMs + 3000);
  await running;
  return seeks[0] ?? null;
}

/** Within a second of the film, or no jump: anything else sends the film somewhere else. */
function expectNoWrongJump(errorMs: number | null): void {
  if (errorMs !== null) expect(Math.abs(errorMs)).toBeLessThanOrEqual(1000);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  installKeyValueBackend(createMemoryKeyValueStore());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('find my place never jumps to the wrong place', () => {
  describeWithRealSubtitles('on real films', () => {
    const films = new Map<string, SubtitleCue[]>();
    const cuesOf = (file: string, locale: string) => {
      let cues = films.get(file);
      if (cues === undefined) {
        cues = loadFilm(file, locale).cues;
        films.set(file, cues);
      }
      return cues;
    };

    it.each(LISTENS.map((listen) => [listen.case, listen] as const))('%s', async (_, listen) => {
      const errorMs = await replay(
        { ...listen, cues: cuesOf(listen.film, listen.locale) },
        deliver(listen.deliveries as Delivery[]),
      );
      expectNoWrongJump(errorMs);
    });

    it('on everything a real recogniser heard of ten places of a film at 20 and 10 dB', async () => {
      const run = parseRecognisedRun(JSON.stringify(LA_LA_LAND));
      const cues = cuesOf(run.film, 'en-US');
      const wrong: string[] = [];
      for (const stream of run.streams) {
        const errorMs = await replay(
          {
            cues,
            locale: 'en-US',
            listenMs: stream.windowS * 1000,
            filmAtTapMs: stream.filmStartMs,
            playerAtMs: replayPlayerPositionMs(stream, 20261227),
          },
          (recognizer) => deliverUtterances(recognizer, utterancesOf(stream), STEADY_RECOGNIZER),
        );
        if (errorMs !== null && Math.abs(errorMs) > 1000) {
          wrong.push(`${stream.voice} ${stream.snr} place ${stream.posIndex}: ${errorMs} ms`);
        }
      }
      expect(run.streams).toHaveLength(40);
      expect(wrong).toEqual([]);
    });
  });

  it('on a short utterance of words the film says everywhere', async () => {
    // "if you want to go" is a phrase of one line, but each of its words is said in many.
    const common = [
      'If only.',
      'I want it.',
      'Go.',
      'If not now, when?',
      'You want more?',
      'Go home.',
    ];
    const cues: SubtitleCue[] = Array.from({ length: 240 }, (_, at) => ({
      index: at + 1,
      startMs: 60_000 + at * 20_000,
      endMs: 62_000 + at * 20_000,
      text:
        at === 200
          ? 'We all come here to see if you want to go pro.'
          : at % 3 === 0
            ? common[(at / 3) % common.length]!
            : `Line number ${at} about the ${['harbour', 'storm', 'market', 'train'][at % 4]}.`,
    }));
    // Said at 20 min by a voice whose other words were lost in the noise.
    const errorMs = await replay(
      {
        cues,
        locale: 'en-US',
        listenMs: 15000,
        filmAtTapMs: 1_200_500,
        playerAtMs: 1_140_000,
      },
      deliver([
        [9000, 'if you', false],
        [9400, 'if you want to go', false],
        [9800, 'if you want to go', true],
      ]),
    );
    expectNoWrongJump(errorMs);
  });
});
