/**
 * Layout direction follows the app language, but the platform mirrors screens only from the next
 * start after its direction flags change. So the flags are written from the stored setting on
 * every start, and a language change writes them before saving and tells the user to reopen the
 * app when the direction they will get differs from the one the app is running with. In a browser
 * the page turns at once, and there is nothing to reopen.
 */
import { settingsStore } from '@/storage/settings';

import {
  resolveLayoutDirection,
  resolveRtlFlags,
  type LayoutDirection,
} from '@/storage/app-languages';
import { getPrimaryDeviceLocale } from './device-locale';
import {
  DIRECTION_APPLIES_AT_ONCE,
  isRunningRightToLeft,
  selectionTick,
  showSingleButtonAlert,
  subscribeToRunningDirection,
  writeRtlFlags,
} from './layout-direction-platform';
import type { UiTranslator } from './translator';

/** The first preferred locale's direction; a device that reports none counts as left to right. */
export function getSystemLayoutDirection(): LayoutDirection {
  return getPrimaryDeviceLocale()?.textDirection === 'rtl' ? 'rtl' : 'ltr';
}

export function getActiveLayoutDirection(): LayoutDirection {
  return isRunningRightToLeft() ? 'rtl' : 'ltr';
}

/** Tells `listener` when the running direction changes (only where it can change at once). */
export function subscribeToActiveLayoutDirection(listener: () => void): () => void {
  return subscribeToRunningDirection(listener);
}

export function requiresRelaunchForLayoutDirection(tag: string | null | undefined): boolean {
  if (DIRECTION_APPLIES_AT_ONCE) return false;
  return resolveLayoutDirection(tag, getSystemLayoutDirection()) !== getActiveLayoutDirection();
}

/** Writes the flags for `tag` (null: follow the device); nothing changes until the next start. */
export function applyLayoutDirection(tag: string | null | undefined): void {
  writeRtlFlags(resolveRtlFlags(tag, getSystemLayoutDirection()));
}

/**
 * Runs once as the root layout loads. It compares nothing and shows nothing: a device language
 * that switched direction while on "System default" shows from the start after this one.
 */
export function syncLayoutDirectionAtStartup(): void {
  applyLayoutDirection(settingsStore.getAppLanguageSnapshot());
}

/**
 * A tap on a row of the app-language list (null for "System default"), the already selected row
 * included. `translator` is the one the page was drawn with, so the notice speaks the language the
 * user was reading. The returned promise settles when the setting has been written; the notice
 * does not wait for it.
 */
export function selectAppLanguage(
  tag: string | null,
  translator: Pick<UiTranslator, 't'>,
): Promise<void> {
  selectionTick();
  // Decided before anything changes: afterwards the flags already describe the new language.
  const mustReopen = requiresRelaunchForLayoutDirection(tag);
  applyLayoutDirection(tag);
  const saved = settingsStore
    .save({ ...settingsStore.getSnapshot(), appLanguageTag: tag })
    .catch(() => undefined);
  if (mustReopen) {
    showSingleButtonAlert(
      translator.t('settings.languageDirectionTitle'),
      translator.t('settings.languageDirectionBody'),
      translator.t('settings.languageDirectionConfirm'),
    );
  }
  return saved;
}
