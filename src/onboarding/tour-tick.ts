import { playSelectionHaptic } from '@/player/haptics';

/** The tour's selection tick. A haptic that fails (or a platform without one) changes nothing. */
export const tourTick = (): void =>
  void Promise.resolve()
    .then(playSelectionHaptic)
    .catch(() => undefined);
