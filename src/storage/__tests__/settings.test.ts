/*
 * Covers how a stored settings record is made valid and how the settings store writes it. The
 * first part feeds old, partial and malformed records to the normalizer. The second runs the store
 * over an in-memory key-value store, where saves and setters called in one turn gather into a
 * single write that lands after the turn. Until then snapshots show the old record, and listeners
 * hear only of a write that succeeded. Booting again over the same values stands for a restart.
 */
import { DEFAULT_SETTINGS, normalizeSettingsSnapshot } from '@/storage/settings';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { bootStorage, settle } from './storage-harness';

const KEY = 'vantelle:settings';

describe('normalizeSettingsSnapshot', () => {
  it('gives every default, with no app language, for nothing or a non-record', () => {
    // An array is also an object to typeof, so it needs its own place among the values that are
    // not records.
    for (const value of [undefined, null, 'text', 42, []]) {
      expect(normalizeSettingsSnapshot(value)).toEqual(DEFAULT_SETTINGS);
    }
    expect(DEFAULT_SETTINGS.appLanguageTag).toBeNull();
  });

  // Old font scales are divided by 1.75, so 1 becomes 0.5714. Without the marker a missing
  // dialogue scale comes out as 1.43846, which is 0.85 × 22/13; with the marker it is simply 1.
  // Numbers out of range move to the nearest bound, as 10000 does to 15000, while values of the
  // wrong type take the default, as the text "45000" gives 30000. An offset step of zero or less
  // also takes its default, 1000, instead of a bound.
  it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_SETTINGS>]>([
    ['legacy font scale 1.75', { fontScale: 1.75 }, { primaryTextScale: 1, secondaryTextScale: 1 }],
    [
      'legacy font scale 1',
      { fontScale: 1 },
      { primaryTextScale: 0.5714285714285714, secondaryTextScale: 0.5714285714285714 },
    ],
    [
      'shared-baseline scales (no marker)',
      { primaryTextScale: 1.2 },
      { primaryTextScale: 1.2, secondaryTextScale: 1.4384615384615385 },
    ],
    [
      'track-relative scales with the marker',
      { primaryTextScale: 1.2, subtitleTextScaleModel: 'track-relative-v1' },
      { primaryTextScale: 1.2, secondaryTextScale: 1 },
    ],
    [
      'out-of-bounds scales with the marker',
      { primaryTextScale: 3, secondaryTextScale: 0.1, subtitleTextScaleModel: 'track-relative-v1' },
      { primaryTextScale: 1.5, secondaryTextScale: 0.25 },
    ],
    ['a listening limit below the choices', { listenCeilingMs: 10000 }, { listenCeilingMs: 15000 }],
    ['a listening limit between choices', { listenCeilingMs: 20000 }, { listenCeilingMs: 20000 }],
    [
      'a listening limit above the choices',
      { listenCeilingMs: 61234.6 },
      { listenCeilingMs: 60000 },
    ],
    ['a listening limit as text', { listenCeilingMs: '45000' }, { listenCeilingMs: 30000 }],
    [
      'a glasses offset too large',
      { rokidSubtitleOffsetMs: 7000 },
      { rokidSubtitleOffsetMs: 5000 },
    ],
    [
      'a glasses offset just past the bound',
      { rokidSubtitleOffsetMs: -5000.4 },
      { rokidSubtitleOffsetMs: -5000 },
    ],
    ['a missing timeline offset', {}, { rokidTimelineOffsetMs: 0 }],
    [
      'a vertical position too high',
      { rokidSubtitleVerticalOffsetDp: 200 },
      { rokidSubtitleVerticalOffsetDp: 160 },
    ],
    [
      'a fractional vertical position',
      { rokidSubtitleVerticalOffsetDp: 3.6 },
      { rokidSubtitleVerticalOffsetDp: 4 },
    ],
    [
      'a horizontal position halfway',
      { rokidSubtitleHorizontalOffsetDp: -2.5 },
      { rokidSubtitleHorizontalOffsetDp: -2 },
    ],
    [
      'an unknown spoken track',
      { spokenSubtitleTrack: 'both' },
      { spokenSubtitleTrack: 'reading' },
    ],
    ['a speech rate off the grid', { spokenSubtitleRate: 1.234 }, { spokenSubtitleRate: 1.25 }],
    ['a speech rate too low', { spokenSubtitleRate: 0.1 }, { spokenSubtitleRate: 0.5 }],
    ['a speech rate too high', { spokenSubtitleRate: 3 }, { spokenSubtitleRate: 2 }],
    ['an offset step off the offered choices', { offsetStepMs: 250 }, { offsetStepMs: 250 }],
    ['an offset step of zero', { offsetStepMs: 0 }, { offsetStepMs: 1000 }],
    ['a negative offset step', { offsetStepMs: -500 }, { offsetStepMs: 1000 }],
    ['an offset step as text', { offsetStepMs: '500' }, { offsetStepMs: 1000 }],
    [
      'booleans of the wrong type',
      { hideSdhDescriptions: 'no', spokenSubtitlesEnabled: 1 },
      { hideSdhDescriptions: true, spokenSubtitlesEnabled: false },
    ],
    ['a known app language', { appLanguageTag: 'zh-Hans' }, { appLanguageTag: 'zh-Hans' }],
    ['an app language in another letter case', { appLanguageTag: 'FR' }, { appLanguageTag: null }],
  ])('reads %s', (_label, stored, expected) => {
    // Only the named fields are compared. Positions round with halves going up, so -2.5 gives -2,
    // and speech rates snap to the nearest 0.05, so 1.234 gives 1.25.
    expect(normalizeSettingsSnapshot(stored)).toMatchObject(expected);
  });
});

describe('settingsStore', () => {
  it('stores the current layout with the marker last, and reads it back after a restart', async () => {
    // Starts from the oldest layout, with a single font scale: 1.75 / 1.75 gives 1 for both
    // tracks.
    const kv = createMemoryKeyValueStore({
      [KEY]: JSON.stringify({ fontScale: 1.75, offsetStepMs: 500 }),
    });
    const { settings } = bootStorage(kv);
    const before = settings.settingsStore.getSnapshot();
    expect(before).toMatchObject({ primaryTextScale: 1, secondaryTextScale: 1, offsetStepMs: 500 });
    // The same object comes back while the stored record is unchanged, so a caller that compares
    // snapshots by identity sees no false change.
    expect(settings.settingsStore.getSnapshot()).toBe(before);

    await settings.settingsStore.save({ ...before, listenCeilingMs: 45000 });
    const raw = kv.values.get(KEY) ?? '';
    expect(raw).not.toContain('fontScale');
    // The marker must be saved together with the converted scales. Without it the next read would
    // take them for shared-baseline values and convert the dialogue scale a second time.
    expect(raw.endsWith('"subtitleTextScaleModel":"track-relative-v1"}')).toBe(true);

    const restarted = bootStorage(kv).settings.settingsStore.getSnapshot();
    expect(restarted).toEqual({ ...before, listenCeilingMs: 45000 });
  });

  it('writes only the second of two saves made in one turn, after the turn ends', async () => {
    const kv = createMemoryKeyValueStore();
    const { settingsStore } = bootStorage(kv).settings;
    const listener = jest.fn();
    settingsStore.subscribe(listener);
    const first = settingsStore.save({ ...DEFAULT_SETTINGS, offsetStepMs: 500 });
    const second = settingsStore.save({ ...DEFAULT_SETTINGS, offsetStepMs: 5000 });
    // Neither save is visible yet: the snapshot still holds the default of 1000 until the turn has
    // ended.
    expect(settingsStore.getSnapshot().offsetStepMs).toBe(1000);
    // The first promise settles too, although its record was replaced by the second before
    // anything was written.
    await Promise.all([first, second]);
    expect(settingsStore.getSnapshot().offsetStepMs).toBe(5000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lands every change of setters called in one turn, in one write', async () => {
    const kv = createMemoryKeyValueStore();
    const { settingsSetters, settingsStore } = bootStorage(kv).settings;
    const listener = jest.fn();
    settingsStore.subscribe(listener);
    settingsSetters.setOffsetStepMs(500);
    settingsSetters.setHideSdhDescriptions(false);
    // Each update function receives the result of the setters called before it in this turn, not
    // the stored record: 1 + 0.25 + 0.1 gives 1.35. Working from the stored value, the second call
    // would undo the first and leave 1.1.
    settingsSetters.setPrimaryTextScale((current) => current + 0.25);
    settingsSetters.setPrimaryTextScale((current) => current + 0.1);
    const language = settingsSetters.setAppLanguageTag('fr');
    expect(settingsStore.getSnapshot().offsetStepMs).toBe(1000);
    // Waiting for the language setter covers the other setters as well, because they all share one
    // write.
    await language;
    expect(settingsStore.getSnapshot()).toMatchObject({
      offsetStepMs: 500,
      hideSdhDescriptions: false,
      primaryTextScale: 1.35,
      appLanguageTag: 'fr',
    });
    expect(listener).toHaveBeenCalledTimes(1);
    // Once written, a setter builds on the stored record again, not on a failed save.
    kv.failWrites = true;
    settingsSetters.setOffsetStepMs(5000);
    // The queued write has to run while failures are still switched on; clearing the flag before
    // this wait would let the 5000 be stored.
    await settle();
    kv.failWrites = false;
    settingsSetters.setSpokenSubtitleRate(1.5);
    await settle();
    // The offset step is 500 again, since the setter after the failed write started from what is
    // really stored.
    expect(settingsStore.getSnapshot()).toMatchObject({
      offsetStepMs: 500,
      spokenSubtitleRate: 1.5,
    });
  });

  it('keeps the old record and calls no listener when the write fails', async () => {
    const kv = createMemoryKeyValueStore();
    const { settingsStore } = bootStorage(kv).settings;
    await settingsStore.save({ ...DEFAULT_SETTINGS, offsetStepMs: 500 });
    const stored = settingsStore.getSnapshot();
    const listener = jest.fn();
    settingsStore.subscribe(listener);
    kv.failWrites = true;
    // A failed write does not reject the promise, so a caller cannot learn from it whether the
    // record was stored; the unchanged snapshot is what shows it.
    await expect(settingsStore.save({ ...stored, offsetStepMs: 5000 })).resolves.toBeUndefined();
    expect(settingsStore.getSnapshot()).toBe(stored);
    expect(listener).not.toHaveBeenCalled();
  });

  it('has setters that clamp from the stored record and a language setter that returns the save', async () => {
    const kv = createMemoryKeyValueStore();
    const { settingsSetters, settingsStore } = bootStorage(kv).settings;
    // The default of 1 plus 1 asks for 2, and the setter holds it at the upper bound of 1.5.
    settingsSetters.setPrimaryTextScale((current) => current + 1);
    await settle();
    expect(settingsStore.getSnapshot().primaryTextScale).toBe(1.5);
    settingsSetters.setListenCeilingMs(70000);
    await settle();
    expect(settingsStore.getSnapshot().listenCeilingMs).toBe(60000);
    // This setter hands back the promise of its save, so no settle is needed before reading the
    // result.
    await settingsSetters.setAppLanguageTag('de');
    expect(settingsStore.getAppLanguageSnapshot()).toBe('de');
    expect(settingsStore.getSnapshot()).toMatchObject({
      primaryTextScale: 1.5,
      listenCeilingMs: 60000,
    });
  });

  it('reads defaults when the stored text is not JSON or not a record', () => {
    // This text is valid JSON but not a record, while the one planted below fails to parse at all;
    // both must end in defaults without an error reaching the caller.
    const kv = createMemoryKeyValueStore({ [KEY]: '[1,2]' });
    const { settingsStore } = bootStorage(kv).settings;
    expect(settingsStore.getSnapshot()).toEqual(DEFAULT_SETTINGS);
    kv.values.set(KEY, '{nope');
    expect(settingsStore.getSnapshot()).toEqual(DEFAULT_SETTINGS);
  });
});
