// On the web these screens come from the one set the page fetches after home shows.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { GuideScreen as GuideScreenModule } from './GuideScreen';
import type { PlayerSyncHelpRoute as PlayerSyncHelpRouteModule } from './PlayerSyncHelpRoute';
import type { SyncHelpScreen as SyncHelpScreenModule } from './SyncHelpScreen';

export const GuideScreen = lazyScreen<typeof GuideScreenModule>('GuideScreen');
export const PlayerSyncHelpRoute =
  lazyScreen<typeof PlayerSyncHelpRouteModule>('PlayerSyncHelpRoute');
export const SyncHelpScreen = lazyScreen<typeof SyncHelpScreenModule>('SyncHelpScreen');
