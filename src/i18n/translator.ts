/**
 * The one way a screen gets its texts. The UI language follows the app-language setting, else
 * the device's first locale, else English; the locale tag that chose it is kept for formatting
 * numbers, dates and language names. Texts come from the language's catalog table laid over the
 * English source, so a missing translation shows English for that key alone.
 *
 * The catalog comes through ui-catalog: bundled on the phone, fetched on the web. Which languages
 * exist is the app-language list's to say, so a tag resolves the same before the tables arrive;
 * a language whose table has not arrived shows English until it does, and screens redraw then.
 */
import { useSyncExternalStore } from 'react';

import { settingsStore } from '@/storage/settings';

import { normalizeAppLanguageTag, type AppLanguageTag } from '@/storage/app-languages';
import type { CopyCatalog } from './copy-batch';
import { getPrimaryDeviceLocale, usePrimaryDeviceLocaleTag } from './device-locale';
import { EN_COPY, type CopyKey } from './en-copy';
import { formatUiNumber } from './number-format';
import { getUiCatalogSnapshot, loadUiCatalog, subscribeUiCatalog } from './ui-catalog';

export type { CopyKey } from './en-copy';

/** "en" or a language of the catalog. */
export type UiLanguage = AppLanguageTag;

export type CopyParamValue = string | number;
export type CopyParams = Readonly<Record<string, CopyParamValue | undefined>>;

export interface UiTranslator {
  language: UiLanguage;
  languageTag: string;
  t: (key: CopyKey, params?: CopyParams) => string;
}

const DEFAULT_LANGUAGE_TAG = 'en-US';

const TRADITIONAL_CHINESE_REGION_TAGS: ReadonlySet<string> = new Set(['zh-tw', 'zh-hk', 'zh-mo']);

const LEGACY_PRIMARY_SUBTAGS: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  nb: 'no',
  nn: 'no',
};

// The two texts that name the translation service; users read "AI" there in every language.
const SERVICE_NEUTRAL_KEYS: ReadonlySet<CopyKey> = new Set<CopyKey>([
  'online.aiTranslateBody',
  'online.aiTranslateFailed',
]);

const PLACEHOLDER_PATTERN = /\{([A-Za-z0-9_]+)\}/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function isCatalogLanguage(catalog: CopyCatalog, language: string): language is UiLanguage {
  return hasOwn(catalog, language) && catalog[language as keyof CopyCatalog] !== undefined;
}

function usableTag(tag: string | null | undefined): string | null {
  return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : null;
}

const loadedCatalog = (): CopyCatalog => getUiCatalogSnapshot().catalog;

/**
 * A locale tag of any form to the UI language; "en" when nothing better fits. Chinese goes by
 * script first, then by the regions that write traditional characters. The app-language list
 * decides which languages exist, unless a `catalog` is given to decide it.
 */
export function resolveUiLanguage(
  tag: string | null | undefined,
  catalog?: CopyCatalog,
): UiLanguage {
  const given = usableTag(tag);
  if (given === null) return 'en';
  const lowered = given.replace(/_/g, '-').toLowerCase();
  if (lowered.startsWith('zh-hant') || TRADITIONAL_CHINESE_REGION_TAGS.has(lowered)) {
    return 'zh-Hant';
  }
  if (lowered.startsWith('zh')) return 'zh-Hans';
  const primary = lowered.split('-', 1)[0] ?? lowered;
  const language = hasOwn(LEGACY_PRIMARY_SUBTAGS, primary)
    ? (LEGACY_PRIMARY_SUBTAGS[primary] ?? primary)
    : primary;
  if (catalog) return isCatalogLanguage(catalog, language) ? language : 'en';
  return normalizeAppLanguageTag(language) ?? 'en';
}

/** The service name goes before placeholders are filled, so a value that names it stays intact. */
function neutraliseServiceName(text: string): string {
  return text.replace(/OpenSubtitles AI/gi, 'AI').replace(/OpenSubtitles/gi, 'AI');
}

/** One left-to-right pass; values go in literally, and unknown names keep their braces. */
export function fillPlaceholders(text: string, params: CopyParams): string {
  return text.replace(PLACEHOLDER_PATTERN, (placeholder, name: string) => {
    if (!hasOwn(params, name)) return placeholder;
    const value = params[name];
    if (typeof value === 'number') return String(value);
    return typeof value === 'string' ? value : placeholder;
  });
}

type CopyTableFor = Readonly<Record<CopyKey, string>>;

function buildCopyTable(language: UiLanguage, catalog: CopyCatalog): CopyTableFor {
  if (language === 'en') return EN_COPY;
  const translated = catalog[language] ?? {};
  const merged: Record<string, string> = { ...EN_COPY };
  for (const key of Object.keys(translated)) {
    if (!hasOwn(EN_COPY, key)) continue;
    // A key present without a value counts as missing; an empty text is a text.
    const text = translated[key as CopyKey];
    if (typeof text === 'string') merged[key] = text;
  }
  return merged as CopyTableFor;
}

export function createUiTranslator(
  language: UiLanguage,
  languageTag: string,
  catalog: CopyCatalog = loadedCatalog(),
): UiTranslator {
  const table = buildCopyTable(language, catalog);
  const t = (key: CopyKey, params?: CopyParams): string => {
    const stored: string | undefined = table[key];
    if (stored === undefined) return key;
    const text = SERVICE_NEUTRAL_KEYS.has(key) ? neutraliseServiceName(stored) : stored;
    return params ? fillPlaceholders(text, params) : text;
  };
  return { language, languageTag, t };
}

// One translator per tag keeps each screen's `t` the same object while its tag and the loaded
// catalog are unchanged; the catalog's arrival starts a new set.
const MAX_CACHED_TRANSLATORS = 32;
const translatorsByTag = new Map<string, UiTranslator>();
let cachedCatalog: CopyCatalog | null = null;
let lastShown: UiTranslator | null = null;

function translatorForTag(tag: string): UiTranslator {
  const catalog = loadedCatalog();
  if (catalog !== cachedCatalog) {
    translatorsByTag.clear();
    cachedCatalog = catalog;
  }
  const cached = translatorsByTag.get(tag);
  if (cached) return cached;
  if (translatorsByTag.size >= MAX_CACHED_TRANSLATORS) translatorsByTag.clear();
  const wanted = resolveUiLanguage(tag);
  const missing = wanted !== 'en' && catalog[wanted] === undefined;
  // While a newly chosen language is on its way, the page keeps the language it was reading
  // rather than flashing English; once it has arrived (or failed) the cache starts anew.
  if (missing && lastShown && getUiCatalogSnapshot().status === 'loading') return lastShown;
  // A language whose table is not here reads, and says it reads, English.
  const translator = createUiTranslator(missing ? 'en' : wanted, tag, catalog);
  translatorsByTag.set(tag, translator);
  lastShown = translator;
  return translator;
}

/** The tag the texts follow: the stored app language, else the device's first locale. */
function chosenUiTag(): string {
  return (
    normalizeAppLanguageTag(settingsStore.getAppLanguageSnapshot()) ??
    usableTag(getPrimaryDeviceLocale()?.languageTag) ??
    DEFAULT_LANGUAGE_TAG
  );
}

/**
 * A translator for the given tag, else for the stored app language, else for the device's first
 * locale, read once. Screens use `useUiTranslator`, which follows both sources.
 */
export function getUiTranslator(tag?: string | null): UiTranslator {
  return translatorForTag(usableTag(tag) ?? chosenUiTag());
}

export function useUiTranslator(): UiTranslator {
  const appLanguage = useSyncExternalStore(
    settingsStore.subscribe,
    settingsStore.getAppLanguageSnapshot,
    settingsStore.getAppLanguageSnapshot,
  );
  const deviceTag = usePrimaryDeviceLocaleTag();
  // Read for the redraw when the catalog arrives; `translatorForTag` takes it from there.
  useSyncExternalStore(subscribeUiCatalog, getUiCatalogSnapshot, getUiCatalogSnapshot);
  return getUiTranslator(
    normalizeAppLanguageTag(appLanguage) ?? usableTag(deviceTag) ?? DEFAULT_LANGUAGE_TAG,
  );
}

/**
 * Runs once as the root layout loads, before anything is drawn: fetches a language's texts at
 * once when the page will speak a language other than English, and holds the first screen until it is in
 * (or has failed, and English shows). Afterwards each change of the app language to such a
 * language fetches it too, a failed fetch included; the screens keep their language until then.
 * Returns the stop of that following.
 */
export function startUiTranslations(): () => void {
  const neededLanguage = () => {
    const language = resolveUiLanguage(chosenUiTag());
    return language === 'en' ? null : language;
  };
  const first = neededLanguage();
  if (first) void loadUiCatalog(first, { holdFirstScreen: true });
  return settingsStore.subscribe(() => {
    const language = neededLanguage();
    if (language) void loadUiCatalog(language);
  });
}

/** False while the first screen waits for its language's texts; the page stays dark meanwhile. */
export function useUiTranslationsReady(): boolean {
  const catalog = useSyncExternalStore(
    subscribeUiCatalog,
    getUiCatalogSnapshot,
    getUiCatalogSnapshot,
  );
  return !catalog.holdsFirstScreen;
}

/** A fraction as a whole percentage (0.85 gives 85% in English). */
export function formatUiPercent(value: number, tag: string): string {
  return formatUiNumber(value, tag, { style: 'percent', maximumFractionDigits: 0 });
}

/** A speed multiplier: 1×, 1.5×, 1.25×, with the locale's decimal separator. */
export function formatUiMultiplier(value: number, tag: string): string {
  // Whole or not is judged on the value as shown: a rate summed from 0.05 steps can land a hair
  // off 1, which must still read 1×, not 1.0×.
  const shown = Math.round(value * 100) / 100;
  const minimumFractionDigits = Number.isInteger(shown) ? 0 : 1;
  return `${formatUiNumber(value, tag, { minimumFractionDigits, maximumFractionDigits: 2 })}×`;
}

/** Per catalog language, the English keys (in source order) that still show in English. */
export function getMissingUiTranslationKeys(
  catalog: CopyCatalog = loadedCatalog(),
): Record<string, CopyKey[]> {
  const keys = Object.keys(EN_COPY) as CopyKey[];
  const missing: Record<string, CopyKey[]> = {};
  for (const [language, table] of Object.entries(catalog)) {
    if (!table) continue;
    missing[language] = keys.filter((key) => typeof table[key] !== 'string');
  }
  return missing;
}
