/**
 * A reload of the page would empty the two slots although their files are kept among the recent
 * files: the slots name the kept files for the session, and home fills them again from there.
 * Only files the recent files hold are named; what is not kept there cannot come back.
 */
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { localStorageStore } from '@/storage/kv-store';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { parseSrt } from '@/subtitles/srt';

import {
  anySlotFilled,
  EMPTY_HOME_SLOTS,
  type HomeSlots,
  type HomeSubtitleSlot,
} from './home-slots';

export const KEPT_HOME_SLOTS_STORAGE_KEY = 'vantelle:home-slots';

interface KeptSlot {
  id: string;
  name: string;
}

interface KeptSlots {
  dialogue: KeptSlot | null;
  reading: KeptSlot | null;
}

function keptSlotOf(slot: HomeSubtitleSlot | null): KeptSlot | null {
  if (!slot) return null;
  const id = subtitleLibraryStore.idFor(slot.content);
  const kept = subtitleLibraryStore.getSnapshot().some((item) => item.id === id);
  return kept ? { id, name: slot.name } : null;
}

function parseKeptSlot(value: unknown): KeptSlot | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string' || name.trim() === '')
    return null;
  return { id, name };
}

async function slotFromKept(kept: KeptSlot | null): Promise<HomeSubtitleSlot | null> {
  if (!kept) return null;
  const content = await subtitleLibraryStore.readContent(kept.id).catch(() => null);
  if (content === null) return null;
  return { name: kept.name, content, count: parseSrt(content).length };
}

async function restoreKeptSlots(): Promise<HomeSlots | null> {
  const stored = localStorageStore.get<unknown>(KEPT_HOME_SLOTS_STORAGE_KEY, null);
  if (typeof stored !== 'object' || stored === null) return null;
  const record = stored as Record<string, unknown>;
  const [dialogue, reading] = await Promise.all([
    slotFromKept(parseKeptSlot(record.dialogue)),
    slotFromKept(parseKeptSlot(record.reading)),
  ]);
  const slots = { ...EMPTY_HOME_SLOTS, dialogue, reading };
  return anySlotFilled(slots) ? slots : null;
}

function keepSlots(slots: HomeSlots): void {
  const kept: KeptSlots = {
    dialogue: keptSlotOf(slots.dialogue),
    reading: keptSlotOf(slots.reading),
  };
  if (kept.dialogue || kept.reading) localStorageStore.set(KEPT_HOME_SLOTS_STORAGE_KEY, kept);
  else localStorageStore.remove(KEPT_HOME_SLOTS_STORAGE_KEY);
}

export function useKeptHomeSlots(
  slots: HomeSlots,
  setSlots: Dispatch<SetStateAction<HomeSlots>>,
): void {
  // Nothing is written before the kept slots are read back, or the first, empty slots would
  // overwrite them.
  const restored = useRef(false);
  useEffect(() => {
    let live = true;
    void restoreKeptSlots().then((kept) => {
      if (!live) return;
      restored.current = true;
      // A file that arrived meanwhile (an import link) wins over the kept ones.
      if (kept) setSlots((current) => (anySlotFilled(current) ? current : kept));
    });
    return () => {
      live = false;
    };
  }, [setSlots]);
  useEffect(() => {
    if (restored.current) keepSlots(slots);
  }, [slots]);
}
