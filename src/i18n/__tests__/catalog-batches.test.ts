// The catalog checker: every registered batch against its manifest and the rules of the texts.
import { ACQUISITION_COPY } from '../batches/acquisition-copy';
import { EXPERIENCE_COPY } from '../batches/experience-copy';
import { PLAYER_CONTROLS_COPY } from '../batches/player-controls-copy';
import { PLAYER_TOUR_COPY } from '../batches/player-tour-copy';
import { SILENT_FILM_COPY } from '../batches/silent-film-copy';
import { SPOKEN_SUBTITLES_COPY } from '../batches/spoken-subtitles-copy';
import { TOUR_NOTES_COPY } from '../batches/tour-notes-copy';
// Every batch is registered here, with any texts its wording keeps in English, and checked in full.
import { AI_TRANSLATION_ACTION_COPY } from '../batches/ai-translation-action-copy';
import { AI_TRANSLATION_STATUS_COPY } from '../batches/ai-translation-status-copy';
import { AI_TRANSLATION_UX_COPY } from '../batches/ai-translation-ux-copy';
import { ONLINE_DISCLAIMER_COPY } from '../batches/online-disclaimer-copy';
import { SUBTITLE_SLOT_COPY } from '../batches/subtitle-slot-copy';
import { APP_LANGUAGE_LABEL_COPY } from '../batches/app-language-label-copy';
import { BASE_COPY } from '../batches/base-copy';
import { FILE_IMPORT_COPY } from '../batches/file-import-copy';
import { ONLINE_PRIVACY_COPY } from '../batches/online-privacy-copy';
import { TOP_PICK_COPY } from '../batches/top-pick-copy';
import { WAKE_AND_DIM_COPY } from '../batches/wake-and-dim-copy';
import { BROWSER_TOUR_COPY } from '../batches/browser-tour-copy';
import { MATCH_EXPLANATION_COPY } from '../batches/match-explanation-copy';
import { FILM_LINK_LABELS } from '../batches/film-link-labels';
import { HISTORY_CACHE_COPY } from '../batches/history-cache-copy';
import { LAYOUT_DIRECTION_COPY } from '../batches/layout-direction-copy';
import { GUIDE_LANDSCAPE_COPY } from '../batches/guide-landscape-copy';
import { WEB_FOOTER_COPY } from '../batches/web-footer-copy';
import { WEB_HANDOFF_COPY } from '../batches/web-handoff-copy';
import { IN_APP_BROWSER_COPY } from '../batches/in-app-browser-copy';
import { SUPPORT_COPY } from '../batches/support-copy';
import { DIAGNOSTICS_SHARING_COPY } from '../batches/diagnostics-sharing-copy';
import { DIAGNOSTICS_SHARING_LABEL_COPY } from '../batches/diagnostics-sharing-label-copy';
import { HELP_AND_REPORT_COPY } from '../batches/help-and-report-copy';
import { ONBOARDING_SAVED_SUBTITLES_COPY } from '../batches/onboarding-saved-subtitles-copy';
import { ROKID_SETTINGS_COPY } from '../batches/rokid-settings-copy';
import { BURMESE_COPY } from '../batches/burmese-copy';
import { ONLINE_SUBTITLES_COPY } from '../batches/online-subtitles-copy';
import { FREE_DOWNLOADS_COPY } from '../batches/free-downloads-copy';
import { GENERATED_COPY_BY_LANGUAGE } from '../catalog';
import {
  BASE_CATALOG_LANGUAGES,
  type CopyBatch,
  type CopyLanguage,
  type CopyTable,
} from '../copy-batch';
import { EN_COPY } from '../en-copy';
import { getMissingUiTranslationKeys } from '../translator';
import {
  checkCopyBatch,
  readCatalogData,
  tellingRowProblems,
  type BatchRules,
} from './support/catalog-checker';

interface RegisteredBatch extends BatchRules {
  name: string;
  copy: CopyBatch | CopyTable;
}

const REGISTERED: readonly RegisteredBatch[] = [
  {
    name: 'base batch',
    copy: BASE_COPY,
    sameAsEnglish: [
      ['da', 'settings.support'],
      ['de', 'settings.support'],
      ['sv', 'settings.support'],
      ['id', 'home.roleReading'],
    ],
    // Its long diagnostics text says what the product receives; German names it in the guide.
    productNameAdded: [
      ['*', 'settings.shareDiagnosticsHelp'],
      ['de', 'guide.fmpBody'],
    ],
  },
  { name: 'APP_LANGUAGE_LABEL_COPY', copy: APP_LANGUAGE_LABEL_COPY },
  { name: 'SUPPORT_COPY', copy: SUPPORT_COPY },
  { name: 'DIAGNOSTICS_SHARING_LABEL_COPY', copy: DIAGNOSTICS_SHARING_LABEL_COPY },
  { name: 'DIAGNOSTICS_SHARING_COPY', copy: DIAGNOSTICS_SHARING_COPY },
  { name: 'ONBOARDING_SAVED_SUBTITLES_COPY', copy: ONBOARDING_SAVED_SUBTITLES_COPY },
  { name: 'HELP_AND_REPORT_COPY', copy: HELP_AND_REPORT_COPY },
  { name: 'ROKID_SETTINGS_COPY', copy: ROKID_SETTINGS_COPY },
  { name: 'film-link labels', copy: FILM_LINK_LABELS },
  { name: 'history-cache batch', copy: HISTORY_CACHE_COPY },
  {
    name: 'layout-direction batch',
    copy: LAYOUT_DIRECTION_COPY,
    // Japanese buttons write the acknowledgement as the Latin "OK", as Danish does.
    sameAsEnglish: [['ja', 'settings.languageDirectionConfirm']],
  },
  { name: 'guide-and-landscape batch', copy: GUIDE_LANDSCAPE_COPY },
  { name: 'web-footer batch', copy: WEB_FOOTER_COPY },
  { name: 'web hand-off batch', copy: WEB_HANDOFF_COPY },
  { name: 'in-app-browser batch', copy: IN_APP_BROWSER_COPY },
  { name: 'file-import batch', copy: FILE_IMPORT_COPY },
  { name: 'silent-film batch', copy: SILENT_FILM_COPY },
  { name: 'acquisition batch', copy: ACQUISITION_COPY },
  // Danish uses the English word itself for the survey's send button.
  { name: 'experience batch', copy: EXPERIENCE_COPY, sameAsEnglish: [['da', 'experience.send']] },
  { name: 'spoken-subtitles settings batch', copy: SPOKEN_SUBTITLES_COPY },
  { name: 'player-tour batch', copy: PLAYER_TOUR_COPY },
  { name: 'tour-notes batch', copy: TOUR_NOTES_COPY },
  { name: 'player-controls batch', copy: PLAYER_CONTROLS_COPY },
  {
    name: 'online-privacy batch',
    copy: ONLINE_PRIVACY_COPY,
    // Only Arabic names the app in the privacy summary; the others say what is sent in the passive.
    productNameOmitted: BASE_CATALOG_LANGUAGES.filter((language) => language !== 'ar').map(
      (language) => [language, 'privacy.onlineBody'] as const,
    ),
  },
  { name: 'wake-and-dim batch', copy: WAKE_AND_DIM_COPY },
  { name: 'top-pick batch', copy: TOP_PICK_COPY },
  {
    name: 'ONLINE_SUBTITLES_COPY',
    copy: ONLINE_SUBTITLES_COPY,
    // German says "Downloads" itself in the spoken download count.
    sameAsEnglish: [['de', 'online.downloadsA11y']],
  },
  { name: 'match-explanation batch', copy: MATCH_EXPLANATION_COPY },
  { name: 'browser-tour batch', copy: BROWSER_TOUR_COPY },
  { name: 'ONLINE_DISCLAIMER_COPY', copy: ONLINE_DISCLAIMER_COPY },
  { name: 'SUBTITLE_SLOT_COPY', copy: SUBTITLE_SLOT_COPY },
  { name: 'FREE_DOWNLOADS_COPY', copy: FREE_DOWNLOADS_COPY },
  { name: 'AI_TRANSLATION_STATUS_COPY', copy: AI_TRANSLATION_STATUS_COPY },
  {
    name: 'AI_TRANSLATION_UX_COPY',
    copy: AI_TRANSLATION_UX_COPY,
    // The long content says that Vantelle checks and saves the server's result; the two
    // Chinese catalogs keep the short English content.
    productNameAdded: [
      ...BASE_CATALOG_LANGUAGES.filter((language) => !language.startsWith('zh')),
      'my' as const,
    ].map((language) => [language, 'online.aiProgressResultReadyBody'] as const),
  },
  {
    name: 'AI_TRANSLATION_ACTION_COPY',
    copy: AI_TRANSLATION_ACTION_COPY,
    // The catalog's offer names the service's AI in place of the product.
    productNameOmitted: [['*', 'online.aiTranslateBody']],
  },
  {
    name: 'BURMESE_COPY',
    copy: BURMESE_COPY,
    // The survey's brand entries read as they do everywhere; its question names the product.
    sameAsEnglish: (
      [
        'acquisition.threads',
        'acquisition.reddit',
        'acquisition.instagram',
        'acquisition.xiaohongshu',
        'acquisition.appStore',
      ] as const
    ).map((key) => ['my', key] as const),
    // The AI texts are those of the AI batches: the offer names the service's AI, the long
    // progress text says that Vantelle checks and saves the result.
    productNameAdded: [
      ['my', 'acquisition.title'],
      ['my', 'online.aiProgressResultReadyBody'],
    ],
    productNameOmitted: [['my', 'online.aiTranslateBody']],
  },
];

// Every batch is written: no catalog language but Burmese shows a word of English; Burmese keeps
// its six chosen English texts (see the Burmese catalog's own test).
it('shows every text translated in the 32 languages', () => {
  const missing = getMissingUiTranslationKeys();
  for (const language of BASE_CATALOG_LANGUAGES) {
    expect({ language, missing: missing[language] }).toEqual({ language, missing: [] });
  }
});

const data = readCatalogData();
const describeWithData = data || process.env.CI === 'true' ? describe : describe.skip;

it('has the catalog data wherever CI runs', () => {
  if (process.env.CI === 'true') expect(data).not.toBeNull();
});

describeWithData('catalog checker', () => {
  const manifests = new Map((data?.batches ?? []).map((batch) => [batch.name, batch]));
  const manifestOf = (name: string) => {
    const manifest = manifests.get(name);
    if (!manifest) throw new Error(`no batch named ${name} in the manifest`);
    return manifest;
  };

  it('accounts for every batch once', () => {
    const named = new Set(REGISTERED.map((batch) => batch.name));
    expect([...named].sort()).toEqual([...manifests.keys()].sort());
    expect(new Set(REGISTERED.map((batch) => batch.name)).size).toBe(REGISTERED.length);
  });

  describe.each(REGISTERED.map((batch) => [batch.name, batch] as const))('%s', (name, batch) => {
    it('holds exactly its languages and keys, and every text keeps the rules', () => {
      expect(checkCopyBatch(batch.copy, manifestOf(name), EN_COPY, batch)).toEqual([]);
    });

    it('holds every telling row exactly, and the catalog shows it', () => {
      const manifest = manifestOf(name);
      const rows = (data?.rows ?? []).filter((row) => row.batch === name);
      expect(tellingRowProblems(batch.copy, manifest, rows)).toEqual([]);
      for (const row of rows) {
        const shown = GENERATED_COPY_BY_LANGUAGE[row.language as CopyLanguage]?.[row.key];
        expect({ row: `${row.language} ${row.key}`, shown }).toEqual({
          row: `${row.language} ${row.key}`,
          shown: row.text,
        });
      }
    });
  });
});
