/**
 * Every screen of the web page but home, in one registry. The web page reaches it through one
 * `import()` only (subsystem-plugs.web.ts), so the bundler gives these screens and what only
 * they use one chunk, fetched after home shows, instead of loading them all before home.
 */
import { ExperienceSurvey } from '@/feedback/ExperienceSurvey';
import { RokidGlassesRoute } from '@/companions/RokidGlassesRoute';
import { SelectSubtitleScreen } from '@/import/SelectSubtitleScreen';
import { FindMyPlacePrototypeRoute } from '@/lab/FindMyPlacePrototypeRoute';
import { FloatingPanelPrototypeRoute } from '@/lab/FloatingPanelPrototypeRoute';
import { PrototypesIndexScreen } from '@/lab/PrototypesIndexScreen';
import { SpeechTranscriptionPrototypeRoute } from '@/lab/SpeechTranscriptionPrototypeRoute';
import { SpokenSubtitlesPrototypeRoute } from '@/lab/SpokenSubtitlesPrototypeRoute';
import { SubtitleMatcherPrototypeRoute } from '@/lab/SubtitleMatcherPrototypeRoute';
import { VadCorrelatorPrototypeRoute } from '@/lab/VadCorrelatorPrototypeRoute';
import { FirstLaunchScreen } from '@/onboarding/first-launch-screen';
import { GuideScreen } from '@/onboarding/GuideScreen';
import { PlayerSyncHelpRoute } from '@/onboarding/PlayerSyncHelpRoute';
import { SyncHelpScreen } from '@/onboarding/SyncHelpScreen';
import { PlayerScreen } from '@/player/screen/PlayerScreen';
import { HistoryScreen } from '@/screens/HistoryScreen';
import { PlayerSettingsRoute } from '@/screens/PlayerSettingsRoute';
import { SettingsRoute } from '@/screens/SettingsRoute';

import { plugPlayerPorts } from './plug-wiring';

export const WEB_SCREEN_SET = {
  ExperienceSurvey,
  FirstLaunchScreen,
  FindMyPlacePrototypeRoute,
  FloatingPanelPrototypeRoute,
  GuideScreen,
  HistoryScreen,
  PlayerScreen,
  PlayerSettingsRoute,
  PlayerSyncHelpRoute,
  PrototypesIndexScreen,
  RokidGlassesRoute,
  SelectSubtitleScreen,
  SettingsRoute,
  SpeechTranscriptionPrototypeRoute,
  SpokenSubtitlesPrototypeRoute,
  SubtitleMatcherPrototypeRoute,
  SyncHelpScreen,
  VadCorrelatorPrototypeRoute,
} as const;

export type WebScreenSet = typeof WEB_SCREEN_SET;

/** What the player's screen needs from above, plugged in when the set arrives. */
export function plugPlayerSubsystems(): void {
  plugPlayerPorts();
}
