/**
 * In a browser a sheet has no swipe or system back to close it: Escape does, as it does for a
 * dialog. A dialog open over the sheet closes first, on its own.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';

export function useEscapeClosesSheet(isSheet: boolean): void {
  useEffect(() => {
    if (!isSheet) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      if (router.canGoBack()) router.back();
      else router.replace('/');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isSheet]);
}
