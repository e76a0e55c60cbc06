/** The screens' view of the glasses link: the bridge's overlaid status, kept current. */
import { useEffect, useState } from 'react';

import {
  addRokidStatusListener,
  getRokidGlassesModule,
  getRokidGlassesStatus,
  noteRokidStatusEvent,
  overlayRokidStatus,
  readModuleStatus,
  type RokidGlassesStatus,
} from './rokid-bridge';

export function useRokidGlassesStatus(): RokidGlassesStatus {
  const [status, setStatus] = useState<RokidGlassesStatus>(getRokidGlassesStatus);
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const subscribe = () => {
      subscription =
        getRokidGlassesModule()?.addListener('onStatusChanged', (value) => {
          const next = readModuleStatus(value);
          if (!next) return;
          noteRokidStatusEvent(next);
          setStatus(overlayRokidStatus(next));
        }) ?? null;
    };
    const refresh = () => {
      subscription?.remove();
      setStatus(getRokidGlassesStatus());
      subscribe();
    };
    // The status may have moved between the first render and mounting.
    refresh();
    const removeListener = addRokidStatusListener(refresh);
    return () => {
      removeListener();
      subscription?.remove();
    };
  }, []);
  return status;
}
