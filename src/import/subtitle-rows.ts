import type { SubtitleLibraryItem } from '@/storage/library';

/**
 * One row per file name, newest first; under a name the slot's current file is listed even
 * when a newer file of that name exists.
 */
export function selectSubtitleRows(
  library: readonly SubtitleLibraryItem[],
  currentFileId: string | null,
): SubtitleLibraryItem[] {
  const taken = new Map<string, SubtitleLibraryItem>();
  for (const item of library) {
    const held = taken.get(item.name);
    if (held === undefined) taken.set(item.name, item);
    else if (item.id === currentFileId && held.id !== currentFileId) taken.set(item.name, item);
  }
  return [...taken.values()];
}
