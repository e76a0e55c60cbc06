/*
 * Theater mode: the staged screening on the phone's clock, with the subtitle wheel, the nudge
 * panel and the auto-hiding controls. Around the clock the screen keeps the resume session,
 * raises the timeline revision that tells followers (glasses, spoken subtitles) to
 * resynchronise, holds Play back once to show the tour to first-time viewers, reports the
 * screening, and returns to portrait before it navigates away. The resume session, the tour and
 * the followers each have a hook of their own beside this file.
 */
import { StatusBar } from 'expo-status-bar';
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { isDevelopmentBuild } from '@/platform/development-build';
import { keepsScreenings, platformCapabilities } from '@/platform/platform-capabilities';
import { useResponsiveLayout } from '@/platform/responsive-layout';
import { useUiTranslator } from '@/i18n/translator';
import {
  buildPhoneSubtitleDisplayItems,
  getCurrentSubtitleDisplayIndex,
  getSubtitleDisplayAnchorIndex,
} from '@/player/display-model';
import {
  FindMyPlacePanel,
  followPostJumpCorrection,
  IDLE_FIND_MY_PLACE_STATE,
  isFindMyPlaceBusy,
  runFindMyPlaceListenLoop,
  type FindMyPlaceHaptic,
  type FindMyPlaceState,
  type PostJumpCorrection,
} from '@/player/find-my-place-link';
import { playImpactHaptic, playNotificationHaptic, playSelectionHaptic } from '@/player/haptics';
import { prepareForPortraitNavigation } from '@/player/orientation';
import { playerTourSeen } from '@/player/player-tour-seen';
import { usePlayerSafeArea } from '@/player/safe-area';
import { PlayerScreeningAnalytics, type LatestPlayback } from '@/player/screening-analytics';
import { usePrivateAudioOutput } from '@/player/spoken/private-audio-output';
import { subtitleStore } from '@/player/subtitle-store';
import type { PlaybackSnapshot } from '@/player/sync-engine';
import { useSubtitleSync } from '@/player/use-subtitle-sync';
import { SubtitleDisplay } from '@/player/wheel/SubtitleDisplay';
import { useSettings } from '@/storage/settings';
import { colors, spacing } from '@/ui/theme';

import {
  ABOVE_WHEEL_Z_INDEX,
  resolveFindMyPlaceControlState,
  resolvePlayerControlsPlacement,
} from './player-controls';
import { PlayerControls } from './PlayerControls';
import { usePlayerControls } from './use-player-controls';
import { useRevealControlsOnKey } from './hidden-layer';
import { usePlayerKeyboard } from './use-player-keyboard';
import { usePlayerOrientationControl } from './use-player-orientation-control';
import { useFindMyPlaceLocale } from './use-find-my-place-locale';
import { clearTimer, usePlayerTour } from './use-player-tour';
import { useResumeSession } from './use-resume-session';
import { useScreeningFollowers } from './use-screening-followers';
import { useTappedRow } from './use-tapped-row';
import { useWakeLock } from './use-wake-lock';

const FIND_MY_PLACE_PANEL_MAX_WIDTH = 360;
const FIND_MY_PLACE_PANEL_MIN_MARGIN = 20;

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

function bestEffort(run: () => Promise<void>): void {
  try {
    Promise.resolve(run()).catch(() => undefined);
  } catch {
    // Haptics are a nicety; a device without them plays on.
  }
}

function playFindMyPlaceHaptic(kind: FindMyPlaceHaptic): void {
  bestEffort(() => (kind === 'light' ? playImpactHaptic('light') : playNotificationHaptic(kind)));
}

export function PlayerScreen({ storeShotOverride }: PlayerScreenProps = {}) {
  const router = useRouter();
  const focused = useIsFocused();
  const params = useLocalSearchParams<{ storeShot?: string | string[] }>();
  const storeShot = resolveStoreShot(storeShotOverride, params.storeShot);
  const isStoreShot = storeShot !== null;
  const { t } = useUiTranslator();
  const settings = useSettings();
  const { insets, horizontalSafeInset } = usePlayerSafeArea();
  const { width, height, isCompactLandscape } = useResponsiveLayout();
  const privateAudioOutputConnected = usePrivateAudioOutput();
  const { enEntries, zhEntries, stagedScreening } = useSyncExternalStore(
    subtitleStore.subscribe,
    subtitleStore.getSnapshot,
    subtitleStore.getSnapshot,
  );
  const hasStaged = stagedScreening !== null;
  // The resume point is kept wherever screenings are: on the web, for the browser session.
  const keepsResumePoint = keepsScreenings();

  // Decided once: a first-time viewer's screening opens paused, whatever was staged.
  const [tourDue] = useState(() => !isStoreShot && !playerTourSeen.has());
  const [initialPlayback] = useState<PlaybackSnapshot>(() => {
    const staged = subtitleStore.getSnapshot().stagedScreening?.initialPlayback;
    return {
      elapsedMs: staged?.elapsedMs ?? 0,
      offsetMs: staged?.offsetMs ?? 0,
      isPlaying: tourDue ? false : (staged?.isPlaying ?? false),
    };
  });
  const sync = useSubtitleSync(enEntries, zhEntries, initialPlayback);
  const { play, pause, adjustOffset, seekTo, reset, getPlaybackSnapshot } = sync;
  const elapsedMs = sync.elapsed;
  const isPlaying = sync.isPlaying;
  const offsetMs = sync.offsetMs;

  const [timelineRevision, setTimelineRevision] = useState(0);
  const [findMyPlaceState, setFindMyPlaceState] =
    useState<FindMyPlaceState>(IDLE_FIND_MY_PLACE_STATE);
  // The attempt number of the listening stream while one runs; the listen loop sets it.
  const [listeningGeneration, setListeningGeneration] = useState<number | null>(null);

  const latestPlaybackRef = useRef<LatestPlayback>({
    elapsedMs: initialPlayback.elapsedMs,
    offsetMs: initialPlayback.offsetMs,
    isPlaying: initialPlayback.isPlaying,
    totalMs: sync.totalMs,
  });
  const findMyPlaceGenerationRef = useRef(0);
  const listeningAbortRef = useRef<AbortController | null>(null);
  const runningStreamGenerationRef = useRef<number | null>(null);
  const postJumpCorrectionRef = useRef<PostJumpCorrection | null>(null);
  const endTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousPlayingRef = useRef(isPlaying);

  // Created on first use; only effects and handlers reach it.
  const analyticsRef = useRef<PlayerScreeningAnalytics | null>(null);
  const getAnalytics = useCallback((): PlayerScreeningAnalytics => {
    analyticsRef.current ??= new PlayerScreeningAnalytics({
      getStaged: () => subtitleStore.getSnapshot().stagedScreening,
      getLatestPlayback: () => latestPlaybackRef.current,
    });
    return analyticsRef.current;
  }, []);

  // ----- Derived values -----
  const { hideSdhDescriptions } = settings;
  const items = useMemo(
    () => buildPhoneSubtitleDisplayItems(enEntries, zhEntries, hideSdhDescriptions),
    [enEntries, zhEntries, hideSdhDescriptions],
  );
  const datasetKey = [
    stagedScreening?.screeningSessionId ?? storeShot ?? 'preview',
    stagedScreening?.rolesSwapped ? 'roles-swapped' : 'roles-original',
    hideSdhDescriptions ? 'sdh-hidden' : 'sdh-visible',
  ].join(':');
  const currentIndex = getCurrentSubtitleDisplayIndex(items, elapsedMs);
  const anchorIndex = getSubtitleDisplayAnchorIndex(items, elapsedMs);
  const glassesIndex = getCurrentSubtitleDisplayIndex(
    items,
    elapsedMs + (isPlaying ? settings.rokidSubtitleOffsetMs : 0),
  );
  const firstItem = items[0];
  const preroll = firstItem !== undefined && elapsedMs < firstItem.startMs;

  const { tappedIndex, setTappedRow } = useTappedRow(items, datasetKey, elapsedMs);
  const { recognitionLocale, matchingSupported } = useFindMyPlaceLocale(
    stagedScreening?.dialogueLanguage,
    enEntries,
  );

  const findMyPlaceOffered = platformCapabilities.findMyPlace;
  const findMyPlaceIdle = findMyPlaceState.kind === 'idle';
  const listeningStreamRunning = listeningGeneration !== null;

  const controls = usePlayerControls({
    focused,
    isPlaying,
    findMyPlaceIdle,
    isStoreShot,
  });
  const {
    state: controlsState,
    dispatch: dispatchControls,
    showControls,
    countInteraction,
  } = controls;
  const placement = resolvePlayerControlsPlacement({
    isCompactLandscape,
    insets,
    horizontalSafeInset,
  });
  const orientation = usePlayerOrientationControl();
  useWakeLock();

  // What the handlers read between renders.
  const live = {
    items,
    datasetKey,
    findMyPlaceState,
    isCompactLandscape,
    isStoreShot,
    dialogueCues: enEntries,
    publishedElapsedMs: elapsedMs,
    recognitionLocale,
    matchingSupported,
    listenCeilingMs: settings.listenCeilingMs,
    t,
  };
  const liveRef = useRef(live);
  useLayoutEffect(() => {
    liveRef.current = live;
    latestPlaybackRef.current = { elapsedMs, offsetMs, isPlaying, totalMs: sync.totalMs };
  });

  // ----- Screening analytics: a new session id starts fresh records -----
  useLayoutEffect(() => {
    const analytics = getAnalytics();
    analytics.syncStagedScreening({ isForeground: AppState.currentState === 'active', isPlaying });
    if (previousPlayingRef.current !== isPlaying) {
      previousPlayingRef.current = isPlaying;
      analytics.recordPlayStateChange(isPlaying);
    }
  }, [getAnalytics, isPlaying, stagedScreening]);

  // ----- Resume sessions -----
  const saveResumeSession = useResumeSession({
    keepsResumePoint,
    stagedScreening,
    elapsedMs,
    offsetMs,
    isPlaying,
    latestPlaybackRef,
    getAnalytics,
  });

  // ----- Nothing staged: back home -----
  useEffect(() => {
    if (!hasStaged && !isStoreShot) router.replace('/');
  }, [hasStaged, isStoreShot, router]);

  // ----- Player tour -----
  const { withholdPlayerTour, maybeOpenPlayerTour } = usePlayerTour({
    tourDue,
    hasStaged,
    isCompactLandscape,
    liveRef,
  });

  // ----- Handlers -----
  const abortListening = useCallback(() => {
    const controller = listeningAbortRef.current;
    listeningAbortRef.current = null;
    controller?.abort();
  }, []);

  const handlePlay = useCallback(() => {
    if (maybeOpenPlayerTour()) return;
    play();
  }, [maybeOpenPlayerTour, play]);

  const handlePause = useCallback(() => {
    withholdPlayerTour();
    pause();
  }, [pause, withholdPlayerTour]);

  const handleSeek = useCallback(
    (positionMs: number) => {
      getAnalytics().recordInteraction('seek');
      seekTo(positionMs);
      setTimelineRevision((revision) => revision + 1);
    },
    [getAnalytics, seekTo],
  );

  const handleOffsetAdjust = useCallback(
    (deltaMs: number) => {
      withholdPlayerTour();
      const before = latestPlaybackRef.current;
      // Seen at once by a save or an event that comes before the next render.
      latestPlaybackRef.current = {
        ...before,
        elapsedMs: Math.max(0, before.elapsedMs + deltaMs),
        offsetMs: before.offsetMs + deltaMs,
      };
      adjustOffset(deltaMs);
      setTimelineRevision((revision) => revision + 1);
      getAnalytics().recordOffsetAdjustment(deltaMs, before);
      postJumpCorrectionRef.current = followPostJumpCorrection(
        postJumpCorrectionRef.current,
        deltaMs,
        Date.now(),
      );
    },
    [adjustOffset, getAnalytics, withholdPlayerTour],
  );

  const handleSubtitleTap = useCallback(
    (index: number) => {
      withholdPlayerTour();
      const live = liveRef.current;
      const item = live.items[index];
      if (item === undefined) return;
      setTappedRow({ datasetKey: live.datasetKey, index });
      handleSeek(item.startMs);
    },
    [handleSeek, setTappedRow, withholdPlayerTour],
  );

  const beginPostJumpCorrection = useCallback((metricId: string | null) => {
    postJumpCorrectionRef.current =
      metricId === null
        ? null
        : { metricId, jumpAtMs: Date.now(), netCorrectionMs: 0, correctionCount: 0 };
  }, []);

  const handleFindMyPlace = useCallback(async () => {
    const current = liveRef.current;
    await runFindMyPlaceListenLoop({
      available: platformCapabilities.findMyPlace,
      dialogueCues: current.dialogueCues,
      playbackPositionMs: current.publishedElapsedMs,
      recognitionLocale: current.recognitionLocale,
      matchingSupported: current.matchingSupported,
      listenCeilingMs: current.listenCeilingMs,
      screeningSessionId: subtitleStore.getSnapshot().stagedScreening?.screeningSessionId ?? null,
      t: current.t,
      state: current.findMyPlaceState,
      setState: setFindMyPlaceState,
      generation: findMyPlaceGenerationRef,
      listeningAbort: listeningAbortRef,
      runningStreamGeneration: runningStreamGenerationRef,
      setListeningGeneration,
      attempt: getAnalytics(),
      seekTo,
      raiseTimelineRevision: () => setTimelineRevision((revision) => revision + 1),
      beginPostJumpCorrection,
      withholdPlayerTour,
      haptic: playFindMyPlaceHaptic,
    });
  }, [beginPostJumpCorrection, getAnalytics, seekTo, withholdPlayerTour]);

  const handleFindMyPlaceDismiss = useCallback(() => {
    getAnalytics().completeFindMyPlaceAttempt('dismissed', {
      state: liveRef.current.findMyPlaceState.kind,
    });
    findMyPlaceGenerationRef.current += 1;
    abortListening();
    postJumpCorrectionRef.current = null;
    setFindMyPlaceState(IDLE_FIND_MY_PLACE_STATE);
  }, [abortListening, getAnalytics]);

  const handleLeave = useCallback(async () => {
    const analytics = getAnalytics();
    if (analytics.ended) return;
    if (keepsResumePoint) saveResumeSession('leave');
    analytics.captureScreeningObservation('screening_ended', 'user_ended');
    analytics.completeFindMyPlaceAttempt('screening_ended');
    // Set before anything else happens, so no later save or event slips out.
    analytics.markEnded();
    findMyPlaceGenerationRef.current += 1;
    abortListening();
    postJumpCorrectionRef.current = null;
    reset();
    try {
      await prepareForPortraitNavigation();
    } catch {
      // Leave in whatever orientation the screen is in.
    }
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [abortListening, getAnalytics, keepsResumePoint, reset, router, saveResumeSession]);

  const handleControlsInteraction = useCallback(() => {
    withholdPlayerTour();
    showControls();
  }, [showControls, withholdPlayerTour]);

  const handleLock = useCallback(() => {
    withholdPlayerTour();
    dispatchControls({ type: 'lock' });
    countInteraction();
    bestEffort(() => playImpactHaptic('medium'));
  }, [countInteraction, dispatchControls, withholdPlayerTour]);

  const handleUnlock = useCallback(() => {
    withholdPlayerTour();
    dispatchControls({ type: 'unlock' });
    countInteraction();
    bestEffort(() => playImpactHaptic('medium'));
  }, [countInteraction, dispatchControls, withholdPlayerTour]);

  const handlePlayPause = useCallback(() => {
    showControls();
    bestEffort(() => playImpactHaptic('medium'));
    if (isPlaying) handlePause();
    else handlePlay();
  }, [handlePause, handlePlay, isPlaying, showControls]);

  // ----- Followers -----
  const { notifyWatchEnd } = useScreeningFollowers({
    stagedScreening,
    enEntries,
    zhEntries,
    items,
    currentIndex,
    glassesIndex,
    datasetKey,
    elapsedMs,
    offsetMs,
    isPlaying,
    timelineRevision,
    findMyPlaceState,
    listeningStreamRunning,
    privateAudioOutputConnected,
    settings,
    readPlayback: getPlaybackSnapshot,
    play: handlePlay,
    pause: handlePause,
    adjustOffset: handleOffsetAdjust,
    seekTo: handleSeek,
    findMyPlace: () => void handleFindMyPlace(),
    endScreening: () => void handleLeave(),
  });

  useRevealControlsOnKey({ hidden: focused && !controlsState.visible, reveal: showControls });
  usePlayerKeyboard({
    isPlaying,
    play: handlePlay,
    pause: handlePause,
    adjustOffset: handleOffsetAdjust,
    offsetStepMs: settings.offsetStepMs,
  });

  // ----- Unmount without leaving -----
  useEffect(() => {
    clearTimer(endTimerRef);
    return () => {
      // A stream that settles after the screen went away must find its attempt stale.
      findMyPlaceGenerationRef.current += 1;
      abortListening();
      // Deferred a turn: a set-up that runs again at once (a remount) cancels it.
      endTimerRef.current = setTimeout(() => {
        endTimerRef.current = null;
        const analytics = getAnalytics();
        if (analytics.ended) return;
        analytics.captureScreeningObservation('screening_ended', 'screen_unmounted');
        analytics.completeFindMyPlaceAttempt('screening_ended');
        analytics.markEnded();
      }, 0);
    };
  }, [abortListening, getAnalytics]);

  // ----- Drawing -----
  const compact = isCompactLandscape ? '1' : '0';
  const controlsLocked = controlsState.locked;
  const findMyPlaceBusy = isFindMyPlaceBusy(findMyPlaceState);
  const findMyPlacePanelMargin = Math.max(
    FIND_MY_PLACE_PANEL_MIN_MARGIN,
    horizontalSafeInset + spacing.xs,
  );

  return (
    <View
      testID="player-screen"
      style={styles.root}
      pointerEvents={focused ? 'auto' : 'none'}
      {...(focused
        ? {}
        : {
            importantForAccessibility: 'no-hide-descendants' as const,
            accessibilityElementsHidden: true,
          })}
    >
      <StatusBar hidden={focused} style="light" />
      <PlayerControls
        focused={focused}
        controls={controlsState}
        placement={placement}
        windowWidth={width}
        isPlaying={isPlaying}
        offsetMs={offsetMs}
        offsetStepMs={settings.offsetStepMs}
        isLandscapeLocked={orientation.isLandscapeLocked}
        controlLockDisabled={!findMyPlaceIdle}
        findMyPlaceControl={
          findMyPlaceOffered
            ? resolveFindMyPlaceControlState({
                busy: findMyPlaceBusy,
                listeningStreamRunning,
              })
            : null
        }
        onPlayPause={handlePlayPause}
        onOffsetAdjust={handleOffsetAdjust}
        onControlsInteraction={handleControlsInteraction}
        onLeave={() => {
          handleControlsInteraction();
          notifyWatchEnd();
          void handleLeave();
        }}
        onSyncHelp={() => {
          handleControlsInteraction();
          router.push({ pathname: '/player-sync-help', params: { trigger: 'manual', compact } });
        }}
        onLock={handleLock}
        onUnlock={handleUnlock}
        onLandscapeLock={() => {
          handleControlsInteraction();
          orientation.setLandscapeLocked(!orientation.isLandscapeLocked);
          bestEffort(playSelectionHaptic);
        }}
        onSettings={() => {
          handleControlsInteraction();
          router.push('/player-settings');
        }}
        onFindMyPlace={() => {
          showControls();
          if (findMyPlaceBusy) handleFindMyPlaceDismiss();
          else if (!listeningStreamRunning) void handleFindMyPlace();
        }}
        onShowControls={showControls}
      />
      {/* After the controls in the page, so that a keyboard reaches them first; drawn under them. */}
      <View
        style={[StyleSheet.absoluteFill, { paddingHorizontal: placement.wheelSidePadding }]}
        pointerEvents={controlsLocked ? 'none' : 'auto'}
        {...(controlsLocked
          ? {
              importantForAccessibility: 'no-hide-descendants' as const,
              accessibilityElementsHidden: true,
            }
          : {})}
      >
        <SubtitleDisplay
          items={items}
          currentIndex={tappedIndex ?? currentIndex}
          focusIndex={tappedIndex ?? anchorIndex}
          datasetKey={datasetKey}
          preroll={preroll}
          primaryTextScale={settings.primaryTextScale}
          secondaryTextScale={settings.secondaryTextScale}
          seekSubtitleHint={t('player.seekSubtitleHint')}
          allowUserSeek={focused && controlsState.visible}
          onUserInteraction={showControls}
          onUserTappedIndex={handleSubtitleTap}
          containerHeightOverride={height}
          containerWidthOverride={Math.max(0, width - 2 * placement.wheelSidePadding)}
          indexCounterBottomInset={placement.indexCounterBottomInset}
        />
      </View>
      {findMyPlaceOffered ? (
        <FindMyPlacePanel
          state={findMyPlaceState}
          onDismiss={handleFindMyPlaceDismiss}
          style={{
            top: placement.findMyPlacePanelTop,
            end: findMyPlacePanelMargin,
            zIndex: ABOVE_WHEEL_Z_INDEX,
            maxWidth: Math.min(FIND_MY_PLACE_PANEL_MAX_WIDTH, width - 2 * findMyPlacePanelMargin),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.black,
  },
});
