// On the web these screens come from the one set the page fetches after home shows.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { PlayerScreen as PlayerScreenModule } from './screen/PlayerScreen';

export const PlayerScreen = lazyScreen<typeof PlayerScreenModule>('PlayerScreen');
