// On the web these screens come from the one set the page fetches after home shows.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { FindMyPlacePrototypeRoute as FindMyPlacePrototypeRouteModule } from './FindMyPlacePrototypeRoute';
import type { FloatingPanelPrototypeRoute as FloatingPanelPrototypeRouteModule } from './FloatingPanelPrototypeRoute';
import type { PrototypesIndexScreen as PrototypesIndexScreenModule } from './PrototypesIndexScreen';
import type { SpeechTranscriptionPrototypeRoute as SpeechTranscriptionPrototypeRouteModule } from './SpeechTranscriptionPrototypeRoute';
import type { SpokenSubtitlesPrototypeRoute as SpokenSubtitlesPrototypeRouteModule } from './SpokenSubtitlesPrototypeRoute';
import type { SubtitleMatcherPrototypeRoute as SubtitleMatcherPrototypeRouteModule } from './SubtitleMatcherPrototypeRoute';
import type { VadCorrelatorPrototypeRoute as VadCorrelatorPrototypeRouteModule } from './VadCorrelatorPrototypeRoute';

/**
 * The type argument is erased when compiled, so the string is what tells lazyScreen at run time
 * which screen is wanted; it has to be kept in step with the constant's name by hand. The imported
 * types carry a Module suffix because the plain names are taken by these constants.
 */
export const FindMyPlacePrototypeRoute = lazyScreen<typeof FindMyPlacePrototypeRouteModule>(
  'FindMyPlacePrototypeRoute',
);
export const FloatingPanelPrototypeRoute = lazyScreen<typeof FloatingPanelPrototypeRouteModule>(
  'FloatingPanelPrototypeRoute',
);
/**
 * The exported names have to match those in routed-screens.ts, because a route imports the same
 * name whichever of the two files the bundler picks.
 */
export const PrototypesIndexScreen =
  lazyScreen<typeof PrototypesIndexScreenModule>('PrototypesIndexScreen');
export const SpeechTranscriptionPrototypeRoute = lazyScreen<
  typeof SpeechTranscriptionPrototypeRouteModule
>('SpeechTranscriptionPrototypeRoute');
export const SpokenSubtitlesPrototypeRoute = lazyScreen<typeof SpokenSubtitlesPrototypeRouteModule>(
  'SpokenSubtitlesPrototypeRoute',
);
export const SubtitleMatcherPrototypeRoute = lazyScreen<typeof SubtitleMatcherPrototypeRouteModule>(
  'SubtitleMatcherPrototypeRoute',
);
/**
 * A further screen needs three matching pieces: a type-only import above, a constant here, and an
 * export in routed-screens.ts. A normal import in place of the type-only one could pull the
 * screen's code into the bundle that loads first.
 */
export const VadCorrelatorPrototypeRoute = lazyScreen<typeof VadCorrelatorPrototypeRouteModule>(
  'VadCorrelatorPrototypeRoute',
);
