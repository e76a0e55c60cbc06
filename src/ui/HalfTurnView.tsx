import { useEffect, type ReactNode } from 'react';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

const TURN_SPRING = { duration: 320, dampingRatio: 1, reduceMotion: ReduceMotion.System };

/** Turns its content half a circle each time `turns` counts up, springing into place. */
export function HalfTurnView({ turns, children }: { turns: number; children: ReactNode }) {
  const rotation = useSharedValue(turns * 180);
  useEffect(() => {
    rotation.set(withSpring(turns * 180, TURN_SPRING));
  }, [turns, rotation]);
  const style = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.get()}deg` }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
