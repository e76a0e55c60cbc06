/*
 * Checks how a user-agent string and a touch-point count decide where a visitor is sent. The first
 * table tests the classification of in-app browsers alone, and the second tests the install
 * address alone. The last test checks that the handoff joins the two: a restricted browser gets
 * instructions naming it, and another browser gets a redirect to the install address.
 */
import { VANTELLE_APP_STORE_URL, VANTELLE_MARKETING_URL } from '../link-hosts';
import {
  getRestrictedInAppBrowser,
  getVantelleInstallFallbackUrl,
  getVantelleNativeHandoff,
} from '../web-handoff';

const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';

describe('getRestrictedInAppBrowser', () => {
  // Rows with two markers fix the precedence: Instagram beside FBAV must give 'instagram', and
  // Barcelona inside an FBAN tag must give 'threads', so the general Meta markers come last.
  // 'Threadsafe' and 'ThreadsApp' must give null, which a plain prefix match would break.
  it.each([
    [`${CHROME_ANDROID} MicroMessenger/8.0.47`, 'wechat'],
    [`${CHROME_ANDROID} wxwork/4.1`, 'wechat'],
    [`${SAFARI_IPHONE} Barcelona 289.0`, 'threads'],
    [`${SAFARI_IPHONE} [FBAN/Barcelona;FBAV/1.0]`, 'threads'],
    [`${CHROME_ANDROID} Threads 300.0`, 'threads'],
    [`${CHROME_ANDROID} Instagram 320.0 Android`, 'instagram'],
    [`${SAFARI_IPHONE} Instagram 320.0 [FBAV/1.0]`, 'instagram'],
    [`${SAFARI_IPHONE} [FBAN/FBIOS;FBAV/450.0]`, 'meta'],
    [`${CHROME_ANDROID} [FB_IAB/FB4A;FBAV/450.0]`, 'meta'],
    [`${SAFARI_IPHONE} MessengerForiOS`, 'meta'],
    [`${CHROME_ANDROID} Threadsafe/1.0`, null],
    [`${CHROME_ANDROID} ThreadsApp`, null],
    [SAFARI_IPHONE, null],
    [CHROME_ANDROID, null],
  ])('%s is %s', (userAgent, browser) => {
    expect(getRestrictedInAppBrowser(userAgent)).toBe(browser);
  });
});

describe('the install fallback', () => {
  // An iPad can present itself as a Mac, so the same Mac string leads to the App Store with 5
  // touch points but not with 1 or 0.
  it.each([
    [SAFARI_IPHONE, 0, VANTELLE_APP_STORE_URL],
    ['Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', 5, VANTELLE_APP_STORE_URL],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X)', 5, VANTELLE_APP_STORE_URL],
    [MAC, 5, VANTELLE_APP_STORE_URL],
    [MAC, 1, VANTELLE_MARKETING_URL],
    [MAC, 0, VANTELLE_MARKETING_URL],
    [CHROME_ANDROID, 5, VANTELLE_MARKETING_URL],
  ])('%s with %i touch points goes to %s', (userAgent, touchPoints, url) => {
    expect(getVantelleInstallFallbackUrl(userAgent, touchPoints)).toBe(url);
  });

  it('asks a restricted browser for the instructions, and redirects any other', () => {
    expect(getVantelleNativeHandoff(`${SAFARI_IPHONE} Instagram 1`, 5)).toEqual({
      kind: 'show-browser-instructions',
      browser: 'instagram',
    });
    expect(getVantelleNativeHandoff(SAFARI_IPHONE, 5)).toEqual({
      kind: 'redirect',
      url: VANTELLE_APP_STORE_URL,
    });
  });
});
