/*
 * Checks that the settings hook follows the settings store, over one in-memory key-value store
 * that both tests share and that is reset before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { settingsStore, useSettings } from '@/storage/settings';

const kv = installMemoryKeyValueStore();

beforeEach(() => {
  kv.values.clear();
  kv.failWrites = false;
});

describe('useSettings', () => {
  it('shows each stored change and saves through its setters', async () => {
    const { result } = renderHook(() => useSettings());
    expect(result.current.offsetStepMs).toBe(1000);

    await act(async () => {
      result.current.setOffsetStepMs(500);
    });
    expect(result.current.offsetStepMs).toBe(500);

    // Two setters of one press: both changes land.
    await act(async () => {
      result.current.setOffsetStepMs(5000);
      // Both setters come from the same render, so this one must not write back the old offset of
      // 500; the scale of 5 comes out as 2.
      result.current.setSecondaryTextScale(5);
    });
    expect(result.current.secondaryTextScale).toBe(2);
    expect(result.current.offsetStepMs).toBe(5000);

    await act(async () => {
      // Saving past the hook's setters shows that the hook follows the store itself.
      await settingsStore.save({ ...settingsStore.getSnapshot(), hideSdhDescriptions: false });
    });
    expect(result.current.hideSdhDescriptions).toBe(false);
  });

  it('keeps the same view when a write fails', async () => {
    const { result } = renderHook(() => useSettings());
    const before = result.current;
    kv.failWrites = true;
    await act(async () => {
      await result.current.setAppLanguageTag('fr');
    });
    // Identity, not equality: a failed write must leave the very same object, and the awaited
    // setter must not reject.
    expect(result.current).toBe(before);
    expect(result.current.appLanguageTag).toBeNull();
  });
});
