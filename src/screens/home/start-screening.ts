/**
 * "Enter theater" under the home slots. It shares the one-start-at-a-time rule with every other
 * way into the player.
 */
import { keepsScreenings } from '@/platform/platform-capabilities';
import {
  singleScreeningStart,
  stageStoredScreening,
  type ScreeningNavigation,
  type ScreeningStartOutcome,
} from '@/online/screening-start';
import { historyStore } from '@/storage/history';
import { createStoredHistoryEntry } from '@/storage/subtitle-storage';
import { loadLanguageIdentifier } from '@/subtitles/language-identifier';

import { historyMetadataOf, type HomeSlots, type HomeSubtitleSlot } from './home-slots';

function trackOf(slot: HomeSubtitleSlot | null) {
  if (!slot) return null;
  return {
    name: slot.name,
    content: slot.content,
    cueCount: slot.count,
    ...(slot.language !== undefined ? { language: slot.language } : {}),
  };
}

/**
 * "Enter theater" under the slots: the two files become a history entry with stored texts,
 * then the screening starts. `onCommitted` empties the slots once the entry is safely kept; a
 * file that cannot be written or a history that cannot be appended leaves them filled.
 * `onDrifts` hears of two files that nothing puts in time, which play as picked.
 */
export function enterTheaterFromSlots(
  slots: HomeSlots,
  navigation: ScreeningNavigation,
  onCommitted: () => void,
  onDrifts?: () => void,
): Promise<ScreeningStartOutcome> {
  return singleScreeningStart(async () => {
    // The pair's languages are recognised as the entry is made.
    await loadLanguageIdentifier().catch(() => undefined);
    const entry = createStoredHistoryEntry(
      trackOf(slots.dialogue),
      trackOf(slots.reading),
      undefined,
      undefined,
      historyMetadataOf(slots.metadata),
    );
    if (!entry) return 'empty';
    if (keepsScreenings()) await historyStore.append(entry);
    onCommitted();
    return stageStoredScreening(
      entry,
      { contentSource: 'local_import', entryPoint: 'home' },
      null,
      navigation,
      onDrifts,
    );
  });
}
