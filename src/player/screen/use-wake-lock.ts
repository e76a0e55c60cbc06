import { useEffect, useState } from 'react';

import { activateKeepAwake, releaseKeepAwake } from './keep-awake';

export type WakeLockStatus = 'requesting' | 'active' | 'error';

let nextTagNumber = 0;

/** Keeps the screen on for exactly as long as the calling screen is mounted. */
export function useWakeLock(): WakeLockStatus {
  const [status, setStatus] = useState<WakeLockStatus>('requesting');

  useEffect(() => {
    nextTagNumber += 1;
    const tag = `vantelle-player-${nextTagNumber}`;
    let mounted = true;
    const request = activateKeepAwake(tag).then(
      () => {
        if (mounted) setStatus('active');
      },
      () => {
        if (mounted) setStatus('error');
      },
    );
    return () => {
      mounted = false;
      releaseKeepAwake(tag);
      // A request still on its way would take hold after this release (the browser's wake
      // lock does): release once more when it has settled.
      void request.then(() => releaseKeepAwake(tag));
    };
  }, []);

  return status;
}
