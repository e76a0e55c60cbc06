// On the web these screens come from the one set the page fetches after home shows.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { SelectSubtitleScreen as SelectSubtitleScreenModule } from './SelectSubtitleScreen';

export const SelectSubtitleScreen =
  lazyScreen<typeof SelectSubtitleScreenModule>('SelectSubtitleScreen');
