// Copies the exact texts of ../shared/catalog/telling-rows.json into the batch modules of
// src/i18n/batches, so that no text that must match code point for code point is ever retyped.
//
//   npx tsx scripts/copy-telling-rows.ts "base batch"      one batch, by its manifest name
//   npx tsx scripts/copy-telling-rows.ts --all             every batch that has telling rows
//   npx tsx scripts/copy-telling-rows.ts --check --all     report differences, change nothing
//
// A row's entry is replaced where the module has it and added at its key's place otherwise (a
// missing language block is added too). List-form texts are replaced by position, so their
// arrays must already hold one text per key. The file is formatted with prettier afterwards.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
/**
 * This folder sits beside the package, not inside it, so the script needs the surrounding checkout
 * as well as this package.
 */
const CATALOG_DATA = path.resolve(ROOT, '../shared/catalog');

interface ModuleRef {
  /**
   * Bare module name: copyBatch adds the src/i18n/batches folder and the .ts extension.
   */
  file: string;
  /** The exported constant that holds the texts (for the list form, the lists by language). */
  constant: string;
}

// Manifest name to module; kept in step with src/i18n/catalog.ts.
export const BATCH_MODULES: Readonly<Record<string, ModuleRef>> = {
  'base batch': { file: 'base-copy', constant: 'BASE_COPY' },
  SUPPORT_COPY: { file: 'support-copy', constant: 'SUPPORT_COPY' },
  DIAGNOSTICS_SHARING_LABEL_COPY: {
    file: 'diagnostics-sharing-label-copy',
    constant: 'DIAGNOSTICS_SHARING_LABEL_COPY',
  },
  DIAGNOSTICS_SHARING_COPY: {
    file: 'diagnostics-sharing-copy',
    constant: 'DIAGNOSTICS_SHARING_COPY',
  },
  APP_LANGUAGE_LABEL_COPY: { file: 'app-language-label-copy', constant: 'APP_LANGUAGE_LABEL_COPY' },
  'history-cache batch': { file: 'history-cache-copy', constant: 'HISTORY_CACHE_COPY' },
  'layout-direction batch': { file: 'layout-direction-copy', constant: 'LAYOUT_DIRECTION_COPY' },
  'guide-and-landscape batch': { file: 'guide-landscape-copy', constant: 'GUIDE_LANDSCAPE_COPY' },
  'web-footer batch': { file: 'web-footer-copy', constant: 'WEB_FOOTER_COPY' },
  'web hand-off batch': { file: 'web-handoff-copy', constant: 'WEB_HANDOFF_COPY' },
  'in-app-browser batch': { file: 'in-app-browser-copy', constant: 'IN_APP_BROWSER_COPY' },
  'file-import batch': { file: 'file-import-copy', constant: 'FILE_IMPORT_COPY' },
  'online-privacy batch': { file: 'online-privacy-copy', constant: 'ONLINE_PRIVACY_COPY' },
  'wake-and-dim batch': { file: 'wake-and-dim-copy', constant: 'WAKE_AND_DIM_COPY' },
  ONBOARDING_SAVED_SUBTITLES_COPY: {
    file: 'onboarding-saved-subtitles-copy',
    constant: 'ONBOARDING_SAVED_SUBTITLES_COPY',
  },
  'silent-film batch': { file: 'silent-film-copy', constant: 'SILENT_FILM_COPY' },
  'acquisition batch': { file: 'acquisition-copy', constant: 'ACQUISITION_COPY' },
  'experience batch': { file: 'experience-copy', constant: 'EXPERIENCE_COPY' },
  'film-link labels': { file: 'film-link-labels', constant: 'FILM_LINK_LABELS' },
  'top-pick batch': { file: 'top-pick-copy', constant: 'TOP_PICK_COPY' },
  ONLINE_SUBTITLES_COPY: { file: 'online-subtitles-copy', constant: 'ONLINE_SUBTITLES_COPY' },
  'match-explanation batch': { file: 'match-explanation-copy', constant: 'MATCH_EXPLANATION_COPY' },
  ONLINE_DISCLAIMER_COPY: { file: 'online-disclaimer-copy', constant: 'ONLINE_DISCLAIMER_COPY' },
  SUBTITLE_SLOT_COPY: { file: 'subtitle-slot-copy', constant: 'SUBTITLE_SLOT_COPY' },
  HELP_AND_REPORT_COPY: { file: 'help-and-report-copy', constant: 'HELP_AND_REPORT_COPY' },
  'spoken-subtitles settings batch': {
    file: 'spoken-subtitles-copy',
    constant: 'SPOKEN_SUBTITLES_COPY',
  },
  'player-tour batch': { file: 'player-tour-copy', constant: 'PLAYER_TOUR_COPY' },
  'tour-notes batch': { file: 'tour-notes-copy', constant: 'TOUR_NOTES_COPY' },
  'player-controls batch': { file: 'player-controls-copy', constant: 'PLAYER_CONTROLS_COPY' },
  ROKID_SETTINGS_COPY: { file: 'rokid-settings-copy', constant: 'ROKID_SETTINGS_COPY' },
  'browser-tour batch': { file: 'browser-tour-copy', constant: 'BROWSER_TOUR_COPY' },
  FREE_DOWNLOADS_COPY: { file: 'free-downloads-copy', constant: 'FREE_DOWNLOADS_COPY' },
  AI_TRANSLATION_STATUS_COPY: {
    file: 'ai-translation-status-copy',
    constant: 'AI_TRANSLATION_STATUS_COPY',
  },
  AI_TRANSLATION_UX_COPY: { file: 'ai-translation-ux-copy', constant: 'AI_TRANSLATION_UX_TEXTS' },
  AI_TRANSLATION_ACTION_COPY: {
    file: 'ai-translation-action-copy',
    constant: 'AI_TRANSLATION_ACTION_COPY',
  },
  BURMESE_COPY: { file: 'burmese-copy', constant: 'BURMESE_COPY' },
};

/**
 * One text to be copied exactly. `batch` selects the module, `language` and `key` the place in it;
 * flat modules are addressed by key alone.
 */
interface TellingRow {
  language: string;
  key: string;
  text: string;
  batch: string;
}

/**
 * Describes how a batch module is laid out. `name` has to equal a BATCH_MODULES key, since
 * copyBatch looks both up with the same string.
 */
interface ManifestBatch {
  name: string;
  /**
   * Only 'list' and values starting with 'flat' are told apart; any other form is handled as one
   * object of keyed texts per language.
   */
  form: string;
  /**
   * The order carries meaning: it decides where a new key is inserted and, in the list form, which
   * array position belongs to a key.
   */
  keys: string[];
  languages: string[];
}

/**
 * The cast checks nothing: a file of another shape gets through here and fails only where its
 * fields are used.
 */
function readJson<T>(file: string): T {
  const full = path.join(CATALOG_DATA, file);
  if (!existsSync(full)) throw new Error(`${full} is missing`);
  return JSON.parse(readFileSync(full, 'utf8')) as T;
}

/**
 * Gives a name only for `name: value` entries with a plain or quoted key. Spreads, shorthand
 * entries, methods and computed keys give undefined, so the lookups and the ordering pass over
 * them.
 */
function propertyName(node: ts.ObjectLiteralElementLike): string | undefined {
  if (!ts.isPropertyAssignment(node)) return undefined;
  const name = node.name;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/**
 * Searches the whole syntax tree instead of just the top level. The walk doesn't stop at a match,
 * so if several declarations share the name, the last object literal wins.
 */
function findConstantObject(source: ts.SourceFile, constant: string): ts.ObjectLiteralExpression {
  let found: ts.ObjectLiteralExpression | undefined;
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      if (node.name.text === constant && node.initializer) {
        let init: ts.Expression = node.initializer;
        // Peels off `as const`, `satisfies X` and chains of the two, because the object literal is
        // the innermost expression.
        while (ts.isSatisfiesExpression(init) || ts.isAsExpression(init)) init = init.expression;
        if (ts.isObjectLiteralExpression(init)) found = init;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found) throw new Error(`no object literal named ${constant}`);
  return found;
}

function findProperty(
  object: ts.ObjectLiteralExpression,
  name: string,
): ts.PropertyAssignment | undefined {
  return object.properties.find(
    (property): property is ts.PropertyAssignment => propertyName(property) === name,
  );
}

/**
 * Quotes a key only when it can't stand as an identifier: `fr` stays bare, while `pt-BR` becomes
 * `'pt-BR'`.
 */
function keyText(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
}

/**
 * Offsets into the full source text, with `end` exclusive. Insertions have `start` equal to `end`,
 * so they remove nothing.
 */
interface Edit {
  start: number;
  end: number;
  text: string;
}

/** Where a new property goes: before the first one that follows it in `order`, else at the end. */
function insertionEdit(
  object: ts.ObjectLiteralExpression,
  name: string,
  value: string,
  order: readonly string[],
  source: ts.SourceFile,
): Edit {
  const rank = order.indexOf(name);
  // With order en, fr, de and an object holding en and de, fr has rank 1; de, at 2, is the first
  // entry beyond it, so fr goes in front of de. Entries whose names can't be read never serve as
  // the anchor.
  const next = object.properties.find((property) => {
    const other = propertyName(property);
    return other !== undefined && order.indexOf(other) > rank;
  });
  const entry = `${keyText(name)}: ${value}`;
  if (next) {
    const start = next.getStart(source);
    return { start, end: start, text: `${entry},\n` };
  }
  // Right after the last entry (or the opening brace), so no blank line opens up.
  const text = source.getFullText();
  // Starts at the closing brace and steps back over whitespace. In `{ a: 'x' }` this stops right
  // after 'x'; in `{}` it stops at once, after the opening brace.
  let at = object.getEnd() - 1;
  while (at > 0 && /\s/.test(text.charAt(at - 1))) at -= 1;
  // The previous entry needs a comma only if it lacks one: `a: 'x'` gains `,` before the new line,
  // while `a: 'x',` and an empty object don't.
  const needsComma = object.properties.length > 0 && !object.properties.hasTrailingComma;
  return { start: at, end: at, text: `${needsComma ? ',' : ''}\n${entry},` };
}

type Outcome = 'same' | 'changed';

/**
 * Applies one row to the module's text and returns the new text without touching the disk. The
 * manifest's form decides the route: straight to the key, to the key inside a language block, or
 * to an array position.
 */
function applyRow(
  sourceText: string,
  fileName: string,
  ref: ModuleRef,
  manifest: ManifestBatch,
  row: TellingRow,
): { text: string; outcome: Outcome } {
  // Parsed anew for each row, because an earlier edit shifts the offsets of everything behind it.
  const source = ts.createSourceFile(fileName, sourceText, ts.ScriptTarget.Latest, true);
  const root = findConstantObject(source, ref.constant);
  // JSON escaping yields a valid double-quoted literal whatever quotes, backslashes or line breaks
  // the text contains.
  const literal = JSON.stringify(row.text);
  const replace = (node: ts.Node): { text: string; outcome: Outcome } => {
    // Compares the decoded value, not the spelling, so a literal written with other quotes or with
    // escapes still counts as the same. Any other kind of expression is replaced by the plain
    // literal.
    if (ts.isStringLiteralLike(node) && node.text === row.text) {
      return { text: sourceText, outcome: 'same' };
    }
    const start = node.getStart(source);
    return {
      text: sourceText.slice(0, start) + literal + sourceText.slice(node.getEnd()),
      outcome: 'changed',
    };
  };
  const insert = (edit: Edit) => ({
    text: sourceText.slice(0, edit.start) + edit.text + sourceText.slice(edit.end),
    outcome: 'changed' as const,
  });

  // Flat forms have no language level.
  if (manifest.form.startsWith('flat')) {
    const property = findProperty(root, row.key);
    if (property) return replace(property.initializer);
    return insert(insertionEdit(root, row.key, literal, manifest.keys, source));
  }

  const block = findProperty(root, row.language);
  if (!block) {
    // A list can't be started from a single row, as the texts of the other positions would be
    // unknown.
    if (manifest.form === 'list') {
      throw new Error(`${manifest.name}: write the ${row.language} list before copying its rows`);
    }
    // The new block holds just this key; further rows of the language find the block on their own
    // parse and are inserted in it.
    const value = `{ ${keyText(row.key)}: ${literal} }`;
    return insert(insertionEdit(root, row.language, value, manifest.languages, source));
  }

  if (manifest.form === 'list') {
    if (!ts.isArrayLiteralExpression(block.initializer)) {
      throw new Error(`${manifest.name}: ${row.language} is not an array literal`);
    }
    // The position in `keys` is the position in the array: the third key has index 2 and is
    // reported as place 3. A list that is too short is an error, never padded.
    const index = manifest.keys.indexOf(row.key);
    const element = block.initializer.elements[index];
    if (index < 0 || !element) {
      throw new Error(
        `${manifest.name}: the ${row.language} list has no text at ${row.key}'s place (${index + 1})`,
      );
    }
    return replace(element);
  }

  if (!ts.isObjectLiteralExpression(block.initializer)) {
    throw new Error(`${manifest.name}: ${row.language} is not an object literal`);
  }
  const property = findProperty(block.initializer, row.key);
  if (property) return replace(property.initializer);
  return insert(insertionEdit(block.initializer, row.key, literal, manifest.keys, source));
}

/**
 * Runs all rows of one batch over its module and returns how many differed or were copied. The
 * text is built up in memory and written once at the end, so a row that throws while copying
 * leaves this file as it was.
 */
async function copyBatch(
  name: string,
  rows: readonly TellingRow[],
  manifests: ReadonlyMap<string, ManifestBatch>,
  checkOnly: boolean,
): Promise<number> {
  const ref = BATCH_MODULES[name];
  const manifest = manifests.get(name);
  if (!ref || !manifest) throw new Error(`unknown batch "${name}"`);
  const file = path.join(ROOT, 'src/i18n/batches', `${ref.file}.ts`);
  let text = readFileSync(file, 'utf8');
  let changed = 0;
  for (const row of rows.filter((candidate) => candidate.batch === name)) {
    let result: { text: string; outcome: Outcome };
    try {
      result = applyRow(text, file, ref, manifest, row);
    } catch (error) {
      // A check reports the problem, counts the row as differing and carries on with the rest; a
      // copy stops here.
      if (!checkOnly) throw error;
      console.log(error instanceof Error ? error.message : error);
      result = { text, outcome: 'changed' };
    }
    if (result.outcome === 'changed') {
      changed += 1;
      // In a check the text stays as read, so every row is compared with the file on disk. Three
      // rows of a missing language block therefore count as three differences.
      if (checkOnly) console.log(`${name}: ${row.language} ${row.key} differs`);
      else text = result.text;
    }
  }
  // A batch that already matches isn't rewritten, not even to reformat it.
  if (!checkOnly && changed > 0) {
    const options = (await resolveConfig(file)) ?? {};
    // The file path lets prettier choose its parser by extension, also when no configuration was
    // found.
    writeFileSync(file, await format(text, { ...options, filepath: file }));
  }
  console.log(`${name}: ${changed} ${checkOnly ? 'differing' : 'copied'}`);
  return changed;
}

async function main() {
  const args = process.argv.slice(2);
  const checkOnly = args.includes('--check');
  const rows = readJson<TellingRow[]>('telling-rows.json');
  const manifests = new Map(
    readJson<{ batches: ManifestBatch[] }>('batches.json').batches.map((batch) => [
      batch.name,
      batch,
    ]),
  );
  const named = args.filter((arg) => !arg.startsWith('--'));
  // `--all` takes precedence over names given beside it and visits each batch once, in the order
  // the rows first mention them.
  const names = args.includes('--all') ? [...new Set(rows.map((row) => row.batch))] : named;
  if (names.length === 0) {
    console.error('usage: copy-telling-rows.ts [--check] (--all | <batch name>...)');
    // Exit code 2 marks wrong usage; 1 stands for differences found by a check or for an error.
    process.exit(2);
  }
  let differing = 0;
  // Batches run one after another, so if a later one throws, the files of the earlier ones are
  // already written.
  for (const name of names) differing += await copyBatch(name, rows, manifests, checkOnly);
  if (checkOnly && differing > 0) process.exit(1);
}

// BATCH_MODULES is exported, so importing this module must not start a copy.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
