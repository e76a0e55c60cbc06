// Browsers get no on-device recogniser: the web build loads no recognition library at all.
import type { SystemSpeechRecognizer } from './system-speech-recognizer';

export const SPEECH_RECOGNITION_NATIVE_MODULE_NAME = 'ExpoSpeechRecognition';

export function getSystemSpeechRecognizer(): SystemSpeechRecognizer | null {
  return null;
}

export function getSystemOsVersion(): number | string {
  return 0;
}
