/**
 * The shape of the translated texts. Each feature's translations form one constant batch: for
 * every language it carries, a table from copy key to text. Keys are typed by `CopyKey`, so a
 * batch cannot carry a key the English source lacks.
 */
import type { CatalogLanguage } from '@/storage/app-languages';
import type { CopyKey } from './en-copy';

export type CopyLanguage = CatalogLanguage;

/**
 * One language's texts. A key may be present without a value: the translator then shows the
 * English text, exactly as for a key that is absent.
 */
export type CopyTable = Readonly<Partial<Record<CopyKey, string | undefined>>>;

/** One feature's texts, by language; a language the batch lacks takes nothing from it. */
export type CopyBatch = Readonly<Partial<Record<CopyLanguage, CopyTable>>>;

/** The assembled texts the translator reads: one table per catalog language. */
export type CopyCatalog = Readonly<Partial<Record<CopyLanguage, CopyTable>>>;

/** The languages of the base batch, in the catalog's order; Burmese is assembled apart. */
export const BASE_CATALOG_LANGUAGES = [
  'ar',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'es',
  'fi',
  'fr',
  'he',
  'hi',
  'hr',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'ms',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh-Hans',
  'zh-Hant',
] as const satisfies readonly CopyLanguage[];

/** The order in which a list-form batch's text lists are paired with its keys. */
export const LIST_COPY_LANGUAGES = [
  ...BASE_CATALOG_LANGUAGES,
  'my',
] as const satisfies readonly CopyLanguage[];

export type ListCopyTexts = Readonly<Partial<Record<CopyLanguage, readonly string[]>>>;

export const INCOMPLETE_AI_TRANSLATION_UX_MESSAGE = 'Incomplete AI translation UX localization.';

/**
 * A batch written as one key list and, per language, one list of texts in the key list's order.
 * Pairing is by position, so a list one text short or long would shift every text after the gap
 * onto the wrong key: such a list stops the load instead of reaching a screen.
 */
export function buildListCopyBatch(
  keys: readonly CopyKey[],
  textsByLanguage: ListCopyTexts,
  incompleteMessage: string,
): CopyBatch {
  const batch: Partial<Record<CopyLanguage, CopyTable>> = {};
  for (const language of LIST_COPY_LANGUAGES) {
    const texts = textsByLanguage[language];
    if (texts === undefined) continue;
    if (texts.length !== keys.length) throw new Error(incompleteMessage);
    const table: Partial<Record<CopyKey, string>> = {};
    keys.forEach((key, index) => {
      table[key] = texts[index] as string;
    });
    batch[language] = table;
  }
  return batch;
}
