// The web page offers no find my place: its settings row and the diagnostics switch stay hidden,
// and the page downloads none of its code.
export const FindMyPlacePage = null;
export const findMyPlaceDiagnosticsConsent = null;
