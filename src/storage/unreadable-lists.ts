/**
 * Stored lists whose text does not parse. Such a text reads as an empty list, and the next
 * write of the list would replace it: so before any write replaces it, it is copied under a key
 * of its own, and a write whose copy did not land is not made. The copies stay; the file ids
 * they name keep their files alive, and a person (or a later build) can still recover them.
 */
import type { LocalStorageStore } from './kv-store';
import { parseJsonText } from './raw-text-snapshot';

/** Where the unparsable texts of a list are kept: a JSON array of them, oldest first. */
export function unreadableListKey(key: string): string {
  return `${key}:unreadable`;
}

/** Missing, empty or a JSON array: a text that a write may replace without a copy. */
export function isListText(raw: string | null): boolean {
  return raw === null || raw === '' || Array.isArray(parseJsonText(raw));
}

/** The kept texts of a list, [] when none; null when they cannot be read or are not in form. */
export function readKeptAside(
  kv: Pick<LocalStorageStore, 'readRaw'>,
  key: string,
): string[] | null {
  const read = kv.readRaw(unreadableListKey(key));
  if (!read.ok) return null;
  if (read.raw === null || read.raw === '') return [];
  const texts = parseJsonText(read.raw);
  return Array.isArray(texts) && texts.every((text) => typeof text === 'string') ? texts : null;
}

/**
 * Makes sure the list text `raw`, about to be replaced, is kept aside when it does not parse.
 * False when it is not kept (its copy could not be read or written): the write must not happen.
 * A copy kept aside in a form this build does not know is never overwritten.
 */
export function keepUnreadableListAside(
  kv: Pick<LocalStorageStore, 'readRaw' | 'set'>,
  key: string,
  raw: string | null,
): boolean {
  if (isListText(raw)) return true;
  const kept = readKeptAside(kv, key);
  if (kept === null) return false;
  if (kept.includes(raw as string)) return true;
  kv.set(unreadableListKey(key), [...kept, raw]);
  // The wrapper swallows a refused write: only a copy read back counts.
  return readKeptAside(kv, key)?.includes(raw as string) ?? false;
}
