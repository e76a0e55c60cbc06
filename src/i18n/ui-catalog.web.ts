/**
 * The translated texts in the web build. The catalog is most of the app's text by weight, while
 * English (the source texts themselves) needs none of it, so each language is a separate
 * download, fetched only when the page speaks it. Until it arrives the translator shows English;
 * a failed download (offline) leaves English in place and is tried again by the next call.
 */
import { createExternalStore } from '@/storage/external-store';

import type { CatalogLanguage } from '@/storage/app-languages';
import type { CopyCatalog, CopyTable } from './copy-batch';
import type { UiCatalogLoadOptions, UiCatalogSnapshot } from './ui-catalog';
import { WEB_CATALOG_FILES } from './web-catalog-tables';

export type { UiCatalogLoadOptions, UiCatalogSnapshot, UiCatalogStatus } from './ui-catalog';

const NO_TABLES: CopyCatalog = Object.freeze({});

export interface UiCatalogLoader {
  getUiCatalogSnapshot: () => UiCatalogSnapshot;
  subscribeUiCatalog: (listener: () => void) => () => void;
  loadUiCatalog: (language: CatalogLanguage, options?: UiCatalogLoadOptions) => Promise<void>;
}

/** `importTable` is the dynamic import of one language's texts (a stand-in in tests). */
export function createUiCatalogLoader(
  importTable: (language: CatalogLanguage) => Promise<CopyTable>,
): UiCatalogLoader {
  const store = createExternalStore<UiCatalogSnapshot>({
    status: 'absent',
    catalog: NO_TABLES,
    holdsFirstScreen: false,
  });
  const pending = new Map<CatalogLanguage, Promise<void>>();
  const update = (change: Partial<UiCatalogSnapshot>) =>
    store.setSnapshot({ ...store.getSnapshot(), ...change });

  const loadUiCatalog = (
    language: CatalogLanguage,
    { holdFirstScreen = false }: UiCatalogLoadOptions = {},
  ) => {
    if (Object.prototype.hasOwnProperty.call(store.getSnapshot().catalog, language)) {
      return Promise.resolve();
    }
    const running = pending.get(language);
    if (running) return running;
    update({
      status: 'loading',
      holdsFirstScreen: holdFirstScreen || store.getSnapshot().holdsFirstScreen,
    });
    const attempt = importTable(language)
      .then(
        (table) =>
          update({
            status: 'ready',
            catalog: { ...store.getSnapshot().catalog, [language]: table },
            holdsFirstScreen: false,
          }),
        () => update({ status: 'failed', holdsFirstScreen: false }),
      )
      .finally(() => {
        pending.delete(language);
      });
    pending.set(language, attempt);
    return attempt;
  };

  return {
    getUiCatalogSnapshot: store.getSnapshot,
    subscribeUiCatalog: store.subscribe,
    loadUiCatalog,
  };
}

// The web build reaches the texts only through these per-language imports.
export const { getUiCatalogSnapshot, subscribeUiCatalog, loadUiCatalog } = createUiCatalogLoader(
  (language) => WEB_CATALOG_FILES[language](),
);
