import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import {
  onboardingStore,
  parsePlayerTourTrigger,
  PLAYER_TOUR_SEEN_STORAGE_KEY,
} from '../onboarding-store';

describe('onboardingStore player tour', () => {
  it.each([
    [undefined, false],
    ['5', false],
    ['6', true],
    ['7', true],
    ['"6"', false],
    ['not json', false],
  ])('a stored %p reads as seen: %p', (stored, seen) => {
    const kv = installMemoryKeyValueStore();
    if (stored !== undefined) kv.values.set(PLAYER_TOUR_SEEN_STORAGE_KEY, stored);
    expect(onboardingStore.hasSeenPlayerTour()).toBe(seen);
  });

  it('marks the tour seen at the current version; a failed read counts as unseen', () => {
    const kv = installMemoryKeyValueStore();
    kv.values.set(PLAYER_TOUR_SEEN_STORAGE_KEY, '5');
    onboardingStore.markPlayerTourSeen();
    expect(kv.values.get(PLAYER_TOUR_SEEN_STORAGE_KEY)).toBe('6');
    expect(onboardingStore.hasSeenPlayerTour()).toBe(true);
    kv.failReads = true;
    expect(onboardingStore.hasSeenPlayerTour()).toBe(false);
  });
});

describe('parsePlayerTourTrigger', () => {
  it.each([
    ['automatic', 'automatic'],
    [['automatic', 'manual'], 'automatic'],
    ['Automatic', 'manual'],
    [[], 'manual'],
    [undefined, 'manual'],
  ])('%p gives %p', (value, trigger) => {
    expect(parsePlayerTourTrigger(value as string | string[] | undefined)).toBe(trigger);
  });
});
