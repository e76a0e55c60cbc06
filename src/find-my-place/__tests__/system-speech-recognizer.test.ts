// The real door to expo-speech-recognition, over a stand-in for the library's native module.
jest.unmock('../system-speech-recognizer');

const mockNative = { present: true, libraryLoads: 0 };
/**
 * Holds one listener per event name; a second subscription to the same event would replace the
 * first.
 */
const mockListeners = new Map<string, (payload?: unknown) => void>();
const mockModule = {
  isRecognitionAvailable: jest.fn(() => true),
  supportsOnDeviceRecognition: jest.fn(() => false),
  getSupportedLocales: jest.fn(() =>
    Promise.resolve({ locales: ['en-US'], installedLocales: [] as string[] }),
  ),
  androidTriggerOfflineModelDownload: jest.fn(() =>
    Promise.resolve({ status: 'download_scheduled', message: 'queued' }),
  ),
  requestMicrophonePermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
  start: jest.fn(),
  stop: jest.fn(),
  abort: jest.fn(),
  addListener: jest.fn((event: string, listener: (payload?: unknown) => void) => {
    mockListeners.set(event, listener);
    // Removal deletes the entry, so the size of the map tells whether any subscription is left.
    return { remove: () => mockListeners.delete(event) };
  }),
};

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    mockNative.present && name === 'ExpoSpeechRecognition' ? {} : null,
}));
jest.mock('react-native', () => ({ Platform: { OS: 'android', Version: 34 } }));
// The factory runs when the library is first required within a module registry, which makes the
// counter a record of real loads.
jest.mock('expo-speech-recognition', () => {
  mockNative.libraryLoads += 1;
  return { ExpoSpeechRecognitionModule: mockModule };
});

/**
 * A fresh registry makes the door evaluate its module again under the current mockNative settings.
 * The callback runs synchronously, so the variable is set before the return.
 */
function load(): typeof import('../system-speech-recognizer') {
  let loaded: typeof import('../system-speech-recognizer') | undefined;
  jest.isolateModules(() => {
    loaded = require('../system-speech-recognizer');
  });
  return loaded!;
}

beforeEach(() => {
  mockNative.present = true;
  mockNative.libraryLoads = 0;
  mockListeners.clear();
  // Clears the recorded calls but keeps the implementations that were passed to jest.fn.
  jest.clearAllMocks();
});

describe('getSystemSpeechRecognizer', () => {
  it('gives none, without loading the library, when the build lacks the native module', () => {
    // Set before loading, so the result holds whether the door looks for the native module at load
    // or at the first call.
    mockNative.present = false;
    const door = load();
    expect(door.getSystemSpeechRecognizer()).toBeNull();
    expect(mockNative.libraryLoads).toBe(0);
    expect(door.getSystemOsVersion()).toBe(34);
  });

  it('passes questions, options and events through to the library', async () => {
    const recognizer = load().getSystemSpeechRecognizer()!;
    expect(recognizer.isRecognitionAvailable()).toBe(true);
    expect(recognizer.supportsOnDeviceRecognition()).toBe(false);
    await expect(recognizer.getSupportedLocales()).resolves.toEqual({
      locales: ['en-US'],
      installedLocales: [],
    });
    // The library answers with a status and a message, and the door drops both. The bare locale
    // goes in wrapped as an object.
    await expect(recognizer.triggerOfflineModelDownload('fr-FR')).resolves.toBeUndefined();
    expect(mockModule.androidTriggerOfflineModelDownload).toHaveBeenCalledWith({ locale: 'fr-FR' });
    // The permission reply is reduced to its granted flag.
    await expect(recognizer.requestMicrophonePermission()).resolves.toBe(false);

    const options = {
      lang: 'fr-FR',
      interimResults: true,
      maxAlternatives: 1,
      continuous: true,
      requiresOnDeviceRecognition: true,
    };
    recognizer.start(options);
    recognizer.stop();
    recognizer.abort();
    expect(mockModule.start).toHaveBeenCalledWith(options);
    expect(mockModule.stop).toHaveBeenCalledTimes(1);
    expect(mockModule.abort).toHaveBeenCalledTimes(1);

    const heard: unknown[] = [];
    const subscriptions = [
      recognizer.onResult((event) => heard.push(event.results[0]?.transcript)),
      recognizer.onError((event) => heard.push(event.error)),
      recognizer.onNoMatch(() => heard.push('nomatch')),
      recognizer.onEnd(() => heard.push('end')),
    ];
    // The non-null assertion makes the test fail here if the door did not subscribe under the
    // library's own event name.
    mockListeners.get('result')!({ isFinal: true, results: [{ transcript: 'bonjour' }] });
    mockListeners.get('error')!({ error: 'aborted', message: '' });
    mockListeners.get('nomatch')!(null);
    mockListeners.get('end')!(null);
    expect(heard).toEqual(['bonjour', 'aborted', 'nomatch', 'end']);
    // Each wrapper must hand back a subscription whose remove reaches the library's; otherwise
    // entries stay in the map.
    subscriptions.forEach((subscription) => subscription.remove());
    expect(mockListeners.size).toBe(0);
  });
});
