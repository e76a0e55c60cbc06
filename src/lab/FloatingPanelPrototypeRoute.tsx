/*
 * Shows the panel lab without the stack header or back gesture, so sideways drags do not leave the
 * page.
 */
import { Stack } from 'expo-router';

import { FloatingPanelLab } from './FloatingPanelLab';

export function FloatingPanelPrototypeRoute() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <FloatingPanelLab />
    </>
  );
}
