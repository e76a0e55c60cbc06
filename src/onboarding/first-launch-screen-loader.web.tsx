// Most visitors of the web page are past the first-launch steps, so their code (the survey,
// the welcome screen, the guide and their animations) comes with the screen set that the page
// fetches after home shows, and a step that is due waits for it on the dark background. One
// chunk for both keeps what they share (the guide, the animation library) out of the page's
// first download.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { FirstLaunchScreen as FirstLaunchScreenModule } from './first-launch-screen';

export const FirstLaunchScreen = lazyScreen<typeof FirstLaunchScreenModule>('FirstLaunchScreen');
