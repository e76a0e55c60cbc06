/**
 * The player screen as drawn: the wheel, the controls over it and the find-my-place panel. The
 * screen hands in its state and handlers; this only lays them out and wires the buttons.
 */
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { platformCapabilities } from '@/platform/platform-capabilities';
import type { SubtitleDisplayItem } from '@/player/display-model';
import {
  FindMyPlacePanel,
  isFindMyPlaceBusy,
  type FindMyPlaceState,
} from '@/player/find-my-place-link';
import { playSelectionHaptic } from '@/player/haptics';
import { SubtitleDisplay } from '@/player/wheel/SubtitleDisplay';
import type { UseSettingsResult } from '@/storage/settings';
import { colors, spacing } from '@/ui/theme';

import {
  ABOVE_WHEEL_Z_INDEX,
  resolveFindMyPlaceControlState,
  type resolvePlayerControlsPlacement,
} from './player-controls';
import { PlayerControls } from './PlayerControls';
import type { usePlayerControls } from './use-player-controls';
import {
  bestEffort,
  type useControlHandlers,
  type usePlaybackHandlers,
} from './use-player-handlers';
import type { usePlayerOrientationControl } from './use-player-orientation-control';

/**
 * Cap for wide windows. On a 320-wide window with a margin of 20, the panel gets min(360, 320 -
 * 40) = 280 instead, so it keeps a margin on both sides.
 */
const FIND_MY_PLACE_PANEL_MAX_WIDTH = 360;
/**
 * Floor for the panel's side margin where the safe inset is zero or small.
 */
const FIND_MY_PLACE_PANEL_MIN_MARGIN = 20;

/**
 * Several props are typed by the return value of the hook or resolver that produces them, so a
 * change to one of those shows up here as a type error rather than needing a second declaration.
 */
export interface PlayerScreenViewProps {
  focused: boolean;
  settings: UseSettingsResult;
  items: readonly SubtitleDisplayItem[];
  currentIndex: number;
  focusIndex: number;
  datasetKey: string;
  preroll: boolean;
  controls: ReturnType<typeof usePlayerControls>;
  placement: ReturnType<typeof resolvePlayerControlsPlacement>;
  width: number;
  height: number;
  /**
   * Used here just for the `compact` route parameter of the sync help; the layout itself comes
   * from `placement`.
   */
  isCompactLandscape: boolean;
  horizontalSafeInset: number;
  isPlaying: boolean;
  offsetMs: number;
  orientation: ReturnType<typeof usePlayerOrientationControl>;
  findMyPlaceState: FindMyPlaceState;
  /**
   * While this is true and the search is not busy, a press on the find-my-place button starts
   * nothing.
   */
  listeningStreamRunning: boolean;
  playback: ReturnType<typeof usePlaybackHandlers>;
  controlHandlers: ReturnType<typeof useControlHandlers>;
  notifyWatchEnd: () => void;
}

/**
 * Holds no state of its own: values flow down from the props, and presses go back through
 * `playback`, `controlHandlers`, `controls` and `orientation`. Two conditions gate input. Without
 * `focused` the whole tree is out of reach, and with the controls locked just the wheel is.
 */
export function PlayerScreenView({
  focused,
  settings,
  items,
  currentIndex,
  focusIndex,
  datasetKey,
  preroll,
  controls,
  placement,
  width,
  height,
  isCompactLandscape,
  horizontalSafeInset,
  isPlaying,
  offsetMs,
  orientation,
  findMyPlaceState,
  listeningStreamRunning,
  playback,
  controlHandlers,
  notifyWatchEnd,
}: PlayerScreenViewProps) {
  const router = useRouter();
  const { t } = useUiTranslator();
  const { state: controlsState, showControls } = controls;
  const { handleSubtitleTap, handleOffsetAdjust, handleLeave } = playback;
  const { handleFindMyPlace, handleFindMyPlaceDismiss } = playback;
  const { handleControlsInteraction, handleLock, handleUnlock, handlePlayPause } = controlHandlers;
  const findMyPlaceOffered = platformCapabilities.findMyPlace;
  // Idle and busy are separate tests. Any state other than idle disables the control lock, while
  // `findMyPlaceBusy` decides whether a press on the button dismisses or starts.
  const findMyPlaceIdle = findMyPlaceState.kind === 'idle';
  // Sent as text because it travels in the URL, as in
  // `/player-sync-help?trigger=manual&compact=1`.
  const compact = isCompactLandscape ? '1' : '0';
  const controlsLocked = controlsState.locked;
  const findMyPlaceBusy = isFindMyPlaceBusy(findMyPlaceState);
  // The larger value wins. With an inset of 44 the margin is 44 plus `spacing.xs`, which keeps the
  // panel clear of a cutout; with no inset the minimum of 20 is the lower limit.
  const findMyPlacePanelMargin = Math.max(
    FIND_MY_PLACE_PANEL_MIN_MARGIN,
    horizontalSafeInset + spacing.xs,
  );

  // Losing focus must close off both touch and accessibility, since `pointerEvents` alone would
  // leave the covered player readable to a screen reader. `importantForAccessibility` does this on
  // Android and `accessibilityElementsHidden` on iOS. The locked wheel below uses the same pair.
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
          // `notifyWatchEnd` runs before `handleLeave` is called, while the player is still
          // mounted. Leaving is asynchronous and its promise is deliberately not awaited, so
          // nothing after this line could count on the screen being gone.
          handleControlsInteraction();
          notifyWatchEnd();
          void handleLeave();
        }}
        onSyncHelp={() => {
          // The press counts as an interaction before the route covers the player. `trigger:
          // 'manual'` tells this opening apart from the automatic one of the first-time tour.
          handleControlsInteraction();
          router.push({ pathname: '/player-sync-help', params: { trigger: 'manual', compact } });
        }}
        onLock={handleLock}
        onUnlock={handleUnlock}
        onLandscapeLock={() => {
          // The new value is the opposite of the one last rendered. The haptic is handed to
          // `bestEffort` as a function, not called here, and comes after the lock has been
          // requested.
          handleControlsInteraction();
          orientation.setLandscapeLocked(!orientation.isLandscapeLocked);
          bestEffort(playSelectionHaptic);
        }}
        onSettings={() => {
          handleControlsInteraction();
          router.push('/player-settings');
        }}
        onFindMyPlace={() => {
          // One button, three outcomes: a busy search is dismissed, an idle one starts, and
          // nothing starts while a listening stream is still running. The busy test has to come
          // first, or a running stream would block the dismissal.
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
          currentIndex={currentIndex}
          focusIndex={focusIndex}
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
