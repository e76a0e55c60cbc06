/**
 * The settings screen's one toast: the outcome of a long operation (speech data, the glasses
 * export). A newer notice replaces an older one and restarts the clock; an older clock can
 * never take a newer notice down.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { AppText } from '@/ui/AppText';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { colors, radius, spacing } from '@/ui/theme';

import { notificationHaptic, type NotificationTone } from '@/ui/haptics';

export const STATUS_NOTICE_DISPLAY_MS = 3600;

export type StatusNoticeTone = NotificationTone;

export interface StatusNotice {
  id: number;
  message: string;
  tone: StatusNoticeTone;
}

export type ShowStatusNotice = (tone: StatusNoticeTone, message: string) => void;

/**
 * Holds the one visible notice and the function that replaces it. State carries what is drawn; the
 * id counter, the running timer and the mounted flag live in refs, so changing them causes no
 * render.
 */
export function useStatusNotice(): {
  notice: StatusNotice | null;
  showStatusNotice: ShowStatusNotice;
} {
  const [notice, setNotice] = useState<StatusNotice | null>(null);
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the cleanup and the effect once more
    // on the same refs in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // Reads only refs and the state setter, so the empty dependency list is enough and callers get
  // the same function on each render.
  const showStatusNotice = useCallback<ShowStatusNotice>((tone, message) => {
    // An operation that outlives the sheet still speaks and buzzes; there is no screen to draw on.
    if (mounted.current) {
      // With one notice shown at 0 ms and the next at 1000 ms, the first timer is cancelled here
      // and the second notice goes at 4600 ms.
      if (timer.current !== null) clearTimeout(timer.current);
      counter.current += 1;
      const id = counter.current;
      setNotice({ id, message, tone });
      timer.current = setTimeout(() => {
        timer.current = null;
        // Compares ids, so a callback set for an earlier notice leaves the current one standing.
        setNotice((current) => (current?.id === id ? null : current));
      }, STATUS_NOTICE_DISPLAY_MS);
    }
    try {
      AccessibilityInfo.announceForAccessibility(message);
    } catch {
      // No screen reader service: the toast still shows.
    }
    void notificationHaptic(tone);
  }, []);

  return { notice, showStatusNotice };
}

const TONE_LOOK: Record<StatusNoticeTone, { color: string; icon: AppIconName }> = {
  success: { color: colors.success, icon: 'statusSuccess' },
  warning: { color: colors.accent, icon: 'statusWarning' },
  error: { color: colors.danger, icon: 'statusError' },
};

/**
 * The notice id is the key of the animated view, so a new notice mounts a new view and plays the
 * entering animation even when text and tone are the same. With layout motion off, neither
 * animation is passed.
 */
export function StatusToast({ notice }: { notice: StatusNotice | null }) {
  const motionEnabled = useLayoutMotionEnabled();
  if (!notice) return null;
  // A tone outside the table at run time gets the error look instead of breaking the render.
  const look = TONE_LOOK[notice.tone] ?? TONE_LOOK.error;
  return (
    <Animated.View
      key={notice.id}
      {...(motionEnabled
        ? { entering: FadeInDown.duration(180), exiting: FadeOutUp.duration(160) }
        : {})}
      accessibilityRole="alert"
      testID="settings-status-toast"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1000,
        elevation: 1000,
        pointerEvents: 'none',
      }}
    >
      <View
        style={{
          minHeight: 54,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.xs,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.sm,
          borderRadius: radius.lg,
          borderWidth: 1.5,
          borderColor: look.color,
          backgroundColor: colors.bgRaised,
        }}
      >
        <AppIcon name={look.icon} size={20} color={look.color} />
        <AppText variant="bodySmall" style={{ flex: 1, fontWeight: '700' }}>
          {notice.message}
        </AppText>
      </View>
    </Animated.View>
  );
}
