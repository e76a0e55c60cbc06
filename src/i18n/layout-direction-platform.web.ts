/**
 * Browsers have no start-up direction flags: the page lays out from the document's direction, so
 * writing the flags turns the page at once, and whoever draws by direction is told.
 */
import { I18nManager } from 'react-native';

import type { RtlFlags } from '@/storage/app-languages';

const listeners = new Set<() => void>();

/** A change of direction shows at once; nobody has to reopen the page. */
export const DIRECTION_APPLIES_AT_ONCE = true;

export function writeRtlFlags(flags: RtlFlags): void {
  if (typeof document === 'undefined') return;
  const direction = flags.forceRTL ? 'rtl' : 'ltr';
  if (document.documentElement.dir === direction) return;
  document.documentElement.dir = direction;
  for (const listener of Array.from(listeners)) listener();
}

export function isRunningRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

// Drawn controls of libraries (the segmented control's highlight) mirror by `I18nManager.isRTL`,
// which the browser build of the framework never sets: it answers with the page's direction.
Object.defineProperty(I18nManager, 'isRTL', {
  configurable: true,
  enumerable: true,
  get: isRunningRightToLeft,
});

export function subscribeToRunningDirection(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showSingleButtonAlert(_title: string, _message: string, _label: string): void {
  // Never needed: the direction has already changed.
}

export function selectionTick(): void {
  // No selection haptics in browsers.
}
