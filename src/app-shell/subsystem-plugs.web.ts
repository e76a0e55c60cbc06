/**
 * Where the app shell, which stands above every subsystem, hands the lower ones what belongs to
 * the upper ones, once, as the root layout loads. In the browser that is the experience survey's
 * screening record and the screen set: the page reaches the set through this one `import()`, so
 * its screens come in one chunk after home, and the companion displays the player's screen drives
 * come with it. The web build has no online search, so the find-subtitles screen needs nothing.
 */
import { experienceSurveyStore } from '@/feedback/experience-survey-store';
import { provideWebScreenSet } from '@/platform/web-lazy-screens';
import { plugPlayerCompanions } from '@/player/companion-port';
import { plugQualifiedScreeningRecorder } from '@/player/screening-analytics';

export function plugSubsystems(): void {
  plugQualifiedScreeningRecorder((record) =>
    experienceSurveyStore.recordQualifiedScreening(record),
  );
  provideWebScreenSet(() =>
    import('./web-screen-set').then((module) => {
      plugPlayerCompanions(module.PLAYER_COMPANIONS);
      return module.WEB_SCREEN_SET;
    }),
  );
}
