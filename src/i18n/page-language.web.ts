/**
 * The page names the language its texts are in, so that screen readers read them with the right
 * rules and the browser picks the right glyph forms (Japanese kanji, not Chinese ones), and lays
 * itself out in that language's direction. Both follow the texts as they change: a new app
 * language, or the browser's own language while the app follows it.
 */
import { useEffect } from 'react';

import { settingsStore } from '@/storage/settings';

import { usePrimaryDeviceLocaleTag } from './device-locale';
import { applyLayoutDirection } from './layout-direction';
import { useUiTranslator } from './translator';

export function usePageLanguage(): void {
  // The translator's language is the one shown: English while a table is missing, the earlier
  // language while a newly chosen one is still on its way.
  const { language } = useUiTranslator();
  const deviceTag = usePrimaryDeviceLocaleTag();
  useEffect(() => {
    const root = document.documentElement;
    if (root.lang !== language) root.lang = language;
  }, [language]);
  // The browser's language can change while the setting follows it (to a right-to-left language
  // without texts of its own, too); the page turns at once.
  useEffect(() => {
    applyLayoutDirection(settingsStore.getAppLanguageSnapshot());
  }, [deviceTag]);
}
