import type { CopyBatch } from '../copy-batch';

/** The app-language row and the first choice of the app-language page. */
export const APP_LANGUAGE_LABEL_COPY: CopyBatch = {
  ar: { 'settings.appLanguage': 'لغة التطبيق', 'settings.systemDefault': 'افتراضي النظام' },
  ca: {
    'settings.appLanguage': 'Idioma de l’app',
    'settings.systemDefault': 'Predeterminat del sistema',
  },
  cs: { 'settings.appLanguage': 'Jazyk aplikace', 'settings.systemDefault': 'Podle systému' },
  da: { 'settings.appLanguage': 'Appsprog', 'settings.systemDefault': 'Systemstandard' },
  de: { 'settings.appLanguage': 'App-Sprache', 'settings.systemDefault': 'Systemstandard' },
  el: {
    'settings.appLanguage': 'Γλώσσα εφαρμογής',
    'settings.systemDefault': 'Προεπιλογή συστήματος',
  },
  es: {
    'settings.appLanguage': 'Idioma de la app',
    'settings.systemDefault': 'Predeterminado del sistema',
  },
  fi: {
    'settings.appLanguage': 'Sovelluksen kieli',
    'settings.systemDefault': 'Järjestelmän oletus',
  },
  fr: { 'settings.appLanguage': 'Langue de l’app', 'settings.systemDefault': 'Langue du système' },
  he: {
    'settings.appLanguage': 'שפת האפליקציה',
    'settings.systemDefault': 'ברירת המחדל של המערכת',
  },
  hi: { 'settings.appLanguage': 'ऐप की भाषा', 'settings.systemDefault': 'सिस्टम डिफ़ॉल्ट' },
  hr: { 'settings.appLanguage': 'Jezik aplikacije', 'settings.systemDefault': 'Zadano u sustavu' },
  hu: {
    'settings.appLanguage': 'Alkalmazás nyelve',
    'settings.systemDefault': 'Rendszerbeállítás',
  },
  id: { 'settings.appLanguage': 'Bahasa aplikasi', 'settings.systemDefault': 'Default sistem' },
  it: {
    'settings.appLanguage': 'Lingua dell’app',
    'settings.systemDefault': 'Predefinita di sistema',
  },
  ja: { 'settings.appLanguage': 'アプリの言語', 'settings.systemDefault': 'システムのデフォルト' },
  ko: { 'settings.appLanguage': '앱 언어', 'settings.systemDefault': '시스템 기본값' },
  ms: { 'settings.appLanguage': 'Bahasa apl', 'settings.systemDefault': 'Lalai sistem' },
  nl: { 'settings.appLanguage': 'App-taal', 'settings.systemDefault': 'Systeemstandaard' },
  no: { 'settings.appLanguage': 'Appspråk', 'settings.systemDefault': 'Systemstandard' },
  pl: {
    'settings.appLanguage': 'Język aplikacji',
    'settings.systemDefault': 'Ustawienie systemowe',
  },
  pt: {
    'settings.appLanguage': 'Idioma da app',
    'settings.systemDefault': 'Predefinição do sistema',
  },
  ro: {
    'settings.appLanguage': 'Limba aplicației',
    'settings.systemDefault': 'Setarea sistemului',
  },
  ru: { 'settings.appLanguage': 'Язык приложения', 'settings.systemDefault': 'Как в системе' },
  sk: { 'settings.appLanguage': 'Jazyk aplikácie', 'settings.systemDefault': 'Podľa systému' },
  sv: { 'settings.appLanguage': 'Appspråk', 'settings.systemDefault': 'Systemstandard' },
  th: { 'settings.appLanguage': 'ภาษาของแอป', 'settings.systemDefault': 'ค่าเริ่มต้นของระบบ' },
  tr: { 'settings.appLanguage': 'Uygulama dili', 'settings.systemDefault': 'Sistem varsayılanı' },
  uk: { 'settings.appLanguage': 'Мова застосунку', 'settings.systemDefault': 'Як у системі' },
  vi: {
    'settings.appLanguage': 'Ngôn ngữ ứng dụng',
    'settings.systemDefault': 'Mặc định hệ thống',
  },
  'zh-Hans': {
    'settings.appLanguage': 'App 语言',
    'settings.systemDefault': '跟随系统',
  },
  'zh-Hant': { 'settings.appLanguage': 'App 語言', 'settings.systemDefault': '跟隨系統' },
};
