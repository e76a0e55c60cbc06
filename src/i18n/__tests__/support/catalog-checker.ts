// The rules every copy batch keeps, as one function that lists what a batch breaks, so that the
// suite over the shipped batches and the checker's own test with stand-in batches share it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LIST_COPY_LANGUAGES, type CopyBatch, type CopyTable } from '../../copy-batch';
import type { CopyKey } from '../../en-copy';

export const CATALOG_DATA = path.resolve(__dirname, '../../../../../shared/catalog');

export interface BatchManifest {
  name: string;
  position: number | null;
  /** "map", "list", "flat" (no language level) or "flat (one language)". */
  form: string;
  keys: CopyKey[];
  languages: string[];
}

export interface TellingRow {
  language: string;
  key: CopyKey;
  text: string;
  batch: string;
}

export interface CatalogData {
  batches: BatchManifest[];
  rows: TellingRow[];
}

/** The manifest and telling rows, or null when the shared folder is absent. */
export function readCatalogData(): CatalogData | null {
  if (!existsSync(CATALOG_DATA)) return null;
  const read = (file: string) => JSON.parse(readFileSync(path.join(CATALOG_DATA, file), 'utf8'));
  return {
    batches: (read('batches.json') as { batches: BatchManifest[] }).batches,
    rows: read('telling-rows.json') as TellingRow[],
  };
}

/** A language (or "*" for every language) and a key. */
export type CopyCell = readonly [language: string, key: CopyKey];

export interface BatchRules {
  /** Texts that read exactly as in English, beyond the names every language keeps. */
  sameAsEnglish?: readonly CopyCell[];
  /** Texts whose wording leaves the product name out although the English names it. */
  productNameOmitted?: readonly CopyCell[];
  /** Texts whose wording names the product once more than the English does. */
  productNameAdded?: readonly CopyCell[];
}

export interface CheckOptions {
  /** Check only the languages the batch already holds, while the others are still being written. */
  partial?: boolean;
}

// Names of outside products and services read the same in every language.
const NAMES_KEPT_EVERYWHERE: readonly CopyCell[] = [
  ['*', 'acquisition.threads'],
  ['*', 'acquisition.reddit'],
  ['*', 'acquisition.instagram'],
  ['*', 'acquisition.xTwitter'],
  ['*', 'acquisition.appStore'],
  ['*', 'player.watchTourTitle'],
  ['*', 'online.imdb'],
  ['*', 'online.tmdb'],
  // The two Chinese languages write that network's name in Han characters.
  ...LIST_COPY_LANGUAGES.filter((language) => !language.startsWith('zh')).map(
    (language) => [language, 'acquisition.xiaohongshu'] as const,
  ),
];

// A language with a script of its own writes at least one letter of it in every text.
const OWN_SCRIPT: Readonly<Record<string, RegExp>> = {
  ar: /\p{Script=Arabic}/u,
  he: /\p{Script=Hebrew}/u,
  hi: /\p{Script=Devanagari}/u,
  th: /\p{Script=Thai}/u,
  my: /\p{Script=Myanmar}/u,
  ko: /\p{Script=Hangul}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  'zh-Hans': /\p{Script=Han}/u,
  'zh-Hant': /\p{Script=Han}/u,
  ru: /\p{Script=Cyrillic}/u,
  uk: /\p{Script=Cyrillic}/u,
  el: /\p{Script=Greek}/u,
};

const PRODUCT = 'Vantelle';

export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1] ?? '').sort();
}

function countOf(text: string, pattern: RegExp): number {
  return [...text.matchAll(pattern)].length;
}

function inCells(cells: readonly CopyCell[], language: string, key: CopyKey): boolean {
  return cells.some(
    ([cellLanguage, cellKey]) => cellKey === key && [language, '*'].includes(cellLanguage),
  );
}

/** The batch's tables as the manifest's form lays them out: one per language, or one for all. */
export function tablesOf(
  copy: CopyBatch | CopyTable,
  manifest: BatchManifest,
): [string, CopyTable][] {
  if (manifest.form === 'flat') return [['*', copy as CopyTable]];
  if (manifest.form === 'flat (one language)')
    return [[manifest.languages[0] ?? 'my', copy as CopyTable]];
  return Object.entries(copy as CopyBatch) as [string, CopyTable][];
}

function keyProblems(language: string, table: CopyTable, manifest: BatchManifest): string[] {
  const keys = Object.keys(table);
  if (manifest.form === 'flat (one language)') {
    // Its stated keys open the table; the block it takes in whole keeps that block's own order.
    const opening = keys.slice(0, manifest.keys.length).sort();
    if (opening.join() !== [...manifest.keys].sort().join()) {
      return [`${language}: does not open with the batch's ${manifest.keys.length} keys in order`];
    }
    return [];
  }
  if (keys.join() === manifest.keys.join()) return [];
  const missing = manifest.keys.filter((key) => !keys.includes(key));
  const extra = keys.filter((key) => !(manifest.keys as string[]).includes(key));
  if (missing.length === 0 && extra.length === 0) return [`${language}: keys out of order`];
  return [
    ...missing.map((key) => `${language}: lacks ${key}`),
    ...extra.map((key) => `${language}: carries ${key}, which the batch does not hold`),
  ];
}

function textProblems(
  language: string,
  key: CopyKey,
  text: string | undefined,
  english: Readonly<Record<CopyKey, string>>,
  rules: BatchRules,
): string[] {
  const at = `${language} ${key}`;
  if (typeof text !== 'string' || text.trim() === '') return [`${at}: no text`];
  const source = english[key];
  const problems: string[] = [];
  if (placeholdersOf(text).join() !== placeholdersOf(source).join()) {
    problems.push(
      `${at}: placeholders ${placeholdersOf(text)} instead of ${placeholdersOf(source)}`,
    );
  }
  const named = countOf(text, /Vantelle/g);
  let expected = countOf(source, /Vantelle/g);
  if (inCells(rules.productNameOmitted ?? [], language, key)) expected = 0;
  if (inCells(rules.productNameAdded ?? [], language, key)) expected += 1;
  if (named !== expected || countOf(text, /vantelle/gi) !== named) {
    problems.push(
      `${at}: "${PRODUCT}" stands ${named} times, unchanged, where English has ${expected}`,
    );
  }
  const kept = [...NAMES_KEPT_EVERYWHERE, ...(rules.sameAsEnglish ?? [])];
  const sameAllowed = inCells(kept, language, key);
  if (text === source && !sameAllowed) problems.push(`${at}: reads exactly as the English`);
  const script = OWN_SCRIPT[language];
  if (script && !sameAllowed && !script.test(text)) {
    problems.push(`${at}: holds no letter of the language's script`);
  }
  if (text !== text.normalize('NFC')) problems.push(`${at}: not in NFC`);
  return problems;
}

/** Everything the batch breaks; empty when it keeps every rule. */
export function checkCopyBatch(
  copy: CopyBatch | CopyTable,
  manifest: BatchManifest,
  english: Readonly<Record<CopyKey, string>>,
  rules: BatchRules = {},
  options: CheckOptions = {},
): string[] {
  const tables = tablesOf(copy, manifest);
  const problems: string[] = [];
  if (!manifest.form.startsWith('flat') && !options.partial) {
    const languages = tables.map(([language]) => language).sort();
    if (languages.join() !== [...manifest.languages].sort().join()) {
      problems.push(
        `languages ${languages.join(' ')} instead of ${[...manifest.languages].sort().join(' ')}`,
      );
    }
  }
  for (const [language, table] of tables) {
    problems.push(...keyProblems(language, table, manifest));
    for (const key of Object.keys(table) as CopyKey[]) {
      if (!Object.prototype.hasOwnProperty.call(english, key)) {
        problems.push(`${language} ${key}: not an English key`);
        continue;
      }
      problems.push(...textProblems(language, key, table[key], english, rules));
    }
  }
  return problems;
}

/** The telling rows of the batch whose text the batch does not hold exactly. */
export function tellingRowProblems(
  copy: CopyBatch | CopyTable,
  manifest: BatchManifest,
  rows: readonly TellingRow[],
): string[] {
  const tables = new Map(tablesOf(copy, manifest));
  return rows
    .filter((row) => row.batch === manifest.name)
    .filter((row) => {
      const table = manifest.form === 'flat' ? tables.get('*') : tables.get(row.language);
      return table?.[row.key] !== row.text;
    })
    .map((row) => `${row.language} ${row.key}: not the telling row's text`);
}
