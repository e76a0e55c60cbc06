/*
 * Feeds small hand-made batches to checkCopyBatch and pins what it reports. One batch that
 * satisfies the checks is the baseline, and withText derives most of the broken variants from it
 * by replacing a single cell, so a reported problem traces back to that cell. The checker answers
 * with a list of messages: an empty list is a pass, and a failing case looks for its own message
 * by pattern. A fourth argument exempts named pairs of language and key from a rule.
 */
import type { CopyBatch } from '../copy-batch';
import { EN_COPY } from '../en-copy';
import { checkCopyBatch, type BatchManifest } from './support/catalog-checker';

// A stand-in manifest of two keys: one counts, one names the product.
const manifest: BatchManifest = {
  name: 'stand-in',
  position: 1,
  form: 'map',
  keys: ['metrics.exported', 'web.openVantelle'],
  languages: ['de', 'ja'],
};

const sound = {
  de: { 'metrics.exported': '{count} Einträge exportiert.', 'web.openVantelle': 'Vantelle öffnen' },
  ja: { 'metrics.exported': '{count}件を書き出しました。', 'web.openVantelle': 'Vantelleを開く' },
} satisfies CopyBatch;

/**
 * Copies the batch and the changed language, so the shared baseline stays intact for the other
 * cases.
 */
function withText(language: 'de' | 'ja', key: keyof typeof EN_COPY, text: string): CopyBatch {
  return { ...sound, [language]: { ...sound[language], [key]: text } };
}

describe('catalog checker', () => {
  it('passes a batch that keeps every rule', () => {
    expect(checkCopyBatch(sound, manifest, EN_COPY)).toEqual([]);
  });

  // A row holds the title's ending, the batch and the expected message. "{count} OK" keeps its
  // placeholder, so the missing Japanese letters are what is wrong with it.
  it.each([
    [
      'English copied into ja',
      withText('ja', 'web.openVantelle', EN_COPY['web.openVantelle']),
      /ja web\.openVantelle: reads exactly as the English/,
    ],
    [
      'a dropped {count}',
      withText('de', 'metrics.exported', 'Einträge exportiert.'),
      /de metrics\.exported: placeholders/,
    ],
    [
      'a transliterated product name',
      withText('ja', 'web.openVantelle', 'ヴァンテルを開く'),
      /ja web\.openVantelle: "Vantelle" stands 0 times/,
    ],
    [
      'the product name in another case',
      withText('de', 'web.openVantelle', 'VANTELLE öffnen'),
      /de web\.openVantelle: "Vantelle"/,
    ],
    [
      'a ja text without Japanese letters',
      withText('ja', 'metrics.exported', '{count} OK'),
      /script/,
    ],
    ['a text not in NFC', withText('de', 'metrics.exported', '{count} Eintra\u0308ge.'), /NFC/],
    ['a language left out', { de: sound.de }, /languages de instead of de ja/],
    [
      'keys out of order',
      {
        ...sound,
        de: { 'web.openVantelle': 'Vantelle öffnen', 'metrics.exported': '{count} Einträge.' },
      },
      /de: keys out of order/,
    ],
  ])('fails a batch with %s', (_, batch, problem) => {
    const problems = checkCopyBatch(batch, manifest, EN_COPY);
    // One matching message is enough; a batch may break further rules at the same time.
    expect(problems).toContainEqual(expect.stringMatching(problem));
  });

  it('lets a batch name the texts its wording keeps in English or says without the name', () => {
    // The same batch fails in the table above; here the exemption for ja alone makes the list
    // empty.
    const kept = withText('ja', 'web.openVantelle', EN_COPY['web.openVantelle']);
    expect(
      checkCopyBatch(kept, manifest, EN_COPY, { sameAsEnglish: [['ja', 'web.openVantelle']] }),
    ).toEqual([]);
    const unnamed = withText('de', 'web.openVantelle', 'App öffnen');
    expect(
      checkCopyBatch(unnamed, manifest, EN_COPY, {
        productNameOmitted: [['de', 'web.openVantelle']],
      }),
    ).toEqual([]);
  });
});
