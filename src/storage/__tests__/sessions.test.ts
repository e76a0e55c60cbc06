/*
 * Saves, leaves, clears and forgets playback sessions over an in-memory key-value store, checking
 * both what the session store returns and the raw values it keeps. One key holds the active
 * session and another the list of recent screenings, and a save updates both. Each boot loads the
 * modules afresh, so booting twice over the same store acts as a restart in which only the stored
 * values survive. Other tests seed damaged JSON to show which faults void a record and which are
 * repaired.
 */
import type { HistoryEntry } from '@/storage/history';
import type { ActiveSessionInput } from '@/storage/sessions';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/storage/testing/memory-kv-store';

import { bootStorage } from './storage-harness';

/**
 * These keys are spelled out because the tests plant and inspect raw values; if they differed from
 * the store's own keys, planted records would never be read.
 */
const ACTIVE = 'vantelle:active-session';
const RECENT = 'vantelle:recent-playback';

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
function input(historyId: string, fields: Partial<ActiveSessionInput> = {}): ActiveSessionInput {
  return {
    historyId,
    enName: 'en.srt',
    zhName: 'zh.srt',
    entryCount: 10,
    elapsedMs: 5000,
    offsetMs: -250,
    totalMs: 60000,
    wasPlaying: true,
    rolesSwapped: false,
    ...fields,
  };
}

function boot(kv: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  return { kv, sessionStore: bootStorage(kv).sessions.sessionStore };
}

afterEach(() => {
  // Puts the real clock back, so the fixed time of the first test does not leak into the others.
  jest.restoreAllMocks();
});

describe('sessionStore', () => {
  it('saves the active session with the time, and finds it again after a restart', () => {
    jest.spyOn(Date, 'now').mockReturnValue(777);
    const { kv, sessionStore } = boot();
    const saved = sessionStore.save(input('a', { elapsedMs: 1234.5 }));
    // Elapsed time is stored in whole milliseconds: 1234.5 rounds up to 1235, in the returned
    // record as well as in the stored one.
    expect(saved).toEqual({ version: 1, ...input('a'), elapsedMs: 1235, updatedAtMs: 777 });
    expect(boot(kv).sessionStore.getSnapshot()).toEqual(saved);
    // The same save also leaves a recent row, which carries the position and offsets but no file
    // names, entry count or playing state.
    expect(boot(kv).sessionStore.getRecentSnapshot('a')).toEqual({
      historyId: 'a',
      elapsedMs: 1235,
      offsetMs: -250,
      totalMs: 60000,
      rolesSwapped: false,
      updatedAtMs: 777,
    });
  });

  it.each([
    ['version 2', { version: 2 }],
    ['an empty history id', { historyId: '' }],
    ['no dialogue name', { enName: undefined }],
  ])('reads a stored session with %s as none', (_label, fields) => {
    // The fields are spread last to spoil a valid record. JSON.stringify drops a key whose value
    // is undefined, so the third case stores a record with no enName at all.
    const kv = createMemoryKeyValueStore({
      [ACTIVE]: JSON.stringify({ version: 1, ...input('a'), updatedAtMs: 1, ...fields }),
    });
    expect(boot(kv).sessionStore.getSnapshot()).toBeNull();
  });

  it('rounds and bounds stored numbers, and reads only a true true', () => {
    const kv = createMemoryKeyValueStore({
      [ACTIVE]: JSON.stringify({
        version: 1,
        ...input('a'),
        elapsedMs: -5,
        offsetMs: -1500.5,
        totalMs: 'long',
        wasPlaying: 'true',
        updatedAtMs: 2.5,
      }),
    });
    // Unlike a bad version or id, bad numbers do not void the record. Halves round towards
    // positive infinity, so -1500.5 becomes -1500 and 2.5 becomes 3; a negative elapsed time is
    // raised to 0, and text in place of a number reads as 0.
    expect(boot(kv).sessionStore.getSnapshot()).toMatchObject({
      elapsedMs: 0,
      offsetMs: -1500,
      totalMs: 0,
      wasPlaying: false,
      updatedAtMs: 3,
    });
  });

  it('keeps one recent row per screening, newest first, at most five', () => {
    const { kv, sessionStore } = boot();
    sessionStore.save(input('a', { elapsedMs: 1 }));
    sessionStore.save(input('b'));
    sessionStore.leave(input('a', { elapsedMs: 2 }));
    // Leaving "a" replaces its older row and moves it to the front, so the list holds two rows
    // after three calls.
    expect((kv.json(RECENT) as { historyId: string }[]).map((row) => row.historyId)).toEqual([
      'a',
      'b',
    ]);
    expect(sessionStore.getRecentSnapshot('a')?.elapsedMs).toBe(2);
    // Five more screenings join the two already listed, which pushes out "a" and "b", the oldest.
    for (const id of ['c', 'd', 'e', 'f', 'g']) sessionStore.save(input(id));
    expect((kv.json(RECENT) as { historyId: string }[]).map((row) => row.historyId)).toEqual([
      'g',
      'f',
      'e',
      'd',
      'c',
    ]);
  });

  it('drops recent rows without a history id and keeps five of a longer stored list', () => {
    const rows = [
      { historyId: '' },
      { historyId: 3 },
      'x',
      ...['a', 'b', 'c', 'd', 'e', 'f'].map((historyId) => ({ historyId })),
    ];
    const kv = createMemoryKeyValueStore({ [RECENT]: JSON.stringify(rows) });
    const { sessionStore } = boot(kv);
    // Rows without a usable id are dropped before the limit of five is applied. Were the list cut
    // first, the three bad rows would use up places and only "a" and "b" would remain; as it is,
    // "a" to "e" stay and "f" is the sixth.
    expect(sessionStore.getRecentSnapshot('e')?.historyId).toBe('e');
    expect(sessionStore.getRecentSnapshot('f')).toBeNull();
  });

  it('clears only the session of the given screening, or whatever is stored when none is valid', () => {
    const { kv, sessionStore } = boot();
    sessionStore.save(input('a'));
    sessionStore.clear('b');
    expect(sessionStore.getSnapshot()?.historyId).toBe('a');
    sessionStore.clear('a');
    expect(sessionStore.getSnapshot()).toBeNull();
    // A record of an unknown version reads as no session, so there is no id to compare with "b",
    // and the clear removes the raw value whatever id was given.
    kv.values.set(ACTIVE, '{"version":9}');
    sessionStore.clear('b');
    expect(kv.values.has(ACTIVE)).toBe(false);
  });

  it('forgets one recent row by rewriting the list, or removes the list', () => {
    const { kv, sessionStore } = boot();
    sessionStore.save(input('a'));
    const before = kv.values.get(RECENT);
    sessionStore.forgetRecent('missing');
    expect(kv.values.get(RECENT)).toBe(before);
    sessionStore.forgetRecent('a');
    // Forgetting the last row leaves an empty list under the key; only the call without an id
    // removes the key itself.
    expect(kv.json(RECENT)).toEqual([]);
    sessionStore.forgetRecent();
    expect(kv.values.has(RECENT)).toBe(false);
  });

  it('finds the recoverable session only with its history entry', () => {
    const { sessionStore } = boot();
    sessionStore.save(input('a'));
    const entry = { id: 'a' } as HistoryEntry;
    expect(sessionStore.getRecoverableSession([{ id: 'b' } as HistoryEntry])).toBeNull();
    expect(sessionStore.getRecoverableSession([entry])?.entry).toBe(entry);
    // Failing to find a matching history entry does not discard the session, so a later call with
    // the right entry can still recover it.
    expect(sessionStore.getSnapshot()).not.toBeNull();
  });

  it('still returns the record it meant to store when the write fails', () => {
    const { kv, sessionStore } = boot();
    sessionStore.save(input('a'));
    kv.failWrites = true;
    // The returned record is no proof of storage: the snapshot below still shows "a", the last
    // session that was really written.
    expect(sessionStore.save(input('b')).historyId).toBe('b');
    expect(sessionStore.getSnapshot()?.historyId).toBe('a');
  });
});
