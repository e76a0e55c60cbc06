import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import * as Speech from 'expo-speech';

/**
 * Speech owns the audio while a line is read: no microphone, other audio interrupted, heard
 * with the ringer off, and silent once the app leaves the foreground.
 */
export const SPOKEN_SUBTITLE_AUDIO_MODE = {
  allowsRecording: false,
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
  shouldPlayInBackground: false,
} as const;

export interface PlatformSpeechOptions {
  language?: string | undefined;
  rate: number;
  onStart: () => void;
  onError: (error: unknown) => void;
}

export function configureSpokenSubtitleAudio(): Promise<void> {
  return setAudioModeAsync(SPOKEN_SUBTITLE_AUDIO_MODE);
}

export function activateSpokenSubtitleAudio(): Promise<void> {
  return setIsAudioActiveAsync(true);
}

export function speakWithPlatformSpeech(text: string, options: PlatformSpeechOptions): void {
  Speech.speak(text, {
    ...(options.language ? { language: options.language } : {}),
    rate: options.rate,
    onStart: () => options.onStart(),
    onError: (error) => options.onError(error),
  });
}

export function stopPlatformSpeech(): Promise<void> {
  return Speech.stop();
}
