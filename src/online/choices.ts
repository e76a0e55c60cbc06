/** Choice groups for the screen, readable names for downloaded files, and the screening entry. */
import { createHistoryEntry, type HistoryEntry, type StoredSubtitleTrack } from '@/storage/history';
import {
  prepareSubtitleTracksForPlayback,
  SUBTITLE_CONTENT_PREPARATION_VERSION,
  type SubtitleTrack,
} from '@/subtitles/track-preparation';

import type { DownloadedSubtitle } from './download';
import {
  downloadableOffers,
  pairSubtitleResults,
  rankSubtitleResults,
  toSingleSubtitleChoice,
  type SubtitleChoice,
} from './ranking';
import type { SubtitleSearchResult } from './opensubtitles';
import type { Movie } from './tmdb';

/**
 * A 'paired' group lists the dialogue language first and the reading language second; a 'single'
 * group lists just one.
 */
export interface SubtitleChoiceGroup {
  kind: 'paired' | 'single';
  languages: string[];
  choices: SubtitleChoice[];
}

export type ScreeningEntry = HistoryEntry;

/**
 * The limit counts per group, not for the whole list: with two languages up to 3 × 8 = 24 choices
 * can come back.
 */
export const SUBTITLE_CHOICE_GROUP_LIMIT = 8;

/**
 * Narrows the offers to one language before ranking them, so offers in other languages do not take
 * part in the ranking.
 */
export function singleSubtitleChoices(
  results: readonly SubtitleSearchResult[],
  language: string,
  titles: readonly string[] = [],
): SubtitleChoice[] {
  return rankSubtitleResults(downloadableOffers(results, language), titles).map(
    toSingleSubtitleChoice,
  );
}

export function buildSubtitleChoiceGroups(
  results: readonly SubtitleSearchResult[],
  dialogueLanguage: string,
  readingLanguage: string,
  limit: number = SUBTITLE_CHOICE_GROUP_LIMIT,
  titles: readonly string[] = [],
): SubtitleChoiceGroup[] {
  // Needed before the slices below: slice(0, -1) would return all but the last choice rather than
  // none.
  if (limit <= 0) return [];
  // Gives a list of zero or one group, so a language without offers adds no empty heading when the
  // lists are spread together.
  const single = (language: string): SubtitleChoiceGroup[] => {
    const choices = singleSubtitleChoices(results, language, titles).slice(0, limit);
    return choices.length > 0 ? [{ kind: 'single', languages: [language], choices }] : [];
  };
  // With one language for both roles there is nothing to pair, and going on would list the same
  // single group twice.
  if (dialogueLanguage === readingLanguage) return single(dialogueLanguage);
  const pairs = pairSubtitleResults(results, dialogueLanguage, readingLanguage, titles).slice(
    0,
    limit,
  );
  // The order is fixed: pairs, then dialogue singles, then reading singles. With no offers at all
  // the result is an empty list.
  return [
    ...(pairs.length > 0
      ? [
          {
            kind: 'paired' as const,
            languages: [dialogueLanguage, readingLanguage],
            choices: pairs,
          },
        ]
      : []),
    ...single(dialogueLanguage),
    ...single(readingLanguage),
  ];
}

export function buildDownloadedSubtitleFilename(
  movie: Pick<Movie, 'title' | 'year'>,
  language: string,
): string {
  // Each run of dots and underscores becomes one space: 'The._Last.Film' of 1999 in 'en' gives
  // 'The Last Film 1999 en.srt'. A missing year is left out together with its space.
  const title = movie.title.replace(/[._]+/g, ' ').trim();
  return `${title}${movie.year ? ` ${movie.year}` : ''} ${language}.srt`;
}

export interface ScreeningEntryOptions {
  id?: string;
  requestedLanguages?: readonly string[];
}

export const SCREENING_WITHOUT_SUBTITLES_MESSAGE =
  'A downloaded screening requires at least one subtitle.';

/**
 * Prepares the tracks, stores their texts, then builds the history entry. The order matters:
 * storeText receives the prepared content, which the version stamp at the end vouches for.
 */
export function buildScreeningEntry(
  movie: Movie,
  dialogue: DownloadedSubtitle,
  reading: DownloadedSubtitle,
  storeText: (content: string) => string,
  idOrOptions?: string | ScreeningEntryOptions,
): ScreeningEntry {
  // A bare string is shorthand for { id }. Without an id the current time in milliseconds is used.
  const options = typeof idOrOptions === 'string' ? { id: idOrOptions } : (idOrOptions ?? {});
  const id = options.id ?? String(Date.now());
  const trackOf = (download: DownloadedSubtitle, fallback: string): SubtitleTrack => ({
    name: download.result.language
      ? buildDownloadedSubtitleFilename(movie, download.result.language)
      : fallback,
    content: download.text,
    cueCount: download.entryCount,
    language: download.result.language,
  });
  // Passing the same object for both roles means one file serves both, so reading becomes null and
  // is not stored a second time. The test is object identity, not equal text.
  const prepared = prepareSubtitleTracksForPlayback({
    dialogue: trackOf(dialogue, 'dialogue'),
    reading: reading === dialogue ? null : trackOf(reading, 'reading'),
    ...(options.requestedLanguages ? { requestedLanguages: [...options.requestedLanguages] } : {}),
  });
  // Calls storeText once for each track that is present and keeps only the returned id in the
  // entry, not the text.
  const store = (track: SubtitleTrack | null, fallback: string): StoredSubtitleTrack | null =>
    track
      ? {
          name: track.language ? buildDownloadedSubtitleFilename(movie, track.language) : fallback,
          blobId: storeText(track.content),
          cueCount: track.cueCount,
          language: track.language,
        }
      : null;
  const storedDialogue = store(prepared.dialogue, 'dialogue');
  const storedReading = store(prepared.reading, 'reading');
  const entry = createHistoryEntry(storedDialogue, storedReading, id);
  if (!entry) throw new Error(SCREENING_WITHOUT_SUBTITLES_MESSAGE);
  // Read from the original download because the prepared tracks carry no file id. The analytics
  // context is added only for a positive safe integer; otherwise the field is absent rather than
  // null.
  const fileId = dialogue.result.fileId;
  return {
    ...entry,
    ...(typeof fileId === 'number' && Number.isSafeInteger(fileId) && fileId > 0
      ? { subtitleOffsetAnalyticsContext: { tmdbMovieId: movie.id, opensubtitlesFileId: fileId } }
      : {}),
    subtitleContentPreparationVersion: SUBTITLE_CONTENT_PREPARATION_VERSION,
  };
}
