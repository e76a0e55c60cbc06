/**
 * Every screen of the web page but home, in one registry. The web page reaches it through one
 * `import()` only (subsystem-plugs.web.ts), so the bundler gives these screens and what only
 * they use one chunk, fetched after home shows, instead of loading them all before home.
 */
import { ExperienceSurvey } from '@/feedback/ExperienceSurvey';
import { RokidGlassesRoute } from '@/companions/RokidGlassesRoute';
import { SelectSubtitleScreen } from '@/import/SelectSubtitleScreen';
import { FirstLaunchScreen } from '@/onboarding/first-launch-screen';
import { GuideScreen } from '@/onboarding/GuideScreen';
import { PlayerSyncHelpRoute } from '@/onboarding/PlayerSyncHelpRoute';
import { SyncHelpScreen } from '@/onboarding/SyncHelpScreen';
import { PlayerScreen } from '@/player/screen/PlayerScreen';
import { HistoryScreen } from '@/screens/HistoryScreen';
import { PlayerSettingsRoute } from '@/screens/PlayerSettingsRoute';
import { SettingsRoute } from '@/screens/SettingsRoute';

import { plugPlayerPorts } from './plug-wiring';

// The Test Lab's screens come only with the export built for the browser checks and with the
// development server, as its routes do (web-entries/app-entry.js): one literal expression, which
// the production export replaces with its value before it looks for what this file requires, so
// the lab's code stays out of it.
const LAB_SCREENS: Partial<typeof import('./web-lab-screens').WEB_LAB_SCREENS> =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1' || process.env.NODE_ENV !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only in those builds
      (require('./web-lab-screens') as typeof import('./web-lab-screens')).WEB_LAB_SCREENS
    : {};

export const WEB_SCREEN_SET = {
  ...LAB_SCREENS,
  ExperienceSurvey,
  FirstLaunchScreen,
  GuideScreen,
  HistoryScreen,
  PlayerScreen,
  PlayerSettingsRoute,
  PlayerSyncHelpRoute,
  RokidGlassesRoute,
  SelectSubtitleScreen,
  SettingsRoute,
  SyncHelpScreen,
} as const;

export type WebScreenSet = typeof WEB_SCREEN_SET;

/** What the player's screen needs from above, plugged in when the set arrives. */
export function plugPlayerSubsystems(): void {
  plugPlayerPorts();
}
