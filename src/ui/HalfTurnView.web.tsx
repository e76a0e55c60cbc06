import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useLayoutMotionEnabled } from './motion';

/**
 * The phone's critically damped 320 ms spring (it settles over about 480 ms) in the physical
 * terms react-native-web's own spring takes: stiffness ω², damping 2ω, ω ≈ 25.8 per second.
 */
export const TURN_SPRING = { stiffness: 664, damping: 2 * Math.sqrt(664), mass: 1 };

/** Turns its content half a circle each time `turns` counts up, springing into place. */
export function HalfTurnView({ turns, children }: { turns: number; children: ReactNode }) {
  const motionEnabled = useLayoutMotionEnabled();
  const [rotation] = useState(() => new Animated.Value(turns * 180));
  useEffect(() => {
    if (!motionEnabled) {
      rotation.setValue(turns * 180);
      return;
    }
    // A press during a turn carries on from where the icon is, at the speed it has.
    Animated.spring(rotation, {
      toValue: turns * 180,
      ...TURN_SPRING,
      useNativeDriver: false,
    }).start();
  }, [turns, motionEnabled, rotation]);
  useEffect(() => () => rotation.stopAnimation(), [rotation]);
  const rotate = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
