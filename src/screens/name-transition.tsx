import type { ReactNode } from 'react';
import Animated, { FadeInDown, FadeInUp, FadeOutDown, FadeOutUp } from 'react-native-reanimated';

import { useLayoutMotionEnabled } from '@/ui/motion';

export type SwapDirection = 'up' | 'down';

export interface NameTransitionProps {
  name: string;
  direction: SwapDirection;
  children: ReactNode;
}

/**
 * Holds one file name in place of the last: keyed by the name, so a swap makes the new name
 * arrive from one side while the old one leaves the other way.
 */
export function NameTransition({ name, direction, children }: NameTransitionProps) {
  const motionEnabled = useLayoutMotionEnabled();
  if (!motionEnabled) return <Animated.View key={name}>{children}</Animated.View>;
  const entering = direction === 'up' ? FadeInUp.duration(240) : FadeInDown.duration(240);
  const exiting = direction === 'up' ? FadeOutDown.duration(200) : FadeOutUp.duration(200);
  return (
    <Animated.View key={name} entering={entering} exiting={exiting}>
      {children}
    </Animated.View>
  );
}
