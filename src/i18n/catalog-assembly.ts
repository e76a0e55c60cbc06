/**
 * Lays the copy batches over one another, language by language, into the catalog the translator
 * reads. Pure: the batches come in, the catalog goes out, so the order and the later-wins rule can
 * be checked with small stand-in batches.
 */
import {
  BASE_CATALOG_LANGUAGES,
  type CopyBatch,
  type CopyLanguage,
  type CopyTable,
} from './copy-batch';
import type { CopyKey } from './en-copy';

/** Every batch of the catalog, by feature. */
export interface CatalogBatches {
  base: CopyBatch;
  support: CopyBatch;
  diagnosticsSharingLabels: CopyBatch;
  diagnosticsSharing: CopyBatch;
  appLanguageLabels: CopyBatch;
  historyCache: CopyBatch;
  layoutDirection: CopyBatch;
  guideLandscape: CopyBatch;
  webFooter: CopyBatch;
  webHandoff: CopyBatch;
  inAppBrowser: CopyBatch;
  fileImport: CopyBatch;
  onlinePrivacy: CopyBatch;
  wakeAndDim: CopyBatch;
  onboardingSavedSubtitles: CopyBatch;
  silentFilm: CopyBatch;
  acquisition: CopyBatch;
  experience: CopyBatch;
  /** The same two labels in every language, so they have no language level. */
  filmLinkLabels: CopyTable;
  topPick: CopyBatch;
  onlineSubtitles: CopyBatch;
  matchExplanation: CopyBatch;
  onlineDisclaimer: CopyBatch;
  subtitleSlot: CopyBatch;
  helpAndReport: CopyBatch;
  spokenSubtitles: CopyBatch;
  playerTour: CopyBatch;
  tourNotes: CopyBatch;
  playerControls: CopyBatch;
  rokidSettings: CopyBatch;
  browserTour: CopyBatch;
  freeDownloads: CopyBatch;
  aiTranslationStatus: CopyBatch;
  aiTranslationUx: CopyBatch;
  aiTranslationAction: CopyBatch;
  /** Texts the app gained after the feature batches; laid last, over every language. */
  lateKeys: CopyBatch;
  /** Burmese's own flat catalog; the base batch and most feature batches never reach Burmese. */
  burmese: CopyTable;
}

type LayerName = Exclude<keyof CatalogBatches, 'burmese'>;

/**
 * The 35 layers, first to last. Where two batches carry one key, the later one's text is the one
 * users read, so a batch that rewrites older texts must stand after them.
 */
export const CATALOG_LAYER_ORDER = [
  'base',
  'support',
  'diagnosticsSharingLabels',
  'diagnosticsSharing',
  'appLanguageLabels',
  'historyCache',
  'layoutDirection',
  'guideLandscape',
  'webFooter',
  'webHandoff',
  'inAppBrowser',
  'fileImport',
  'onlinePrivacy',
  'wakeAndDim',
  'onboardingSavedSubtitles',
  'silentFilm',
  'acquisition',
  'experience',
  'filmLinkLabels',
  'topPick',
  'onlineSubtitles',
  'matchExplanation',
  'onlineDisclaimer',
  'subtitleSlot',
  'helpAndReport',
  'spokenSubtitles',
  'playerTour',
  'tourNotes',
  'playerControls',
  'rokidSettings',
  'browserTour',
  'freeDownloads',
  'aiTranslationStatus',
  'aiTranslationUx',
  'aiTranslationAction',
  'lateKeys',
] as const satisfies readonly LayerName[];

/** The batches whose Burmese entries Burmese users read, laid over `burmese` in this order. */
export const BURMESE_LAYER_ORDER = [
  'playerTour',
  'rokidSettings',
  'lateKeys',
] as const satisfies readonly LayerName[];

export type AssembledCatalog = Readonly<Record<CopyLanguage, CopyTable>>;

function layLanguage(batches: CatalogBatches, language: CopyLanguage): CopyTable {
  const table: Partial<Record<CopyKey, string | undefined>> = {};
  for (const name of CATALOG_LAYER_ORDER) {
    const layer = name === 'filmLinkLabels' ? batches.filmLinkLabels : batches[name][language];
    if (layer) Object.assign(table, layer);
  }
  // The general try-again error reads like the online one; with no online text the key stays
  // present without a value, which the translator shows as English.
  table['common.errorTryAgain'] = batches.onlineSubtitles[language]?.['online.errorUnknown'];
  return table;
}

function layBurmese(batches: CatalogBatches): CopyTable {
  const table: Partial<Record<CopyKey, string | undefined>> = { ...batches.burmese };
  for (const name of BURMESE_LAYER_ORDER) Object.assign(table, batches[name].my);
  return table;
}

export function assembleCopyCatalog(batches: CatalogBatches): AssembledCatalog {
  const catalog: Partial<Record<CopyLanguage, CopyTable>> = {};
  for (const language of BASE_CATALOG_LANGUAGES) catalog[language] = layLanguage(batches, language);
  catalog.my = layBurmese(batches);
  return catalog as AssembledCatalog;
}
