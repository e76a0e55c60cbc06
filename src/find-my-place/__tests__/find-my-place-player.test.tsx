/*
 * Runs find my place through the whole player, from the tap on its button to the subtitle line,
 * the message, the analytics event and the stored metrics. Only the edges are replaced: the device
 * capability, the speech assets and the transcription stream, whose override plays the part of the
 * recogniser. A test stages the subtitles, opens the player, presses the button and lets pending
 * work settle before it checks anything. An override meant for one test must be set before the
 * press, since that is when listening begins.
 */
import {
  act,
  cue,
  eventsNamed,
  openPlayer,
  press,
  resetPlatform,
  screen,
  settle,
  stage,
  currentLine,
} from '@/player/screen/__tests__/harness';

import {
  clearStreamingTranscriptionOverrideForTesting,
  setStreamingTranscriptionOverrideForTesting,
} from '../speech-transcription';
import { transcriptionMetricsStore } from '../transcription-metrics';
import type { StreamingTranscriptionOptions } from '../transcription-types';

// Find my place needs Android 13; the test device counts as one that has it.
jest.mock('@/platform/platform-capabilities', () => {
  // Spreads the real module and changes one flag, so the player sees its usual values for the
  // other capabilities.
  const actual = jest.requireActual('@/platform/platform-capabilities');
  return { ...actual, platformCapabilities: { ...actual.platformCapabilities, findMyPlace: true } };
});

// Reports the speech assets as ready straight away, so an attempt goes on to listening without
// waiting for a download.
jest.mock('../transcription-assets', () => ({
  hasPreparedTranscriptionAssets: () => true,
  prepareTranscriptionAssets: (locale: string) =>
    Promise.resolve({ isAvailable: true, assetStatus: 'ready', locale }),
  warmTranscriptionAssets: (locale: string) =>
    Promise.resolve({ isAvailable: true, assetStatus: 'ready', locale }),
}));

/**
 * Both tracks share their cue times but not their language. The words heard match the English
 * dialogue, while the wheel shows the French line of the same moment, so a French line on screen
 * proves that the position moved.
 */
const DIALOGUE = [
  cue(1, '00:01', '00:04', 'Where were we?'),
  cue(2, '00:30', '00:34', 'The storm rolls in tonight over the harbour.'),
  cue(3, '02:08', '02:12', 'Nobody sails out until the wind drops.'),
  cue(4, '03:00', '03:04', 'Still here after all this time.'),
].join('\n');
const READING = [
  cue(1, '00:01', '00:04', 'Où en étions-nous ?'),
  cue(2, '00:30', '00:34', 'La tempête arrive ce soir sur le port.'),
  cue(3, '02:08', '02:12', 'Personne ne sort avant que le vent tombe.'),
  cue(4, '03:00', '03:04', 'Toujours là après tout ce temps.'),
].join('\n');

/**
 * Keeps the options the player passed to the stream so a test can check them. It is reset before
 * each test, so a stale value can't satisfy a later check.
 */
let streamOptions: StreamingTranscriptionOptions | null = null;

beforeEach(() => {
  resetPlatform({ tourSeen: true });
  streamOptions = null;
  // Delivers one final segment at once, with the words of the third cue, and then ends the stream.
  setStreamingTranscriptionOverrideForTesting((handler, options) => {
    streamOptions = options;
    const text = 'nobody sails out until the wind drops';
    const answer = handler.onSegment({
      segments: [{ text, startTimeSec: 0, endTimeSec: 3, isFinal: true }],
      text,
      iteration: 1,
      // The line began a second before it was recognised.
      sampleStartedAtMs: Date.now() - 1000,
      sampleDurationMs: 3000,
      isLast: false,
      mode: 'live',
    });
    // Reports an early stop only if the handler answered 'stop', so the result agrees with what
    // the loop decided about the segment.
    return Promise.resolve({
      transcriptText: text,
      segments: [],
      iterations: 1,
      stoppedEarly: answer === 'stop',
    });
  });
});
afterEach(() => {
  clearStreamingTranscriptionOverrideForTesting();
  jest.useRealTimers();
});

it('a tap listens, jumps, and the wheel shows the matched line', async () => {
  await stage({ dialogueLanguage: 'en' }, { dialogue: DIALOGUE, reading: READING });
  await openPlayer();
  // Rules out that the player already stood on this line, which would let the check after the tap
  // pass without a jump.
  expect(currentLine()).not.toBe('Personne ne sort avant que le vent tombe.');

  press('Find My Place');
  await settle();

  expect(streamOptions).toMatchObject({ locale: 'en-US', maxDurationMs: 30_000 });
  expect(currentLine()).toBe('Personne ne sort avant que le vent tombe.');
  // The third cue starts at 2:08 and its words began one second ago, so the film is now at 2:09.
  // The 3 s matches the sample's 3000 ms.
  expect(screen.getByText('Synced near 2:09 after listening 3s.')).toBeTruthy();
  expect(eventsNamed('find_my_place_completed')).toEqual([
    expect.objectContaining({
      properties: expect.objectContaining({ outcome: 'auto_jump', streaming_iterations: 1 }),
    }),
  ]);
  expect(transcriptionMetricsStore.load()[0]).toMatchObject({
    action: 'autoJump',
    selectedEntryIndex: 3,
  });

  // A nudge while the outcome shows corrects the jump's record.
  press(/Skip subtitles ahead/);
  // One press moves the subtitles by 1000 ms, and the record holds both that total and the number
  // of presses.
  expect(transcriptionMetricsStore.load()[0]).toMatchObject({
    postJumpCorrectionMs: 1000,
    postJumpCorrectionCount: 1,
  });

  // The panel leaves by itself; the jump's correction window closes with it.
  act(() => {
    // Equals the panel's own dismissal delay, so this is the earliest moment at which it can be
    // gone.
    jest.advanceTimersByTime(4000);
  });
  expect(screen.queryByTestId('find-my-place-panel')).toBeNull();
  press(/Skip subtitles ahead/);
  expect(transcriptionMetricsStore.load()[0]?.postJumpCorrectionCount).toBe(1);
});

it('closing the player while it listens aborts the stream and ends the attempt once', async () => {
  // This stream hears nothing and settles only when its signal aborts, which keeps the attempt
  // listening until the player closes. The flag separates a real abort from a stream that merely
  // ended.
  let aborted = false;
  setStreamingTranscriptionOverrideForTesting(
    (_handler, options) =>
      new Promise((resolve) => {
        options.signal?.addEventListener('abort', () => {
          aborted = true;
          resolve({ transcriptText: '', segments: [], iterations: 0, stoppedEarly: true });
        });
      }),
  );
  await stage({ dialogueLanguage: 'en' }, { dialogue: DIALOGUE, reading: READING });
  const rendered = await openPlayer();
  press('Find My Place');
  await settle();
  // The button's label has changed to its dismissing form, which confirms that the attempt is
  // under way before the player is closed.
  expect(screen.getByLabelText('Dismiss Find My Place')).toBeTruthy();
  expect(
    screen.getByText('This feature is in beta and may fail to recognize dialogue or sync.'),
  ).toBeTruthy();

  rendered.unmount();
  // Advancing by zero runs timers that are already due, so work the unmount put off with a zero
  // delay happens before the checks.
  act(() => {
    jest.advanceTimersByTime(0);
  });
  await settle();
  expect(aborted).toBe(true);
  // Comparing the whole list also proves the count: closing the player and the stream resolving
  // afterwards must not each report an end.
  expect(eventsNamed('find_my_place_completed').map((e) => e.properties.outcome)).toEqual([
    'screening_ended',
  ]);
  // An attempt cut short by closing the player leaves no metrics record, unlike the jump in the
  // test above.
  expect(transcriptionMetricsStore.count()).toBe(0);
});
