import { localeServices } from './locale-services';

/** One subtitle language the app knows. */
export interface SubtitleLanguage {
  /** Lower case: a base language, optionally a hyphen and a region ("zh-cn"). */
  code: string;
  /** English name. */
  label: string;
  /** Name in the language itself. */
  native: string;
  /** Further names the search accepts. */
  aliases?: readonly string[];
}

export const SUBTITLE_LANGUAGES: readonly SubtitleLanguage[] = Object.freeze([
  { code: 'en', label: 'English', native: 'English', aliases: ['eng'] },
  {
    code: 'zh-cn',
    label: 'Chinese (Simplified)',
    native: '简体中文',
    aliases: ['Simplified Chinese', 'Mandarin Chinese', '简中', '简体'],
  },
  {
    code: 'zh-tw',
    label: 'Chinese (Traditional)',
    native: '繁體中文',
    aliases: ['Traditional Chinese', 'Mandarin Chinese', '繁中', '正體中文'],
  },
  { code: 'es', label: 'Spanish', native: 'Español', aliases: ['Castellano'] },
  { code: 'fr', label: 'French', native: 'Français' },
  { code: 'de', label: 'German', native: 'Deutsch' },
  { code: 'it', label: 'Italian', native: 'Italiano' },
  {
    code: 'pt-br',
    label: 'Portuguese (Brazil)',
    native: 'Português (BR)',
    aliases: ['Brazilian Portuguese', 'Português brasileiro'],
  },
  {
    code: 'pt-pt',
    label: 'Portuguese',
    native: 'Português',
    aliases: ['European Portuguese', 'Português europeu'],
  },
  { code: 'ru', label: 'Russian', native: 'Русский' },
  { code: 'ja', label: 'Japanese', native: '日本語' },
  { code: 'ko', label: 'Korean', native: '한국어' },
  { code: 'ar', label: 'Arabic', native: 'العربية' },
  { code: 'hi', label: 'Hindi', native: 'हिन्दी' },
  { code: 'nl', label: 'Dutch', native: 'Nederlands' },
  { code: 'pl', label: 'Polish', native: 'Polski' },
  { code: 'tr', label: 'Turkish', native: 'Türkçe' },
  { code: 'vi', label: 'Vietnamese', native: 'Tiếng Việt' },
  { code: 'th', label: 'Thai', native: 'ไทย' },
  { code: 'id', label: 'Indonesian', native: 'Indonesia', aliases: ['Bahasa Indonesia'] },
  { code: 'ca', label: 'Catalan', native: 'Català' },
  { code: 'hr', label: 'Croatian', native: 'Hrvatski' },
  { code: 'cs', label: 'Czech', native: 'Čeština' },
  { code: 'da', label: 'Danish', native: 'Dansk' },
  { code: 'fi', label: 'Finnish', native: 'Suomi' },
  { code: 'el', label: 'Greek', native: 'Ελληνικά' },
  { code: 'he', label: 'Hebrew', native: 'עברית', aliases: ['Ivrit'] },
  { code: 'hu', label: 'Hungarian', native: 'Magyar' },
  { code: 'ms', label: 'Malay', native: 'Bahasa Melayu', aliases: ['Bahasa Malaysia'] },
  {
    code: 'no',
    label: 'Norwegian',
    native: 'Norsk',
    aliases: ['Norwegian Bokmål', 'Norsk bokmål'],
  },
  { code: 'ro', label: 'Romanian', native: 'Română' },
  { code: 'sk', label: 'Slovak', native: 'Slovenčina' },
  { code: 'sv', label: 'Swedish', native: 'Svenska' },
  { code: 'uk', label: 'Ukrainian', native: 'Українська' },
  { code: 'my', label: 'Burmese', native: 'မြန်မာ', aliases: ['Myanmar'] },
] satisfies SubtitleLanguage[]);

/** The most languages selected at once for an online search. */
export const MAX_SELECTED_SUBTITLE_LANGUAGES = 2;

const LANGUAGE_BY_CODE: ReadonlyMap<string, SubtitleLanguage> = new Map(
  SUBTITLE_LANGUAGES.map((language) => [language.code, language]),
);

function isRegistryCode(code: string): boolean {
  return LANGUAGE_BY_CODE.has(code);
}

// ---------------------------------------------------------------------------------------------
// Lookup and names

/** The row of a code, or of its part before the first hyphen; aliases play no part. */
export function findLanguage(code: string): SubtitleLanguage | undefined {
  if (typeof code !== 'string') return undefined;
  const lower = code.toLowerCase();
  return LANGUAGE_BY_CODE.get(lower) ?? LANGUAGE_BY_CODE.get(lower.split('-')[0]!);
}

/** English name of a language, or the code in upper case. */
export function languageLabel(code: string): string {
  return findLanguage(code)?.label ?? String(code).toUpperCase();
}

/** Native name of a language, or the code in upper case. */
export function languageDisplayName(code: string): string {
  return findLanguage(code)?.native ?? String(code).toUpperCase();
}

// ---------------------------------------------------------------------------------------------
// Track tags

const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/;

function tidySubtag(subtag: string, position: number): string {
  if (position === 0) return subtag.toLowerCase();
  if (subtag.length === 4 && /^[A-Za-z]{4}$/.test(subtag)) {
    return subtag[0]!.toUpperCase() + subtag.slice(1).toLowerCase();
  }
  if ((subtag.length === 2 && /^[A-Za-z]{2}$/.test(subtag)) || /^[0-9]{3}$/.test(subtag)) {
    return subtag.toUpperCase();
  }
  return subtag.toLowerCase();
}

/** A track's language tag in tidy form (zh_cn gives zh-CN), or undefined for a non-tag. */
export function normalizeSubtitleTrackLanguage(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const tag = value.trim().replace(/_/g, '-');
  if (!LANGUAGE_TAG.test(tag)) return undefined;
  return tag.split('-').map(tidySubtag).join('-');
}

/** The values that are language tags, tidied, each once, in their first order. */
export function tidyLanguages(values: readonly unknown[]): string[] {
  const tidy: string[] = [];
  for (const value of values) {
    const tag = normalizeSubtitleTrackLanguage(value);
    if (tag !== undefined && !tidy.includes(tag)) tidy.push(tag);
  }
  return tidy;
}

// ---------------------------------------------------------------------------------------------
// Search and order

const LATIN_COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]/gu;

/** The key a language name or query is compared by: Português (BR) gives portuguesbr. */
export function normalizeSubtitleLanguageSearch(text: string): string {
  return String(text)
    .normalize('NFKD')
    .replace(LATIN_COMBINING_MARKS, '')
    .toLowerCase()
    .replace(NOT_LETTER_OR_NUMBER, '');
}

// Keyed by row, not by code: a caller may pass rows of its own that share a registry code.
const searchKeysByRow = new WeakMap<SubtitleLanguage, readonly string[]>();

function searchKeys(language: SubtitleLanguage): readonly string[] {
  let keys = searchKeysByRow.get(language);
  if (!keys) {
    keys = [language.code, language.label, language.native, ...(language.aliases ?? [])].map(
      normalizeSubtitleLanguageSearch,
    );
    searchKeysByRow.set(language, keys);
  }
  return keys;
}

/** Languages whose code or any name contains the query, in the order of the given list. */
export function searchSubtitleLanguages(
  query: string,
  languages: readonly SubtitleLanguage[] = SUBTITLE_LANGUAGES,
): SubtitleLanguage[] {
  const key = normalizeSubtitleLanguageSearch(query);
  if (key === '') return [...languages];
  return languages.filter((language) =>
    searchKeys(language).some((candidate) => candidate.includes(key)),
  );
}

/** Preferred codes first, in their order; the rest by English name. */
export function rankSubtitleLanguages(
  preferredCodes: readonly string[],
  languages: readonly SubtitleLanguage[] = SUBTITLE_LANGUAGES,
): SubtitleLanguage[] {
  const position = new Map<string, number>();
  preferredCodes.forEach((code, at) => position.set(code, at));
  return languages
    .map((language, at) => ({ language, at, rank: position.get(language.code) }))
    .sort((a, b) => {
      if (a.rank !== undefined || b.rank !== undefined) {
        if (a.rank === undefined) return 1;
        if (b.rank === undefined) return -1;
        if (a.rank !== b.rank) return a.rank - b.rank;
        return a.at - b.at;
      }
      return localeServices.compareEnglish(a.language.label, b.language.label) || a.at - b.at;
    })
    .map(({ language }) => language);
}

// ---------------------------------------------------------------------------------------------
// Selection

function cleanSelection(selection: readonly string[]): string[] {
  const cleaned: string[] = [];
  for (const entry of selection) {
    const code = String(entry).trim().toLowerCase();
    if (code !== '' && !cleaned.includes(code)) cleaned.push(code);
  }
  return cleaned.slice(0, MAX_SELECTED_SUBTITLE_LANGUAGES);
}

/** The selection after picking a code; the last selected language cannot be removed. */
export function toggleSubtitleLanguage(selection: readonly string[], code: string): string[] {
  const picked = String(code).trim().toLowerCase();
  const current = cleanSelection(selection);
  if (picked === '') return current;
  if (current.includes(picked)) {
    return current.length === 1 ? current : current.filter((entry) => entry !== picked);
  }
  if (current.length >= MAX_SELECTED_SUBTITLE_LANGUAGES) return [current[0]!, picked];
  return [...current, picked];
}

export type SubtitleLanguageSelectionConstraint = 'minimum';

/** "minimum" when the code is the only selected one and so cannot be deselected. */
export function subtitleLanguageSelectionConstraint(
  selection: readonly string[],
  code: string,
): SubtitleLanguageSelectionConstraint | undefined {
  const current = cleanSelection(selection);
  const target = String(code).trim().toLowerCase();
  return current.length === 1 && current[0] === target ? 'minimum' : undefined;
}

/** The state of the still selected languages, in selection order. */
export function retainSelectedLanguageState<T>(
  state: Readonly<Record<string, T>>,
  selection: readonly string[],
): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const code of selection) {
    if (!Object.prototype.hasOwnProperty.call(state, code)) continue;
    const value = state[code];
    if (value !== undefined && value !== null) kept[code] = value;
  }
  return kept;
}

// ---------------------------------------------------------------------------------------------
// Recommendation and the movie database

/** The registry code of the language a reader with this locale reads. */
export function deviceReadingLanguage(localeTag: string | null | undefined): string {
  if (typeof localeTag !== 'string' || localeTag === '') return 'en';
  const tag = localeTag.replace(/_/g, '-').toLowerCase();
  if (tag.startsWith('zh')) {
    return ['hant', 'tw', 'hk', 'mo'].some((part) => tag.includes(part)) ? 'zh-tw' : 'zh-cn';
  }
  if (tag.startsWith('pt')) return tag.includes('br') ? 'pt-br' : 'pt-pt';
  const base = tag.split('-')[0]!;
  return isRegistryCode(base) ? base : 'en';
}

function filmLanguageCode(original: string | null | undefined): string | undefined {
  if (typeof original !== 'string') return undefined;
  const code = original.trim().toLowerCase();
  if (code === '') return undefined;
  return code === 'zh' ? 'zh-cn' : code === 'pt' ? 'pt-pt' : code;
}

/** The film's language and the reader's, registry codes only, at most two. */
export function recommendedSubtitleLanguages(
  originalLanguage: string | null | undefined,
  localeTag: string | null | undefined,
): string[] {
  const picks: string[] = [];
  for (const code of [filmLanguageCode(originalLanguage), deviceReadingLanguage(localeTag)]) {
    if (code !== undefined && isRegistryCode(code) && !picks.includes(code)) picks.push(code);
  }
  return picks.slice(0, MAX_SELECTED_SUBTITLE_LANGUAGES);
}

/** The first selection of the online search. */
export function defaultSubtitleLanguages(
  originalLanguage: string | null | undefined,
  localeTag: string | null | undefined,
): string[] {
  return recommendedSubtitleLanguages(originalLanguage, localeTag);
}

/** The code used for a film's own language as the movie database gives it. */
export function subtitleLanguageForTmdbOriginal(original: string | null | undefined): string {
  const code = typeof original === 'string' ? original.trim().toLowerCase() : '';
  if (code === '') return 'en';
  return code === 'zh' ? 'zh-cn' : code === 'pt' ? 'pt-pt' : code;
}

export interface DialogueLanguageSource {
  tmdbOriginalLanguage?: string | null | undefined;
  usesDubbedAudio?: boolean | undefined;
  dubbedLanguage?: string | null | undefined;
}

/** The language spoken in the screening: the dub's when dubbed, else the film's own. */
export function resolveDialogueLanguage(source: DialogueLanguageSource): string {
  if (source.usesDubbedAudio) {
    const dubbed =
      typeof source.dubbedLanguage === 'string' ? source.dubbedLanguage.trim().toLowerCase() : '';
    return dubbed === '' ? 'en' : dubbed;
  }
  return subtitleLanguageForTmdbOriginal(source.tmdbOriginalLanguage);
}
