// Writes the web page's translated texts, one file per language (src/i18n/web-catalog), from the
// assembled catalog: `npx tsx scripts/build-web-catalog.ts`. The page fetches only its own
// language's file; a test fails while these files are behind the batches.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webCatalogTable } from '../src/i18n/web-catalog-tables';
import { GENERATED_COPY_BY_LANGUAGE } from '../src/i18n/catalog';

const folder = join(__dirname, '../src/i18n/web-catalog');
for (const language of Object.keys(GENERATED_COPY_BY_LANGUAGE)) {
  const table = webCatalogTable(GENERATED_COPY_BY_LANGUAGE, language);
  writeFileSync(join(folder, `${language}.json`), `${JSON.stringify(table, null, 2)}\n`);
}
