/**
 * The translated interface texts, by UI language. The translator lays one language's table over
 * `EN_COPY`, so any key a table lacks (or holds without a value) shows its English text.
 *
 * A language exists exactly when it has an entry here. The per-feature translation batches are
 * assembled into these tables; until they are, every table is empty and every language reads the
 * English texts while still resolving to its own language and locale tag.
 */
import type { CatalogLanguage } from './app-languages';
import type { CopyKey } from './en-copy';

export type CopyTable = Readonly<Partial<Record<CopyKey, string | undefined>>>;

export type CopyCatalog = Readonly<Partial<Record<CatalogLanguage, CopyTable>>>;

// Assembled translation tables replace these empty ones; keep the catalog's language order.
export const GENERATED_COPY_BY_LANGUAGE: CopyCatalog = {
  ar: {},
  ca: {},
  cs: {},
  da: {},
  de: {},
  el: {},
  es: {},
  fi: {},
  fr: {},
  he: {},
  hi: {},
  hr: {},
  hu: {},
  id: {},
  it: {},
  ja: {},
  ko: {},
  ms: {},
  nl: {},
  no: {},
  pl: {},
  pt: {},
  ro: {},
  ru: {},
  sk: {},
  sv: {},
  th: {},
  tr: {},
  uk: {},
  vi: {},
  'zh-Hans': {},
  'zh-Hant': {},
  my: {},
};
