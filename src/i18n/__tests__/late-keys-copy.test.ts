// The texts the app gained after the feature batches: every catalog language, every rule of the texts.
import { LATE_KEYS_COPY } from '../batches/late-keys-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { BASE_CATALOG_LANGUAGES, type CopyLanguage } from '../copy-batch';
import { EN_COPY, type CopyKey } from '../en-copy';
import { checkCopyBatch } from './support/catalog-checker';

/**
 * Serves both tests: as the key list in the manifest and as the keys looked up in the merged
 * catalog. A key added to the batch belongs here too.
 */
const LATE_KEYS: CopyKey[] = [
  'common.ok',
  'player.tourNext',
  'player.tourPage',
  'player.offsetSeconds',
  'online.aiTranslateBusy',
  'online.errorMovieDatabaseBusy',
  'online.errorDownloadUnavailable',
  'online.errorNoLongerAvailable',
  'online.errorLinkExpired',
  'online.errorUnsafeLink',
  'file.importSeveralSubtitles',
  'settings.subtitleDisplaySummaryWithoutSpeech',
  'support.coffeeInPhoneApp',
];
/**
 * Burmese is added by hand to the base languages, so both tests cover it.
 */
const LANGUAGES: CopyLanguage[] = [...BASE_CATALOG_LANGUAGES, 'my'];
// Where the language's own acknowledgement is the Latin "OK" itself.
const OK_AS_IN_ENGLISH = [
  ...['cs', 'da', 'de', 'fi', 'fr', 'hu', 'it', 'ja', 'ms', 'nl'],
  ...['no', 'pl', 'pt', 'ro', 'sk', 'sv', 'vi'],
];

describe('the late-keys batch', () => {
  it('holds its keys in every catalog language, and every text keeps the rules', () => {
    const manifest = {
      name: 'late keys',
      position: 36,
      form: 'map',
      keys: LATE_KEYS,
      languages: LANGUAGES,
    };
    // Becomes pairs such as ['cs', 'common.ok'], which exempt that one key in that one language. A
    // language whose "OK" is translated stays off the list above.
    const sameAsEnglish = OK_AS_IN_ENGLISH.map((language) => [language, 'common.ok'] as const);
    // The checker returns its findings as a list, so an empty array is a pass.
    expect(checkCopyBatch(LATE_KEYS_COPY, manifest, EN_COPY, { sameAsEnglish })).toEqual([]);
  });

  it('is what every language shows for these keys, Burmese included', () => {
    for (const language of LANGUAGES) {
      for (const key of LATE_KEYS) {
        const shown = GENERATED_COPY_BY_LANGUAGE[language]?.[key];
        // Language and key are repeated on both sides so that a failure names the pair that
        // differs.
        expect({ language, key, shown }).toEqual({
          language,
          key,
          shown: LATE_KEYS_COPY[language]?.[key],
        });
      }
    }
  });
});
