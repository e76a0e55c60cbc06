/**
 * The translated texts as the translator reads them. On the phone they are part of the app and
 * ready from the first line; the web build fetches a language's texts when it is shown
 * (ui-catalog.web.ts).
 */
import { GENERATED_COPY_BY_LANGUAGE } from './catalog';
import type { CatalogLanguage } from '@/storage/app-languages';
import type { CopyCatalog } from './copy-batch';

export type UiCatalogStatus = 'absent' | 'loading' | 'ready' | 'failed';

export interface UiCatalogSnapshot {
  readonly status: UiCatalogStatus;
  /** The tables by language; empty until they arrive, so that until then every text is English. */
  readonly catalog: CopyCatalog;
  /** While true, the first screen waits: the language it must speak is still on its way. */
  readonly holdsFirstScreen: boolean;
}

export interface UiCatalogLoadOptions {
  /** Set only by the start-up, before anything is drawn: a later switch never blanks the page. */
  holdFirstScreen?: boolean;
}

const BUNDLED: UiCatalogSnapshot = {
  status: 'ready',
  catalog: GENERATED_COPY_BY_LANGUAGE,
  holdsFirstScreen: false,
};

export function getUiCatalogSnapshot(): UiCatalogSnapshot {
  return BUNDLED;
}

/** The bundled catalog never changes, so there is nothing to tell. */
export function subscribeUiCatalog(_listener: () => void): () => void {
  return () => undefined;
}

/** Resolves once the language's texts can be read; here they always can. */
export function loadUiCatalog(
  _language: CatalogLanguage,
  _options?: UiCatalogLoadOptions,
): Promise<void> {
  return Promise.resolve();
}
