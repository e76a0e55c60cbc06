/** Where the player draws: the window, the safe insets and where the controls sit in them. */
import { useResponsiveLayout } from '@/platform/responsive-layout';
import { usePlayerSafeArea } from '@/player/safe-area';

import { resolvePlayerControlsPlacement } from './player-controls';

export function usePlayerLayout() {
  const { insets, horizontalSafeInset } = usePlayerSafeArea();
  const { width, height, isCompactLandscape } = useResponsiveLayout();
  const placement = resolvePlayerControlsPlacement({
    isCompactLandscape,
    insets,
    horizontalSafeInset,
  });
  return { width, height, isCompactLandscape, horizontalSafeInset, placement };
}
