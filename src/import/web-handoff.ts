// Which browser opened an import link, and where the link host sends a browser that has not
// the app. Pure rules over the user agent, so both tables can be checked without a browser.
import { VANTELLE_APP_STORE_URL, VANTELLE_MARKETING_URL } from './link-hosts';

export type RestrictedInAppBrowser = 'wechat' | 'threads' | 'instagram' | 'meta';

export type NativeHandoffDecision =
  | { kind: 'show-browser-instructions'; browser: RestrictedInAppBrowser }
  | { kind: 'redirect'; url: string };

// In-app browsers of chat and social apps that cannot hand a link to another app; the user has
// to reopen the page in the system browser through the host app's menu.
const RESTRICTED_BROWSERS: readonly [RegExp, RestrictedInAppBrowser][] = [
  [/MicroMessenger|wxwork/i, 'wechat'],
  [/FBAN\/Barcelona|\bBarcelona\b|\bThreads\b/i, 'threads'],
  [/Instagram/i, 'instagram'],
  [/FBAN|FBAV|FB_IAB|MessengerForiOS/i, 'meta'],
];

export function getRestrictedInAppBrowser(userAgent: string): RestrictedInAppBrowser | null {
  for (const [pattern, browser] of RESTRICTED_BROWSERS) if (pattern.test(userAgent)) return browser;
  return null;
}

/** The store listing for Apple phones and tablets (also an iPad asking for the desktop site). */
export function getVantelleInstallFallbackUrl(userAgent: string, maxTouchPoints: number): string {
  const applePhone = /iPhone|iPad|iPod/i.test(userAgent);
  const desktopTablet = /Macintosh/i.test(userAgent) && maxTouchPoints > 1;
  return applePhone || desktopTablet ? VANTELLE_APP_STORE_URL : VANTELLE_MARKETING_URL;
}

export function getVantelleNativeHandoff(
  userAgent: string,
  maxTouchPoints: number,
): NativeHandoffDecision {
  const browser = getRestrictedInAppBrowser(userAgent);
  if (browser !== null) return { kind: 'show-browser-instructions', browser };
  return { kind: 'redirect', url: getVantelleInstallFallbackUrl(userAgent, maxTouchPoints) };
}
