// What the core screens' texts must keep in every language beyond the rules every batch keeps:
// the terms that recur on one screen and another, and how each language places its values.
import { BASE_COPY } from '../batches/base-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { BASE_CATALOG_LANGUAGES, type CopyLanguage } from '../copy-batch';
import type { CopyKey } from '../en-copy';
import { createUiTranslator } from '../translator';

const languages = BASE_CATALOG_LANGUAGES;
/**
 * The German table supplies the key list for every language, so a key missing there would go
 * unchecked by the loops below.
 */
const baseKeys = Object.keys(BASE_COPY.de ?? {}) as CopyKey[];

/**
 * Reads the batch itself, without the translator's fallback to English. It throws on a missing
 * text, since two missing texts would otherwise compare as equal in the naming test below.
 */
function text(language: CopyLanguage, key: CopyKey): string {
  const value = BASE_COPY[language]?.[key];
  if (typeof value !== 'string') throw new Error(`${language} lacks ${key}`);
  return value;
}

// The marks that enclose a quoted title in each language.
const TITLE_QUOTES: Readonly<Record<(typeof languages)[number], RegExp>> = {
  ar: /"\{title\}"/,
  ca: /«\{title\}»/,
  cs: /„\{title\}“/,
  da: /"\{title\}"/,
  de: /„\{title\}“/,
  el: /«\{title\}»/,
  es: /“\{title\}”/,
  fi: /”\{title\}”/,
  fr: /« \{title\} »/,
  he: /"\{title\}"/,
  hi: /"\{title\}"/,
  hr: /„\{title\}”/,
  hu: /„\{title\}”/,
  id: /"\{title\}"/,
  it: /“\{title\}”/,
  ja: /「\{title\}」/,
  ko: /'\{title\}'/,
  ms: /"\{title\}"/,
  nl: /'\{title\}'/,
  no: /«\{title\}»/,
  pl: /„\{title\}”/,
  pt: /“\{title\}”/,
  ro: /„\{title\}”/,
  ru: /«\{title\}»/,
  sk: /„\{title\}“/,
  sv: /”\{title\}”/,
  th: /"\{title\}"/,
  tr: /"\{title\}"/,
  uk: /«\{title\}»/,
  vi: /"\{title\}"/,
  'zh-Hans': /“\{title\}”/,
  'zh-Hant': /「\{title\}」/,
};

describe.each(languages)('base texts in %s', (language) => {
  it('names the feature and the earlier screenings the same way everywhere', () => {
    expect(text(language, 'settings.findMyPlace')).toBe(text(language, 'player.findMyPlace'));
    expect(text(language, 'home.earlierScreenings')).toBe(text(language, 'history.title'));
  });

  it('never leaves the feature name or the SDH abbreviation in English', () => {
    for (const key of baseKeys) {
      // The key is the same on both sides, so only the text decides; it is there to be printed
      // when the check fails.
      expect([key, text(language, key)]).not.toEqual([
        key,
        expect.stringMatching(/Find My Place|SDH/),
      ]);
    }
  });

  it('sets the title inside the language’s quotation marks', () => {
    for (const key of ['home.removeTitle', 'history.removeFromHistory'] as const) {
      // The pattern is not anchored, so the quoted title may stand anywhere in the sentence.
      // French needs the blanks inside its marks as well.
      expect(text(language, key)).toMatch(TITLE_QUOTES[language]);
    }
  });

  it('puts exactly one blank before the cross-check note, and none without it', () => {
    // The listening loop fills the note in just so.
    const t = createUiTranslator(language, language).t;
    const note = t('fmp.crossChecked').trim();
    // The blank comes with the note, so the stored sentence must have none before {verified}. A
    // template with its own blank there would show two, which the doubled-blank pattern below
    // catches.
    const checked = t('fmp.syncSuccess', { time: '1:02', seconds: 4, verified: ` ${note}` });
    const unchecked = t('fmp.syncSuccess', { time: '1:02', seconds: 4, verified: '' });
    expect(checked).toContain(` ${note}`);
    expect(checked).not.toMatch(new RegExp(`\\s\\s${escapeRegExp(note)}`));
    // With an empty note the sentence may not end in a blank, nor have one before its closing
    // stop: "4 s." passes, "4 s ." fails. The class covers the Latin, the Japanese and Chinese,
    // and the Hindi full stop.
    expect(unchecked).not.toMatch(/\s[.。।]?$/);
    expect(unchecked).not.toContain('{');
  });

  it('shows every core text in the language, none in English', () => {
    const shown = GENERATED_COPY_BY_LANGUAGE[language] ?? {};
    // This reads the assembled catalog, where later layers may have replaced a base text. A key
    // without a string there is one the reader would meet in English, and the list names each of
    // them.
    const english = baseKeys.filter((key) => typeof shown[key] !== 'string');
    expect(english).toEqual([]);
  });
});

function escapeRegExp(value: string): string {
  // Puts a backslash before each character that has a meaning in a pattern, so a note such as
  // "(ok)." is searched for literally, as "\(ok\)\.".
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('language-specific placement', () => {
  it('writes the full-width colon and question mark in Japanese, as every Japanese text does', () => {
    expect(text('ja', 'home.tonightA11y')).toMatch(/^今夜：\{title\}。/);
    expect(text('ja', 'home.removeTitle')).toMatch(/を削除しますか？$/);
  });

  it('keeps Korean and Japanese counters and particles attached', () => {
    // The particle is written in both forms because its choice depends on the last sound of the
    // title, which is not known beforehand. It follows the closing quote without a blank.
    expect(text('ko', 'home.removeTitle')).toContain("'{title}'을(를)");
    expect(text('ko', 'home.earlierScreeningsA11y')).toContain('{count}개');
    expect(text('ko', 'fmp.syncSuccess')).toContain('{seconds}초');
    expect(text('ja', 'home.earlierScreeningsA11y')).toContain('{count}件');
  });

  it.each([
    ['vi', 'home.enterTheater', 'chế độ rạp'],
    ['vi', 'home.roleDialogue', 'Thoại'],
    ['vi', 'home.roleReading', 'Phụ đề'],
    ['vi', 'home.newScreening', 'Buổi xem'],
    ['zh-Hans', 'home.enterTheater', '观影模式'],
    ['zh-Hans', 'home.roleDialogue', '台词'],
    ['zh-Hans', 'home.roleReading', '字幕'],
    ['zh-Hans', 'home.newScreening', '场次'],
    ['zh-Hant', 'home.enterTheater', '觀影模式'],
    ['zh-Hant', 'home.roleDialogue', '台詞'],
    ['zh-Hant', 'home.roleReading', '字幕'],
    ['zh-Hant', 'home.newScreening', '場次'],
  ] as const)('%s %s uses the rendering %s', (language, key, rendering) => {
    // Only the term itself is fixed; the rest of the text may be reworded freely.
    expect(text(language, key)).toContain(rendering);
  });
});
