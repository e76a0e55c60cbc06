/**
 * Numbers as the reader writes them: the UI locale's decimal separator, grouping and compact
 * words, through the engine's number formatting, in the one digit form each language's texts
 * use (Western in Arabic and Burmese too).
 */
import { catalogDigitsLocale } from '@/subtitles/locale-services';
import { formatOffsetMs } from '@/subtitles/time-format';

const DEFAULT_NUMBER_TAG = 'en-US';

export function formatUiNumber(
  value: number,
  tag: string,
  options: Intl.NumberFormatOptions = {},
): string {
  try {
    return new Intl.NumberFormat(catalogDigitsLocale(tag), options).format(value);
  } catch {
    // A tag the platform's locale data cannot read still formats, in the default locale.
    return new Intl.NumberFormat(DEFAULT_NUMBER_TAG, options).format(value);
  }
}

/** A figure with exactly this many digits after the separator: 1,5 in German, 1.5 in English. */
function formatUiDecimal(value: number, fractionDigits: number, tag: string): string {
  return formatUiNumber(value, tag, {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });
}

/** A count in the locale's short form, at most one decimal: 12.3K, 12,3 tys., 1,2 Mio. */
export function formatUiCompactCount(value: number, tag: string): string {
  return formatUiNumber(value, tag, { notation: 'compact', maximumFractionDigits: 1 });
}

/** The subtitle offset as the player shows it: +1,5 s in German, +1.5s in English, −2 秒. */
export function formatUiOffset(
  ms: number,
  t: (key: 'player.offsetSeconds', params: { seconds: string }) => string,
  tag: string,
): string {
  return formatOffsetMs(ms, {
    figure: (seconds, fractionDigits) => formatUiDecimal(seconds, fractionDigits, tag),
    unit: (figure) => t('player.offsetSeconds', { seconds: figure }),
  });
}
