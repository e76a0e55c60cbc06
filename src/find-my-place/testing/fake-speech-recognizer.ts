/**
 * A scripted system recogniser for tests: an event emitter that the test drives by pushing
 * results, errors, no-match and end, with the device's answers set per test. stop and abort
 * behave like the real one: the end event follows (abort sends "aborted" first), unless the
 * test takes over with `endOnStop` false.
 */
import type {
  SpeechRecognizerErrorEvent,
  SpeechRecognizerResultEvent,
  SpeechRecognizerStartOptions,
  SpeechRecognizerSubscription,
  SystemSpeechRecognizer,
} from '../system-speech-recognizer';

/**
 * Maps each event name to its payload, so `emit` and `listen` stay typed per event. `nomatch` and
 * `end` carry nothing, hence the explicit `undefined` passed when they are emitted.
 */
type Events = {
  result: SpeechRecognizerResultEvent;
  error: SpeechRecognizerErrorEvent;
  nomatch: undefined;
  end: undefined;
};

export interface FakeSpeechRecognizer extends SystemSpeechRecognizer {
  /**
   * The answers here are plain mutable fields read at the moment of each call, so a test can
   * change one midway and the next call sees it.
   */
  recognitionAvailable: boolean;
  onDevice: boolean;
  locales: string[];
  installedLocales: string[];
  permissionGranted: boolean;
  /** When set, the locale lists fail with this error. */
  localesFailure: Error | null;
  /** A download that installs the model at once; otherwise only the request is noted. */
  installOnDownload: boolean;
  startFailure: Error | null;
  stopFailure: Error | null;
  /** Whether stop and abort end the recognition by themselves. */
  endOnStop: boolean;
  /**
   * Method names in call order, noted before any failure is raised, so a `start` that throws
   * appears here but adds nothing to `started`. Downloads are noted with their locale, as in
   * `download:fr-FR`.
   */
  readonly calls: string[];
  readonly started: SpeechRecognizerStartOptions[];
  listenerCount: () => number;
  pushResult: (transcript: string, isFinal: boolean) => void;
  pushError: (error: string, message?: string) => void;
  pushNoMatch: () => void;
  pushEnd: () => void;
}

export function createFakeSpeechRecognizer(): FakeSpeechRecognizer {
  const listeners: { [K in keyof Events]: Set<(payload: Events[K]) => void> } = {
    result: new Set(),
    error: new Set(),
    nomatch: new Set(),
    end: new Set(),
  };
  const calls: string[] = [];
  const started: SpeechRecognizerStartOptions[] = [];

  function emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    // Iterates over a copy, so a listener that subscribes or removes others during delivery does
    // not change who receives this event. One removed midway still gets it this once.
    for (const listener of Array.from(listeners[event])) listener(payload);
  }
  function listen<K extends keyof Events>(
    event: K,
    listener: (payload: Events[K]) => void,
  ): SpeechRecognizerSubscription {
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  }

  const fake: FakeSpeechRecognizer = {
    recognitionAvailable: true,
    onDevice: true,
    locales: ['en-US', 'fr-FR'],
    installedLocales: ['en-US'],
    permissionGranted: true,
    localesFailure: null,
    installOnDownload: false,
    startFailure: null,
    stopFailure: null,
    endOnStop: true,
    calls,
    started,
    // Sums all four sets, so it is back at 0 once every subscription has been removed.
    listenerCount: () =>
      listeners.result.size + listeners.error.size + listeners.nomatch.size + listeners.end.size,
    isRecognitionAvailable: () => {
      calls.push('isRecognitionAvailable');
      return fake.recognitionAvailable;
    },
    supportsOnDeviceRecognition: () => {
      calls.push('supportsOnDeviceRecognition');
      return fake.onDevice;
    },
    getSupportedLocales: () => {
      calls.push('getSupportedLocales');
      if (fake.localesFailure !== null) return Promise.reject(fake.localesFailure);
      // Hands out copies, so a later download that extends `installedLocales` does not alter a
      // list the caller already holds.
      return Promise.resolve({
        locales: [...fake.locales],
        installedLocales: [...fake.installedLocales],
      });
    },
    triggerOfflineModelDownload: (locale) => {
      calls.push(`download:${locale}`);
      // Only the installed list grows, with no check for duplicates: downloading `fr-FR` twice
      // lists it twice.
      if (fake.installOnDownload) fake.installedLocales.push(locale);
      return Promise.resolve();
    },
    requestMicrophonePermission: () => {
      calls.push('requestMicrophonePermission');
      return Promise.resolve(fake.permissionGranted);
    },
    start: (options) => {
      calls.push('start');
      if (fake.startFailure !== null) throw fake.startFailure;
      started.push(options);
    },
    stop: () => {
      calls.push('stop');
      // Throws before the end event, so a failed stop leaves the recognition open until the test
      // calls `pushEnd`.
      if (fake.stopFailure !== null) throw fake.stopFailure;
      // Delivered synchronously: end listeners have run before `stop` returns.
      if (fake.endOnStop) emit('end', undefined);
    },
    abort: () => {
      calls.push('abort');
      // `stopFailure` is not consulted here; it affects `stop` only.
      if (!fake.endOnStop) return;
      emit('error', { error: 'aborted', message: 'Recognition was aborted.' });
      emit('end', undefined);
    },
    onResult: (listener) => listen('result', listener),
    onError: (listener) => listen('error', listener),
    // The wrapper drops the payload and is a new function each time, so the same listener
    // registered twice is called twice, whereas `onResult` keeps it once.
    onNoMatch: (listener) => listen('nomatch', () => listener()),
    onEnd: (listener) => listen('end', () => listener()),
    pushResult: (transcript, isFinal) => emit('result', { isFinal, results: [{ transcript }] }),
    pushError: (error, message = '') => emit('error', { error, message }),
    pushNoMatch: () => emit('nomatch', undefined),
    pushEnd: () => emit('end', undefined),
  };
  return fake;
}
