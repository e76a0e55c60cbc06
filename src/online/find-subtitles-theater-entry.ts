/**
 * From the find-subtitles screen into the theater: the picked pair is stored as a screening and
 * started, once at a time, after the online disclaimer where it is still due.
 */
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';

import { historyStore } from '@/storage/history';
import { storeSubtitleContent } from '@/storage/subtitle-storage';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { notificationHaptic } from '@/ui/haptics';
import type { ToastState } from '@/ui/toast';

import { buildScreeningEntry } from './choices';
import { analyticsErrorCode } from './errors';
import {
  entryTracksOf,
  type SubtitlePairing,
  type SubtitleSlotPick,
} from './find-subtitles-pairing';
import type { FindSubtitlesContext } from './find-subtitles-services';
import { useOnlineSubtitleDisclaimerGate } from './OnlineSubtitleDisclaimer';
import { startStoredScreening } from './screening-start';
import type { Movie } from './tmdb';

export interface TheaterEntryInput {
  movie: Movie | null;
  selectedLanguages: readonly string[];
  picks: readonly SubtitleSlotPick[];
  pairing: SubtitlePairing;
  toast: ToastState;
}

export interface TheaterEntry {
  canEnter: boolean;
  entering: boolean;
  /** The primary button's press: the disclaimer where due, then the entry. */
  press: () => void;
  /** The disclaimer, drawn over the screen while it asks. */
  disclaimer: ReactNode;
}

export function useTheaterEntry(
  { journeyId, t, mounted }: FindSubtitlesContext,
  { movie, selectedLanguages, picks, pairing, toast }: TheaterEntryInput,
): TheaterEntry {
  const router = useRouter();
  const [entering, setEntering] = useState(false);
  // A ref and not the entering state, because state changes only with the next render: two quick
  // presses would both read false there, while the ref blocks the second at once.
  const entryLock = useRef(false);
  const entryTracks = () => entryTracksOf(picks, pairing);

  const enterTheater = async () => {
    const tracks = entryTracks();
    // Leaves quietly when there is no film, an entry is already running or the picks do not yet
    // give tracks. This is checked before the lock is taken, so the early return has nothing to
    // release.
    if (!movie || entryLock.current || !tracks) return;
    entryLock.current = true;
    setEntering(true);
    try {
      const entry = buildScreeningEntry(
        movie,
        tracks.dialogue,
        tracks.reading,
        storeSubtitleContent,
        { requestedLanguages: selectedLanguages },
      );
      // Awaited before the start, so a failed write goes to the catch and the screening is not
      // started.
      await historyStore.append(entry);
      const outcome = await startStoredScreening(
        entry,
        { contentSource: 'online_download', entryPoint: 'online_search', journeyId },
        null,
        { push: (path) => router.push(path) },
      );
      // Any outcome but "started" is turned into an error, so a refused start gets the same event,
      // toast and haptic as a thrown one.
      if (outcome !== 'started') throw new Error(`The screening could not start (${outcome}).`);
    } catch (error) {
      captureAnalyticsEvent('screening_entry_failed', {
        acquisition_journey_id: journeyId,
        content_source: 'online_download',
        entry_point: 'online_search',
        error_code: analyticsErrorCode(error),
      });
      // The toast needs the screen to be there; the event and the haptic go out either way.
      if (mounted.current) toast.show('error', t('online.errorUnknown'));
      void notificationHaptic('error');
    } finally {
      // Runs after success and failure alike, so the user can try again. The lock is a ref and can
      // be released after unmounting, whereas the state is set only while mounted.
      entryLock.current = false;
      if (mounted.current) setEntering(false);
    }
  };

  const disclaimer = useOnlineSubtitleDisclaimerGate(() => void enterTheater(), t);
  // The lock is checked here as well, so the disclaimer is not asked for again while an entry is
  // running.
  const press = () => {
    if (entryLock.current) return;
    disclaimer.request();
  };

  // canEnter reflects the tracks alone and is worked out on every render; the film is checked in
  // enterTheater.
  return { canEnter: entryTracks() !== null, entering, press, disclaimer: disclaimer.element };
}
