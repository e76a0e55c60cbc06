// The web page offers no find my place, so nothing listens and no recogniser's assets are
// checked: the player reads a locale it never uses.
export function useFindMyPlaceLocale(): { recognitionLocale: string; matchingSupported: boolean } {
  return { recognitionLocale: 'en-US', matchingSupported: false };
}
