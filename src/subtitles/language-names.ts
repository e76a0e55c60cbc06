import { findLanguage, languageDisplayName } from './languages';
import { localeServices } from './locale-services';
import {
  SUBTITLE_LANGUAGE_DISPLAY_NAMES,
  type SubtitleLanguageDisplayLocale,
} from './language-names-table';

export { SUBTITLE_LANGUAGE_DISPLAY_NAMES, type SubtitleLanguageDisplayLocale };

function hasTableRow(key: string): key is SubtitleLanguageDisplayLocale {
  return Object.prototype.hasOwnProperty.call(SUBTITLE_LANGUAGE_DISPLAY_NAMES, key);
}

/** The built-in name table's row for a locale tag, or undefined (no aliases: nb-NO has none). */
export function bundledSubtitleLanguageDisplayLocale(
  localeTag: string,
): SubtitleLanguageDisplayLocale | undefined {
  if (typeof localeTag !== 'string') return undefined;
  const tag = localeTag.trim().replace(/_/g, '-').toLowerCase();
  if (tag.startsWith('zh')) {
    return ['hant', '-tw', '-hk', '-mo'].some((part) => tag.includes(part)) ? 'zh-Hant' : 'zh-Hans';
  }
  const base = tag.split('-')[0]!;
  return hasTableRow(base) ? base : undefined;
}

function tableCode(code: string): string {
  const lower = code.trim().toLowerCase();
  const row = findLanguage(lower);
  if (row) return row.code;
  return lower === 'zh' ? 'zh-cn' : lower;
}

function platformCode(code: string): string {
  return code === 'zh-cn' ? 'zh-Hans' : code === 'zh-tw' ? 'zh-Hant' : code;
}

function platformLanguageName(code: string, localeTag: string): string | undefined {
  try {
    const name = localeServices.languageNames(localeTag)?.of(platformCode(code));
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A language's name in the UI language: the built-in table first, then the engine's language
 * names, then the registry's native name (or the code in upper case).
 */
export function localizedLanguageDisplayName(code: string, localeTag: string): string {
  const normalized = tableCode(String(code));
  const locale = bundledSubtitleLanguageDisplayLocale(localeTag);
  if (locale) {
    const names: Readonly<Record<string, string>> = SUBTITLE_LANGUAGE_DISPLAY_NAMES[locale];
    if (Object.prototype.hasOwnProperty.call(names, normalized)) return names[normalized]!;
  }
  return platformLanguageName(normalized, localeTag) ?? languageDisplayName(code);
}

/** The accessibility label of a language chip: the same name as on screen. */
export function subtitleLanguageAccessibilityLabel(code: string, localeTag: string): string {
  return localizedLanguageDisplayName(code, localeTag);
}
