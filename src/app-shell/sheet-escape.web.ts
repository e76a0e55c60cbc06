/**
 * In a browser a sheet, or the player's tour, has no swipe or system back to close it: Escape
 * does, as it does for a dialog. A dialog open over it closes first, on its own. However it
 * closes (Escape, its own button, a file picked in it), the focus goes back to the control that
 * opened it, so a keyboard user goes on from where they were instead of from the top of the page.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

// The page under a closing overlay can take the focus only once the overlay has let go of it
// and the screen under it is shown and reachable again.
const FOCUS_RETURN_FRAMES = 60;

/**
 * The control the focus last fell off to nowhere. A screen that a route covers hides its
 * controls and so drops the focus (the player blurs its faded layer), sometimes before the
 * covering route has settled: that control, not the page, is what opened the route. Any control
 * that takes the focus afterwards makes it stale.
 */
let droppedControl: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget === null && event.target instanceof HTMLElement) {
        droppedControl = event.target;
      }
    },
    true,
  );
  document.addEventListener(
    'focusin',
    () => {
      droppedControl = null;
    },
    true,
  );
}

function openingControl(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return droppedControl?.isConnected ? droppedControl : null;
}

/** A control under a hidden or inert screen is no place for the focus, even if it takes it. */
function reachable(control: HTMLElement): boolean {
  return (
    control.isConnected &&
    control.closest('[aria-hidden="true"], [inert]') === null &&
    control.checkVisibility()
  );
}

function returnFocusTo(opener: HTMLElement): void {
  let frames = 0;
  const attempt = () => {
    if (!opener.isConnected || frames > FOCUS_RETURN_FRAMES) return;
    frames += 1;
    if (document.activeElement !== opener && reachable(opener)) {
      opener.focus({ preventScroll: true });
    }
    if (document.activeElement !== opener) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

interface OpenedOverlay {
  /** The path the overlay opened over. */
  under: string;
  opener: HTMLElement | null;
}

export function useEscapeClosesOverlay(pathname: string, isOverlay: boolean): void {
  const opened = useRef<OpenedOverlay[]>([]);
  const previousPath = useRef(pathname);

  useEffect(() => {
    const from = previousPath.current;
    if (from === pathname) return;
    previousPath.current = pathname;
    const stack = opened.current;
    const back = stack.findIndex(({ under }) => under === pathname);
    if (back >= 0) {
      // Back on a page that an overlay covered: the overlays above it have closed.
      const [closed] = stack.splice(back);
      if (closed?.opener) returnFocusTo(closed.opener);
    } else if (isOverlay) {
      stack.push({ under: from, opener: openingControl() });
    }
    droppedControl = null;
  }, [pathname, isOverlay]);

  useEffect(() => {
    if (!isOverlay) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      if (router.canGoBack()) router.back();
      else router.replace('/');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOverlay]);
}
