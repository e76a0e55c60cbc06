import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeInUp,
  FadeOutUp,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';

import { AppText } from './AppText';
import { AppIcon, type AppIconName } from './icons';
import { useLayoutMotionEnabled } from './motion';
import { colors, radius, spacing } from './theme';

export const TOAST_DISPLAY_MS = 4200;

/** Past this far above its place, a released card counts as flicked away. */
const FLICK_DISTANCE = 24;
/** Upward release speed (points per second) that flicks the card away however short the drag. */
const FLICK_VELOCITY = 500;
const FLY_AWAY_DISTANCE = 200;
const FLY_AWAY_MS = 160;
const FLY_AWAY_DISMISS_MS = 150;
const CARD_MAX_WIDTH = 460;

export type ToastTone = 'error' | 'info' | 'success';

export interface ToastMessage {
  id: number;
  tone: ToastTone;
  text: string;
}

const TONES: Readonly<
  Record<
    ToastTone,
    { border: string; icon: AppIconName; iconColor: string; live: 'assertive' | 'polite' }
  >
> = {
  error: {
    border: colors.danger,
    icon: 'statusError',
    iconColor: colors.danger,
    live: 'assertive',
  },
  info: { border: colors.accentBorder, icon: 'info', iconColor: colors.accent, live: 'polite' },
  success: {
    border: colors.success,
    icon: 'statusSuccess',
    iconColor: colors.success,
    live: 'polite',
  },
};

export interface ToastState {
  toast: ToastMessage | null;
  show: (tone: ToastTone, text: string) => void;
  dismiss: () => void;
}

/** The toast of one screen; its counter lives as long as the screen. */
export function useToast(): ToastState {
  const counter = useRef(0);
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const show = useCallback((tone: ToastTone, text: string) => {
    // Callers often pass an error's text straight through; an empty one must not blank
    // out a toast that is still worth reading.
    if (!text) return;
    counter.current += 1;
    setToast({ id: counter.current, tone, text });
  }, []);
  const dismiss = useCallback(() => setToast(null), []);
  return useMemo(() => ({ toast, show, dismiss }), [toast, show, dismiss]);
}

export interface ToastOverlayProps {
  toast: ToastMessage | null | undefined;
  onDismiss: () => void;
  /** Distance of the card from the top of the screen, in points. */
  topOffset: number;
}

export function ToastOverlay({ toast, onDismiss, topOffset }: ToastOverlayProps) {
  return (
    <View
      style={{
        position: 'absolute',
        top: topOffset,
        left: 0,
        right: 0,
        paddingHorizontal: spacing.lg,
        alignItems: 'center',
        zIndex: 1000,
        elevation: 1000,
        pointerEvents: 'box-none',
      }}
    >
      {/* A new id is a new card: its own timer and its own gesture state. */}
      {toast ? <ToastCard key={toast.id} toast={toast} onDismiss={onDismiss} /> : null}
    </View>
  );
}

const ENTERING = FadeInUp.springify().damping(18).stiffness(170).mass(0.6);
const EXITING = FadeOutUp.duration(200);

/**
 * The mutable life of one card: whether it has gone, whether it has flown away, the pending
 * timers. Gesture callbacks and timers reach it, never the render.
 */
class ToastCardLife {
  private dismissed = false;
  private flewAway = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private onDismiss: () => void,
    private readonly translateY: SharedValue<number>,
    private readonly opacity: SharedValue<number>,
  ) {}

  setOnDismiss(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  start(): void {
    this.timers.push(setTimeout(() => this.finish(), TOAST_DISPLAY_MS));
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  finish(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.stop();
    this.onDismiss();
  }

  tap(): void {
    if (!this.flewAway) this.finish();
  }

  drag(translationY: number): void {
    if (this.flewAway) return;
    // Upward follows the finger; downward resists, so the card never leaves by dragging down.
    this.translateY.set(translationY < 0 ? translationY : translationY / 5);
  }

  release(translationY: number, velocityY: number): void {
    if (this.flewAway) return;
    if (translationY < -FLICK_DISTANCE || velocityY < -FLICK_VELOCITY) {
      this.flewAway = true;
      this.translateY.set(withTiming(-FLY_AWAY_DISTANCE, { duration: FLY_AWAY_MS }));
      this.opacity.set(withTiming(0, { duration: FLY_AWAY_MS }));
      this.timers.push(setTimeout(() => this.finish(), FLY_AWAY_DISMISS_MS));
      return;
    }
    this.translateY.set(
      withSpring(0, { damping: 20, stiffness: 220, reduceMotion: ReduceMotion.System }),
    );
  }
}

function ToastCard({ toast, onDismiss }: { toast: ToastMessage; onDismiss: () => void }) {
  const { t } = useUiTranslator();
  const motionEnabled = useLayoutMotionEnabled();
  const tone = TONES[toast.tone];
  const translateY = useSharedValue(0);
  const opacity = useSharedValue(1);
  const [life] = useState(() => new ToastCardLife(onDismiss, translateY, opacity));

  // The parent may redraw with a new callback at any time; that must not restart the timer.
  useEffect(() => {
    life.setOnDismiss(onDismiss);
  }, [life, onDismiss]);

  useEffect(() => {
    life.start();
    return () => life.stop();
  }, [life]);

  useEffect(() => {
    // Android reads the live region itself; iOS needs to be told.
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(toast.text, {
        queue: tone.live === 'polite',
      });
    }
  }, [toast.text, tone.live]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('toast-pan')
      .onUpdate((event) => life.drag(event.translationY))
      .onEnd((event) => life.release(event.translationY, event.velocityY));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('toast-tap')
      .onEnd((_event, success) => {
        if (success) life.tap();
      });
    return Gesture.Race(pan, tap);
  }, [life]);

  const dragStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: translateY.value }],
  }));

  return (
    <Animated.View
      {...(motionEnabled ? { entering: ENTERING, exiting: EXITING } : {})}
      style={{ width: '100%', maxWidth: CARD_MAX_WIDTH }}
    >
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID="toast-card"
          accessible
          accessibilityRole="button"
          accessibilityLabel={toast.text}
          accessibilityHint={t('common.toastDismissHint')}
          accessibilityLiveRegion={tone.live}
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'activate') life.finish();
          }}
          style={[
            {
              flexDirection: 'row',
              alignItems: 'center',
              gap: spacing.sm,
              paddingVertical: spacing.sm,
              paddingHorizontal: spacing.md,
              borderRadius: radius.lg,
              borderWidth: 1,
              borderColor: tone.border,
              backgroundColor: colors.bgRaised,
              boxShadow: '0px 10px 24px rgba(0, 0, 0, 0.55)',
            },
            dragStyle,
          ]}
        >
          <AppIcon name={tone.icon} size={18} color={tone.iconColor} />
          <AppText variant="bodySmall" style={{ flex: 1, fontWeight: '600' }}>
            {toast.text}
          </AppText>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}
