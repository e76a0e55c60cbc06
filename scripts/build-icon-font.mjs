// Cuts the app's icon font from the full Material Symbols font: only the code points that
// src/ui/icon-symbols.ts lists, with their glyph names kept so tests can check each symbol.
// Needs fonttools (Debian: `apt-get install fonttools`). Run: node scripts/build-icon-font.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const require = createRequire(join(root, 'node_modules/expo-symbols/package.json'));
const source =
  require.resolve('@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf');
const table = readFileSync(join(root, 'src/ui/icon-symbols.ts'), 'utf8');
const block = table.slice(table.indexOf('MATERIAL_SYMBOL_CODEPOINTS'));
const codepoints = [...block.matchAll(/^\s+\w+: 0x([0-9a-f]+),/gm)].map((match) => match[1]);
if (codepoints.length === 0) throw new Error('no code points found in icon-symbols.ts');

execFileSync(
  'pyftsubset',
  [
    source,
    `--unicodes=${codepoints.map((hex) => `U+${hex}`).join(',')}`,
    '--glyph-names',
    '--layout-features=',
    '--no-hinting',
    '--output-file=' + join(root, 'public/fonts/MaterialSymbols-AppIcons.ttf'),
  ],
  { stdio: 'inherit' },
);
console.log(`icon font: ${new Set(codepoints).size} symbols`);
