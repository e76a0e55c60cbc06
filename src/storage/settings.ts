/**
 * The user's settings: one record under "vantelle:settings", normalised field by field on every
 * read and every save, written through a chain in which only the newest pending save lands.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { normalizeAppLanguageTag } from './app-languages';

import { localStorageStore } from './kv-store';
import {
  clamp,
  createRawTextSnapshot,
  isFiniteNumber,
  isRecord,
  parseJsonText,
  roundHalfUp,
} from './raw-text-snapshot';
import { createWriteChain } from './write-chain';

export const SETTINGS_STORAGE_KEY = 'vantelle:settings';

export type SpokenSubtitleTrack = 'dialogue' | 'reading';

export interface SettingsSnapshot {
  offsetStepMs: number;
  rokidSubtitleOffsetMs: number;
  rokidTimelineOffsetMs: number;
  rokidSubtitleHorizontalOffsetDp: number;
  rokidSubtitleVerticalOffsetDp: number;
  primaryTextScale: number;
  secondaryTextScale: number;
  listenCeilingMs: number;
  hideSdhDescriptions: boolean;
  spokenSubtitlesEnabled: boolean;
  spokenSubtitleTrack: SpokenSubtitleTrack;
  spokenSubtitleRate: number;
  appLanguageTag: string | null;
}

export const DEFAULT_OFFSET_STEP_MS = 1000;
export const DEFAULT_LISTEN_CEILING_MS = 30000;
export const LISTEN_CEILING_OPTIONS = [15000, 30000, 45000, 60000] as const;
const MIN_LISTEN_CEILING_MS = 15000;
const MAX_LISTEN_CEILING_MS = 60000;

export const ROKID_SUBTITLE_OFFSET_STEP_MS = 500;
export const ROKID_SUBTITLE_OFFSET_LIMIT_MS = 5000;
export const DEFAULT_ROKID_SUBTITLE_OFFSET_MS = 1000;
export const DEFAULT_ROKID_TIMELINE_OFFSET_MS = 0;

// Glasses position bounds. They belong with the glasses view; they are defined here because the
// settings record applies them on every read, and the glasses view can import them from here.
export const ROKID_SUBTITLE_POSITION_STEP_DP = 8;
export const ROKID_SUBTITLE_HORIZONTAL_OFFSET_LIMIT_DP = 24;
export const DEFAULT_ROKID_SUBTITLE_VERTICAL_OFFSET_DP = -32;
export const ROKID_SUBTITLE_VERTICAL_OFFSET_MIN_DP = -64;
export const ROKID_SUBTITLE_VERTICAL_OFFSET_MAX_DP = 160;

export const MIN_SPOKEN_SUBTITLE_RATE = 0.5;
export const MAX_SPOKEN_SUBTITLE_RATE = 2;
export const SPOKEN_SUBTITLE_RATE_STEP = 0.05;
export const DEFAULT_SPOKEN_SUBTITLE_RATE = 1;

/**
 * Saved beside the scales to mark that each is relative to its own base font size. Without this
 * marker `normalizeTextScales` takes the numbers for an older layout and converts them.
 */
export const SUBTITLE_TEXT_SCALE_MODEL = 'track-relative-v1';
export const SUBTITLE_PRIMARY_BASE_FONT_SIZE = 38.5;
export const SUBTITLE_PRIMARY_BASE_LINE_HEIGHT = 52.5;
export const SUBTITLE_SECONDARY_BASE_FONT_SIZE = 22.75;
export const SUBTITLE_SECONDARY_BASE_LINE_HEIGHT = 31.5;
/**
 * The base font sizes are the older sizes times this factor: 22 * 1.75 = 38.5 and 13 * 1.75 =
 * 22.75.
 */
export const SUBTITLE_TEXT_BASELINE_MULTIPLIER = 1.75;
export const MIN_SUBTITLE_TEXT_SCALE = 0.25;
export const MAX_PRIMARY_SUBTITLE_TEXT_SCALE = 1.5;
export const MAX_SECONDARY_SUBTITLE_TEXT_SCALE = 2;
export const DEFAULT_PRIMARY_TEXT_SCALE = 1;
export const DEFAULT_SECONDARY_TEXT_SCALE = 1;

// Font sizes of the layouts before the track-relative model: one shared scale over 22 and 13.
const LEGACY_PRIMARY_FONT_SIZE = 22;
const LEGACY_SECONDARY_FONT_SIZE = 13;
const SHARED_BASELINE_SECONDARY_FACTOR = 1.6923076923076923; // 22 / 13
const SHARED_BASELINE_DEFAULT_SECONDARY = 0.85;

/**
 * `normalizeSettingsSnapshot` does not read this record and repeats some defaults as literals,
 * such as `true` for `hideSdhDescriptions` and 0 for the horizontal offset, so a new default has
 * to be set in both places.
 */
export const DEFAULT_SETTINGS: Readonly<SettingsSnapshot> = Object.freeze({
  offsetStepMs: DEFAULT_OFFSET_STEP_MS,
  rokidSubtitleOffsetMs: DEFAULT_ROKID_SUBTITLE_OFFSET_MS,
  rokidTimelineOffsetMs: DEFAULT_ROKID_TIMELINE_OFFSET_MS,
  rokidSubtitleHorizontalOffsetDp: 0,
  rokidSubtitleVerticalOffsetDp: DEFAULT_ROKID_SUBTITLE_VERTICAL_OFFSET_DP,
  primaryTextScale: DEFAULT_PRIMARY_TEXT_SCALE,
  secondaryTextScale: DEFAULT_SECONDARY_TEXT_SCALE,
  listenCeilingMs: DEFAULT_LISTEN_CEILING_MS,
  hideSdhDescriptions: true,
  spokenSubtitlesEnabled: false,
  spokenSubtitleTrack: 'reading',
  spokenSubtitleRate: DEFAULT_SPOKEN_SUBTITLE_RATE,
  appLanguageTag: null,
});

/**
 * Rounds, then clamps. The fallback is for values that are not finite numbers; a number out of
 * range goes to the nearer bound instead.
 */
function roundedWithin(value: unknown, min: number, max: number, fallback: number): number {
  return isFiniteNumber(value) ? clamp(roundHalfUp(value), min, max) : fallback;
}

/** A nudge of zero, a negative or an unreadable step would leave the viewer with no way to nudge. */
export function normalizeOffsetStepMs(value: unknown): number {
  // A positive step passes unrounded and without an upper bound; 0, -500, NaN and Infinity give
  // 1000.
  return isFiniteNumber(value) && value > 0 ? value : DEFAULT_OFFSET_STEP_MS;
}

/**
 * Any whole value within the bounds is kept, not just the listed options: 20000 stays, 70000
 * becomes 60000, a missing value becomes 30000.
 */
export function clampListenCeilingMs(value: unknown): number {
  return roundedWithin(
    value,
    MIN_LISTEN_CEILING_MS,
    MAX_LISTEN_CEILING_MS,
    DEFAULT_LISTEN_CEILING_MS,
  );
}

export function clampRokidSubtitleOffsetMs(value: unknown): number {
  return roundedWithin(
    value,
    -ROKID_SUBTITLE_OFFSET_LIMIT_MS,
    ROKID_SUBTITLE_OFFSET_LIMIT_MS,
    DEFAULT_ROKID_SUBTITLE_OFFSET_MS,
  );
}

function clampRokidTimelineOffsetMs(value: unknown): number {
  return roundedWithin(
    value,
    -ROKID_SUBTITLE_OFFSET_LIMIT_MS,
    ROKID_SUBTITLE_OFFSET_LIMIT_MS,
    DEFAULT_ROKID_TIMELINE_OFFSET_MS,
  );
}

export function clampRokidSubtitleHorizontalOffsetDp(value: unknown): number {
  return roundedWithin(
    value,
    -ROKID_SUBTITLE_HORIZONTAL_OFFSET_LIMIT_DP,
    ROKID_SUBTITLE_HORIZONTAL_OFFSET_LIMIT_DP,
    0,
  );
}

export function clampRokidSubtitleVerticalOffsetDp(value: unknown): number {
  return roundedWithin(
    value,
    ROKID_SUBTITLE_VERTICAL_OFFSET_MIN_DP,
    ROKID_SUBTITLE_VERTICAL_OFFSET_MAX_DP,
    DEFAULT_ROKID_SUBTITLE_VERTICAL_OFFSET_DP,
  );
}

export function clampSpokenSubtitleRate(value: unknown): number {
  if (!isFiniteNumber(value)) return DEFAULT_SPOKEN_SUBTITLE_RATE;
  const bounded = clamp(value, MIN_SPOKEN_SUBTITLE_RATE, MAX_SPOKEN_SUBTITLE_RATE);
  // Snaps to steps of 0.05: 1.13 is 22.6 steps, which rounds to 23 and gives 1.15. Both bounds lie
  // on the grid, so snapping cannot leave the range.
  const onGrid = roundHalfUp(bounded / SPOKEN_SUBTITLE_RATE_STEP) * SPOKEN_SUBTITLE_RATE_STEP;
  // Multiplying by 0.05 can leave a floating-point tail, such as 1.1500000000000001; rounding to
  // hundredths removes it.
  return roundHalfUp(onGrid * 100) / 100;
}

export function clampPrimarySubtitleTextScale(
  value: unknown,
  fallback = DEFAULT_PRIMARY_TEXT_SCALE,
) {
  return isFiniteNumber(value)
    ? clamp(value, MIN_SUBTITLE_TEXT_SCALE, MAX_PRIMARY_SUBTITLE_TEXT_SCALE)
    : fallback;
}

export function clampSecondarySubtitleTextScale(
  value: unknown,
  fallback = DEFAULT_SECONDARY_TEXT_SCALE,
) {
  return isFiniteNumber(value)
    ? clamp(value, MIN_SUBTITLE_TEXT_SCALE, MAX_SECONDARY_SUBTITLE_TEXT_SCALE)
    : fallback;
}

export interface SubtitleTextScales {
  primaryTextScale: number;
  secondaryTextScale: number;
}

/** The single-scale layout: one factor over the old 22 and 13 font sizes. */
export function migrateLegacyFontScale(fontScale: unknown): SubtitleTextScales {
  const factor = isFiniteNumber(fontScale) ? fontScale : 1;
  // Dividing the old size by the new base keeps the text as large as it was: a factor of 1 gives
  // 22 / 38.5 and 13 / 22.75, both about 0.57. A factor of 3 gives about 1.71 for both, of which
  // the primary is cut to 1.5 and the secondary is kept.
  return {
    primaryTextScale: clampPrimarySubtitleTextScale(
      (LEGACY_PRIMARY_FONT_SIZE * factor) / SUBTITLE_PRIMARY_BASE_FONT_SIZE,
    ),
    secondaryTextScale: clampSecondarySubtitleTextScale(
      (LEGACY_SECONDARY_FONT_SIZE * factor) / SUBTITLE_SECONDARY_BASE_FONT_SIZE,
    ),
  };
}

/** The shared-baseline layout: both scales measured against the reading line's old size. */
export function migrateSharedBaselineTextScales(
  primary: unknown,
  secondary: unknown,
): SubtitleTextScales {
  // The factor re-expresses a scale over 22 as one over 13: 0.85 becomes about 1.44, and 1.3
  // becomes 2.2, later capped at 2. NaN makes the clamp below choose its fallback of 1.
  const dialogue = isFiniteNumber(secondary)
    ? secondary * SHARED_BASELINE_SECONDARY_FACTOR
    : Number.NaN;
  return {
    primaryTextScale: clampPrimarySubtitleTextScale(primary, 1),
    secondaryTextScale: clampSecondarySubtitleTextScale(dialogue, 1),
  };
}

/**
 * Picks the layout from what the record holds: no numeric scale means `fontScale` or the defaults,
 * the marker means current scales, and the rest is read as the shared baseline.
 */
function normalizeTextScales(record: Record<string, unknown>): SubtitleTextScales {
  const primary = record.primaryTextScale;
  const secondary = record.secondaryTextScale;
  if (typeof primary !== 'number' && typeof secondary !== 'number') {
    return typeof record.fontScale === 'number'
      ? migrateLegacyFontScale(record.fontScale)
      : {
          primaryTextScale: DEFAULT_PRIMARY_TEXT_SCALE,
          secondaryTextScale: DEFAULT_SECONDARY_TEXT_SCALE,
        };
  }
  // The marker has to decide, since the numbers look alike in both layouts: a secondary scale of 1
  // stays 1 with it and becomes about 1.69 without it.
  if (record.subtitleTextScaleModel === SUBTITLE_TEXT_SCALE_MODEL) {
    return {
      primaryTextScale: clampPrimarySubtitleTextScale(primary, DEFAULT_PRIMARY_TEXT_SCALE),
      secondaryTextScale: clampSecondarySubtitleTextScale(secondary, DEFAULT_SECONDARY_TEXT_SCALE),
    };
  }
  return migrateSharedBaselineTextScales(
    isFiniteNumber(primary) ? primary : 1,
    isFiniteNumber(secondary) ? secondary : SHARED_BASELINE_DEFAULT_SECONDARY,
  );
}

/**
 * Accepts any value and returns a complete record; one that is not a record gives the defaults.
 * The result does not carry the text scale marker, so passing it through here again without adding
 * the marker would convert the secondary scale a second time.
 */
export function normalizeSettingsSnapshot(value?: unknown): SettingsSnapshot {
  const record = isRecord(value) ? value : {};
  const scales = normalizeTextScales(record);
  return {
    offsetStepMs: normalizeOffsetStepMs(record.offsetStepMs),
    rokidSubtitleOffsetMs: clampRokidSubtitleOffsetMs(record.rokidSubtitleOffsetMs),
    rokidTimelineOffsetMs: clampRokidTimelineOffsetMs(record.rokidTimelineOffsetMs),
    rokidSubtitleHorizontalOffsetDp: clampRokidSubtitleHorizontalOffsetDp(
      record.rokidSubtitleHorizontalOffsetDp,
    ),
    rokidSubtitleVerticalOffsetDp: clampRokidSubtitleVerticalOffsetDp(
      record.rokidSubtitleVerticalOffsetDp,
    ),
    primaryTextScale: scales.primaryTextScale,
    secondaryTextScale: scales.secondaryTextScale,
    listenCeilingMs: clampListenCeilingMs(record.listenCeilingMs),
    hideSdhDescriptions:
      typeof record.hideSdhDescriptions === 'boolean' ? record.hideSdhDescriptions : true,
    spokenSubtitlesEnabled:
      typeof record.spokenSubtitlesEnabled === 'boolean' ? record.spokenSubtitlesEnabled : false,
    spokenSubtitleTrack: record.spokenSubtitleTrack === 'dialogue' ? 'dialogue' : 'reading',
    spokenSubtitleRate: clampSpokenSubtitleRate(record.spokenSubtitleRate),
    appLanguageTag: normalizeAppLanguageTag(record.appLanguageTag) ?? null,
  };
}

/**
 * The same object comes back while the stored text is unchanged. `useSyncExternalStore` in
 * `useSettings` depends on this: a new object from each read would make it render without end.
 */
const snapshot = createRawTextSnapshot(localStorageStore, SETTINGS_STORAGE_KEY, (raw) =>
  normalizeSettingsSnapshot(parseJsonText(raw)),
);
const writes = createWriteChain();
let latestSaveNumber = 0;
// The newest record saved and not yet written: a setter builds on it, so that two setters
// called in one turn both land instead of the second undoing the first.
let pendingRecord: SettingsSnapshot | null = null;

export const settingsStore = {
  getSnapshot: snapshot.getSnapshot,
  getAppLanguageSnapshot: (): string | null => snapshot.getSnapshot().appLanguageTag,
  subscribe: snapshot.subscribe,
  load: async (): Promise<SettingsSnapshot> => snapshot.getSnapshot(),
  // Normalises and records the pending state at once, then queues the write. An overtaken save
  // returns without writing, and `set` swallows storage failures, so a resolved promise does not
  // prove that this record is stored.
  save: (settings: SettingsSnapshot): Promise<void> => {
    const given: Record<string, unknown> = isRecord(settings) ? settings : {};
    // A settings record has no marker field, yet its scales are already in the current model, so
    // the marker is added before normalising.
    const normalized = normalizeSettingsSnapshot({
      ...given,
      subtitleTextScaleModel: SUBTITLE_TEXT_SCALE_MODEL,
    });
    latestSaveNumber += 1;
    // Each call keeps its own number for the queued step. If setters make saves 7 and 8 before
    // step 7 runs, step 7 finds 8 as the latest and returns, and step 8 writes a record holding
    // both changes.
    const saveNumber = latestSaveNumber;
    pendingRecord = normalized;
    return writes.enqueue(() => {
      // A newer save is already waiting behind this one: only the newest record lands.
      if (saveNumber !== latestSaveNumber) return;
      // Cleared before `set`, which runs the key's listeners before it returns: the pending record
      // of a save made by a listener would be lost if this line came afterwards.
      pendingRecord = null;
      localStorageStore.set(SETTINGS_STORAGE_KEY, {
        ...normalized,
        subtitleTextScaleModel: SUBTITLE_TEXT_SCALE_MODEL,
      });
    });
  },
};

type ScaleUpdate = number | ((current: number) => number);

export interface SettingsSetters {
  setOffsetStepMs: (value: number) => void;
  setRokidSubtitleOffsetMs: (value: number) => void;
  setRokidTimelineOffsetMs: (value: number) => void;
  setRokidSubtitleHorizontalOffsetDp: (value: number) => void;
  setRokidSubtitleVerticalOffsetDp: (value: number) => void;
  setPrimaryTextScale: (value: ScaleUpdate) => void;
  setSecondaryTextScale: (value: ScaleUpdate) => void;
  setListenCeilingMs: (value: number) => void;
  setHideSdhDescriptions: (value: boolean) => void;
  setSpokenSubtitlesEnabled: (value: boolean) => void;
  setSpokenSubtitleTrack: (value: SpokenSubtitleTrack) => void;
  setSpokenSubtitleRate: (value: number) => void;
  setAppLanguageTag: (value: string | null) => Promise<void>;
}

/** The record as it will be once the saves already made have landed. */
function latestSettings(): SettingsSnapshot {
  // Until the queued write runs, the store still holds the old text, so building on that alone
  // would drop an unwritten change.
  return pendingRecord ?? settingsStore.getSnapshot();
}

/**
 * Saves the whole record with one field replaced, because the store holds a single text for all
 * settings. The value needs no checking first, as `save` normalises it.
 */
function saveField<K extends keyof SettingsSnapshot>(field: K, value: SettingsSnapshot[K]) {
  return settingsStore.save({ ...latestSettings(), [field]: value });
}

function saveIgnoringFailure<K extends keyof SettingsSnapshot>(
  field: K,
  value: SettingsSnapshot[K],
): void {
  // Setters that return nothing give their caller no promise to handle, so a rejection is absorbed
  // here instead of surfacing as unhandled.
  saveField(field, value).catch(() => undefined);
}

function resolveScale(update: ScaleUpdate, current: number): number {
  return typeof update === 'function' ? update(current) : update;
}

export const settingsSetters: SettingsSetters = {
  setOffsetStepMs: (value) => saveIgnoringFailure('offsetStepMs', value),
  setRokidSubtitleOffsetMs: (value) => saveIgnoringFailure('rokidSubtitleOffsetMs', value),
  setRokidTimelineOffsetMs: (value) => saveIgnoringFailure('rokidTimelineOffsetMs', value),
  setRokidSubtitleHorizontalOffsetDp: (value) =>
    saveIgnoringFailure('rokidSubtitleHorizontalOffsetDp', value),
  setRokidSubtitleVerticalOffsetDp: (value) =>
    saveIgnoringFailure('rokidSubtitleVerticalOffsetDp', value),
  setPrimaryTextScale: (value) => {
    // Taken from the pending record if there is one, so updater functions called in a row add up:
    // from 1, two steps of +0.1 give about 1.2. An updater that returns NaN resets the scale to 1.
    const current = latestSettings().primaryTextScale;
    saveIgnoringFailure(
      'primaryTextScale',
      clampPrimarySubtitleTextScale(resolveScale(value, current), 1),
    );
  },
  setSecondaryTextScale: (value) => {
    const current = latestSettings().secondaryTextScale;
    saveIgnoringFailure(
      'secondaryTextScale',
      clampSecondarySubtitleTextScale(resolveScale(value, current), 1),
    );
  },
  setListenCeilingMs: (value) =>
    saveIgnoringFailure('listenCeilingMs', clampListenCeilingMs(value)),
  setHideSdhDescriptions: (value) => saveIgnoringFailure('hideSdhDescriptions', value),
  setSpokenSubtitlesEnabled: (value) => saveIgnoringFailure('spokenSubtitlesEnabled', value),
  setSpokenSubtitleTrack: (value) => saveIgnoringFailure('spokenSubtitleTrack', value),
  setSpokenSubtitleRate: (value) => saveIgnoringFailure('spokenSubtitleRate', value),
  // The promise goes back to the caller, which can wait for the save and must handle a rejection
  // itself.
  setAppLanguageTag: (value) => saveField('appLanguageTag', value),
};

export type UseSettingsResult = SettingsSnapshot & SettingsSetters;

/** Every settings field with one setter each; re-renders after each real write. */
export function useSettings(): UseSettingsResult {
  const settings = useSyncExternalStore(
    settingsStore.subscribe,
    settingsStore.getSnapshot,
    settingsStore.getSnapshot,
  );
  useEffect(() => {
    settingsStore.load().catch(() => undefined);
  }, []);
  // The merged object changes with the settings record alone, since the setters are constants.
  return useMemo(() => ({ ...settings, ...settingsSetters }), [settings]);
}
