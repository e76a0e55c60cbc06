import { localeServices, type RelativeTimeUnit } from './locale-services';

/** The nudge step choices in milliseconds, in the order the settings screen shows them. */
export const OFFSET_STEP_VALUES = [500, 1000, 5000] as const;

const MINUS_SIGN = '\u2212';

/** Clock label of a playback position: 0:59, 12:05, 1:00:00. */
export function formatMs(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}

/** How an offset label writes its figure and joins the seconds unit to it. */
export interface OffsetLabelParts {
  figure(seconds: number, fractionDigits: 0 | 1): string;
  unit(figure: string): string;
}

const PLAIN_OFFSET_PARTS: OffsetLabelParts = {
  figure: (seconds, fractionDigits) => seconds.toFixed(fractionDigits),
  unit: (figure) => `${figure}s`,
};

/**
 * Offset label: 0s, +2s, +1.5s, −0.5s (with a true minus sign). A screen passes the UI
 * language's number form and unit; the sign stays outside both, so it reads the same everywhere.
 */
export function formatOffsetMs(ms: number, parts: OffsetLabelParts = PLAIN_OFFSET_PARTS): string {
  if (ms === 0 || !Number.isFinite(ms)) return parts.unit(parts.figure(0, 0));
  const seconds = Math.abs(ms) / 1000;
  // Rounded to the decimal nearest the double's exact value, a tie going up, so 150 ms (just
  // below 0.15) gives 0.1 and 250 ms gives 0.3; toFixed and Intl agree on that.
  const figure = parts.figure(seconds, Number.isInteger(seconds) ? 0 : 1);
  return `${ms > 0 ? '+' : MINUS_SIGN}${parts.unit(figure)}`;
}

/** Step label: 500ms, 1s, 1.5s, 5s. */
export function formatStepMs(ms: number): string {
  return ms >= 1000 ? `${ms / 1000}s` : `${ms}ms`;
}

export interface RelativeTimeOptions {
  now?: number | undefined;
  locale?: string | undefined;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function platformRelativeLabel(minutes: number, locale: string): string | null {
  try {
    const formatter = localeServices.relativeTimeFormatter(locale);
    if (!formatter) return null;
    const [value, unit]: [number, RelativeTimeUnit] =
      minutes < 1
        ? [0, 'minute']
        : minutes < 60
          ? [-minutes, 'minute']
          : Math.floor(minutes / 60) < 24
            ? [-Math.floor(minutes / 60), 'hour']
            : [-Math.floor(minutes / 60 / 24), 'day'];
    return formatter.format(value, unit);
  } catch {
    return null;
  }
}

function platformDateLabel(timestamp: number, now: number, locale: string): string | null {
  try {
    const then = new Date(timestamp);
    const formatter = sameLocalDay(then, new Date(now))
      ? localeServices.timeFormatter(locale)
      : localeServices.dateFormatter(locale);
    return formatter ? formatter.format(then) : null;
  } catch {
    return null;
  }
}

function englishRelativeLabel(minutes: number): string {
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/**
 * How long ago an epoch timestamp was, in the locale's words where the engine can say it:
 * relative-time formatting first, then a time or date, then English ("5m ago").
 */
export function formatRelativeTime(
  timestamp: number,
  optionsOrNow?: RelativeTimeOptions | number,
  locale?: string,
): string {
  const options: RelativeTimeOptions =
    typeof optionsOrNow === 'number' ? { now: optionsOrNow, locale } : (optionsOrNow ?? {});
  const now = typeof options.now === 'number' ? options.now : Date.now();
  const elapsedMinutes = Math.floor((now - timestamp) / 60000);
  const minutes = Number.isFinite(elapsedMinutes) ? elapsedMinutes : 0;
  if (options.locale) {
    const label =
      platformRelativeLabel(minutes, options.locale) ??
      platformDateLabel(timestamp, now, options.locale);
    if (label !== null) return label;
  }
  return englishRelativeLabel(minutes);
}
