/**
 * Mail drafts opened through a mailto address. The draft's text is encoded byte by byte as
 * UTF-8, so it must be well-formed UTF-16 first: a lone surrogate half (a title cut inside an
 * emoji, or one stored that way) becomes U+FFFD instead of making the encoder throw.
 */
export interface SupportEmailDraft {
  to: string;
  subject: string;
  body: string;
  url: string;
}

const REPLACEMENT_CHARACTER = '\uFFFD';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The text with every unpaired surrogate half replaced by U+FFFD. */
export function toWellFormedText(value: string): string {
  let result = '';
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (isHighSurrogate(unit) && i + 1 < value.length && isLowSurrogate(value.charCodeAt(i + 1))) {
      result += value.slice(i, i + 2);
      i += 1;
    } else if (isHighSurrogate(unit) || isLowSurrogate(unit)) {
      result += REPLACEMENT_CHARACTER;
    } else {
      result += value[i];
    }
  }
  return result;
}

/** Cuts to at most `limit` UTF-16 code units without splitting a surrogate pair. */
export function cutAtCodePoint(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const cut = value.slice(0, limit);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

/**
 * Percent-encoding of everything but letters, digits and - _ . ! ~ * ' ( ): a space is %20,
 * a line feed %0A, never a plus sign.
 */
export function encodeMailText(value: string): string {
  return encodeURIComponent(toWellFormedText(value));
}

export function createSupportEmailDraft(
  to: string,
  subject: string,
  lines: readonly string[],
): SupportEmailDraft {
  const body = lines.join('\n');
  return {
    to,
    subject,
    body,
    url: `mailto:${to}?subject=${encodeMailText(subject)}&body=${encodeMailText(body)}`,
  };
}
