/**
 * The web page's translated texts, one download per language: a page fetches only the language
 * it speaks. The files in web-catalog are written from the assembled catalog by
 * scripts/build-web-catalog.ts, and a test fails while they are behind the batches.
 */
import type { CatalogLanguage } from '@/storage/app-languages';
import type { CopyCatalog, CopyTable } from './copy-batch';

/** A language's table as the page keeps it: only the keys that hold a text. */
export function webCatalogTable(catalog: CopyCatalog, language: string): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [key, text] of Object.entries(catalog[language as keyof CopyCatalog] ?? {})) {
    if (typeof text === 'string') table[key] = text;
  }
  return table;
}

const table = (module: { default: Record<string, string> }): CopyTable => module.default;

// One `import()` per language, so that the bundler gives each language a chunk of its own.
export const WEB_CATALOG_FILES: Readonly<Record<CatalogLanguage, () => Promise<CopyTable>>> = {
  ar: () => import('./web-catalog/ar.json').then(table),
  ca: () => import('./web-catalog/ca.json').then(table),
  cs: () => import('./web-catalog/cs.json').then(table),
  da: () => import('./web-catalog/da.json').then(table),
  de: () => import('./web-catalog/de.json').then(table),
  el: () => import('./web-catalog/el.json').then(table),
  es: () => import('./web-catalog/es.json').then(table),
  fi: () => import('./web-catalog/fi.json').then(table),
  fr: () => import('./web-catalog/fr.json').then(table),
  he: () => import('./web-catalog/he.json').then(table),
  hi: () => import('./web-catalog/hi.json').then(table),
  hr: () => import('./web-catalog/hr.json').then(table),
  hu: () => import('./web-catalog/hu.json').then(table),
  id: () => import('./web-catalog/id.json').then(table),
  it: () => import('./web-catalog/it.json').then(table),
  ja: () => import('./web-catalog/ja.json').then(table),
  ko: () => import('./web-catalog/ko.json').then(table),
  ms: () => import('./web-catalog/ms.json').then(table),
  nl: () => import('./web-catalog/nl.json').then(table),
  no: () => import('./web-catalog/no.json').then(table),
  pl: () => import('./web-catalog/pl.json').then(table),
  pt: () => import('./web-catalog/pt.json').then(table),
  ro: () => import('./web-catalog/ro.json').then(table),
  ru: () => import('./web-catalog/ru.json').then(table),
  sk: () => import('./web-catalog/sk.json').then(table),
  sv: () => import('./web-catalog/sv.json').then(table),
  th: () => import('./web-catalog/th.json').then(table),
  tr: () => import('./web-catalog/tr.json').then(table),
  uk: () => import('./web-catalog/uk.json').then(table),
  vi: () => import('./web-catalog/vi.json').then(table),
  'zh-Hans': () => import('./web-catalog/zh-Hans.json').then(table),
  'zh-Hant': () => import('./web-catalog/zh-Hant.json').then(table),
  my: () => import('./web-catalog/my.json').then(table),
};
