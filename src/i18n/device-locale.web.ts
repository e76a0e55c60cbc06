/**
 * The browser's preferred locales, read once and again on "languagechange". The library's own
 * reader formats sample numbers for every preferred locale on every call, and each screen part
 * that shows text asked it anew, which cost the page's first screen a noticeable share of its
 * start on a slow phone. Only the first locale's tag and direction matter here.
 */
import { useSyncExternalStore } from 'react';

import { isRtlAppLanguage, type LayoutDirection } from '@/storage/app-languages';

export interface DeviceLocale {
  languageTag: string;
  textDirection: LayoutDirection | null;
}

interface LocaleTextInfo {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
}

function directionOf(tag: string): LayoutDirection | null {
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & LocaleTextInfo;
    const direction = locale.getTextInfo?.().direction ?? locale.textInfo?.direction;
    if (direction === 'rtl' || direction === 'ltr') return direction;
    // Browsers without text info still know the right-to-left languages the app speaks.
    return isRtlAppLanguage(locale.language) ? 'rtl' : 'ltr';
  } catch {
    return null;
  }
}

function readPrimaryLocale(): DeviceLocale | null {
  if (typeof navigator === 'undefined') return null;
  const tag =
    navigator.languages?.find((candidate) => candidate.trim() !== '') ??
    (navigator.language || Intl.DateTimeFormat().resolvedOptions().locale);
  if (typeof tag !== 'string' || tag.trim() === '') return null;
  return { languageTag: tag, textDirection: directionOf(tag) };
}

let primary: DeviceLocale | null | undefined;
const listeners = new Set<() => void>();

function current(): DeviceLocale | null {
  if (primary === undefined) {
    primary = readPrimaryLocale();
    if (typeof window !== 'undefined') window.addEventListener('languagechange', onLanguageChange);
  }
  return primary;
}

function onLanguageChange(): void {
  primary = readPrimaryLocale();
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void): () => void {
  current();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The first preferred locale, or null when the browser reports none. */
export function getPrimaryDeviceLocale(): DeviceLocale | null {
  return current();
}

const currentTag = () => current()?.languageTag ?? null;

/** The first preferred locale's tag, followed while the page is open. */
export function usePrimaryDeviceLocaleTag(): string | null {
  return useSyncExternalStore(subscribe, currentTag, currentTag);
}
