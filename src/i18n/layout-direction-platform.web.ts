/**
 * Browsers have no start-up direction flags and the web alert is a no-op, so the page reads its
 * direction from the document and the notice goes through the browser's own dialog.
 */
import type { RtlFlags } from './app-languages';

export function writeRtlFlags(_flags: RtlFlags): void {
  // The web build lays out from the document's own direction; nothing persists across loads.
}

export function isRunningRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function showSingleButtonAlert(title: string, message: string, _buttonLabel: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n\n${message}`);
  }
}

export function selectionTick(): void {
  // No selection haptics in browsers.
}
