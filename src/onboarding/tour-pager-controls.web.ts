/**
 * What a browser's carousel offers, for the tour's pager: the arrow keys and the dots move it,
 * and where the pointer is a mouse (no swipe), a control goes on to the next page.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

export function usePagerSwipeMissing(): boolean {
  const [missing] = useState(
    () => typeof matchMedia !== 'function' || !matchMedia('(pointer: coarse)').matches,
  );
  return missing;
}

export const DOTS_TAKE_CLICKS = true;

export function useTourArrowKeys(onStep: (step: 1 | -1) => void): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  }, [onStep]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // With a modifier the keys are the browser's (Alt+Left goes back) or the text's.
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0 || event.defaultPrevented) return;
      event.preventDefault();
      latest.current(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

export function focusElement(ref: RefObject<unknown>): void {
  (ref.current as HTMLElement | null)?.focus?.();
}
