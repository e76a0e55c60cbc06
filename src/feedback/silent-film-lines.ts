/**
 * The five lines of the silent film's wheel. The small line is always the film's English; the
 * large one is the reader's language, and Chinese for an English reader, so that the pair
 * always reads like the theater's two-language lines.
 */
import type { UiLanguage, UiTranslator } from '@/i18n/translator';
import { EN_COPY, type CopyKey } from '@/i18n/en-copy';

export interface SilentFilmLine {
  large: string;
  small: string;
}

const LINE_KEYS: readonly CopyKey[] = [
  'onboarding.filmWhereBeacon',
  'onboarding.filmWait',
  'onboarding.filmThereItIs',
  'onboarding.filmPutItBack',
  'onboarding.filmWhereBeacon',
];

const CHINESE_LINES: readonly string[] = [
  '灯去哪了？',
  '等等。',
  '在这儿。',
  '放回去。',
  '灯去哪了？',
];

export function silentFilmLines({
  language,
  t,
}: Pick<UiTranslator, 'language' | 't'>): SilentFilmLine[] {
  return LINE_KEYS.map((key, index) => ({
    large: language === 'en' ? (CHINESE_LINES[index] ?? '') : t(key),
    small: EN_COPY[key],
  }));
}

/** The large lines run right to left in Arabic and Hebrew; the phone itself never mirrors. */
export function silentFilmLargeDirection(language: UiLanguage): 'ltr' | 'rtl' {
  return language === 'ar' || language === 'he' ? 'rtl' : 'ltr';
}
