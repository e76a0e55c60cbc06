// The marks that the history, file, web, privacy and film-link texts keep language by language:
// the ellipsis of running actions, each language's question mark and colon, the menu glyph, the
// direction mark before ".srt", where the percentage stands and how endings join the product name.
// The catalog checker covers keys, placeholders and the product name's count; this covers the rest.
import { BROWSER_TOUR_COPY } from '../batches/browser-tour-copy';
import { FILE_IMPORT_COPY } from '../batches/file-import-copy';
import { GUIDE_LANDSCAPE_COPY } from '../batches/guide-landscape-copy';
import { HISTORY_CACHE_COPY } from '../batches/history-cache-copy';
import { IN_APP_BROWSER_COPY } from '../batches/in-app-browser-copy';
import { LAYOUT_DIRECTION_COPY } from '../batches/layout-direction-copy';
import { MATCH_EXPLANATION_COPY } from '../batches/match-explanation-copy';
import { ONLINE_PRIVACY_COPY } from '../batches/online-privacy-copy';
import { PLAYER_TOUR_COPY } from '../batches/player-tour-copy';
import { TOP_PICK_COPY } from '../batches/top-pick-copy';
import { WAKE_AND_DIM_COPY } from '../batches/wake-and-dim-copy';
import { WEB_FOOTER_COPY } from '../batches/web-footer-copy';
import { WEB_HANDOFF_COPY } from '../batches/web-handoff-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { BASE_CATALOG_LANGUAGES, type CopyBatch, type CopyLanguage } from '../copy-batch';
import type { CopyKey } from '../en-copy';

/**
 * A language added to this list is checked by every test below, with the default patterns where
 * the tables have no entry for it.
 */
const LANGUAGES = BASE_CATALOG_LANGUAGES;

/**
 * Throws with the language and key when a text is absent, so a gap is reported as a gap and not as
 * a failed pattern.
 */
function text(batch: CopyBatch, language: CopyLanguage, key: CopyKey): string {
  const value = batch[language]?.[key];
  if (typeof value !== 'string') throw new Error(`${language} ${key}: no text`);
  return value;
}

/**
 * The product-name test scans these batches, so a new batch has to be added here to have its
 * endings checked.
 */
const BATCHES: readonly CopyBatch[] = [
  HISTORY_CACHE_COPY,
  LAYOUT_DIRECTION_COPY,
  GUIDE_LANDSCAPE_COPY,
  WEB_FOOTER_COPY,
  WEB_HANDOFF_COPY,
  IN_APP_BROWSER_COPY,
  FILE_IMPORT_COPY,
  ONLINE_PRIVACY_COPY,
  WAKE_AND_DIM_COPY,
  TOP_PICK_COPY,
  MATCH_EXPLANATION_COPY,
  BROWSER_TOUR_COPY,
];

/**
 * Unlike text(), a batch without the language simply contributes no texts here, and the loops over
 * the result have nothing to check for it.
 */
function textsOf(batches: readonly CopyBatch[], language: CopyLanguage): string[] {
  return batches.flatMap((batch) => Object.values(batch[language] ?? {}) as string[]);
}

// A question's last mark, or a note where the language asks without one.
const QUESTION_END: Partial<Record<CopyLanguage, RegExp>> = {
  ar: /؟$/,
  el: /;$/,
  ja: /？$/,
  'zh-Hans': /？$/,
  'zh-Hant': /？$/,
  es: /^¿.*\?$/,
  fr: /[^ ]\u00A0\?$/,
  th: /ไหม$/,
};

// The intro that leads into the two steps of the pairing explanation.
const INTRO_END: Partial<Record<CopyLanguage, RegExp>> = {
  ja: /[^ ]：$/,
  'zh-Hans': /[^ ]：$/,
  'zh-Hant': /[^ ]：$/,
  fr: /[^ \u00A0] :$/,
  th: /[^:：\s]$/,
};

// The comma before the percentage in the dimming control's spoken label.
const PERCENT_COMMA: Partial<Record<CopyLanguage, string>> = {
  ar: '، ',
  ja: '、',
  'zh-Hans': '，',
  'zh-Hant': '，',
  th: ' ',
};

// What joins an ending to the product name, where the language writes endings on it.
const ENDING_JOINER: Partial<Record<CopyLanguage, RegExp>> = {
  tr: /^\u2019\p{L}/u,
  fi: /^[:-]\p{L}/u,
  hu: /^-\p{L}/u,
};

describe.each(LANGUAGES.map((language) => [language]))('%s', (language) => {
  it('ends the texts of running actions with the ellipsis character', () => {
    for (const [batch, key] of [
      [FILE_IMPORT_COPY, 'file.importing'],
      [WAKE_AND_DIM_COPY, 'web.wakeRequesting'],
    ] as const) {
      // The character before the last one must be neither a dot nor an ellipsis: "Importing…"
      // passes, while "Importing..." and "Importing.…" fail.
      expect(text(batch, language, key)).toMatch(/[^.…]…$/);
      // The assembled catalog must show this very text, so another layer that replaced it would be
      // noticed.
      expect(GENERATED_COPY_BY_LANGUAGE[language]?.[key]).toBe(text(batch, language, key));
    }
  });

  it('asks the hand-off question with its own mark and leads into the steps with its colon', () => {
    // Without an entry in the table the question mark must touch the last word: "Open?" passes and
    // "Open ?" fails. French is the reverse and needs a no-break space before the mark.
    expect(text(WEB_HANDOFF_COPY, language, 'web.importHandoffTitle')).toMatch(
      QUESTION_END[language] ?? /[^ \u00A0]\?$/,
    );
    // The default again wants the colon directly after a word. Thai must end with neither a colon
    // nor white space.
    expect(text(MATCH_EXPLANATION_COPY, language, 'online.matchModalIntro')).toMatch(
      INTRO_END[language] ?? /[^ \u00A0]:$/,
    );
  });

  it('keeps the percentage last, after the language’s comma, and adds no sign of its own', () => {
    const level = text(WAKE_AND_DIM_COPY, language, 'web.dimLevel');
    const spoken = text(WAKE_AND_DIM_COPY, language, 'web.dimLevelA11y');
    expect(level).toMatch(/\S \{percent\}$/);
    // The fallback is a comma and a space, so English-style punctuation needs no entry; Japanese
    // has to end in "、{percent}", and Thai has a plain space in the comma's place.
    expect(spoken.endsWith(`${PERCENT_COMMA[language] ?? ', '}{percent}`)).toBe(true);
    // Joining the two texts lets one pattern look for the ASCII, Arabic and full-width percent
    // signs in both.
    expect(`${level}${spoken}`).not.toMatch(/[%٪％]/);
  });

  it('names the menu by its three bullets and sets a direction mark only before .srt in RTL', () => {
    expect(text(IN_APP_BROWSER_COPY, language, 'web.embeddedBrowserBody')).toContain('•••');
    const find = text(GUIDE_LANDSCAPE_COPY, language, 'guide.findBody');
    const rightToLeft = language === 'ar' || language === 'he';
    expect(find).toContain(rightToLeft ? '\u200E.srt' : '.srt');
    // A marked ".srt" also contains ".srt", so the check above would accept it; this one rules the
    // mark out for left-to-right languages.
    if (!rightToLeft) expect(find).not.toContain('\u200E');
  });

  it('joins endings to the product name the way the language writes them', () => {
    const joiner = ENDING_JOINER[language];
    for (const value of textsOf(BATCHES, language)) {
      for (const match of value.matchAll(/Vantelle(.{0,2})/gu)) {
        const after = match[1] ?? '';
        // The capture holds up to two characters after the name. A letter glued on, or a mark
        // followed by a letter, counts as an ending. In Turkish "Vantelle’yi" gives "’y" and
        // passes, "Vantelleyi" gives "yi" and fails, and in "Vantelle: yeni" the colon is followed
        // by a space, so it is ordinary punctuation and is not tested.
        if (joiner && /^[^\s\p{P}]|^[’'\-:]\p{L}/u.test(after)) expect(after).toMatch(joiner);
        // Holds for languages without a joiner too: no straight apostrophe may follow the name.
        expect(after.startsWith("'")).toBe(false);
      }
    }
  });

  it('uses no straight quotation marks in the privacy, web, online and browser-tour texts', () => {
    const later = [
      ONLINE_PRIVACY_COPY,
      WAKE_AND_DIM_COPY,
      TOP_PICK_COPY,
      MATCH_EXPLANATION_COPY,
      BROWSER_TOUR_COPY,
    ];
    // Apostrophes count as well, so a French elision must be written "l’app" and not "l'app".
    for (const value of textsOf(later, language)) expect(value).not.toMatch(/['"]/);
  });

  it('shows the later layer’s text for the keys two layers carry', () => {
    const shown = GENERATED_COPY_BY_LANGUAGE[language];
    for (const key of ['player.landscapeTitle', 'player.landscapeBody'] as const) {
      expect(shown?.[key]).toBe(text(PLAYER_TOUR_COPY, language, key));
      // Without this difference the line above could not tell which of the two layers had won.
      expect(shown?.[key]).not.toBe(text(GUIDE_LANDSCAPE_COPY, language, key));
    }
    for (const key of [
      'online.matchModalIntro',
      'online.matchStep1Title',
      'online.matchStep1Body',
      'online.matchStep2Title',
      'online.matchStep2Body',
    ] as const) {
      expect(shown?.[key]).toBe(text(MATCH_EXPLANATION_COPY, language, key));
    }
  });
});
