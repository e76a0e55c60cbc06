/**
 * Where the app shell, which stands above every subsystem, hands the lower ones what belongs to
 * the upper ones, once, as the root layout loads. In the browser that is the screen set: the
 * page reaches it through this one `import()`, so its screens come in one chunk after home.
 */
import { provideWebScreenSet } from '@/platform/web-lazy-screens';

export function plugSubsystems(): void {
  provideWebScreenSet(() => import('./web-screen-set').then((module) => module.WEB_SCREEN_SET));
}
