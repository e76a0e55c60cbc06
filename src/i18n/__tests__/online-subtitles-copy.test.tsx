// What the online-subtitle texts promise once the catalog is assembled: the derived retry text,
// the run-time and fraction forms, the Arabic direction marks, and which layer the match dialog shows.
import { render, screen } from '@testing-library/react-native';

import { FREE_DOWNLOADS_COPY } from '../batches/free-downloads-copy';
import { MATCH_EXPLANATION_COPY } from '../batches/match-explanation-copy';
import { ONLINE_SUBTITLES_COPY } from '../batches/online-subtitles-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { BASE_CATALOG_LANGUAGES, type CopyLanguage } from '../copy-batch';
import { EN_COPY, type CopyKey } from '../en-copy';
import { getUiTranslator } from '../translator';
import { MatchExplanationModal } from '@/online/find-subtitles-choices';
import { formatRuntime } from '@/online/find-subtitles-film-card';

/**
 * U+200F, the right-to-left mark, has no visible glyph. Written as an escape and inserted by name
 * into the patterns below, it can't be lost or doubled unnoticed when a line is edited.
 */
const RLM = '\u200f';
/**
 * The loops below run over the base languages for which this batch has a table; a language without
 * one is skipped rather than reported.
 */
const written = BASE_CATALOG_LANGUAGES.filter((language) => language in ONLINE_SUBTITLES_COPY);
/**
 * Reads the assembled catalog directly. The translator would fall back to English for an absent
 * text, while this returns undefined and so lets a gap show.
 */
const shown = (language: CopyLanguage, key: CopyKey) => GENERATED_COPY_BY_LANGUAGE[language]?.[key];

describe('the retry text every catalog language derives', () => {
  it('reads as the language own unknown-error text', () => {
    // An empty list would let the loop pass without comparing a single text.
    expect(written.length).toBeGreaterThan(0);
    for (const language of written) {
      // The language sits in both objects so that a failed comparison says which language broke.
      expect({ language, text: shown(language, 'common.errorTryAgain') }).toEqual({
        language,
        text: ONLINE_SUBTITLES_COPY[language]?.['online.errorUnknown'],
      });
    }
  });

  it('is the short German sentence, while English keeps two texts', () => {
    expect(getUiTranslator('de').t('common.errorTryAgain')).toBe(
      'Etwas ist schiefgegangen. Versuche es erneut.',
    );
    expect(getUiTranslator('de').t('online.errorUnknown')).toBe(
      getUiTranslator('de').t('common.errorTryAgain'),
    );
    const en = getUiTranslator('en');
    expect(en.t('common.errorTryAgain')).toBe('Something went wrong. Try again.');
    expect(en.t('online.errorUnknown')).toBe('Something went wrong. Please try again.');
  });
});

describe('run-time and fraction forms', () => {
  // The split is by whole hours: 135 is 2 × 60 + 15 and shows both parts, 120 drops the minutes
  // and 45 drops the hours. Only t is handed over, so units, dots and spacing come from the
  // language's texts.
  it.each([
    ['de', 45, '45 Min.'],
    ['de', 120, '2 Std.'],
    ['de', 135, '2 Std. 15 Min.'],
    ['en', 45, '45m'],
    ['en', 120, '2h'],
    ['en', 135, '2h 15m'],
    ['el', 135, '2 ώ 15 λ'],
    ['da', 135, '2 t. 15 min.'],
    ['fi', 135, '2 t 15 min'],
    ['ar', 135, '2 س 15 د'],
  ])('%s shows %i minutes as %s', (tag, minutes, text) => {
    expect(formatRuntime(minutes, getUiTranslator(tag).t)).toBe(text);
  });

  // Zero counts as an unknown run time, just like null: the result is null, not a text such as "0
  // Min.".
  it.each([0, null])('shows no run time for %p', (minutes) => {
    expect(formatRuntime(minutes, getUiTranslator('de').t)).toBeNull();
  });

  // The rating and the download count arrive as finished strings and go in unchanged, so '7.0'
  // keeps its zero where the number 7 would lose it. The const assertion keeps the keys as literal
  // types that t accepts.
  it.each([
    ['fi', 'online.languageSelectedCount', { count: 1, maximum: 2 }, 'Valittu: 1/2'],
    ['fi', 'online.ratingA11y', { rating: '7.0' }, 'Arvio: 7.0/10'],
    ['de', 'online.languageSelectedCount', { count: 1, maximum: 2 }, 'Ausgewählt: 1 von 2'],
    ['de', 'online.downloadsA11y', { count: '1.2K' }, 'Downloads: 1.2K'],
  ] as const)('%s %s reads %s', (tag, key, params, text) => {
    expect(getUiTranslator(tag).t(key, params)).toBe(text);
  });
});

describe('the Arabic direction marks', () => {
  const ar = ONLINE_SUBTITLES_COPY.ar ?? {};

  it('stand right before the user name and the TMDB rating, after the Latin name', () => {
    // Without the mark, the Latin service name and a Latin user name would join into one
    // left-to-right run inside the Arabic line. The mark has to touch the placeholder, with
    // nothing in between. Braces are escaped because the pattern is built from a string.
    expect(ar['online.accountConnected']).toMatch(
      new RegExp(`OpenSubtitles ${RLM}\\{username\\}$`),
    );
    expect(ar['online.tmdbRatingA11y']).toMatch(new RegExp(`TMDB: ${RLM}\\{rating\\}`));
    // Filling the placeholder must leave the mark in place, directly before the inserted name.
    expect(getUiTranslator('ar').t('online.accountConnected', { username: 'neo' })).toContain(
      `OpenSubtitles ${RLM}neo`,
    );
  });

  it('stand nowhere else in the two batches', () => {
    // Both Arabic tables are searched as one, and a mark in another text would add its key to the
    // list. Sorting makes the result independent of the order of keys in the tables.
    const marked = Object.entries({ ...ar, ...(FREE_DOWNLOADS_COPY.ar ?? {}) })
      .filter(([, text]) => text?.includes(RLM))
      .map(([key]) => key)
      .sort();
    expect(marked).toEqual(['online.accountConnected', 'online.tmdbRatingA11y']);
  });
});

it('ends the searching label with the ellipsis character in every language', () => {
  // English is checked on its own because the loop covers only the batch's languages.
  expect(EN_COPY['online.searching'].endsWith('\u2026')).toBe(true);
  for (const language of written) {
    // A missing text becomes an empty string, which fails the ending check with the language named
    // instead of throwing.
    const text = shown(language, 'online.searching') ?? '';
    expect({ language, ends: text.endsWith('\u2026'), dots: text.includes('...') }).toEqual({
      language,
      ends: true,
      dots: false,
    });
  }
});

describe('the match dialog', () => {
  // Keys held by both batches, where the match-explanation text has to win. The dialog's title is
  // not among them and still comes from the online-subtitles batch, as the last test checks.
  const replaced = [
    'online.matchModalIntro',
    'online.matchStep1Title',
    'online.matchStep1Body',
    'online.matchStep2Title',
    'online.matchStep2Body',
  ] as const;

  it('shows the match-explanation texts in every language, never this batch own', () => {
    for (const language of written) {
      // Where the two layers word a text alike nothing can tell them apart; each language has
      // at least one that differs, so a catalog keeping this batch's layer is caught everywhere.
      const differing = replaced.filter(
        (key) => ONLINE_SUBTITLES_COPY[language]?.[key] !== MATCH_EXPLANATION_COPY[language]?.[key],
      );
      expect({ language, differs: differing.length > 0 }).toEqual({ language, differs: true });
      for (const key of replaced) {
        expect({ language, key, text: shown(language, key) }).toEqual({
          language,
          key,
          text: MATCH_EXPLANATION_COPY[language]?.[key],
        });
      }
    }
  });

  it('renders the later layer in German', () => {
    const { t } = getUiTranslator('de');
    render(<MatchExplanationModal visible onClose={() => {}} t={t} />);
    for (const key of replaced) {
      expect(screen.getByText(MATCH_EXPLANATION_COPY.de?.[key] ?? '')).toBeTruthy();
      // This is stricter than the test above, which needs one differing text per language: in
      // German all five must differ, or the query would find the shared wording and fail.
      expect(screen.queryByText(ONLINE_SUBTITLES_COPY.de?.[key] ?? '')).toBeNull();
    }
    expect(
      screen.getByText(ONLINE_SUBTITLES_COPY.de?.['online.matchModalTitle'] ?? ''),
    ).toBeTruthy();
  });
});
