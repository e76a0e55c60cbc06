// Subtitle import benchmark: `npm run bench:import`.
// Decodes 5 MiB SubRip files (the largest the import accepts) in the character sets that take
// the different roads through the decoder, and imports a package of two large files. Prints the
// median of several runs per row; the goal is well under a second for each.
import iconv from 'iconv-lite';

import { decodeSubtitleBytes } from '../src/import/decoding';
import { MAX_RESOURCE_BYTES } from '../src/import/errors';
import { importSubtitleResource } from '../src/import/resource-import';
import { encodeUtf8 } from '../src/import/utf-text';
import { buildZip } from '../src/import/__tests__/support/zip-builder';

const LINES: Record<string, string[]> = {
  en: ['Where were you last night?', 'I told you, I was at the office.', 'We need to leave.'],
  fr: [
    'Où étiez-vous hier soir ?',
    'Je vous l’ai dit, j’étais au bureau.',
    'Il faut partir, déjà.',
  ],
  ru: ['Где ты был вчера вечером?', 'Я же сказал, я был в офисе.', 'Нам нужно уходить.'],
  zh: ['你昨晚去哪儿了？', '我跟你说了，我在办公室待到很晚。', '暴风雨来之前我们得走。'],
  ja: ['昨日の夜はどこにいたの？', '言ったでしょう、会社にいたのよ。', 'もう行かなくちゃ。'],
};

function stamp(ms: number): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  const h = Math.floor(ms / 3600000);
  return `${pad(h, 2)}:${pad(Math.floor(ms / 60000) % 60, 2)}:${pad(Math.floor(ms / 1000) % 60, 2)},${pad(ms % 1000, 3)}`;
}

/** SubRip text of about `bytes` bytes in the given encoding. */
function srtOf(language: string, encoding: string, bytes: number): Uint8Array {
  const lines = LINES[language]!;
  const blocks: string[] = [];
  let size = 0;
  for (let index = 0; size < bytes; index += 1) {
    const block = `${index + 1}\r\n${stamp(index * 2000)} --> ${stamp(index * 2000 + 1500)}\r\n${lines[index % lines.length]}\r\n\r\n`;
    blocks.push(block);
    size += iconv.encode(block, encoding).length;
  }
  const encoded = new Uint8Array(iconv.encode(blocks.join(''), encoding));
  return encoded.subarray(0, Math.min(encoded.length, bytes));
}

function median(run: () => void, times = 7): number {
  const samples: number[] = [];
  for (let at = 0; at < times; at += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

const rows: [string, () => void][] = [];
for (const [label, language, encoding] of [
  ['UTF-8 (no legacy guess)', 'en', 'utf-8'],
  ['windows-1252 French', 'fr', 'windows-1252'],
  ['windows-1251 Russian', 'ru', 'windows-1251'],
  ['KOI8-R Russian', 'ru', 'koi8-r'],
  ['GB18030 Chinese', 'zh', 'gb18030'],
  ['Shift_JIS Japanese', 'ja', 'shift_jis'],
] as const) {
  const bytes = srtOf(language, encoding, MAX_RESOURCE_BYTES);
  rows.push([`decode 5 MiB ${label}`, () => void decodeSubtitleBytes(bytes)]);
}
const half = encodeUtf8(new TextDecoder().decode(srtOf('en', 'utf-8', 2 * 1024 * 1024)));
const zip = buildZip([
  { name: 'dialogue.srt', data: half },
  { name: 'translation.srt', data: half },
]);
rows.push([
  'import a package of two 2 MiB files',
  () => void importSubtitleResource({ bytes: zip, name: 'p.zip' }),
]);

console.log('| case | median ms |');
console.log('| --- | ---: |');
for (const [label, run] of rows) console.log(`| ${label} | ${median(run).toFixed(0)} |`);
