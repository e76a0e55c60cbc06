/**
 * The translated interface texts, by UI language. The translator lays one language's table over
 * `EN_COPY`, so any key a table lacks (or holds without a value) shows its English text.
 *
 * A language exists exactly when it has an entry here: the 32 languages of the base batch, in its
 * order, then Burmese. The per-feature batches are assembled once, when this module first loads.
 *
 * Only ui-catalog reaches this module: statically on the phone, through one dynamic import on the
 * web, so that the page's first download carries no translation.
 */
import { ACQUISITION_COPY } from './batches/acquisition-copy';
import { AI_TRANSLATION_ACTION_COPY } from './batches/ai-translation-action-copy';
import { AI_TRANSLATION_STATUS_COPY } from './batches/ai-translation-status-copy';
import { AI_TRANSLATION_UX_COPY } from './batches/ai-translation-ux-copy';
import { APP_LANGUAGE_LABEL_COPY } from './batches/app-language-label-copy';
import { BASE_COPY } from './batches/base-copy';
import { BROWSER_TOUR_COPY } from './batches/browser-tour-copy';
import { BURMESE_COPY } from './batches/burmese-copy';
import { DIAGNOSTICS_SHARING_COPY } from './batches/diagnostics-sharing-copy';
import { DIAGNOSTICS_SHARING_LABEL_COPY } from './batches/diagnostics-sharing-label-copy';
import { EXPERIENCE_COPY } from './batches/experience-copy';
import { FILE_IMPORT_COPY } from './batches/file-import-copy';
import { FILM_LINK_LABELS } from './batches/film-link-labels';
import { FREE_DOWNLOADS_COPY } from './batches/free-downloads-copy';
import { GUIDE_LANDSCAPE_COPY } from './batches/guide-landscape-copy';
import { HELP_AND_REPORT_COPY } from './batches/help-and-report-copy';
import { HISTORY_CACHE_COPY } from './batches/history-cache-copy';
import { IN_APP_BROWSER_COPY } from './batches/in-app-browser-copy';
import { LATE_KEYS_COPY } from './batches/late-keys-copy';
import { LAYOUT_DIRECTION_COPY } from './batches/layout-direction-copy';
import { MATCH_EXPLANATION_COPY } from './batches/match-explanation-copy';
import { ONBOARDING_SAVED_SUBTITLES_COPY } from './batches/onboarding-saved-subtitles-copy';
import { ONLINE_DISCLAIMER_COPY } from './batches/online-disclaimer-copy';
import { ONLINE_PRIVACY_COPY } from './batches/online-privacy-copy';
import { ONLINE_SUBTITLES_COPY } from './batches/online-subtitles-copy';
import { PLAYER_CONTROLS_COPY } from './batches/player-controls-copy';
import { PLAYER_TOUR_COPY } from './batches/player-tour-copy';
import { ROKID_SETTINGS_COPY } from './batches/rokid-settings-copy';
import { SILENT_FILM_COPY } from './batches/silent-film-copy';
import { SPOKEN_SUBTITLES_COPY } from './batches/spoken-subtitles-copy';
import { SUBTITLE_SLOT_COPY } from './batches/subtitle-slot-copy';
import { SUPPORT_COPY } from './batches/support-copy';
import { TOP_PICK_COPY } from './batches/top-pick-copy';
import { TOUR_NOTES_COPY } from './batches/tour-notes-copy';
import { WAKE_AND_DIM_COPY } from './batches/wake-and-dim-copy';
import { WEB_FOOTER_COPY } from './batches/web-footer-copy';
import { WEB_HANDOFF_COPY } from './batches/web-handoff-copy';
import { assembleCopyCatalog, type CatalogBatches } from './catalog-assembly';
import type { CopyCatalog } from './copy-batch';

export type { CopyCatalog } from './copy-batch';

export const CATALOG_BATCHES: CatalogBatches = {
  base: BASE_COPY,
  support: SUPPORT_COPY,
  diagnosticsSharingLabels: DIAGNOSTICS_SHARING_LABEL_COPY,
  diagnosticsSharing: DIAGNOSTICS_SHARING_COPY,
  appLanguageLabels: APP_LANGUAGE_LABEL_COPY,
  historyCache: HISTORY_CACHE_COPY,
  layoutDirection: LAYOUT_DIRECTION_COPY,
  guideLandscape: GUIDE_LANDSCAPE_COPY,
  webFooter: WEB_FOOTER_COPY,
  webHandoff: WEB_HANDOFF_COPY,
  inAppBrowser: IN_APP_BROWSER_COPY,
  fileImport: FILE_IMPORT_COPY,
  onlinePrivacy: ONLINE_PRIVACY_COPY,
  wakeAndDim: WAKE_AND_DIM_COPY,
  onboardingSavedSubtitles: ONBOARDING_SAVED_SUBTITLES_COPY,
  silentFilm: SILENT_FILM_COPY,
  acquisition: ACQUISITION_COPY,
  experience: EXPERIENCE_COPY,
  filmLinkLabels: FILM_LINK_LABELS,
  topPick: TOP_PICK_COPY,
  onlineSubtitles: ONLINE_SUBTITLES_COPY,
  matchExplanation: MATCH_EXPLANATION_COPY,
  onlineDisclaimer: ONLINE_DISCLAIMER_COPY,
  subtitleSlot: SUBTITLE_SLOT_COPY,
  helpAndReport: HELP_AND_REPORT_COPY,
  spokenSubtitles: SPOKEN_SUBTITLES_COPY,
  playerTour: PLAYER_TOUR_COPY,
  tourNotes: TOUR_NOTES_COPY,
  playerControls: PLAYER_CONTROLS_COPY,
  rokidSettings: ROKID_SETTINGS_COPY,
  browserTour: BROWSER_TOUR_COPY,
  freeDownloads: FREE_DOWNLOADS_COPY,
  aiTranslationStatus: AI_TRANSLATION_STATUS_COPY,
  aiTranslationUx: AI_TRANSLATION_UX_COPY,
  aiTranslationAction: AI_TRANSLATION_ACTION_COPY,
  lateKeys: LATE_KEYS_COPY,
  burmese: BURMESE_COPY,
};

export const GENERATED_COPY_BY_LANGUAGE: CopyCatalog = assembleCopyCatalog(CATALOG_BATCHES);
