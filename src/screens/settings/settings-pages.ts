/** The pages of the settings screen: their titles and where the back button of each leads. */
import type { CopyKey } from '@/i18n/translator';

export const SETTINGS_PAGE_IDS = [
  'menu',
  'appLanguage',
  'subtitleDisplay',
  'findMyPlace',
  'support',
  'smartGlasses',
  'rokid',
  'reportSubtitle',
  'coffee',
] as const;

export type SettingsPageId = (typeof SETTINGS_PAGE_IDS)[number];

/** The glasses' own product name is not translated. */
export const ROKID_GLASSES_LABEL = 'Rokid Glasses';
export const EVEN_G2_LABEL = 'Even G2';

const PAGE_TITLES = {
  menu: 'settings.title',
  appLanguage: 'settings.appLanguage',
  subtitleDisplay: 'settings.subtitleDisplay',
  findMyPlace: 'settings.findMyPlace',
  support: 'settings.helpAndSupport',
  smartGlasses: 'settings.smartGlasses',
  rokid: null,
  reportSubtitle: 'report.title',
  coffee: 'support.coffee',
} as const satisfies Record<SettingsPageId, CopyKey | null>;

export function settingsPageTitle(page: SettingsPageId, t: (key: CopyKey) => string): string {
  const key = PAGE_TITLES[page];
  return key === null ? ROKID_GLASSES_LABEL : t(key);
}

/**
 * The player reaches the Rokid page straight from its menu, home through the glasses list, so
 * back returns the way the viewer came.
 */
export function settingsPageBackTarget(
  page: Exclude<SettingsPageId, 'menu'>,
  playbackContext: boolean,
): SettingsPageId {
  if (page === 'rokid') return playbackContext ? 'menu' : 'smartGlasses';
  if (page === 'reportSubtitle') return 'support';
  return 'menu';
}
