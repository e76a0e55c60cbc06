import { StyleSheet, View } from 'react-native';

import { useLayoutMotionEnabled } from './motion';
import { keyframeAnimation } from './web-keyframes';
import type { ZoomInViewProps } from './ZoomInView';

export const ZOOM_IN_MS = 250;

/** A view that grows from nothing when it appears, or is simply there with reduced motion. */
export function ZoomInView({ style, children }: ZoomInViewProps) {
  const motionEnabled = useLayoutMotionEnabled();
  return <View style={[style, motionEnabled ? styles.zoomIn : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  zoomIn: keyframeAnimation({
    from: { transform: 'scale(0)' },
    to: { transform: 'scale(1)' },
    durationMs: ZOOM_IN_MS,
  }),
});
