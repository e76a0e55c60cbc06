// The screens the routes mount. The web build mounts the same screens through one
// lazily fetched set (routed-screens.web.ts); the phone bundles them with the app.
export { FindMyPlacePrototypeRoute } from './FindMyPlacePrototypeRoute';
export { FloatingPanelPrototypeRoute } from './FloatingPanelPrototypeRoute';
export { PrototypesIndexScreen } from './PrototypesIndexScreen';
export { SpeechTranscriptionPrototypeRoute } from './SpeechTranscriptionPrototypeRoute';
export { SpokenSubtitlesPrototypeRoute } from './SpokenSubtitlesPrototypeRoute';
export { SubtitleMatcherPrototypeRoute } from './SubtitleMatcherPrototypeRoute';
export { VadCorrelatorPrototypeRoute } from './VadCorrelatorPrototypeRoute';
