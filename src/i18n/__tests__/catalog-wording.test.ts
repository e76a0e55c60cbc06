// Wording faults a native reader notices at once, pinned on the assembled catalog: numbers that a
// fixed plural noun follows (the translator has no plural forms, so "1 records" would show), and
// texts whose words say something else than the English.
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import type { CatalogLanguage } from '../app-languages';
import type { CopyKey } from '../en-copy';

interface ForbiddenForm {
  language: CatalogLanguage;
  keys: readonly CopyKey[];
  /** What the text must not say. */
  forbidden?: RegExp;
  /** What the text must say. */
  required?: RegExp;
  why: string;
}

const METRICS: readonly CopyKey[] = ['metrics.exported', 'metrics.shared'];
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
];

describe('wording faults', () => {
  const cells = FORBIDDEN_FORMS.flatMap((row) => row.keys.map((key) => ({ ...row, key })));

  it.each(cells)('$language $key: $why', ({ language, key, forbidden, required }) => {
    const text = GENERATED_COPY_BY_LANGUAGE[language]?.[key];
    expect(typeof text).toBe('string');
    if (forbidden) expect(text).not.toMatch(forbidden);
    if (required) expect(text).toMatch(required);
  });

  it('writes the Polish possessive with its capital in every text', () => {
    const lowerCase = Object.entries(GENERATED_COPY_BY_LANGUAGE.pl ?? {}).filter(([, text]) =>
      /(^|[^\p{L}])tw(ój|oj|oja|oje|ojego|ojej|oim|oich|oimi|ojemu|oją)(?!\p{L})/u.test(text ?? ''),
    );
    expect(lowerCase).toEqual([]);
  });
});
