// What a reader of each translated language sees of the AI translation, disclaimer and pairing
// texts, read through the translator as the screens read them.
import { AI_TRANSLATION_ACTION_COPY } from '../batches/ai-translation-action-copy';
import { AI_TRANSLATION_UX_COPY, AI_TRANSLATION_UX_KEYS } from '../batches/ai-translation-ux-copy';
import { SUBTITLE_SLOT_COPY } from '../batches/subtitle-slot-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import { BASE_CATALOG_LANGUAGES, LIST_COPY_LANGUAGES, type CopyLanguage } from '../copy-batch';
import { EN_COPY } from '../en-copy';
import { createUiTranslator } from '../translator';

const translatorFor = (language: CopyLanguage) => createUiTranslator(language, language);

describe.each(BASE_CATALOG_LANGUAGES)('%s', (language) => {
  const { t } = translatorFor(language);
  // This is the raw batch table, not the translator's output. A language without a table gives an
  // empty object, and its empty body then fails the split counts below.
  const stored = AI_TRANSLATION_ACTION_COPY[language] ?? {};

  it('names the service in the stored offer and failure, and never shows it', () => {
    const body = stored['online.aiTranslateBody'] ?? '';
    // Two pieces after the split mean the name occurs exactly once; the next check likewise allows
    // exactly one blank line, so the offer has two paragraphs.
    expect(body.split('OpenSubtitles AI')).toHaveLength(2);
    expect(body.split('\n\n')).toHaveLength(2);
    expect(stored['online.aiTranslateFailed']).toContain('OpenSubtitles');
    // The same two keys now go through the translator, which has to replace the service name the
    // stored texts carry. Storing the texts without the name would fail the checks above; showing
    // it would fail those below.
    const shown = [
      t('online.aiTranslateBody', { language: 'X', source: 'Y' }),
      t('online.aiTranslateFailed'),
    ];
    for (const text of shown) {
      expect(text).not.toMatch(/opensubtitles/i);
      expect(text).toContain('AI');
    }
  });

  it('shows the pairing batch’s own text for a paired group', () => {
    expect(GENERATED_COPY_BY_LANGUAGE[language]?.['online.groupPairedBody']).toBe(
      SUBTITLE_SLOT_COPY[language]?.['online.groupPairedBody'],
    );
  });
});

describe('the AI translation screens', () => {
  it('put the language and time placeholders on the two keys that take them, in every list', () => {
    for (const language of LIST_COPY_LANGUAGES) {
      const table = AI_TRANSLATION_UX_COPY[language] ?? {};
      for (const key of AI_TRANSLATION_UX_KEYS) {
        const text = table[key] ?? '';
        // Language and key sit in the compared object so that a failure says which text broke. The
        // flag is true only when both placeholders are present.
        expect({
          language,
          key,
          source: text.includes('{source}') && text.includes('{target}'),
        }).toEqual({
          language,
          key,
          source: key === 'online.aiConfirmBody',
        });
        // The pattern is anchored at the end: a text closing with {time} passes, while one with
        // words or a full stop after it gives false.
        expect({ language, key, time: /\{time\}$/.test(text) }).toEqual({
          language,
          key,
          time: key === 'online.aiProgressLastChecked',
        });
      }
    }
  });

  it('reads English where the UI is English', () => {
    expect(createUiTranslator('en', 'en').t('online.aiTranslateFailed')).toBe(
      EN_COPY['online.aiTranslateFailed'],
    );
  });
});
