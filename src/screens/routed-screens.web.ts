// On the web these screens come from the one set the page fetches after home shows.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { HistoryScreen as HistoryScreenModule } from './HistoryScreen';
import type { PlayerSettingsRoute as PlayerSettingsRouteModule } from './PlayerSettingsRoute';
import type { SettingsRoute as SettingsRouteModule } from './SettingsRoute';

export const HistoryScreen = lazyScreen<typeof HistoryScreenModule>('HistoryScreen');
export const PlayerSettingsRoute =
  lazyScreen<typeof PlayerSettingsRouteModule>('PlayerSettingsRoute');
export const SettingsRoute = lazyScreen<typeof SettingsRouteModule>('SettingsRoute');
