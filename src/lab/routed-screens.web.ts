// On the web these screens come from the one set the page fetches after home shows.
export {
  FindMyPlacePrototypeRoute,
  FloatingPanelPrototypeRoute,
  PrototypesIndexScreen,
  SpeechTranscriptionPrototypeRoute,
  SpokenSubtitlesPrototypeRoute,
  SubtitleMatcherPrototypeRoute,
  VadCorrelatorPrototypeRoute,
} from '@/app-shell/web-lazy-screens';
