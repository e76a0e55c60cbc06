// The web page's per-language text files are written from the assembled catalog; after a batch
// changes they must be written again (npx tsx scripts/build-web-catalog.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_LANGUAGE_OPTIONS } from '@/storage/app-languages';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { WEB_CATALOG_FILES, webCatalogTable } from '../web-catalog-tables';

const catalogLanguages = Object.keys(GENERATED_COPY_BY_LANGUAGE).sort();

it('has one file for every catalog language, and only for those', () => {
  expect(Object.keys(WEB_CATALOG_FILES).sort()).toEqual(catalogLanguages);
  expect(catalogLanguages).toEqual(
    APP_LANGUAGE_OPTIONS.map((option) => option.languageTag)
      .filter((tag) => tag !== 'en')
      .sort(),
  );
});

it.each(catalogLanguages)('holds the catalog texts of %s as they are assembled now', (language) => {
  const written: unknown = JSON.parse(
    readFileSync(join(__dirname, '../web-catalog', `${language}.json`), 'utf8'),
  );
  expect(written).toEqual(webCatalogTable(GENERATED_COPY_BY_LANGUAGE, language));
});
