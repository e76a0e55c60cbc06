// On the web these screens come from the one set the page fetches after home shows.
// Only their types are read here: the code comes with the set.
import { lazyScreen } from '@/platform/web-lazy-screens';

import type { ExperienceSurvey as ExperienceSurveyModule } from './ExperienceSurvey';

export const ExperienceSurvey = lazyScreen<typeof ExperienceSurveyModule>('ExperienceSurvey');
