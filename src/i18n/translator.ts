// Placeholder until the translator lands: English keys pass through unchanged.
export type CopyKey = string;
export type CopyParams = Record<string, string | number>;
export interface UiTranslator {
  language: string;
  languageTag: string;
  t: (key: CopyKey, params?: CopyParams) => string;
}
const t = (key: CopyKey, params?: CopyParams) =>
  params ? key.replace(/\{(\w+)\}/g, (m, name: string) => String(params[name] ?? m)) : key;
export const getUiTranslator = (): UiTranslator => ({ language: 'en', languageTag: 'en', t });
export const useUiTranslator = getUiTranslator;
