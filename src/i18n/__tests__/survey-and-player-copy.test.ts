// What a reader of each translated language sees in the two surveys, the silent film, the
// spoken-subtitles settings and the player's tour and controls, read through the translator as
// the screens read it.
import { silentFilmLines } from '@/feedback/silent-film-lines';

import { BURMESE_COPY } from '../batches/burmese-copy';
import { PLAYER_CONTROLS_COPY } from '../batches/player-controls-copy';
import { PLAYER_TOUR_COPY } from '../batches/player-tour-copy';
import { TOUR_NOTES_COPY } from '../batches/tour-notes-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { BASE_CATALOG_LANGUAGES, type CopyLanguage } from '../copy-batch';
import { EN_COPY, type CopyKey } from '../en-copy';
import { createUiTranslator } from '../translator';

/**
 * The language also serves as the locale tag, and settings and device locale are bypassed.
 */
const translatorFor = (language: CopyLanguage) => createUiTranslator(language, language);

/**
 * Object.keys is typed as returning plain strings, so the cast restores the key type that t and
 * the tables expect.
 */
const ALL_KEYS = Object.keys(EN_COPY) as CopyKey[];

// The two surveys, the silent film's lines and the spoken-subtitles settings.
const SURVEY_AND_SPOKEN_KEYS = ALL_KEYS.filter(
  (key) =>
    key.startsWith('acquisition.') ||
    key.startsWith('experience.') ||
    key.startsWith('onboarding.film') ||
    key.startsWith('settings.spokenSubtitles'),
);

// Networks and stores are named as they name themselves.
const NAMED_SOURCES: readonly CopyKey[] = [
  'acquisition.threads',
  'acquisition.reddit',
  'acquisition.instagram',
  'acquisition.xTwitter',
  'acquisition.appStore',
];

/**
 * A language absent from this table keeps the name as English writes it; the tests below use the
 * undefined lookup as that signal.
 */
const CHINESE_XIAOHONGSHU: Readonly<Partial<Record<CopyLanguage, string>>> = {
  'zh-Hans': '小红书',
  'zh-Hant': '小紅書',
};

describe('survey, silent-film and spoken-subtitles texts', () => {
  it('covers the 48 keys of the four features', () => {
    // Keys are picked by prefix, so adding or removing one under these prefixes changes the count
    // and has to be matched here.
    expect(SURVEY_AND_SPOKEN_KEYS).toHaveLength(48);
  });

  it.each(BASE_CATALOG_LANGUAGES)('%s has its own text for every one of them', (language) => {
    const table = GENERATED_COPY_BY_LANGUAGE[language] ?? {};
    // Looks in the catalog table itself, because t would answer with the English text and hide the
    // gap.
    const missing = SURVEY_AND_SPOKEN_KEYS.filter((key) => typeof table[key] !== 'string');
    expect(missing).toEqual([]);
    const { t } = translatorFor(language);
    // A text may equal the English in three cases: the named networks and stores, the Xiaohongshu
    // name outside Chinese, and the Danish send button. For French the Chinese lookup is
    // undefined, so that name is excused; for zh-Hans it is found, so an English reading is
    // reported.
    const readAsEnglish = SURVEY_AND_SPOKEN_KEYS.filter(
      (key) =>
        t(key) === EN_COPY[key] &&
        !NAMED_SOURCES.includes(key) &&
        !(key === 'acquisition.xiaohongshu' && !CHINESE_XIAOHONGSHU[language]) &&
        !(language === 'da' && key === 'experience.send'),
    );
    expect(readAsEnglish).toEqual([]);
  });

  it.each(BASE_CATALOG_LANGUAGES)('%s keeps the names of networks and stores', (language) => {
    const { t } = translatorFor(language);
    for (const key of NAMED_SOURCES) expect(t(key)).toBe(EN_COPY[key]);
    expect(t('acquisition.xiaohongshu')).toBe(
      CHINESE_XIAOHONGSHU[language] ?? EN_COPY['acquisition.xiaohongshu'],
    );
  });

  it('words the other-source answer as elsewhere in Czech and Slovak', () => {
    for (const language of ['cs', 'sk'] as const) {
      const { t } = translatorFor(language);
      // Compares the two answers with each other, not with a fixed word, so they can be reworded
      // as long as both change together.
      expect(t('acquisition.other')).toBe(t('experience.venueElsewhere'));
    }
  });

  it('gives the Hungarian close button and last helpfulness answer one text', () => {
    const { t } = translatorFor('hu');
    expect(t('experience.notNow')).toBe('Most nem');
    expect(t('experience.helpfulNotThisTime')).toBe('Most nem');
  });

  it('shows a Chinese reader the same large film lines the English reader sees', () => {
    // Both sizes of line are compared as whole lists, so the number and order of lines must match
    // the English as well as the wording.
    const english = silentFilmLines(createUiTranslator('en', 'en-US'));
    const chinese = silentFilmLines(translatorFor('zh-Hans'));
    expect(chinese.map((line) => line.large)).toEqual(english.map((line) => line.large));
    expect(chinese.map((line) => line.small)).toEqual(english.map((line) => line.small));
  });
});

describe('player tour and controls texts', () => {
  // The Arabic tables supply the key lists for the Burmese test below; the texts themselves are
  // not used here.
  const tourKeys = Object.keys(PLAYER_TOUR_COPY.ar ?? {}) as CopyKey[];
  const noteAndControlKeys = [
    ...Object.keys(TOUR_NOTES_COPY.ar ?? {}),
    ...Object.keys(PLAYER_CONTROLS_COPY.ar ?? {}),
  ] as CopyKey[];

  it.each(BASE_CATALOG_LANGUAGES)(
    '%s shows the tour wording of the landscape page, not the guide one',
    (language) => {
      const { t } = translatorFor(language);
      // The expected text is read from the tour batch, so rewording it there needs no change here,
      // while a text supplied by another layer fails.
      expect(t('player.landscapeTitle')).toBe(
        PLAYER_TOUR_COPY[language]?.['player.landscapeTitle'],
      );
      expect(t('player.landscapeBody')).toBe(PLAYER_TOUR_COPY[language]?.['player.landscapeBody']);
    },
  );

  it('tells a French reader to hold the phone as they like', () => {
    expect(translatorFor('fr').t('player.landscapeTitle')).toBe('Tenez-le comme vous voulez');
  });

  it('labels the two text-size sliders main and sub subtitle in both Chinese scripts', () => {
    for (const language of ['zh-Hans', 'zh-Hant'] as const) {
      const { t } = translatorFor(language);
      // One expectation serves both languages because these characters are the same in simplified
      // and traditional script.
      expect([t('settings.primaryTextSize'), t('settings.secondaryTextSize')]).toEqual([
        '主字幕',
        '副字幕',
      ]);
    }
  });

  it('keeps the watch name in every language, Burmese included', () => {
    // Burmese is added by hand, so it is checked whatever the base list holds.
    for (const language of [...BASE_CATALOG_LANGUAGES, 'my'] as const) {
      expect(translatorFor(language).t('player.watchTourTitle')).toBe(
        EN_COPY['player.watchTourTitle'],
      );
    }
  });

  it('reads the tour in Burmese from the tour texts, and the notes and controls from the Burmese catalog or English', () => {
    const { t } = translatorFor('my');
    // The tour batch carries a Burmese table of its own, and that is what the reader must get.
    for (const key of tourKeys) expect(t(key)).toBe(PLAYER_TOUR_COPY.my?.[key]);
    // Notes and controls come from the Burmese catalog first. The fallback to English applies only
    // to an absent key; an empty Burmese text would still be expected as it stands.
    for (const key of noteAndControlKeys) expect(t(key)).toBe(BURMESE_COPY[key] ?? EN_COPY[key]);
  });
});
