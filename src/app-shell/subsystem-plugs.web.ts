/**
 * When the app shell, which stands above every subsystem, plugs the upper subsystems into the
 * lower ones' ports (what goes where is `plug-wiring.ts`). In the browser that is when the
 * screen set arrives: the page reaches it through this one `import()`, so its screens come in
 * one chunk after home, and the player's plugs (its companion displays and the survey's
 * screening record) come with it and are plugged in before any of its screens draws; then every
 * port made so far must be filled. The web build has no online search, so the find-subtitles
 * screen needs nothing.
 */
import { requirePortsPlugged } from '@/platform/ports';
import { provideWebScreenSet } from '@/platform/web-lazy-screens';

export function plugSubsystems(): void {
  provideWebScreenSet(() =>
    import('./web-screen-set').then((module) => {
      module.plugPlayerSubsystems();
      requirePortsPlugged();
      return module.WEB_SCREEN_SET;
    }),
  );
}
