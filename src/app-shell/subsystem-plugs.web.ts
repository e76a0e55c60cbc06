/**
 * Where the app shell, which stands above every subsystem, hands the lower ones what belongs to
 * the upper ones, once, as the root layout loads. In the browser that is the screen set: the
 * page reaches it through this one `import()`, so its screens come in one chunk after home, and
 * the player's plugs (its companion displays and the survey's screening record) come with it and
 * are plugged in before any of its screens draws. The web build has no online search, so the
 * find-subtitles screen needs nothing.
 */
import { provideWebScreenSet } from '@/platform/web-lazy-screens';

export function plugSubsystems(): void {
  provideWebScreenSet(() =>
    import('./web-screen-set').then((module) => {
      module.plugPlayerSubsystems();
      return module.WEB_SCREEN_SET;
    }),
  );
}
