/**
 * In a browser a sheet has no swipe or system back to close it: Escape does, as it does for a
 * dialog. A dialog open over the sheet closes first, on its own. Closing by Escape hands the
 * focus back to the control that opened the sheet, so a keyboard user goes on from where they
 * were instead of from the top of the page.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';

// The page under a closing sheet can take the focus only once the sheet has let go of it.
const FOCUS_RETURN_FRAMES = 60;

function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function returnFocusTo(opener: HTMLElement): void {
  let frames = 0;
  const attempt = () => {
    if (!opener.isConnected || frames > FOCUS_RETURN_FRAMES) return;
    frames += 1;
    if (document.activeElement !== opener) opener.focus({ preventScroll: true });
    if (document.activeElement !== opener) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

export function useEscapeClosesSheet(isSheet: boolean): void {
  useEffect(() => {
    if (!isSheet) return undefined;
    // The sheet has just opened: the focus is still on what opened it.
    const opener = focusedControl();
    let closedByEscape = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      closedByEscape = true;
      if (router.canGoBack()) router.back();
      else router.replace('/');
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (closedByEscape && opener) returnFocusTo(opener);
    };
  }, [isSheet]);
}
