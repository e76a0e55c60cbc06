import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutMotionEnabled } from '@/ui/motion';
import { keyframeAnimation } from '@/ui/web-keyframes';

import type { NameTransitionProps, SwapDirection } from './name-transition';

export type { SwapDirection } from './name-transition';

// The phone's timings: the new name arrives over 240 ms, the old one leaves over 200 ms.
export const NAME_ENTER_MS = 240;
export const NAME_EXIT_MS = 200;
const SHIFT = 25;

interface Leaving {
  name: string;
  children: ReactNode;
  direction: SwapDirection;
}

/**
 * Holds one file name in place of the last: a swap makes the new name arrive from one side
 * while the old one, laid over it, leaves the other way.
 */
export function NameTransition({ name, direction, children }: NameTransitionProps) {
  const motionEnabled = useLayoutMotionEnabled();
  // The name shown, with its drawing as it arrived (the drawing follows from the name).
  const [shown, setShown] = useState({ name, children });
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  if (shown.name !== name) {
    setShown({ name, children });
    setLeaving(motionEnabled ? { ...shown, direction } : null);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), NAME_EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <View>
      <View key={name} style={motionEnabled ? styles[`enter-${direction}`] : undefined}>
        {children}
      </View>
      {leaving !== null ? (
        <View
          key={`leaving:${leaving.name}`}
          aria-hidden
          style={[styles.leaving, styles[`exit-${leaving.direction}`]]}
        >
          {leaving.children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  'enter-up': keyframeAnimation({
    from: { opacity: 0, transform: `translateY(${-SHIFT}px)` },
    to: { opacity: 1, transform: 'translateY(0px)' },
    durationMs: NAME_ENTER_MS,
  }),
  'enter-down': keyframeAnimation({
    from: { opacity: 0, transform: `translateY(${SHIFT}px)` },
    to: { opacity: 1, transform: 'translateY(0px)' },
    durationMs: NAME_ENTER_MS,
  }),
  'exit-up': keyframeAnimation({
    from: { opacity: 1, transform: 'translateY(0px)' },
    to: { opacity: 0, transform: `translateY(${SHIFT}px)` },
    durationMs: NAME_EXIT_MS,
    holdEnd: true,
  }),
  'exit-down': keyframeAnimation({
    from: { opacity: 1, transform: 'translateY(0px)' },
    to: { opacity: 0, transform: `translateY(${-SHIFT}px)` },
    durationMs: NAME_EXIT_MS,
    holdEnd: true,
  }),
  leaving: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
