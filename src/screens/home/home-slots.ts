/**
 * The two subtitle slots of the home screen and how each road fills them. Pure functions over
 * an immutable pair, so the screen can apply them as functional updates: a queue result and a
 * pick that land together never overwrite each other's other slot.
 */
import { placeInboundSubtitle } from '@/import/inbound-queue';
import type { ImportedPackageMetadata } from '@/import/packages';
import type { SubtitleImportResult } from '@/import/resource-import';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

export interface HomeSubtitleSlot {
  name: string;
  content: string;
  count: number;
  /** Only a package manifest supplies one. */
  language?: string;
}

export type SlotRole = 'dialogue' | 'translation';

export interface HomeSlots {
  dialogue: HomeSubtitleSlot | null;
  reading: HomeSubtitleSlot | null;
  metadata: ImportedPackageMetadata | null;
}

export const EMPTY_HOME_SLOTS: HomeSlots = Object.freeze({
  dialogue: null,
  reading: null,
  metadata: null,
});

export function slotFromTrack(track: SubtitleTrack): HomeSubtitleSlot {
  return {
    name: track.name,
    content: track.content,
    count: track.cueCount,
    ...(track.language ? { language: track.language } : {}),
  };
}

export function anySlotFilled(slots: HomeSlots): boolean {
  return slots.dialogue !== null || slots.reading !== null;
}

/** A file chosen for one slot: the other slot stays, a package summary no longer applies. */
export function withPickedFile(
  slots: HomeSlots,
  role: SlotRole,
  file: { name: string; content: string; count: number },
): HomeSlots {
  const slot: HomeSubtitleSlot = { name: file.name, content: file.content, count: file.count };
  return role === 'dialogue'
    ? { ...slots, dialogue: slot, metadata: null }
    : { ...slots, reading: slot, metadata: null };
}

export function swapSlots(slots: HomeSlots): HomeSlots {
  const { metadata } = slots;
  return {
    dialogue: slots.reading,
    reading: slots.dialogue,
    metadata: metadata ? swapMetadataRoles(metadata) : null,
  };
}

function swapMetadataRoles(metadata: ImportedPackageMetadata): ImportedPackageMetadata {
  const { dialogueLanguage, translationLanguage, dialogueSource, translationSource, ...shared } =
    metadata;
  return {
    ...shared,
    ...(translationLanguage !== undefined ? { dialogueLanguage: translationLanguage } : {}),
    ...(dialogueLanguage !== undefined ? { translationLanguage: dialogueLanguage } : {}),
    ...(translationSource !== undefined ? { dialogueSource: translationSource } : {}),
    ...(dialogueSource !== undefined ? { translationSource: dialogueSource } : {}),
  };
}

function trackOfSlot(slot: HomeSubtitleSlot | null): SubtitleTrack | null {
  if (!slot) return null;
  return {
    name: slot.name,
    content: slot.content,
    cueCount: slot.count,
    ...(slot.language ? { language: slot.language } : {}),
  };
}

/** A single file with no role goes where the import's placement rule puts it. */
function placeUnassignedTrack(slots: HomeSlots, track: SubtitleTrack): HomeSlots {
  const [dialogue, reading] = placeInboundSubtitle(
    [trackOfSlot(slots.dialogue), trackOfSlot(slots.reading)],
    track,
  );
  return {
    ...slots,
    dialogue: dialogue ? slotFromTrack(dialogue) : null,
    reading: reading ? slotFromTrack(reading) : null,
  };
}

/** An inbound import: a pair fills both slots; a single goes by its role or the first gap. */
export function withImportResult(
  slots: HomeSlots,
  result: SubtitleImportResult,
  role: SlotRole | undefined,
): HomeSlots {
  if (result.kind === 'pair') {
    return {
      dialogue: slotFromTrack(result.dialogue),
      reading: slotFromTrack(result.translation),
      metadata: result.metadata ?? null,
    };
  }
  const slot = slotFromTrack(result.track);
  const placed =
    role === 'dialogue'
      ? { ...slots, dialogue: slot }
      : role === 'translation'
        ? { ...slots, reading: slot }
        : placeUnassignedTrack(slots, result.track);
  return { ...placed, metadata: null };
}

/** The package summary's title, year and release, when it has any of them. */
export function historyMetadataOf(
  metadata: ImportedPackageMetadata | null,
): { title?: string; year?: number; release?: string } | undefined {
  if (!metadata) return undefined;
  const picked = {
    ...(metadata.title ? { title: metadata.title } : {}),
    ...(metadata.year ? { year: metadata.year } : {}),
    ...(metadata.release ? { release: metadata.release } : {}),
  };
  return Object.keys(picked).length > 0 ? picked : undefined;
}
