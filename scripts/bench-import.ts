// Subtitle import benchmark: `npm run bench:import`.
// Decodes 5 MiB SubRip files (the largest the import accepts) in the character sets that take
// the different roads through the decoder, and imports a package of two large files. Prints the
// median of several runs per row; the goal is well under a second for each. Then what imports
// cost in memory, each case in a child process of its own against a baseline child
// (scripts/bench-import-memory.ts): two ZIP bombs (1 GiB and 5 GiB of zeros, each declared as
// 1000 bytes), whose goal is a refusal well under a second that adds no more than a few MiB, and
// a 400 MB share, read whole as it was and refused by its size now: goal under 20 MiB added.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import iconv from 'iconv-lite';

import { decodeSubtitleBytes } from '../src/import/decoding';
import { MAX_RESOURCE_BYTES } from '../src/import/errors';
import { importSubtitleResource } from '../src/import/resource-import';
import { setReaderLanguageSource } from '../src/import/reader-languages';
import { decodeUtf8WithoutPlatform, encodeUtf8 } from '../src/import/utf-text';
import { everydayFiles } from '../src/import/__tests__/support/everyday-sentences';
import { buildZip } from '../src/import/__tests__/support/zip-builder';
import { printImportMemoryTable } from './bench-import-memory';

const LINES: Record<string, string[]> = {
  en: ['Where were you last night?', 'I told you, I was at the office.', 'We need to leave.'],
  fr: [
    'Où étiez-vous hier soir ?',
    'Je vous l’ai dit, j’étais au bureau.',
    'Il faut partir, déjà.',
  ],
  ru: ['Где ты был вчера вечером?', 'Я же сказал, я был в офисе.', 'Нам нужно уходить.'],
  'ru-one': ['Где ты был вчера вечером?'],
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

/** The same text with CR-only line ends, as old Mac editors wrote it. */
function withCarriageReturns(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let at = 0; at < bytes.length; at += 1) {
    if (bytes[at] === 0x0d && bytes[at + 1] === 0x0a) continue;
    out.push(bytes[at] === 0x0a ? 0x0d : bytes[at]!);
  }
  return Uint8Array.from(out);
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
  ['windows-1251 Russian, one sentence repeated', 'ru-one', 'windows-1251'],
  ['GB18030 Chinese', 'zh', 'gb18030'],
  ['Shift_JIS Japanese', 'ja', 'shift_jis'],
] as const) {
  const bytes = srtOf(language, encoding, MAX_RESOURCE_BYTES);
  // A fast answer in the wrong script is no answer: each file must read as its own text.
  const expected = iconv.decode(Buffer.from(bytes), encoding);
  const read = decodeSubtitleBytes(bytes) === expected ? '' : ' (read in the wrong set)';
  rows.push([`decode 5 MiB ${label}${read}`, () => void decodeSubtitleBytes(bytes)]);
}
// Old Mac editors end lines with CR alone; the same text with CRLF is the yardstick.
const ONE_MIB = 1024 * 1024;
const crlfRussian = srtOf('ru', 'windows-1251', ONE_MIB);
const crRussian = withCarriageReturns(crlfRussian);
rows.push(['decode 1 MiB windows-1251 Russian, CRLF', () => void decodeSubtitleBytes(crlfRussian)]);
rows.push([
  'decode 1 MiB windows-1251 Russian, CR only (goal ≤ 3× CRLF)',
  () => void decodeSubtitleBytes(crRussian),
]);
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

// Short files of everyday speech in each code page: how many come out in the wrong set, with
// nothing known of the reader and with the app in English (which needs no legacy page).
function wrongReads(readerLanguages: readonly string[]) {
  setReaderLanguageSource(() => readerLanguages);
  const counts = new Map<string, { files: number; wrong: number; wrongAtThree: number }>();
  for (const file of everydayFiles(3)) {
    const key = `${file.language} ${file.encoding}`;
    const count = counts.get(key) ?? { files: 0, wrong: 0, wrongAtThree: 0 };
    count.files += 1;
    if (decodeSubtitleBytes(file.bytes) !== file.text) {
      count.wrong += 1;
      if (file.cues === 3) count.wrongAtThree += 1;
    }
    counts.set(key, count);
  }
  setReaderLanguageSource(() => []);
  return counts;
}
const unknownReader = wrongReads([]);
const englishReader = wrongReads(['en', 'en-US']);
console.log('');
console.log('| 1–3-cue files | wrong, no hint | of them at 3 cues | wrong, app in English |');
console.log('| --- | ---: | ---: | ---: |');
const totals = { files: 0, wrong: 0, wrongAtThree: 0, english: 0 };
for (const [key, count] of unknownReader) {
  const english = englishReader.get(key)!;
  totals.files += count.files;
  totals.wrong += count.wrong;
  totals.wrongAtThree += count.wrongAtThree;
  totals.english += english.wrong;
  console.log(
    `| ${key} | ${count.wrong} of ${count.files} | ${count.wrongAtThree} of ${count.files / 3} | ${english.wrong} |`,
  );
}
console.log(
  `| all | ${totals.wrong} of ${totals.files} | ${totals.wrongAtThree} of ${totals.files / 3} | ${totals.english} |`,
);

// Real UTF-8 subtitle text, read in place from the shared folder and repeated to 5 MiB: the
// import road's decode against the engine's own decoder on the same bytes (a ratio, since the
// machine is shared), and the module's own decoder as engines without TextDecoder run it.
const REAL_SUBTITLES = path.resolve(__dirname, '../../shared/fixtures/real-subtitles');
const REAL_UTF8: [string, string[]][] = [
  [
    'English and French',
    [
      'full_en_subtitlejs_LaLaLand.srt',
      'full_en_subtitlejs_ManOfSteel.srt',
      'full_en_subtitlejs_WonderWoman.srt',
      'full_fr_pysrt_utf-8.srt',
    ],
  ],
  [
    'Chinese',
    [
      'pair_chinese-odyssey-1_zh-Hans.srt',
      'pair_detective-pikachu_zh-Hant.srt',
      'pair_totoro_zh-Hant.srt',
    ],
  ],
];

/** The files' bytes repeated up to `size`, cut after the last whole line. */
function repeatedUtf8(files: string[], size: number): Uint8Array {
  const sources = files.map((file) => readFileSync(path.join(REAL_SUBTITLES, file)));
  const out = new Uint8Array(size);
  let length = 0;
  for (let at = 0; length < size; at += 1) {
    const source = sources[at % sources.length]!;
    const take = Math.min(source.length, size - length);
    out.set(source.subarray(0, take), length);
    length += take;
  }
  return out.subarray(0, out.lastIndexOf(0x0a) + 1);
}

console.log('');
console.log(
  '| real UTF-8, 5 MiB | TextDecoder ms | import decode ms | ratio | own decoder ms | ratio |',
);
console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
if (!existsSync(REAL_SUBTITLES)) {
  console.log(`| skipped: ${REAL_SUBTITLES} is absent | | | | | |`);
} else {
  for (const [label, files] of REAL_UTF8) {
    const bytes = repeatedUtf8(files, MAX_RESOURCE_BYTES);
    const reference = new TextDecoder('utf-8', { fatal: true });
    if (decodeSubtitleBytes(bytes) !== reference.decode(bytes).replace(/^\ufeff/, '')) {
      throw new Error(`the import decode changed the ${label} text`);
    }
    const platform = median(() => void reference.decode(bytes), 11);
    const road = median(() => void decodeSubtitleBytes(bytes), 11);
    const own = median(() => void decodeUtf8WithoutPlatform(bytes, 0, true), 11);
    console.log(
      `| ${label} | ${platform.toFixed(1)} | ${road.toFixed(1)} | ${(road / platform).toFixed(2)}× (goal ≤ 3×) | ${own.toFixed(1)} | ${(own / platform).toFixed(2)}× |`,
    );
  }
}

printImportMemoryTable();
