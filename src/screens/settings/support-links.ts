/** The maker's public pages the settings screen links to. */
export const MAKER_WEB_ORIGIN = 'https://vantelle.app';
export const SUPPORT_PAGE_URL = `${MAKER_WEB_ORIGIN}/support`;
export const PRIVACY_PAGE_URL = `${MAKER_WEB_ORIGIN}/privacy`;
/** The Android store listing of the release build. */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=app.vantelle';
