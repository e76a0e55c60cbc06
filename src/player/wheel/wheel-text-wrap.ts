/*
 * Line breaking and height estimates for wheel rows. The platform wraps CJK text greedily,
 * which leaves a long first line and a stub at the end; rows here are broken into lines of
 * even length instead, with closing marks kept off the start of a line and opening marks off
 * its end. The estimate gives every row a height before it has ever been laid out, so that the
 * wheel can place rows it has not drawn.
 */
import type { SubtitleDisplayItem } from '@/player/display-model';

export const WHEEL_ROW_VERTICAL_PADDING = 12;
export const WHEEL_PRIMARY_FONT_SIZE = 22;
export const WHEEL_PRIMARY_LINE_HEIGHT = 30;
export const WHEEL_SECONDARY_FONT_SIZE = 13;
export const WHEEL_SECONDARY_LINE_HEIGHT = 18;
export const WHEEL_SECONDARY_MARGIN_TOP = 10;
export const MIN_WRAP_UNITS_PER_LINE = 5;
export const CJK_UNIT_WIDTH_EM = 1;
export const NATIVE_WRAP_FILL_RATIO = 0.95;

/** Inclusive code ranges of ideographs, kana and East Asian punctuation. */
export const CJK_CHARACTER_RANGES: readonly (readonly [number, number])[] = [
  [0x2e80, 0x9fff],
  [0xf900, 0xfaff],
  [0x3000, 0x303f],
  [0xff01, 0xff60],
];

export const NO_LINE_START_CHARACTERS: ReadonlySet<string> = new Set([
  '，',
  '。',
  '！',
  '？',
  '、',
  '；',
  '：',
  ',',
  '.',
  '!',
  '?',
  ';',
  ':',
  ')',
  ']',
  '}',
  '）',
  '】',
  '》',
  '」',
  '』',
]);

export const NO_LINE_END_CHARACTERS: ReadonlySet<string> = new Set([
  '(',
  '[',
  '{',
  '（',
  '【',
  '《',
  '「',
  '『',
]);

const SPACE_UNITS = 0.45;
const CJK_UNITS = 1;
const ALPHANUMERIC_UNITS = 0.58;
const OTHER_UNITS = 0.72;

// Every CJK range lies in the Basic Multilingual Plane, so a class over UTF-16 code units
// can never match half of a surrogate pair.
const CJK_CLASS = '\\u2E80-\\u9FFF\\uF900-\\uFAFF\\u3000-\\u303F\\uFF01-\\uFF60';
const CJK_TEST = new RegExp(`[${CJK_CLASS}]`);
const SPACE_BETWEEN_CJK = new RegExp(`([${CJK_CLASS}]) (?=[${CJK_CLASS}])`, 'g');
const WHITESPACE_RUN = /\s+/g;
const ALPHANUMERIC = /^[A-Za-z0-9]$/;

export interface WrapToken {
  text: string;
  units: number;
}

function isCjkCodePoint(code: number): boolean {
  if (code > 0xffff) return false;
  for (const [from, to] of CJK_CHARACTER_RANGES) {
    if (code >= from && code <= to) return true;
  }
  return false;
}

function isCjkCharacter(character: string): boolean {
  return isCjkCodePoint(character.codePointAt(0) ?? 0);
}

export function containsCjkText(text: string): boolean {
  return CJK_TEST.test(text);
}

/** Width of one character (a code point) in ems of the font size. */
export function textUnit(character: string): number {
  if (character === ' ') return SPACE_UNITS;
  if (isCjkCharacter(character)) return CJK_UNITS;
  if (ALPHANUMERIC.test(character)) return ALPHANUMERIC_UNITS;
  return OTHER_UNITS;
}

export function textUnits(text: string): number {
  let units = 0;
  for (const character of text) units += textUnit(character);
  return units;
}

export function normalizeCjkText(text: string): string {
  return text.replace(WHITESPACE_RUN, ' ').replace(SPACE_BETWEEN_CJK, '$1').trim();
}

/** Spaces and CJK characters are tokens of their own; every other run of characters is a word. */
export function tokenizeForWrap(text: string): WrapToken[] {
  const tokens: WrapToken[] = [];
  let word = '';
  let wordUnits = 0;
  for (const character of text) {
    if (character === ' ' || isCjkCharacter(character)) {
      if (word !== '') {
        tokens.push({ text: word, units: wordUnits });
        word = '';
        wordUnits = 0;
      }
      tokens.push({ text: character, units: textUnit(character) });
    } else {
      word += character;
      wordUnits += textUnit(character);
    }
  }
  if (word !== '') tokens.push({ text: word, units: wordUnits });
  return tokens;
}

export function isNoLineStartRun(text: string): boolean {
  if (text === '') return false;
  for (const character of text) {
    if (!NO_LINE_START_CHARACTERS.has(character)) return false;
  }
  return true;
}

/**
 * Breaks text that holds CJK characters into lines of even length for a column `width` wide
 * at `fontSize`. Text without CJK characters is left to the platform and returned unchanged.
 */
export function wrapCjkText(text: string, width: number, fontSize: number): string {
  if (!containsCjkText(text) || !(width > 0) || !(fontSize > 0)) return text;
  const normalized = normalizeCjkText(text);
  const maxUnits = Math.max(
    MIN_WRAP_UNITS_PER_LINE,
    Math.floor(width / (fontSize * CJK_UNIT_WIDTH_EM)),
  );
  const total = textUnits(normalized);
  if (total <= maxUnits) return normalized;
  const lineCount = Math.ceil(total / maxUnits);
  const target = Math.min(maxUnits, Math.ceil(total / lineCount));

  const lines: string[] = [];
  let line = '';
  let lineUnits = 0;
  const finishLine = () => {
    const characters = Array.from(line);
    const last = characters[characters.length - 1];
    let carried = '';
    if (characters.length >= 2 && last !== undefined && NO_LINE_END_CHARACTERS.has(last)) {
      // An opening mark may not end a line: it starts the next one instead.
      carried = last;
      line = characters.slice(0, -1).join('');
    }
    lines.push(line.replace(/ +$/, ''));
    line = carried;
    lineUnits = carried === '' ? 0 : textUnit(carried);
  };

  for (const token of tokenizeForWrap(normalized)) {
    // Earlier lines aim at the balanced target; the last planned line (and any overflow)
    // may be full.
    const limit = lines.length < lineCount - 1 ? target : maxUnits;
    if (line !== '' && lineUnits + token.units > limit) {
      if (isNoLineStartRun(token.text) && lineUnits + token.units <= maxUnits + 1) {
        // A closing mark hangs at the end of the line rather than open the next one.
        line += token.text;
        lineUnits += token.units;
        finishLine();
        continue;
      }
      finishLine();
      if (token.text === ' ') continue;
    }
    if (line === '' && token.text === ' ') continue;
    line += token.text;
    lineUnits += token.units;
  }
  finishLine();
  return lines.filter((candidate) => candidate !== '').join('\n');
}

/** How many lines the platform's own wrapping is assumed to need for `text`. */
export function estimateNativeWrapLineCount(text: string, fontSize: number, width: number): number {
  const perLine = Math.max(MIN_WRAP_UNITS_PER_LINE, (width / fontSize) * NATIVE_WRAP_FILL_RATIO);
  let lines = 0;
  for (const piece of text.split('\n')) {
    const tidy = piece.replace(WHITESPACE_RUN, ' ').trim();
    if (tidy === '') continue;
    lines += Math.max(1, Math.ceil(textUnits(tidy) / perLine));
  }
  return lines;
}

export function estimateWheelRowHeight(
  item: Pick<SubtitleDisplayItem, 'zh' | 'en'>,
  primaryScale: number,
  textWidth: number,
  secondaryScale: number = primaryScale,
): number {
  const base = WHEEL_ROW_VERTICAL_PADDING * 2;
  let height = base;
  if (item.zh !== '') {
    const fontSize = WHEEL_PRIMARY_FONT_SIZE * primaryScale;
    const lines = containsCjkText(item.zh)
      ? wrapCjkText(item.zh, textWidth, fontSize).split('\n').length
      : Math.max(1, estimateNativeWrapLineCount(item.zh, fontSize, textWidth));
    height = base + lines * WHEEL_PRIMARY_LINE_HEIGHT * primaryScale;
  }
  if (item.en) {
    const lines = estimateNativeWrapLineCount(
      item.en,
      WHEEL_SECONDARY_FONT_SIZE * secondaryScale,
      textWidth,
    );
    if (lines > 0) {
      height += WHEEL_SECONDARY_MARGIN_TOP + lines * WHEEL_SECONDARY_LINE_HEIGHT * secondaryScale;
    }
  }
  return height;
}
