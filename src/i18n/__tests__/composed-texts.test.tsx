// The texts as a reader meets them: filled with each subtitle language's name and with the
// counts 1, 2, 5 and 21, and the numbers the screens write beside them.
import { render, screen } from '@testing-library/react-native';

import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import type { CopyLanguage } from '../copy-batch';
import type { CopyKey } from '../en-copy';
import { formatUiCompactCount, formatUiOffset } from '../number-format';
import { formatUiPercent, getUiTranslator } from '../translator';
import { SubtitlePairRow } from '@/online/find-subtitles-choices';
import { MovieIdentityCard } from '@/online/find-subtitles-film-card';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { localizedLanguageDisplayName } from '@/subtitles/language-names';
import { SUBTITLE_LANGUAGE_DISPLAY_NAMES } from '@/subtitles/language-names-table';
import { formatRelativeTime } from '@/subtitles/time-format';

/**
 * Texts that take one or more language names. A new text with such a placeholder has to be added
 * here to be tried with every name.
 */
const LANGUAGE_NAME_KEYS = [
  'online.aiTranslateBody',
  'online.aiTranslateSourceMissing',
  'online.aiTranslateReady',
  'online.aiConfirmBody',
  'online.slotClear',
  'online.groupPairedBody',
  'online.groupSingleTitle',
] as const satisfies readonly CopyKey[];

/**
 * The codes come from the English table; the names themselves are looked up later in the language
 * under test.
 */
const SUBTITLE_LANGUAGES = Object.keys(SUBTITLE_LANGUAGE_DISPLAY_NAMES.en);
// A text whose wording is fixed as it was given, phrase before the name included.
const FIXED_TEXTS = new Set(['hr|online.slotClear']);
/**
 * Months count from zero, so this is noon UTC on 15 January. A fixed moment keeps the relative
 * times below independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 0, 15, 12);
/**
 * A name goes into a pattern as plain text; brackets in it would otherwise be read as a group.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Words after which a language needs a declined name, where the catalog inserts the nominative. */
const CASE_BEFORE_NAME: readonly { language: CopyLanguage; before: string; why: string }[] = [
  { language: 'ru', before: 'на языке|с языка|на язык|с языками', why: 'на языке немецкий' },
  { language: 'uk', before: 'мовою|з мови|на мову|з мовами', why: 'мовою німецька' },
  { language: 'pl', before: 'w języku|z języka|z językami', why: 'w języku niemiecki' },
  { language: 'hr', before: 's jezika|s jezicima|na jeziku', why: 's jezika njemački' },
  { language: 'cs', before: 'v jazyce|z jazyka|do jazyka|s jazyky', why: 'v jazyce němčina' },
  { language: 'sk', before: 'v jazyku|z jazyka|do jazyka|s jazykmi', why: 'v jazyku nemčina' },
  // Turkish joins no possessive ending to a name used as a modifier: "Almanca altyazı".
  { language: 'tr', before: '', why: 'Almanca altyazısı' },
];

describe('language names in the texts that take them', () => {
  // Seven rules times seven keys, less the one fixed text, makes 48 cases.
  const cases = CASE_BEFORE_NAME.flatMap((rule) =>
    LANGUAGE_NAME_KEYS.filter((key) => !FIXED_TEXTS.has(`${rule.language}|${key}`)).map((key) => ({
      ...rule,
      key,
    })),
  );

  it.each(cases)('$language $key never reads "$why"', ({ language, key, before }) => {
    const { t } = getUiTranslator(language);
    const wrong = SUBTITLE_LANGUAGES.flatMap((code) => {
      const name = localizedLanguageDisplayName(code, language);
      // The same name fills all five placeholders, so the test need not know which of them a text
      // uses.
      const text = t(key, {
        language: name,
        source: name,
        target: name,
        first: name,
        second: name,
      });
      // Turkish has no word before the name to look for, so its empty "before" is not used and the
      // noun after the name is examined instead: "Almanca altyazısı" is wrong, "Almanca altyazı"
      // is not. Elsewhere the pattern is a listed phrase directly followed by the undeclined name,
      // as in "v jazyce němčina".
      const pattern =
        language === 'tr'
          ? new RegExp(`${escape(name)} (AI )?altyazı(sı|ları)`)
          : new RegExp(`(${before}) ${escape(name)}`);
      return pattern.test(text) ? [text] : [];
    });
    expect(wrong).toEqual([]);
  });

  it('puts the German name after "auf", not into a compound with the AI', () => {
    const { t } = getUiTranslator('de');
    expect(t('online.aiTranslateReady', { language: 'Deutsch' })).toBe(
      'Die KI-Untertitel auf Deutsch sind fertig.',
    );
  });
});

// Where the noun changes with the number (1 plik, 2 pliki, 5 plików, 21 plików), a count stands
// after a label and a colon, or before the word for "of", never before a noun of one fixed form.
const OF_WORD: Partial<Record<CopyLanguage, string>> = {
  ru: 'из',
  uk: 'з',
  pl: 'z',
  cs: 'z',
  sk: 'z',
  hr: 'od',
  ro: 'din',
  ar: 'من',
  he: 'מתוך',
};

describe('counts', () => {
  // Nine languages with four counts each. 21 is among them because languages disagree on it:
  // Russian treats it like 1, Polish like 5.
  const countCases = (Object.entries(OF_WORD) as [CopyLanguage, string][]).flatMap(
    ([language, of]) => [1, 2, 5, 21].map((count) => ({ language, of, count })),
  );

  it.each(countCases)('$language puts no fixed noun after $count', ({ language, of, count }) => {
    const { t } = getUiTranslator(language);
    // Found by placeholder and not by a list, so a new text with a count is covered at once.
    const keys = Object.entries(GENERATED_COPY_BY_LANGUAGE[language] ?? {})
      .filter(([, text]) => text?.includes('{count}'))
      .map(([key]) => key as CopyKey);
    // Guards the search itself: if the placeholder were renamed, no key would be found and the
    // check below would pass on nothing.
    expect(keys.length).toBeGreaterThan(3);
    // Flags the count, a space and a letter, unless the word for "of" stands there alone. In
    // Ukrainian "1 з 2" passes, but "5 записів" is caught although it begins with the same letter,
    // because another letter follows. The lookbehind keeps the 1 in "21" from being taken for a
    // count of 1.
    const nounAfter = new RegExp(`(?<!\\d)${count} (?!${of}(?!\\p{L}))\\p{L}`, 'u');
    const wrong = keys
      .map((key) => t(key, { count, maximum: 2, current: 1 }))
      .filter((text) => nounAfter.test(text));
    expect(wrong).toEqual([]);
  });

  it.each([1, 2, 5, 21])('Japanese attaches the counter to %i', (count) => {
    const { t } = getUiTranslator('ja');
    for (const key of [
      'metrics.exported',
      'metrics.shared',
      'home.earlierScreeningsA11y',
    ] as const) {
      // The counter must touch the number: "21件" passes, "21 件" does not.
      expect(t(key, { count })).toContain(`${count}件`);
    }
  });

  it.each([1, 2, 5])('Hungarian says how many free downloads are left: %i', (count) => {
    // The number has to close the sentence after a colon, so no noun can follow it.
    expect(getUiTranslator('hu').t('online.freeLeftCount', { count })).toMatch(
      new RegExp(`^Ma még .*: ${count}$`),
    );
  });
});

// Every Turkish text speaks to the user with "siz"; buttons keep the bare stem, as everywhere.
const word = (alternatives: string) => `(?<!\\p{L})(${alternatives})(?!\\p{L})`;
/**
 * Four kinds of familiar form: the ability ending on any stem, pronouns and past verbs,
 * possessives, and a bare imperative closed by a full stop or exclamation mark. The last needs the
 * punctuation, so a button "dene" passes while a sentence ending in "dene." is caught; "deneyin."
 * passes because a letter follows the stem.
 */
const TURKISH_FAMILIAR = new RegExp(
  [
    '\\p{L}+[ae]bilirsin(?!\\p{L})',
    word('sen|sana|senin|duydun|izledin|kullandın'),
    word('ödemen|desteğin|şifren|tarayıcın|gizliliğin|kimliğin|konumun|cihazın|işine'),
    `${word('dene|kullan|seç|iste|bağla|indir|paylaş|aç|tut|gir|dokun')}[.!]`,
  ].join('|'),
  'u',
);

describe('the Turkish form of address', () => {
  it('is the polite one in every text but the film lines', () => {
    const familiar = Object.entries(GENERATED_COPY_BY_LANGUAGE.tr ?? {}).filter(
      ([key, text]) => !key.startsWith('onboarding.film') && TURKISH_FAMILIAR.test(text ?? ''),
    );
    expect(familiar).toEqual([]);
  });

  // The test above only bans familiar forms; these rows demand the polite ending itself in four
  // texts.
  it.each([
    ['online.disclaimerBody', /ayarlayabilirsiniz/],
    ['online.noMoviesBody', /deneyin\.$/],
    ['settings.shareDiagnosticsHelp', /kapatabilirsiniz/],
    ['settings.shareDiagnosticsSummary', /paylaşılır\. .*cihazınızda kalır\.$/],
  ] as const)('%s', (key, polite) => {
    expect(GENERATED_COPY_BY_LANGUAGE.tr?.[key]).toMatch(polite);
  });
});

describe('screens and features by their own names', () => {
  const languages = Object.keys(GENERATED_COPY_BY_LANGUAGE) as CopyLanguage[];

  it.each(languages)('%s names the home screen as its history texts do', (language) => {
    const catalog = GENERATED_COPY_BY_LANGUAGE[language] ?? {};
    // Italian calls it "schermata Home" in both.
    const homeInEnglish = /\bHome\b/.test(catalog['history.clearAllBody'] ?? '');
    // Compares two yes-or-no answers: either both texts keep the English word or neither does, so
    // a language may choose freely but not mix.
    expect(/\bHome\b/.test(catalog['online.aiTranslateStartedBody'] ?? '')).toBe(homeInEnglish);
  });

  it.each(['pt', 'ja', 'hu', 'de', 'fr', 'pl', 'hr', 'id', 'ms'] as const)(
    '%s calls the search screen by its title in the report list',
    (language) => {
      const catalog = GENERATED_COPY_BY_LANGUAGE[language] ?? {};
      // The title must appear letter for letter within the sentence, so changing the title alone
      // fails here.
      expect(catalog['report.emptyBody']).toContain(catalog['online.title']);
      expect(catalog['onboarding.searchTitle']).toBe(catalog['online.title']);
    },
  );

  it.each(['fr', 'ko', 'ms', 'ar'] as const)(
    '%s names spoken subtitles alike in its summary',
    (language) => {
      const catalog = GENERATED_COPY_BY_LANGUAGE[language] ?? {};
      const name = catalog['settings.spokenSubtitles'] ?? '';
      // Lower case on both sides, since the name may lose its capital in the middle of a sentence.
      expect(catalog['settings.subtitleDisplaySummary']?.toLowerCase()).toContain(
        name.toLowerCase(),
      );
    },
  );
});

describe('numbers in the reader form', () => {
  // Offsets are given in milliseconds, so 1500 reads as 1.5 seconds. The expected minus is the
  // true sign U+2212, not a hyphen.
  it.each([
    ['de', '+1,5 s', '−0,5 s'],
    ['fr', '+1,5 s', '−0,5 s'],
    ['pl', '+1,5 s', '−0,5 s'],
    ['cs', '+1,5 s', '−0,5 s'],
    ['ru', '+1,5 с', '−0,5 с'],
    ['ja', '+1.5秒', '−0.5秒'],
    ['en', '+1.5s', '−0.5s'],
  ] as const)('%s writes offsets as %s', (tag, ahead, behind) => {
    const { t } = getUiTranslator(tag);
    expect(formatUiOffset(1500, t, tag)).toBe(ahead);
    expect(formatUiOffset(-500, t, tag)).toBe(behind);
    // A whole number of seconds shows no decimals, whichever separator the language uses.
    expect(formatUiOffset(2000, t, tag)).not.toMatch(/[.,]/);
  });

  it.each(['ar-SA', 'ar-EG', 'ar', 'my-MM'])('%s keeps Western digits', (tag) => {
    const { t } = getUiTranslator(tag);
    // Joined into one string so that a single check covers every formatter; the percentage comes
    // first for the test of its leading digits.
    const shown = [
      formatUiPercent(0.85, tag),
      formatUiCompactCount(12_345, tag),
      formatUiOffset(1500, t, tag),
      formatRelativeTime(NOW - 5 * 60_000, { now: NOW, locale: tag }),
      formatRelativeTime(NOW - 3 * 86_400_000, { now: NOW, locale: tag }),
    ].join(' ');
    expect(shown).toMatch(/^85/);
    // The ranges are the Arabic-Indic, the extended Arabic-Indic and the Myanmar digits.
    expect(shown).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9\u1040-\u1049]/);
  });

  it('draws the download count in the UI language and the rating and frame rate as the services write them', () => {
    const de = getUiTranslator('de');
    const movie = {
      id: 1,
      title: 'Film',
      originalTitle: 'Film',
      originalLanguage: 'de',
      year: '2024',
      posterUrl: null,
      overview: '',
    };
    const details = {
      ...movie,
      runtimeMinutes: null,
      genres: [],
      voteAverage: 7.25,
      voteCount: 10,
      directors: [],
      cast: [],
      imdbId: null,
    };
    render(
      <MovieIdentityCard
        movie={movie}
        details={details}
        detailsLoading={false}
        t={de.t}
        tag="de"
      />,
    );
    // The average 7.25 appears as 7.3 with a point, although German numbers take a comma. This
    // must be asked before the next render, because screen then refers to the newer one.
    expect(screen.getByText('TMDB 7.3')).toBeTruthy();

    const pl = getUiTranslator('pl');
    // One file serves as both halves of the pair below, so the row has a single download count and
    // frame rate to show.
    const file: SubtitleSearchResult = {
      id: 'a',
      legacySubtitleId: null,
      uploaderId: null,
      uploadedAt: null,
      fileId: 1,
      fileCount: 1,
      fileName: 'a.srt',
      language: 'pl',
      release: 'Film.2024',
      downloadCount: 12_345,
      fromTrusted: false,
      hearingImpaired: false,
      rating: 0,
      fps: 23.976,
      aiTranslated: false,
      machineTranslated: false,
      votes: 0,
    };
    render(
      <SubtitlePairRow
        pair={{ id: 'p', release: 'Film.2024', dialogue: file, reading: file }}
        recommended={false}
        selected={false}
        confirmedContentLanguages={null}
        downloading={false}
        disabled={false}
        onPress={() => {}}
        t={pl.t}
        tag="pl"
      />,
    );
    // Two conventions in one line: 12,345 downloads become the Polish "12,3 tys." with a comma,
    // while 23.976 is rounded to "23.98" and keeps its point.
    expect(screen.getByText('12,3 tys. · 23.98 fps')).toBeTruthy();
    expect(screen.getByLabelText(/Pobrania: 12,3 tys\./)).toBeTruthy();
  });
});
