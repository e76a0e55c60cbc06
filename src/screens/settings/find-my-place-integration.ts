// The settings' Find My Place page and the support page's diagnostics switch. The settings reach
// find my place only through this module, whose web variant has neither.
export { FindMyPlacePage, findMyPlaceDiagnosticsConsent } from './FindMyPlacePage';
