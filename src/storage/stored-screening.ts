/**
 * Stored screenings: preparing one for playback (once per entry, shared among callers), the set
 * of subtitle files still in use, and removing, clearing and sweeping. The workers take the
 * stores as one record so that tests can hand in their own.
 */
import { loadLanguageIdentifier } from '@/subtitles/language-identifier';
import { loadMyanmarSupportFor } from '@/subtitles/myanmar';
import { parseSrt } from '@/subtitles/srt';
import {
  prepareSubtitleTracksForPlayback,
  SUBTITLE_CONTENT_PREPARATION_VERSION,
  type SubtitleTrack,
  type SubtitleTrackPair,
} from '@/subtitles/track-preparation';

import {
  createHistoryEntry,
  historyEntryPrimaryName,
  type HistoryEntry,
  type StoredSubtitleTrack,
} from './history';
import type { SubtitleLibraryItem, SubtitleLibraryStore } from './library';
import { isBlankText, isFiniteNumber, roundHalfUp } from './raw-text-snapshot';
import { StoredDataError } from './stored-data-error';
import type { SubtitleBlobStore } from './subtitle-files';

export const SUBTITLE_LIBRARY_CLEAR_FAILED_MESSAGE = 'Subtitle library could not be cleared';
export const TRANSLATION_REFERENCES_CLEAR_FAILED_MESSAGE =
  'Translation cache references could not be cleared';

export interface StoredScreening {
  entry: HistoryEntry;
  enContent: string;
  zhContent: string;
}

/** The subtitle-file fields of an AI translation task, all that storage reads or clears. */
export interface AiTranslationTaskFileReferences {
  jobId: string;
  subtitleBlobId?: string | undefined;
  sourceSubtitleBlobId?: string | undefined;
  subtitleCueCount?: number | undefined;
  sourceSubtitleCueCount?: number | undefined;
}

export type AiTranslationTaskFilePatch = Partial<Omit<AiTranslationTaskFileReferences, 'jobId'>>;

/** What storage needs of the AI translation task store. */
export interface AiTranslationTaskReferenceStore {
  getSnapshot: () => readonly AiTranslationTaskFileReferences[];
  /** Merges the fields into the task of that job (a field given as absent is removed). */
  patch: (
    jobId: string,
    fields: AiTranslationTaskFilePatch,
  ) => readonly AiTranslationTaskFileReferences[];
  /**
   * Settles once the store's pending writes have landed, including files stored for a task
   * whose record is not written yet. The sweep waits on it before it decides what is live.
   */
  whenWritesSettled?: () => Promise<unknown>;
}

export interface SubtitleStorageStores {
  history: {
    getSnapshot: () => readonly HistoryEntry[];
    remove: (id: string) => Promise<void>;
    clear: () => Promise<void>;
    clearSubtitleReferences: () => Promise<void>;
    whenWritesSettled: () => Promise<void>;
  };
  sessions: {
    clear: (historyId?: string) => void;
    forgetRecent: (historyId?: string) => void;
  };
  library: SubtitleLibraryStore;
  aiTasks: AiTranslationTaskReferenceStore;
  files: SubtitleBlobStore;
  /**
   * Every file id the stored texts of the lists name, in any row, read in one pass; null while
   * one of them cannot be read or does not parse. The sweep and a removal with files then
   * delete nothing: such a list would look like an empty one.
   */
  namedFileIds?: (options?: { withoutLibrary?: boolean }) => {
    ids: ReadonlySet<string>;
    prefixes: readonly string[];
  } | null;
}

/** A stored cue count when it is a positive whole number after rounding, else the text's cues. */
export function storedCueCount(stored: unknown, text: string): number {
  if (isFiniteNumber(stored)) {
    const rounded = roundHalfUp(stored);
    if (rounded > 0) return rounded;
  }
  return isBlankText(text) ? 0 : parseSrt(text).length;
}

export function collectLiveSubtitleBlobIds(
  history: readonly HistoryEntry[],
  library: readonly SubtitleLibraryItem[],
  aiTasks: readonly AiTranslationTaskFileReferences[],
): Set<string> {
  const live = new Set<string>();
  const add = (id: unknown) => {
    if (typeof id === 'string' && id !== '') live.add(id);
  };
  for (const item of library) add(item.id);
  for (const entry of history) {
    add(entry.enBlobId);
    add(entry.zhBlobId);
  }
  for (const task of aiTasks) {
    add(task.subtitleBlobId);
    add(task.sourceSubtitleBlobId);
  }
  return live;
}

export function storedScreeningPreparationKey(entry: HistoryEntry): string {
  return JSON.stringify([
    entry.id,
    entry.enBlobId,
    entry.zhBlobId,
    entry.dialogueLanguage ?? '',
    entry.zhLanguage ?? '',
    entry.subtitleContentPreparationVersion ?? 0,
  ]);
}

function trackForPreparation(
  name: string,
  content: string,
  storedCount: unknown,
  language: string | undefined,
): SubtitleTrack | null {
  if (isBlankText(content)) return null;
  return {
    name,
    content,
    cueCount: storedCueCount(storedCount, content),
    ...(language ? { language } : {}),
  };
}

function storedTrack(track: SubtitleTrack, blobId: string): StoredSubtitleTrack {
  return { name: track.name, blobId, cueCount: track.cueCount, language: track.language };
}

/** The entry with the prepared tracks laid over it, under the given file ids. */
function preparedEntryFor(
  entry: HistoryEntry,
  pair: SubtitleTrackPair,
  enBlobId: string,
  zhBlobId: string,
): HistoryEntry {
  const dialogue = pair.dialogue ?? null;
  const reading = pair.reading ?? null;
  const built = createHistoryEntry(
    dialogue ? storedTrack(dialogue, enBlobId) : null,
    reading ? storedTrack(reading, zhBlobId) : null,
    entry.id,
    entry.timestamp,
  );
  if (!built) {
    return {
      ...entry,
      entryCount: 0,
      enCueCount: 0,
      zhCueCount: 0,
      subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
    };
  }
  return {
    ...entry,
    ...built,
    subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
  };
}

export type StoredScreeningPreparer = (entry: HistoryEntry) => Promise<StoredScreening>;

export function createStoredScreeningPreparer(
  files: SubtitleBlobStore,
  replaceEntry: (entry: HistoryEntry) => Promise<boolean>,
): StoredScreeningPreparer {
  const pending = new Map<string, Promise<StoredScreening>>();
  let remembered: { key: string; screening: StoredScreening } | null = null;

  const filesStillThere = (entry: HistoryEntry) =>
    [entry.enBlobId, entry.zhBlobId].every((id) => !id || files.has(id));

  async function prepare(
    entry: HistoryEntry,
  ): Promise<{ screening: StoredScreening; persisted: boolean }> {
    const [enText, zhText] = await Promise.all([
      entry.enBlobId ? files.read(entry.enBlobId) : Promise.resolve(null),
      entry.zhBlobId ? files.read(entry.zhBlobId) : Promise.resolve(null),
    ]);
    const enContent = enText ?? '';
    const zhContent = zhText ?? '';
    const unprepared = { screening: { entry, enContent, zhContent }, persisted: false };
    if (entry.subtitleContentPreparationVersion === SUBTITLE_CONTENT_PREPARATION_VERSION) {
      return unprepared;
    }
    const missingFile =
      (entry.enBlobId !== '' && enText === null) || (entry.zhBlobId !== '' && zhText === null);

    let pair: SubtitleTrackPair;
    try {
      await loadLanguageIdentifier();
      await loadMyanmarSupportFor([enContent, zhContent]);
      const dialogue = trackForPreparation(
        entry.enName,
        enContent,
        entry.enCueCount,
        entry.dialogueLanguage,
      );
      const reading = trackForPreparation(
        entry.zhName,
        zhContent,
        entry.zhCueCount,
        entry.zhLanguage,
      );
      pair =
        entry.dialogueLanguage && entry.zhLanguage
          ? prepareSubtitleTracksForPlayback({
              dialogue,
              reading,
              requestedLanguages: [entry.dialogueLanguage, entry.zhLanguage],
            })
          : prepareSubtitleTracksForPlayback({ dialogue, reading });
    } catch {
      return unprepared;
    }
    const preparedEn = pair.dialogue?.content ?? '';
    const preparedZh = pair.reading?.content ?? '';
    const unpersisted = () => ({
      screening: {
        entry: preparedEntryFor(entry, pair, entry.enBlobId, entry.zhBlobId),
        enContent: preparedEn,
        zhContent: preparedZh,
      },
      persisted: false,
    });
    if (missingFile || !filesStillThere(entry)) return unpersisted();

    try {
      const enBlobId = pair.dialogue ? files.put(pair.dialogue.content) : '';
      const zhBlobId = pair.reading ? files.put(pair.reading.content) : '';
      const prepared = preparedEntryFor(entry, pair, enBlobId, zhBlobId);
      const persisted = await replaceEntry(prepared);
      return {
        screening: { entry: prepared, enContent: preparedEn, zhContent: preparedZh },
        persisted,
      };
    } catch {
      return unpersisted();
    }
  }

  return (entry) => {
    const key = storedScreeningPreparationKey(entry);
    if (remembered && remembered.key === key && filesStillThere(entry)) {
      return Promise.resolve(remembered.screening);
    }
    const existing = pending.get(key);
    if (existing) return existing;
    const started = prepare(entry)
      .then(({ screening, persisted }) => {
        if (persisted) remembered = { key, screening };
        return screening;
      })
      .finally(() => {
        if (pending.get(key) === started) pending.delete(key);
      });
    pending.set(key, started);
    return started;
  };
}

/**
 * Deletes every subtitle file that no record refers to. It first lets the pending writes of the
 * history and the AI tasks land, and keeps every file stored since it was called: a screening
 * whose files are written but whose record is still queued must not lose them.
 */
export async function sweepUnreferencedSubtitles(stores: SubtitleStorageStores): Promise<void> {
  try {
    const mark = stores.files.writeMark();
    await Promise.all([
      stores.history.whenWritesSettled(),
      stores.aiTasks.whenWritesSettled?.() ?? Promise.resolve(),
    ]);
    const named = stores.namedFileIds?.();
    if (named === null) return;
    const live = collectLiveSubtitleBlobIds(
      stores.history.getSnapshot(),
      stores.library.getSnapshot(),
      stores.aiTasks.getSnapshot(),
    );
    for (const id of named?.ids ?? []) live.add(id);
    for (const id of stores.files.idsWrittenSince(mark)) live.add(id);
    stores.files.sweep(live, named?.prefixes);
  } catch {
    // The sweep is housekeeping; whatever it could not delete waits for the next one.
  }
}

/** An unreadable list looks empty, and every file it keeps alive would then look unused. */
function requireReadableReferences(
  stores: SubtitleStorageStores,
  options?: { withoutLibrary?: boolean },
): ReadonlySet<string> {
  const named = stores.namedFileIds?.(options);
  if (named === null) throw new StoredDataError('references-unreadable');
  return named?.ids ?? new Set();
}

/**
 * Fails with a `StoredDataError` when the row stays in the history, and, when files are to be
 * deleted, before anything is changed while a list of references cannot be read.
 */
export async function removeScreening(
  stores: SubtitleStorageStores,
  entry: HistoryEntry,
  deleteFiles: boolean,
): Promise<void> {
  if (deleteFiles) requireReadableReferences(stores);
  stores.sessions.clear(entry.id);
  stores.sessions.forgetRecent(entry.id);
  await stores.history.remove(entry.id);
  if (!deleteFiles) return;
  const named = requireReadableReferences(stores, { withoutLibrary: true });
  const live = collectLiveSubtitleBlobIds(
    stores.history.getSnapshot(),
    [],
    stores.aiTasks.getSnapshot(),
  );
  for (const id of named) live.add(id);
  const orphaned = [entry.enBlobId, entry.zhBlobId].filter((id) => id && !live.has(id));
  if (orphaned.length > 0) stores.library.remove(new Set(orphaned));
  await sweepUnreferencedSubtitles(stores);
}

export async function clearSubtitleCache(stores: SubtitleStorageStores): Promise<void> {
  stores.files.clear();
  await stores.history.clearSubtitleReferences();
  stores.library.clear();
  if (stores.library.getSnapshot().length > 0) {
    throw new StoredDataError('library-not-cleared', SUBTITLE_LIBRARY_CLEAR_FAILED_MESSAGE);
  }
  stores.sessions.clear();
  stores.sessions.forgetRecent();
  const tasks = stores.aiTasks.getSnapshot().slice();
  for (const task of tasks) {
    const list = stores.aiTasks.patch(task.jobId, {
      subtitleBlobId: undefined,
      subtitleCueCount: undefined,
      sourceSubtitleBlobId: undefined,
      sourceSubtitleCueCount: undefined,
    });
    const after = list.find((candidate) => candidate.jobId === task.jobId);
    if (after?.subtitleBlobId || after?.sourceSubtitleBlobId) {
      throw new StoredDataError(
        'translation-references-not-cleared',
        TRANSLATION_REFERENCES_CLEAR_FAILED_MESSAGE,
      );
    }
  }
}

type KeptFile = { id: string; name: string; cueCount: unknown };

/** The subtitle files of the entries, dialogue before reading, each once. */
function filesOf(entries: readonly HistoryEntry[]): KeptFile[] {
  const files = new Map<string, KeptFile>();
  for (const entry of entries) {
    const fallbackName = historyEntryPrimaryName(entry);
    for (const [id, name, count] of [
      [entry.enBlobId, entry.enName, entry.enCueCount ?? entry.entryCount],
      [entry.zhBlobId, entry.zhName, entry.zhCueCount ?? entry.entryCount],
    ] as const) {
      if (typeof id !== 'string' || id === '' || files.has(id)) continue;
      const shown = typeof name === 'string' && !isBlankText(name) ? name : fallbackName;
      files.set(id, {
        id,
        name: typeof shown === 'string' && !isBlankText(shown) ? shown : id,
        cueCount: count,
      });
    }
  }
  return [...files.values()];
}

/**
 * Puts every file of the history into the library as just remembered, so that they come first
 * and none of them is pushed out by its cap (the history holds at most 40 files, the library
 * 40 items). A file whose count was not kept is counted again; one without any cue is nothing
 * to offer and is left out. Fails, leaving the history alone, unless the library now holds
 * every other file.
 */
async function keepHistoryFilesInLibrary(stores: SubtitleStorageStores): Promise<void> {
  requireReadableReferences(stores);
  const files = await Promise.all(
    filesOf(stores.history.getSnapshot()).map(async (file) => {
      if (isFiniteNumber(file.cueCount) && roundHalfUp(file.cueCount) > 0) {
        return { ...file, cueCount: roundHalfUp(file.cueCount) };
      }
      const text = await stores.files.read(file.id);
      return { ...file, cueCount: text === null ? 0 : parseSrt(text).length };
    }),
  );
  const wanted = files.filter((file) => file.cueCount > 0 && stores.files.has(file.id));
  const library = stores.library.rememberStoredFiles(wanted);
  const kept = new Set(library.map((item) => item.id));
  if (!wanted.every((file) => kept.has(file.id))) throw new StoredDataError('library-not-saved');
}

export async function clearScreeningHistory(
  stores: SubtitleStorageStores,
  deleteFiles: boolean,
): Promise<void> {
  if (!deleteFiles) {
    // Entries still queued count too: their files must stay referenced once the history goes.
    await stores.history.whenWritesSettled();
    await keepHistoryFilesInLibrary(stores);
  }
  await stores.history.clear();
  stores.sessions.clear();
  stores.sessions.forgetRecent();
  if (deleteFiles) await clearSubtitleCache(stores);
}
