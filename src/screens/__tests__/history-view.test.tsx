// What home and the history screen offer of the stored screenings: none whose texts are gone.
import { act, renderHook } from '@testing-library/react-native';

import { loadHistoryView, useHistoryView } from '@/screens/home/history-view';
import { historyStore } from '@/storage/history';
import { sessionStore } from '@/storage/sessions';
import { createStoredHistoryEntry } from '@/storage/subtitle-storage';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import type { createMemorySubtitleFileSystem } from '@/storage/memory-subtitle-file-system';

// Jest lifts this call above the imports, so the storage modules already load with the in-memory
// file system. The factory fetches its helper through requireActual because it may not use this
// module's imported bindings.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: jest
    .requireActual('@/storage/memory-subtitle-file-system')
    .createMemorySubtitleFileSystem(),
}));
/**
 * The same instance the storage code gets, so deleting an entry from this map takes the file away
 * from the code under test.
 */
const mockFiles = (
  jest.requireMock('@/storage/subtitle-file-system') as {
    subtitleFileSystem: ReturnType<typeof createMemorySubtitleFileSystem>;
  }
).subtitleFileSystem.files;

installMemoryKeyValueStore();

/**
 * One cue ending at second 2, in line with cueCount 1 in the track and totalMs 2000 in the
 * session.
 */
const srt = (line: string) => `1\n00:00:01,000 --> 00:00:02,000\n${line}\n`;
const track = (name: string, line: string) => ({
  name,
  content: srt(line),
  cueCount: 1,
  language: 'en',
});

/**
 * The id doubles as the stem of both file names and as the key that session() points at. The entry
 * is returned so that a test can reach its blob ids.
 */
async function storeScreening(id: string) {
  const entry = createStoredHistoryEntry(
    track(`${id}.en.srt`, `${id} line`),
    track(`${id}.fr.srt`, `${id} ligne`),
    id,
  );
  if (!entry) throw new Error('no entry');
  await historyStore.append(entry);
  return entry;
}

const session = (historyId: string) => ({
  historyId,
  enName: `${historyId}.en.srt`,
  zhName: `${historyId}.fr.srt`,
  entryCount: 1,
  elapsedMs: 4000,
  offsetMs: 0,
  totalMs: 2000,
  wasPlaying: false,
  rolesSwapped: false,
});

describe('loadHistoryView', () => {
  it('offers neither a screening one of whose files is gone nor its session', async () => {
    const whole = await storeScreening('whole');
    const halfGone = await storeScreening('half-gone');
    const cleared = await storeScreening('cleared');
    await historyStore.replace({ ...cleared, enBlobId: '', zhBlobId: '' });
    // Removes only the file; the history entry stays stored, so the loss can show only when the
    // view is loaded.
    mockFiles.delete(`${halfGone.zhBlobId}.srt`);

    sessionStore.save(session('half-gone'));
    const view = await loadHistoryView();
    // A screening whose files were cleared on purpose is still offered, as one without files.
    expect(view.history.map((entry) => entry.id)).toEqual(['cleared', 'whole']);
    expect(view.recoverable).toBeNull();

    // The same kind of session on a complete screening is offered, so the null above comes from
    // the lost file.
    sessionStore.save(session('whole'));
    expect((await loadHistoryView()).recoverable?.entry.id).toBe(whole.id);
  });
});

describe('useHistoryView', () => {
  it('keeps the view it shows when a reload finds the same screenings', async () => {
    // The stores outlive a single test, so the screenings of the test above would otherwise appear
    // in this list.
    await historyStore.clear();
    const shown = await storeScreening('shown');
    sessionStore.save(session('shown'));
    const { result } = renderHook(() => useHistoryView());
    // The second element of the hook's result is the reload; the async act waits for it and for
    // the state it sets.
    await act(async () => result.current[1]());
    const first = result.current[0];
    expect(first.history.map((entry) => entry.id)).toEqual([shown.id]);
    expect(first.recoverable?.entry.id).toBe(shown.id);

    await act(async () => result.current[1]());
    // toBe compares identity, so a new object with equal content would fail here.
    expect(result.current[0]).toBe(first);

    // A change is still picked up: the session moved on, then a new screening came.
    sessionStore.save({ ...session('shown'), elapsedMs: 9000 });
    await act(async () => result.current[1]());
    // The list of screenings is unchanged and only the elapsed time went from 4000 to 9000, so
    // comparing ids alone would not be enough to keep the old view.
    expect(result.current[0].recoverable?.session.elapsedMs).toBe(9000);
    const added = await storeScreening('added');
    await act(async () => result.current[1]());
    expect(result.current[0].history.map((entry) => entry.id)).toEqual([added.id, shown.id]);
  });
});
