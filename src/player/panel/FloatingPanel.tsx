import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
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
const RELEASE_SPRING = { duration: 400, dampingRatio: 1, overshootClamping: true } as const;
const SCALE_SPRING = { duration: 250, dampingRatio: 0.85 } as const;
const BUTTON_MIN_SIZE = 44;
const BUTTON_ICON_SIZE = 26;
const SUBLABEL_FONT_SIZE = 10;

interface FloatingPanelDragState {
  isDragging: () => boolean;
}

// Buttons ask the panel whether the touch that reached them was really the end of a drag.
const FloatingPanelDragContext = createContext<FloatingPanelDragState>({ isDragging: () => false });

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

  const x = useSharedValue(initialX);
  const y = useSharedValue(initialY);
  const startX = useSharedValue(initialX);
  const startY = useSharedValue(initialY);
  const scale = useSharedValue(1);
  const idle = useSharedValue(0);
  const liveBounds = useSharedValue<FloatingPanelBounds>(bounds);

  const onInteractionRef = useRef(onInteraction);
  onInteractionRef.current = onInteraction;
  const draggingRef = useRef(false);
  const idleTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragClearTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastHorizontalBoundsRef = useRef<{ minX: number; maxX: number } | null>(null);

  // Before the first paint and on every change of the area: stay on the side the panel was
  // on, and keep it vertically inside the new range.
  useLayoutEffect(() => {
    const previous = lastHorizontalBoundsRef.current ?? bounds;
    x.value = resolveSnappedPanelX({
      currentX: x.value,
      previousMinX: previous.minX,
      previousMaxX: previous.maxX,
      nextMinX: bounds.minX,
      nextMaxX: bounds.maxX,
    });
    y.value = clampPanelCoordinate(y.value, bounds.minY, bounds.maxY);
    liveBounds.value = bounds;
    lastHorizontalBoundsRef.current = { minX: bounds.minX, maxX: bounds.maxX };
  }, [bounds, liveBounds, x, y]);

  const clearIdleTimer = useCallback(() => {
    if (idleTimerRef.current !== null) {
      clearTimeout(idleTimerRef.current);
      idleTimerRef.current = null;
    }
  }, []);

  const armIdleFade = useCallback(() => {
    clearIdleTimer();
    idle.value = withTiming(0, { duration: WAKE_MS });
    idleTimerRef.current = setTimeout(() => {
      idleTimerRef.current = null;
      idle.value = withTiming(1, { duration: DIM_MS });
    }, FLOATING_PANEL_IDLE_DELAY_MS);
  }, [clearIdleTimer, idle]);

  useEffect(() => {
    armIdleFade();
    return () => {
      clearIdleTimer();
      if (dragClearTimerRef.current !== null) clearTimeout(dragClearTimerRef.current);
    };
  }, [armIdleFade, clearIdleTimer]);

  const handleDragStart = useCallback(() => {
    if (dragClearTimerRef.current !== null) {
      clearTimeout(dragClearTimerRef.current);
      dragClearTimerRef.current = null;
    }
    draggingRef.current = true;
    clearIdleTimer();
    onInteractionRef.current?.();
  }, [clearIdleTimer]);

  const handleTouchEnd = useCallback(() => {
    // A button press delivered in the same turn as the release is still part of the drag.
    if (dragClearTimerRef.current !== null) clearTimeout(dragClearTimerRef.current);
    dragClearTimerRef.current = setTimeout(() => {
      dragClearTimerRef.current = null;
      draggingRef.current = false;
    }, 0);
    armIdleFade();
    onInteractionRef.current?.();
  }, [armIdleFade]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(FLOATING_PANEL_DRAG_MIN_DISTANCE)
        .hitSlop(FLOATING_PANEL_HIT_SLOP)
        .onStart(() => {
          startX.value = x.value;
          startY.value = y.value;
          scale.value = withTiming(DRAG_LIFT_SCALE, { duration: DRAG_LIFT_MS });
          idle.value = withTiming(0, { duration: DRAG_LIFT_MS });
          scheduleOnRN(handleDragStart);
        })
        .onUpdate((event) => {
          const area = liveBounds.value;
          x.value = clampPanelCoordinate(startX.value + event.translationX, area.minX, area.maxX);
          y.value = clampPanelCoordinate(startY.value + event.translationY, area.minY, area.maxY);
        })
        .onFinalize((event) => {
          const area = liveBounds.value;
          const velocityX = Number.isFinite(event.velocityX) ? event.velocityX : 0;
          const velocityY = Number.isFinite(event.velocityY) ? event.velocityY : 0;
          const target = resolvePanelReleaseTarget({
            x: x.value,
            y: y.value,
            velocityX,
            velocityY,
            panelWidth,
            boundsWidth: area.areaWidth,
            bounds: area,
          });
          x.value = withSpring(target.x, { ...RELEASE_SPRING, velocity: velocityX });
          y.value = withSpring(target.y, { ...RELEASE_SPRING, velocity: velocityY });
          scale.value = withSpring(1, SCALE_SPRING);
          scheduleOnRN(handleTouchEnd);
        }),
    [handleDragStart, handleTouchEnd, idle, liveBounds, panelWidth, scale, startX, startY, x, y],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: floatingPanelOpacity(idle.value),
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const dragState = useMemo<FloatingPanelDragState>(
    () => ({ isDragging: () => draggingRef.current }),
    [],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t('sync.drag')}
        testID="floating-panel"
        style={[styles.panel, { width: panelWidth }, animatedStyle]}
      >
        <View style={styles.grabBar} />
        <FloatingPanelDragContext.Provider value={dragState}>{children}</FloatingPanelDragContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

function playPressHaptic(): void {
  try {
    playImpactHaptic('light').catch(() => undefined);
  } catch {
    // A device without haptics still nudges.
  }
}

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
  const textScale = useInterfaceFontScale(INTERFACE_MAX_FONT_SIZE_MULTIPLIER);
  const spokenLabel =
    accessibilityLabel ?? (sublabel ? `${label ?? ''}, ${sublabel}` : (label ?? ''));

  const handlePress = useCallback(() => {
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
    color: colors.textSubtle,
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
