/**
 * Downloads into the find-subtitles screen's language slots: one download at a time, what each
 * attempt reports to analytics, the library and report records of the files it fetched, and what
 * a failure shows (a sign-in card where the service asks for an account, a toast otherwise).
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { analyzeSubtitleContentLanguages } from '@/subtitles/content-language';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { createAnalyticsId, durationBucket, type AnalyticsId } from '@/telemetry/analytics-ids';
import { notificationHaptic, selectionTick } from '@/ui/haptics';
import type { ToastState } from '@/ui/toast';

import type { OpenSubtitlesAccountSession } from './account';
import { buildDownloadedSubtitleFilename } from './choices';
import type { DownloadedSubtitle, DownloadedSubtitlePair } from './download';
import { analyticsErrorCode, isAbortError, SubtitleApiError } from './errors';
import {
  dropRefusedSession,
  type AccountState,
  type DownloadRequest,
} from './find-subtitles-account-session';
import type { SubtitleSlotPick } from './find-subtitles-pairing';
import { rememberReportableDownloads } from './find-subtitles-plugs';
import { cleanLanguages, type FindSubtitlesContext } from './find-subtitles-services';
import { recordSubtitleDownloadQuota } from './free-quota';
import { messageFor } from './messages';
import type { SubtitleChoice } from './ranking';
import type { Movie } from './tmdb';

/**
 * Used for analytics alone; the session argument decides how a file is fetched. The first two
 * values come from download, the last from connect after a fresh sign-in.
 */
type AccessMode = 'anonymous' | 'connected_account' | 'newly_connected_account';

/**
 * Remembers downloaded files in the subtitle library so they can be picked again from home, and
 * among the downloads a problem can be reported for.
 */
function rememberDownloadedSubtitles(movie: Movie | null, pair: DownloadedSubtitlePair): void {
  // File names are built from the movie, so without one neither record is written.
  if (!movie) return;
  // Compared by identity: a single file serving both roles is stored once.
  const downloads =
    pair.reading === pair.dialogue ? [pair.dialogue] : [pair.dialogue, pair.reading];
  // A file whose result has no language cannot get a built name and is stored under a fixed one.
  subtitleLibraryStore.rememberMany(
    downloads.map((download) => ({
      name: download.result.language
        ? buildDownloadedSubtitleFilename(movie, download.result.language)
        : 'dialogue',
      content: download.text,
      cueCount: download.entryCount,
    })),
  );
  rememberReportableDownloads(
    movie,
    downloads.map((download) => download.result),
  );
}

/**
 * Describes the languages selected on the screen, which can differ from those of the request when
 * the chosen group covers just one of them.
 */
function subtitlePairAnalyticsProperties(
  pair: SubtitleChoice,
  selectedLanguages: readonly string[],
) {
  const requested = cleanLanguages(selectedLanguages);
  // The null check keeps two unknown ids from passing as one file: 7 and 7 give 'single_file',
  // while 7 and 9, or null and null, give 'two_files'. The count is taken after cleaning, so it
  // matches the list sent with it.
  return {
    requested_languages: requested,
    language_count: requested.length,
    pair_kind:
      pair.dialogue.fileId !== null && pair.dialogue.fileId === pair.reading.fileId
        ? 'single_file'
        : 'two_files',
  };
}

/**
 * Reads the text itself rather than relying on the language the service states, which is passed
 * along as a hint. Returns a fresh array for a file holding several languages and null for an
 * ordinary one.
 */
function confirmedLanguages(
  download: DownloadedSubtitle,
  expected: readonly string[],
): string[] | null {
  const analysis = analyzeSubtitleContentLanguages(download.text, {
    expectedLanguages: expected,
    nominalLanguage: download.result.language,
  });
  return analysis.internallyBilingual ? [...analysis.languages] : null;
}

/** The slot picks a downloaded pair gives the request's two languages. */
function picksOf(
  request: DownloadRequest,
  pair: DownloadedSubtitlePair,
): Record<string, SubtitleSlotPick> {
  const [first, second] = request.languages;
  // The choice id is the same in both picks. The list compares these ids to decide whether a
  // paired group's row is shown as selected.
  const dialoguePick: SubtitleSlotPick = {
    choiceId: request.pair.id,
    download: pair.dialogue,
    confirmedContentLanguages: confirmedLanguages(pair.dialogue, request.languages),
  };
  // For a single file the same pick is reused, so its text is analysed once.
  const readingPick: SubtitleSlotPick =
    pair.reading === pair.dialogue
      ? dialoguePick
      : {
          choiceId: request.pair.id,
          download: pair.reading,
          confirmedContentLanguages: confirmedLanguages(pair.reading, request.languages),
        };
  // With ['en', 'fr'] the dialogue file goes to 'en' and the reading file to 'fr'. With ['en']
  // alone the reading file gets no slot.
  return {
    ...(first ? { [first]: dialoguePick } : {}),
    ...(second ? { [second]: readingPick } : {}),
  };
}

export interface SlotDownloads {
  /**
   * Keyed by language code; a missing key means an empty slot.
   */
  slots: Record<string, SubtitleSlotPick>;
  setSlots: Dispatch<SetStateAction<Record<string, SubtitleSlotPick>>>;
  /** Choices whose files turned out not to share a timeline. */
  hiddenChoices: ReadonlySet<string>;
  setHiddenChoices: Dispatch<SetStateAction<ReadonlySet<string>>>;
  downloadingKey: string | null;
  setDownloadingKey: Dispatch<SetStateAction<string | null>>;
  /** Held while a download or a sign-in runs: one at a time. */
  downloadLock: { current: boolean };
  /**
   * Takes no lock itself, so the caller must hold downloadLock and release it afterwards. Failures
   * arrive as rejections, after they have been reported to analytics; what the viewer sees is left
   * to the caller.
   */
  downloadInto: (
    request: DownloadRequest,
    session: OpenSubtitlesAccountSession | null,
    accessMode: AccessMode,
  ) => Promise<boolean>;
  download: (request: DownloadRequest) => Promise<void>;
  clear: (language: string) => void;
}

export interface SlotDownloadsInput {
  movie: Movie | null;
  selectedLanguages: readonly string[];
  /**
   * A ref, so each download reads the search id current at its start without the callback being
   * rebuilt.
   */
  searchAttemptId: { current: AnalyticsId | null };
  account: AccountState;
  toast: ToastState;
}

export function useSlotDownloads(
  context: FindSubtitlesContext,
  { movie, selectedLanguages, searchAttemptId, account, toast }: SlotDownloadsInput,
): SlotDownloads {
  const { services, config, journeyId, t, mounted, generation } = context;
  const { session: accountSession, setSession, setPrompt, setError } = account;
  const [slots, setSlots] = useState<Record<string, SubtitleSlotPick>>({});
  const [hiddenChoices, setHiddenChoices] = useState<ReadonlySet<string>>(new Set());
  const [downloadingKey, setDownloadingKey] = useState<string | null>(null);
  // A ref rather than state, because a second tap in the same render must already see it taken.
  // The sign-in flow holds this same lock.
  const downloadLock = useRef(false);

  const downloadInto = useCallback(
    async (
      request: DownloadRequest,
      session: OpenSubtitlesAccountSession | null,
      accessMode: AccessMode,
    ) => {
      const attempt = createAnalyticsId('subtitle_download');
      const startedAt = Date.now();
      // Compared again after the await, to notice that the screen has moved on while the files
      // were being fetched.
      const noted = generation.current;
      const base = {
        subtitle_download_attempt_id: attempt,
        subtitle_journey_id: journeyId,
        subtitle_search_attempt_id: searchAttemptId.current,
        access_mode: accessMode,
      };
      const pairProperties = subtitlePairAnalyticsProperties(request.pair, selectedLanguages);
      captureAnalyticsEvent('subtitle_download_started', { ...pairProperties, ...base });
      // Separates a failed fetch from a failure in the steps after it, so a file that did arrive
      // is not counted as a failed download.
      let completed = false;
      try {
        const pair = await services.downloadSubtitlePair(request.pair, {
          config,
          accountSession: session,
        });
        // Set straight after the await, so anything thrown from here on is reported as a
        // postprocess failure.
        completed = true;
        captureAnalyticsEvent('subtitle_download_completed', {
          ...pairProperties,
          ...base,
          duration_bucket: durationBucket(Date.now() - startedAt),
          timeline_adjusted: pair.timelineAdjusted,
          quota_source: pair.quotaSource ?? 'none',
        });
        // The quota counts whatever happened to the screen meanwhile: the files were fetched.
        recordSubtitleDownloadQuota(pair.quotaSource, pair.remaining);
        // The fetch itself succeeded, so this still resolves to true, but the slots and the
        // library stay untouched.
        if (!mounted.current || generation.current !== noted) return true;
        rememberDownloadedSubtitles(movie, pair);
        // Any successful download closes the sign-in card, including one for a different choice
        // than the card was opened for.
        setPrompt(null);
        const picks = picksOf(request, pair);
        // Merges into the latest slots: languages outside this request keep their picks, and those
        // in it are replaced.
        setSlots((current) => ({ ...current, ...picks }));
        void notificationHaptic('success');
        return true;
      } catch (error) {
        const duration = durationBucket(Date.now() - startedAt);
        if (completed) {
          captureAnalyticsEvent('subtitle_download_postprocess_failed', {
            subtitle_download_attempt_id: attempt,
            subtitle_journey_id: journeyId,
            error_code: analyticsErrorCode(error),
          });
        } else if (isAbortError(error)) {
          captureAnalyticsEvent('subtitle_download_cancelled', {
            ...base,
            duration_bucket: duration,
          });
        } else {
          captureAnalyticsEvent('subtitle_download_failed', {
            ...pairProperties,
            ...base,
            duration_bucket: duration,
            error_code: analyticsErrorCode(error),
          });
        }
        // Rethrown because the two callers respond differently: download hands the error to
        // showFailure, while connect closes its card and shows a toast.
        throw error;
      }
    },
    [
      config,
      generation,
      journeyId,
      mounted,
      movie,
      searchAttemptId,
      selectedLanguages,
      services,
      setPrompt,
    ],
  );

  const showFailure = useCallback(
    (request: DownloadRequest, error: unknown) => {
      // There is no return here: the choice is hidden and the viewer also gets the toast below. A
      // new Set is built because React would not notice a change made to the old one.
      if (error instanceof SubtitleApiError && error.code === 'incompatible-timeline') {
        setHiddenChoices((current) => new Set([...current, request.pair.id]));
      }
      if (
        error instanceof SubtitleApiError &&
        (error.code === 'account-required' || error.code === 'account-unauthorized')
      ) {
        // A refused session is dropped before the card opens, so a later download does not send it
        // again. Keeping the request in the prompt lets connect resume exactly this download after
        // signing in.
        if (error.code === 'account-unauthorized') dropRefusedSession(services, setSession);
        setPrompt(request);
        void notificationHaptic('warning');
        return;
      }
      toast.show('error', messageFor(error, t));
      void notificationHaptic('error');
    },
    [services, setPrompt, setSession, t, toast],
  );

  // The path for a tap on a choice: takes the lock, fetches with the current session if there is
  // one, and shows any failure. It does not reject for a failed download, since the error is
  // handled here.
  const download = useCallback(
    async (request: DownloadRequest) => {
      if (downloadLock.current) return;
      downloadLock.current = true;
      const noted = generation.current;
      setDownloadingKey(request.pair.id);
      // Clears a message left in the sign-in card by an earlier attempt.
      setError(null);
      const session = accountSession;
      try {
        await downloadInto(request, session, session ? 'connected_account' : 'anonymous');
      } catch (error) {
        // Cancelled downloads and those from an earlier generation end without a message;
        // downloadInto has already reported them.
        if (mounted.current && generation.current === noted && !isAbortError(error))
          showFailure(request, error);
      } finally {
        // Released even after unmounting, since a ref needs no mounted screen. The progress key is
        // state and is reset just while mounted.
        downloadLock.current = false;
        if (mounted.current) setDownloadingKey(null);
      }
    },
    [accountSession, downloadInto, generation, mounted, setError, showFailure],
  );

  const clear = useCallback((language: string) => {
    void selectionTick();
    setSlots((current) => {
      // Returning the same object lets React skip the update when the slot is already empty.
      if (!current[language]) return current;
      // Copies all the other slots into a new object instead of deleting from the current state.
      // For a pair, the other language keeps its file, but the choice no longer counts as
      // selected.
      const { [language]: _removed, ...rest } = current;
      return rest;
    });
  }, []);

  return {
    slots,
    setSlots,
    hiddenChoices,
    setHiddenChoices,
    downloadingKey,
    setDownloadingKey,
    downloadLock,
    downloadInto,
    download,
    clear,
  };
}
