/*
 * Checks single settings fields in two directions: how a stored value is read back through
 * normalization, and how each listed setter's value reaches storage. The reading cases compare
 * only the fields they name. The setter cases go through a booted store, wait for the queued
 * write, then boot again over the same key-value store and compare the whole record, so a setter
 * that disturbs a neighbouring field fails too.
 */
import { normalizeSettingsSnapshot, type SettingsSetters } from '@/storage/settings';
import { createMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { bootStorage, settle } from './storage-harness';

const KEY = 'vantelle:settings';
/**
 * Tells the reader that the text scales are already relative to their own track. Without it,
 * stored scales count as the older shared-baseline kind and the dialogue scale is converted.
 */
const MARKER = { subtitleTextScaleModel: 'track-relative-v1' };

describe('normalizeSettingsSnapshot, field by field', () => {
  // Each row gives a label, the stored record and the fields expected from it. The two dialogue
  // scale rows differ by the marker: with it 1.8 is kept, without it 0.65 is multiplied by 22/13
  // and comes out near 1.1. A position given as the text "8" falls back to the default of -32,
  // whereas the number -100 is only pulled in to the bound of -64.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps a stored "dialogue" spoken track',
      { spokenSubtitleTrack: 'dialogue' },
      { spokenSubtitleTrack: 'dialogue' },
    ],
    [
      'keeps a dialogue scale stored without a reading scale',
      { secondaryTextScale: 1.8, ...MARKER },
      { primaryTextScale: 1, secondaryTextScale: 1.8 },
    ],
    [
      'migrates a shared-baseline dialogue scale stored without a reading scale',
      { secondaryTextScale: 0.65 },
      { primaryTextScale: 1, secondaryTextScale: 0.65 * (22 / 13) },
    ],
    [
      'puts the glasses text 32 dp above centre by default',
      {},
      { rokidSubtitleVerticalOffsetDp: -32 },
    ],
    [
      'puts the glasses text 32 dp above centre for a position that is no number',
      { rokidSubtitleVerticalOffsetDp: '8' },
      { rokidSubtitleVerticalOffsetDp: -32 },
    ],
    [
      'holds the glasses text at most 64 dp above centre',
      { rokidSubtitleVerticalOffsetDp: -100 },
      { rokidSubtitleVerticalOffsetDp: -64 },
    ],
  ])('%s', (_behaviour, stored, expected) => {
    const read = normalizeSettingsSnapshot(stored);
    for (const [field, value] of Object.entries(expected)) {
      // Converted scales come from floating-point arithmetic, so numbers are compared to 12
      // decimals and everything else exactly.
      if (typeof value === 'number') {
        expect(read[field as keyof typeof read]).toBeCloseTo(value, 12);
      } else {
        expect(read[field as keyof typeof read]).toBe(value);
      }
    }
  });
});

describe('settingsSetters', () => {
  type Call = (setters: SettingsSetters) => unknown;
  // The values lie within the accepted ranges, so they come back unchanged; clamping and rounding
  // are tested elsewhere. The expected value stands beside the call rather than being read from
  // it.
  it.each<[string, Call, string, unknown]>([
    ['setOffsetStepMs', (s) => s.setOffsetStepMs(5000), 'offsetStepMs', 5000],
    [
      'setRokidSubtitleOffsetMs',
      (s) => s.setRokidSubtitleOffsetMs(-1500),
      'rokidSubtitleOffsetMs',
      -1500,
    ],
    [
      'setRokidTimelineOffsetMs',
      (s) => s.setRokidTimelineOffsetMs(2500),
      'rokidTimelineOffsetMs',
      2500,
    ],
    [
      'setRokidSubtitleHorizontalOffsetDp',
      (s) => s.setRokidSubtitleHorizontalOffsetDp(16),
      'rokidSubtitleHorizontalOffsetDp',
      16,
    ],
    [
      'setRokidSubtitleVerticalOffsetDp',
      (s) => s.setRokidSubtitleVerticalOffsetDp(40),
      'rokidSubtitleVerticalOffsetDp',
      40,
    ],
    ['setPrimaryTextScale', (s) => s.setPrimaryTextScale(0.75), 'primaryTextScale', 0.75],
    ['setSecondaryTextScale', (s) => s.setSecondaryTextScale(1.75), 'secondaryTextScale', 1.75],
    ['setListenCeilingMs', (s) => s.setListenCeilingMs(45000), 'listenCeilingMs', 45000],
    [
      'setHideSdhDescriptions',
      (s) => s.setHideSdhDescriptions(false),
      'hideSdhDescriptions',
      false,
    ],
    [
      'setSpokenSubtitlesEnabled',
      (s) => s.setSpokenSubtitlesEnabled(true),
      'spokenSubtitlesEnabled',
      true,
    ],
    [
      'setSpokenSubtitleTrack',
      (s) => s.setSpokenSubtitleTrack('dialogue'),
      'spokenSubtitleTrack',
      'dialogue',
    ],
    ['setSpokenSubtitleRate', (s) => s.setSpokenSubtitleRate(1.35), 'spokenSubtitleRate', 1.35],
    ['setAppLanguageTag', (s) => s.setAppLanguageTag('ja'), 'appLanguageTag', 'ja'],
  ])('%s stores its field and nothing else changes', async (_name, call, field, value) => {
    const kv = createMemoryKeyValueStore();
    const { settingsSetters, settingsStore } = bootStorage(kv).settings;
    // Taken before the call as the baseline for every field the setter should leave alone.
    const before = settingsStore.getSnapshot();
    call(settingsSetters);
    // Setters queue their write instead of storing at once, so the raw value can be checked only
    // after the pending promises have run.
    await settle();
    expect(kv.json(KEY)).toMatchObject({ [field]: value });
    const restarted = bootStorage(kv).settings.settingsStore.getSnapshot();
    // Comparing the full record after a restart shows both that the field was persisted and that
    // no other field moved with it.
    expect(restarted).toEqual({ ...before, [field]: value });
  });
});
