import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { useLayoutMotionEnabled } from './motion';

export interface ZoomInViewProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view that grows from nothing when it appears, or is simply there with reduced motion. */
export function ZoomInView({ style, children }: ZoomInViewProps) {
  const motionEnabled = useLayoutMotionEnabled();
  return (
    <Animated.View
      {...(motionEnabled ? { entering: ZoomIn.springify().duration(250) } : {})}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
