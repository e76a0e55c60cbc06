// The web page offers no find my place, so its tour never asks about its diagnostics: the
// question counts as answered, and the page downloads none of find my place's code.
export const diagnosticsConsentPrompt = {
  isUnanswered: (): boolean => false,
  subscribe:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
  answer: (_enabled: boolean, _source: string): number => 0,
};
