// Wording faults a native reader notices at once, pinned on the assembled catalog: numbers that a
// fixed plural noun follows (the translator has no plural forms, so "1 records" would show), and
// texts whose words say something else than the English.
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { readCatalogData } from './support/catalog-checker';
import type { CatalogLanguage } from '@/storage/app-languages';
import type { CopyKey } from '../en-copy';

/**
 * A row names one language, the texts it concerns and a pattern for them. Both patterns are
 * optional and independent: a row may ban a wording, demand one, or do both.
 */
interface ForbiddenForm {
  /**
   * The same language may stand in several rows, one for each fault; German, for example, has rows
   * for counts, for the report intro and for the sync labels.
   */
  language: CatalogLanguage;
  /**
   * Typed as catalog keys, so a renamed key breaks the type check here and does not leave a row
   * that looks up nothing.
   */
  keys: readonly CopyKey[];
  /** What the text must not say. */
  forbidden?: RegExp;
  /** What the text must say. */
  required?: RegExp;
  /**
   * Ends up in the test title, so a failure states its reason beside the language and the key.
   */
  why: string;
}

/**
 * Both texts are held to the same pattern, which is why several patterns have optional words in
 * the middle: the German one catches "{count} Einträge" as well as "{count} vorhandene
 * Analyseeinträge".
 */
const METRICS: readonly CopyKey[] = ['metrics.exported', 'metrics.shared'];
/**
 * Some rows ban one noun after the number, others any letter after it, as for Finnish and Russian.
 * Under the stricter form "{count} tietuetta" fails and "Tietueita: {count}" passes, because
 * nothing follows the number.
 */
const NUMBER_BEFORE_NOUN = 'a plural noun after the number reads wrong for 1 (and for 2–4)';

// One row per language and fault. A count stands last, after a label and a colon, in every
// language whose noun changes with the number.
const FORBIDDEN_FORMS: readonly ForbiddenForm[] = [
  { language: 'ar', keys: METRICS, forbidden: /\{count\}\s*(من\s*)?سجل/, why: NUMBER_BEFORE_NOUN },
  { language: 'ca', keys: METRICS, forbidden: /\{count\} registres/, why: NUMBER_BEFORE_NOUN },
  {
    language: 'cs',
    keys: METRICS,
    forbidden: /\{count\} (existujících )?záznamů/,
    why: NUMBER_BEFORE_NOUN,
  },
  {
    language: 'da',
    keys: METRICS,
    forbidden: /\{count\} (eksisterende )?(analyse)?poster/,
    why: NUMBER_BEFORE_NOUN,
  },
  {
    language: 'de',
    keys: METRICS,
    forbidden: /\{count\} (vorhandene )?(Analyse)?[Ee]inträge/,
    why: NUMBER_BEFORE_NOUN,
  },
  {
    language: 'el',
    keys: METRICS,
    forbidden: /\{count\} (υπάρχουσες )?εγγραφές/,
    why: NUMBER_BEFORE_NOUN,
  },
  { language: 'es', keys: METRICS, forbidden: /\{count\} registros/, why: NUMBER_BEFORE_NOUN },
  { language: 'fi', keys: METRICS, forbidden: /\{count\} \p{L}/u, why: NUMBER_BEFORE_NOUN },
  {
    language: 'fr',
    keys: METRICS,
    forbidden: /\{count\} enregistrements/,
    why: NUMBER_BEFORE_NOUN,
  },
  { language: 'he', keys: METRICS, forbidden: /\{count\} רשומות/, why: NUMBER_BEFORE_NOUN },
  { language: 'hi', keys: METRICS, forbidden: /\{count\} \S/, why: NUMBER_BEFORE_NOUN },
  { language: 'hr', keys: METRICS, forbidden: /\{count\} \p{L}/u, why: NUMBER_BEFORE_NOUN },
  { language: 'it', keys: METRICS, forbidden: /\{count\} record/, why: NUMBER_BEFORE_NOUN },
  { language: 'nl', keys: METRICS, forbidden: /\{count\} \p{L}/u, why: NUMBER_BEFORE_NOUN },
  { language: 'no', keys: METRICS, forbidden: /\{count\} \p{L}/u, why: NUMBER_BEFORE_NOUN },
  {
    language: 'pl',
    keys: METRICS,
    forbidden: /\{count\} (istniejących )?rekordów/,
    why: NUMBER_BEFORE_NOUN,
  },
  { language: 'pt', keys: METRICS, forbidden: /\{count\} regist/, why: NUMBER_BEFORE_NOUN },
  { language: 'ro', keys: METRICS, forbidden: /\{count\} înregistrări/, why: NUMBER_BEFORE_NOUN },
  { language: 'ru', keys: METRICS, forbidden: /\{count\} \p{L}/u, why: NUMBER_BEFORE_NOUN },
  {
    language: 'sk',
    keys: METRICS,
    forbidden: /\{count\} (existujúcich )?záznamov/,
    why: NUMBER_BEFORE_NOUN,
  },
  {
    language: 'sv',
    keys: METRICS,
    forbidden: /\{count\} (befintliga )?(analys)?poster/,
    why: NUMBER_BEFORE_NOUN,
  },
  { language: 'uk', keys: METRICS, forbidden: /\{count\} \p{L}/u, why: NUMBER_BEFORE_NOUN },
  // A frame rate has two decimals, which takes another noun form than a whole number.
  ...(['ar', 'cs', 'hr', 'ro', 'sk'] as const).map((language) => ({
    language,
    keys: ['online.frameRateA11y'] as const,
    forbidden: /\{fps\} \p{L}/u,
    why: 'the noun after a decimal frame rate takes a form of its own',
  })),
  {
    language: 'zh-Hans',
    keys: ['online.aiChooseSourceBody'],
    required: /预览不会/,
    why: 'it must say that a preview starts no translation',
  },
  {
    language: 'zh-Hant',
    keys: ['online.aiChooseSourceBody'],
    required: /預覽不會/,
    why: 'it must say that a preview starts no translation',
  },
  {
    language: 'de',
    keys: ['report.intro'],
    forbidden: /neueren/,
    why: '"einen neueren Download" is a newer download, not one of the recent ones',
  },
  {
    language: 'pl',
    keys: ['player.landscapeBody'],
    forbidden: /na [Tt]woim miejscu/,
    why: '"na twoim miejscu" reads as the idiom "if I were you"',
  },
  // Word-for-word renderings that read stilted.
  ...(
    [
      ['es', /tu punto/],
      ['ca', /teu punt/],
      ['it', /tuo punto/],
      ['pt', /seu ponto/],
    ] as const
  ).map(([language, forbidden]) => ({
    language,
    keys: ['fmp.noLock', 'settings.findMyPlaceSummary', 'fmp.listeningBody'] as const,
    forbidden,
    why: '"your point" is a word-for-word "your place"',
  })),
  ...(
    [
      ['de', /\. Wenn /],
      ['ru', /\. Если /],
      ['uk', /\. Якщо /],
    ] as const
  ).map(([language, forbidden]) => ({
    language,
    keys: ['sync.backA11y', 'sync.forwardA11y'] as const,
    forbidden,
    why: 'the second sentence must not be a bare if-clause',
  })),
  ...(
    [
      ['es', /controles del cine$/],
      ['ca', /controls del cinema$/],
      ['it', /controlli del cinema$/],
      ['pt', /controlos do cinema$/],
      ['he', /פקדי הקולנוע/],
      ['ar', /تحكم السينما/],
      ['cs', /ovládání kina/],
      ['hr', /kontrole kina/],
      ['ro', /controalele cinema/],
    ] as const
  ).map(([language, forbidden]) => ({
    language,
    keys: ['player.showControls'] as const,
    forbidden,
    why: 'the controls belong to the cinema mode, not to the cinema',
  })),
  {
    language: 'fi',
    keys: ['player.subtitleOffset'],
    forbidden: /viive/,
    why: '"viive" is a delay, not an offset',
  },
  {
    language: 'el',
    keys: ['player.landscapeBody'],
    forbidden: /δύο φορές/,
    why: '"στις δύο φορές" means "on both occasions"',
  },
  {
    language: 'da',
    keys: ['fmp.noLock', 'fmp.assetsDownload'],
    forbidden: /Dit sted blev ikke fundet|Gå kort på internettet/,
    why: 'word-for-word Danish',
  },
  {
    language: 'ms',
    keys: ['settings.rokidAuthorizationNotCompleted'],
    forbidden: /Kebenaran tidak selesai|Gandingkan/,
    why: 'word-for-word Malay',
  },
];

describe('wording faults', () => {
  // Unfolds the rows into one case per key, so a shared pattern still reports which text broke it.
  // The Spanish "tu punto" row has three keys and becomes three tests, each with its own key next
  // to the row's other fields.
  const cells = FORBIDDEN_FORMS.flatMap((row) => row.keys.map((key) => ({ ...row, key })));

  it.each(cells)('$language $key: $why', ({ language, key, forbidden, required }) => {
    // Reads the assembled catalog and not a batch, so the wording is judged after the layers have
    // been merged.
    const text = GENERATED_COPY_BY_LANGUAGE[language]?.[key];
    // A missing language or key fails here as a missing text, before a pattern is tried on it.
    expect(typeof text).toBe('string');
    // The ban and the demand are tested separately. The two Chinese rows have only a demand,
    // because the fault there is a statement that is left out, and no wrong wording could be
    // searched for.
    if (forbidden) expect(text).not.toMatch(forbidden);
    if (required) expect(text).toMatch(required);
  });

  it('writes the Polish possessive with its capital in every text', () => {
    // Word limits are spelled out with \p{L}, since \b counts only ASCII letters as parts of a
    // word and would see a break before the "ó" of "twój". Case matters on purpose: "Wybierz twój
    // plik" is caught, "Wybierz Twój plik" is not, and "tworzy" passes because no listed ending
    // completes it.
    const lowerCase = Object.entries(GENERATED_COPY_BY_LANGUAGE.pl ?? {}).filter(([, text]) =>
      /(^|[^\p{L}])tw(ój|oj|oja|oje|ojego|ojej|oim|oich|oimi|ojemu|oją)(?!\p{L})/u.test(text ?? ''),
    );
    // Comparing the list with an empty one makes a failure print the keys and texts at fault,
    // where a bare count would not.
    expect(lowerCase).toEqual([]);
  });
});

/** One concept's rendering in one language: the term it uses, and renderings it must not mix in. */
interface Term {
  /**
   * Must match at least one text of the language. Inflected languages leave room for endings, as
   * in "režim\p{L}* kina", which accepts "režim kina" and "režimu kina" alike.
   */
  term: RegExp;
  /**
   * Must match no checked text apart from the keys in ownWord. It may not match the right term
   * either, hence the lookarounds: in Danish "undertekstfil" the part "tekstfil" is preceded by
   * "under" and is let through, and in zh-Hant 字幕檔 counts as a mix-in only when 案 does not follow.
   */
  others: RegExp;
  /** Keys whose own word for the concept is a deliberate second rendering. */
  ownWord?: readonly CopyKey[] | undefined;
}

/**
 * The property names serve as the concept names in the test titles. A concept added here must be
 * filled in for every language of the table before it compiles, and is then tested without further
 * wiring.
 */
interface LanguageTerms {
  theaterMode: Term;
  findMyPlace: Term;
  subtitleFile: Term;
}

/**
 * The feature's English name left standing in a translation is a fault in all the languages of the
 * table, so it is tested once beside each term's own near-synonyms and not repeated in their
 * patterns.
 */
const FIND_MY_PLACE_IN_ENGLISH = /find my place/i;

/**
 * Shortens the table below to one call per concept. The third argument is rarely given; without it
 * ownWord is undefined and no key is excused.
 */
const t = (term: RegExp, others: RegExp, ownWord?: readonly CopyKey[]): Term => ({
  term,
  others,
  ownWord,
});

// The word each language uses for theater mode, the find-my-place feature and a subtitle file,
// with the near-synonyms a translator tends to slip into one text or another.
const TERMS: Readonly<Record<Exclude<CatalogLanguage, 'my'>, LanguageTerms>> = {
  ar: {
    theaterMode: t(/وضع السينما/, /وضع (المسرح|العرض|الفيلم)|نمط السينما/),
    findMyPlace: t(/المزامنة التلقائية/, /التزامن التلقائي|المزامنة الآلية/),
    subtitleFile: t(/ملف\S* (ال)?ترجمة/, /ملف\S* (ال)?(ترجمات|عناوين)/),
  },
  ca: {
    theaterMode: t(/mode cinema/, /mode (teatre|sala)|modalitat cinema/),
    findMyPlace: t(/sincronització automàtica/i, /autosincronització|sincronia automàtica/i),
    subtitleFile: t(/fitxers? de subtítols/, /arxius? de subtítols/),
  },
  cs: {
    theaterMode: t(/režim\p{L}* kina/u, /kinorežim|režim\p{L}* (divadla|filmu)/u),
    findMyPlace: t(/automatick\p{L}* synchronizac/iu, /autosynchroniz/i),
    subtitleFile: t(/soubor\p{L}* titulků/u, /titulkov\p{L}* soubor/u),
  },
  da: {
    theaterMode: t(/biograftilstand/i, /biografmodus|biotilstand|teatertilstand/i),
    findMyPlace: t(/auto-synkronisering/i, /autosynkronisering|automatisk synkronisering/i, [
      'settings.shareDiagnostics',
      'fmp.dialogueLanguageUnsupported',
    ]),
    subtitleFile: t(/undertekstfil/i, /undertekst-fil|(?<!under)tekstfil/i),
  },
  de: {
    theaterMode: t(/Kinomodus/, /Kino-Modus|Theatermodus|Kinoansicht/),
    findMyPlace: t(/Auto-Sync/, /Autosync|Auto-Synchronisation|automatische Synchronisation/i),
    subtitleFile: t(/Untertiteldatei/i, /Untertitel-Datei/),
  },
  el: {
    theaterMode: t(/λειτουργία\p{L}* σινεμά/u, /λειτουργία\p{L}* (κινηματογράφου|θεάτρου)/u),
    findMyPlace: t(/αυτόματ\p{L}* συγχρονισμ/iu, /αυτοσυγχρονισμ/i),
    subtitleFile: t(/αρχεί\p{L}* υποτίτλων/u, /αρχεί\p{L}* υπότιτλων/u),
  },
  es: {
    theaterMode: t(/modo cine\b/, /modo (teatro|cinema|sala)/),
    findMyPlace: t(/sincronización automática/i, /autosincronización|sincronía automática/i),
    subtitleFile: t(/archivos? de subtítulos/, /ficheros? de subtítulos/),
  },
  fi: {
    theaterMode: t(/teatteritila/i, /elokuvatila|elokuvateatteritila/i),
    findMyPlace: t(/automaattis\p{L}* synkronoin/iu, /autosynkronoin|automaattinen tahdistus/i),
    subtitleFile: t(/tekstitystiedosto/i, /tekstitiedosto/i),
  },
  fr: {
    theaterMode: t(/mode cinéma/, /mode (théâtre|salle)/),
    findMyPlace: t(
      /recalage auto/i,
      /synchronisation automatique|synchro auto|recalage automatique/i,
    ),
    subtitleFile: t(/fichiers? de sous-titres/, /fichiers? de sous-titrage/),
  },
  he: {
    theaterMode: t(/מצב (ה)?קולנוע/, /מצב (ה)?(תיאטרון|הקרנה)/),
    findMyPlace: t(/סנכרון (ה)?אוטומטי/, /סינכרון (ה)?אוטומטי/),
    subtitleFile: t(/קוב(ץ|צי) (ה)?כתוביות/, /קבצי (ה)?כתוביות/),
  },
  hi: {
    theaterMode: t(/थिएटर मोड/, /सिनेमा मोड/),
    findMyPlace: t(/ऑटो सिंक/, /स्वचालित सिंक|ऑटोमैटिक सिंक/),
    subtitleFile: t(/सबटाइटल फ़ाइल/, /उपशीर्षक फ़ाइल|सबटाइटल फाइल/),
  },
  hr: {
    theaterMode: t(/kino način/, /kino-način|kino mod|način\p{L}* kina|kinonačin/u),
    findMyPlace: t(/automatsk\p{L}* sinkronizacij/iu, /autosinkroniz/i),
    subtitleFile: t(/datotek\p{L}* titlova/u, /datotek\p{L}* podnaslova/u),
  },
  hu: {
    theaterMode: t(/mozi mód/i, /moziüzemmód|színház ?mód|mozis mód/i),
    findMyPlace: t(/automatikus igazítás/i, /automatikus szinkron|autoszinkron/i),
    subtitleFile: t(/feliratfájl/i, /felirat-fájl|feliratállomány/i),
  },
  id: {
    theaterMode: t(/mode bioskop/i, /mode (teater|sinema)/i),
    findMyPlace: t(/sinkronisasi otomatis/i, /sinkron otomatis|auto-sinkron/i),
    subtitleFile: t(/file subtitle/i, /berkas subtitle/i),
  },
  it: {
    theaterMode: t(/modalità cinema/, /modalità (teatro|sala)|modo cinema/),
    findMyPlace: t(/sincronizzazione automatica/i, /autosincronizzazione|sincronia automatica/i),
    subtitleFile: t(/file d(i|ei) sottotitoli/, /archivi? di sottotitoli/),
  },
  ja: {
    theaterMode: t(/シアターモード/, /映画館モード|シネマモード/),
    findMyPlace: t(/自動同期/, /オート同期|自動シンク/),
    subtitleFile: t(/字幕ファイル/, /サブタイトルファイル/),
  },
  ko: {
    theaterMode: t(/영화관 모드/, /극장 ?모드|시네마 ?모드/),
    findMyPlace: t(/자동 싱크/, /자동 동기화|오토 싱크/),
    subtitleFile: t(/자막 파일/, /자막파일|서브타이틀 파일/),
  },
  ms: {
    theaterMode: t(/mod pawagam/i, /mod (teater|sinema|panggung)/i),
    findMyPlace: t(/penyegerakan automatik/i, /segerak automatik|auto-segerak/i),
    subtitleFile: t(/fail sari kata/i, /fail subtitle|fail sarikata/i),
  },
  nl: {
    theaterMode: t(/bioscoopmodus/i, /theatermodus|bioscoop-modus|cinemamodus/i),
    findMyPlace: t(/Auto-sync/, /autosync|automatische synchronisatie/i),
    subtitleFile: t(/ondertitelbestand/i, /ondertitelingsbestand|ondertitel-bestand/i),
  },
  no: {
    theaterMode: t(/kinomodus/i, /kino-modus|teatermodus|biomodus/i),
    findMyPlace: t(/autosynkronisering/i, /auto-synkronisering|automatisk synkronisering/i, [
      'fmp.dialogueLanguageUnsupported',
    ]),
    subtitleFile: t(/undertekstfil/i, /undertekst-fil|tekstefil/i),
  },
  pl: {
    theaterMode: t(/tryb\p{L}* kinow/u, /tryb\p{L}* (kina|teatru)/u),
    findMyPlace: t(/automatyczn\p{L}* synchronizacj/iu, /autosynchronizacj/i),
    subtitleFile: t(/plik\p{L}* napisów/u, /plik\p{L}* z napisami/u),
  },
  pt: {
    theaterMode: t(/modo cinema/, /modo (teatro|cine\b|sala)/),
    findMyPlace: t(/sincronização automática/i, /autossincronização|sincronia automática/i),
    subtitleFile: t(/ficheiros? de legendas/, /arquivos?|ficheiros? de legenda\b/),
  },
  ro: {
    theaterMode: t(/modul(ui)? cinema/, /modul(ui)? (teatru|sală)|modul de cinema/),
    findMyPlace: t(/sincroniz\p{L}* automat/iu, /autosincroniz/i),
    subtitleFile: t(/fișier\p{L}* de subtitrare/u, /fișier\p{L}* (cu|de) subtitrări/u),
  },
  ru: {
    theaterMode: t(/режим\p{L}* кинотеатра/u, /кинорежим|режим\p{L}* (кино|театра)(?!\p{L})/u),
    findMyPlace: t(/автосинхронизац/i, /автоматическ\p{L}* синхронизац/iu),
    subtitleFile: t(/файл\p{L}* субтитров/u, /субтитровы\p{L}* файл/u),
  },
  sk: {
    theaterMode: t(/režim\p{L}* kina/u, /kinorežim|režim\p{L}* (divadla|filmu)/u),
    findMyPlace: t(/automatick\p{L}* synchronizác/iu, /autosynchronizác/i),
    subtitleFile: t(/súbor\p{L}* titulkov/u, /titulkov\p{L}* súbor/u),
  },
  sv: {
    theaterMode: t(/bioläge/i, /biografläge|teaterläge|bio-läge/i),
    findMyPlace: t(/autosynk/i, /automatisk synkronisering|auto-synk/i),
    subtitleFile: t(/undertextfil/i, /undertext-fil/i),
  },
  th: {
    theaterMode: t(/โหมดโรงภาพยนตร์/, /โหมดโรงหนัง|โหมดเธียเตอร์|โหมดโรงละคร/),
    findMyPlace: t(/ซิงค์อัตโนมัติ/, /ซิงโครไนซ์อัตโนมัติ/),
    subtitleFile: t(/ไฟล์คำบรรยาย/, /ไฟล์ซับ/),
  },
  tr: {
    theaterMode: t(/sinema mod/i, /tiyatro mod|salon mod/i),
    findMyPlace: t(/otomatik senkron/i, /otomatik eşitleme|oto senkron/i),
    subtitleFile: t(/altyazı dosya/i, /alt yazı dosya/i),
  },
  uk: {
    theaterMode: t(/режим\p{L}* кінотеатру/u, /кінорежим|режим\p{L}* (кіно|театру)(?!\p{L})/u),
    findMyPlace: t(/автосинхроніза/i, /автоматичн\p{L}* синхроніза/iu),
    subtitleFile: t(/файл\p{L}* субтитрів/u, /субтитров\p{L}* файл/u),
  },
  vi: {
    // The show-controls label keeps the short "chế độ rạp".
    theaterMode: t(/chế độ rạp phim/, /chế độ rạp(?! phim)|chế độ nhà hát/, [
      'player.showControls',
    ]),
    findMyPlace: t(/đồng bộ tự động/i, /tự động đồng bộ/i),
    subtitleFile: t(/tệp phụ đề/, /file phụ đề/),
  },
  'zh-Hans': {
    theaterMode: t(/观影模式/, /影院模式|剧场模式|影厅模式|电影院模式/),
    findMyPlace: t(/自动同步/, /自动对齐|自动校准/),
    subtitleFile: t(/字幕文件/, /字幕档|字幕檔/),
  },
  'zh-Hant': {
    theaterMode: t(/觀影模式/, /影院模式|劇場模式|戲院模式|電影院模式/),
    findMyPlace: t(/自動同步/, /自動對齊|自動校準/),
    subtitleFile: t(/字幕檔案/, /字幕文件|字幕檔(?!案)/),
  },
};

/**
 * Read once when the module loads, because the choice between running and skipping has to be made
 * before the blocks below are registered.
 */
const catalogData = readCatalogData();
/**
 * Without the catalog data the two blocks that use this are skipped, so a checkout lacking it can
 * still run the rest. With CI set to "true" they run in either case; if the data is absent there,
 * no key is exempt and every text is judged.
 */
const describeWithCatalogData = catalogData || process.env.CI === 'true' ? describe : describe.skip;

describeWithCatalogData('one term per concept', () => {
  // Cells listed in the catalog data are left out of the check. Language and key are joined into
  // one string, such as "de|report.intro", because a Set compares arrays by identity and would
  // never find an equal pair.
  const quoted = new Set((catalogData?.rows ?? []).map((row) => `${row.language}|${row.key}`));
  // Makes one case for each language and concept, three per language. Object.entries widens the
  // names to plain strings, which the casts undo. The type of TERMS leaves out "my", so that
  // language gets no case.
  const cases = Object.entries(TERMS).flatMap(([language, terms]) =>
    Object.entries(terms).map(([concept, term]) => ({
      language: language as CatalogLanguage,
      concept,
      term: term as Term,
    })),
  );

  it.each(cases)('$language uses one word for $concept', ({ language, term }) => {
    // A language without a catalog yields no texts here; the search for near-synonyms then finds
    // nothing, but the last expectation fails, since no text uses the term.
    const texts = Object.entries(GENERATED_COPY_BY_LANGUAGE[language] ?? {}).filter(
      ([key]) => !quoted.has(`${language}|${key}`),
    );
    // A text is at fault when it holds a near-synonym or the English feature name. Keys in ownWord
    // are excused from both: Norwegian may say "automatisk synkronisering" in
    // fmp.dialogueLanguageUnsupported and nowhere else. The patterns have no g flag, which matters
    // with test(): a global RegExp remembers where it stopped and would skip the start of the next
    // text.
    const mixedIn = texts.filter(
      ([key, text]) =>
        !term.ownWord?.includes(key as CopyKey) &&
        (term.others.test(text ?? '') || FIND_MY_PLACE_IN_ENGLISH.test(text ?? '')),
    );
    // A failure lists the key and the text for each mix-in, which is what is needed to correct the
    // wording.
    expect(mixedIn).toEqual([]);
    // The term itself must be the one the texts use, so a renamed term cannot pass unnoticed.
    expect(texts.some(([, text]) => term.term.test(text ?? ''))).toBe(true);
  });
});

/**
 * A rule can only ban forms it spells out, so a pass means that none of the listed forms occurs,
 * not that the voice is right throughout. A newly found slip has to be added to the pattern.
 */
interface VoiceRule {
  /**
   * One language may have several rules. Portuguese has two, one for the variety and one for the
   * form of address, so that a failure says which of them was broken.
   */
  language: CatalogLanguage;
  /** A form of the other voice, variety or gender. */
  forbidden: RegExp;
  /**
   * Part of the test title; it states the choice the language has made, which the pattern alone
   * does not show.
   */
  why: string;
  /** Only these keys (by prefix) are held to the rule. */
  only?: string;
}

// The film clip's characters talk to each other, not to the user, so their lines keep their own
// voice.
const FILM_LINES = 'onboarding.film';

/**
 * Most patterns are lists of words, but some also work by form. The Arabic one adds any word of
 * two or more letters before the ending وا, if a space, a punctuation mark or the end follows. The
 * Czech, Polish and Hebrew rules look at the words beside the product name, whose gender shows in
 * the verb or adjective: Polish "Vantelle działało" is caught, "Vantelle działał" is not.
 */
const VOICE_RULES: readonly VoiceRule[] = [
  {
    language: 'ar',
    forbidden: /(بإمكانكم|حسابكم|ملفاتكم|تريدون|جهزتموها|بلغتم|استنفدتم)|\p{L}{2,}وا(?=[\s.،؟]|$)/u,
    why: 'Arabic speaks to the user in the masculine singular',
  },
  {
    language: 'hu',
    forbidden:
      /Üdvözöljük|Válasszon|Keressen|Koppintson|[Ff]rissítsen|Ellenőrizze|forduljon|Szerezze|tolhatja|frissítheti/,
    why: 'Hungarian speaks to the user informally',
  },
  {
    language: 'pt',
    forbidden:
      /\b(arquivos?|celular|tela|baixar|compartilh\p{L}*|você|Configurações|salv[ao]s?|controles|Entendi)\b/iu,
    why: 'Portuguese keeps to the European variety',
  },
  {
    language: 'pt',
    forbidden: /\b(teu|tua|teus|tuas|quiseres|obteres|transferiste|importas)\b/,
    why: 'Portuguese speaks to the user formally',
  },
  {
    language: 'ko',
    forbidden: /니다/,
    why: 'the online-subtitle notice speaks in the polite "-어요" ending',
    only: 'online.disclaimer',
  },
  {
    language: 'hr',
    forbidden: /\btv(oj|om|oje|ojeg|ojim|oja)\b|uvezeš|si preuzeo|^Odaberi |^Pošalji /u,
    why: 'Croatian sentences address the user formally',
    only: 'report.',
  },
  {
    language: 'cs',
    forbidden: /Vantelle \p{L}*lo\b|\p{L}+lo (vám|ti) Vantelle/u,
    why: 'Vantelle is masculine in Czech',
  },
  {
    language: 'pl',
    forbidden: /Vantelle (\p{L}+ )?\p{L}+ło\b/u,
    why: 'Vantelle is masculine in Polish',
  },
  {
    language: 'he',
    forbidden: /Vantelle (חינמית|מרוויחה|משתמשת)/,
    why: 'Vantelle is masculine in Hebrew',
  },
];

describeWithCatalogData('one voice per language', () => {
  // Built again because the set in the block above is local to it; the same listed cells are
  // exempt from both checks.
  const quoted = new Set((catalogData?.rows ?? []).map((row) => `${row.language}|${row.key}`));

  it.each(VOICE_RULES)('$language: $why', ({ language, forbidden, only }) => {
    // A text is judged only if it is not listed in the catalog data, is not a film line and falls
    // under the rule's prefix, if there is one. The prefix "online.disclaimer" also takes in
    // "online.disclaimerBody", while a rule without a prefix covers the language's whole catalog.
    // As above, the patterns must stay free of the g flag to be reused from text to text.
    const offending = Object.entries(GENERATED_COPY_BY_LANGUAGE[language] ?? {}).filter(
      ([key, text]) =>
        !quoted.has(`${language}|${key}`) &&
        !key.startsWith(FILM_LINES) &&
        (only === undefined || key.startsWith(only)) &&
        forbidden.test(text ?? ''),
    );
    expect(offending).toEqual([]);
  });
});
