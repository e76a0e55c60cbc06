/*
 * Draws a panel the viewer can drag over the player, together with the buttons and divider that go
 * inside it. Its position, scale and idle level are shared values, which the pan gesture writes on
 * the UI thread, so a drag moves the panel without rendering React. Timers, the dragging flag and
 * the caller's callback stay on the script thread in one runtime object, reached from the gesture
 * through `scheduleOnRN`. Buttons read the dragging flag through context and drop a press that was
 * part of a drag. When the available area changes, a layout effect moves the panel into the new
 * bounds and hands them to the gesture.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useUiTranslator } from '@/i18n/translator';
import { playImpactHaptic } from '@/player/haptics';
import { usePlayerSafeArea } from '@/player/safe-area';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { AppText } from '@/ui/AppText';
import { INTERFACE_MAX_FONT_SIZE_MULTIPLIER } from '@/ui/font-scale';
import { useInterfaceFontScale } from '@/ui/use-font-scale';
import { colors, radius, spacing } from '@/ui/theme';

import {
  FLOATING_PANEL_DEFAULT_HEIGHT,
  FLOATING_PANEL_DEFAULT_WIDTH,
  FLOATING_PANEL_DEFAULT_X,
  FLOATING_PANEL_DEFAULT_Y,
  FLOATING_PANEL_DRAG_MIN_DISTANCE,
  FLOATING_PANEL_HIT_SLOP,
  FLOATING_PANEL_IDLE_DELAY_MS,
  clampPanelCoordinate,
  floatingPanelOpacity,
  resolveFloatingPanelBounds,
  resolvePanelReleaseTarget,
  resolveSnappedPanelX,
  type FloatingPanelBounds,
} from './floating-panel-geometry';

const DRAG_LIFT_MS = 90;
const DRAG_LIFT_SCALE = 0.96;
const WAKE_MS = 140;
const DIM_MS = 300;
/**
 * Clamped because the spring starts at the finger's velocity: a fast flick must not carry the
 * panel past its release target.
 */
const RELEASE_SPRING = { duration: 400, dampingRatio: 1, overshootClamping: true } as const;
const SCALE_SPRING = { duration: 250, dampingRatio: 0.85 } as const;
const BUTTON_MIN_SIZE = 44;
export const FLOATING_PANEL_GESTURE_TEST_ID = 'floating-panel-drag';
const BUTTON_ICON_SIZE = 26;
const SUBLABEL_FONT_SIZE = 10;

/**
 * A function instead of a boolean, so buttons read the flag at the moment of the press and a drag
 * starting or ending renders none of them again.
 */
interface FloatingPanelDragState {
  isDragging: () => boolean;
}

// Buttons ask the panel whether the touch that reached them was really the end of a drag.
const FloatingPanelDragContext = createContext<FloatingPanelDragState>({ isDragging: () => false });

/**
 * The panel's script-thread side: the idle timer, the dragging flag its buttons read and the
 * horizontal bounds it last used. Gesture worklets reach it only by scheduling its handlers.
 */
class FloatingPanelRuntime {
  /**
   * Held here and swapped by `setOnInteraction`, so the gesture's handlers keep their identity
   * when the caller passes a new callback.
   */
  private onInteraction: (() => void) | undefined = undefined;
  private dragging = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private dragClearTimer: ReturnType<typeof setTimeout> | null = null;
  private lastHorizontalBounds: { minX: number; maxX: number } | null = null;

  /**
   * `idle` runs from 0 (awake) to 1 (faded). The gesture's start also writes it, directly on the
   * UI thread.
   */
  constructor(private readonly idle: SharedValue<number>) {}

  /**
   * An arrow field, like the handlers below, because the component takes these off the instance
   * and passes them on without `this`.
   */
  isDragging = (): boolean => this.dragging;

  setOnInteraction(handler: (() => void) | undefined): void {
    this.onInteraction = handler;
  }

  /** The bounds used last time (the given ones on first use), remembering the given ones. */
  takeHorizontalBounds(next: { minX: number; maxX: number }): { minX: number; maxX: number } {
    const previous = this.lastHorizontalBounds ?? next;
    this.lastHorizontalBounds = { minX: next.minX, maxX: next.maxX };
    return previous;
  }

  /**
   * Wakes the panel and restarts the countdown. The delay counts from this call, not from the end
   * of the wake animation, and clearing first keeps a single timer pending however often this
   * runs.
   */
  armIdleFade = (): void => {
    this.clearIdleTimer();
    this.idle.set(withTiming(0, { duration: WAKE_MS }));
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.idle.set(withTiming(1, { duration: DIM_MS }));
    }, FLOATING_PANEL_IDLE_DELAY_MS);
  };

  handleDragStart = (): void => {
    // The previous release may still have its clearing timer pending; left alone, it would reset
    // the flag in the middle of this new drag.
    this.clearDragClearTimer();
    this.dragging = true;
    // A held panel must not fade, however long the drag lasts; `handleTouchEnd` arms the countdown
    // again.
    this.clearIdleTimer();
    this.onInteraction?.();
  };

  /**
   * Runs whenever the pan finalizes, which includes a touch that never moved far enough to become
   * a drag. A plain tap therefore also wakes the panel and reports an interaction, with `dragging`
   * still false, so the button's press goes through.
   */
  handleTouchEnd = (): void => {
    // A button press delivered in the same turn as the release is still part of the drag.
    this.clearDragClearTimer();
    this.dragClearTimer = setTimeout(() => {
      this.dragClearTimer = null;
      this.dragging = false;
    }, 0);
    this.armIdleFade();
    this.onInteraction?.();
  };

  dispose = (): void => {
    this.clearIdleTimer();
    this.clearDragClearTimer();
  };

  private clearIdleTimer(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  private clearDragClearTimer(): void {
    if (this.dragClearTimer !== null) clearTimeout(this.dragClearTimer);
    this.dragClearTimer = null;
  }
}

export interface FloatingPanelProps {
  children?: ReactNode;
  onInteraction?: (() => void) | undefined;
  initialX?: number | undefined;
  initialY?: number | undefined;
  panelWidth?: number | undefined;
  panelHeight?: number | undefined;
  boundsWidth?: number | undefined;
  boundsHeight?: number | undefined;
  topInset?: number | undefined;
  bottomInset?: number | undefined;
}

export function FloatingPanel({
  children,
  onInteraction,
  initialX = FLOATING_PANEL_DEFAULT_X,
  initialY = FLOATING_PANEL_DEFAULT_Y,
  panelWidth = FLOATING_PANEL_DEFAULT_WIDTH,
  panelHeight = FLOATING_PANEL_DEFAULT_HEIGHT,
  boundsWidth,
  boundsHeight,
  topInset,
  bottomInset,
}: FloatingPanelProps) {
  const { t } = useUiTranslator();
  const window = useWindowDimensions();
  const safeArea = usePlayerSafeArea();

  // Memoised on the single numbers because the layout effect below runs whenever this object
  // changes identity; a fresh object on every render would snap the panel again each time.
  const bounds = useMemo(
    () =>
      resolveFloatingPanelBounds({
        windowWidth: window.width,
        windowHeight: window.height,
        horizontalSafeInset: safeArea.horizontalSafeInset,
        safeTopInset: safeArea.insets.top,
        safeBottomInset: safeArea.insets.bottom,
        panelWidth,
        panelHeight,
        boundsWidth,
        boundsHeight,
        topInset,
        bottomInset,
      }),
    [
      window.width,
      window.height,
      safeArea.horizontalSafeInset,
      safeArea.insets.top,
      safeArea.insets.bottom,
      panelWidth,
      panelHeight,
      boundsWidth,
      boundsHeight,
      topInset,
      bottomInset,
    ],
  );

  // The initial coordinates count only at mount; later changes to these props do not move the
  // panel.
  const x = useSharedValue(initialX);
  const y = useSharedValue(initialY);
  const startX = useSharedValue(initialX);
  const startY = useSharedValue(initialY);
  const scale = useSharedValue(1);
  const idle = useSharedValue(0);
  // A copy of the bounds for the worklets, so a change of area reaches the gesture, even during a
  // drag, without rebuilding it.
  const liveBounds = useSharedValue<FloatingPanelBounds>(bounds);

  const [runtime] = useState(() => new FloatingPanelRuntime(idle));
  const { handleDragStart, handleTouchEnd, isDragging } = runtime;

  useLayoutEffect(() => {
    runtime.setOnInteraction(onInteraction);
  }, [onInteraction, runtime]);

  // Before the first paint and on every change of the area: stay on the side the panel was
  // on, and keep it vertically inside the new range.
  useLayoutEffect(() => {
    // Reads and replaces the remembered bounds in one step, so call it once per change. At mount
    // the previous and next bounds are the same.
    const previous = runtime.takeHorizontalBounds(bounds);
    x.set(
      resolveSnappedPanelX({
        currentX: x.get(),
        previousMinX: previous.minX,
        previousMaxX: previous.maxX,
        nextMinX: bounds.minX,
        nextMaxX: bounds.maxX,
      }),
    );
    y.set(clampPanelCoordinate(y.get(), bounds.minY, bounds.maxY));
    liveBounds.set(bounds);
  }, [bounds, liveBounds, runtime, x, y]);

  // Starts the first countdown, so a panel nobody touches fades too. The cleanup stops both
  // timers, which would otherwise fire after unmounting.
  useEffect(() => {
    runtime.armIdleFade();
    return runtime.dispose;
  }, [runtime]);

  // Of these dependencies only `panelWidth` is expected to change, so the gesture normally
  // survives renders.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(FLOATING_PANEL_GESTURE_TEST_ID)
        .minDistance(FLOATING_PANEL_DRAG_MIN_DISTANCE)
        .hitSlop(FLOATING_PANEL_HIT_SLOP)
        .onStart(() => {
          // Translations are measured from the start of the gesture, so the base is stored once.
          // Reading the live value lets a panel caught in mid-spring continue from where it is.
          startX.set(x.get());
          startY.set(y.get());
          scale.set(withTiming(DRAG_LIFT_SCALE, { duration: DRAG_LIFT_MS }));
          // Set here as well as in the runtime, so the panel brightens without waiting for the
          // script thread.
          idle.set(withTiming(0, { duration: DRAG_LIFT_MS }));
          scheduleOnRN(handleDragStart);
        })
        .onUpdate((event) => {
          const area = liveBounds.get();
          // Clamps the sum, not the base. With a start of 20, a minimum of 12 and a translation of
          // -30, the sum is -10 and the panel stays at 12; it moves again only once the finger is
          // back past -8.
          x.set(clampPanelCoordinate(startX.get() + event.translationX, area.minX, area.maxX));
          y.set(clampPanelCoordinate(startY.get() + event.translationY, area.minY, area.maxY));
        })
        .onFinalize((event) => {
          const area = liveBounds.get();
          // A velocity that is not finite counts as 0, since it would otherwise spoil both the
          // release target and the spring.
          const velocityX = Number.isFinite(event.velocityX) ? event.velocityX : 0;
          const velocityY = Number.isFinite(event.velocityY) ? event.velocityY : 0;
          const target = resolvePanelReleaseTarget({
            x: x.get(),
            y: y.get(),
            velocityX,
            velocityY,
            panelWidth,
            boundsWidth: area.areaWidth,
            bounds: area,
          });
          // The springs take over the finger's velocity, so the panel moves on from the drag
          // without a visible stop.
          x.set(withSpring(target.x, { ...RELEASE_SPRING, velocity: velocityX }));
          y.set(withSpring(target.y, { ...RELEASE_SPRING, velocity: velocityY }));
          scale.set(withSpring(1, SCALE_SPRING));
          scheduleOnRN(handleTouchEnd);
        }),
    [handleDragStart, handleTouchEnd, idle, liveBounds, panelWidth, scale, startX, startY, x, y],
  );

  // Translation comes before scale, so the offset itself is not scaled. The other way round, a
  // panel at 300 would jump to 288 when lifted at 0.96.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: floatingPanelOpacity(idle.get()),
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const dragState = useMemo<FloatingPanelDragState>(() => ({ isDragging }), [isDragging]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        accessibilityRole="adjustable"
        accessibilityLabel={t('sync.drag')}
        testID="floating-panel"
        style={[styles.panel, { width: panelWidth }, animatedStyle]}
      >
        <View style={styles.grabBar} />
        <FloatingPanelDragContext.Provider value={dragState}>
          {children}
        </FloatingPanelDragContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Guards against both a synchronous throw and a rejected promise. Nothing waits for the haptic, so
 * the button's action follows at once.
 */
function playPressHaptic(): void {
  try {
    playImpactHaptic('light').catch(() => undefined);
  } catch {
    // A device without haptics still nudges.
  }
}

/**
 * An icon replaces the visible label, but `label` still serves as the spoken one when no
 * `accessibilityLabel` is given.
 */
export interface FloatingPanelButtonProps {
  label?: string | undefined;
  icon?: AppIconName | undefined;
  sublabel?: string | undefined;
  accessibilityLabel?: string | undefined;
  onPress: () => void;
  fontSize?: number | undefined;
}

export function FloatingPanelButton({
  label,
  icon,
  sublabel,
  accessibilityLabel,
  onPress,
  fontSize = 15,
}: FloatingPanelButtonProps) {
  const { isDragging } = useContext(FloatingPanelDragContext);
  // The texts below turn off the system's own scaling and multiply by this factor instead; using
  // both would enlarge them twice.
  const textScale = useInterfaceFontScale(INTERFACE_MAX_FONT_SIZE_MULTIPLIER);
  // A label "+1" with the sublabel "sec" is spoken as "+1, sec"; a given `accessibilityLabel`
  // replaces both.
  const spokenLabel =
    accessibilityLabel ?? (sublabel ? `${label ?? ''}, ${sublabel}` : (label ?? ''));

  const handlePress = useCallback(() => {
    // Checked before the haptic, so the end of a drag neither buzzes nor triggers the action.
    if (isDragging()) return;
    playPressHaptic();
    onPress();
  }, [isDragging, onPress]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      hitSlop={FLOATING_PANEL_HIT_SLOP}
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
    >
      {icon ? (
        <AppIcon name={icon} size={BUTTON_ICON_SIZE} color={colors.text} />
      ) : (
        <Text
          allowFontScaling={false}
          style={[styles.buttonLabel, { fontSize: fontSize * textScale }]}
        >
          {label}
        </Text>
      )}
      {sublabel ? (
        <Text
          allowFontScaling={false}
          style={[styles.sublabel, { fontSize: SUBLABEL_FONT_SIZE * textScale }]}
        >
          {sublabel}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function FloatingPanelDivider({ label }: { label: string }) {
  return (
    <AppText
      variant="meta"
      subtle
      maxFontSizeMultiplier={INTERFACE_MAX_FONT_SIZE_MULTIPLIER}
      style={styles.divider}
    >
      {label}
    </AppText>
  );
}

/**
 * The panel sits at left 0 and top 0, so its animated translation is its position within the
 * parent. The divider's tabular digits keep its width steady as a number changes.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 10,
    alignItems: 'center',
    paddingTop: spacing.xs,
    paddingBottom: spacing.xs,
    gap: spacing.xxs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.glassTint,
  },
  grabBar: {
    width: 24,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.borderStrong,
    marginBottom: spacing.xxs,
  },
  button: {
    minWidth: BUTTON_MIN_SIZE,
    minHeight: BUTTON_MIN_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxs,
    borderRadius: radius.md,
  },
  buttonPressed: {
    backgroundColor: colors.surfacePressed,
  },
  buttonLabel: {
    color: colors.text,
    fontWeight: '700',
    textAlign: 'center',
  },
  sublabel: {
    // Muted, not subtle: a 10-point caption over the translucent panel needs 4.5:1.
    color: colors.textMuted,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 2,
  },
  divider: {
    textAlign: 'center',
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
  },
});
