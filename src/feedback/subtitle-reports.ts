/**
 * The subtitle-service downloads a user may report a problem with: the 20 latest files, newest
 * first, one entry per file id, holding only what identifies the file at the service (never
 * the subtitle text). A report is a mail draft to the support address.
 */
import type { Movie } from '@/online/tmdb';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { Listener } from '@/storage/external-store';
import { localStorageStore, type LocalStorageStore } from '@/storage/kv-store';
import { createRawTextSnapshot, isRecord, parseJsonText } from '@/storage/raw-text-snapshot';

import { SUPPORT_EMAIL } from './build-settings';
import { createSupportEmailDraft, cutAtCodePoint, type SupportEmailDraft } from './support-email';

export const SUBTITLE_REPORT_STORAGE_KEY = 'vantelle:reportable-subtitles';
export const MAX_REPORTABLE_SUBTITLES = 20;

const TITLE_LIMIT = 160;
const LANGUAGE_LIMIT = 24;
const RELEASE_LIMIT = 240;
const FILE_NAME_LIMIT = 240;
/** The last moment a date can represent; a later time has no ISO form. */
const MAX_DATE_MS = 8.64e15;

export interface ReportableSubtitle {
  provider: 'opensubtitles';
  fileId: number;
  movieTitle: string;
  movieYear: string | null;
  language: string;
  /**
   * Empty when there was no usable text. Unlike an empty title or language, that does not
   * disqualify the entry, and the same holds for fileName.
   */
  release: string;
  fileName: string;
  /**
   * Milliseconds since the epoch, the same for all files taken in one remember call.
   */
  downloadedAt: number;
}

export type SubtitleReportBackingStore = Pick<
  LocalStorageStore,
  'readRaw' | 'set' | 'remove' | 'subscribe'
>;

export interface SubtitleReportStore {
  getSnapshot: () => ReportableSubtitle[];
  subscribe: (listener: Listener) => () => void;
  remember: (
    movie: Pick<Movie, 'title' | 'year'>,
    results: readonly Pick<SubtitleSearchResult, 'fileId' | 'language' | 'release' | 'fileName'>[],
    downloadedAt?: number,
  ) => ReportableSubtitle[];
  clear: () => void;
}

/**
 * Line breaks and tabs count as white space here, and a mixed run becomes one space: "A\r\n\tB"
 * turns into "A B". This keeps each cleaned field on its own single line of the report mail.
 */
const WHITE_SPACE_RUN =
  /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/gu;

/**
 * A value that is not a string becomes empty, so callers have one test for missing text. Trimming
 * comes before the cut, so leading blanks use up none of the limit.
 */
function clean(value: unknown, limit: number): string {
  if (typeof value !== 'string') return '';
  return cutAtCodePoint(value.replace(WHITE_SPACE_RUN, ' ').trim(), limit);
}

/**
 * Zero, negative numbers, NaN and infinities fail. The upper bound means an accepted entry has a
 * time that isoTimeOrNotProvided can write out.
 */
function isValidDownloadTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_DATE_MS;
}

/**
 * Both stored rows and fresh search results pass through here, so they obey the same rules. The
 * entry is rebuilt field by field, which drops any other property of the input.
 */
export function normalizeReportableSubtitle(value: unknown): ReportableSubtitle | null {
  if (!isRecord(value) || value.provider !== 'opensubtitles') return null;
  const { fileId, downloadedAt } = value;
  // Above 2^53 − 1 neighbouring integers can round to the same number, so a larger id might name a
  // different file. An id held as a string is refused, not converted.
  if (typeof fileId !== 'number' || !Number.isSafeInteger(fileId) || fileId <= 0) return null;
  if (!isValidDownloadTime(downloadedAt)) return null;
  const movieTitle = clean(value.movieTitle, TITLE_LIMIT);
  const language = clean(value.language, LANGUAGE_LIMIT).toLowerCase();
  if (movieTitle === '' || language === '') return null;
  return {
    provider: 'opensubtitles',
    fileId,
    movieTitle,
    movieYear:
      typeof value.movieYear === 'string' && /^[0-9]{4}$/.test(value.movieYear)
        ? value.movieYear
        : null,
    language,
    release: clean(value.release, RELEASE_LIMIT),
    fileName: clean(value.fileName, FILE_NAME_LIMIT),
    downloadedAt,
  };
}

/**
 * Anything that does not parse to an array reads as an empty list, and one bad row costs only
 * itself. For a repeated file id the first row wins, which is the newest in a newest-first list.
 */
function parseList(raw: string | null): ReportableSubtitle[] {
  const value = parseJsonText(raw);
  if (!Array.isArray(value)) return [];
  const list: ReportableSubtitle[] = [];
  const seen = new Set<number>();
  for (const row of value) {
    // The cap counts accepted entries, so rejected or repeated rows do not use up places.
    if (list.length >= MAX_REPORTABLE_SUBTITLES) break;
    const entry = normalizeReportableSubtitle(row);
    if (entry === null || seen.has(entry.fileId)) continue;
    seen.add(entry.fileId);
    list.push(entry);
  }
  return list;
}

export function createSubtitleReportStore(kv: SubtitleReportBackingStore): SubtitleReportStore {
  const snapshot = createRawTextSnapshot(kv, SUBTITLE_REPORT_STORAGE_KEY, parseList);
  return {
    getSnapshot: snapshot.getSnapshot,
    subscribe: snapshot.subscribe,
    remember: (movie, results, downloadedAt = Date.now()) => {
      const current = snapshot.getSnapshot();
      // A time past MAX_DATE_MS gets through this test, but normalizing then rejects each result,
      // so the current list is still returned and nothing is written.
      if (typeof downloadedAt !== 'number' || !Number.isFinite(downloadedAt) || downloadedAt <= 0) {
        return current;
      }
      const taken: ReportableSubtitle[] = [];
      const takenIds = new Set<number>();
      for (const result of results) {
        const entry = normalizeReportableSubtitle({
          provider: 'opensubtitles',
          fileId: result.fileId,
          movieTitle: movie.title,
          movieYear: movie.year,
          language: result.language,
          release: result.release,
          fileName: result.fileName,
          downloadedAt,
        });
        if (entry === null || takenIds.has(entry.fileId)) continue;
        takenIds.add(entry.fileId);
        taken.push(entry);
      }
      if (taken.length === 0) return current;
      // A file downloaded again moves to the front with its new details, because its old entry is
      // filtered out. With 20 stored and 3 taken, one of them already stored, 3 + 19 makes 22 and
      // the two oldest fall off.
      const next = [...taken, ...current.filter((entry) => !takenIds.has(entry.fileId))].slice(
        0,
        MAX_REPORTABLE_SUBTITLES,
      );
      kv.set(SUBTITLE_REPORT_STORAGE_KEY, next);
      return next;
    },
    clear: () => kv.remove(SUBTITLE_REPORT_STORAGE_KEY),
  };
}

export const subtitleReportStore = createSubtitleReportStore(localStorageStore);

function isoTimeOrNotProvided(ms: number): string {
  const date = new Date(ms);
  // toISOString throws on an invalid date, so that case has to be caught first.
  return Number.isNaN(date.getTime()) ? 'Not provided' : date.toISOString();
}

/** The film as the report and its list row name it: the title, and the year in brackets. */
export function reportableSubtitleFilmLine(
  entry: Pick<ReportableSubtitle, 'movieTitle' | 'movieYear'>,
) {
  return entry.movieYear === null ? entry.movieTitle : `${entry.movieTitle} (${entry.movieYear})`;
}

/** The report mail is in English whatever the UI language: it is read by the support desk. */
export function buildSubtitleReportEmail(
  entry: ReportableSubtitle,
  to: string = SUPPORT_EMAIL,
): SupportEmailDraft {
  // Only release and file name need this, since normalizing refuses an entry whose title or
  // language is empty.
  const orNotProvided = (value: string) => (value === '' ? 'Not provided' : value);
  return createSupportEmailDraft(
    to,
    `Vantelle subtitle issue — OpenSubtitles file ${entry.fileId}`,
    [
      'Hello Vantelle Support,',
      '',
      'I found an issue with this subtitle:',
      `Movie: ${reportableSubtitleFilmLine(entry)}`,
      `Language: ${entry.language}`,
      `Release: ${orNotProvided(entry.release)}`,
      `OpenSubtitles file ID: ${entry.fileId}`,
      `Filename: ${orNotProvided(entry.fileName)}`,
      `Downloaded: ${isoTimeOrNotProvided(entry.downloadedAt)}`,
      '',
      'Concern type (incorrect, offensive, rights, or other):',
      '',
      'Description:',
      '',
      'Relevant territory (for a rights concern):',
      '',
      'Authority to act (for a rights concern):',
      '',
      'Vantelle has not included the subtitle text in this email.',
    ],
  );
}
