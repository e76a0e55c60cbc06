/**
 * The translated texts in the web build. The catalog holds every language and is most of the
 * app's text by weight, while English (the source texts themselves) needs none of it, so it is
 * one separate download, fetched only for a language other than English. Until it arrives the
 * translator shows English; a failed download (offline) leaves English in place and is tried
 * again by the next call.
 */
import { createExternalStore } from '@/storage/external-store';

import type { CopyCatalog } from './copy-batch';
import type { UiCatalogLoadOptions, UiCatalogSnapshot } from './ui-catalog';

export type { UiCatalogLoadOptions, UiCatalogSnapshot, UiCatalogStatus } from './ui-catalog';

const NO_TABLES: CopyCatalog = Object.freeze({});

export interface UiCatalogLoader {
  getUiCatalogSnapshot: () => UiCatalogSnapshot;
  subscribeUiCatalog: (listener: () => void) => () => void;
  loadUiCatalog: (options?: UiCatalogLoadOptions) => Promise<void>;
}

/** `importCatalog` is the one dynamic import of the catalog (a stand-in in tests). */
export function createUiCatalogLoader(importCatalog: () => Promise<CopyCatalog>): UiCatalogLoader {
  const store = createExternalStore<UiCatalogSnapshot>({
    status: 'absent',
    catalog: NO_TABLES,
    holdsFirstScreen: false,
  });
  let pending: Promise<void> | null = null;
  const update = (change: Partial<UiCatalogSnapshot>) =>
    store.setSnapshot({ ...store.getSnapshot(), ...change });

  const loadUiCatalog = ({ holdFirstScreen = false }: UiCatalogLoadOptions = {}) => {
    if (store.getSnapshot().status === 'ready') return Promise.resolve();
    if (pending) return pending;
    update({ status: 'loading', holdsFirstScreen: holdFirstScreen });
    pending = importCatalog()
      .then(
        (catalog) => update({ status: 'ready', catalog, holdsFirstScreen: false }),
        () => update({ status: 'failed', holdsFirstScreen: false }),
      )
      .finally(() => {
        pending = null;
      });
    return pending;
  };

  return {
    getUiCatalogSnapshot: store.getSnapshot,
    subscribeUiCatalog: store.subscribe,
    loadUiCatalog,
  };
}

// The only place the web build reaches the catalog, so the bundler gives it a chunk of its own.
export const { getUiCatalogSnapshot, subscribeUiCatalog, loadUiCatalog } = createUiCatalogLoader(
  () => import('./catalog').then((loaded) => loaded.GENERATED_COPY_BY_LANGUAGE),
);
