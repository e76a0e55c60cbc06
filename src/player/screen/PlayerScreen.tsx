/*
 * Theater mode: the staged screening on the phone's clock, with the subtitle wheel, the nudge
 * panel and the auto-hiding controls. Around the clock the screen keeps the resume session,
 * raises the timeline revision that tells followers (glasses, spoken subtitles) to
 * resynchronise, holds Play back once to show the tour to first-time viewers, reports the
 * screening, and returns to portrait before it navigates away. The resume session, the tour and
 * the followers each have a hook of their own beside this file.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { isDevelopmentBuild } from '@/platform/development-build';
import { keepsScreenings } from '@/platform/platform-capabilities';
import { useUiTranslator } from '@/i18n/translator';
import { usePrivateAudioOutput } from '@/player/spoken/private-audio-output';
import { useSettings } from '@/storage/settings';

import { PlayerScreenView } from './PlayerScreenView';
import { useFindMyPlaceLocale } from './use-find-my-place-locale';
import { usePlayerControls } from './use-player-controls';
import { useFindMyPlaceSession } from './use-player-find-my-place';
import { useControlHandlers, usePlaybackHandlers } from './use-player-handlers';
import { usePlayerKeys } from './use-player-keys';
import { usePlayerLayout } from './use-player-layout';
import { usePlayerOrientationControl } from './use-player-orientation-control';
import {
  useAnalyticsPlayState,
  useEndOnUnmount,
  usePlayerAnalytics,
  usePlayerClock,
  usePlayerDisplay,
  usePlayerFollowers,
  useLiveRef,
} from './use-player-screening';
import { usePlayerTour } from './use-player-tour';
import { useResumeSession } from './use-resume-session';
import { useLeaveWhenNothingStaged, useStagedSubtitles } from './use-staged-subtitles';
import { useTappedRow } from './use-tapped-row';
import { useWakeLock } from './use-wake-lock';

export interface PlayerScreenProps {
  /** Screenshot mode for store shots; wins over the `storeShot` route parameter. */
  storeShotOverride?: string | undefined;
}

/**
 * The screenshot mode: the override, else the route parameter, which only the development
 * variant honours (a store build that anyone can open with a link shows the real player).
 */
export function resolveStoreShot(
  override: string | undefined,
  param: string | string[] | undefined,
  developmentBuild: boolean = isDevelopmentBuild(),
): string | null {
  const routed = developmentBuild ? (Array.isArray(param) ? param[0] : param) : undefined;
  const value = override !== undefined ? override : routed;
  return typeof value === 'string' && value !== '' ? value : null;
}

function useStoreShot(storeShotOverride: string | undefined): string | null {
  const params = useLocalSearchParams<{ storeShot?: string | string[] }>();
  return resolveStoreShot(storeShotOverride, params.storeShot);
}

export function PlayerScreen({ storeShotOverride }: PlayerScreenProps = {}) {
  const focused = useIsFocused();
  const storeShot = useStoreShot(storeShotOverride);
  const isStoreShot = storeShot !== null;
  const { t } = useUiTranslator();
  const settings = useSettings();
  const { width, height, isCompactLandscape, horizontalSafeInset, placement } = usePlayerLayout();
  const privateAudioOutputConnected = usePrivateAudioOutput();
  const { enEntries, zhEntries, stagedScreening } = useStagedSubtitles();
  const hasStaged = stagedScreening !== null;
  // The resume point is kept wherever screenings are: on the web, for the browser session.
  const keepsResumePoint = keepsScreenings();

  const { tourDue, initialPlayback, sync } = usePlayerClock(isStoreShot, enEntries, zhEntries);
  const { elapsed: elapsedMs, isPlaying, offsetMs } = sync;
  const [timelineRevision, setTimelineRevision] = useState(0);
  const findMyPlace = useFindMyPlaceSession();
  const { getAnalytics, latestPlaybackRef } = usePlayerAnalytics(initialPlayback, sync.totalMs);

  // ----- Derived values -----
  const display = usePlayerDisplay({
    enEntries,
    zhEntries,
    settings,
    stagedScreening,
    storeShot,
    elapsedMs,
    isPlaying,
  });
  const { items, datasetKey } = display;
  const { tappedIndex, setTappedRow } = useTappedRow(items, datasetKey, elapsedMs);
  const { recognitionLocale, matchingSupported } = useFindMyPlaceLocale(
    stagedScreening?.dialogueLanguage,
    enEntries,
  );
  const findMyPlaceIdle = findMyPlace.state.kind === 'idle';
  const controls = usePlayerControls({ focused, isPlaying, findMyPlaceIdle, isStoreShot });
  const orientation = usePlayerOrientationControl();
  useWakeLock();

  // What the handlers read between renders.
  const live = {
    items,
    datasetKey,
    findMyPlaceState: findMyPlace.state,
    isCompactLandscape,
    isStoreShot,
    dialogueCues: enEntries,
    publishedElapsedMs: elapsedMs,
    recognitionLocale,
    matchingSupported,
    listenCeilingMs: settings.listenCeilingMs,
    t,
  };
  const liveRef = useLiveRef(live, latestPlaybackRef, sync);

  // ----- Screening analytics: a new session id starts fresh records -----
  useAnalyticsPlayState(getAnalytics, isPlaying, stagedScreening);

  const saveResumeSession = useResumeSession({
    keepsResumePoint,
    stagedScreening,
    elapsedMs,
    offsetMs,
    isPlaying,
    latestPlaybackRef,
    getAnalytics,
  });

  useLeaveWhenNothingStaged(hasStaged, isStoreShot);

  const tour = usePlayerTour({ tourDue, hasStaged, isCompactLandscape, liveRef });

  // ----- Handlers -----
  const playback = usePlaybackHandlers({
    findMyPlace,
    maybeOpenPlayerTour: tour.maybeOpenPlayerTour,
    withholdPlayerTour: tour.withholdPlayerTour,
    sync,
    getAnalytics,
    latestPlaybackRef,
    liveRef,
    setTappedRow,
    setTimelineRevision,
    keepsResumePoint,
    saveResumeSession,
  });
  const controlHandlers = useControlHandlers({
    withholdPlayerTour: tour.withholdPlayerTour,
    controls,
    isPlaying,
    handlePlay: playback.handlePlay,
    handlePause: playback.handlePause,
  });

  const { notifyWatchEnd } = usePlayerFollowers({
    stagedScreening,
    enEntries,
    zhEntries,
    display,
    sync,
    timelineRevision,
    findMyPlace,
    privateAudioOutputConnected,
    settings,
    playback,
  });

  usePlayerKeys({ focused, controls, isPlaying, playback, offsetStepMs: settings.offsetStepMs });

  // ----- Unmount without leaving -----
  useEndOnUnmount(getAnalytics, findMyPlace.stop);

  return (
    <PlayerScreenView
      focused={focused}
      settings={settings}
      items={items}
      currentIndex={tappedIndex ?? display.currentIndex}
      focusIndex={tappedIndex ?? display.anchorIndex}
      datasetKey={datasetKey}
      preroll={display.preroll}
      controls={controls}
      placement={placement}
      width={width}
      height={height}
      horizontalSafeInset={horizontalSafeInset}
      isCompactLandscape={isCompactLandscape}
      isPlaying={isPlaying}
      offsetMs={offsetMs}
      orientation={orientation}
      findMyPlaceState={findMyPlace.state}
      listeningStreamRunning={findMyPlace.listeningStreamRunning}
      playback={playback}
      controlHandlers={controlHandlers}
      notifyWatchEnd={notifyWatchEnd}
    />
  );
}
