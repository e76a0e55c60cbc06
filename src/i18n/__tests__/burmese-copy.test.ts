// The Burmese catalog: its order, its script, and which keys a Burmese reader still meets in English.
import {
  containsMyanmarText,
  normalizeMyanmarUnicode,
  ZAWGYI_CONFIDENCE_THRESHOLD,
} from '../../subtitles/myanmar';
import { zawgyiProbability } from '../../subtitles/zawgyi-converter';
import { AI_TRANSLATION_ACTION_COPY } from '../batches/ai-translation-action-copy';
import { AI_TRANSLATION_STATUS_COPY } from '../batches/ai-translation-status-copy';
import { AI_TRANSLATION_UX_COPY } from '../batches/ai-translation-ux-copy';
import { BURMESE_COPY } from '../batches/burmese-copy';
import { DIAGNOSTICS_SHARING_LABEL_COPY } from '../batches/diagnostics-sharing-label-copy';
import { HISTORY_CACHE_COPY } from '../batches/history-cache-copy';
import { ONLINE_DISCLAIMER_COPY } from '../batches/online-disclaimer-copy';
import { SUPPORT_COPY } from '../batches/support-copy';
import { EN_COPY, type CopyKey } from '../en-copy';
import { getMissingUiTranslationKeys, getUiTranslator } from '../translator';

const ENGLISH_KEYS = Object.keys(EN_COPY) as CopyKey[];
const HISTORY_KEYS = Object.keys(HISTORY_CACHE_COPY.my ?? {}) as CopyKey[];

// The web player's two tour notes, the subtitle-display summary and the three help-centre entries
// stay in English on purpose; every other screen, the player, sync, online search and AI
// translation included, is in Burmese.
const LEFT_IN_ENGLISH: readonly CopyKey[] = [
  'web.theaterControls',
  'web.wakeTourBody',
  'settings.subtitleDisplaySummary',
  'settings.helpCenter',
  'settings.helpAndSupport',
  'settings.helpAndSupportSummary',
];

// Burmese code points that only Zawgyi text uses.
const ZAWGYI_ONLY = /[\u105A\u1060-\u1097]/;

describe('the Burmese catalog', () => {
  it('follows the English order, with the history block at its own place after the removal title', () => {
    const keys = Object.keys(BURMESE_COPY) as CopyKey[];
    const withoutHistory = keys.filter((key) => !HISTORY_KEYS.includes(key));
    expect(withoutHistory).toEqual(
      ENGLISH_KEYS.filter((key) => withoutHistory.includes(key) && !HISTORY_KEYS.includes(key)),
    );
    const at = keys.indexOf('home.removeTitle') + 1;
    expect(keys.slice(at, at + HISTORY_KEYS.length)).toEqual(HISTORY_KEYS);
    expect(keys[at + HISTORY_KEYS.length]).toBe('history.title');
  });

  const texts = Object.entries(BURMESE_COPY).map(([key, text]) => [key, text ?? ''] as const);
  it.each(texts)('%s is Unicode Myanmar, never Zawgyi', (key, text) => {
    expect(text).not.toBe('');
    expect(text).toBe(text.normalize('NFC'));
    expect(text).not.toMatch(ZAWGYI_ONLY);
    if (!containsMyanmarText(text)) {
      // Only the survey's brand names are written in Latin letters alone.
      expect(text).toBe(EN_COPY[key as CopyKey]);
      return;
    }
    expect(zawgyiProbability(text)).toBeLessThan(ZAWGYI_CONFIDENCE_THRESHOLD);
    expect(normalizeMyanmarUnicode(text)).toBe(text);
  });

  it('shows in English exactly the keys chosen to stay English', () => {
    expect(getMissingUiTranslationKeys().my).toEqual(LEFT_IN_ENGLISH);
    const { t } = getUiTranslator('my');
    expect(t('web.wakeTourBody')).toBe(EN_COPY['web.wakeTourBody']);
    expect(t('history.clearCache')).toBe(HISTORY_CACHE_COPY.my?.['history.clearCache']);
  });

  it('carries the Burmese texts that the feature batches write for their own keys', () => {
    const batches = [
      SUPPORT_COPY,
      DIAGNOSTICS_SHARING_LABEL_COPY,
      ONLINE_DISCLAIMER_COPY,
      AI_TRANSLATION_STATUS_COPY,
      AI_TRANSLATION_UX_COPY,
      AI_TRANSLATION_ACTION_COPY,
    ];
    for (const batch of batches) {
      for (const [key, text] of Object.entries(batch.my ?? {})) {
        expect({ key, text: BURMESE_COPY[key as CopyKey] }).toEqual({ key, text });
      }
    }
  });
});
