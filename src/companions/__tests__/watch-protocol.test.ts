/*
 * Checks the watch message protocol in both directions. Incoming messages go through
 * parseWatchCommand, which returns a normalised command, or null for the malformed ones tried
 * here. Outgoing, a screening bundles playback state with paired subtitle cues, and smaller
 * context messages report playback or its end. hasWatchPlaybackTimelineJumped decides whether
 * playback has strayed from where the passing of time would put it.
 */
import {
  createWatchEndContext,
  createWatchPlaybackContext,
  createWatchScreening,
  hasWatchPlaybackTimelineJumped,
  parseWatchCommand,
} from '../watch-protocol';

const HEADER = { type: 'vantelle.command', schemaVersion: 3, commandId: 'c-1', sentAtMs: 1000 };
const RESUME = {
  command: 'resumeScreening',
  screeningId: 'h-1',
  elapsedMs: 1200.4,
  offsetMs: -250.5,
  autoplay: true,
  rolesSwapped: false,
};

const cue = (index: number, startMs: number, endMs: number, text: string) => ({
  index,
  startMs,
  endMs,
  text,
});

describe('parseWatchCommand', () => {
  // Milliseconds are rounded with halves going up, so -2.5 becomes -2 and -250.5 becomes -250.
  // Offsets keep their sign, but an elapsed time below zero becomes 0. The comparison covers only
  // the fields listed in each case.
  it.each([
    ['play', { ...HEADER, command: 'play' }, { command: 'play' }],
    ['pause', { ...HEADER, command: 'pause' }, { command: 'pause' }],
    ['library request', { ...HEADER, command: 'requestLibrary' }, { command: 'requestLibrary' }],
    ['seek rounded', { ...HEADER, command: 'seek', valueMs: 80.6 }, { valueMs: 81 }],
    ['offset, signed', { ...HEADER, command: 'adjustOffset', valueMs: -2.5 }, { valueMs: -2 }],
    [
      'sound descriptions',
      { ...HEADER, command: 'setSdhDescriptionsHidden', isHidden: false },
      { isHidden: false },
    ],
    [
      'find my place',
      { ...HEADER, command: 'findMyPlace', screeningId: 'h-1' },
      { screeningId: 'h-1' },
    ],
    ['resume', { ...HEADER, ...RESUME }, { elapsedMs: 1200, offsetMs: -250, autoplay: true }],
    ['resume before the start', { ...HEADER, ...RESUME, elapsedMs: -300 }, { elapsedMs: 0 }],
  ])('accepts %s', (_name, message, expected) => {
    expect(parseWatchCommand(message)).toMatchObject({
      commandId: 'c-1',
      sentAtMs: 1000,
      ...expected,
    });
  });

  // Values must already have the right type: '80', 'false' and 0 are not converted. The send time
  // is judged after rounding, so 0.4 becomes 0 and is refused although it is positive.
  it.each([
    ['an older version', { ...HEADER, schemaVersion: 2, command: 'play' }],
    ['another type', { ...HEADER, type: 'vantelle.playback', command: 'play' }],
    ['a send time rounded to 0', { ...HEADER, sentAtMs: 0.4, command: 'play' }],
    ['no command id', { ...HEADER, commandId: undefined, command: 'play' }],
    ['a seek given as text', { ...HEADER, command: 'seek', valueMs: '80' }],
    ['a seek to infinity', { ...HEADER, command: 'seek', valueMs: Infinity }],
    ['a resume without autoplay', { ...HEADER, ...RESUME, autoplay: undefined }],
    ['a resume with roles swapped as text', { ...HEADER, ...RESUME, rolesSwapped: 'false' }],
    [
      'sound descriptions hidden as a number',
      { ...HEADER, command: 'setSdhDescriptionsHidden', isHidden: 0 },
    ],
    ['find my place without a screening', { ...HEADER, command: 'findMyPlace', screeningId: '' }],
    ['an unknown command', { ...HEADER, command: 'reboot' }],
    ['an array', [HEADER]],
    ['null', null],
  ])('refuses %s', (_name, message) => {
    expect(parseWatchCommand(message)).toBeNull();
  });
});

describe('hasWatchPlaybackTimelineJumped', () => {
  // While playing, the expected place is elapsedMs plus the time since observedAtMs: 60000 + (6000
  // - 5000) = 61000. A gap of 249 ms is tolerated and 250 ms is a jump. While paused the expected
  // place stands still, so ten seconds of waiting is no jump, but moving back 1000 ms is.
  it.each([
    [
      'paused 10 s, same place',
      { elapsedMs: 60000, isPlaying: false, observedAtMs: 0 },
      60000,
      10000,
      false,
    ],
    [
      'playing, on time',
      { elapsedMs: 60000, isPlaying: true, observedAtMs: 5000 },
      61000,
      6000,
      false,
    ],
    [
      'playing, 249 ms ahead',
      { elapsedMs: 60000, isPlaying: true, observedAtMs: 5000 },
      61249,
      6000,
      false,
    ],
    [
      'playing, 250 ms ahead',
      { elapsedMs: 60000, isPlaying: true, observedAtMs: 5000 },
      61250,
      6000,
      true,
    ],
    [
      'paused, moved back',
      { elapsedMs: 60000, isPlaying: false, observedAtMs: 5000 },
      59000,
      6000,
      true,
    ],
  ])('%s', (_name, previous, elapsedMs, nowMs, jumped) => {
    expect(hasWatchPlaybackTimelineJumped(previous, { elapsedMs }, nowMs)).toBe(jumped);
  });
});

describe('createWatchScreening', () => {
  // With roles not swapped, zh lines become primary and en lines secondary. Bad values are
  // replaced here instead of refused: a NaN offset becomes 0 and the string 'yes' counts as false.
  // The title comes from the file name, with dots turned to spaces, the year put in brackets and
  // the part after it dropped.
  it('normalises the playback and pairs the two tracks into cues', () => {
    const screening = createWatchScreening({
      screeningId: 'h-1',
      primaryFilename: 'the.night.train.2019.1080p.srt',
      enEntries: [cue(1, 0, 900, 'Hello'), cue(2, 1000, 1900, '[door slams]')],
      zhEntries: [cue(1, 0, 900, '你好'), cue(2, 1000, 1900, '[门砰地关上]')],
      elapsedMs: 1500.5,
      offsetMs: Number.NaN,
      hideSdhDescriptions: true,
      rolesSwapped: 'yes' as unknown as boolean,
      nowMs: 5000,
    });
    expect(screening).toMatchObject({
      schemaVersion: 3,
      title: 'The Night Train (2019)',
      rolesSwapped: false,
      preparedAtMs: 5000,
      lastUsedAtMs: 5000,
      playback: { elapsedMs: 1501, offsetMs: 0, isPlaying: false, updatedAtMs: 5000 },
    });
    // The second line is only a sound description on both sides: it is not sent.
    expect(screening.cues).toEqual([
      { startMs: 0, endMs: 900, primary: '你好', secondary: 'Hello' },
    ]);
  });
});

describe('context messages', () => {
  it('rounds the playback, stamps it with the send time and clamps the end time', () => {
    // sentAtMs is read from the system clock and not passed in, so the clock is frozen to make it
    // predictable.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    const context = createWatchPlaybackContext(
      'h-1',
      {
        elapsedMs: -20,
        offsetMs: 12.5,
        isPlaying: true,
        updatedAtMs: Number.POSITIVE_INFINITY,
        hideSdhDescriptions: false,
        findMyPlaceAvailable: false,
        findMyPlaceStatus: 'idle',
        playerReady: true,
      },
      'fr-FR',
    );
    expect(context).toMatchObject({
      type: 'vantelle.playback',
      appLanguageTag: 'fr-FR',
      elapsedMs: 0,
      offsetMs: 13,
      updatedAtMs: 0,
      sentAtMs: 1_700_000_000_123,
    });
    jest.useRealTimers();
    // No language tag is passed, so the field is sent as null rather than left out.
    expect(createWatchEndContext('h-1', -5)).toMatchObject({
      type: 'vantelle.session-ended',
      appLanguageTag: null,
      endedAtMs: 0,
    });
  });
});
