/*
 * Tests the stored onboarding flags, the choice of tour pages and the parsing of the tour trigger,
 * all without rendering. The flag cases install a fresh in-memory store each time and check both
 * what is stored and what the store object reports. The tour cases pass capability records in as
 * arguments, so every platform can be tried in one run.
 */
import {
  capabilitiesForPlatform,
  type PlatformCapabilities,
} from '@/platform/platform-capabilities';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { PLAYER_TOUR_SEEN_STORAGE_KEY } from '@/player/player-tour-seen';

import {
  buildPlayerTourSteps,
  GUIDE_SEEN_STORAGE_KEY,
  onboardingStore,
  parsePlayerTourTrigger,
} from '../onboarding-store';

// The capability table is read for its records only; the running platform plays no part.
jest.mock('react-native', () => ({ Platform: { OS: 'android', Version: 33 } }));

describe('onboardingStore flags', () => {
  it('a fresh install has seen neither the guide nor the tour', () => {
    installMemoryKeyValueStore();
    expect(onboardingStore.hasSeenGuide()).toBe(false);
    expect(onboardingStore.hasSeenPlayerTour()).toBe(false);
  });

  // A flag holds the version last seen, as a JSON number, and counts as seen from the current
  // version upwards. For the guide that is 2: '1' is too old, '3' from a newer build is fine, and
  // '"2"' is a string and so does not count.
  it.each([
    [GUIDE_SEEN_STORAGE_KEY, '1', false],
    [GUIDE_SEEN_STORAGE_KEY, '2', true],
    [GUIDE_SEEN_STORAGE_KEY, '3', true],
    [GUIDE_SEEN_STORAGE_KEY, 'not json', false],
    [GUIDE_SEEN_STORAGE_KEY, '"2"', false],
    [PLAYER_TOUR_SEEN_STORAGE_KEY, '5', false],
    [PLAYER_TOUR_SEEN_STORAGE_KEY, '6', true],
    [PLAYER_TOUR_SEEN_STORAGE_KEY, '7', true],
    [PLAYER_TOUR_SEEN_STORAGE_KEY, '"6"', false],
    [PLAYER_TOUR_SEEN_STORAGE_KEY, 'not json', false],
  ])('%s holding %p reads as seen: %p', (key, stored, seen) => {
    const kv = installMemoryKeyValueStore();
    kv.values.set(key, stored);
    // The method is called detached from `onboardingStore`, so it must not depend on `this`.
    const read =
      key === GUIDE_SEEN_STORAGE_KEY
        ? onboardingStore.hasSeenGuide
        : onboardingStore.hasSeenPlayerTour;
    expect(read()).toBe(seen);
  });

  it('marks each flag at its version under its own key without touching the other, and resets both', () => {
    const kv = installMemoryKeyValueStore();
    onboardingStore.markGuideSeen();
    // The keys are written by earlier builds too: their names must never change.
    expect(Object.fromEntries(kv.values)).toEqual({ 'vantelle:onboarding-seen': '2' });
    expect(onboardingStore.hasSeenPlayerTour()).toBe(false);

    // An older version is overwritten by the mark: 5 becomes 6.
    kv.values.set(PLAYER_TOUR_SEEN_STORAGE_KEY, '5');
    onboardingStore.markPlayerTourSeen();
    expect(Object.fromEntries(kv.values)).toEqual({
      'vantelle:onboarding-seen': '2',
      'vantelle:player-tour-seen': '6',
    });

    onboardingStore.resetAll();
    expect([...kv.values.keys()]).toEqual([]);
    expect(onboardingStore.hasSeenGuide()).toBe(false);
    expect(onboardingStore.hasSeenPlayerTour()).toBe(false);
  });

  it('a failing store reads as unseen and a failed write keeps the old value', () => {
    const kv = installMemoryKeyValueStore();
    kv.values.set(GUIDE_SEEN_STORAGE_KEY, '2');
    kv.failReads = true;
    // The stored '2' is still there; a read that fails falls back to unseen instead of throwing.
    expect(onboardingStore.hasSeenGuide()).toBe(false);
    kv.failReads = false;
    kv.failWrites = true;
    // `failWrites` blocks removal too, so this reset leaves the stored guide flag as it was.
    onboardingStore.resetAll();
    onboardingStore.markPlayerTourSeen();
    expect(kv.values.get(GUIDE_SEEN_STORAGE_KEY)).toBe('2');
    expect(kv.values.has(PLAYER_TOUR_SEEN_STORAGE_KEY)).toBe(false);
    // Shown but not kept: seen for the rest of the run, until a reset.
    expect(onboardingStore.hasSeenPlayerTour()).toBe(true);
    // Writes still fail here, so what this reset clears is the mark held in memory for the run.
    onboardingStore.resetAll();
    expect(onboardingStore.hasSeenPlayerTour()).toBe(false);
  });
});

describe('buildPlayerTourSteps', () => {
  // Starts from iOS 17 and swaps in the two browser-style values, which add the `web_controls`
  // page, so a single record brings out all six pages in their order.
  const allOn: PlatformCapabilities = {
    ...capabilitiesForPlatform('ios', '17'),
    wakeLock: 'screen-wake-lock',
    brightness: 'in-app-dimming',
  };
  // The reverse: the web record without its browser-style wake lock and brightness, which leaves
  // just the two pages that need no capability.
  const allOff: PlatformCapabilities = {
    ...capabilitiesForPlatform('web'),
    wakeLock: 'native',
    brightness: 'system',
  };

  // The consent page needs both an open question and a platform that supports it: Android 33 loses
  // it once answered, and Android 32 does not get it even while the question is open. Where it
  // appears, it comes last.
  it.each<[string, PlatformCapabilities, boolean, string[]]>([
    [
      'Android 33, consent open',
      capabilitiesForPlatform('android', 33),
      true,
      ['landscape', 'sync', 'spoken_subtitles', 'companion_screens', 'diagnostics_consent'],
    ],
    [
      'Android 33, consent answered',
      capabilitiesForPlatform('android', 33),
      false,
      ['landscape', 'sync', 'spoken_subtitles', 'companion_screens'],
    ],
    [
      'Android 32, consent open',
      capabilitiesForPlatform('android', 32),
      true,
      ['landscape', 'sync', 'spoken_subtitles', 'companion_screens'],
    ],
    ['web', capabilitiesForPlatform('web'), true, ['landscape', 'sync', 'web_controls']],
    [
      'everything on',
      allOn,
      true,
      [
        'landscape',
        'sync',
        'spoken_subtitles',
        'companion_screens',
        'web_controls',
        'diagnostics_consent',
      ],
    ],
    ['everything off', allOff, true, ['landscape', 'sync']],
  ])('%s', (_name, capabilities, diagnosticsConsentPending, steps) => {
    expect(buildPlayerTourSteps({ capabilities, diagnosticsConsentPending })).toEqual(steps);
  });

  // Any one of these three is enough. The base record brings no companion page, so the page in the
  // result is due to the single change.
  it.each<[string, Partial<PlatformCapabilities>]>([
    ['a watch', { appleWatch: true }],
    ['an external display', { externalSubtitleDisplay: true }],
    ['persistent storage', { persistence: 'persistent' }],
  ])('%s alone brings the companion page', (_name, change) => {
    expect(
      buildPlayerTourSteps({
        capabilities: { ...allOff, ...change },
        diagnosticsConsentPending: false,
      }),
    ).toEqual(['landscape', 'sync', 'companion_screens']);
  });
});

// Just the exact text 'automatic' counts, case included. A repeated query parameter arrives as an
// array and its first entry decides; an empty array or a missing value falls back to 'manual'.
describe('parsePlayerTourTrigger', () => {
  it.each([
    ['automatic', 'automatic'],
    [['automatic', 'manual'], 'automatic'],
    ['Automatic', 'manual'],
    ['manual', 'manual'],
    ['x', 'manual'],
    ['', 'manual'],
    [[], 'manual'],
    [undefined, 'manual'],
  ])('%p gives %p', (value, trigger) => {
    expect(parsePlayerTourTrigger(value as string | string[] | undefined)).toBe(trigger);
  });
});
