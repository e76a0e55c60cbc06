import type { Dispatch, SetStateAction } from 'react';

import type { HomeSlots } from './home-slots';

/**
 * Keeps the slots' files over a reload of the page; the app's own screen lives as long as its
 * process, so there is nothing to keep here.
 */
export function useKeptHomeSlots(
  _slots: HomeSlots,
  _setSlots: Dispatch<SetStateAction<HomeSlots>>,
): void {
  // Nothing to do on this platform.
}
