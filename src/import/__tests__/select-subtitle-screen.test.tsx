/*
 * Drives the subtitle selection sheet through a real in-memory router, with the file system,
 * key-value store and document picker replaced by in-memory versions. A test fills the library or
 * queues a picker result, starts a pick session, opens the sheet and presses its buttons. The
 * answer arrives through the session's onPicked callback after a delay, so the tests move a fake
 * clock. The library, files and picker queue are shared by the tests and emptied before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { createMemorySubtitleFileSystem } from '@/storage/memory-subtitle-file-system';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { SelectSubtitleScreen } from '../SelectSubtitleScreen';
import { beginSubtitlePick, getSubtitlePickSession } from '../subtitle-pick-session';
import { selectSubtitleRows } from '../subtitle-rows';
import { buildZip } from './support/zip-builder';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// memory version through requireActual.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));
/**
 * Fetches the same instance the code under test receives, so that tests can delete or alter stored
 * files behind the library's back.
 */
const mockFiles = (
  jest.requireMock('@/storage/subtitle-file-system') as {
    subtitleFileSystem: ReturnType<typeof createMemorySubtitleFileSystem>;
  }
).subtitleFileSystem.files;

/**
 * Jest lets a hoisted factory refer to outside variables only if their names begin with "mock".
 * The array is not read until a pick happens, by which time it exists.
 */
const mockPicks: { name: string; bytes: Uint8Array }[] = [];
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () => {
    // Each browse takes the oldest queued file; an empty queue acts like a user who cancels the
    // picker.
    const pick = mockPicks.shift();
    if (!pick) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: [
        {
          uri: `file:///cache/DocumentPicker/${pick.name}`,
          name: pick.name,
          size: pick.bytes.length,
          file: { arrayBuffer: async () => pick.bytes.buffer },
        },
      ],
    };
  },
}));

const kv = installMemoryKeyValueStore();
const srt = (line: string) => `1\n00:00:01,000 --> 00:00:02,000\n${line}\n`;
/**
 * The texts must differ, because the library derives an item's id from its content: idFor(OLD) and
 * idFor(NEW) are two items even under one file name.
 */
const OLD = srt('Old cut');
const NEW = srt('New cut');
const OTHER = srt('Another film');

beforeEach(() => {
  jest.useFakeTimers();
  kv.values.clear();
  mockFiles.clear();
  // Emptied in place, since the picker mock holds on to this very array.
  mockPicks.length = 0;
  subtitleLibraryStore.clear();
});
afterEach(() => {
  // Leftover timers are dropped while the fake clock is still installed, so a delayed answer
  // cannot reach the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

function Home() {
  return <Text>home</Text>;
}

async function openSheet(currentContent: string | null, onPicked = jest.fn()) {
  renderRouter({ index: Home, 'select-subtitle': SelectSubtitleScreen }, { initialUrl: '/' });
  // The session must begin before the route is pushed, because the sheet goes home when it finds
  // no pending pick. The current file is given by its content, not by an id.
  beginSubtitlePick({ role: 'translation', currentContent, onPicked });
  await act(async () => router.push('/select-subtitle'));
  return onPicked;
}

describe('selectSubtitleRows', () => {
  const item = (id: string, name: string, savedAt: number) => ({ id, name, cueCount: 1, savedAt });
  // Newest first, with film.srt saved twice: n at 3 and o at 1.
  const library = [item('n', 'film.srt', 3), item('x', 'other.srt', 2), item('o', 'film.srt', 1)];

  it('lists one row per name, the newest, unless an older one is the current file', () => {
    expect(selectSubtitleRows(library, null).map((row) => row.id)).toEqual(['n', 'x']);
    // The current file o replaces n in the place of its name instead of being sorted by its own
    // time; by time, x (2) would come before o (1).
    expect(selectSubtitleRows(library, 'o').map((row) => row.id)).toEqual(['o', 'x']);
  });
});

describe('SelectSubtitleScreen', () => {
  it('marks the slot’s current file and hands the choice 180 ms after closing', async () => {
    subtitleLibraryStore.remember({ name: 'film.srt', content: OLD, cueCount: 1 }, 1000);
    subtitleLibraryStore.remember({ name: 'film.srt', content: NEW, cueCount: 1 }, 2000);
    subtitleLibraryStore.remember({ name: 'other.srt', content: OTHER, cueCount: 1 }, 3000);
    const onPicked = await openSheet(OLD);

    expect(screen.getByText('Subtitle language')).toBeTruthy();
    // The sheet has other buttons too, such as Browse files and Cancel; only file rows have a
    // label with ".srt. " in it.
    const rows = screen
      .getAllByRole('button')
      .filter((node) => /\.srt\. /.test(node.props.accessibilityLabel));
    expect(rows.map((row) => row.props.accessibilityLabel.split('. ')[0])).toEqual([
      'other.srt',
      'film.srt',
    ]);
    // Both film.srt versions share one row. It is selected because it stands for OLD, the slot's
    // current content, although NEW was saved later.
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([false, true]);

    await act(async () => fireEvent.press(rows[1]!));
    // Home is back before any time has passed, so the wait that follows runs after the sheet has
    // closed.
    expect(screen.getByText('home')).toBeTruthy();
    expect(onPicked).not.toHaveBeenCalled();
    // 179 ms and then 1 more pin the delay at exactly 180 ms.
    await act(async () => jest.advanceTimersByTime(179));
    expect(onPicked).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onPicked).toHaveBeenCalledWith(OLD, 'film.srt');
    // The chosen file moved to the top of the library; the session ended with the sheet.
    expect(subtitleLibraryStore.getSnapshot()[0]?.id).toBe(subtitleLibraryStore.idFor(OLD));
    expect(getSubtitlePickSession()).toBeNull();
  });

  it('offers no file whose text is gone, and says so of one that cannot be read', async () => {
    subtitleLibraryStore.remember({ name: 'film.srt', content: NEW, cueCount: 1 }, 1000);
    subtitleLibraryStore.remember({ name: 'other.srt', content: OTHER, cueCount: 1 }, 2000);
    // Stored files are named by id plus .srt. With the file gone the row is not offered at all,
    // whereas altered text still gets a row and is refused once it is pressed.
    mockFiles.delete(`${subtitleLibraryStore.idFor(OTHER)}.srt`);
    mockFiles.set(`${subtitleLibraryStore.idFor(NEW)}.srt`, 'changed since');
    const onPicked = await openSheet(null);
    expect(screen.queryByLabelText(/^other\.srt\. /)).toBeNull();
    const row = screen.getByLabelText(/^film\.srt\. /);
    expect(row.props.accessibilityState?.selected).toBe(false);
    await act(async () => fireEvent.press(row));
    expect(screen.getByText('Could not read this file.')).toBeTruthy();
    // A failed read leaves the sheet open with its rows, so another choice can still be made.
    expect(screen.getByLabelText(/^film\.srt\. /)).toBeTruthy();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('imports a browsed file, and refuses a ZIP as invalid SubRip', async () => {
    // Both files inside are valid SubRip, and the general import would return them as a pair. A
    // slot takes one file, so the package itself is refused.
    mockPicks.push({
      name: 'pack.zip',
      bytes: buildZip([
        { name: 'a.srt', data: OLD },
        { name: 'b.srt', data: NEW },
      ]),
    });
    const onPicked = await openSheet(null);
    await act(async () => fireEvent.press(screen.getByLabelText('Browse files')));
    expect(screen.getByText('This file does not contain valid SRT subtitles.')).toBeTruthy();

    // Browsing again in the same sheet shows that a refusal does not end the session.
    mockPicks.push({ name: 'Film.srt', bytes: new TextEncoder().encode(OTHER) });
    await act(async () => fireEvent.press(screen.getByLabelText('Browse files')));
    await act(async () => jest.advanceTimersByTime(180));
    expect(onPicked).toHaveBeenCalledWith(OTHER, 'Film.srt');
    // Only the good file has entered the library; the refused package left nothing behind.
    expect(subtitleLibraryStore.getSnapshot().map((item) => item.name)).toEqual(['Film.srt']);
  });

  it('closing without a choice leaves the pick unanswered and the session cleared', async () => {
    const onPicked = await openSheet(null);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // Well past the 180 ms after which a choice would have been handed over.
    await act(async () => jest.advanceTimersByTime(500));
    expect(onPicked).not.toHaveBeenCalled();
    expect(getSubtitlePickSession()).toBeNull();
  });

  it('goes home when no pick is pending', async () => {
    // Opens the route directly, as a link would, without beginSubtitlePick.
    renderRouter(
      { index: Home, 'select-subtitle': SelectSubtitleScreen },
      { initialUrl: '/select-subtitle' },
    );
    // Lets the redirect run, since timers stand still under the fake clock until they are
    // advanced.
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
