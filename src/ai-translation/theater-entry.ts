/**
 * A saved translation into the theater: the translated text as the reading track, the source
 * file as the dialogue track when asked (read from storage, else downloaded once and kept), one
 * history entry per task, then the player.
 */
import { getStoredOpenSubtitlesAccount } from '@/online/account';
import { getSubtitleApiConfig } from '@/online/build-settings';
import { buildDownloadedSubtitleFilename } from '@/online/choices';
import { downloadSubtitlePair } from '@/online/download';
import type { SubtitleChoice } from '@/online/ranking';
import { startStoredScreening } from '@/online/screening-start';
import { historyStore } from '@/storage/history';
import { isRecord } from '@/storage/raw-text-snapshot';
import { StoredDataError } from '@/storage/stored-data-error';
import { createStoredHistoryEntry, subtitleLibraryStore } from '@/storage/subtitle-storage';
import { parseSrt } from '@/subtitles/srt';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import { aiTranslationFilmOf } from './forms';
import { aiTranslationSourceResult } from './task-presentation';
import { aiTranslationFileName } from './task-sync';
import { aiTranslationTaskStore, type AiTranslationTask } from './task-store';

/**
 * The download, the configuration and the account session are passed in rather than called
 * directly, so a caller can replace them. The library, history and task stores are not part of
 * this and are used as imported.
 */
export interface AiTranslationTheaterServices {
  downloadSubtitlePair: typeof downloadSubtitlePair;
  getSubtitleApiConfig: typeof getSubtitleApiConfig;
  getStoredOpenSubtitlesAccount: typeof getStoredOpenSubtitlesAccount;
}

export const DEFAULT_AI_TRANSLATION_THEATER_SERVICES: AiTranslationTheaterServices = {
  downloadSubtitlePair,
  getSubtitleApiConfig,
  getStoredOpenSubtitlesAccount,
};

export class AiTranslationTheaterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AiTranslationTheaterError';
  }
}

/**
 * A stored count is used when it is a number above zero. With undefined, 0 or a negative count the
 * text is parsed and its cues are counted, which costs a full parse but gives the real number.
 */
const cueCountOf = (stored: number | undefined, text: string) =>
  typeof stored === 'number' && stored > 0 ? stored : parseSrt(text).length;

/** The source subtitle offer as it was stored with the task, when it is one. */
function storedSource(task: AiTranslationTask): { fileName: string; release: string } | null {
  const { source } = task;
  // A source that is no record gives null. Within a record, a field that is not a string becomes
  // '', so callers test for emptiness and need not check types again.
  if (!isRecord(source)) return null;
  return {
    fileName: typeof source.fileName === 'string' ? source.fileName : '',
    release: typeof source.release === 'string' ? source.release : '',
  };
}

/**
 * The name is chosen in three steps: the stored file name, then one built from the film and the
 * source language, then one made of the file id and language. No storage or network is needed for
 * it.
 */
function sourceTrackName(task: AiTranslationTask): string {
  const stored = storedSource(task)?.fileName ?? '';
  if (stored !== '') return stored;
  const film = aiTranslationFilmOf(task.movie);
  return film
    ? buildDownloadedSubtitleFilename(film, task.sourceLanguage)
    : `OpenSubtitles ${task.sourceFileId} ${task.sourceLanguage}.srt`;
}

/** The source subtitle: from storage when it was kept, else downloaded once and kept. */
export async function loadAiTranslationSourceTrack(
  task: AiTranslationTask,
  services: AiTranslationTheaterServices,
): Promise<SubtitleTrack> {
  const name = sourceTrackName(task);
  // Two cases lead on to the download: the task has no blob id, or it has one whose content reads
  // back as null.
  if (task.sourceSubtitleBlobId) {
    const stored = await subtitleLibraryStore.readContent(task.sourceSubtitleBlobId);
    if (stored !== null) {
      return {
        name,
        content: stored,
        cueCount: cueCountOf(task.sourceSubtitleCueCount, stored),
        language: task.sourceLanguage,
      };
    }
  }
  const result = aiTranslationSourceResult(task);
  // The download works on a pair, but just one file is wanted, so the same result fills both sides
  // and the dialogue side is read back below.
  const pair: SubtitleChoice = {
    id: `ai-source:${task.sourceFileId}`,
    release: result.release,
    dialogue: result,
    reading: result,
  };
  const downloaded = await services.downloadSubtitlePair(pair, {
    config: services.getSubtitleApiConfig(),
    accountSession: await services.getStoredOpenSubtitlesAccount(),
  });
  const track: SubtitleTrack = {
    name,
    content: downloaded.dialogue.text,
    cueCount: downloaded.dialogue.entryCount,
    language: task.sourceLanguage,
  };
  // The id is derived from the content and looked up in the list that remember returns. The task
  // gets the id just when the library really holds the item. Otherwise it would point at a text
  // that cannot be read back. The track is returned in both cases, so this screening can go on.
  const id = subtitleLibraryStore.idFor(track.content);
  const library = subtitleLibraryStore.remember(track);
  if (library.some((item) => item.id === id)) {
    aiTranslationTaskStore.patch(task.jobId, {
      sourceSubtitleBlobId: id,
      sourceSubtitleCueCount: track.cueCount,
    });
  }
  return track;
}

/** Stages the saved translation and opens the player; throws when anything fails. */
export async function enterAiTranslationTheater(
  task: AiTranslationTask,
  options: {
    includeOriginal: boolean;
    services: AiTranslationTheaterServices;
    push: (path: '/player') => void;
  },
): Promise<void> {
  // Both conditions are needed: the state alone does not prove that there is an id to read the
  // text by.
  if (task.state !== 'saved' || !task.subtitleBlobId) {
    throw new AiTranslationTheaterError('The translation is not saved.');
  }
  const text = await subtitleLibraryStore.readContent(task.subtitleBlobId);
  if (text === null) {
    // The file was cleared: without its id the task offers to fetch the text again.
    aiTranslationTaskStore.patch(task.jobId, {
      subtitleBlobId: undefined,
      subtitleCueCount: undefined,
    });
    throw new StoredDataError('references-unreadable', 'The translated file is missing.');
  }
  // The source is loaded before anything is written to the history, so a failed download rejects
  // here and leaves no entry behind.
  const dialogue = options.includeOriginal
    ? await loadAiTranslationSourceTrack(task, options.services)
    : null;
  const reading: SubtitleTrack = {
    name: aiTranslationFileName(task),
    content: text,
    cueCount: cueCountOf(task.subtitleCueCount, text),
    language: task.targetLanguage,
  };
  const film = aiTranslationFilmOf(task.movie);
  // An empty or absent year stays undefined, and one that does not parse becomes NaN. Both are
  // left out of the entry below: '1999' is stored as 1999, while 'abc' adds no year.
  const year = film?.year ? Number(film.year) : undefined;
  // The id is the one kept from an earlier entry, or else one derived from the job id. Both stay
  // the same when the task is opened again, which is what ties a task to a single history id.
  const entry = createStoredHistoryEntry(
    dialogue,
    reading,
    task.historyId ?? `ai:${task.jobId}`,
    Date.now(),
    film
      ? {
          title: film.title,
          ...(year !== undefined && Number.isFinite(year) ? { year } : {}),
          release: storedSource(task)?.release ?? '',
        }
      : undefined,
  );
  if (!entry) throw new AiTranslationTheaterError('The translation has no subtitles.');
  // The append is awaited before the task learns the id, so a failed write does not leave the task
  // naming an entry that was not stored.
  await historyStore.append(entry);
  aiTranslationTaskStore.patch(task.jobId, { historyId: entry.id });
  const outcome = await startStoredScreening(
    entry,
    { contentSource: 'library', entryPoint: 'history' },
    null,
    { push: options.push },
  );
  // By now the entry and its id are already stored. Calling again after this error reuses them
  // through historyId.
  if (outcome !== 'started') {
    throw new AiTranslationTheaterError(`The screening could not start (${outcome}).`);
  }
}
