/**
 * The device's preferred locales, the one place the app reads them. Only the first locale
 * matters: its tag chooses the UI language when the user has not picked one, and its text
 * direction decides the layout direction under "System default".
 */
import { getLocales, useLocales } from 'expo-localization';

import type { LayoutDirection } from '@/storage/app-languages';

export interface DeviceLocale {
  languageTag: string;
  textDirection: LayoutDirection | null;
}

function firstLocale(locales: readonly { languageTag?: unknown; textDirection?: unknown }[]) {
  const first = locales[0];
  if (!first || typeof first.languageTag !== 'string' || first.languageTag.trim() === '') {
    return null;
  }
  const direction = first.textDirection;
  return {
    languageTag: first.languageTag,
    textDirection: direction === 'rtl' || direction === 'ltr' ? direction : null,
  } satisfies DeviceLocale;
}

/** The first preferred locale, or null when the device reports none (or cannot be asked). */
export function getPrimaryDeviceLocale(): DeviceLocale | null {
  try {
    return firstLocale(getLocales());
  } catch {
    return null;
  }
}

/** The first preferred locale's tag, followed while the screen is shown. */
export function usePrimaryDeviceLocaleTag(): string | null {
  const locales = useLocales();
  return firstLocale(locales)?.languageTag ?? null;
}
