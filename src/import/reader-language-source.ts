// Where the app learns the reader's languages: the app language of the settings, then the
// device's first language.
import { getPrimaryDeviceLocale } from '@/i18n/device-locale';
import { settingsStore } from '@/storage/settings';

export function currentReaderLanguages(): string[] {
  const languages: string[] = [];
  const appLanguage = settingsStore.getAppLanguageSnapshot();
  if (appLanguage !== null) languages.push(appLanguage);
  const device = getPrimaryDeviceLocale();
  if (device !== null) languages.push(device.languageTag);
  return languages;
}
