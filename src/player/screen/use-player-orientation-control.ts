/*
 * Holds the landscape lock as component state and passes each change on to
 * setPlayerOrientationMode, so the returned flag and the requested mode change together.
 */
import { useCallback, useEffect, useState } from 'react';

import { setPlayerOrientationMode } from '@/player/orientation';

export interface PlayerOrientationControl {
  supported: true;
  isLandscapeLocked: boolean;
  setLandscapeLocked: (locked: boolean) => void;
}

/** The landscape lock of one visit: never stored, and released when the player goes. */
export function usePlayerOrientationControl(): PlayerOrientationControl {
  const [isLandscapeLocked, setIsLandscapeLocked] = useState(false);

  const setLandscapeLocked = useCallback((locked: boolean) => {
    setIsLandscapeLocked(locked);
    setPlayerOrientationMode(locked ? 'landscape' : 'device');
  }, []);

  // The empty dependency list leaves this cleanup for unmount, where it requests 'device' whether
  // or not a lock was set.
  useEffect(() => () => setPlayerOrientationMode('device'), []);

  return { supported: true, isLandscapeLocked, setLandscapeLocked };
}
