/**
 * The phone has no document whose language could be named: screen readers take the language of
 * each text from the platform. Only the web page needs to follow the UI language.
 */
export function usePageLanguage(): void {}
