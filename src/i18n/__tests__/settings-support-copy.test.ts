// What readers of each translated language see of the glasses, diagnostics-sharing, developer
// support, onboarding and report texts, read through the translator as the screens read them.
import { BASE_COPY } from '../batches/base-copy';
import { DIAGNOSTICS_SHARING_COPY } from '../batches/diagnostics-sharing-copy';
import { ROKID_SETTINGS_COPY } from '../batches/rokid-settings-copy';
import { SUPPORT_COPY } from '../batches/support-copy';
import { BASE_CATALOG_LANGUAGES, LIST_COPY_LANGUAGES, type CopyLanguage } from '../copy-batch';
import { createUiTranslator } from '../translator';

/**
 * Builds the translator from the language itself, so neither the stored app language nor the
 * device locale has a say in these tests.
 */
const translatorFor = (language: CopyLanguage) => createUiTranslator(language, language);

const PROGRESS_KEYS = [
  'settings.rokidInstalling',
  'settings.rokidAuthorizing',
  'settings.rokidConnecting',
  'settings.rokidPreparing',
] as const;

const SUPPORT_ADDRESS = 'help@example.org';

describe.each(LIST_COPY_LANGUAGES)('%s', (language) => {
  const { t } = translatorFor(language);

  it('ends every glasses progress line with the ellipsis character', () => {
    for (const key of PROGRESS_KEYS) {
      const shown = t(key);
      // The ellipsis is a single UTF-16 unit, so taking the last unit yields the whole character.
      expect({ key, last: shown.slice(-1) }).toEqual({ key, last: '\u2026' });
      expect(shown).not.toMatch(/\.\.\.$/);
      // Comparing with the batch itself catches another layer of the catalog replacing its text.
      expect(shown).toBe(ROKID_SETTINGS_COPY[language]?.[key]);
    }
  });

  it('shows the store price unchanged after the coffee label', () => {
    // The character class before the space rejects a doubled space in front of the middle dot, and
    // the anchor keeps the price last.
    expect(SUPPORT_COPY[language]?.['support.buyCoffee']).toMatch(/[^ ] \u00b7 \{price\}$/);
    // The price goes in as a finished string: its comma, space and currency sign must come out as
    // given.
    expect(t('support.buyCoffee', { price: '2,99 €' })).toMatch(/ \u00b7 2,99 €$/);
  });

  it('names the product exactly once in the welcome headline', () => {
    // Splitting on a name that occurs n times gives n + 1 pieces, so two pieces mean exactly one
    // occurrence.
    expect(t('onboarding.title').split('Vantelle')).toHaveLength(2);
  });
});

describe.each(BASE_CATALOG_LANGUAGES)('%s', (language) => {
  const { t } = translatorFor(language);

  it('explains turning diagnostics sharing off with the short text, never the long one', () => {
    const short = DIAGNOSTICS_SHARING_COPY[language]?.['settings.shareDiagnosticsHelp'];
    expect(short).toBeTruthy();
    expect(t('settings.shareDiagnosticsHelp')).toBe(short);
    const long = BASE_COPY[language]?.['settings.shareDiagnosticsHelp'];
    // The comparison applies only where the base batch has a text of its own for this key.
    if (long !== undefined) expect(t('settings.shareDiagnosticsHelp')).not.toBe(long);
  });

  it('shows the support address once in the mail alert, first in Japanese and Korean', () => {
    const shown = t('report.emailUnavailableBody', { email: SUPPORT_ADDRESS });
    expect(shown.split(SUPPORT_ADDRESS)).toHaveLength(2);
    expect(shown).not.toContain('{');
    // The equality works both ways: Japanese and Korean must open with the address, and the other
    // languages must not.
    expect(shown.startsWith(SUPPORT_ADDRESS)).toBe(language === 'ja' || language === 'ko');
  });
});

it('writes the Turkish invitation to share with the straight apostrophe', () => {
  const prompt = translatorFor('tr').t('settings.shareDiagnosticsPrompt');
  // The first check wants the straight apostrophe right after the product name; the second bans
  // the curly one from the whole prompt.
  expect(prompt).toContain("Vantelle'");
  expect(prompt).not.toContain('\u2019');
});
