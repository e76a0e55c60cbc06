import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { createExternalStore } from '@/storage/external-store';

// One process-wide reading of the system's reduced-motion switch, shared by every screen.
const reducedMotion = createExternalStore<boolean>(false);
let watching = false;

function watchReducedMotion(): void {
  if (watching) return;
  watching = true;
  let heardChange = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => {
    heardChange = true;
    reducedMotion.setSnapshot(enabled === true);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      // A change event that arrived first is newer than this initial answer.
      if (!heardChange) reducedMotion.setSnapshot(enabled === true);
    },
    () => undefined,
  );
}

function subscribeReducedMotion(listener: () => void): () => void {
  watchReducedMotion();
  return reducedMotion.subscribe(listener);
}

/** Decorative layout motion, off while the system asks for reduced motion. */
export function useLayoutMotionEnabled(): boolean {
  const reduced = useSyncExternalStore(
    subscribeReducedMotion,
    reducedMotion.getSnapshot,
    reducedMotion.getSnapshot,
  );
  return !reduced;
}
