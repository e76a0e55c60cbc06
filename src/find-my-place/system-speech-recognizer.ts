/**
 * The one door to the system speech recogniser (expo-speech-recognition). The library is
 * loaded on first use and only when its native module is in the build, so a build without it
 * answers "no recogniser" instead of failing while the player loads.
 */
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

export const SPEECH_RECOGNITION_NATIVE_MODULE_NAME = 'ExpoSpeechRecognition';

export interface SpeechRecognizerStartOptions {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  requiresOnDeviceRecognition: boolean;
}

export interface SpeechRecognizerResultEvent {
  isFinal: boolean;
  results: readonly { transcript: string }[];
}

export interface SpeechRecognizerErrorEvent {
  error: string;
  message: string;
}

export interface SpeechRecognizerSubscription {
  remove: () => void;
}

export interface SpeechRecognizerLocales {
  /** Every locale the recogniser supports, installed or not. */
  locales: readonly string[];
  /** Locales whose offline model is on the device. */
  installedLocales: readonly string[];
}

export interface SystemSpeechRecognizer {
  isRecognitionAvailable: () => boolean;
  supportsOnDeviceRecognition: () => boolean;
  getSupportedLocales: () => Promise<SpeechRecognizerLocales>;
  /** Asks the system to fetch a locale's offline model; what it reports back is not relied on. */
  triggerOfflineModelDownload: (locale: string) => Promise<void>;
  requestMicrophonePermission: () => Promise<boolean>;
  start: (options: SpeechRecognizerStartOptions) => void;
  /** Ends and delivers what is pending. */
  stop: () => void;
  /** Ends at once; an "aborted" error follows. */
  abort: () => void;
  onResult: (
    listener: (event: SpeechRecognizerResultEvent) => void,
  ) => SpeechRecognizerSubscription;
  /** `error` is the recogniser's code, such as "aborted". */
  onError: (listener: (event: SpeechRecognizerErrorEvent) => void) => SpeechRecognizerSubscription;
  onNoMatch: (listener: () => void) => SpeechRecognizerSubscription;
  /** Follows start, stop, abort and every error. */
  onEnd: (listener: () => void) => SpeechRecognizerSubscription;
}

type SpeechRecognitionLibrary = typeof import('expo-speech-recognition');
type LibraryModule = SpeechRecognitionLibrary['ExpoSpeechRecognitionModule'];

function adapt(module: LibraryModule): SystemSpeechRecognizer {
  return {
    isRecognitionAvailable: () => module.isRecognitionAvailable(),
    supportsOnDeviceRecognition: () => module.supportsOnDeviceRecognition(),
    getSupportedLocales: () => module.getSupportedLocales({}),
    triggerOfflineModelDownload: async (locale) => {
      await module.androidTriggerOfflineModelDownload({ locale });
    },
    requestMicrophonePermission: async () =>
      (await module.requestMicrophonePermissionsAsync()).granted,
    start: (options) => {
      module.start(options);
    },
    stop: () => {
      module.stop();
    },
    abort: () => {
      module.abort();
    },
    onResult: (listener) => module.addListener('result', listener),
    onError: (listener) => module.addListener('error', listener),
    onNoMatch: (listener) => module.addListener('nomatch', () => listener()),
    onEnd: (listener) => module.addListener('end', () => listener()),
  };
}

let recognizer: SystemSpeechRecognizer | null | undefined;

/** The recogniser, or null when this build carries none. */
export function getSystemSpeechRecognizer(): SystemSpeechRecognizer | null {
  if (recognizer !== undefined) return recognizer;
  try {
    if (requireOptionalNativeModule(SPEECH_RECOGNITION_NATIVE_MODULE_NAME) === null) {
      recognizer = null;
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const library = require('expo-speech-recognition') as SpeechRecognitionLibrary;
      recognizer = adapt(library.ExpoSpeechRecognitionModule);
    }
  } catch {
    recognizer = null;
  }
  return recognizer;
}

/** The OS version as the platform reports it (the API level on Android). */
export function getSystemOsVersion(): number | string {
  return Platform.Version;
}
