/*
 * Drives the home, history and settings screens through an in-memory router and checks what
 * reaches the player, the history and the alerts. The storage modules run over a memory key-value
 * store and a map of files, the document picker is fed from a queue, and the staging function is
 * wrapped so its arguments can be read. A test seeds the stores or queues a pick, renders,
 * settles, presses, settles again and then looks at the screen and the recorded calls. The file
 * map, the pick queue and the staging record are shared by the tests, so they are emptied before
 * each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { endSubtitlePick, getSubtitlePickSession } from '@/import/subtitle-pick-session';
import { onboardingStore } from '@/onboarding/onboarding-store';
import { stageScreening } from '@/player/subtitle-store';
import { historyStore } from '@/storage/history';
import { sessionStore } from '@/storage/sessions';
import { createStoredHistoryEntry } from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { formatSrtTime, parseSrt } from '@/subtitles/srt';

import { HistoryScreen } from '../../HistoryScreen';
import { HomeScreen } from '../../HomeScreen';
import { SettingsRoute } from '../../SettingsRoute';
import { settlePromises } from '@/platform/testing/wait-until';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * begin with "mock". The methods read this object when they are called, so a test can change the
 * files or turn on failing writes midway.
 */
const mockFiles = { files: new Map<string, string>(), failWrites: false };
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: {
    exists: (name: string) => mockFiles.files.has(name),
    writeText: (name: string, text: string) => {
      if (mockFiles.failWrites) throw new Error('disk full');
      mockFiles.files.set(name, text);
    },
    // Only a missing name rejects: a file stored as an empty string is still returned, since ??
    // passes over null and undefined alone.
    readText: async (name: string) =>
      mockFiles.files.get(name) ?? Promise.reject(new Error(`no ${name}`)),
    list: () => Array.from(mockFiles.files.keys()),
    remove: (name: string) => void mockFiles.files.delete(name),
  },
}));

// The wrapper calls the real function, so the screening is really staged while its arguments are
// recorded.
jest.mock('@/player/subtitle-store', () => {
  const actual = jest.requireActual('@/player/subtitle-store');
  return { ...actual, stageScreening: jest.fn(actual.stageScreening) };
});

// The picker hands back the chosen file; each test says which.
const mockPicks: { name: string; text: string }[] = [];
// An empty queue reads as a cancelled pick. The size is counted in encoded bytes, not characters,
// and the asset carries a file object, so the import reads the bytes from it and never opens the
// made-up cache address.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => {
    const pick = mockPicks.shift();
    if (!pick) return { canceled: true, assets: null };
    const bytes = new TextEncoder().encode(pick.text);
    return {
      canceled: false,
      assets: [
        {
          uri: `file:///cache/${pick.name}`,
          name: pick.name,
          size: bytes.length,
          file: { arrayBuffer: async () => bytes.buffer },
        },
      ],
    };
  },
}));

const kv = installMemoryKeyValueStore();
const stage = stageScreening as jest.MockedFunction<typeof stageScreening>;

const DIALOGUE =
  '1\n00:00:01,000 --> 00:00:02,000\nWhere were we?\n\n2\n00:00:03,000 --> 00:00:04,000\nRight here.\n';
const READING =
  '1\n00:00:01,000 --> 00:00:02,000\nOù en étions-nous ?\n\n2\n00:00:03,000 --> 00:00:04,000\nJuste ici.\n';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  kv.values.clear();
  // A returning user; the first-launch surfaces have tests of their own.
  onboardingStore.markGuideSeen();
  mockFiles.files.clear();
  mockFiles.failWrites = false;
  // Cutting the length empties the very array the picker mock reads from.
  mockPicks.length = 0;
  // Clears the recorded calls but keeps the pass-through; a full reset would take the real staging
  // away too.
  stage.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

function Player() {
  return <Text>theater</Text>;
}

/**
 * The player and the select-subtitle sheet draw the same placeholder, so a test that opened the
 * sheet goes back from it before it looks for "theater".
 */
function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: HomeScreen,
      history: HistoryScreen,
      player: Player,
      'select-subtitle': Player,
    },
    { initialUrl },
  );
}

/**
 * Needed after a render or a press whose work ends in promises: the press itself returns before
 * loads, imports and writes are done.
 */
const settle = () => settlePromises(act);

/**
 * The pick is queued before the press because the picker takes it from the queue. This serves a
 * slot that opens the document picker, as it does while the library is empty; once a file is
 * there, the tests go through the pick session instead.
 */
async function pickInto(
  slot: 'home-slot-dialogue' | 'home-slot-reading',
  name: string,
  text: string,
) {
  mockPicks.push({ name, text });
  fireEvent.press(screen.getByTestId(slot));
  await settle();
}

/**
 * Stores a screening with both files under the given id, without touching the screen. The cue
 * counts match the two cues in each sample text.
 */
async function storedScreening(id: string) {
  const entry = createStoredHistoryEntry(
    { name: `${id}.en.srt`, content: DIALOGUE, cueCount: 2 },
    { name: `${id}.fr.srt`, content: READING, cueCount: 2 },
    id,
  )!;
  await historyStore.append(entry);
  return entry;
}

describe('entering the theater from the slots', () => {
  it('keeps one entry with both files, stages both texts under its id and opens the player', async () => {
    renderApp();
    await settle();
    await pickInto('home-slot-dialogue', 'film.en.srt', DIALOGUE);
    // With a file in the library the slot hands its pick to the select-subtitle sheet.
    fireEvent.press(screen.getByTestId('home-slot-reading'));
    await settle();
    const session = getSubtitlePickSession();
    expect(session).toMatchObject({ role: 'translation', currentContent: null });
    // Plays the part of the sheet: it hands over the text, ends the session and closes. The
    // session has to be read before it is ended, as the callback lives on it.
    act(() => {
      session!.onPicked(READING, 'film.fr.srt');
      endSubtitlePick();
      router.back();
    });
    await settle();
    expect(screen.getByText('film.en.srt')).toBeTruthy();
    expect(screen.getByText('film.fr.srt')).toBeTruthy();

    // The second press lands before the first has settled. One history entry and one staging call
    // below show that it starts nothing more.
    fireEvent.press(screen.getByText('Enter theater'));
    fireEvent.press(screen.getByText('Enter theater'));
    await settle();

    const history = historyStore.getSnapshot();
    expect(history).toHaveLength(1);
    const [entry] = history;
    // The en and zh fields stand for the dialogue and reading roles, not for languages: here the
    // zh side holds a French file.
    expect(entry!.enBlobId).not.toBe('');
    expect(entry!.zhBlobId).not.toBe('');
    expect(stage).toHaveBeenCalledTimes(1);
    const [dialogueText, readingText, options] = stage.mock.calls[0]!;
    expect(dialogueText).toContain('Where were we?');
    expect(readingText).toContain('Juste ici.');
    expect(options).toMatchObject({
      historyId: entry!.id,
      enName: 'film.en.srt',
      zhName: 'film.fr.srt',
      rolesSwapped: false,
      analytics: { contentSource: 'local_import', entryPoint: 'home', kind: 'started' },
    });
    expect(screen.getByText('theater')).toBeTruthy();
    // Home stays under the player, its two slots emptied.
    expect(screen.getAllByText('Select .srt file', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });

  // Two files picked from two releases: the reading of the other release starts 2.4 s late.
  const starts = Array.from(
    { length: 80 },
    (_, index) => 5000 + index * 4000 + ((index * 7919) % 2500),
  );
  // Shifts both ends of each cue. Starts run 5000, 9419, 13838 and so on, with gaps of either 4419
  // or 1919 ms, so cues of 1800 ms never overlap and the uneven rhythm gives the two files a
  // pattern to be matched by. With a shift of 2400 the first cue runs from 7400 to 9200.
  const srt = (shift: number, label: string) =>
    starts
      .map(
        (start, index) =>
          `${index + 1}\n${formatSrtTime(start + shift)} --> ${formatSrtTime(start + shift + 1800)}\n${label} ${index + 1}\n`,
      )
      .join('\n');
  // The expected shift is 0 in both rows: the late file must come back onto the dialogue's own
  // starts, 7400 becoming 5000 for its first cue.
  it.each([
    ['in time, staged as stored', 0, 0],
    ['2.4 s late, retimed for the screening only', 2400, 0],
  ])('stages a reading file %s', async (_case, late, expectedShift) => {
    const reading = srt(late, 'Ligne');
    renderApp();
    await settle();
    await pickInto('home-slot-dialogue', 'film.en.srt', srt(0, 'Line'));
    fireEvent.press(screen.getByTestId('home-slot-reading'));
    await settle();
    act(() => {
      getSubtitlePickSession()!.onPicked(reading, 'other-release.fr.srt');
      endSubtitlePick();
      router.back();
    });
    await settle();
    fireEvent.press(screen.getByText('Enter theater'));
    await settle();
    expect(stage).toHaveBeenCalledTimes(1);
    const staged = parseSrt(stage.mock.calls[0]![1]);
    expect(staged.map((cue) => cue.startMs)).toEqual(starts.map((start) => start + expectedShift));
    // A file already in time must be staged as the very same string, not parsed and written out
    // again.
    if (late === 0) expect(stage.mock.calls[0]![1]).toBe(reading);
    // The file kept for the screening is the one picked.
    expect([...mockFiles.files.values()]).toContain(reading);
  });

  it('names the file of a filled slot on a long press, and does nothing on an empty one', async () => {
    renderApp();
    await settle();
    // Must come before the pick, while both slots are empty.
    fireEvent(screen.getByTestId('home-slot-reading'), 'longPress');
    expect(alertSpy).not.toHaveBeenCalled();
    await pickInto('home-slot-dialogue', 'film.en.srt', DIALOGUE);
    fireEvent(screen.getByTestId('home-slot-dialogue'), 'longPress');
    expect(alertSpy).toHaveBeenCalledWith('Dialogue language', 'film.en.srt');
  });

  it('says so when the files cannot be written, and keeps the slots', async () => {
    renderApp();
    await settle();
    await pickInto('home-slot-dialogue', 'film.en.srt', DIALOGUE);
    // Done after the pick, so that the import succeeds and only entering the theater meets the
    // failure. Emptying the map leaves no stored copy that could stand in for a write.
    mockFiles.files.clear();
    mockFiles.failWrites = true;
    fireEvent.press(screen.getByText('Enter theater'));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('Something went wrong. Try again.');
    expect(stage).not.toHaveBeenCalled();
    expect(screen.getByText('film.en.srt')).toBeTruthy();
  });

  // The first text is one byte per character, so the picker reports 5,242,881 bytes and the import
  // refuses it on size before reading it. The second has a package's name and opening bytes, where
  // a slot takes exactly one SubRip file.
  it.each([
    [
      'too large',
      'big.srt',
      'x'.repeat(5_242_881),
      'This subtitle file is too large to import safely.',
    ],
    ['a package', 'pair.zip', 'PK\u0003\u0004', 'This file does not contain valid SRT subtitles.'],
  ])('shows a picked file that is %s in the slot', async (_case, name, text, message) => {
    renderApp();
    await settle();
    await pickInto('home-slot-dialogue', name, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Enter theater')).toBeNull();
  });
});

describe('resuming a stored screening', () => {
  it.each([
    [
      60000,
      'resumed',
      { initialPlayback: { elapsedMs: 60000, offsetMs: -1500 }, rolesSwapped: true },
      ['Recover session', 'Resume at 1:00'],
    ],
    // The player writes a session as it opens: one that never moved is offered as a start.
    [0, 'started', { rolesSwapped: false }, ['Tonight', 'Enter theater']],
  ])('from a session %i ms in stages it as %s', async (elapsedMs, kind, expected, card) => {
    const entry = await storedScreening('h1');
    // Both rows save the same offset and swapped roles. At 60000 ms they must reach the player; at
    // 0 they must be dropped, which is why that row expects unswapped roles.
    sessionStore.save({
      historyId: entry.id,
      enName: entry.enName,
      zhName: entry.zhName,
      entryCount: 2,
      elapsedMs,
      offsetMs: -1500,
      totalMs: 4000,
      wasPlaying: false,
      rolesSwapped: true,
    });
    renderApp();
    await settle();
    for (const text of card) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tonight-card'));
    await settle();
    expect(stage).toHaveBeenCalledTimes(1);
    const options = stage.mock.calls[0]![2]!;
    expect(options).toMatchObject({ historyId: 'h1', analytics: { kind }, ...expected });
    // Checked apart because toMatchObject lets extra properties pass.
    if (elapsedMs === 0) expect(options.initialPlayback).toBeUndefined();
    expect(screen.getByText('theater')).toBeTruthy();
  });

  it('prepares a hero of an older preparation in an idle moment, before it is pressed', async () => {
    const entry = await storedScreening('h1');
    // Puts a copy marked with version 1 at the head of the history, while the entry returned above
    // keeps the current version to compare with.
    await historyStore.append({ ...entry, subtitleContentPreparationVersion: 1 });
    renderApp();
    await settle();
    // Still the old version after loading has settled, so the preparation is not part of the load.
    expect(historyStore.getSnapshot()[0]?.subtitleContentPreparationVersion).toBe(1);
    // The router's test set-up runs on fake timers: the idle moment comes when they run.
    act(() => jest.runOnlyPendingTimers());
    await settle();
    expect(historyStore.getSnapshot()[0]?.subtitleContentPreparationVersion).toBe(
      entry.subtitleContentPreparationVersion,
    );
  });

  it('tells the viewer the files were cleared, from the card and from history, and opens nothing', async () => {
    await storedScreening('old');
    await storedScreening('new');
    // The subtitle cache is cleared: the screenings stay, without their files.
    await historyStore.clearSubtitleReferences();
    mockFiles.files.clear();
    renderApp();
    await settle();
    fireEvent.press(screen.getByTestId('home-tonight-card'));
    await settle();
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Subtitles',
      'Subtitle files are missing. Download or import them again.',
    );

    fireEvent.press(screen.getByTestId('home-earlier-screenings'));
    await settle();
    fireEvent.press(screen.getByTestId('history-row-old'));
    await settle();
    // One alert from the card and one from the history row, for two different presses.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(stage).not.toHaveBeenCalled();
    expect(screen.queryByText('theater')).toBeNull();
  });
});

describe('the settings route', () => {
  it.each([
    ['/settings?context=player', false],
    ['/settings?context=home', true],
    ['/settings', true],
  ])('%s shows the home menu: %s', async (initialUrl, homeMenu) => {
    // Needs a router of its own, since the settings route is not among those of renderApp. The two
    // checks below are opposites, so exactly one of the menus shows; an address without a context
    // counts as home.
    renderRouter({ index: HomeScreen, settings: SettingsRoute }, { initialUrl });
    await settle();
    expect(screen.queryByLabelText('App language') !== null).toBe(homeMenu);
    // The player's menu carries the text sizes itself.
    expect(screen.queryByText('Primary text') !== null).toBe(!homeMenu);
  });
});
