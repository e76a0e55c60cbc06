/**
 * The Test Lab's screens of the web screen set, which only the export built for the browser
 * checks (and the development server) carries: the production page has no route to them.
 */
import { FindMyPlacePrototypeRoute } from '@/lab/FindMyPlacePrototypeRoute';
import { FloatingPanelPrototypeRoute } from '@/lab/FloatingPanelPrototypeRoute';
import { PrototypesIndexScreen } from '@/lab/PrototypesIndexScreen';
import { SpeechTranscriptionPrototypeRoute } from '@/lab/SpeechTranscriptionPrototypeRoute';
import { SpokenSubtitlesPrototypeRoute } from '@/lab/SpokenSubtitlesPrototypeRoute';
import { SubtitleMatcherPrototypeRoute } from '@/lab/SubtitleMatcherPrototypeRoute';
import { VadCorrelatorPrototypeRoute } from '@/lab/VadCorrelatorPrototypeRoute';

export const WEB_LAB_SCREENS = {
  FindMyPlacePrototypeRoute,
  FloatingPanelPrototypeRoute,
  PrototypesIndexScreen,
  SpeechTranscriptionPrototypeRoute,
  SpokenSubtitlesPrototypeRoute,
  SubtitleMatcherPrototypeRoute,
  VadCorrelatorPrototypeRoute,
} as const;
