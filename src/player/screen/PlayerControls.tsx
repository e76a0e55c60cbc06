/*
 * Draws the player's controls above the subtitle wheel and hands presses to callbacks; it keeps no
 * playback or lock state of its own. `focused`, `controls.visible` and `controls.locked` pick at
 * most one layer: the full controls, the lone unlock switch, or an invisible full-screen target
 * that asks for the locked controls back. The first two stay mounted and are hidden by opacity,
 * touch and accessibility settings together, so the same flag has to reach the fade, the focus
 * hook and the accessibility props. Positions come from `placement` and the window's centre.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';
import { OffsetIndicator } from '@/player/panel/OffsetIndicator';
import { SyncControls } from '@/player/panel/SyncControls';
import { AppIcon } from '@/ui/icons';
import { colors, radius } from '@/ui/theme';

import { FindMyPlaceControlIcon } from './FindMyPlaceControlIcon';
import { useUnfocusableWhenHidden } from './hidden-layer';
import {
  ABOVE_WHEEL_Z_INDEX,
  TOP_BAR_CONTROL_SIZE,
  TOP_BAR_CONTROL_STEP,
  type FindMyPlaceControlState,
  type PlayerControlsPlacement,
  type PlayerControlsState,
} from './player-controls';
import { TopBarControl } from './TopBarControl';

/**
 * Touch and accessibility switch at once while the opacity still runs, so a layer fading out is
 * already unpressable during these 180 ms.
 */
const LAYER_FADE_MS = 180;

export interface PlayerControlsProps {
  /**
   * False while another route covers the player: both layers then hide and leave layout, and the
   * reveal layer is not mounted.
   */
  focused: boolean;
  controls: PlayerControlsState;
  placement: PlayerControlsPlacement;
  windowWidth: number;
  isPlaying: boolean;
  offsetMs: number;
  offsetStepMs: number;
  isLandscapeLocked: boolean;
  /**
   * Blocks only turning the lock on. The unlock switch in the locked layer does not take it, so a
   * locked viewer can still get out.
   */
  controlLockDisabled: boolean;
  /** Null while the platform, or this build, has no find my place. */
  findMyPlaceControl: FindMyPlaceControlState | null;
  onPlayPause: () => void;
  onOffsetAdjust: (deltaMs: number) => void;
  onControlsInteraction: () => void;
  onLeave: () => void;
  onSyncHelp: () => void;
  onLock: () => void;
  onUnlock: () => void;
  onLandscapeLock: () => void;
  onSettings: () => void;
  onFindMyPlace: () => void;
  onShowControls: () => void;
}

/** Opacity that follows `shown` over 180 ms on the UI thread, as fast as reduced motion asks. */
function useLayerFade(shown: boolean) {
  // Starts at the end value for the first drawing, so a layer mounted shown does not fade in and
  // one mounted hidden does not flash.
  const opacity = useSharedValue(shown ? 1 : 0);
  // Runs again only when `shown` flips, so redraws during playback do not restart the fade. A flip
  // halfway carries on from the current opacity, not from 0 or 1.
  useEffect(() => {
    opacity.set(
      withTiming(shown ? 1 : 0, { duration: LAYER_FADE_MS, reduceMotion: ReduceMotion.System }),
    );
  }, [opacity, shown]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

/**
 * Opacity 0 alone would leave a layer pressable and readable, so the hidden set turns off touches
 * and hides the subtree from screen readers, with a prop for each platform's way of doing it. When
 * shown, `box-none` lets touches between the controls pass through the full-screen layer to what
 * lies beneath.
 */
function layerAccessibility(shown: boolean) {
  return shown
    ? ({ pointerEvents: 'box-none', importantForAccessibility: 'auto' } as const)
    : ({
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      } as const);
}

/** The full layer, the locked layer and the reveal layer, stacked in that order. */
export function PlayerControls(props: PlayerControlsProps) {
  const { t } = useUiTranslator();
  const { focused, controls, placement, windowWidth } = props;
  // `locked` splits the visible state in two, so these are never both true. Hidden and unlocked
  // leaves no layer here that takes a press, so bringing the controls back from that state has to
  // start elsewhere.
  const fullShown = focused && controls.visible && !controls.locked;
  const lockedShown = focused && controls.visible && controls.locked;
  const fullFade = useLayerFade(fullShown);
  const lockedFade = useLayerFade(lockedShown);
  const fullLayer = useRef<Animated.View>(null);
  const lockedLayer = useRef<Animated.View>(null);
  useUnfocusableWhenHidden(fullLayer, !fullShown);
  useUnfocusableWhenHidden(lockedLayer, !lockedShown);

  // Placed from the start and end edges, so that a right-to-left page mirrors the controls as
  // it mirrors every other screen: Leave and help at the start, the lock row's control lock on
  // the end side of Play.
  const centre = windowWidth / 2;
  const controlLockPlace = {
    bottom: placement.lockRowBottom,
    start: centre + placement.lockControlCentreDistance,
  };
  // `start` places a control's near edge, so this side also subtracts the control's own size to
  // leave equal gaps. With a centre of 200, a distance of 60 and a size of 40, this one spans 100
  // to 140 and the control lock begins at 260.
  const landscapeLockPlace = {
    bottom: placement.lockRowBottom,
    start: centre - placement.lockControlCentreDistance - TOP_BAR_CONTROL_SIZE,
  };
  const side = placement.topBarSideMargin;
  const top = placement.topBarTop;
  // Out of layout while another route covers the player; kept mounted so the nudge panel
  // stays where the viewer dragged it.
  const outOfLayout = focused ? null : styles.outOfLayout;

  // Both lock switches share `controlLockPlace`, so the button stays put as the layers cross-fade.
  // The reveal layer needs no fade, since it draws nothing, and is mounted only while locked and
  // hidden; left there longer, it would swallow presses meant for the controls under it.
  return (
    <>
      <Animated.View
        ref={fullLayer}
        testID="player-controls-full"
        style={[StyleSheet.absoluteFill, styles.aboveWheel, fullFade, outOfLayout]}
        {...layerAccessibility(fullShown)}
      >
        <SyncControls
          offsetStepMs={props.offsetStepMs}
          onAdjust={props.onOffsetAdjust}
          onInteraction={props.onControlsInteraction}
          topInset={placement.findMyPlacePanelTop}
          bottomInset={placement.playBottom}
        />
        <OffsetIndicator
          offsetMs={props.offsetMs}
          forceVisible={false}
          style={{ bottom: placement.offsetIndicatorBottom }}
        />
        <PlayPauseButton
          isPlaying={props.isPlaying}
          placement={placement}
          centre={centre}
          onPress={props.onPlayPause}
        />
        <TopBarControl
          onPress={props.onLeave}
          accessibilityLabel={t('player.leave')}
          style={{ top, start: side }}
        >
          <AppIcon name="close" size={18} />
        </TopBarControl>
        <TopBarControl
          onPress={props.onSyncHelp}
          accessibilityLabel={t('player.syncHelp')}
          style={{ top, start: side + TOP_BAR_CONTROL_STEP }}
        >
          <AppIcon name="help" size={20} />
        </TopBarControl>
        <TopBarControl
          onPress={props.onLock}
          accessibilityLabel={t('player.controlLock')}
          role="switch"
          checked={false}
          disabled={props.controlLockDisabled}
          style={controlLockPlace}
        >
          <AppIcon name="unlockControls" size={18} />
        </TopBarControl>
        <TopBarControl
          onPress={props.onLandscapeLock}
          accessibilityLabel={t('player.landscapeLock')}
          accessibilityHint={t('player.landscapeLockHint')}
          role="switch"
          checked={props.isLandscapeLocked}
          active={props.isLandscapeLocked}
          style={landscapeLockPlace}
        >
          <AppIcon
            name="landscape"
            size={20}
            color={props.isLandscapeLocked ? colors.accent : colors.text}
          />
        </TopBarControl>
        <TopBarEndControls
          top={top}
          side={side}
          findMyPlaceControl={props.findMyPlaceControl}
          onSettings={props.onSettings}
          onFindMyPlace={props.onFindMyPlace}
        />
      </Animated.View>

      <Animated.View
        ref={lockedLayer}
        testID="player-controls-locked"
        style={[StyleSheet.absoluteFill, styles.aboveWheel, lockedFade, outOfLayout]}
        {...layerAccessibility(lockedShown)}
      >
        <TopBarControl
          onPress={props.onUnlock}
          accessibilityLabel={t('player.controlLock')}
          role="switch"
          checked
          style={controlLockPlace}
        >
          <AppIcon name="lockControls" size={18} />
        </TopBarControl>
      </Animated.View>

      {focused && !controls.visible && controls.locked ? (
        <Pressable
          testID="player-controls-reveal"
          onPress={props.onShowControls}
          accessibilityRole="button"
          accessibilityLabel={t('player.showControls')}
          style={[StyleSheet.absoluteFill, styles.aboveWheel]}
        />
      ) : null}
    </>
  );
}

/**
 * Uses `left` rather than `start`: centred on the window, the button sits at the same place in
 * either reading direction. A centre of 200 and a size of 80 give a left edge of 160.
 */
function PlayPauseButton({
  isPlaying,
  placement,
  centre,
  onPress,
}: {
  isPlaying: boolean;
  placement: PlayerControlsPlacement;
  /** The window's horizontal centre, on which Play sits. */
  centre: number;
  onPress: () => void;
}) {
  const { t } = useUiTranslator();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(isPlaying ? 'player.pause' : 'player.play')}
      style={({ pressed }) => [
        styles.play,
        {
          width: placement.playSize,
          height: placement.playSize,
          bottom: placement.playBottom,
          left: centre - placement.playSize / 2,
          backgroundColor: pressed ? colors.surfacePressed : colors.surfaceStrong,
        },
      ]}
    >
      <AppIcon name={isPlaying ? 'playerPause' : 'playerPlay'} size={placement.playIconSize} />
    </Pressable>
  );
}

/** Settings and, where this build has it, find my place, at the top bar's end side. */
function TopBarEndControls({
  top,
  side,
  findMyPlaceControl,
  onSettings,
  onFindMyPlace,
}: {
  top: number;
  side: number;
  findMyPlaceControl: FindMyPlaceControlState | null;
  onSettings: () => void;
  onFindMyPlace: () => void;
}) {
  const { t } = useUiTranslator();
  // Settings gives up the outermost place when find my place exists: with a side margin of 16 and
  // a step of 48 it sits 64 from the end, otherwise 16, so no gap is left.
  return (
    <>
      <TopBarControl
        onPress={onSettings}
        accessibilityLabel={t('player.settings')}
        style={{
          top,
          end: side + (findMyPlaceControl !== null ? TOP_BAR_CONTROL_STEP : 0),
        }}
      >
        <AppIcon name="settings" size={20} />
      </TopBarControl>
      {findMyPlaceControl !== null ? (
        <TopBarControl
          onPress={onFindMyPlace}
          accessibilityLabel={t(findMyPlaceControl.labelKey)}
          active={findMyPlaceControl.active}
          disabled={!findMyPlaceControl.enabled}
          style={{ top, end: side }}
        >
          <FindMyPlaceControlIcon stopping={findMyPlaceControl.stopping} />
        </TopBarControl>
      ) : null}
    </>
  );
}

/**
 * The layers share one z-index, so their order in the tree decides which lies on top.
 */
const styles = StyleSheet.create({
  play: {
    position: 'absolute',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfLayout: {
    display: 'none',
  },
  aboveWheel: {
    zIndex: ABOVE_WHEEL_Z_INDEX,
  },
});
