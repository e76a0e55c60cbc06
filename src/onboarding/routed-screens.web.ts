// On the web these screens come from the one set the page fetches after home shows.
export { GuideScreen, PlayerSyncHelpRoute, SyncHelpScreen } from '@/app-shell/web-lazy-screens';
