/**
 * A browser's scroll snapping ends without a momentum event: the pager counts as at rest once
 * its scroll events have stopped for a moment.
 */
import { useEffect, useRef } from 'react';

const REST_AFTER_MS = 140;

export function useScrollRest(onRest: (offsetX: number) => void): (offsetX: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (offsetX) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(offsetX);
    }, REST_AFTER_MS);
  };
}
