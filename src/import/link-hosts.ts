// Build-time addresses of the maker's web presence. The two hosts are the only ones whose
// https links with the path "/import" the app takes as import links.

/** Host of the links the app builds and shares. */
export const VANTELLE_LINK_HOST = 'link.vantelle.app';
/** Host of the web app (the session-only web player). */
export const VANTELLE_WEB_APP_HOST = 'app.vantelle.app';
export const VANTELLE_LINK_HOSTS: readonly string[] = [VANTELLE_LINK_HOST, VANTELLE_WEB_APP_HOST];

export const VANTELLE_APP_STORE_URL = 'https://apps.apple.com/app/vantelle/id6740000000';
export const VANTELLE_MARKETING_URL = 'https://vantelle.app';

/** The app's own schemes; both are accepted in every build. */
export const VANTELLE_SCHEMES: readonly string[] = ['vantelle:', 'vantelle-dev:'];
