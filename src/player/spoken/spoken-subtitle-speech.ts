import { readSpokenSubtitleAudioDiagnostics, waitForPrivateAudioOutput } from './audio-route';
import {
  activateSpokenSubtitleAudio,
  configureSpokenSubtitleAudio,
  speakWithPlatformSpeech,
  stopPlatformSpeech,
} from './platform-speech';
import { createSpokenSubtitleSpeech } from './speech-driver';

// Lines are always read by the platform's text-to-speech here; the audio-route module's own
// speaker is reserved for builds that ship it, so no native speaker is handed in.
const speech = createSpokenSubtitleSpeech({
  configureAudio: configureSpokenSubtitleAudio,
  activateAudio: activateSpokenSubtitleAudio,
  getNativeAudio: () => null,
  speakWithPlatformSpeech,
  stopPlatformSpeech,
  waitForPrivateAudioOutput: (milliseconds) => waitForPrivateAudioOutput(milliseconds),
  readAudioDiagnostics: () => readSpokenSubtitleAudioDiagnostics(),
});

export const replaceSpokenSubtitle = speech.replaceSpokenSubtitle;
export const stopSpokenSubtitles = speech.stopSpokenSubtitles;
export const normalizeSpokenSubtitlePlaybackError = speech.normalizeSpokenSubtitlePlaybackError;
