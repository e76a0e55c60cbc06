import { AI_TRANSLATION_UX_KEYS, AI_TRANSLATION_UX_TEXTS } from '../batches/ai-translation-ux-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { assembleCopyCatalog, CATALOG_LAYER_ORDER, type CatalogBatches } from '../catalog-assembly';
import {
  BASE_CATALOG_LANGUAGES,
  buildListCopyBatch,
  INCOMPLETE_AI_TRANSLATION_UX_MESSAGE,
  LIST_COPY_LANGUAGES,
  type CopyBatch,
  type CopyLanguage,
} from '../copy-batch';
import { EN_COPY, type CopyKey } from '../en-copy';
import { createUiTranslator, resolveUiLanguage } from '../translator';

// Stand-in batches: every layer empty unless a test gives it texts.
function standIn(overrides: Partial<CatalogBatches>): CatalogBatches {
  // Burmese is left out of the layer order and is a flat table of keys, not one per language, so
  // it is added separately below.
  const empty = Object.fromEntries(CATALOG_LAYER_ORDER.map((name) => [name, {}])) as Omit<
    CatalogBatches,
    'burmese'
  >;
  // The overrides come last and replace a whole layer, not single texts in it.
  return { ...empty, burmese: {}, ...overrides };
}

describe('catalog assembly', () => {
  it('lets the later of two layers win for a key both carry', () => {
    const catalog = assembleCopyCatalog(
      standIn({
        base: { de: { 'settings.shareDiagnosticsHelp': 'lang', 'common.cancel': 'Abbrechen' } },
        diagnosticsSharing: { de: { 'settings.shareDiagnosticsHelp': 'kurz' } },
        guideLandscape: { fr: { 'player.landscapeTitle': 'paysage' } },
        playerTour: { fr: { 'player.landscapeTitle': 'comme vous voulez' } },
        matchExplanation: { fr: { 'online.groupPairedBody': 'probable' } },
        subtitleSlot: { fr: { 'online.groupPairedBody': 'vérifiée' } },
      }),
    );
    // The cancel text survives although a later layer also has a German table, so tables are
    // merged, not swapped. The match is partial because the assembly adds the general try-again
    // key to these languages as well.
    expect(catalog.de).toMatchObject({
      'settings.shareDiagnosticsHelp': 'kurz',
      'common.cancel': 'Abbrechen',
    });
    expect(catalog.fr).toMatchObject({
      'player.landscapeTitle': 'comme vous voulez',
      'online.groupPairedBody': 'vérifiée',
    });
  });

  it('takes nothing for a language from a batch that lacks it', () => {
    const catalog = assembleCopyCatalog(
      standIn({
        base: { de: { 'common.back': 'Zurück' }, fr: { 'common.back': 'Retour' } },
        topPick: { de: { 'online.topPickReason': 'Top' } },
        experience: { fr: { 'common.back': 'Précédent' } },
      }),
    );
    expect(catalog.de?.['online.topPickReason']).toBe('Top');
    // The key itself must be absent, not merely empty.
    expect(catalog.fr).not.toHaveProperty('online.topPickReason');
    expect(catalog.de?.['common.back']).toBe('Zurück');
    expect(catalog.fr?.['common.back']).toBe('Précédent');
  });

  it('lays the film-link labels into the 32 languages and not into Burmese', () => {
    // The labels are one flat table shared by all the languages, unlike the other layers.
    const labels = { 'online.imdb': 'I', 'online.tmdb': 'T' };
    const catalog = assembleCopyCatalog(standIn({ filmLinkLabels: labels }));
    for (const language of BASE_CATALOG_LANGUAGES) expect(catalog[language]).toMatchObject(labels);
    expect(catalog.my).toEqual({});
  });

  it('gives the general try-again error the online error text, else no value and English', () => {
    const catalog = assembleCopyCatalog(
      standIn({ onlineSubtitles: { de: { 'online.errorUnknown': 'Etwas ging schief.' } } }),
    );
    expect(catalog.de?.['common.errorTryAgain']).toBe('Etwas ging schief.');
    // Object.keys also lists a key whose value is undefined, so this shows that the French key is
    // present, and the next line that it holds no text.
    expect(Object.keys(catalog.fr ?? {})).toEqual(['common.errorTryAgain']);
    expect(catalog.fr?.['common.errorTryAgain']).toBeUndefined();
    // The third argument makes the translator read this assembled catalog in place of the shipped
    // one. The undefined value must lead it to the English text.
    const french = createUiTranslator('fr', 'fr', catalog);
    expect(french.t('common.errorTryAgain')).toBe(EN_COPY['common.errorTryAgain']);
  });

  it('builds Burmese from its own catalog, then the player tour, then the glasses settings', () => {
    // Puts the same text under every key given, so the result tells which layer won. The German
    // entry is there to show that only the Burmese part is taken.
    const my = (text: string, ...keys: CopyKey[]): CopyBatch => ({
      my: Object.fromEntries(keys.map((key) => [key, text])),
      de: { 'home.settings': 'Einstellungen' },
    });
    const batches = standIn({
      base: { de: { 'common.cancel': 'Abbrechen' } },
      burmese: { 'common.cancel': 'own', 'player.play': 'own', 'settings.rokidRetry': 'own' },
      playerTour: my('tour', 'player.play', 'settings.rokidRetry'),
      rokidSettings: my('rokid', 'settings.rokidRetry'),
      filmLinkLabels: { 'online.imdb': 'IMDb' },
      onlineSubtitles: { my: { 'online.errorUnknown': 'online' } },
    });
    const burmese = assembleCopyCatalog(batches).my;
    // The retry key is in all three sources and ends as "rokid"; the play key is in two and ends
    // as "tour". The film label and the online error text must not appear, nor a try-again text
    // derived from that error.
    expect(burmese).toEqual({
      'common.cancel': 'own',
      'player.play': 'tour',
      'settings.rokidRetry': 'rokid',
    });

    // Burmese entries of batches outside those three never reach the catalog.
    const withOtherEntries = assembleCopyCatalog({
      ...batches,
      support: my('support', 'support.title', 'common.cancel'),
      onlineDisclaimer: my('disclaimer', 'online.disclaimerTitle', 'player.play'),
      historyCache: my('history', 'history.clearAll'),
    });
    // The added batches bring both new keys and keys Burmese already has, so they may neither
    // extend nor override its table.
    expect(withOtherEntries.my).toEqual(burmese);
  });

  it('has the 33 languages, Arabic first and Burmese last, and resolves device tags into them', () => {
    const languages = Object.keys(GENERATED_COPY_BY_LANGUAGE);
    // Object keys keep their insertion order, so this comparison checks the order as well as the
    // set.
    expect(languages).toEqual([...BASE_CATALOG_LANGUAGES, 'my']);
    expect(languages).toHaveLength(33);
    // The cases cover an underscore as separator, the old codes iw and in for Hebrew and
    // Indonesian, Norwegian Bokmål under no, and a language without a table, which becomes
    // English.
    const cases: [string, string][] = [
      ['pt_BR', 'pt'],
      ['zh-TW-x', 'zh-Hans'],
      ['nb-NO', 'no'],
      ['iw', 'he'],
      ['in-ID', 'id'],
      ['my-MM', 'my'],
      ['eu-ES', 'en'],
    ];
    for (const [tag, language] of cases) {
      expect([tag, resolveUiLanguage(tag)]).toEqual([tag, language]);
    }
  });
});

describe('list-form batch', () => {
  const keys: CopyKey[] = ['common.cancel', 'common.back', 'common.remove'];
  const complete = Object.fromEntries(
    LIST_COPY_LANGUAGES.map((language) => [language, ['a', 'b', 'c']]),
  ) as Record<CopyLanguage, string[]>;

  it('pairs each text with the key at its place', () => {
    const batch = buildListCopyBatch(keys, complete, INCOMPLETE_AI_TRANSLATION_UX_MESSAGE);
    expect(Object.keys(batch)).toEqual(LIST_COPY_LANGUAGES);
    expect(batch.my).toEqual({ 'common.cancel': 'a', 'common.back': 'b', 'common.remove': 'c' });
  });

  // Each language is tried with one text too few and one too many. The first would leave the last
  // key without a text, the second a text without a key.
  it.each(
    LIST_COPY_LANGUAGES.flatMap(
      (language) =>
        [
          [language, ['a', 'b']],
          [language, ['a', 'b', 'c', 'd']],
        ] as const,
    ),
  )('stops the load when the %s list holds %j', (language, texts) => {
    // The call is wrapped so that expect can catch the throw. Only the message is compared, and it
    // is spelled out here, so rewording the constant fails this test.
    expect(() =>
      buildListCopyBatch(
        keys,
        { ...complete, [language]: texts },
        INCOMPLETE_AI_TRANSLATION_UX_MESSAGE,
      ),
    ).toThrow(new Error('Incomplete AI translation UX localization.'));
  });

  it('holds one text per key in every shipped language, so the catalog always loads', () => {
    for (const [language, texts] of Object.entries(AI_TRANSLATION_UX_TEXTS)) {
      // The lengths are compared first because the build error does not say which language is at
      // fault.
      expect([language, texts?.length]).toEqual([language, AI_TRANSLATION_UX_KEYS.length]);
    }
    expect(() =>
      buildListCopyBatch(
        AI_TRANSLATION_UX_KEYS,
        AI_TRANSLATION_UX_TEXTS,
        INCOMPLETE_AI_TRANSLATION_UX_MESSAGE,
      ),
    ).not.toThrow();
  });
});
